// Game 41 opens in the demo host by kind on its tutorial stage; real taps on the page send the bit to the first
// point (step 2 opens), then to the box, which it drills open (step 3 opens, the upgrade flies), with no console error.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=41001`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.isRunning === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const tap = () => page.mouse.click(box.x + 270 * sx, box.y + 700 * sy);
  const step = (n) =>
    // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower.
    page.waitForFunction((s) => window.__demoHost.session.view.step === s, n, { timeout: 20000 });
  const y0 = await page.evaluate(() => window.__demoHost.session.view.bit.y);
  await tap();
  await step(2);
  await tap();
  await step(3);
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      y: v.bit.y,
      drops: v.dropArr.length,
      fuel: v.oilLine.getOilHeight(),
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(
    `kind ${state.kind}, bit y ${y0} -> ${state.y}, drops ${state.drops}, fuel ${state.fuel}, requests ${state.codes}`,
  );
  assert.equal(state.kind, 41001);
  assert.equal(state.codes[0], 1);
  assert.ok(state.y > y0, 'the bit did not bore down');
  assert.equal(state.drops, 3, 'the box was not drilled open');
}
