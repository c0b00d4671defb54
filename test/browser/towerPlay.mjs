// Shared by the tower duels' browser tests: open a kind, drag the hero onto an enemy room with real touches.

import { waitClock, waitFor } from './gameClock.mjs';

/** Opens the kind, waits for the hero to stand in its tower, drags it onto enemy room `index`; returns the codes. */
async function dragHeroToEnemy({ page, baseUrl, assert }, kind, index) {
  await page.goto(`${baseUrl}?kind=${kind}`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(
    () => {
      const v = window.__demoHost.session.view;
      return !!v?.player?.isShowOver && !v.isMove;
    },
    null,
    { timeout: 15000 },
  );
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  const at = await page.evaluate((i) => {
    const v = window.__demoHost.session.view;
    const hero = v.player.localToGlobal(0, -30);
    const room = v.rightCol.rooms[i];
    const target = room.hit.localToGlobal(room.hit.width / 2, room.hit.height / 2);
    return { hero: [hero.x, hero.y], room: [target.x, target.y] };
  }, index);
  await page.mouse.move(box.x + at.hero[0] * sx, box.y + at.hero[1] * sy);
  await page.mouse.down();
  for (let k = 1; k <= 10; k++) {
    const t = k / 10;
    const x = at.hero[0] + (at.room[0] - at.hero[0]) * t;
    const y = at.hero[1] + (at.room[1] - at.hero[1]) * t;
    await page.mouse.move(box.x + x * sx, box.y + y * sy);
    await waitClock(page, 30);
  }
  await page.mouse.up();
  await waitFor(
    page,
    () =>
      window.__demoHost.session.requests.some((r) => r.code === 2) && !window.__demoHost.session.view.player.isFight,
    'the fight ended with request 2',
    { within: 8000 },
  );
  return page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    hp: window.__demoHost.session.view?.player?.hp,
  }));
}

/** The test of a kind: the hero dragged onto enemy room `index` wins, sends 1 then 2 and is left with `hp`. */
export function heroBeatsWeakest(kind, index, hp) {
  return async (t) => {
    const state = await dragHeroToEnemy(t, kind, index);
    t.log(`kind ${state.kind}, requests ${state.codes.join(',')}, hp ${state.hp}`);
    t.assert.equal(state.kind, kind);
    t.assert.ok(state.running, 'the game closed by itself');
    t.assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
    t.assert.equal(state.hp, hp);
  };
}
