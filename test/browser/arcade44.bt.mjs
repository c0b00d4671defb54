// Game 44 opens in the demo host by kind; after the countdown a finger holds the stick and steers left and
// right with the mouse: the rabbit moves sideways, lands on pads (requests 2) and no console error shows.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=44001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.gameScene?.isRunning === true, null, {
    timeout: 20000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const xs = [];
  await page.mouse.move(box.x + 270 * sx, box.y + 750 * sy);
  await page.mouse.down();
  for (const dx of [80, -80, 80, -80]) {
    await page.mouse.move(box.x + (270 + dx) * sx, box.y + 750 * sy, { steps: 6 });
    await page.waitForTimeout(400);
    xs.push(await page.evaluate(() => window.__demoHost.session.view.gameScene.myoneself.x));
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, rabbit x ${xs.join(', ')}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 44001);
  assert.equal(state.codes[0], 1);
  assert.ok(state.codes.includes(2), `no landing launched a jump: ${state.codes}`);
  assert.ok(xs[0] > 270 && xs[1] < xs[0] && xs[2] > xs[1], `the stick did not steer: ${xs}`);
}
