/*
 * Checks how game 63's towers pick a target, pace their shots, enter and leave big mode, produce
 * gold and are sold. A test takes a settled run, builds a tower from a configuration row, places a
 * monster and sets its action and room by hand, then advances a counted number of frames. What the
 * towers send out is found by class through the game manager, or counted by a spy on the bullet's
 * init where a shot may be gone before it is looked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame63Bullet } from '../../../../src/games/room_defence/game63/IMiniGame63Bullet';
import { IMiniGame63PoisonGrid } from '../../../../src/games/room_defence/game63/IMiniGame63PoisonGrid';
import { IMiniGame63ThunderBullet } from '../../../../src/games/room_defence/game63/IMiniGame63ThunderBullet';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomMonster } from '../../../../src/games/room_defence/shared/RoomMonster';
import type { RoomTowerRecord } from '../../../../src/games/room_defence/shared/roomRecords';
import { defaultFire, monsterAt, settledRun, towerOn } from '../roomCombat';
import { finish, room, sampleConfig } from '../roomKit';

afterEach(() => {
  // The spies sit on a prototype that all bullets share, so one left in place would go on counting
  // or recording in the next test.
  vi.restoreAllMocks();
});

/**
 * Bullets on the scene at this moment, not the number fired so far.
 */
const shots = () => IMiniGameMgr.ins.getSceneInByClass(IMiniGame63Bullet).length;
/**
 * The common prefix is cut off, so a tower's make-up can be compared as a short ordered list of
 * component names.
 */
const keys = (o: { _components: Map<string, unknown> }) =>
  [...o._components.keys()].map((k) => k.replace('miniGame.IMiniGame63', ''));

describe('game 63 towers', () => {
  it('deal 2 a normal shot and 40 a big one by default, 12 and 50 in a room whose furniture adds 10', async () => {
    const { kit, scene } = await settledRun();
    const t = towerOn(scene, 2, 0, defaultFire());
    expect([t.damage, t.bigDamage]).toEqual([2, 40]);
    expect(room(scene, 2).getBuffCfg()?.towerAtt).toBe(10);
    // The 10 of the furniture is added once to either kind of shot: 2 + 10 = 12 and 40 + 10 = 50.
    // The tower's own fields keep the plain values.
    expect([t.getNormalAttackDamage(), t.getBitAttackDamage()]).toEqual([12, 50]);
    await finish(kit, room63Def);
  });

  it('fires every frame when the furniture takes more frames off than the interval has', async () => {
    const { kit, scene } = await settledRun();
    // Taking 15 frames off an interval of ten would give a negative wait; the interval stops at 0,
    // which means a shot on each frame.
    room(scene, 2).getBuffCfg()!.towerAttRate = 15;
    const t = towerOn(scene, 2, 0, { ...defaultFire(), haveBig: 0 });
    expect(t.getNormalAttackInterval()).toBe(0);
    const m = monsterAt(scene, 4, 14);
    m.action = 3;
    m.roomId = 2;
    const made = vi.spyOn(IMiniGame63Bullet.prototype, 'init');
    kit.advanceFrames(6);
    // Calls of init are counted, since a bullet may hit and leave the scene within these six
    // frames.
    expect(made).toHaveBeenCalledTimes(6);
    await finish(kit, room63Def);
  });

  it("fires at a monster hitting its room's door from the corridor, not at one inside another room in range", async () => {
    const { kit, scene } = await settledRun();
    const t = towerOn(scene, 1, 0, defaultFire());
    const door = room(scene, 1).getDoor()!;
    door.closeDoor();
    const m = monsterAt(scene, 8, 4);
    // Waits until the monster strikes, for 60 frames at most, so that a monster that never gets
    // there fails the check below and does not hang the test.
    for (let i = 0; i < 60 && m.action !== 1; i++) kit.advanceFrames(1);
    // The monster still counts as outside, in room 0; its attack on this door is what lets room
    // 1's tower fire.
    expect([m.attackTarget, m.roomId, m.getCanAtt(1)]).toEqual([door, 0, true]);
    kit.advanceFrames(2);
    expect(t.action).toBe(1);
    expect(shots()).toBeGreaterThan(0);
    // Another room's tower within range of a monster standing in room 1 stays still.
    const far = towerOn(scene, 3, 0, { ...defaultFire(), range: 5000 });
    // A range of 5000 takes distance out of the question, so the room alone keeps the tower in
    // room 3 still.
    m.roomId = 1;
    kit.advanceFrames(3);
    expect([far.action, m.getCanAtt(3)]).toEqual([3, false]);
    await finish(kit, room63Def);
  });

  it('enters big mode on the 30th shot, drains it over 120 attacking frames, and pauses while it may not fire', async () => {
    const { kit, scene } = await settledRun();
    // With an attack of 0 and a monster of a billion hp, the target outlives the hundreds of
    // frames being counted.
    const row = { ...defaultFire(), att: 0 };
    const t = towerOn(scene, 2, 0, row);
    const m = monsterAt(scene, 4, 14);
    m.action = 3;
    m.roomId = 2;
    m.maxHp = m.hp = 1e9;
    // Every shot made, by frame and picture: the normal shot's or the big mode's.
    let frame = 0;
    const fired: [number, string][] = [];
    // The real init is kept and called from the spy, so the bullets still fly and the tower's
    // course is not changed by the recording.
    const init = IMiniGame63Bullet.prototype.init;
    vi.spyOn(IMiniGame63Bullet.prototype, 'init').mockImplementation(function (this: IMiniGame63Bullet, rec) {
      fired.push([frame, String((rec as { vo?: { src?: unknown } }).vo?.src)]);
      return init.call(this, rec);
    });
    const run = (n: number) => {
      for (let i = 0; i < n; i++) {
        // Counted up before the clock moves, so a shot made during a frame carries that frame's
        // number.
        frame++;
        kit.advanceFrames(1);
      }
    };
    while (frame < 400 && !t.bigAttack) run(1);
    expect([t.bigAttack, t.anger, t.bigDuration]).toEqual([true, 30, 120]);
    const normal = fired.filter(([, src]) => src === row.bModel).map(([f]) => f);
    // Thirty normal shots, one every 10 frames from the first; the 30th fills the anger.
    expect([normal.length, normal[1] - normal[0], normal[29] - normal[0], frame]).toEqual([30, 10, 290, normal[29]]);
    const bigStart = frame;
    run(60);
    // Big mode drains 30 anger over 120 frames, 0.25 a frame: after 60 frames 30 - 15 = 15 is
    // left.
    expect(t.anger).toBeCloseTo(15, 6);
    // In room 0 the monster may not be attacked. For the next 100 frames neither the anger nor the
    // mode may change.
    m.roomId = 0;
    run(100);
    expect([t.bigAttack, t.anger]).toEqual([true, expect.closeTo(15, 6)]);
    m.roomId = 2;
    // 60 frames before the pause and 59 after it make 119, so the mode still has one frame to go.
    run(59);
    expect(t.bigAttack).toBe(true);
    run(1);
    expect([t.bigAttack, t.attackFrame]).toEqual([false, 0]);
    // Big shots every 10 of its 120 attacking frames (none while it may not fire): twelve of them.
    const big = fired.filter(([, src]) => src === row.big?.bModel).map(([f]) => f - bigStart);
    // The first six shots fall into the 60 frames before the pause. The seventh would come at 61
    // and is moved by the 100 idle frames to 161.
    expect(big).toEqual([1, 11, 21, 31, 41, 51, 161, 171, 181, 191, 201, 211]);
    expect(fired.length).toBe(42);
    await finish(kit, room63Def);
  });

  it('keeps one poison ground a cell, renewed by a second shot, poisoning only a monster on that very cell', async () => {
    const { kit, scene } = await settledRun();
    const rec = {
      type: 3,
      productEff: 'skill_duwu',
      productDuration: 300,
      productRate: 30,
      debuffDuration: 120,
      debuffAtt: 30,
      debuffAttRate: 40,
    };
    scene.createPoisonGrid([8, 8], rec);
    kit.advanceFrames(200);
    // The second ground falls on the same cell after 200 of its 300 frames, so it has to renew the
    // one lying there and not add another.
    scene.createPoisonGrid([8, 8], rec);
    const grounds = IMiniGameMgr.ins.getSceneInByClass(IMiniGame63PoisonGrid);
    expect(grounds.length).toBe(1);
    const m = monsterAt(scene, 8, 9) as RoomMonster;
    m.action = 3;
    // 62 frames hold two rounds of the 30-frame rate, enough to poison a monster if the
    // neighbouring cell counted.
    kit.advanceFrames(62);
    expect(m.getDebuffVo(3)).toBeUndefined();
    m.grids = [[8, 8]];
    kit.advanceFrames(31);
    // The debuff is the very record that was passed in, not a copy of it.
    expect(m.getDebuffVo(3)).toBe(rec);
    // Renewed at frame 200: still lying at frame 300 + 150, gone after 501.
    kit.advanceFrames(150);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame63PoisonGrid).length).toBe(1);
    // 200 + 62 + 31 + 150 + 60 = 503 frames since the first shot, past the 200 + 300 at which the
    // renewed ground ends.
    kit.advanceFrames(60);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame63PoisonGrid).length).toBe(0);
    await finish(kit, room63Def);
  });

  it('freezes with the big shots of an ice tower, a shot during the freeze starting it again', async () => {
    const { kit, scene } = await settledRun();
    const ice = sampleConfig(63001).config.towers[2][1] as RoomTowerRecord;
    // With an anger limit of 1 the first shot already fills it, so the test need not wait for
    // thirty.
    towerOn(scene, 2, 0, { ...ice, anger: 1 });
    const m = monsterAt(scene, 4, 14);
    m.action = 3;
    m.roomId = 2;
    m.maxHp = m.hp = 1e9;
    for (let i = 0; i < 300 && m.action !== 6; i++) kit.advanceFrames(1);
    expect(m.action).toBe(6);
    const freeze = m.getComponent(roomClass(room63Def, 'IceDebuffComponent')) as unknown as { left: number };
    const left = freeze.left;
    kit.advanceFrames(30);
    // Without a new hit the freeze would have 30 frames less; the big shots keep starting it again.
    expect(freeze.left).toBeGreaterThan(left - 30);
    expect(m.action).toBe(6);
    await finish(kit, room63Def);
  });

  it('produces gold alone when its row names gold and no attack: no fire, no burst', async () => {
    const { kit, scene } = await settledRun(1);
    const r2 = room(scene, 2);
    const t = towerOn(scene, 2, 0, { type: 5, lv: 1, maxLv: 1, cost: 0, name: '金矿', icon: '1', gold: 5 });
    expect(keys(t)).toEqual(['GoldComponent', 'TowerEnergyBarComponent', 'AvatarComponent']);
    monsterAt(scene, 4, 14).roomId = 2;
    r2._gold = 0;
    kit.advanceMs(2000);
    // Two seconds at 7 gold, of which 5 come from the tower's row; the room was set to 0 before,
    // so the sum is income alone.
    expect(r2._gold).toBe(2 * (5 + 2));
    expect(shots()).toBe(0);
    await finish(kit, room63Def);
  });

  it("refunds a tower bought with energy in gold when sold, and brings the slot's marker back", async () => {
    const { kit, scene } = await settledRun();
    const poison = sampleConfig(63001).config.towers[3][1] as RoomTowerRecord;
    const r1 = room(scene, 1);
    const slot = r1.getBuildings()[0] as RoomBuilding;
    const t = towerOn(scene, 1, 0, poison);
    // Emptied after the tower is built, so what the room holds later is the refund alone.
    r1._gold = 0;
    r1._energy = 0;
    const [up, sale] = t.getUpgradeData();
    expect([up.priceType, up.price, sale.type, sale.price]).toEqual([2, 60, 2, 40]);
    t.saleCallback();
    // The upgrade is priced in currency 2, yet the sale pays its 40 into gold and leaves the
    // energy at 0.
    expect([r1._gold, r1._energy, slot.tower]).toEqual([40, 0, null]);
    expect(IMiniGameMgr.ins.getSceneInByClass(t.constructor as never)).not.toContain(t);
    await finish(kit, room63Def);
  });

  it('counts a missing big `attCoe` as 1 when built and as 0 after an upgrade', async () => {
    const { kit, scene } = await settledRun();
    const fire = sampleConfig(63001).config.towers[1] as Record<string, RoomTowerRecord>;
    const t = towerOn(scene, 2, 0, fire[1]);
    expect(t.bigDamage).toBe(20 + 20 * 1 * 1);
    t.doUpgrade();
    expect([t.lv, t.bigDamage, t.damage]).toEqual([2, 20, 20 + 20 * 2]);
    await finish(kit, room63Def);
  });

  it("strikes with its beam only a monster still alive when the beam's play ends", async () => {
    const { kit, scene } = await settledRun();
    const thunder = sampleConfig(63001).config.towers[4][1] as RoomTowerRecord;
    const t = towerOn(scene, 2, 0, { ...thunder, anger: 1, att: 0 });
    const m = monsterAt(scene, 4, 14);
    m.action = 3;
    m.roomId = 2;
    m.maxHp = m.hp = 1e9;
    let beams = 0;
    // Stops on the first frame that shows a beam, so the monster can be taken away while it still
    // plays.
    for (let i = 0; i < 200 && beams === 0; i++) {
      kit.advanceFrames(1);
      beams = IMiniGameMgr.ins.getSceneInByClass(IMiniGame63ThunderBullet).length;
    }
    expect(beams).toBe(1);
    // The monster leaves the scene, loses its place and is marked dead in the middle of the beam's
    // play; the end of the play must then leave its hp alone.
    m.removeMe();
    m.x = m.y = 0;
    (m as unknown as { dead: boolean }).dead = true;
    const hp = m.hp;
    kit.advanceFrames(2);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame63ThunderBullet).length).toBe(0);
    expect(m.hp).toBe(hp);
    expect(t.bigAttack).toBe(true);
    await finish(kit, room63Def);
  });
});
