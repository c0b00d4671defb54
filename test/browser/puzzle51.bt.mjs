// Game 51 opens in the demo host by kind and plays a few seconds of real clicks: the first click takes the rule
// picture away, the guide steers the next two onto the first removable pair, which links (request 2); then a
// pair the page finds is clicked on the board; no console error shows.

import { waitClock, waitFor } from './gameClock.mjs';
import { openKindOnStage } from './stagePointer.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { at } = await openKindOnStage(page, baseUrl, 51001, assert);
  // Taps open once the deal has settled and the guide has its pair.
  await waitFor(page, () => (window.__demoHost.session.view?.gameView?._guide._curStep ?? 0) >= 1, 'the deal settled', {
    within: 15000,
  });
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(...at(270, 150));
    await waitClock(page, 250);
  }
  await waitFor(page, () => window.__demoHost.session.requests.some((r) => r.code === 2), 'request 2 sent', {
    within: 5000,
  });
  // Two equal tiles side by side, if the board has some, clicked at their centres.
  const pair = await page.evaluate(() => {
    const board = window.__demoHost.session.view.gameView._chessboard;
    const rows = board._gridArr;
    for (let r = 0; r < rows.length; r++) {
      for (let c = 0; c + 1 < (rows[r]?.length ?? 0); c++) {
        const a = rows[r][c];
        const b = rows[r][c + 1];
        if (!a?._data || !b?._data || a._data.icon !== b._data.icon || a._data.type === 5) continue;
        const p = board.localToGlobal(a.x, a.y);
        const q = board.localToGlobal(b.x, b.y);
        return [
          [p.x, p.y],
          [q.x, q.y],
        ];
      }
    }
    return null;
  });
  if (pair) {
    await page.mouse.click(...at(...pair[0]));
    await waitClock(page, 250);
    await page.mouse.click(...at(...pair[1]));
    await waitClock(page, 500);
  }
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, a side-by-side pair ${pair ? 'clicked' : 'not found'}`);
  assert.equal(state.kind, 51001);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(state.codes.includes(2), `no link reached the server: ${state.codes}`);
}
