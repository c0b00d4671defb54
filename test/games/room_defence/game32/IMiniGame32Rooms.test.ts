/*
 * Drives opened game 32 rooms through income, doors, upgrades, furniture and stepwise building,
 * comparing exact numbers. Cases that need beds occupied go through settledRunOf, which puts the
 * human in room 1 and the robots from room 2 on; settled32 first patches the sample configuration.
 * Time then moves in two separate ways: heartbeat dispatches one beat for income and robot
 * decisions, while kit.advanceFrames runs repairs, cool-downs and removals. Configuration must be
 * changed before the room opens, and the cases end with finish, which takes the run's kit and the
 * game definition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { IMiniGame32GoldFloatView } from '../../../../src/games/room_defence/game32/IMiniGame32GoldFloatView';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomBed } from '../../../../src/games/room_defence/shared/RoomBed';
import type { RoomBubbleComponent } from '../../../../src/games/room_defence/shared/RoomBubbleComponent';
import type { RoomDoor } from '../../../../src/games/room_defence/shared/RoomDoor';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomHealComponent } from '../../../../src/games/room_defence/shared/RoomHealComponent';
import type { RoomTipsView } from '../../../../src/games/room_defence/shared/RoomTipsView';
import { createRoomConsts } from '../../../../src/games/room_defence/shared/roomConsts';
import { DispatcherManager, VYEvent } from '../../../../src/host';
import { GMath } from '../../../../src/host/GMath';
import { combatConfig } from '../roomCombat';
import { finish, human, lieDown, openRoom, room } from '../roomKit';

// Spies on GMath are set on a shared object, so one left in place would feed its fixed rolls to
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One beat by hand, with no frame run: gold and robot decisions can be checked straight after it
 * while repairs and cool-downs stand still.
 */
const heartbeat = () => DispatcherManager.dispatch(VYEvent.HEARTBEAT);
const tipTexts = (scene: { getTipLayer(): { children: readonly unknown[] } }) =>
  scene.getTipLayer().children.map((t) => (t as RoomTipsView).msgLab.text);

/** The default door table of the constants, one level of 10000 hit points. */
const DEFAULT_DOOR = createRoomConsts(32).door;

/** A furniture row of kind `type` that adds nothing: the sample's rooms name kinds 1 and 2. */
const plainBuff = (type: number) => ({ type, name: '彩电', src: `buff_${type}`, icon: String(type), desc: '' });

/** Game 32's sample with its `config` patched; the human lies in room 1, the robots in rooms 2 to 4. */
function settled32(robots: number, config: Record<string, unknown> = {}) {
  // The patch is shallow: a key such as `buff` or `goldInit` replaces the sample's whole table, so
  // a caller has to give every row its rooms need.
  const c = combatConfig(robots, {}, 32001);
  Object.assign(c.config, config);
  return settledRunOf(c);
}

/** A run of a configuration with the human in room 1's bed and the robots, walking no more, in the next rooms. */
async function settledRunOf(c: ReturnType<typeof combatConfig>) {
  const run = await openRoom(32001, { config: c });
  lieDown(room(run.scene, 1), human(run.scene));
  // Robot i goes to room i + 2, since room 1 is the human's. The walking component comes off
  // first, so that no robot picks a room of its own.
  run.scene.roboters.forEach((r, i) => {
    r.removeComponent(roomClass(room32Def, 'AutoMoveComponent'));
    lieDown(room(run.scene, i + 2), r);
  });
  return run;
}

describe('game 32 rooms and income', () => {
  it.each([
    // [increase, coe, bed level, furniture gold of room 1, gold a second]
    [2, 1, 1, 0, 2],
    [3, 2, 2, 0, 12],
    [3, 2, 2, 1, 13],
    [0, 0, 3, 0, 3],
  ])('earns increase %i × coe %i × level %i + furniture %i = %i a heartbeat', async (inc, coe, lv, gold, earned) => {
    // Income is increase × coe × bed level plus the furniture's gold: 3 × 2 × 2 + 1 = 13. In the
    // last row increase and coe are 0 and each counts as 1, so a level 3 bed still earns 3.
    const { kit, scene } = await settled32(0, {
      goldInit: { initVal: 10, increase: inc, coe, aliveInitVal: 10, aliveCoe: 1 },
      buff: { 1: plainBuff(1), 2: { type: 2, name: '冰箱', src: 'buff_2', icon: '2', desc: '', gold, doorHp: 0 } },
    });
    const r1 = room(scene, 1);
    // The level is set directly, which leaves the wallet at its initial 10; an upgrade would have
    // charged for it.
    (r1.getBed() as RoomBed).lv = lv;
    expect(r1.getGoldProduct()).toBe(earned);
    heartbeat();
    // The human's room and the HUD hold the same sum, so both go from 10 to 10 + earned on a
    // single beat.
    expect([r1.getGold(), scene.getGold()]).toEqual([10 + earned, 10 + earned]);
    // The rising marker half a cell right of the bed's first cell's centre.
    const marker = (IMiniGameMgr.ins.getSceneInByClass(IMiniGame32GoldFloatView) as IMiniGame32GoldFloatView[])[0];
    expect([marker.label.text, marker.x, marker.y]).toEqual([`+${earned}`, 2 * 80 + 40 + 40, 2 * 80 + 40]);
    await finish(kit, room32Def);
  });

  it("pays a robot's room without touching the HUD's gold, and nothing once its owner is dead", async () => {
    const { kit, scene } = await settled32(1);
    const r2 = room(scene, 2);
    // Three wallets are noted before the beat: the robot's room, the HUD and the human's room. The
    // HUD must follow the third and never the first.
    const before = [r2.getGold(), scene.getGold(), room(scene, 1).getGold()];
    heartbeat();
    expect([r2.getGold(), scene.getGold(), room(scene, 1).getGold()]).toEqual([
      before[0] + 2,
      before[1] + 3,
      before[2] + 3,
    ]);
    // One point of damage kills this robot. The next beat then leaves its room at the sum reached
    // on the first, 2 above the start.
    scene.roboters[0].bruise(1);
    heartbeat();
    expect(r2.getGold()).toBe(before[0] + 2);
    await finish(kit, room32Def);
  });

  it.each([
    [0, 10000],
    [500, 10500],
  ])('starts a door of the default row with furniture doorHp %i at %i hit points', async (doorHp, hp) => {
    const { kit, scene } = await settled32(0, {
      door: DEFAULT_DOOR,
      buff: { 1: plainBuff(1), 2: { type: 2, name: '冰箱', src: 'buff_2', icon: '2', desc: '', gold: 0, doorHp } },
    });
    const door = room(scene, 1).getDoor()!;
    // The furniture bonus raises both the maximum and the starting hit points, so a door with 500
    // extra starts full at 10500 and not at 10000 of 10500.
    expect([door.hp, door.maxHp]).toEqual([hp, hp]);
    // Room 2's furniture is of kind 1, without a door bonus.
    expect(room(scene, 2).getDoor()!.maxHp).toBe(10000);
    await finish(kit, room32Def);
  });
});

describe('game 32 doors', () => {
  it('plays "skill_zhuaji" and a door digit for a blow, "skill_boom" for one of exactly the hit points left', async () => {
    const { kit, scene } = await settled32(0, { door: DEFAULT_DOOR });
    const door = room(scene, 1).getDoor() as RoomDoor;
    // Both spies let the real call through, so the effect and the digits are still made while
    // their arguments are recorded.
    const effects = vi.spyOn(scene, 'playEffByGrid');
    const digits = vi.spyOn(scene, 'showBitmapNum');
    door.bruise(400);
    expect(effects.mock.calls.map((c) => c[0])).toEqual(['skill_zhuaji']);
    // The digit is placed at the centre of the door's cell: with 80 px cells, column 4 gives 4 ×
    // 80 + 40 = 360 and row 6 gives 520.
    expect(digits.mock.calls).toEqual([[5, 400, 4 * 80 + 40, 6 * 80 + 40]]);
    // Damage equal to the hit points left already breaks the door. The breaking blow plays
    // "skill_boom" in place of "skill_zhuaji", not after it.
    door.bruise(door.hp);
    expect(effects.mock.calls.map((c) => c[0])).toEqual(['skill_zhuaji', 'skill_boom']);
    expect([door.hp, door.die]).toEqual([0, true]);
    // The broken door stays in its room until the next frame runs, so the room must not be asked
    // about it before that.
    kit.advanceFrames(1);
    // The room takes the broken door away; nothing to repair any more.
    expect([room(scene, 1).getDoor(), room(scene, 1).doorCanHeal()]).toEqual([null, false]);
    await finish(kit, room32Def);
  });

  // A repair of 30 % and no duration or interval was instant, with no cool-down.
  it.each([
    [{ hpRate: 30 }, 30, 120, 300],
    [{ duration: 60 }, 20, 60, 300],
    [{ hpRate: 10, interval: 200 }, 10, 120, 200],
  ])(
    'repairs by a partial config.doorHeal %j: %i % over %i frames, the next after %i',
    async (doorHeal, rate, frames, cd) => {
      // Keys missing from doorHeal are filled in one by one: 20 % for the rate, 120 frames for the
      // duration and 300 for the interval. So { duration: 60 } still repairs 20 % and waits 300
      // frames.
      const { kit, scene } = await settled32(0, { door: DEFAULT_DOOR, doorHeal });
      const r1 = room(scene, 1);
      const door = r1.getDoor()!;
      const heal = door.getComponent(roomClass<RoomHealComponent>(room32Def, 'HealComponent'))!;
      // A loss of 5000 leaves room for the largest repair in the table, 30 % of the maximum, so
      // the cap at full health can't hide a wrong amount.
      door.bruise(5000);
      const [from, hp] = [door.hp, (door.maxHp * rate) / 100];
      r1.healDoor();
      kit.advanceFrames(frames - 1);
      // The repair is spread evenly, so one frame before its end all but one share has arrived:
      // 119 of 120 in the first row.
      expect(door.hp).toBeCloseTo(from + (hp * (frames - 1)) / frames, 6);
      // Two frames, one to finish the repair and one beyond it, which must add nothing more.
      kit.advanceFrames(2);
      expect(door.hp).toBeCloseTo(from + hp, 6);
      // The cool-down runs from the start of the repair, not from its end. The frames so far come
      // to cd - 1, for example 119 + 2 + 178 = 299, so the next one makes the repair available
      // again.
      kit.advanceFrames(cd - frames - 2);
      expect([heal.getCDPercent() < 1, r1.doorCanHeal()]).toEqual([true, false]);
      kit.advanceFrames(1);
      expect([heal.getCDPercent(), r1.doorCanHeal()]).toEqual([1, true]);
      await finish(kit, room32Def);
    },
  );

  it('repairs for a robot once a tenth is lost (9001 of 10000 not), then waits out the 300-frame cooldown', async () => {
    const c = combatConfig(1, {}, 32001);
    c.config.door = DEFAULT_DOOR;
    const robot = c.chapters[0].stages[0].roboters[1];
    // Ranges at 200 lie above the rolls of 0 to 100 used for upgrades, so a beat upgrades nothing
    // and the door's hit points change only through damage and repair.
    Object.assign(robot, { bedRateArea: [200, 200], towerRateArea: [200, 200], doorRateArea: [200, 200] });
    const { kit, scene } = await settledRunOf(c);
    const r2 = room(scene, 2);
    const door = r2.getDoor()!;
    const heal = door.getComponent(roomClass<RoomHealComponent>(room32Def, 'HealComponent'))!;
    expect(heal.getCDPercent()).toBe(1);
    door.bruise(999);
    heartbeat();
    // At 9001 of 10000 the loss is still under a tenth, so the robot does nothing. One more point
    // brings it to 9000 and the next beat starts the repair.
    expect(heal.healLeft).toBe(0);
    door.bruise(1);
    heartbeat();
    expect([heal.healLeft, heal.getCDPercent()]).toEqual([120, 0]);
    // 20 % of 10000 over 120 frames, never above the maximum.
    kit.advanceFrames(60);
    expect(door.hp).toBeCloseTo(9000 + 1000, 6);
    kit.advanceFrames(60);
    expect(door.hp).toBe(10000);
    door.bruise(2000);
    // 290 frames have passed since the repair began, 10 short of the cool-down, so the door stays
    // damaged although a beat comes. healLeft rests at -1 after a finished repair, unlike the 0 it
    // holds before the first.
    kit.advanceFrames(170);
    heartbeat();
    expect(heal.healLeft).toBe(-1);
    kit.advanceFrames(10);
    expect(heal.getCDPercent()).toBe(1);
    heartbeat();
    expect(heal.healLeft).toBe(120);
    await finish(kit, room32Def);
  });

  // Both ends of a range belong to it: 30 still picks the bed and 31 the tower. A roll in no
  // range, such as 35 or 80, upgrades nothing, and where ranges overlap the bed comes first, as 45
  // shows.
  it.each([
    // [areas bed, tower, door], roll, what is upgraded
    [[0, 30], [31, 80], [81, 100], 0, 'bed'],
    [[0, 30], [31, 80], [81, 100], 30, 'bed'],
    [[0, 30], [31, 80], [81, 100], 31, 'slot'],
    [[0, 30], [31, 80], [81, 100], 100, 'door'],
    [[0, 30], [40, 50], [60, 70], 35, 'nothing'],
    [[0, 30], [40, 50], [60, 70], 80, 'nothing'],
    [[0, 50], [40, 60], [0, 100], 45, 'bed'],
  ])('rolls bed %j, tower %j, door %j: a %i upgrades the %s', async (bed, tower, doorArea, roll, what) => {
    const c = combatConfig(1, {}, 32001);
    Object.assign(c.chapters[0].stages[0].roboters[1], {
      bedRateArea: bed,
      towerRateArea: tower,
      doorRateArea: doorArea,
    });
    const { kit, scene } = await settledRunOf(c);
    const r2 = room(scene, 2);
    // Written straight to the field, so the price can't decide the outcome and the roll alone
    // does.
    r2._gold = 100000;
    const spies = {
      bed: vi.spyOn(r2.getBed()!, 'doUpgrade').mockImplementation(() => {}),
      slot: vi.spyOn(r2.getBuildings()[0], 'doUpgrade').mockImplementation(() => {}),
      door: vi.spyOn(r2.getDoor()!, 'doUpgrade').mockImplementation(() => {}),
    };
    // Building 0 can be upgraded and building 1 cannot, so a roll for the tower has to land on the
    // spied one.
    vi.spyOn(r2.getBuildings()[0], 'canUpgrade').mockReturnValue(true);
    vi.spyOn(r2.getBuildings()[1], 'canUpgrade').mockReturnValue(false);
    // Installed last, just before the beat: the first random number drawn takes the roll, and any
    // draw in between would use it up. Later draws get 0.
    vi.spyOn(GMath, 'randomInt').mockReturnValueOnce(roll).mockReturnValue(0);
    heartbeat();
    const called = Object.entries(spies)
      .filter(([, s]) => s.mock.calls.length > 0)
      .map(([k]) => k);
    expect(called).toEqual(what === 'nothing' ? [] : [what]);
    await finish(kit, room32Def);
  });
});

describe('game 32 upgrade rows', () => {
  it("names the next level's bed and door, with the price, the gain and the buy action", async () => {
    const { kit, scene } = await settled32(0);
    const r1 = room(scene, 1);
    const [bed] = r1.getBed()!.getUpgradeData() as unknown as Record<string, unknown>[];
    expect(bed).toMatchObject({ type: 1, icon: 'icon/beds/2', name: '铁床', price: 60, attr1Desc: '金币:' });
    expect([bed.attr1, bed.attrAdd1, bed.max, bed.priceType, bed.attr2Desc]).toEqual([
      2,
      2,
      undefined,
      undefined,
      undefined,
    ]);
    const [door] = r1.getDoor()!.getUpgradeData() as unknown as Record<string, unknown>[];
    // Room 1's furniture adds 500 to the maximum shown; the gain is row to row.
    expect(door).toMatchObject({ icon: 'icon/doors/2', name: '铁门', price: 80, attr1Desc: '血量:', attr1: 10500 });
    // The gain is the difference between two rows of the door table, without the furniture's 500,
    // while the value shown beside it includes them.
    expect(door.attrAdd1).toBe(5000);
    await finish(kit, room32Def);
  });

  it('shows the top level as it stands, with no price or action', async () => {
    const { kit, scene } = await settled32(0);
    const bed = room(scene, 1).getBed() as RoomBed;
    // Enough gold for both upgrades, which take the bed from level 1 to 3, the last row. There it
    // earns 2 × 3 = 6, and the row describes the present level because no next one exists.
    room(scene, 1)._gold = 1000;
    bed.doUpgrade();
    bed.doUpgrade();
    const [row] = bed.getUpgradeData() as unknown as Record<string, unknown>[];
    expect([row.icon, row.name, row.max, row.price, row.callback, row.attr1]).toEqual([
      'icon/beds/3',
      '金床',
      true,
      undefined,
      undefined,
      6,
    ]);
    await finish(kit, room32Def);
  });

  it('refuses an upgrade the wallet cannot pay with the gold tip, and pays one it can, with the sound', async () => {
    // These constants are shared by all tests, and restoring mocks doesn't undo a plain
    // assignment, so the old value goes back in the finally block.
    const saved = IMiniGame32Consts.miniGame32_tower_up;
    IMiniGame32Consts.miniGame32_tower_up = 'up';
    try {
      const { kit, scene } = await settled32(0);
      const r1 = room(scene, 1);
      const bed = r1.getBed() as RoomBed;
      const [row] = bed.getUpgradeData();
      // A refusal returns undefined and changes neither level nor gold; a purchase returns true.
      expect(bed.upgradeCallback(row)).toBeUndefined();
      expect(tipTexts(scene)).toContain('金币不足，请升级床铺，获取更多金币');
      expect([bed.lv, r1.getGold()]).toEqual([1, 10]);
      // 10 + 50 is exactly the price of 60, so a wallet that just covers the price is enough and
      // ends at 0.
      r1.addGold(50);
      expect(bed.upgradeCallback(row)).toBe(true);
      expect([bed.lv, r1.getGold(), scene.getGold(), bed.data.src]).toEqual([2, 0, 0, 'bed_2']);
      expect(kit.host.sound.effects).toContain('up');
      await finish(kit, room32Def);
    } finally {
      IMiniGame32Consts.miniGame32_tower_up = saved;
    }
  });
});

describe('game 32 furniture bubble', () => {
  it('shows its description with only colour, size and stroke kept, until the room has an owner', async () => {
    const c = combatConfig(0, {}, 32001);
    c.config.buff = {
      1: {
        type: 1,
        name: '彩电',
        src: 'buff_1',
        icon: '1',
        desc: "<a href='event:steal'><font color='#ff0000' size='20' face='Evil' stroke='2' strokecolor='#000000'><b>攻击+10</b></font></a>",
      },
      2: plainBuff(2),
    };
    // Opened without settling anyone, because the human must still be free to take room 2 further
    // down.
    const { kit, scene } = await openRoom(32001, { config: c });
    const bubble = room(scene, 2).buff!.getComponent(roomClass<RoomBubbleComponent>(room32Def, 'BubbleComponent'))!;
    // The link, the font face and the bold tag are dropped. The kept attributes arrive as numbers:
    // '#ff0000' becomes 0xff0000 and '20' becomes 20.
    expect(bubble.label!.textFlow).toEqual([
      { text: '攻击+10', style: { textColor: 0xff0000, size: 20, stroke: 2, strokeColor: 0 } },
    ]);
    expect(bubble.body!.parent).toBe(scene.getSceneUILayer());
    lieDown(room(scene, 2), human(scene));
    kit.advanceFrames(1);
    expect(bubble.body!.parent).toBe(null);
    await finish(kit, room32Def);
  });
});

describe('game 32 room built in steps', () => {
  it('builds the room init builds, kept under its key only once whole', async () => {
    const { kit, scene } = await openRoom(32001);
    const key = Object.keys(scene.getRoomData())[0];
    const whole = scene.rooms.get(key)!;
    // Two rooms count as equal when they share their data and list the same parts on the same
    // cells, with the same components in the same order.
    const shape = (r: typeof whole) => {
      const parts = r.children.map((c) => [c.constructor.name, c.grids, [...c._components.keys()]]);
      return [r.data, parts, [...r._components.keys()]];
    };
    const expected = shape(whole);
    // The finished room leaves the map but stays in `whole`, so the second build can be compared
    // with it and shown to be another object.
    scene.rooms.delete(key);
    const steps = scene.build.initRoomSteps(key);
    const kept: boolean[] = [];
    for (const step of steps) {
      step();
      kept.push(scene.rooms.has(key));
    }
    const built = scene.rooms.get(key)!;
    expect(built).not.toBe(whole);
    expect(shape(built)).toEqual(expected);
    // There are four steps and the room is registered by the last, so code that looks it up
    // between steps finds no half-built room.
    expect(kept).toEqual([false, false, false, true]);
    await finish(kit, room32Def);
  });
});
