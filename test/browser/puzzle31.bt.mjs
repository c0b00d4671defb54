// Game 31 opens in the demo host by kind: the cards deal, real taps follow the spotlight guide through the pair
// it lights (the clock then starts), a tap on the hint lights a pair, and a miss turns two cards back. The stage
// started with requests 1 and 2, and no console error shows.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=31001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const click = (x, y) => page.mouse.click(box.x + x * sx, box.y + y * sy);
  await waitFor(page, () => !!window.__demoHost.session.view?.guideSteps?.spotlight, 'the guide lit a pair', {
    within: 9000,
  });
  // The stage centre of the `nth` face-down card whose picture is none of `avoid` (or is `only`).
  const cardAt = (pick) =>
    page.evaluate(({ nth, avoid, only }) => {
      const view = window.__demoHost.session.view;
      const cards = view.cards.filter(
        (c) => c.itemBg.visible && (only === undefined ? !avoid.includes(c.id) : c.id === only),
      );
      const card = cards[nth];
      if (!card) return null;
      const p = card.touchGrp.localToGlobal(card.width / 2, card.height / 2);
      return [p.x, p.y, card.id];
    }, pick);
  // The guide lights the cards of picture 1 in slot order.
  for (let nth = 0; nth < 2; nth++) {
    const at = await cardAt({ nth, avoid: [], only: 1 });
    assert.ok(at, 'no guided card');
    await click(at[0], at[1]);
    await waitClock(page, 150);
  }
  await waitClock(page, 700);
  const guide = await page.evaluate(() => ({
    passed: window.__demoHost.session.view.isPassNew,
    removed: window.__demoHost.session.view.cards.filter((c) => !c.itemBg.visible).length,
  }));
  assert.deepEqual(guide, { passed: true, removed: 2 }, 'the guide pair was not taken');
  // The hint lights a face-down pair.
  await click(270, 829);
  await waitClock(page, 200);
  const lit = await page.evaluate(() =>
    window.__demoHost.session.view.cards.filter((c) => c.effectLight.isAutoRun).map((c) => c.id),
  );
  assert.equal(lit.length, 2, 'the hint lit no pair');
  const a = await cardAt({ nth: 0, avoid: lit });
  const b = await cardAt({ nth: 0, avoid: [...lit, a[2]] });
  await click(a[0], a[1]);
  await click(b[0], b[1]);
  await waitClock(page, 1700);
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    stars: window.__demoHost.session.view.stars.filter((s) => String(s.redStarBg.source).includes('Dark')).length,
    hints: window.__demoHost.session.view.hintLab.text,
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, dark stars ${state.stars}, hints ${state.hints}`);
  assert.equal(state.kind, 31001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes, [1, 2]);
  assert.equal(state.hints, 'x1');
  assert.equal(state.stars, 1, 'the miss did not cost a star');
}
