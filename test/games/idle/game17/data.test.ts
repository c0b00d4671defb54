/*
 * Builds the game 17 data manager on records in local storage and checks its rules for gold,
 * upgrades, boxes, floors, heroes, saves and red dots. A test writes a record with data, which
 * also constructs the manager, then calls it directly or lets the world run frame by frame with
 * steps. The record has to be complete before that, since offline gold and the start floor are
 * worked out while the manager is built. Managers are collected in made and disposed of after each
 * test, because the current game is held in a static field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame17Consts } from '../../../../src/games/idle/game17/IMiniGame17Consts';
import { IMiniGame17Data } from '../../../../src/games/idle/game17/IMiniGame17Data';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { LOCAL_KEY, NOW, sampleConfig, useGame17 } from './game17Fixture';

type Rec = Record<string, any>;
const C = IMiniGame17Consts;

/** A record saved now (no offline gold) with the given fields. */
function saved(o: Rec = {}): Rec {
  // The caller's fields are spread last, so they replace the defaults. With date at NOW no time
  // has passed, and gold stays what the test sets.
  return {
    date: NOW,
    gold: 0,
    arms: [
      { id: 1001, level: 1 },
      { id: 3001, level: 0 },
    ],
    skills: sampleConfig().config.defaults.skills,
    equips: [],
    maxFloor: 3,
    minFloor: 1,
    guild: 4,
    ...o,
  };
}

describe('game 17 data manager', () => {
  const fx = useGame17();
  const made: IMiniGame17Data[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over the managers, so none is disposed of a second
    // time after the next test.
    for (const d of made.splice(0)) d.dispose();
    IMiniGameMain.curMiniGame = null;
  });

  /** A data manager built on a record in local storage. */
  function data(record: Rec): IMiniGame17Data {
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify(record));
    const d = new IMiniGame17Data();
    made.push(d);
    return d;
  }

  /** Runs the world `n` frames, letting avatar sheets arrive. */
  async function steps(d: IMiniGame17Data, n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      d.run();
      fx.host.advanceFrames(1);
      // The flush falls on i = 0 and then on each 30th frame, so a call with n = 1 always flushes.
      // Loops that step one frame at a time rely on this to get their avatar sheets.
      if (i % 30 === 0) await fx.host.flush();
    }
  }

  // Offline gold is whole minutes × top floor × 10: 60 s on floor 3 give 1 × 3 × 10 = 30 and 59 s
  // give nothing. Ten hours count as 4, so floor 1 gives 240 × 10 = 2400.
  it.each([
    [59, 3, 0],
    [60, 3, 30],
    [2 * 3600, 3, 3600],
    // The sample's kind-12 equipment caps the time at 4 hours.
    [10 * 3600, 1, 2400],
  ])('offline gold for %i s away on top floor %i is %i', (away, top, gold) => {
    const d = data(saved({ date: NOW - away, maxFloor: top, gold: 0 }));
    expect(d.getGoldNum()).toBe(gold);
    expect(!!d.offline).toBe(gold > 0);
  });

  // Without a kind-12 equipment the cap is 8 hours. With one it is param1 plus level × param2: 4
  // when not owned, and 4 + 2 × 0.5 = 5 at level 2.
  it.each([
    ['no equipment of kind 12', 8, (e: Rec) => delete e['203'], []],
    ['one of kind 12 not owned, param1 4', 4, () => {}, []],
    ['owned at level 2 with param2 0.5', 5, () => {}, [{ id: 203, level: 2 }]],
  ])('the offline cap with %s is %i hours', (_name, hours, edit, equips) => {
    // The table is edited before the manager is built, because the cap is applied to the offline
    // gold during construction.
    edit(C.equips as Rec);
    const d = data(saved({ equips, date: NOW - 100 * 3600, maxFloor: 1 }));
    expect(d.maxOffLine).toBe(hours);
    expect(d.getGoldNum()).toBe(hours * 60 * 10);
  });

  it('the auto-lock skill (p1 10, p2 5) at level 1 with top floor 12 locks 10 floors, waits for floor 16 and refuses', () => {
    const skills = saved().skills.map((s: Rec) => (s.id === 104 ? { id: 104, level: 1 } : s));
    const d = data(saved({ skills, maxFloor: 12, gold: 1e6 }));
    const lock = d.skills.get(104)!;
    // Level 1 locks 10 floors, so the start floor is 11. The next level would lock 10 + 5 = 15 and
    // start at floor 16, which top floor 12 has not reached; the upgrade is refused and the gold
    // stays whole.
    expect([d.getMinFloor(), lock.param3]).toEqual([11, 16]);
    d.upGradeSkillsData(104, 1);
    expect([lock.level, d.getGoldNum()]).toEqual([1, 1e6]);
  });

  it('unlocking troop 3001 reveals 3002 at level 0 and charges its unlock price; the hero reveals nothing', () => {
    const d = data(saved({ gold: 1000 }));
    d.upGradeArmsData(3001, 1);
    expect(d.getData()!.arms).toEqual([
      { id: 1001, level: 1 },
      { id: 3001, level: 1 },
      { id: 3002, level: 0 },
    ]);
    expect(d.getGoldNum()).toBe(1000 - 60);
    const n = d.getData()!.arms!.length;
    d.upGradeArmsData(1001, 1);
    expect(d.getData()!.arms!.length).toBe(n);
    expect(d.arms.get(1001)!.level).toBe(2);
  });

  it('boxes: 201 on floor 5, 202 on floor 10, a draw by weight on floor 15, none once every equipment is owned', () => {
    const d = data(saved({ maxFloor: 5 }));
    const w = d.world;
    expect([w.countEquipWeight(4), w.countEquipWeight(5), w.countEquipWeight(10)]).toEqual([null, 201, 202]);
    const draws = new Set<number | null>();
    // Sixty draws are plenty for each of the four ids to turn up. A null among them would also
    // fail the comparison below.
    for (let i = 0; i < 60; i++) draws.add(w.countEquipWeight(15));
    expect([...draws].sort()).toEqual([201, 202, 203, 204]);
    for (const id of [201, 202, 203, 204]) d.grantBoxEquip(id);
    expect([w.countEquipWeight(15), w.countEquipWeight(20)]).toEqual([null, null]);
    // Floor 10 has a fixed box, which still names 202 when it is owned; only the draw by weight
    // runs out.
    expect(w.countEquipWeight(10)).toBe(202);
  });

  it('a box pick-up of an owned equipment grants a free level and charges nothing', () => {
    const d = data(saved({ gold: 5, equips: [{ id: 201, level: 3 }] }));
    d.grantBoxEquip(201);
    d.grantBoxEquip(202);
    expect(d.getData()!.equips).toEqual([
      { id: 201, level: 4 },
      { id: 202, level: 1 },
    ]);
    expect([d.getGoldNum(), d.equips.get(201)!.level]).toEqual([5, 4]);
  });

  it('killing the top floor guardian with a living unit present opens exactly one floor', async () => {
    const d = data(saved({ maxFloor: 1 }));
    await steps(d, 2);
    const boss = d.world.bossMaps[1]!;
    d.arms.get(1001);
    d.createHero(1);
    d.createHero(1);
    // With 1 hit point left the guardian falls to the first blow, so the test is about the floor
    // opening and not about the strength of the hero.
    boss.curHp = 1;
    for (let i = 0; i < 1200 && d.getMaxFloor() === 1; i++) await steps(d, 1);
    expect(d.getMaxFloor()).toBe(2);
    expect(IMiniGame17Data.showAdd).toBe(true);
    // Three more steps with the guardian dead must not open another floor; floor 2 now has a
    // guardian of its own.
    await steps(d, 3);
    expect([d.getMaxFloor(), !!d.world.bossMaps[2]]).toEqual([2, true]);
  });

  it("at the tower's limit of 100 000 floors the top guardian dies and pays, and no floor opens above it", async () => {
    const d = data(saved({ maxFloor: 100_000, minFloor: 100_000 }));
    await steps(d, 2);
    const boss = d.world.bossMaps[100_000]!;
    d.createHero(100_000);
    boss.curHp = 1;
    for (let i = 0; i < 1200 && !boss.isDie(); i++) await steps(d, 1);
    await steps(d, 60);
    expect([boss.isDie(), d.getMaxFloor(), IMiniGame17Data.showAdd, d.getGoldNum() > 0]).toEqual([
      true,
      100_000,
      false,
      true,
    ]);
  });

  it('raising the start floor from 1 to 4 pays each guardian below once, the dead and paid one not again', async () => {
    const d = data(saved({ maxFloor: 6, gold: 0 }));
    await steps(d, 2);
    // The guardians are fetched up front, since their entries in bossMaps are gone once the start
    // floor has passed them.
    const [b1, b2, b3] = [1, 2, 3].map((f) => d.world.bossMaps[f]!);
    b2.setFight(1e9);
    for (let i = 0; i < 120 && !b2.isDie(); i++) await steps(d, 1);
    // One more step after the death lets the payment reach the gold.
    await steps(d, 1);
    expect(d.getGoldNum()).toBe(b2.gold);
    const before = d.getGoldNum();
    d.getData()!.minFloor = 4;
    await steps(d, 1);
    // Guardians 1 and 3 are paid although they were never fought. Guardian 2 was paid when it died
    // and adds nothing.
    expect(d.getGoldNum()).toBe(before + b1.gold + b3.gold);
    expect([1, 2, 3].map((f) => d.world.bossMaps[f])).toEqual([undefined, undefined, undefined]);
  });

  it('a dead guardian comes back on the 13th frame after its death has played through (cd 0.5 s)', async () => {
    // The entry is replaced by a changed copy, so the original avatar object keeps its own cd.
    C.avatars['2001'] = { ...C.avatars['2001'], cd: 0.5 };
    const d = data(saved({ maxFloor: 1 }));
    await steps(d, 2);
    const boss = d.world.bossMaps[1]!;
    boss.setFight(1e9);
    for (let i = 0; i < 120 && !boss.isDie(); i++) await steps(d, 1);
    let frames = 0;
    while (boss.isDie() && frames < 30) {
      // Calls run directly and not through steps, so frames counts world steps alone. The limit of
      // 30 ends the loop if the guardian stays dead.
      d.run();
      frames++;
    }
    expect(frames).toBe(13);
    expect(boss.curHp).toBe(boss.hp);
  });

  it('the hero cap holds taps back and a hero death frees a place; the count starts again when the world is pooled', async () => {
    const d = data(saved());
    expect(d.maxHeroNum).toBe(1);
    d.createHero(1);
    // The second tap finds the cap of 1 already reached and is dropped, not queued.
    d.createHero(1);
    expect(d.curHeroNum).toBe(1);
    const hero = d.world.avatarMaps[1]![0];
    await steps(d, 30);
    hero.setFight(1e9);
    for (let i = 0; i < 200 && d.curHeroNum > 0; i++) await steps(d, 1);
    expect(d.curHeroNum).toBe(0);
    d.createHero(1);
    expect(d.curHeroNum).toBe(1);
    d.allObjBackPool();
    expect(d.curHeroNum).toBe(0);
  });

  it('a missing hero state counts no hero', () => {
    // A save without the hero gets it back; the state can only be missing once play has begun.
    const d = data(saved());
    d.arms.delete(1001);
    // The cap is raised to 3 so that it cannot be the reason for a count of 0; only the missing
    // state is.
    d.maxHeroNum = 3;
    d.createHero(1);
    expect(d.curHeroNum).toBe(0);
  });

  it('the first periodic save comes on the 60th frame step, the next 60 × frame rate steps later', async () => {
    const sent: number[] = [];
    const { DispatcherManager } = await import('../../../../src/host/DispatcherManager');
    const onSocket = (code: number) => sent.push(code);
    DispatcherManager.addListener('IMiniGameSocket', onSocket, sent);
    const d = data(saved());
    for (let i = 1; i <= 60; i++) {
      d.run();
      if (i === 59) expect(sent).toEqual([]);
    }
    expect(sent).toEqual([7]);
    // The first 60 steps went through run. From here the save method is called directly, once per
    // step: 3599 calls stay silent and call 3600, which is 60 × 60, sends the second save.
    for (let i = 0; i < 3599; i++) d.saveServenData(false);
    expect(sent).toEqual([7]);
    d.saveServenData(false);
    expect(sent).toEqual([7, 7]);
    // The dispatcher is shared between tests, so the listener has to go, with the same callback
    // and context it was added with.
    DispatcherManager.removeListener('IMiniGameSocket', onSocket, sent);
  });

  it('every floor from the start floor up runs without a floor view: a troop climbs floors unseen', async () => {
    const d = data(saved({ maxFloor: 1, gold: 100 }));
    d.upGradeArmsData(3001, 1);
    // With hpPro at 0.01 the guardian is weak enough for one troop of level 1 to beat it within
    // the 3000 frames.
    C.avatars['2001'] = { ...C.avatars['2001'], hpPro: 0.01 };
    for (let i = 0; i < 3000 && d.getMaxFloor() < 2; i++) await steps(d, 1);
    expect(d.getMaxFloor()).toBeGreaterThanOrEqual(2);
  });

  it('red dots: a unit affordable below its maximum; a skill only once the one before is owned; owned equipment only', () => {
    const d = data(saved({ gold: 0, equips: [{ id: 201, level: 1 }] }));
    expect([d.checkArmsArr(), d.checkSkillArr(), d.checkEquipArr()]).toEqual([false, false, false]);
    // getData returns the live record, so writing to it changes the gold the checks see, and
    // nothing else differs between the two sets of results.
    d.getData()!.gold = 1e6;
    // Skill 101 has no skill 100 before it; 102 waits for 101, which is not owned.
    expect([d.checkArmsArr(), d.checkSkillArr(), d.checkEquipArr()]).toEqual([true, true, true]);
  });
});
