// Game 27 opens in the demo host by kind; once the board is at rest, a mouse drag moves a piece onto the
// neighbouring cell, which costs a step, and a drag past the board's edge throws a piece away, with no console
// error. A treasure box opened on the way is answered by tapping a bonus card.

import { waitClock } from './gameClock.mjs';

/**
 * The stage points of two cells' centres and the steps left, once the board takes a drag; or, while a treasure
 * box's bonus pick holds the board, the stage point of the first card.
 */
const restOrPick = () => {
  const scene = window.__demoHost?.session?.view?.scene;
  const b = scene?.chessBoard;
  if (b?._boardState === 4) {
    const find = (o) => {
      if (o?.constructor?.name === 'IMiniGame27BonusSelItem' && o.stage && o.visible) return o;
      for (const c of o?.$children ?? []) {
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const card = find(window.__demoHost.session.view.stage);
    const p = card?.localToGlobal(card.width / 2, card.height / 2);
    return p ? { pick: { x: p.x, y: p.y } } : null;
  }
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
  // Seeded: the same board every run (an unseeded one may cascade for long).
  await page.goto(`${baseUrl}?kind=27002&seed=1`);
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
  const REST_MS = 40000;
  let picks = 0;
  // A line that opens a treasure box holds the board until a bonus card is tapped: the test taps the first.
  const atRest = async () => {
    for (let i = 0; i < 6; i++) {
      const r = await (await page.waitForFunction(restOrPick, null, { timeout: REST_MS })).jsonValue();
      if (!r.pick) return r;
      await page.mouse.click(box.x + r.pick.x * sx, box.y + r.pick.y * sy);
      picks++;
      await waitClock(page, 500);
    }
    throw new Error('the board stays held by bonus picks');
  };
  const first = await atRest();
  await drag(first.a, first.b);
  const second = await atRest();
  await drag(second.edge, { x: second.edge.x - second.edge.w, y: second.edge.y });
  const third = await atRest();
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    time: window.__demoHost.session.view.scene.timeLab.text,
  }));
  log(
    `kind ${state.kind}, steps ${first.times} -> ${second.times} -> ${third.times}, bonus picks ${picks}, timer ${state.time}`,
  );
  assert.equal(state.kind, 27002);
  assert.ok(second.times <= first.times - 1, 'the swap cost no step');
  assert.ok(third.times <= second.times - 1, 'the throw cost no step');
  assert.deepEqual(state.codes, [1]);
  assert.deepEqual(errors, []);
  await screenshot('game27-27002');
}
