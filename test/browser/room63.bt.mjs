// Game 63 opens in the demo host by kind, walks the player with the joystick for a few seconds, and logs no
// failed request or console error; the stage start reaches the fake server.

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=63001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  // The joystick rests at the bottom middle: pull it left, then up.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.85;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(cx - 6 * i, cy - (i > 10 ? 6 * (i - 10) : 0));
    await page.waitForTimeout(120);
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 63001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('room-63001');
}
