// Game 4 opens in the demo host by kind and plays a few seconds: a drag on the joystick at the bottom walks the
// hero, the first wave comes in on its ring and the hero's homing shots fly at it, request 1 reaches the fake
// server, and nothing logs an error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=4001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => (window.__demoHost.session.view?.scene?.rocker?.width ?? 0) > 0, null, {
    timeout: 10000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const state = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view.scene;
      const r = s.rocker;
      return {
        x: s.player.x,
        monsters: s.getSceneInByClass(null, 'miniGame.IMiniGame4Monster').length,
        shots: s.getSceneInByClass(null, 'miniGame.IMiniGame4Skill').length,
        stick: { x: (r.x + r.width / 2) / s.width, y: (r.y + r.height / 2) / s.height },
      };
    });
  const start = await state();
  // Press on the joystick's centre and push right.
  const cx = box.x + box.width * start.stick.x;
  const cy = box.y + box.height * start.stick.y;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  let shots = 0;
  for (let i = 1; i <= 25; i++) {
    await page.mouse.move(cx + Math.min(60, 6 * i), cy + 5 * Math.sin(i / 4));
    await waitClock(page, 100);
    shots = Math.max(shots, (await state()).shots);
  }
  await page.mouse.up();
  await waitClock(page, 1000);
  const end = await state();
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(
    `hero ${Math.round(start.x)} -> ${Math.round(end.x)}, ${end.monsters} monsters, ${shots} shots, requests ${codes}`,
  );
  assert.deepEqual(codes.slice(0, 1), [1]);
  assert.ok(end.x > start.x + 50, 'the hero did not walk right');
  assert.ok(end.monsters > 0, 'no monster came');
  assert.ok(shots > 0, 'the hero fired no shot');
  await screenshot('skill-pick-4001');
}
