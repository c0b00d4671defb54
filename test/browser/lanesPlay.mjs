// Plays a lane runner kind in the demo host through the page: waits for the hero cards, clicks OK, presses the
// slider's knob (which ends the first-stage pause) and swings it for a few seconds. Returns the view's state.

import { waitClock, waitFor } from './gameClock.mjs';

export async function playLane(page, baseUrl, kind, { afterStart } = {}) {
  await page.goto(`${baseUrl}?kind=${kind}`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  if (!box) throw new Error('no stage canvas');
  const at = (x, y) => [box.x + (x / 540) * box.width, box.y + (y / 960) * box.height];
  // The cards slide in and the OK button grows; OK stands 120 above the bottom.
  await waitClock(page, 1500);
  await page.mouse.click(...at(270, 802));
  await waitFor(page, () => window.__demoHost.session.view?.isRunning === true, 'OK started the stage', {
    within: 5000,
  });
  // The knob stands 10 above the bottom.
  const [kx, ky] = at(270, 920);
  await page.mouse.move(kx, ky);
  await page.mouse.down();
  for (let i = 0; i <= 20; i++) {
    await page.mouse.move(kx + 60 * Math.sin(i / 3) * (box.width / 540), ky);
    await waitClock(page, 120);
  }
  await page.mouse.up();
  if (afterStart) await afterStart(at);
  await waitClock(page, 1500);
  return page.evaluate(() => {
    const view = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      running: view.isRunning,
      paused: view.isPause,
      time: view.time,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
}
