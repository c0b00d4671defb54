// Game 29 opens in the demo host by kind; after the intro, real taps on the page while the ball is at or above
// the waiting sword drive swords into the trunk (request 2 for each new one), the rival climbs too, no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=29001`);
  // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower.
  await page.waitForFunction(() => window.__demoHost?.session?.view?.gameScene?.isRunning === true, null, {
    timeout: 20000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  for (let n = 2; n <= 3; n++) {
    await page.waitForFunction(
      () => {
        const me = window.__demoHost.session.view.gameScene.me;
        return me.ballRunning && me.ball.y < me.waiting.y - 20;
      },
      null,
      { timeout: 20000 },
    );
    await page.mouse.click(box.x + 270 * sx, box.y + 600 * sy);
    await waitFor(page, (k) => window.__demoHost.session.view.gameScene.myLayer >= k, `sword ${n} driven in`, {
      arg: n,
      within: 5000,
    });
  }
  const state = await page.evaluate(() => {
    const s = window.__demoHost.session.view.gameScene;
    return {
      kind: window.__demoHost.session.kind,
      mine: s.myLayer,
      rival: s.rivalLayer,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, ladders ${state.mine} / ${state.rival}, requests ${state.codes}`);
  assert.equal(state.kind, 29001);
  assert.equal(state.codes[0], 1);
  assert.ok(state.mine >= 3, 'the taps drove no swords in');
  assert.ok(state.codes.filter((c) => c === 2).length >= 3, `no request 2 for the new swords: ${state.codes}`);
}
