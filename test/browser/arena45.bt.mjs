// Game 45 opens in the demo host by kind and plays a few seconds: the hero walks in from below the map, a drag on
// the screen brings up the joystick and walks him along the corridor's land lines, monsters come in, request 2
// reaches the fake server; a level-up's cards pause play and a click on one gives him its skill; nothing logs
// an error.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=45001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // The scene makes the hero once its view has set up.
  await page.waitForFunction(() => !!window.__demoHost.session.view?.scene?.player, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const state = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view?.scene;
      return s?.player
        ? {
            x: s.player.x,
            y: s.player.y,
            entrance: s.isEntrance,
            pass: s.curIdx ?? 0,
            monsters: s.getMonLives().length,
            pets: s.getPetList().length,
            time: s.time,
            skills: Object.values(s.player.skillLv).reduce((a, b) => a + b, 0),
            running: s.isRunning,
          }
        : null;
    });
  const start = await state();
  assert.ok(start, 'no hero in the scene');
  // The entrance walk takes him up from below the map's edge; then the stick is his again.
  await waitFor(page, () => window.__demoHost.session.view?.scene?.curIdx === 1, 'the entrance walk ended', {
    within: 10000,
  });
  const walked = await state();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Left, into the corridor's wall: he stops at the land line and slides along it. The entrance walk lasts two
  // seconds of the clock, so a page that draws fewer frames in them leaves him lower, maybe under the ledge that
  // stands out from the wall at y 1000: the push leans up past it from above, down past it from below.
  const lean = walked.y < 1000 ? -10 : 10;
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(cx - Math.min(60, 6 * i), cy + lean);
    await waitClock(page, 80);
  }
  await page.mouse.up();
  // Monsters come with the first pass; his missiles fell them fast, so a kill's exp counts as well.
  await waitFor(
    page,
    () => {
      const s = window.__demoHost.session.view.scene;
      return s.getMonLives().length > 0 || s.player.exp > 0;
    },
    'monsters came',
    { within: 8000 },
  );
  const end = await state();
  // A level's worth of exp: 700 ms later the cards come up over the stopped play; a click takes the first.
  await page.evaluate(() => {
    const s = window.__demoHost.session.view.scene;
    s.updateExp(s.player.needExp - s.player.exp);
  });
  await waitFor(page, () => !!window.__demoHost.session.view.scene.skillSel?.parent, 'the cards came up', {
    within: 5000,
  });
  const paused = await state();
  // The card row is laid out at the pop's first validation, after it joins the stage: its first card's middle
  // is read once a hit test there lands on that card.
  const card = await waitFor(
    page,
    () => {
      const c = window.__demoHost.session.view.scene.skillSel.cards[0];
      if (!c.stage || c.width <= 0) return null;
      const p = c.localToGlobal(c.width / 2, c.height / 2);
      for (let t = c.stage.hitTestTarget(p.x, p.y); t; t = t.parent) {
        if (t !== c) continue;
        const r = document.querySelector('#stageBox canvas').getBoundingClientRect();
        return { x: r.left + (p.x * r.width) / 540, y: r.top + (p.y * r.height) / 960 };
      }
      return null;
    },
    'the first card was laid out',
    { within: 3000 },
  );
  await page.mouse.click(card.x, card.y);
  await waitFor(page, () => !window.__demoHost.session.view.scene.skillSel.parent, 'the pick closed the cards', {
    within: 3000,
  });
  const picked = await state();
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(
    `hero (${Math.round(start.x)}, ${Math.round(start.y)}) -> (${Math.round(walked.x)}, ${Math.round(walked.y)}) ` +
      `-> (${Math.round(end.x)}, ${Math.round(end.y)}), ${end.monsters} monsters, ${end.pets} pets at ${end.time} s, ` +
      `requests ${codes}, skill levels ${end.skills} -> ${picked.skills}`,
  );
  assert.ok(walked.y < start.y - 300, 'the entrance walk did not take him in');
  assert.ok(end.x < walked.x - 50, 'the stick did not walk him left');
  assert.ok(end.x > 120 + 39, 'the land line did not hold him');
  assert.equal(end.pets, 3);
  assert.equal(paused.running, false, 'the cards did not pause play');
  assert.ok(picked.running, 'play did not resume after the pick');
  assert.equal(picked.skills, end.skills + 1, 'the card raised no skill level');
  assert.ok(codes.includes(2), 'no request 2');
  assert.ok(!codes.includes(1), 'game 45 sent request 1');
  await screenshot('arena-45001');
}
