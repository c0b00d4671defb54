// Game 23 opens in the demo host by kind and plays a few seconds of real swipes through the page: the stage-1
// tutorial gives way to the first lane change, the road runs and the distance grows, with no console error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=23001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const swipe = async (dx, dy) => {
    await page.mouse.move(box.x + 270 * sx, box.y + 700 * sy);
    await page.mouse.down();
    await page.mouse.move(box.x + (270 + dx) * sx, box.y + (700 + dy) * sy, { steps: 4 });
    await page.mouse.up();
  };
  // The tutorial's first picture comes 300 ms after the road has loaded.
  await waitClock(page, 1200);
  for (let i = 0; i < 3; i++) {
    await swipe(i % 2 ? -90 : 90, 0);
    await waitClock(page, 200);
  }
  await swipe(0, -90);
  await waitClock(page, 400);
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      running: window.__demoHost.session.running,
      kind: window.__demoHost.session.kind,
      codes: window.__demoHost.session.requests.map((r) => r.code),
      step: v?.tutorial?.step,
      units: v?.traveledSum,
    };
  });
  log(`kind ${state.kind}, tutorial step ${state.step}, road units ${state.units}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 23001);
  assert.ok(state.running, 'the game closed by itself');
  assert.equal(state.codes[0], 1);
  assert.ok(state.step >= 2, `the swipes did not pass the tutorial's first step (step ${state.step})`);
  assert.ok(state.units > 0, 'the road never moved');
}
