// Game 22 opens in the demo host by kind; after the stage banner a tap on a card makes the opening pick, then a
// drag in the touch area aims along the guide line and the release fires: the first ball lands (request 2), with
// no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=22001`);
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  // Waits follow the game's own state, not wall time, so a loaded machine only makes it slower.
  const card = await page.waitForFunction(
    () => {
      const c = window.__demoHost?.session?.view?.gameView?.skillSel?.skills?.[0];
      if (!c?.stage || c.scaleY !== 1) return null;
      const p = c.localToGlobal(c.width / 2, c.height / 2);
      return { x: p.x, y: p.y };
    },
    null,
    { timeout: 20000 },
  );
  const at = await card.jsonValue();
  await page.mouse.click(box.x + at.x * sx, box.y + at.y * sy);
  await waitFor(page, () => window.__demoHost.session.view.gameView.isSend === true, 'the pick was sent', {
    within: 10000,
  });
  await page.mouse.move(box.x + 270 * sx, box.y + 700 * sy);
  await page.mouse.down();
  await page.mouse.move(box.x + 200 * sx, box.y + 320 * sy, { steps: 6 });
  const aimed = await page.evaluate(() => {
    const s = window.__demoHost.session.view.gameView;
    return { angle: s.angle, line: s.screen.guideLine.visible, balls: s.bulletArr.length };
  });
  await page.mouse.up();
  await page.waitForFunction(() => window.__demoHost.session.requests.some((r) => r.code === 2), null, {
    timeout: 20000,
  });
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(`kind ${state.kind}, aim ${aimed.angle.toFixed(1)}, balls ${aimed.balls}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 22001);
  assert.ok(aimed.line, 'the guide line did not show while aiming');
  assert.ok(aimed.angle > 185 && aimed.angle < 355.2, `aim out of range: ${aimed.angle}`);
  assert.equal(aimed.balls, 2, 'the opening pick added no ball');
  assert.deepEqual(state.codes, [1, 2]);
}
