// Plays a jumper kind in the demo host through the page: waits for the run and its first landing (request 2,
// which the first platform gives without steering), then holds the stick at (270, stickY) and steers right,
// left and right by `push` px, waiting each time until the jumper follows. Waits follow the game's own state,
// not wall time, so a loaded machine only makes it slower. Returns each steer's push and the jumper's x before
// and after it, the kind and the request codes.

import { waitFor } from './gameClock.mjs';

export async function steerJumper(page, baseUrl, kind, { stickY, push }) {
  await page.goto(`${baseUrl}?kind=${kind}`);
  await page.waitForFunction(() => window.__demoHost?.session?.view?.gameScene?.isRunning === true, null, {
    timeout: 20000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  if (!box) throw new Error('no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const jumperX = () => window.__demoHost.session.view.gameScene.myoneself.x;
  await page.waitForFunction(() => window.__demoHost.session.requests.some((r) => r.code === 2), null, {
    timeout: 20000,
  });
  const steps = [];
  await page.mouse.move(box.x + 270 * sx, box.y + stickY * sy);
  await page.mouse.down();
  for (const dx of [push, -push, push]) {
    const from = await page.evaluate(jumperX);
    await page.mouse.move(box.x + (270 + dx) * sx, box.y + stickY * sy, { steps: 6 });
    await waitFor(
      page,
      ([x0, right]) => {
        const x = window.__demoHost.session.view.gameScene.myoneself.x;
        return right ? x > x0 + 10 : x < x0 - 10;
      },
      `the jumper moved ${dx > 0 ? 'right' : 'left'}`,
      { arg: [from, dx > 0], within: 10000 },
    );
    steps.push({ dx, from, to: await page.evaluate(jumperX) });
  }
  await page.mouse.up();
  const state = await page.evaluate(() => ({
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  return { steps, ...state };
}
