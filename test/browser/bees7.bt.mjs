// Game 7 opens in the demo host; a ring drawn with the mouse round the hero sends the stroke, bees leave both
// hives, and the countdown runs, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=7001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // The session and its view each have a running flag, and the stroke waits for both.
  await page.waitForFunction(() => window.__demoHost.session.view?.running === true, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  // Points below are given on a 540 by 960 stage and scaled to the canvas box: with a box 270 px
  // wide, sx is 0.5 and stage x 380 lies 190 px from its left edge.
  const sx = box.width / 540;
  const sy = box.height / 960;
  const at = (i) => [box.x + (270 + 110 * Math.cos(i / 6)) * sx, box.y + (670 + 110 * Math.sin(i / 6)) * sy];
  await page.mouse.move(...at(0));
  await page.mouse.down();
  // Step i stands at angle i/6 rad, so step 38 reaches about 6.33, just past a full turn of 6.28,
  // and the ring closes.
  for (let i = 1; i <= 38; i++) await page.mouse.move(...at(i), { steps: 2 });
  await page.mouse.up();
  await waitFor(page, () => window.__demoHost.session.view.beeArr.length >= 2, 'bees left both hives', {
    within: 5000,
  });
  await waitFor(page, () => window.__demoHost.session.view.time <= 9, 'the countdown ran', { within: 5000 });
  const state = await page.evaluate(() => ({
    codes: window.__demoHost.session.requests.map((r) => r.code),
    bees: window.__demoHost.session.view.beeArr.length,
    points: window.__demoHost.session.view.stroke.points.length,
    time: window.__demoHost.session.view.time,
  }));
  log(
    `requests ${state.codes.join(',')}, bees ${state.bees}, stroke ${state.points / 2} points, countdown ${state.time}`,
  );
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  // The array holds two numbers per point, so this asks for more than 30 points.
  assert.ok(state.points > 60, 'the stroke was not sampled');
}
