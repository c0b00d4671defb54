// Game 40 opens in the demo host by kind on its guided stage; after the intro, real touches on either half of
// the page chop the player's tree (request 2 at the first), the rivals start chopping, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=40001`);
  // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower.
  await page.waitForFunction(() => window.__demoHost?.session?.view?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  for (let i = 0; i < 6; i++) {
    const side = await page.evaluate(() => {
      const stack = window.__demoHost.session.view.gameView.treeArr;
      const [b, s] = [stack[0]?.treeState, stack[1]?.treeState];
      return b === 1 || (b !== 2 && s === 1) ? 2 : 1;
    });
    await page.mouse.click(box.x + (side === 2 ? 400 : 140) * sx, box.y + 700 * sy);
    await waitFor(page, (n) => window.__demoHost.session.view.gameView.floorTree >= n, `chop ${i + 1}`, {
      arg: i + 1,
      within: 10000,
    });
  }
  await page.waitForFunction(() => window.__demoHost.session.view.gameViewAry.some((r) => r.floorTree > 0), null, {
    timeout: 20000,
  });
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      chops: v.gameView.floorTree,
      rivals: v.gameViewAry.map((r) => r.floorTree),
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, chops ${state.chops}, rivals ${state.rivals}, requests ${state.codes}`);
  assert.equal(state.kind, 40001);
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  assert.ok(state.chops >= 6, 'the touches did not chop');
}
