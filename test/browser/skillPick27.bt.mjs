// Game 27 opens in the demo host by kind; once the board is at rest, a mouse drag moves a piece onto the
// neighbouring cell, which costs a step, and a drag past the board's edge throws a piece away, with no console
// error.

/** The stage points of two cells' centres and the steps left, once the board takes a drag. */
const boardAtRest = () => {
  const scene = window.__demoHost?.session?.view?.scene;
  const b = scene?.chessBoard;
  if (b?._boardState !== 0 || !b._isAllStand || !(b._times > 0) || scene.mapGrp.scaleX !== 1) return null;
  const at = (dx, dy) => {
    const c = b.getGridByKey(dx, dy);
    const p = b.localToGlobal(c.x, c.y);
    return { x: p.x, y: p.y, w: c.width };
  };
  return { a: at(2, 3), b: at(3, 3), edge: at(0, 5), times: b._times };
};

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${baseUrl}?kind=27002`);
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const drag = async (from, to) => {
    await page.mouse.move(box.x + from.x * sx, box.y + from.y * sy);
    await page.mouse.down();
    await page.mouse.move(box.x + to.x * sx, box.y + to.y * sy, { steps: 6 });
    await page.mouse.up();
  };
  // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower: the board's
  // settling is counted in frames, and a loaded page draws few of them a second.
  const REST_MS = 60000;
  const first = await (await page.waitForFunction(boardAtRest, null, { timeout: REST_MS })).jsonValue();
  await drag(first.a, first.b);
  const second = await (await page.waitForFunction(boardAtRest, null, { timeout: REST_MS })).jsonValue();
  await drag(second.edge, { x: second.edge.x - second.edge.w, y: second.edge.y });
  const third = await (await page.waitForFunction(boardAtRest, null, { timeout: REST_MS })).jsonValue();
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    time: window.__demoHost.session.view.scene.timeLab.text,
  }));
  log(`kind ${state.kind}, steps ${first.times} -> ${second.times} -> ${third.times}, timer ${state.time}`);
  assert.equal(state.kind, 27002);
  assert.ok(second.times <= first.times - 1, 'the swap cost no step');
  assert.ok(third.times <= second.times - 1, 'the throw cost no step');
  assert.deepEqual(state.codes, [1]);
  assert.deepEqual(errors, []);
  await screenshot('game27-27002');
}
