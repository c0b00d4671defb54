// Game 1 opens in the demo host; a real tap on Start runs the 3-2-1, then a tap when the swinging rope points
// straight down shoots the hook at the big gold below the man and winds it in: requests 1 and 2 reach the fake
// server, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=1001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.startBtn?.stage, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const start = await page.evaluate(() => {
    const b = window.__demoHost.session.view.startBtn;
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    return [p.x, p.y];
  });
  await page.mouse.click(box.x + start[0] * sx, box.y + start[1] * sy);
  await waitFor(page, () => window.__demoHost.session.requests.some((r) => r.code === 1), 'request 1 sent', {
    within: 5000,
  });
  // The swing passes 0° every two seconds; a tap within a degree of it reaches the gold at (270, 700).
  await waitFor(page, () => Math.abs(window.__demoHost.session.view.hook.rotation) < 1.5, 'the rope hung straight', {
    within: 5000,
  });
  await page.mouse.click(box.x + 100 * sx, box.y + 600 * sy);
  await waitFor(page, () => window.__demoHost.session.requests.some((r) => r.code === 2), 'request 2 sent', {
    within: 6000,
  });
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    gold: window.__demoHost.session.view.gold,
  }));
  log(`requests ${state.codes.join(',')}, gold ${state.gold}`);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes, [1, 2]);
  assert.equal(state.gold, 500);
}
