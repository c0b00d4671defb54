// Game 32 opens in the demo host by kind, shows its map, takes a few seconds of touches on the joystick and the
// map, and logs no failed request or console error; the stage start reaches the fake server.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=32001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.8;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 0; i < 20; i++) {
    await page.mouse.move(cx + 50 * Math.cos(i / 3), cy + 50 * Math.sin(i / 3));
    await waitClock(page, 100);
  }
  await page.mouse.up();
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4);
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 32001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('room-32001');
}
