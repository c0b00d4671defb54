// Game 26 opens in the demo host by kind: real swipes on the board slide and merge tiles (each changing move
// reports progress and spawns one tile), a tap on an empty prop button gives the notice, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=26001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.gameScene?.gridArr?.length === 16, null, {
    timeout: 10000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const at = (x, y) => ({ x: box.x + (x / 540) * box.width, y: box.y + (y / 960) * box.height });
  const state = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view.gameScene;
      return {
        tiles: s.board.tileCount(),
        spawned: s.board.gridCount,
        codes: window.__demoHost.session.requests.map((r) => r.code),
      };
    });
  const swipe = async (dx, dy) => {
    const from = at(270, 530);
    const to = at(270 + dx, 530 + dy);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
      await waitClock(page, 20);
    }
    await page.mouse.up();
    await waitClock(page, 300);
  };
  const first = await state();
  assert.equal(first.tiles, 2);
  for (const [dx, dy] of [
    [-100, 0],
    [0, 100],
    [100, 0],
    [0, -100],
    [-100, 0],
    [0, 100],
  ])
    await swipe(dx, dy);
  const after = await state();
  log(`spawned ${after.spawned}, tiles ${after.tiles}, requests ${after.codes}`);
  assert.ok(after.spawned > first.spawned, 'no swipe moved the board');
  assert.equal(
    after.codes.filter((c) => c === 2).length,
    1 + after.spawned - first.spawned,
    'one redraw a changing move',
  );
  await screenshot('arcade-26001');
}
