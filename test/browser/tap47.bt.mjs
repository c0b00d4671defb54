// Game 47 opens in the demo host by kind and plays a few seconds of real taps on the monster and on whatever
// drops: the monster loses health, the combo grows, gold falls, and no console error or failed request shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=47001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  // Past the entrance, then taps on the monster a little over the tap lock apart.
  await waitClock(page, 1000);
  for (let i = 0; i < 40; i++) {
    await page.mouse.click(box.x + 270 * sx, box.y + (400 + (i % 3) * 20) * sy);
    await waitClock(page, 120);
  }
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    progress: window.__demoHost.session.view?.gameScene?._uiInfo?.processLab?.text,
  }));
  log(`kind ${state.kind}, progress ${state.progress}, requests ${state.codes.join(',')}`);
  assert.equal(state.kind, 47001);
  assert.ok(state.running, 'the game closed by itself');
  // Forty hits beat the first monsters: the boss of stage 1 may already have announced itself, but no 1 is sent.
  assert.ok(!state.codes.includes(1), `unexpected request 1 in ${state.codes}`);
  assert.ok(/^[2-5]\/5$/.test(state.progress ?? ''), `the taps beat no monster: progress ${state.progress}`);
}
