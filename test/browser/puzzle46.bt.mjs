// Game 46 opens in the demo host by kind and plays a few seconds of real drags: once the initial tiles have
// dropped and the first player's tile falls, a drag to the right holds a sideways move, a drag down drops it fast,
// and it lands on the board; no console error shows.

import { waitFor } from './gameClock.mjs';
import { openKindOnStage } from './stagePointer.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { drag } = await openKindOnStage(page, baseUrl, 46001, assert);
  const tile = () =>
    page.evaluate(() => {
      const t = window.__demoHost.session.view?.curRmahjong;
      return t ? { dx: t.dx, falling: t.isCurr && t.isDown, fast: t.isDownSpeed } : null;
    });
  await waitFor(page, () => window.__demoHost.session.view?.curRmahjong?.isDown === true, 'a tile fell', {
    within: 8000,
  });
  const first = await tile();
  // Held for a little over 30 frames: at least one sideways step.
  await drag([200, 500], [260, 500], { steps: 6, hold: 700 });
  const stepped = await tile();
  // The falling tile is kept by the page: once it lands the conveyor deals the next one.
  await page.evaluate(() => {
    window.__falling46 = window.__demoHost.session.view.curRmahjong;
  });
  await drag([270, 300], [270, 520], { steps: 6 });
  const fast = await page.evaluate(() => window.__falling46.isDownSpeed || !window.__falling46.isCurr);
  // A fast drop falls 40 times the plain speed and lands within a second of frames; the landing is awaited for a
  // few seconds of the page's clock (a plain fall would take tens of seconds).
  await waitFor(page, () => !window.__falling46.isCurr, 'the tile landed', { within: 5000 }).catch(() => {});
  const state = await page.evaluate(() => {
    const view = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      running: window.__demoHost.session.running,
      codes: window.__demoHost.session.requests.map((r) => r.code),
      landed: !window.__falling46.isCurr,
      board: view.boardMapSize,
    };
  });
  log(`kind ${state.kind}, column ${first.dx} -> ${stepped.dx}, board ${state.board}, requests ${state.codes}`);
  assert.equal(state.kind, 46001);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(stepped.dx > first.dx, 'the sideways drag moved no column');
  assert.ok(fast, 'the drag down did not drop the tile fast');
  assert.ok(state.landed, 'the fast drop did not land the tile');
  assert.equal(state.codes[0], 1);
}
