// Game 49 opens in the demo host by kind and plays a few seconds of real taps on whatever monster stands in a
// hole: the hits reach the holes (request 2), the stage started with request 1, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=49001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  await waitClock(page, 800);
  for (let i = 0; i < 24; i++) {
    // The hit box of the first monster that can be hit, if any; else the middle hole.
    const at = await page.evaluate(() => {
      const holes = window.__demoHost.session.view?.gameView?.holesMgr?.holesArr ?? [];
      const hole = holes.find((h) => h?.occupant?.isCanClick && !h.occupant.isCrab) ?? holes[4];
      return hole ? hole.realPos : [225, 547];
    });
    await page.mouse.click(box.x + at[0] * sx, box.y + at[1] * sy);
    await waitClock(page, 170);
  }
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 49001);
  assert.ok(state.running, 'the game closed by itself');
  assert.equal(state.codes[0], 1);
  assert.ok(state.codes.includes(2), `no hit reached a hole: ${state.codes}`);
}
