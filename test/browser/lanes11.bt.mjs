// Game 11 opens in the demo host by kind: a press anywhere brings the floating stick under the finger, a drag
// to the right moves the hero, the clock counts down and request 1 reaches the fake server, with no console error.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=11001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await waitFor(page, () => window.__demoHost.session.view?.isOver === false, 'the stage opened', { within: 5000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  if (!box) throw new Error('no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  const x0 = await page.evaluate(() => window.__demoHost.session.view.player.x);
  const [sx, sy] = at(270, 700);
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  await page.mouse.move(...at(300, 700), { steps: 3 });
  await waitClock(page, 1200);
  const held = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return { dragging: v.rocker.isMove, angle: v.rocker.angle, x: v.player.x };
  });
  await page.mouse.up();
  await waitClock(page, 1500);
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      second: v.startTime,
      clock: v.timeLabel.text,
      stick: [v.rocker.x, v.rocker.y, v.rocker.isMove],
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, second ${state.second}, clock ${state.clock}, hero ${x0} → ${held.x}`);
  assert.equal(state.kind, 11001);
  assert.ok(held.dragging, 'the stick was not dragged');
  assert.equal(held.angle, 1);
  assert.ok(held.x > x0, `the hero did not move right (${x0} → ${held.x})`);
  assert.deepEqual(state.stick, [270, 860, false]);
  assert.ok(state.second >= 2, `the clock stands at second ${state.second}`);
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-11001');
}
