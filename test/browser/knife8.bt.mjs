// Game 8 opens in the demo host; a drag aims the arrow and the lift throws: request 2 goes out, the spinning
// knife flies with its trail and ends the flight, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=8001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.running === true, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const at = (x, y) => [box.x + x * sx, box.y + y * sy];
  // From the thrower at (90, 850) towards the target, a little upwards.
  await page.mouse.move(...at(300, 640));
  await page.mouse.down();
  await page.mouse.move(...at(350, 720), { steps: 4 });
  await page.mouse.move(...at(350, 770), { steps: 4 });
  await page.mouse.up();
  await waitFor(page, () => window.__demoHost.session.view.isStart === true, 'the lift threw', { within: 5000 });
  await waitFor(
    page,
    () => {
      const v = window.__demoHost.session.view;
      return v.isEnd || v.trail.pathOf(v.knife).length > 2;
    },
    'the knife drew its trail',
    { within: 5000 },
  );
  await waitFor(page, () => window.__demoHost.session.view.isEnd === true, 'the flight ended', { within: 8000 });
  const state = await page.evaluate(() => ({
    codes: window.__demoHost.session.requests.map((r) => r.code),
    heading: window.__demoHost.session.view.knife.angle,
  }));
  log(`requests ${state.codes.join(',')}, knife heading ${state.heading}`);
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  assert.ok(state.heading % 90 !== 0, 'the heading is a multiple of 90');
}
