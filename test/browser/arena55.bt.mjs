// Game 55 opens in the demo host by kind, plays a few seconds with the stick held, and logs no failed request or
// console error; its first two requests reach the fake server.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=55001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  // Hold the stick below the centre and circle it for a while.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 0; i < 40; i++) {
    await page.mouse.move(cx + 40 * Math.cos(i / 4), cy + 40 * Math.sin(i / 4));
    await waitClock(page, 100);
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    log: [...document.querySelectorAll('#log li')].map((li) => li.textContent),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, ${state.log.length} log lines`);
  assert.equal(state.kind, 55001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  await screenshot('arena-55001');
}
