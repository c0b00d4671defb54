// The framework demo: the chapter map of test game 91001 through the fake server, a claim on the map with
// its toast after the answer, entering a stage, the win and lose screens counting on the heartbeat, the
// rank board with a generated record, the pops, toasts and trails; no console error throughout.

import { waitClock } from './gameClock.mjs';

/** The framework page's clock. */
const clock = 'window.__framework.stage.ticker';

const fw = (page, fn, arg) => page.evaluate(fn, arg);

/** Taps the centre of the display object that `pick` (run in the page on window.__framework) returns. */
async function tapObject(page, pick, arg) {
  const p = await page.evaluate(
    ([src, a]) => {
      const f = window.__framework;
      const o = new Function('f', 'a', `return (${src})(f, a);`)(f, a);
      const b = f.boundsOf(o);
      if (!b || b.width <= 0) return null;
      return f.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
    },
    [pick.toString(), arg],
  );
  if (!p) throw new Error(`nothing to tap for ${pick}`);
  await page.mouse.click(p.x, p.y);
}

const waitFor = (page, fn, arg, timeout = 15000) => page.waitForFunction(fn, arg, { timeout, polling: 50 });

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}framework.html?fresh`);
  await waitFor(page, () => window.__framework?.ready && window.__framework.session.loaded);
  // The map: two chapter tabs and the four-stage path of chapter 1, the first stage current.
  await waitFor(page, () => window.__framework.chapter()?.exitBtn?.width > 0);
  const map = await fw(page, () => {
    const c = window.__framework.chapter();
    return {
      tabs: c.listData.toArray().map((t) => t.chapterId),
      shown: c.sections.filter((s) => s.visible).map((s) => s.sectionData.stageId),
      section: c.section,
      guideOnMap: Array.from({ length: c.bgGrp.numChildren }, (_, i) => c.bgGrp.getChildAt(i)).some(
        (ch) => typeof ch.playEffct === 'function',
      ),
    };
  });
  log('map', map);
  assert.deepEqual(map.tabs, [1, 2]);
  assert.deepEqual(map.shown, [1, 2, 3, 4]);
  assert.equal(map.section, 1);
  assert.ok(map.guideOnMap, 'the guide marks the current stage');
  await screenshot('framework-map');

  // Enter stage 1, win it without a result screen and leave: its bag is claimable on the map.
  await tapObject(page, (f) => f.chapter().section1);
  await waitFor(page, () => window.__framework.gameView()?.stageVo?.stageId === 1);
  await fw(page, () => window.__framework.act('clear'));
  await waitFor(page, () => {
    const c = window.__framework.chapter();
    return c.bgGrp.visible && c.section === 2 && c.section1.redShown;
  });
  // The claim: the toast comes only with the server's answer (the order is kept by the page, so a
  // loaded machine that answers before the next page read does not matter).
  const before = await fw(page, () => window.__framework.toasts.length);
  const mark = await fw(page, () => window.__framework.happened.length);
  await tapObject(page, (f) => f.chapter().section1);
  await waitFor(page, (n) => window.__framework.toasts.length > n, before);
  const order = await fw(page, (m) => window.__framework.happened.slice(m), mark);
  assert.equal(
    order.indexOf('answer') >= 0 && order.indexOf('answer') < order.indexOf('toast'),
    true,
    `the claim toast came before the answer: ${order}`,
  );
  const afterClaim = await fw(page, () => ({
    toast: window.__framework.toasts.at(-1),
    status: window.__framework.session.funny.bagList[1].status,
    claimed: window.__framework.chapter().section1.isGetRweard,
  }));
  log('claim', afterClaim);
  assert.deepEqual(afterClaim, { toast: '领取奖励成功', status: 2, claimed: true });

  // Enter stage 2; the win screen counts 3-2-1 on the heartbeat and goes on to stage 3.
  await tapObject(page, (f) => f.chapter().section2);
  await waitFor(page, () => window.__framework.gameView()?.stageVo?.stageId === 2);
  await tapObject(page, (f) => f.gameView().buttons[0]);
  await waitFor(page, () => window.__framework.stage.countObjects() > 0);
  await screenshot('framework-win');
  await waitFor(page, () => window.__framework.gameView()?.stageVo?.stageId === 3, undefined, 20000);

  // The lose screen retries the same stage.
  await fw(page, () => window.__framework.act('lose'));
  await waitFor(page, () => window.__framework.gameView()?.retries === 1, undefined, 20000);

  // The rank board with the fake server's generated record, then the other pops, toasts and trails.
  await fw(page, () => window.__framework.act('rank'));
  await waitFor(page, () => {
    const layer = window.__framework.stage.getChildAt(0);
    const top = layer.getChildAt(layer.numChildren - 1);
    return top?.listData?.length === 6;
  });
  await screenshot('framework-rank');
  await fw(page, () => {
    const layer = window.__framework.stage.getChildAt(0);
    layer.getChildAt(layer.numChildren - 1).dispose();
  });
  for (const a of ['reward', 'help', 'toast', 'trail', 'minWin']) await fw(page, (x) => window.__framework.act(x), a);
  await waitClock(page, 600, { clock });
  await screenshot('framework-pops');
  await fw(page, () => window.__framework.act('red'));
  await waitFor(page, () => window.__framework.toasts.length >= 0);
  const requests = await fw(page, () => window.__framework.session.requests.map((r) => r.code));
  log('requests', requests.join(','));
  assert.ok(requests.includes(1) && requests.includes(3) && requests.includes(4), 'start, win and claim requests sent');

  // Closing leaves the stage layer empty.
  await fw(page, () => window.__framework.session.close());
  await waitClock(page, 100, { clock });
  const left = await fw(page, () => window.__framework.stage.getChildAt(0).numChildren);
  assert.equal(left, 0, 'closing the game left objects on the stage');
}
