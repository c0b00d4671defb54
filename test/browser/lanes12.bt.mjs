// Game 12 opens in the demo host by kind: the hero cards slide in, a click on OK chooses the hero, the slider's
// knob is dragged through the page, and the run counts its seconds with no console error; request 1 reaches the
// fake server.

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=12001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  // The cards slide in and the OK button grows; then OK (120 above the bottom) chooses hero 0.
  await page.waitForTimeout(1500);
  await page.mouse.click(...at(270, 802));
  await page.waitForFunction(() => window.__demoHost.session.view?.isRunning === true, null, { timeout: 5000 });
  // The knob stands 10 above the bottom: the first touch ends the first-stage pause, the drag steers.
  const [kx, ky] = at(270, 920);
  await page.mouse.move(kx, ky);
  await page.mouse.down();
  for (let i = 0; i <= 20; i++) {
    await page.mouse.move(kx + 60 * Math.sin(i / 3) * (box.width / 540), ky);
    await page.waitForTimeout(120);
  }
  await page.mouse.up();
  await page.waitForTimeout(1500);
  const state = await page.evaluate(() => {
    const view = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      running: view.isRunning,
      paused: view.isPause,
      time: view.time,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, second ${state.time}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 12001);
  assert.ok(state.running, 'the run is not going');
  assert.equal(state.paused, false, 'the first touch did not end the first-stage pause');
  assert.ok(state.time >= 2, `the clock stands at ${state.time}`);
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-12001');
}
