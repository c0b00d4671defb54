// Game 20 opens in the demo host by kind and plays a few seconds of real taps: each tap releases the hooked
// box, which lands on the tower or misses; the stage started with request 1, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=20001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  await waitClock(page, 500);
  for (let i = 0; i < 5; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
    await waitClock(page, 550);
  }
  const state = await page.evaluate(() => {
    const scene = window.__demoHost.session.view?.gameView;
    const ui = scene?.uiinfo;
    return {
      running: window.__demoHost.session.running,
      kind: window.__demoHost.session.kind,
      codes: window.__demoHost.session.requests.map((r) => r.code),
      built: Number(String(ui?.floorLab?.text ?? 'x0').slice(1)),
      lost: (ui?.hpArr ?? []).filter((h) => h.filters?.length).length,
    };
  });
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, built ${state.built}, lives lost ${state.lost}`);
  assert.equal(state.kind, 20001);
  assert.equal(state.codes[0], 1);
  assert.ok(state.built + state.lost >= 1, 'no tap released a box');
  await screenshot('arcade-20001');
}
