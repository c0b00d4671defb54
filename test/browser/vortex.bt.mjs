// Game 35 opens in the demo host by kind; a tap on its hint starts stage 1, a drag steers the player's vortex, and
// the page logs no failed request or console error; requests 1 and 2 reach the fake server.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=35001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = () =>
    page.evaluate(() => {
      const scene = window.__demoHost.session.view?.scene;
      return { x: scene?.player?.x ?? 0, y: scene?.player?.y ?? 0, running: !!scene?.isRunning };
    });
  await waitClock(page, 500);
  // The first stage waits for its hint to be tapped.
  await page.mouse.click(cx, cy);
  await waitFor(page, () => window.__demoHost.session.view?.scene?.isRunning === true, 'the hint started play', {
    within: 5000,
  });
  const start = await at();
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + 80, cy, { steps: 4 });
  await waitClock(page, 1500);
  await page.mouse.up();
  const moved = await at();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`player ${start.x},${start.y} -> ${moved.x},${moved.y}; requests ${state.codes.join(',')}`);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(moved.x - start.x > 40, 'the drag did not steer the vortex right');
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  await screenshot('vortex-35001');
}
