// Game 32's tutorial (kind 32002) played from its first step to the win in the demo host, on a seeded,
// hand-stepped clock and with real mouse events: the joystick walks the player to the tutorial's room and the bed
// button lays him down; the door slot, the build button, the tower's upgrade button, the pop's close button and
// the repair button take the steps on; then towers as the gold allows and repairs when the door is low win it.
import { advanceUntil, openRepeatable } from './devPage.mjs';

const SEED = 1;

/** Page side: the scene, the tutorial's step, and stage points of what the player taps. */
function installHelpers() {
  const scene = () => window.__demoHost.session.view.gameScene;
  const byName = (obj, name) => [...(obj?._components?.values() ?? [])].find((c) => c.constructor.name === name);
  const centre = (obj) => {
    const b = obj.getBounds(obj);
    return obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
  };
  const room = (id) => scene().getRooms().get(String(id));
  window.__room32 = {
    step() {
      const c = scene().def.consts;
      return `${c.step_Big}.${c.step_Small}`;
    },
    state() {
      const s = scene();
      return {
        running: s.isRunning,
        decided: s.decided,
        dead: !!s.getPlayer()?.die,
        inBed: !!s.getPlayer()?.parent,
        codes: window.__demoHost.session.requests.map((r) => r.code),
      };
    },
    /** Where to pull the joystick, or where to tap the bed button, on the way to room `id`'s bed. */
    walk(id) {
      const s = scene();
      const p = s.getPlayer();
      if (!p || p.parent) return { done: true };
      const bed = room(id).getBed();
      const tips = byName(bed, 'IMiniGame32BedTipsComponent')?.body;
      if (tips?.visible && tips.parent) return { tap: centre(tips) };
      const cell = room(id).data.onBedGrids[0];
      const c = s.def.utils.convertCellToCenterXY(cell[1], cell[0]);
      const path = s.guide?.astar?.find(p.x, p.y - 1, c.x, c.y) ?? [];
      const next = path[1] ?? path[0];
      if (!next) return { release: true };
      const cw = s.def.consts.cellWidth;
      const tx = next.x * cw + cw / 2;
      const ty = (next.y + 1) * s.def.consts.cellHeight - 10;
      const r = s.getRocker();
      return { pull: Math.atan2(ty - p.y, tx - p.x), stick: centre(r) };
    },
    doorSlot() {
      const slot = room(4)
        .getBuildings()
        .find((b) => b.grids[0][1] === 15);
      return centre(byName(slot, 'IMiniGame32GridTouchComponent').body);
    },
    towerButton() {
      const slot = room(4)
        .getBuildings()
        .find((b) => b.grids[0][1] === 15);
      return centre(byName(slot, 'IMiniGame32UpgradeBtnComponent').body);
    },
    popReady() {
      const pop = scene().upgradeView;
      return !!pop?.parent && pop.panel.scaleY === 1 && pop.items.length > 0;
    },
    /** The first item's button once its room can pay for it, else null. */
    firstItem() {
      const pop = scene().upgradeView;
      const item = pop?.items[0];
      if (!item?.record || room(4)._gold < (item.record.price ?? 0)) return null;
      return centre(item.getUpgradeBtn());
    },
    popClose() {
      return centre(scene().upgradeView.closeBtn);
    },
    /** The repair button when the door is low and can be repaired, else null. */
    repair() {
      const r = room(4);
      const door = r.getDoor();
      if (!door || door.hp >= door.maxHp * 0.6 || !r.doorCanHeal()) return null;
      return centre(scene().getUi().getFixBtn());
    },
    fix() {
      return centre(scene().getUi().getFixBtn());
    },
    /** An empty slot of room 4 and the first build item it can pay, tapped in turn by the test. */
    emptySlot() {
      const slot = room(4)
        .getBuildings()
        .find((b) => b.children.length === 0);
      return slot ? centre(byName(slot, 'IMiniGame32GridTouchComponent').body) : null;
    },
  };
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.setViewportSize({ width: 1000, height: 960 });
  await openRepeatable(
    page,
    `${baseUrl}?kind=32002&seed=${SEED}&clock=manual`,
    () => window.__demoHost?.session?.loaded === true && !!window.__devClock,
  );
  await advanceUntil(page, () => !!window.__demoHost.session.view?.gameScene?.isRunning, 'the map opens');
  await page.evaluate(installHelpers);
  const box = await page.locator('#stageBox canvas').boundingBox();
  const size = await page.evaluate(() => [window.__demoHost.stage.stageWidth, window.__demoHost.stage.stageHeight]);
  const onPage = (p) => [box.x + (p.x * box.width) / size[0], box.y + (p.y * box.height) / size[1]];
  // Clock time in steps of half a second at most, loads let in between (frame by frame would take minutes).
  const advance = (ms) =>
    page.evaluate(
      async (frames) => {
        const clock = window.__devClock;
        for (let f = 0; f < frames; f += 30) {
          clock.ticker.advanceFrames(Math.min(30, frames - f));
          await clock.waitForLoads();
        }
      },
      Math.round(ms / 16.666),
    );
  const until = async (holds, what, maxMs = 60000) => {
    for (let t = 0; t <= maxMs; t += 250) {
      if (await page.evaluate(holds)) return;
      await advance(250);
    }
    throw new Error(`${what}: not so after ${maxMs} ms of clock time`);
  };
  const tap = async (p) => {
    await page.mouse.click(...onPage(p));
    await advance(50);
  };
  const step = () => page.evaluate(() => window.__room32.step());
  const state = () => page.evaluate(() => window.__room32.state());
  const seconds = (n) => advance(n * 1000);

  assert.equal(await step(), '2.1', 'the tutorial does not start at the joystick');
  // Steps 2 and 3: the joystick to room 4, the bed button.
  let holding = false;
  for (let i = 0; i < 1500; i++) {
    const w = await page.evaluate(() => window.__room32.walk(4));
    if (w.done) break;
    if (w.tap || w.release) {
      if (holding) await page.mouse.up();
      holding = false;
      if (w.tap) await tap(w.tap);
      else await advance(16);
      continue;
    }
    const [sx, sy] = onPage(w.stick);
    if (!holding) {
      await page.mouse.move(sx, sy);
      await page.mouse.down();
      holding = true;
    }
    const k = box.width / size[0];
    await page.mouse.move(sx + 150 * k * Math.cos(w.pull), sy + 150 * k * Math.sin(w.pull));
    await advance(48);
  }
  if (holding) await page.mouse.up();
  assert.ok((await state()).inBed, 'the player never lay down');
  assert.equal(await step(), '4.2', 'lying down did not lead to the door slot');
  // Step 4: the slot inside the door, then the first build item once the room can pay.
  await tap(await page.evaluate(() => window.__room32.doorSlot()));
  await until(() => window.__room32.popReady(), 'the build pop opens');
  assert.equal(await step(), '4.4');
  await screenshot('room-32002-tutorial-build');
  let buy = null;
  for (let s = 0; s < 60 && !buy; s++) {
    buy = await page.evaluate(() => window.__room32.firstItem());
    if (!buy) await seconds(1);
  }
  assert.ok(buy, 'the room never had the gold to build');
  await tap(buy);
  await until(() => window.__room32.step() === '5.2', 'the tower offers its upgrade');
  // Step 5: the tower's upgrade button opens its pop, whose close button goes on.
  await tap(await page.evaluate(() => window.__room32.towerButton()));
  await until(() => window.__room32.popReady(), 'the upgrade pop opens');
  assert.equal(await step(), '5.3');
  await tap(await page.evaluate(() => window.__room32.popClose()));
  assert.equal(await step(), '6.1');
  // Step 6: the door held, repaired when low, until the tutorial points at the repair button.
  for (let s = 0; s < 240 && (await step()) === '6.1'; s++) {
    const fix = await page.evaluate(() => window.__room32.repair());
    if (fix) await tap(fix);
    await seconds(1);
  }
  assert.equal(await step(), '6.2', 'the tutorial never reached the repair button');
  await tap(await page.evaluate(() => window.__room32.fix()));
  assert.equal(await step(), '-1.-1', 'the tutorial did not end');
  // The match played on to the win: towers as the gold allows, the door repaired when low.
  for (let s = 0; s < 150 && (await state()).running; s++) {
    const slot = await page.evaluate(() => window.__room32.emptySlot());
    if (slot) {
      await tap(slot);
      await advance(1200);
      const item = await page.evaluate(() => (window.__room32.popReady() ? window.__room32.firstItem() : null));
      if (item) await tap(item);
      else if (await page.evaluate(() => window.__room32.popReady()))
        await tap(await page.evaluate(() => window.__room32.popClose()));
    }
    const fix = await page.evaluate(() => window.__room32.repair());
    if (fix) await tap(fix);
    await seconds(2);
  }
  const end = await state();
  log(`requests ${end.codes.join(',')}`);
  assert.deepEqual([end.decided, end.dead], [true, false], 'the tutorial stage was not won');
  assert.deepEqual(
    end.codes.filter((c) => c !== 4),
    [1, 3],
  );
  await screenshot('room-32002-tutorial-win');
}
