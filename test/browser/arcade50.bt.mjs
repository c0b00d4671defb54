// Game 50 opens in the demo host by kind; after the countdown the jumper bounces on the first platform
// (request 2), then a finger on the stick steers right, left and right: the jumper follows, with no console error.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=50001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.gameScene?.isRunning === true, null, {
    timeout: 20000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const jumperX = () => window.__demoHost.session.view.gameScene.myoneself.x;
  // The first platform stands over the start: its landing sends request 2 without steering.
  // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower.
  await page.waitForFunction(() => window.__demoHost.session.requests.some((r) => r.code === 2), null, {
    timeout: 20000,
  });
  const xs = [];
  await page.mouse.move(box.x + 270 * sx, box.y + 850 * sy);
  await page.mouse.down();
  for (const dx of [60, -60, 60]) {
    const from = await page.evaluate(jumperX);
    await page.mouse.move(box.x + (270 + dx) * sx, box.y + 850 * sy, { steps: 6 });
    await page.waitForFunction(
      ([x0, right]) => {
        const x = window.__demoHost.session.view.gameScene.myoneself.x;
        return right ? x > x0 + 10 : x < x0 - 10;
      },
      [from, dx > 0],
      { timeout: 10000 },
    );
    xs.push(await page.evaluate(jumperX));
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, jumper x ${xs.join(', ')}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 50001);
  assert.equal(state.codes[0], 1);
  assert.ok(state.codes.includes(2), `no landing: ${state.codes}`);
  assert.ok(xs[1] < xs[0] && xs[2] > xs[1], `the stick did not steer: ${xs}`);
}
