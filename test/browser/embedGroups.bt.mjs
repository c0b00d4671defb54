// The built module on the embedding page, one page load for every game group: only the module's script comes with
// the page; opening a kind fetches its group's script once (its twins and later opens reuse it), and a kind of each
// group opens, shows its view, takes a few seconds of touches and closes, leaving only the stage and the layer.

import { stageToPage } from './embedPage.mjs';
import { waitClock } from './gameClock.mjs';

/** A kind of each group, by group script. */
const KINDS = {
  arena: 33001,
  arcade: 20001,
  casual: 1001,
  idle: 13001,
  lanes: 11001,
  open_map: 14001,
  puzzle: 31001,
  room_defence: 32001,
  scene_action: 6001,
  skill_pick: 19001,
  tap: 47001,
  wall_defence: 62001,
};

/** The embedding page's clock. */
const clock = 'window.embed.host.stage.ticker';

const logCount = (page, text) =>
  page.evaluate((t) => [...document.querySelectorAll('#log li')].filter((li) => li.textContent === t).length, text);

/** Taps about the lower half and drags across it, as a player finding the controls would. */
async function touch(page) {
  for (const [x, y] of [
    [270, 600],
    [150, 760],
    [390, 760],
  ]) {
    const p = await stageToPage(page, x, y);
    await page.mouse.click(p.x, p.y);
    await waitClock(page, 150, { clock });
  }
  const from = await stageToPage(page, 270, 700);
  const to = await stageToPage(page, 360, 640);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await waitClock(page, 400, { clock });
  await page.mouse.up();
}

export default async function ({ page, baseUrl, assert, log }) {
  const groups = [];
  page.on('request', (r) => {
    const m = /\/dist\/module\/games\/(\w+)\.js$/.exec(new URL(r.url()).pathname);
    if (m) groups.push(m[1]);
  });
  // The first kind opens as the page loads: its group's script is held until the check that it was not there.
  let release;
  const held = new Promise((r) => {
    release = r;
  });
  await page.route('**/dist/module/games/arena.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${baseUrl}embed.html?kind=${KINDS.arena}`);
  await page.waitForFunction(() => window.embed?.running !== undefined);
  assert.equal(
    await page.evaluate(() => typeof miniGame.IMiniGame33),
    'undefined',
    'game 33 was there before its open',
  );
  release();
  let shown = 0;
  const seen = [];
  for (const [group, kind] of Object.entries(KINDS)) {
    if (kind !== KINDS.arena) await page.evaluate((k) => window.embed.open(k), kind);
    shown++;
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('#log li')].filter((li) => li.textContent === 'view shown').length === n,
      shown,
      { timeout: 20000 },
    );
    assert.equal(await logCount(page, 'no view'), 0, `kind ${kind} gave no view`);
    assert.equal(groups.at(-1), group, `kind ${kind} loaded ${groups.at(-1)}`);
    await touch(page);
    // Closed by the host, unless a touch has left it already.
    await page.evaluate(() => IMiniGameMain.closeMiniGame());
    await page.waitForFunction(() => !window.embed.running);
    assert.equal(await page.evaluate(() => window.embed.host.stage.countObjects()), 2, `kind ${kind} left objects`);
    seen.push(`${kind} (${group})`);
  }
  log(`opened, played and closed ${seen.join(', ')}`);
  // A twin and a second open come from the scripts already here.
  await page.evaluate(() => window.embed.open(33002));
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('#log li')].filter((li) => li.textContent === 'view shown').length === n,
    shown + 1,
  );
  await page.evaluate(() => IMiniGameMain.closeMiniGame());
  assert.deepEqual(groups, Object.keys(KINDS), 'each group script fetched once, when its first kind opened');
}
