// Game 53 opens in the demo host by kind and plays a few seconds of real drags: each missing portrait is dragged
// from the strip onto the chart (every drop on a slot sends request 2), the chart is scrolled by a drag, and
// refresh is tapped once the title is over; no console error shows.

import { waitClock } from './gameClock.mjs';
import { openKindOnStage } from './stagePointer.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { at, drag } = await openKindOnStage(page, baseUrl, 53001, assert);
  await waitClock(page, 1500);
  // The chart scrolled by a drag on it.
  await drag([270, 600], [270, 300]);
  await waitClock(page, 400);
  for (let i = 0; i < 3; i++) {
    // The first portrait of the strip and the first empty slot, in stage pixels, as the page shows them.
    const move = await page.evaluate(() => {
      const scene = window.__demoHost.session.view?.gameView;
      const head = scene?.heads.find((h) => h.visible);
      const slot = scene?.trenchs.find((t) => !t.isFill);
      if (!head || !slot) return null;
      scene.stripGroup.scrollH = 0;
      scene.chartGroup.scrollV = Math.max(0, Math.min(540, slot.y - 200));
      const h = head.localToGlobal(head.width / 2, head.height / 2);
      const s = slot.localToGlobal(slot.width / 2, slot.height / 2);
      return [
        [h.x, h.y],
        [s.x, s.y],
      ];
    });
    if (!move) break;
    await waitClock(page, 50);
    await drag(move[0], move[1]);
    await waitClock(page, 400);
  }
  await page.mouse.click(...at(270, 898));
  await waitClock(page, 300);
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    steps: window.__demoHost.session.view?.gameView?.step,
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, steps ${state.steps}`);
  assert.equal(state.kind, 53001);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(state.codes.filter((c) => c === 2).length >= 1, `no drop reached a slot: ${state.codes}`);
  assert.equal(state.steps, 10, 'refresh did not restore the steps');
}
