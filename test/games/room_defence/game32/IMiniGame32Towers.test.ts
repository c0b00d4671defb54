/*
 * Follows a tower of game 32 through its life: bought from a build row, firing normal and big
 * shots, sold or broken. Every test starts with run32, which swaps the tower table held in the
 * game's shared constants, and calls restore in a finally block, so that a failed expectation
 * cannot leave the table behind for the next test. Where a tower is needed at once, build fills
 * the room's gold and creates it without the pop. Shots, bullets and poison are then observed
 * frame by frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomBuildingComponent } from '../../../../src/games/room_defence/shared/RoomBuildingComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomMonster } from '../../../../src/games/room_defence/shared/RoomMonster';
import type { RoomTower } from '../../../../src/games/room_defence/shared/RoomTower';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';
import type { RoomTowerRecord } from '../../../../src/games/room_defence/shared/roomRecords';
import { monsterAt, settledRun } from '../roomCombat';
import { finish, room } from '../roomKit';

afterEach(() => {
  vi.restoreAllMocks();
});

const DEFAULT_TOWERS = createRoomConsts(32).towers;

/** Game 32 with the human in room 1 and one robot in room 2 (furniture of type 1: towers +10); towers replaced. */
async function run32(towers: Record<string, Record<string, RoomTowerRecord>> = DEFAULT_TOWERS) {
  // The constants object is shared by the whole module, so the old table is kept for restore. The
  // new one goes in after the scene has settled and before a test asks for build rows.
  const saved = IMiniGame32Consts.towers;
  const run = await settledRun(1, {}, 32001);
  IMiniGame32Consts.towers = towers;
  return { ...run, restore: () => (IMiniGame32Consts.towers = saved) };
}

/** A tower built on a room's first slot through its build row, the room given the gold. */
function build(scene: Parameters<typeof room>[0], roomId: number, type = 0): RoomTower {
  const r = room(scene, roomId);
  // Overwrites the room's gold instead of adding to it, so the price cannot block the build and a
  // default tower leaves 900.
  r._gold = 1000;
  const slot = r.getBuildings()[0] as RoomBuilding;
  // Despite its name, type is a position in the list of rows: 0 picks the first row, which is
  // tower type 1 in the default table.
  const row = slot.getTowersData()[type];
  // Checked here so that a refused build fails at once and not later as a missing tower.
  expect(slot.createTower(row)).toBe(true);
  return slot.tower as unknown as RoomTower;
}

describe('game 32 towers', () => {
  it('builds for 100 and sells for 100 with the default table, whose missing level 2 reads as the top', async () => {
    const { kit, scene, restore } = await run32();
    try {
      const r1 = room(scene, 1);
      // The room already holds 10: 10 + 140 - 100 leaves the 50 expected after the build, and the
      // scene's gold shows the same figure as the human's room.
      r1.addGold(140);
      const slot = r1.getBuildings()[0] as RoomBuilding;
      const [row] = slot.getTowersData();
      expect(row).toMatchObject({ type: 1, icon: 'icon/towers/1_1', name: '火系1', price: 100, attr1: 2, attr2: 300 });
      expect([row.attr1Desc, row.attr2Desc, row.attr3Desc, row.attr3]).toEqual(['攻击:', '射程:', '大招:', '烽火燎原']);
      expect(slot.createTower(row)).toBe(true);
      expect([r1.getGold(), scene.getGold()]).toEqual([50, 50]);
      const tower = slot.tower as unknown as RoomTower;
      // The first row is the upgrade, the second the sale. With no level 2 in the table, the
      // upgrade is marked as the maximum and has neither price nor callback.
      const [up, sale] = tower.getUpgradeData();
      expect([up.max, up.price, up.callback, sale.type, sale.price]).toEqual([true, undefined, undefined, 2, 100]);
      // The callback gets its own receiver and its own row. The full price comes back, 50 + 100 =
      // 150, and the slot loses its child.
      sale.callback!.call(sale.callThis, sale);
      expect([r1.getGold(), slot.children.length]).toEqual([150, 0]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('draws the slot’s add mark only while the slot is empty: not under a tower, again once it is sold', async () => {
    const { kit, scene, restore } = await run32();
    try {
      const slot = room(scene, 1).getBuildings()[0] as RoomBuilding;
      const mark = slot.getComponent(roomClass<RoomBuildingComponent>(room32Def, 'BuildingComponent'))!.addImg!;
      // Two signs are read together, the icon's texture and a drawn width, and both must change
      // with the slot's state.
      const drawn = () => [mark.iconTexture !== null, mark.getBounds().width > 0];
      expect(drawn()).toEqual([true, true]);
      const tower = build(scene, 1);
      kit.advanceFrames(1);
      expect(drawn()).toEqual([false, false]);
      const [, sale] = tower.getUpgradeData();
      sale.callback!.call(sale.callThis, sale);
      // The mark is checked again after one frame and once pending work has settled, not straight
      // after the sale.
      kit.advanceFrames(1);
      await kit.flush();
      expect(drawn()).toEqual([true, true]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('lists the build menu in rising type order, whatever the order of the table', async () => {
    const one = DEFAULT_TOWERS[1][1];
    // Three types at level 1, copied from the default first tower. Type 2 has its big attack
    // removed, so its third caption must be empty while the others keep theirs.
    const { kit, scene, restore } = await run32({
      3: { 1: { ...one, type: 3, name: '毒系1' } },
      1: { 1: one },
      2: { 1: { ...one, type: 2, name: '冰系1', big: undefined } },
    });
    try {
      const rows = (room(scene, 1).getBuildings()[0] as RoomBuilding).getTowersData();
      expect(rows.map((r) => [r.cfg?.type, r.attr3Desc])).toEqual([
        [1, '大招:'],
        [2, ''],
        [3, '大招:'],
      ]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('deals 2 a normal shot and 40 a big one by default, 12 and 50 in a room whose furniture adds 10', async () => {
    const { kit, scene, restore } = await run32();
    try {
      const plain = build(scene, 1);
      const boosted = build(scene, 2);
      // The furniture bonus is added flat to either kind of shot: 2 + 10 = 12 and 40 + 10 = 50.
      // Room 1 has no such bonus.
      expect([plain.getNormalAttackDamage(), plain.getBitAttackDamage()]).toEqual([2, 40]);
      expect([boosted.getNormalAttackDamage(), boosted.getBitAttackDamage()]).toEqual([12, 50]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('fires at once, then every 10 frames; after 30 shots big mode for 120 draining frames', async () => {
    const { kit, scene, restore } = await run32();
    try {
      const tower = build(scene, 2);
      const m = monsterAt(scene, 4, 14) as RoomMonster;
      // Enough hit points to outlive the test: 30 shots of 12 and 12 big ones of 50 take 960.
      m.hp = m.maxHp = 1e9;
      m.action = 3;
      m.roomId = 2;
      const shots: number[] = [];
      // Zero means that big mode has not begun; afterwards this holds the frame in which it did.
      let bigStart = 0;
      let bigFrames = 0;
      let last = 0;
      const Bullet = roomClass(room32Def, 'Bullet');
      const made = () => IMiniGameMgr.ins.getSceneInByClass(Bullet).length;
      const bigShots: number[] = [];
      // Runs until big mode has started and ended again; 600 frames is the limit should that not
      // happen.
      for (let f = 1; f <= 600 && (bigFrames === 0 || tower.bigAttack); f++) {
        // Both values are read before the frame, since the frame itself may fire a shot or switch
        // the mode.
        const before = made();
        const wasBig = tower.bigAttack;
        kit.advanceFrames(1);
        // A normal shot raises the anger, so a rise marks one. In big mode the anger drains and
        // nothing is counted here.
        if (tower.anger > last) shots.push(f);
        // Big shots do not raise the anger, so they are recognised by a growing number of bullets.
        // Asking for the mode before the frame keeps the 30th normal shot, which starts big mode,
        // out of this list.
        if (wasBig && made() > before) bigShots.push(f - bigStart);
        if (tower.bigAttack && !bigStart) bigStart = f;
        if (tower.bigAttack) bigFrames++;
        last = tower.anger;
      }
      // The 30th shot fills the anger: big mode from that frame, drained over 120 frames in range, with a big
      // shot at its first attacking frame and every 10 after: twelve.
      expect(shots.slice(0, 3)).toEqual([1, 11, 21]);
      // Shots come every 10 frames from frame 1, so the 30th falls on 1 + 29 × 10 = 291. Big mode
      // covers frames 291 to 410, which makes 120.
      expect([shots.length, shots[29], bigStart, bigFrames]).toEqual([30, 291, 291, 120]);
      expect(bigShots).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111]);
      // The anger may end at or below zero, so the check does not ask for exactly 0.
      expect([tower.bigAttack, tower.anger <= 0]).toEqual([false, true]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('lets a bullet whose target has died fly on and vanish without damage or digits', async () => {
    const { kit, scene, restore } = await run32();
    try {
      build(scene, 2);
      const m = monsterAt(scene, 3, 15) as RoomMonster;
      m.action = 3;
      m.roomId = 2;
      // One frame is enough, as a tower fires its first shot at once.
      kit.advanceFrames(1);
      const Bullet = roomClass(room32Def, 'Bullet');
      const [first] = IMiniGameMgr.ins.getSceneInByClass(Bullet);
      // Without a bullet, the loop below would end immediately and the test would pass for
      // nothing.
      expect(first).toBeTruthy();
      const hp = m.hp;
      // Sets the dead flag directly and leaves the hit points alone, so any damage done afterwards
      // would show in them.
      (m as unknown as { dead: boolean }).dead = true;
      const digits = vi.spyOn(scene, 'showBitmapNum');
      const listed = () => IMiniGameMgr.ins.getSceneInByClass(Bullet).includes(first);
      // Waits for the first bullet to leave the scene, for at most 60 frames.
      for (let i = 0; i < 60 && listed(); i++) kit.advanceFrames(1);
      // Back in its pool at its end, like every later shot at the dead monster; none of them hurts.
      expect([listed(), m.hp, digits.mock.calls.length]).toEqual([false, hp, 0]);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it.each([
    ['stays on the cell', false, true],
    ['leaves the cell before the ground first ticks', true, false],
  ])('poisons a monster that %s', async (_, leaves, poisoned) => {
    const { kit, scene, restore } = await run32();
    try {
      const m = monsterAt(scene, 10, 10) as RoomMonster;
      m.action = 3;
      // Lays poison on cell [10, 10] with the default big attack's debuff values, the type
      // replaced by 3.
      scene.createPoisonGrid([10, 10], { ...DEFAULT_TOWERS[1][1].big!.debuffInfo!, type: 3 });
      // The ground first ticks on frame 31, so after 30 frames even a monster standing on it has
      // no debuff.
      kit.advanceFrames(30);
      expect(m.getDebuffVo(3)).toBeUndefined();
      // Moves the monster by its cell list alone; its pixel position stays. The cell occupied at
      // the tick decides, not the one where the poison was laid.
      if (leaves) m.grids = [[10, 11]];
      kit.advanceFrames(1);
      expect(!!m.getDebuffVo(3)).toBe(poisoned);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });

  it('sells only a living tower on its slot: a pop left open over a broken one pays nothing', async () => {
    const { kit, scene, restore } = await run32();
    try {
      const tower = build(scene, 1);
      const [, sale] = tower.getUpgradeData();
      const r1 = room(scene, 1);
      // Read after the build and before the tower breaks, so a payment from the old sale row would
      // show as a difference.
      const gold = r1.getGold();
      // A single point of damage breaks the tower and empties the slot, while the sale row taken
      // earlier still exists.
      tower.bruise(1);
      expect(r1.getBuildings()[0].children.length).toBe(0);
      sale.callback!.call(sale.callThis, sale);
      expect(r1.getGold()).toBe(gold);
      await finish(kit, room32Def);
    } finally {
      restore();
    }
  });
});
