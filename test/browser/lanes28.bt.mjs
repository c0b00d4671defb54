// Game 28 opens in the demo host by kind: the hero popup's OK starts stage 1, a drag of the joystick to the right
// wakes the field and moves the crowd, the clock counts down and request 1 reaches the fake server, with no console
// error.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=28001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // A missing view, popup or button compares as undefined >= 1, which is false, so polling goes on
  // until the button exists at full scale. Its bounds are measured only after that.
  await waitFor(page, () => window.__demoHost.session.view?.selectPop?.okBtn?.scaleX >= 1, 'the OK button grew', {
    within: 8000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  if (!box) throw new Error('no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  // The callback runs inside the page and cannot see this function's variables, so the name is
  // passed as an argument. Any name but 'ok' picks the joystick. The result is in stage units,
  // ready for at().
  const centre = (name) =>
    page.evaluate((n) => {
      const v = window.__demoHost.session.view;
      const o = n === 'ok' ? v.selectPop.okBtn : v.rocker;
      const b = o.getBounds(null);
      return [b.x + b.width / 2, b.y + b.height / 2];
    }, name);
  const ok = await centre('ok');
  await page.mouse.click(...at(...ok));
  await waitFor(page, () => window.__demoHost.session.view?.isRunning === true, 'OK started the stage', {
    within: 5000,
  });
  // Read after OK has started the stage but before the stick is touched, so the difference comes
  // from the drag.
  const x0 = await page.evaluate(() => window.__demoHost.session.view.crowd.centObj.point_x);
  const stick = await centre('rocker');
  await page.mouse.move(...at(...stick));
  await page.mouse.down();
  // The pull is 60 stage units to the right of the measured centre with y unchanged; on a canvas
  // 1080 pixels wide that is 120 pixels.
  await page.mouse.move(...at(stick[0] + 60, stick[1]), { steps: 4 });
  // The stick is held for 1500 ms of clock, and 1200 more pass after the release, so 2700 ms cover
  // the two seconds checked below.
  await waitClock(page, 1500);
  await page.mouse.up();
  await waitClock(page, 1200);
  const state = await page.evaluate(() => {
    const v = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      second: v.time,
      clock: v.hud.timeLab.text,
      x: v.crowd.centObj.point_x,
      started: v.isStartGame,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`kind ${state.kind}, second ${state.second}, clock ${state.clock}, crowd ${x0} → ${state.x}`);
  assert.equal(state.kind, 28001);
  assert.ok(state.started, 'the stick did not start the play');
  assert.ok(state.x > x0, `the crowd did not move right (${x0} → ${state.x})`);
  assert.ok(state.second >= 2, `the clock stands at second ${state.second}`);
  assert.deepEqual(state.codes.slice(0, 1), [1]);
  await screenshot('lanes-28001');
}
