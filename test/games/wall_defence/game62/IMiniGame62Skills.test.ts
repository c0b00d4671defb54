/*
 * Checks how a skill's numbers come out of its base record and its upgrades, and how slots cast,
 * aim, hit, push, cool down and end. It works in a small ECS world that the tests step by hand, 16
 * ms a frame unless told otherwise, so delays can be counted in frames. The casting tests follow
 * one order: create monsters and slots, step once to set them up, place the monsters, then step
 * until a shot exists.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import type { Game62Slots } from '../../../../src/games/wall_defence/game62/Game62Entity';
import type { Game62MonsterRecord, Game62SkillRecord } from '../../../../src/games/wall_defence/game62/game62Records';
import { firstTarget } from '../../../../src/games/wall_defence/game62/game62Targets';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62PassesSingleComp';
import { IMiniGame62Player } from '../../../../src/games/wall_defence/game62/IMiniGame62Player';
import { IMiniGame62Skill } from '../../../../src/games/wall_defence/game62/IMiniGame62Skill';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62SkillDataComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillDataComp';
import { fanOffset } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillSpellSystem';
import { IMiniGame62SkillUpgradeComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillUpgradeComp';
import { useWorld, type World } from './game62Fixture';

const OFF = {
  consts: {
    needShowCollision: { skContainer: false, monster: false, monsterAtk: false, skillEnt: false, wall: false },
  },
};
/**
 * The casting tests spread this record and override single fields. Speed 0 keeps a shot where it
 * is put, so a test can lay it on monsters and count what it does.
 */
const SHOT: Game62SkillRecord = {
  uid: 4,
  cooldown: 1000,
  checkArea: 600,
  speed: 0,
  spellCount: 1,
  spellinterval: 200,
  duration: 5000,
  damage: 10,
  ballistic: 1,
  pierce: 0,
  area: 40,
};

/** A data component on its own entity, learned from a record with upgrade records applied. */
function learned(w: World, base: Game62SkillRecord, ...upgrades: Game62SkillRecord[]): IMiniGame62SkillDataComp {
  // The monster merely carries the component; the stats can be read straight away, without
  // stepping a frame.
  const data = w.create(IMiniGame62Monster).add(IMiniGame62SkillDataComp);
  data.skillInfo!.initData(base);
  data.upgradeInfo!.append(...upgrades);
  return data;
}

describe('skill data and upgrades', () => {
  const w = useWorld(OFF);

  // Percentages are summed first and applied to the base once: two cuts of 20 make 1000 × 0.6 =
  // 600, not 1000 × 0.8 × 0.8 = 640, and 10 damage becomes 14, not 14.4. `p_repelAdd` is a plain
  // amount despite its prefix: 10 + 5 = 15. A percentage of a missing area stays 0.
  it.each([
    [
      'two cooldown cuts of 20 %',
      { cooldown: 1000 },
      [{ p_cooldownAdd: -20 }, { p_cooldownAdd: -20 }],
      'cooldown',
      600,
    ],
    [
      'cuts summing to -100 % read the base',
      { cooldown: 1000 },
      [{ p_cooldownAdd: -60 }, { p_cooldownAdd: -40 }],
      'cooldown',
      1000,
    ],
    ['no cooldown reads -1', {}, [], 'cooldown', -1],
    ['a push of 10 and 5 more', { repel: 10 }, [{ p_repelAdd: 5 }], 'repel', 15],
    ['no area before or after', {}, [{ p_areaAdd: 50 }], 'area', 0],
    ['damage of 10 raised 20 % twice', { damage: 10 }, [{ p_damageAdd: 20 }, { p_damageAdd: 20 }], 'damage', 14],
    ['two more projectiles', { ballistic: 1 }, [{ ballisticAdd: 2 }], 'ballistic', 3],
    [
      'a spell interval is never upgraded',
      { spellinterval: 200 },
      [{ p_spellintervalAdd: 50 } as never],
      'spellinterval',
      200,
    ],
  ])('%s', (_, base, ups, stat, value) => {
    // The cast to one numeric key only satisfies the compiler; the stat read is the one named in
    // the row. The comparison allows for floating-point rounding.
    const data = learned(w, base as Game62SkillRecord, ...(ups as Game62SkillRecord[]));
    expect(data[stat as 'cooldown']).toBeCloseTo(value, 9);
  });

  it('merges an upgrade bonus by type over the skill own: numbers add, type and times stay', () => {
    const fire = { type: 2, damage: 10, duration: 3000, times: 1 };
    // A bonus may be a list or a single record. Damage adds up to 10 + 5 = 15, while `times` keeps
    // the skill's 1 against the upgrade's 2. The entry no upgrade touches comes out first and the
    // merged one after it.
    const data = learned(w, { bonus: [fire, { type: 0, p_retard: 0.2 }] }, { bonus: { type: 2, damage: 5, times: 2 } });
    expect(data.bonus).toEqual([
      { type: 0, p_retard: 0.2 },
      { type: 2, damage: 15, duration: 3000, times: 1 },
    ]);
    // The skill's own entry is a copy, left as it was.
    expect(fire.damage).toBe(10);
    // Without a bonus of the skill's own, the upgrades merge with each other: 3 + 3 = 6, and
    // `effSrc` is taken over from the second, since the first has none.
    const added = learned(w, {}, { bonus: { type: 4, damage: 3 } }, { bonus: { type: 4, damage: 3, effSrc: 'p' } });
    expect(added.bonus).toEqual([{ type: 4, damage: 6, effSrc: 'p' }]);
  });

  it('raises two slots named by one card in the same frame; their ranges follow a frame later', () => {
    const a = w.create(IMiniGame62SkillContainer);
    const b = w.create(IMiniGame62SkillContainer);
    a.setSkillInfo({ uid: 4, checkArea: 100 });
    b.setSkillInfo({ uid: 7, checkArea: 200 });
    const card: Game62SkillRecord = { uid: 401, toId: { 4: 1, 7: 1 }, p_checkAreaAdd: 50 };
    for (const s of [a, b]) {
      const up = s.add(IMiniGame62SkillUpgradeComp);
      up.addLv++;
      up.upgradeInfo.push(card);
    }
    w.step();
    expect([a.skillDataComp!.curLv, b.skillDataComp!.curLv]).toEqual([1, 1]);
    // The level is up but the radius is still the old one, so code that reads the range right
    // after a level-up is one frame behind. The next step applies the 50 %: 100 becomes 150 and
    // 200 becomes 300.
    expect([a.circleCollision!.radius, b.circleCollision!.radius]).toEqual([100, 200]);
    expect(a.containerComp!.lvLab!.text).toBe('1');
    w.step();
    expect([a.circleCollision!.radius, b.circleCollision!.radius]).toEqual([150, 300]);
  });
});

/** The field of a casting test: the hero, monsters standing still at given places, slots learning skills. */
function field(w: World) {
  // A pass of no monsters with a huge time keeps the stage from adding its own, so the field holds
  // just those a test creates.
  w.section().info = { passes: [{ monsterNums: 0, monsterIds: [], time: 1e9 }] };
  IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp);
  return {
    monster(x: number, y: number, rec: Game62MonsterRecord = {}) {
      const m = w.create(IMiniGame62Monster);
      // `rec` is spread last, so a test can override the hit points, size or speed given here.
      m.initData({ hp: 1000, size: [40, 40], speed: 0, ...rec });
      return {
        m,
        /** Puts it in place once it is set up. */
        place() {
          m.transformComp!.x = x;
          m.transformComp!.y = y;
        },
      };
    },
    slot(rec: Game62SkillRecord) {
      const s = w.create(IMiniGame62SkillContainer);
      s.setSkillInfo(rec);
      return s;
    },
  };
}

const shots = () =>
  (IMiniGameEcs.getEntity(IMiniGame62Skill) ?? []).filter((s) => !s.isDestroy) as (IMiniGame62Skill & Game62Slots)[];

describe('casting', () => {
  const w = useWorld(OFF);

  it('casts first the frame after the 13th queue update of a 200 ms spell interval', () => {
    const f = field(w);
    const mon = f.monster(270, 600);
    f.slot(SHOT);
    w.step();
    mon.place();
    // Frame 2 finds the monster in range and queues the slot; 13 updates later the queue has run out.
    let castAt = -1;
    // Counting starts at 2 because the step above was frame 1. Twelve updates of 16 ms make 192
    // ms, short of the 200; the 13th makes 208.
    for (let frame = 2; frame < 40 && castAt < 0; frame++) {
      w.step();
      if (shots().length > 0) castAt = frame;
    }
    // Frame 2 ended with the contact recorded; frame 3 queued the slot, whose queue ran out at frame 16.
    expect(castAt).toBe(17);
  });

  it('casts the slot with the lower entity id one frame before an equal one', () => {
    const f = field(w);
    const mon = f.monster(270, 600);
    const a = f.slot(SHOT);
    const b = f.slot(SHOT);
    w.step();
    mon.place();
    const firstCast = new Map<number, number>();
    for (let frame = 2; frame < 40 && firstCast.size < 2; frame++) {
      w.step();
      // A slot gets its cooldown component when it casts, which tells the two slots apart where a
      // new shot would not. Just the first frame is kept for each.
      for (const s of [a, b]) if (!firstCast.has(s.eid) && s.cooldownComp) firstCast.set(s.eid, frame);
    }
    const [lo, hi] = [a, b].sort((x, y) => x.eid - y.eid);
    expect(firstCast.get(hi.eid)! - firstCast.get(lo.eid)!).toBe(1);
  });

  it('fans five projectiles at -7.5, -3.75, 0, 3.75 and 7.5 degrees round the aim', () => {
    // In these cases the fan is 3 degrees wide for each projectile: five span 15 degrees in four
    // gaps of 3.75, two span 6 in one gap, and a single one flies straight.
    expect([0, 1, 2, 3, 4].map((m) => fanOffset(m, 5))).toEqual([-7.5, -3.75, 0, 3.75, 7.5]);
    expect([fanOffset(0, 2), fanOffset(1, 2), fanOffset(0, 1)]).toEqual([-3, 3, 0]);
    const f = field(w);
    const mon = f.monster(270, 600);
    f.slot({ ...SHOT, ballistic: 5 });
    w.step();
    mon.place();
    // This ends at frame 21, after the cast at frame 17 and long before the 1000 ms cooldown is
    // over, so `shots` holds one burst.
    w.step(16, 20);
    expect(shots().map((s) => s.transformComp!.offsetAngle)).toEqual([-7.5, -3.75, 0, 3.75, 7.5]);
  });

  it('aims at the monster nearest the wall, the lower entity id among equals', () => {
    const f = field(w);
    const far = f.monster(200, 300);
    const a = f.monster(300, 500);
    const b = f.monster(100, 500);
    f.slot(SHOT);
    w.step();
    for (const x of [far, a, b]) x.place();
    w.step(16, 20);
    // `a` and `b` share y 500 at different x, so the entity id has to decide between them; `far`
    // is out with its y of 300.
    const first = [a.m, b.m].sort((x, y) => x.eid - y.eid)[0];
    expect(shots()[0].game62Bullet1Comp?.toEnt).toBe(first);
  });

  it('targets the lowest monster, those not yet set up after the others and the dead last, the first of equals', () => {
    const f = field(w);
    const ready = f.monster(100, 100);
    const low = f.monster(300, 500);
    const level = f.monster(200, 500);
    w.step();
    for (const m of [ready, low, level]) m.place();
    // Created after the step, so it is not set up yet; it loses to `ready` although it comes first
    // in the list.
    const fresh = f.monster(100, 800).m;
    expect(firstTarget([fresh, ready.m])).toBe(ready.m);
    expect(firstTarget([ready.m, low.m, level.m])).toBe(low.m);
    // Among equals the place in the list decides, not the id: swapping `low` and `level` swaps the
    // answer. A caller that wants the lower id must pass a list in that order.
    expect(firstTarget([ready.m, level.m, low.m])).toBe(level.m);
    expect(firstTarget([])).toBe(null);
  });

  it.each([
    [0, 1],
    [2, 3],
  ])('a straight shot with pierce %i hurts %i different monsters once each', (pierce, hurt) => {
    const f = field(w);
    const mons = [f.monster(270, 600), f.monster(280, 600), f.monster(260, 600), f.monster(275, 600)];
    // The huge cooldown rules out a second shot, whose damage would blur the count.
    f.slot({ ...SHOT, pierce, speed: 0, damage: 10, cooldown: 1e9 });
    w.step();
    for (const x of mons) x.place();
    w.step(16, 20);
    const shot = shots()[0];
    expect(shot).toBeTruthy();
    // The shot stands still over all four monsters until it ends.
    shot.transformComp!.x = 270;
    shot.transformComp!.y = 600;
    w.step(16, 40);
    const damaged = mons.filter((x) => x.m.hpComp!.curHp < 1000);
    expect(damaged.length).toBe(hurt);
    // Exactly 990 means one hit of 10, although the shot may lie on the monster for many frames.
    expect(damaged.every((x) => x.m.hpComp!.curHp === 990)).toBe(true);
    // Forty frames are 640 ms, far from the duration of 5000, so the shot ends through its used-up
    // hits and not through age: pierce 0 allows one monster, pierce 2 allows three.
    expect(shot.isDestroy).toBe(true);
  });

  it('cools a guided skill for its cooldown and its duration: 4000 ms', () => {
    const f = field(w);
    const mon = f.monster(270, 600);
    // A spell interval of 0 lets the slot cast within the five frames below. The cooldown set is
    // the sum 1000 + 3000.
    const s = f.slot({ ...SHOT, isGuidance: true, cooldown: 1000, duration: 3000, spellinterval: 0 });
    w.step();
    mon.place();
    w.step(16, 5);
    expect(s.cooldownComp?.cooldown).toBe(4000);
  });

  it.each([
    ['one monster: it stays', 1, 0],
    ['two monsters: both go up every frame of contact', 2, 5],
  ])('pushes with a repel of 5 touching %s', (_, count, dy) => {
    const f = field(w);
    const mons = Array.from({ length: count }, () => f.monster(270, 600));
    // Pierce 10 keeps the shot alive on touching the monsters, so the contact lasts over the
    // frames measured.
    f.slot({ ...SHOT, repel: 5, pierce: 10, damage: 0, cooldown: 1e9 });
    w.step();
    for (const x of mons) x.place();
    w.step(16, 20);
    const shot = shots()[0];
    shot.transformComp!.x = 270;
    shot.transformComp!.y = 600;
    // Lets the contact take hold before the starting height is noted, so the next frame shows one
    // full push. Up means a smaller y, hence old minus new below.
    w.step(16, 2);
    const y0 = mons.map((x) => x.m.transformComp!.y);
    w.step();
    expect(mons.map((x, i) => y0[i] - x.m.transformComp!.y)).toEqual(Array(count).fill(dy));
  });

  it.each([
    ['no cooldown', undefined],
    ['a cooldown of 0, read as none', 0],
  ])('casts one burst and stays cooling for the rest of the stage with %s', (_, cooldown) => {
    const f = field(w);
    const mon = f.monster(270, 600);
    const s = f.slot({ ...SHOT, cooldown, spellCount: 2, spellinterval: 100 });
    w.step();
    mon.place();
    let casts = 0;
    // 600 frames are 9600 ms, far beyond the interval of 100. Rises in the number of shots are
    // counted rather than the shots themselves, since the first ones end after 5000 ms.
    for (let i = 0; i < 600; i++) {
      const before = shots().length;
      w.step();
      if (shots().length > before) casts++;
    }
    // Both a missing cooldown and 0 read as -1, and the cooldown component set by the burst then
    // never comes off: two casts, as `spellCount` says, and no more.
    expect(s.skillDataComp!.cooldown).toBe(-1);
    expect([casts, !!s.cooldownComp]).toEqual([2, true]);
  });

  it.each([
    ['a laser', 1],
    ['a generated effect', 2],
  ])('ends %s when its age reaches the duration', (_, type) => {
    const f = field(w);
    const mon = f.monster(270, 600);
    f.slot({ ...SHOT, type, duration: 480, cooldown: 1e9 });
    w.step();
    mon.place();
    w.step(16, 20);
    const shot = shots()[0];
    expect(shot).toBeTruthy();
    // 480 ms are 30 frames, so 31 more take the effect past its end whatever age it had when
    // found.
    w.step(16, 31);
    expect(shot.isDestroy).toBe(true);
    expect(IMiniGameEcs.getEntity(IMiniGame62Player)?.length).toBe(1);
  });
});
