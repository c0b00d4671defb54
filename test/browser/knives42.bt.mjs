// Game 42 opens in the demo host; real clicks throw knives at the turning wheel: the first starts the clock,
// each sends request 2 and sticks or bounces off, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=42001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.wheelGp?.stage, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  for (let i = 0; i < 4; i++) {
    await page.mouse.click(box.x + 120 * sx, box.y + 600 * sy);
    await waitFor(
      page,
      (n) =>
        window.__demoHost.session.requests.filter((r) => r.code === 2).length >= n &&
        window.__demoHost.session.view.arrows.every((a) => a.state !== 2),
      `knife ${i + 1} thrown and landed`,
      { arg: i + 1, within: 3000 },
    );
  }
  const state = await page.evaluate(() => ({
    codes: window.__demoHost.session.requests.map((r) => r.code),
    playing: window.__demoHost.session.view.playing,
    stuck: window.__demoHost.session.view.stuck.length,
    count: window.__demoHost.session.view.count,
  }));
  log(`requests ${state.codes.join(',')}, ${state.count} stuck of 4 throws, ${state.stuck} knives on the wheel`);
  assert.deepEqual(state.codes, [1, 2, 2, 2, 2]);
  assert.ok(state.playing, 'the first click did not start play');
  assert.equal(state.stuck, 3 + state.count);
}
