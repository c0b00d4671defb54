// Start and result pictures of every game, for the pictures-games-*.bt.mjs files: each game's first sample kind
// opened afresh on a seeded random source and the manual clock, its start screen a second in, then the
// framework's lose screen shown over it. The page is loaded once for a file's games.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { advance, openRepeatable, reopenKind, settleAndMatch } from './devPage.mjs';

const SEED = 1;
const configs = join(dirname(fileURLToPath(import.meta.url)), '../../demo/public/resource/iminigame');
/** The demo's own kinds (90000 on) are no games of the module. */
const DEMO_KINDS = 90000;

/** The first sample kind of each game, by game number. */
export function firstKinds() {
  const byGame = new Map();
  for (const f of readdirSync(configs)) {
    const m = /^game(\d+)\.json$/.exec(f);
    if (!m) continue;
    const kind = Number(m[1]);
    const game = Math.floor(kind / 1000);
    if (kind < DEMO_KINDS && !(byGame.get(game) < kind)) byGame.set(game, kind);
  }
  return [...byGame.entries()].sort((a, b) => a[0] - b[0]).map(([, kind]) => kind);
}

/** Shows the framework's lose screen over the open game, through the module the page runs. */
function showLose(page) {
  return page.evaluate(async () => {
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /\/framework\/screens\/IMiniGameResult\.ts(\?|$)/.test(n));
    if (!url) throw new Error('the page has not loaded the result screens');
    const { IMiniGameResult } = await import(url);
    IMiniGameResult.showResult(0, null, null, 3);
  });
}

/** Checks the start and result pictures of the games whose index in `firstKinds()` gives `part` of `parts`. */
export async function matchGames({ page, baseUrl, matchBaseline, log }, part, parts) {
  const kinds = firstKinds().filter((_, i) => i % parts === part);
  const first = kinds[0];
  // A wide window gives the host's stage box the full height: the stage shows at its design size.
  await page.setViewportSize({ width: 1000, height: 960 });
  // The dev server serves every source file apart: the result screens' module must stay in the page's list.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  await openRepeatable(
    page,
    `${baseUrl}?kind=${first}&seed=${SEED}&clock=manual`,
    () => window.__demoHost?.session?.loaded === true && !!window.__devClock,
  );
  const canvas = page.locator('#stageBox canvas');
  for (const kind of kinds) {
    const t0 = Date.now();
    await reopenKind(page, kind, SEED);
    await advance(page, 1000);
    await settleAndMatch(page, matchBaseline, `game-${kind}-start`, canvas);
    await showLose(page);
    await advance(page, 500);
    await settleAndMatch(page, matchBaseline, `game-${kind}-result`, canvas);
    log(`${kind} ${Date.now() - t0} ms`);
  }
  await page.evaluate(() => window.__demoHost.session.close());
}
