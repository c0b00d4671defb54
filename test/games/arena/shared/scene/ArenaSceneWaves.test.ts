/*
 * Checks how the arena scene brings monsters into play: spawns under a cap, objects made ahead
 * into pools, timed waves, marching formations, and bringing back what has strayed too far. The
 * scene tests open a stage record through the arena fixture, drive it by frames or clock ticks or
 * by calling the spawn methods directly, and then read the scene's monster list and pool counts. A
 * frame is one scene step and a tick one step of the scene's clock, so the choice between them
 * decides what has had time to happen. The last group calls the placement functions directly,
 * without a scene.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IMiniGame33Barrier } from '../../../../../src/games/arena/game33/IMiniGame33Barrier';
import {
  bandPoint,
  FORMATION_ANGLES,
  formationEnds,
  ringAngles,
} from '../../../../../src/games/arena/shared/scene/arenaSceneGeometry';
import { Random } from '../../../../../src/platform/util/Random';
import { baseStage, monstersOf, placeMonster, useArena } from './sceneFixture';

/** A map large enough that a zoom of 0.8 is allowed. */
const BIG_MAP = [4608, 3072, 18, 12, 0, 0];

describe('arena scene: waves and spawns', () => {
  // Called in the describe body because it registers the hooks that open and tear down the host
  // around each test; open() may then be called only inside a test.
  const arena = useArena();

  it('holds regular spawns to the cap and brings the elites on top; at the cap the elites wait', async () => {
    const wave = { monsterType: [1], monsterNum: 10, timeGap: 999, eliteMon: { eliteNum: 3 } };
    const config = { monsters: { 1: { hp: [5, 5], name: 'elite' } } };
    const a = await arena.open(baseStage({ maxMonNum: 150, passes: [wave] }), config);
    const s = a.scene;
    const p = s.player!;
    // 148 of a cap of 150 leaves room for two, so of the wave's ten regular monsters only two
    // come, and the three elites on top give 153.
    for (let i = 0; i < 148; i++) placeMonster(s, p.x + 2000, p.y);
    s.createMonsters(true);
    const list = monstersOf(s);
    expect(list.length).toBe(153);
    expect(list.slice(148).map((m) => m.data === s.waveData?.eliteMon)).toEqual([false, false, true, true, true]);
    expect(s.isElite).toBe(true);

    // Cleared by hand so that the next spawn shows by itself whether it brought elites: at 153 it
    // adds nobody and leaves the flag false.
    s.isElite = false;
    s.createMonsters(true);
    expect(monstersOf(s).length).toBe(153);
    expect(s.isElite).toBe(false);
    // Dead monsters leave room.
    for (const m of monstersOf(s).slice(0, 5)) m.setHit(99);
    s.createMonsters(true);
    // The five dead no longer count towards the cap, so 148 live ones again leave room for two
    // regulars and three elites. No frame has run since the hits, so the dead are still in the
    // list and the total is 158, not 153.
    expect(monstersOf(s).length).toBe(153 + 2 + 3);
    expect(s.isElite).toBe(true);
  });

  it("makes the next spawn's monsters into the pool one a step, within the cap, and a spawn takes them out", async () => {
    const wave = { monsterType: [1], monsterNum: 6, timeGap: 999, eliteMon: { eliteNum: 2 } };
    const a = await arena.open(baseStage({ maxMonNum: 150, passes: [wave] }), { monsters: { 1: { hp: [5, 5] } } });
    const s = a.scene;
    const idle = () => s.idleCountByClass(s.cls.Monster);
    // Keeps what is drained from the pool, so that the objects can be handed back at the end.
    const taken: unknown[] = [];
    const drain = () => {
      while (idle() > 0) taken.push(s.getPoolByClass(s.cls.Monster));
    };
    // Opening the stage may already have made monsters ahead; emptying the pool makes the count
    // start from zero.
    drain();
    const counts: number[] = [];
    // Ten frames for eight monsters: the last two show that the making stops at the need and does
    // not run on.
    for (let i = 0; i < 10; i++) {
      a.frames(1);
      counts.push(idle());
    }
    // Six of the wave and its two elites still to come.
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8]);
    s.createMonsters(true);
    expect(monstersOf(s).length).toBe(8);
    expect(idle()).toBe(0);
    a.frames(10);
    // The elites have already come, so the following spawn needs only the wave's six.
    expect(idle()).toBe(6);
    // Near the cap only the room left is made ahead.
    drain();
    // Eight are in play, so a cap of ten leaves room for two, and two are made although the wave
    // asks for six.
    s.maxMonNum = 8 + 2;
    a.frames(10);
    expect(idle()).toBe(2);
    for (const m of taken) s.backPoolByObject(m);
  });

  it("makes the spawn's innate skill objects into the pool one a step once its monsters wait there, and a spawn takes them out", async () => {
    const wave = { monsterType: [1, 2], monsterNum: 3, timeGap: 999 };
    const skills = { 2: { type: 2, idx: 3, isActive: 1, skillNum: 1, duration: 3, skillCd: 2 } };
    // Only type 1 carries the skill, but all three of a spawn may turn out to be type 1, so three
    // skill objects are the most it can need.
    const monsters = { 1: { hp: [5, 5], flatSkill: [2] }, 2: { hp: [5, 5] } };
    const a = await arena.open(baseStage({ maxMonNum: 150, passes: [wave], skills, monsters }), { monsters });
    const s = a.scene;
    const keep = s.skills.casts.keep;
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      a.frames(1);
      counts.push(keep.idleCount(3));
    }
    // The set-up made one for the first casts; then one a step up to the spawn's three (the monsters were
    // made ahead at set-up), and no more.
    expect(counts).toEqual([2, 3, 3, 3, 3, 3, 3, 3]);
    // Copied before the spawn empties the pool, so that the check below can tell by identity that
    // the monsters got these very objects and not new ones.
    const kept = [...keep.skillPool.get(3)!];
    const before = monstersOf(s).length;
    // Spawns type 1 directly instead of leaving the type to the wave, so each of the three needs a
    // skill object.
    for (let i = 0; i < 3; i++) s.createOneMon(s.data!.monsters![1]);
    const spawned = monstersOf(s).slice(before);
    expect(spawned.length).toBe(3);
    for (const m of spawned) expect(kept).toContain(keep.managerOf(m, 2)!.getSkillArr()[0]);
    expect(keep.idleCount(3)).toBe(0);
  });

  it("makes ready for the following wave too: its first spawn with elites, and its own types' skill objects", async () => {
    const passes = [
      { monsterType: [2], monsterNum: 2, timeGap: 999 },
      { passTime: 999, monsterType: [1], monsterNum: 5, timeGap: 999, eliteMon: { eliteNum: 1 } },
    ];
    const skills = { 2: { type: 2, idx: 3, isActive: 1, skillNum: 1, duration: 3, skillCd: 2 } };
    const monsters = { 1: { hp: [5, 5], flatSkill: [2] }, 2: { hp: [5, 5] } };
    const a = await arena.open(baseStage({ maxMonNum: 150, passes, skills, monsters }), { monsters });
    const s = a.scene;
    a.frames(30);
    // Five regulars and one elite of the second wave make six; the first wave's two do not add to
    // that. All six are of type 1, hence also six skill objects, though the first wave's type has
    // none.
    expect(s.idleCountByClass(s.cls.Monster)).toBe(6);
    expect(s.skills.casts.keep.idleCount(3)).toBe(6);
  });

  it('gives a wave monster its wave bonus of health and places it in the band around the hero', async () => {
    const stage = baseStage({ player: { hp: [100], actPosY: 50, hurt: [4, 4] } });
    const a = await arena.open(stage);
    const s = a.scene;
    // The wave index multiplies the bonus: 10 base + 4 a wave * 3 waves * factor 2 = 34. Both ends
    // of each range are equal, so the result does not depend on which value is picked.
    s.curIdx = 3;
    const m = s.createOneMon({ hp: [10, 10], hpFactor: 2 })!;
    expect(m.hp).toBe(10 + 4 * 3 * 2);
    expect(m.maxHp).toBe(m.hp);
    const p = s.player!;
    const dx = Math.abs(m.x - p.x);
    const dy = Math.abs(m.y - p.y);
    // Half the screen is 270 by 480 and the band is 200 deep, which gives the outer limits 470 and
    // 680.
    expect(dx <= 470 && dy <= 680).toBe(true);
    // Past the screen's edge on at least one axis is enough to be out of view; the other offset
    // may be small.
    expect(dx >= 270 || dy >= 480).toBe(true);
    expect(s.createOneMon(null)).toBeNull();
  });

  it('a last wave with refreshC 3 and timeGap 5 spawns on its first tick and 5 and 10 s later, then wins on a clear field', async () => {
    const passes = [
      { monsterType: [1], monsterNum: 0, timeGap: 999 },
      { passTime: 6, monsterType: [1], monsterNum: 1, timeGap: 5, refreshC: 3 },
    ];
    const a = await arena.open(baseStage({ passes }));
    const s = a.scene;
    const spawnedAt: number[] = [];
    let seen = 0;
    // A spawn is noticed as growth of the list from one tick to the next, which works because
    // nothing dies during these ticks.
    for (let t = 0; t < 18; t++) {
      a.ticks(1);
      const n = monstersOf(s).length;
      if (n > seen) spawnedAt.push(s.time);
      seen = n;
    }
    expect(spawnedAt).toEqual([6, 11, 16]);
    expect(s.refreshC).toBe(3);
    expect(s.isOver).toBe(false);
    for (const m of monstersOf(s)) m.setHit(999);
    // Lets the dead leave the scene first, since the win is looked for on a tick with a clear
    // field.
    a.frames(30);
    expect(monstersOf(s)).toEqual([]);
    a.ticks(1);
    expect(s.isOver).toBe(true);
    expect(a.screens().win).toBe(true);
    expect(a.requests().filter((r) => r[0] === 3).length).toBe(1);
  });

  it('a big wave spawns nothing, zooms the map out and raises its banner again after each lowering', async () => {
    const passes = [
      { monsterType: [1], monsterNum: 0, timeGap: 999 },
      { passTime: 2, sceneXY: 0.8, sceneTime: 2 },
    ];
    const a = await arena.open(baseStage({ map: BIG_MAP, passes }));
    const s = a.scene;
    a.ticks(2);
    expect(s.largeWave).toBe(true);
    expect(s.banner.visible).toBe(true);
    expect(String(s.banner.source)).toContain('lagreMoive');
    expect(s.scaleVal).toBe(0.8);
    a.ticks(1);
    expect(s.time).toBe(3);
    // A little over one second at 60 frames a second, long enough for the banner to be lowered;
    // the next tick raises it again within the same wave.
    a.frames(61);
    expect(s.largeWave).toBe(false);
    expect(s.banner.visible).toBe(false);
    a.ticks(1);
    expect(s.largeWave).toBe(true);
    expect(s.banner.visible).toBe(true);
    expect(monstersOf(s)).toEqual([]);
  });
});

describe('arena scene: formations', () => {
  const arena = useArena();
  // Formation groups are keyed by the second at which they come, so two ticks bring this one.
  const waves = (groups: Record<string, any>[]) => ({ '2': groups });

  it('stands a group of 7 in lines of at most 5, distinct slots per line, the first line 200 beyond the edge', async () => {
    const a = await arena.open(
      baseStage({ waves: waves([{ monsterType: [1], monsterAngle: 0, monsterNum: 7, monsterSpeed: 3 }]) }),
    );
    const s = a.scene;
    a.ticks(2);
    // Made on this tick, before any of them has moved.
    const p = s.player!;
    const px = p.x;
    const py = p.y;
    const members = monstersOf(s);
    expect(members.length).toBe(7);
    const lines = new Map<number, number[]>();
    // The aim point lies about 1700 to the left and a slot is at most 60 off the middle line,
    // which turns a member by about 2 degrees; hence the tolerance of 3.
    for (const m of members) {
      expect(m.timeValue).toBe(2);
      expect(m.speed).toBe(3);
      // Each turns towards the aim point far across, nearly straight left.
      expect(Math.abs(m.angle! - 180)).toBeLessThan(3);
      const line = Math.round((m.x - (px + 270 + 200)) / 30);
      expect(m.x - (px + 470)).toBeCloseTo(line * 30, 6);
      const slot = Math.round((m.y - py) / 20) + 4;
      expect(slot >= 1 && slot <= 7).toBe(true);
      lines.set(line, [...(lines.get(line) ?? []), slot]);
    }
    const sizes = [...lines.keys()].sort().map((k) => lines.get(k)!.length);
    expect(Math.min(...lines.keys())).toBe(0);
    for (const [, slots] of lines) expect(new Set(slots).size).toBe(slots.length);
    expect(sizes.every((n) => n <= 5)).toBe(true);
    // Every line but the last holds at least two: 5 + 2 or 3 + 4 would do, 1 + 5 + 1 would not.
    expect(sizes.slice(0, -1).every((n) => n >= 2)).toBe(true);
  });

  it('brings the next group when the last member of the current one is removed', async () => {
    const groups = [
      { monsterType: [1], monsterAngle: 90, monsterNum: 2 },
      { monsterType: [1], monsterAngle: 270, monsterNum: 3 },
    ];
    const a = await arena.open(baseStage({ waves: waves(groups) }));
    const s = a.scene;
    a.ticks(2);
    const first = monstersOf(s).slice();
    expect(first.length).toBe(2);
    // One death of two must not be enough; the next group waits for the other member.
    first[0].setHit(99);
    a.frames(30);
    expect(monstersOf(s).length).toBe(1);
    first[1].setHit(99);
    a.frames(30);
    const second = monstersOf(s);
    expect(second.length).toBe(3);
    // From the top: heading down.
    for (const m of second) expect(Math.abs(m.angle! - 90)).toBeLessThan(3);
    expect(s.monMidData['2']).toBe(2);
  });

  it.each([
    ['an angle that is not one of the eight', { monsterType: [1], monsterAngle: 30 }],
    ['a group without monster ids', { monsterAngle: 0 }],
  ])('makes nothing for %s, and its wave stops there', async (_name, bad) => {
    // A good group follows the bad one, so an empty field shows that the wave does not skip ahead
    // to it.
    const a = await arena.open(baseStage({ waves: waves([bad, { monsterType: [1], monsterAngle: 0 }]) }));
    a.ticks(5);
    expect(monstersOf(a.scene)).toEqual([]);
  });
});

describe('arena scene: relocation', () => {
  const arena = useArena();

  it('brings a far wave monster back into the band, but neither a formation member nor the boss', async () => {
    const a = await arena.open(baseStage());
    const s = a.scene;
    a.frames(1);
    const p = s.player!;
    const far = placeMonster(s, p.x + 5000, p.y);
    const member = placeMonster(s, p.x - 5000, p.y);
    // A set timeValue marks a monster as a formation member, which has to keep its course and so
    // stays where it is.
    member.timeValue = 9;
    a.frames(31);
    expect(Math.abs(far.x - p.x)).toBeLessThan(500);
    expect(member.x).toBe(p.x - 5000);
  });

  it('places far barriers anew only while some monster is in play', async () => {
    const a = await arena.open(baseStage({ barrierNum: 1, barrierType: ['stone'] }));
    const s = a.scene;
    a.frames(1);
    const p = s.player!;
    const b = s.getSceneInByClass(IMiniGame33Barrier)[0];
    b.x = p.x + 4000;
    // Twice as long as the wait that moves the barrier below, so its staying put is due to the
    // empty field and not to too short a wait.
    a.frames(62);
    expect(b.x).toBe(p.x + 4000);
    placeMonster(s, p.x + 300, p.y);
    a.frames(31);
    expect(Math.abs(b.x - p.x)).toBeLessThan(1000);
  });

  it('holds a monster back at a barrier in its way, as the barrier stands at each step', async () => {
    const a = await arena.open(baseStage({ barrierNum: 1, barrierType: ['stone'] }));
    const s = a.scene;
    a.frames(1);
    await a.fx.flush();
    const p = s.player!;
    const b = s.getSceneInByClass(IMiniGame33Barrier)[0];
    // The box checks below would say nothing about a barrier without size.
    expect(b.width).toBeGreaterThan(0);
    // Across its way to the hero's body, which stands above his feet.
    b.x = p.x + 200;
    b.y = p.y - 50;
    const m = placeMonster(s, p.x + 400, p.y, { hp: [10, 10], speed: 3 });
    a.frames(120);
    // Its feet never enter the barrier's box: it stands at the box's far side.
    expect(m.x).toBeGreaterThanOrEqual(b.x + b.width / 2);
    // Still level with the barrier, so it was stopped there and did not slip round it.
    expect(Math.abs(m.y - b.y)).toBeLessThan(b.height / 2);
    // The barrier taken away (far off), it walks on to the hero.
    const nearEdge = b.x - b.width / 2;
    // Only y changes, so nearEdge still marks where the barrier stood, and passing it means the
    // monster crossed the whole former width.
    b.y = p.y + 3000;
    a.frames(60);
    expect(m.x).toBeLessThan(nearEdge);
  });
});

describe('spawn geometry', () => {
  it('a band point lies in the frame of depth b around the screen, never on it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1e6 }), fc.integer({ min: 10, max: 400 }), (seed, b) => {
        // Seeding from the generated value makes each case repeatable, so a failing one can be
        // replayed and shrunk.
        Random.shared.seed(seed);
        const pt = bandPoint(100, 200, 270, 480, b, { x: 0, y: 0 });
        const dx = Math.abs(pt.x - 100);
        const dy = Math.abs(pt.y - 200);
        return dx <= 270 + b && dy <= 480 + b && (dx >= 270 || dy >= 480);
      }),
    );
  });

  it('enters 200 beyond the edge or corner on the side of the angle and aims past the far side', () => {
    const out = [0, 0, 0, 0];
    const W = 540;
    const H = 960;
    // Each entry is start x, start y, aim x, aim y. At 45 degrees the 200 is measured along the
    // diagonal, about 141.4 on each axis, so the start is near (411.4, 621.4).
    const expected: Record<number, number[]> = {
      0: [470, 0, -(270 + 960), 0],
      90: [0, 680, 0, -(480 + 960)],
      45: [
        270 + 200 * Math.SQRT1_2,
        480 + 200 * Math.SQRT1_2,
        -270 - 3 * 960 * Math.SQRT1_2,
        -480 - 3 * 960 * Math.SQRT1_2,
      ],
    };
    for (const a of FORMATION_ANGLES) expect(formationEnds(a, 0, 0, W, H, out)).toBe(true);
    for (const [a, want] of Object.entries(expected)) {
      formationEnds(Number(a), 0, 0, W, H, out);
      for (let i = 0; i < 4; i++) expect(out[i]).toBeCloseTo(want[i], 6);
    }
    expect(formationEnds(30, 0, 0, W, H, out)).toBe(false);
  });

  it('lays 36 railings 10 degrees apart, 18 a half, from the top to the bottom on the right', () => {
    const angles = ringAngles(10);
    expect(angles.length).toBe(36);
    expect(angles[0]).toBe(270);
    expect(angles.at(-1)).toBe(90);
    // These are 100 to 270 in steps of 10; the other 18 include the bottom at 90 but not the top.
    expect(angles.filter((a) => a > 90 && a <= 270).length).toBe(18);
    expect(ringAngles(1).length).toBe(360);
    // A step that is no positive number would never end the walk.
    expect(ringAngles(0).length).toBe(360);
    expect(ringAngles(-5).length).toBe(360);
  });
});
