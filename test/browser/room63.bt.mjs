// Game 63 opens in the demo host by kind on its role choice: a tap on the locked role, Enter, the matchmaking
// count, then a few seconds of the joystick on the map, with no failed request or console error; the stage start
// reaches the fake server only once the map opens.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=63001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  // Stage points of the 540 × 960 design, on the canvas.
  const at = (x, y) => [box.x + (x * box.width) / 540, box.y + (y * box.height) / 960];
  const codes = () => page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  await waitClock(page, 500);
  await page.mouse.click(...at(270, 860));
  await screenshot('room-63001-roles');
  assert.deepEqual(await codes(), [], 'the stage started before Enter');
  await page.mouse.click(...at(270, 700));
  await waitFor(page, () => window.__demoHost.session.requests.some((r) => r.code === 1), 'Enter started the stage', {
    within: 8000,
  });
  // The joystick rests at the bottom middle: pull it left, then up.
  const [cx, cy] = at(270, 830);
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(cx - 6 * i, cy - (i > 5 ? 6 * (i - 5) : 0));
    await waitClock(page, 100);
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
  }));
  const sent = await codes();
  log(`kind ${state.kind}, requests ${sent.join(',')}`);
  assert.equal(state.kind, 63001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(sent.slice(0, 1), [1]);
  await screenshot('room-63001');
}
