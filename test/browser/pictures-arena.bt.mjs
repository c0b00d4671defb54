// Baselines of the arena games in the demo host, on a seeded, hand-stepped run: game 33001 three seconds in, its
// lose screen, its win screen after a retry, the chapter map of 33002, and game 55001 three seconds in. The stage
// is shown at its design size (a wide window gives the host's stage box the full height).
import { advance, openRepeatable, reopenKind, settleAndMatch, tapObject } from './devPage.mjs';

const SEED = 1;
const STAGE = 'window.__demoHost.stage';

const sceneOver = () => window.__demoHost.session.view?.scene?.isOver === true;

export default async function ({ page, baseUrl, assert, matchBaseline, log }) {
  await page.setViewportSize({ width: 1000, height: 960 });
  await openRepeatable(
    page,
    `${baseUrl}?kind=33001&seed=${SEED}&clock=manual`,
    () => window.__demoHost?.session?.loaded === true && !!window.__devClock,
  );
  const canvas = page.locator('#stageBox canvas');
  const box = await canvas.boundingBox();
  assert.deepEqual([box.width, box.height], [540, 960], 'the stage does not show at its design size');

  await advance(page, 3000);
  await settleAndMatch(page, matchBaseline, 'arena-33001-play', canvas);

  // The attempt ends as when the hero falls or the time runs out.
  await page.evaluate(() => window.__demoHost.session.view.scene.setResult(false));
  await advance(page, 1000);
  assert.equal(await page.evaluate(sceneOver), true, 'the lose screen did not end the attempt');
  await settleAndMatch(page, matchBaseline, 'arena-33001-lose', canvas);

  // Retry from the lose screen, play on, and win.
  await tapObject(page, STAGE, 'IMiniGameLose', 'nextBtn');
  await advance(page, 2000);
  assert.equal(await page.evaluate(sceneOver), false, 'the retry did not start a new attempt');
  await page.evaluate(() => window.__demoHost.session.view.scene.setResult(true));
  await advance(page, 1000);
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(`requests ${codes.join(',')}`);
  assert.ok(codes.includes(3), 'the win sent no stage-win request');
  await settleAndMatch(page, matchBaseline, 'arena-33001-win', canvas);

  await reopenKind(page, 33002, SEED);
  await advance(page, 1000);
  const screen = await page.evaluate(() => window.__demoHost.session.view?.constructor.name);
  assert.equal(screen, 'IMiniGameChapter', 'kind 33002 does not open on its chapter map');
  await settleAndMatch(page, matchBaseline, 'arena-33002-chapters', canvas);

  await reopenKind(page, 55001, SEED);
  await advance(page, 3000);
  await settleAndMatch(page, matchBaseline, 'arena-55001-play', canvas);
}
