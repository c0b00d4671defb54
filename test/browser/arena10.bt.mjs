// Game 10 opens in the demo host by kind and plays a few seconds: a drag on the screen brings up the joystick and
// walks the hero, monsters come in, the first two requests reach the fake server, and nothing logs an error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=10001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const hero = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view?.scene;
      return s?.player ? { x: s.player.x, y: s.player.y, monsters: s.monstersIn.length, time: s.time } : null;
    });
  const start = await hero();
  assert.ok(start, 'no hero in the scene');
  // Press below the centre and push to the right: the joystick follows the finger.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) {
    await page.mouse.move(cx + Math.min(60, 6 * i), cy + 20 * Math.sin(i / 5));
    await waitClock(page, 100);
  }
  await page.mouse.up();
  const end = await hero();
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    codes: window.__demoHost.session.requests.map((r) => r.code),
  }));
  log(
    `hero ${Math.round(start.x)} -> ${Math.round(end.x)}, ${end.monsters} monsters at ${end.time} s, requests ${state.codes}`,
  );
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  assert.ok(end.x > start.x + 50, 'the hero did not walk right');
  assert.ok(end.monsters > 0, 'no monster came');
  await screenshot('arena-10001');
}
