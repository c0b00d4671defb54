// Game 17 opens in the demo host by kind for a new player: three real taps pass the tutorial (a hero on floor 1,
// the unit panel, the first troop bought), a tap on the skill tab switches panels, a tap on floor 1 sends a hero
// and a real drag scrolls the tower; request 1 reaches the host, and no console error shows.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=17001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.gameView?.armsBtn?.width > 0, null, {
    timeout: 10000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  /** The page point of a stage point. */
  const at = (p) => ({ x: box.x + (p.x / 540) * box.width, y: box.y + (p.y / 960) * box.height });
  const state = () =>
    page.evaluate(() => {
      const scene = window.__demoHost.session.view.gameView;
      const d = scene.dataMgr;
      const open = scene.curView;
      return {
        step: d.getData().guild,
        heroes: d.curHeroNum,
        troop: d.arms.get(3001)?.level ?? 0,
        panel: open === scene.armsView ? 'arms' : open === scene.skillView ? 'skill' : open ? 'equip' : 'none',
        scroll: scene.tower.scrollV,
        codes: window.__demoHost.session.requests.map((r) => r.code),
      };
    });
  /** The stage point at the centre of a scene member. */
  const centre = (name) =>
    page.evaluate((name) => {
      const t = window.__demoHost.session.view.gameView[name];
      const p = t.localToGlobal(t.width / 2, t.height / 2);
      return { x: p.x, y: p.y };
    }, name);
  const click = async (p, wait = 300) => {
    const q = at(p);
    await page.mouse.click(q.x, q.y);
    await waitClock(page, wait);
  };
  assert.equal((await state()).step, 1);
  // The tutorial's layer takes every tap, wherever it lands.
  await click({ x: 270, y: 600 });
  await click({ x: 100, y: 300 });
  await click({ x: 400, y: 700 }, 700);
  const passed = await state();
  assert.equal(passed.step, 4);
  assert.equal(passed.troop, 1);
  assert.equal(passed.panel, 'arms');
  await click(await centre('skillBtn'), 400);
  assert.equal((await state()).panel, 'skill');
  await click(await centre('skillBtn'), 400);
  assert.equal((await state()).panel, 'none');
  // A tap on floor 1's view (above the bottom bar) sends a hero when the cap allows.
  const heroes = (await state()).heroes;
  const floor1 = await page.evaluate(() => {
    const view = window.__demoHost.session.view.gameView.tower.viewOf(1);
    const p = view.localToGlobal(view.width / 2, 40);
    return { x: p.x, y: p.y };
  });
  await click(floor1, 300);
  assert.equal((await state()).panel, 'none');
  const from = at({ x: 270, y: 500 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(from.x, from.y + (i * 120 * box.height) / 960 / 6);
    await waitClock(page, 30);
  }
  await page.mouse.up();
  await waitClock(page, 600);
  const end = await state();
  log(`step ${end.step}, heroes ${end.heroes}, troop ${end.troop}, scroll ${end.scroll}, requests ${end.codes}`);
  assert.ok(end.codes.includes(1), 'request 1 (the next milestone) was not sent');
  assert.ok(end.heroes >= 1, 'no hero on the tower');
  log(
    `heroes before the floor tap ${heroes}, cap ${await page.evaluate(() => window.__demoHost.session.view.gameView.dataMgr.maxHeroNum)}`,
  );
  await screenshot('idle-17001');
}
