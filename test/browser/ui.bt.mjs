// The UI panel: list in a scroller, buttons with states, check box, progress bar, typing into the
// editable text through the page input, and the bottom row following a window resize.

import { waitFor } from './gameClock.mjs';

/** The panel's clock. */
const clock = 'window.__uiDemo.app.stage.ticker';

const demo = (page, fn, arg) => page.evaluate(fn, arg);

async function stagePoint(page, x, y) {
  return demo(page, ([x, y]) => window.__uiDemo.stageToClient(x, y), [x, y]);
}

async function centreOf(page, name) {
  const r = await demo(page, (n) => window.__uiDemo.boundsOf(n), name);
  return stagePoint(page, r.x + r.width / 2, r.y + r.height / 2);
}

async function tap(page, name) {
  const p = await centreOf(page, name);
  await page.mouse.click(p.x, p.y);
}

const frames = (page, n = 3) =>
  page.evaluate(
    (n) =>
      new Promise((done) => {
        let left = n;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}/ui.html`);
  await page.waitForFunction(() => !!window.__uiDemo);
  await frames(page, 5);

  const first = await demo(page, () => ({
    renderers: window.__uiDemo.list.rendererCount,
    items: window.__uiDemo.list.numElements,
    created: window.__uiDemo.rowStats.created,
  }));
  log('list', first);
  assert.equal(first.items, 200);
  assert.ok(first.renderers > 5 && first.renderers < 20, `only rows in view have renderers (${first.renderers})`);

  // Tap row 3: it is selected and the item tap reports it.
  const scrollBox = await demo(page, () => window.__uiDemo.boundsOf('scroller'));
  const row3 = await stagePoint(page, scrollBox.x + 100, scrollBox.y + 56 * 2 + 28);
  await page.mouse.click(row3.x, row3.y);
  await frames(page);
  let s = await demo(page, () => ({ sel: window.__uiDemo.list.selectedIndex, ...window.__uiDemo.state }));
  assert.equal(s.sel, 2);
  assert.equal(s.lastItem, 'Row 3');
  assert.equal(s.taps, 1);

  // Drag up: the list scrolls, the row under the finger gets no tap, and renderers are reused.
  const from = await stagePoint(page, scrollBox.x + 120, scrollBox.y + scrollBox.height - 60);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x, from.y - i * 30);
    await frames(page, 1);
  }
  await page.mouse.up();
  await waitFor(page, () => !window.__uiDemo.scroller.isMoving, 'the list came to rest', { within: 10000, clock });
  s = await demo(page, () => ({
    scrollV: window.__uiDemo.scroller.scrollV,
    taps: window.__uiDemo.state.taps,
    renderers: window.__uiDemo.list.rendererCount,
    created: window.__uiDemo.rowStats.created,
    disposed: window.__uiDemo.rowStats.disposed,
  }));
  log('after drag', s);
  assert.ok(s.scrollV > 250, `scrolled (${s.scrollV})`);
  assert.equal(s.taps, 1, 'a drag is not a tap');
  assert.ok(s.created <= first.created + 2, `rows reused (${s.created} made)`);
  assert.equal(s.disposed, 0);

  // Buttons: the press button shows "down" while held, "up" after; the disabled one stays disabled.
  const pressAt = await centreOf(page, 'press');
  await page.mouse.move(pressAt.x, pressAt.y);
  await page.mouse.down();
  await frames(page);
  assert.equal(await demo(page, () => window.__uiDemo.press.currentState), 'down');
  await screenshot('ui-button-down');
  await page.mouse.up();
  await frames(page);
  assert.equal(await demo(page, () => window.__uiDemo.press.currentState), 'up');
  assert.equal(await demo(page, () => window.__uiDemo.state.buttonTaps), 1);
  await tap(page, 'toggle');
  await tap(page, 'check');
  await frames(page);
  s = await demo(page, () => ({
    toggle: window.__uiDemo.toggle.currentState,
    check: window.__uiDemo.check.selected,
  }));
  assert.equal(s.toggle, 'upAndSelected');
  assert.equal(s.check, true);

  // The progress bar slides on the clock.
  await tap(page, 'plus');
  await frames(page, 2);
  const sliding = await demo(page, () => window.__uiDemo.bar.displayedValue);
  assert.ok(sliding > 30 && sliding < 40, `sliding (${sliding})`);
  await waitFor(page, () => window.__uiDemo.bar.displayedValue === 40, 'the bar slid to 40', { within: 5000, clock });

  // Typing: a tap puts a real input over the field; its text comes back as the value.
  await tap(page, 'input');
  await page.waitForSelector('input[data-ui-input="demoInput"]');
  await page.keyboard.type('hello UI world, and more than twenty');
  s = await demo(page, () => ({ typed: window.__uiDemo.state.typed, value: window.__uiDemo.input.text }));
  assert.equal(s.value, 'hello UI world, and ');
  assert.equal(s.typed, s.value);
  await screenshot('ui-typing');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => !document.querySelector('input[data-ui-input]'));
  assert.equal(await demo(page, () => window.__uiDemo.input.focused), false);

  // A taller window: the stage grows (fixed width) and the bottom row keeps its distance to the edge.
  const before = await demo(page, () => window.__uiDemo.boundsOf('bottom'));
  await page.setViewportSize({ width: 540, height: 1100 });
  await page.waitForFunction(() => window.__uiDemo.app.stage.stageHeight === 1100);
  await frames(page, 3);
  const after = await demo(page, () => window.__uiDemo.boundsOf('bottom'));
  const stageH = await demo(page, () => window.__uiDemo.app.stage.stageHeight);
  log('bottom row', before, after);
  assert.equal(Math.round(after.y - before.y), 140);
  assert.equal(Math.round(stageH - (after.y + after.height)), 24);
  await frames(page, 3);
  await screenshot('ui-panel');
}
