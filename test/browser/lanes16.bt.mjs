// Game 16 opens in the demo host by kind: stage 1 waits for the first touch, a drag to the right moves the crowd,
// the clock runs and the crowd shoots, request 1 reaches the fake server, with no console error.

import { waitClock, waitFor } from './gameClock.mjs';

/**
 * The view is read once before the press and once after the drag, and the checks compare the two
 * readings.
 */
export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=16001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // While there is no view yet, the optional chain gives undefined, which is not false, so the
  // wait goes on.
  await waitFor(page, () => window.__demoHost.session.view?.isOver === false, 'the stage opened', { within: 5000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  if (!box) throw new Error('no stage canvas');
  // Turns stage units (540 by 960) into page pixels: on a canvas 270 pixels wide, x 400 lands 200
  // pixels from its left edge.
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  // Must be read before the press, because the touch itself sets isStartGame.
  const before = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return { started: v.isStartGame, x: v.playerArr[0].x };
  });
  await page.mouse.move(...at(270, 820));
  await page.mouse.down();
  await page.mouse.move(...at(330, 820), { steps: 4 });
  await page.mouse.move(...at(400, 820), { steps: 4 });
  // The button stays down through this wait. With the next one it gives 2600 ms of clock, enough
  // for the two seconds checked below.
  await waitClock(page, 600);
  await page.mouse.up();
  await waitClock(page, 2000);
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      started: v.isStartGame,
      second: v.startTime,
      clock: v.timeLab.text,
      x: v.playerArr[0].x,
      bullets: v.skillArr.length,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, second ${state.second}, clock ${state.clock}, crowd ${before.x} → ${state.x}`);
  assert.equal(state.kind, 16001);
  assert.equal(before.started, false, 'stage 1 started before a touch');
  assert.ok(state.started, 'the touch did not start the play');
  assert.ok(state.x > before.x, `the crowd did not move right (${before.x} → ${state.x})`);
  assert.ok(state.second >= 2, `the clock stands at second ${state.second}`);
  assert.ok(state.bullets > 0, 'the crowd does not shoot');
  // Only the first code is compared, so later requests do not matter, while an empty list fails.
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-16001');
}
