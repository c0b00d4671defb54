// Game 48 opens in the demo host by kind: the tiles deal and the veil closes, real taps pass the guide (its
// operate step takes the first tile), then a tap on the free twin of the tile in the tray makes a pair
// (request 2). The stage started with request 1, and no console error shows.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=48001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const click = (x, y) => page.mouse.click(box.x + x * sx, box.y + y * sy);
  // The deal of both layers and the veil.
  await waitFor(page, () => window.__demoHost.session.view?.gameView?._guideComponent?.guideState === 2, 'the deal', {
    within: 9000,
  });
  // The first tap ends the tips picture, the second takes the tile the guide points at.
  await click(270, 930);
  await waitClock(page, 200);
  await click(270, 930);
  await waitClock(page, 200);
  // The ended guide still lies on top: the next tap moves it beneath the tiles.
  await click(270, 930);
  await waitClock(page, 300);
  const twin = await page.evaluate(() => {
    const scene = window.__demoHost.session.view.gameView;
    const held = scene._pairComponent._tempMahjong[0];
    for (const layer of scene._mahjongGrpARrr.values())
      for (const t of layer.mahjongArr)
        if (t !== held && t.isClick && !t.isHade && t.info.res === held?.info.res) {
          const p = t.localToGlobal(t.width / 2, t.height / 2);
          return [p.x, p.y];
        }
    return null;
  });
  assert.ok(twin, 'no free twin of the tile in the tray');
  await click(twin[0], twin[1]);
  await waitClock(page, 1000);
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 48001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes, [1, 2]);
}
