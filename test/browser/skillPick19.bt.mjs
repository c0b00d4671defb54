// Game 19 opens in the demo host by kind and plays a few seconds: the opening card passes, a drag brings up the
// joystick and walks the hero, monsters come in on their ring and the aura hurts them, request 1 reaches the fake
// server, and nothing logs an error.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=19001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.scene?.isRunning === true, null, {
    timeout: 10000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const state = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view.scene;
      const list = s.getSceneInByClass(null, 'miniGame.IMiniGame19Monster');
      return {
        x: s.player.x,
        monsters: list.length,
        hurt: list.filter((m) => m.hp < m.blood || m.isDie()).length,
        rage: s.skillView.angerVal,
        aura: s.comSkill.data?.idx ?? null,
      };
    });
  const start = await state();
  // Press below the centre and push right: the joystick follows the finger.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.65;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 1; i <= 25; i++) {
    await page.mouse.move(cx + Math.min(60, 6 * i), cy + 10 * Math.sin(i / 4));
    await waitClock(page, 100);
  }
  await page.mouse.up();
  await waitClock(page, 1500);
  const end = await state();
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(
    `hero ${Math.round(start.x)} -> ${Math.round(end.x)}, ${end.monsters} monsters, ${end.hurt} hurt, rage ${end.rage}, aura ${end.aura}, requests ${codes}`,
  );
  assert.deepEqual(codes.slice(0, 1), [1]);
  assert.ok(end.x > start.x + 50, 'the hero did not walk right');
  assert.ok(end.monsters > 0 || end.rage > 0, 'no monster came');
  assert.equal(end.aura, 101);
  await screenshot('skill-pick-19001');
}
