/*
 * Plays game 19 stages with small made-up configs and checks how waves of monsters enter, where
 * they stand, how a forced end cuts the waves short, how many monsters are updated in a frame and
 * in which order they are drawn. A test opens a stage through the shared `g`, takes its scene,
 * calls `startPass` before it counts monsters, advances frames or ticks, and finishes with
 * `closeClean`. In `monsterNum` each number is the size of a wave and a 0 ends the waves. The
 * scene's own counters are read beside the live list: `monsterNum` is what the current wave still
 * owes, `curTimesIdx` how many waves have started.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../../src/framework/core/IMovie';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame19Monster } from '../../../../../src/games/skill_pick/game19/IMiniGame19Monster';
import type { IMiniGame19Scene } from '../../../../../src/games/skill_pick/game19/IMiniGame19Scene';
import { IminiGame19Hurt } from '../../../../../src/games/skill_pick/game19/IminiGame19Hurt';
import { GApp, GObj } from '../../../../../src/host';
import { closeClean, codes, MONSTERS, sceneOf, stage19, startPass, toTick, useGame19 } from '../game19Kit';

const g = useGame19();
const live = (s: IMiniGame19Scene) => s.getSceneInByClass(IMiniGame19Monster) as IMiniGame19Monster[];
/** Monsters that stay far off and never fall: the field fills only by the rules of the waves. */
const STILL = { ...MONSTERS, 2: { model: 'mon19_1', hp: [1000, 1000], speed: 0, hurt: [0, 0], atkDis: 5000 } };

describe('game 19 first wave made ahead', () => {
  /** The monsters made since the spy was set, in order. */
  const madeOf = (made: { mock: { calls: unknown[][]; results: { value: unknown }[] } }, cls: unknown) =>
    made.mock.results.filter((_, i) => made.mock.calls[i][0] === cls).map((r) => r.value);
  // A spy keeps call i and result i at the same index, so filtering on the class passed to call i
  // yields the very objects made, which can then be compared with those on the field.
  const madeMonsters = (made: { mock: { calls: unknown[][]; results: { value: unknown }[] } }) =>
    madeOf(made, IMiniGame19Monster);

  it('a first wave of 4 under a cap of 3: the 3 it places are made while the opening card plays, none in its frame', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [4, 0], monsterMax: [3] }, { monsters: STILL }),
    });
    const s = sceneOf(kit);
    // Set before `startPass`, so that what the opening card makes is counted and what opening the
    // stage made is not.
    const made = vi.spyOn(GObj, 'create');
    await startPass(kit);
    const ahead = madeMonsters(made);
    expect([ahead.length, live(s).length]).toEqual([3, 0]);
    // A number and a hit effect for each, for a first blow that reaches them all.
    expect([madeOf(made, IminiGame19Hurt).length, madeOf(made, IMovie).length]).toEqual([3, 3]);
    // The frame that places the wave must leave the list of made monsters as it was: still the
    // same three objects.
    kit.advanceFrames(1);
    expect(madeMonsters(made)).toEqual(ahead);
    // Sets compare the objects themselves and leave out the order in which they entered.
    expect(new Set(live(s))).toEqual(new Set(ahead));
    await closeClean(kit);
  });

  it('a pass played again takes the monsters its pool holds idle, and makes none ahead', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [2, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const first = [...live(s)];
    // A blow far beyond any hp loses the pass, and running to tick 1 lets the lose screen come up
    // before its button is tapped.
    s.player.setHit(1e9);
    await toTick(kit, 1);
    // The spy starts only now, since the two monsters of the first pass were made with `create` as
    // well.
    const made = vi.spyOn(GObj, 'create');
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    await startPass(kit);
    kit.advanceFrames(1);
    expect(madeMonsters(made)).toEqual([]);
    expect(new Set(live(s))).toEqual(new Set(first));
    await closeClean(kit);
  });
});

describe('game 19 waves and caps', () => {
  it('monsterMax [5, 15] with monsterMaxSec [0, 10]: at most 5 live until the 9th tick, then at most 15', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [30, 0], monsterMax: [5, 15], monsterMaxSec: [0, 10] }, { monsters: STILL }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    // Collects the different field sizes met on the way. The 0 from before the wave entered is
    // filtered out, so exactly [5] means that no sample was above the cap or partly filled.
    const seen = new Set<number>();
    await toTick(kit, 8, () => seen.add(live(s).length));
    expect([...seen].filter((n) => n > 0)).toEqual([5]);
    await toTick(kit, 9);
    // Two frames give the raised cap time to be filled: 5 stay and 10 more enter. The wave of 30
    // then still owes 30 - 15 = 15.
    kit.advanceFrames(2);
    expect(live(s).length).toBe(15);
    expect(s.monsterNum).toBe(15);
    await closeClean(kit);
  });

  it('a wave of 30 under a cap of 20: 20 at once, the rest as monsters leave, the next wave only once all 30 entered', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [30, 4, 0], monsterMax: [20] }, { monsters: STILL }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    // 20 entered, 30 - 20 = 10 are owed, and the index already counts the wave that is still
    // entering.
    expect([live(s).length, s.monsterNum, s.curTimesIdx]).toEqual([20, 10, 1]);
    const waves: number[] = [];
    // The 10 owed need two rounds of six removals. The second frees more places than wave 1 needs,
    // so wave 2 can begin within it. The bound of 4 rounds ends the loop, as the index stays at 2
    // when the next size is 0.
    for (let round = 0; round < 4 && s.curTimesIdx < 3; round++) {
      // `slice` makes a copy, so a monster that leaves the scene's list when hit cannot make the
      // loop skip another.
      for (const m of live(s).slice(0, 6)) m.setHit(99999);
      for (let f = 0; f < 60; f++) {
        kit.advanceFrames(1);
        waves.push(s.curTimesIdx);
        if (s.curTimesIdx === 1) expect(live(s).length).toBeLessThanOrEqual(20);
      }
    }
    // Wave 2 started on the frame the 30th monster of wave 1 entered, never earlier.
    expect(waves.indexOf(2)).toBeGreaterThan(0);
    expect(s.curTimesIdx).toBe(2);
    expect(s.monsterNum).toBe(0);
    await closeClean(kit);
  });

  // A `monsterMax` of 0 means no cap. The first frame brings 4 and the second 4 + 3 = 7. The 0
  // then stops the index at 2, so the 5 behind it is not reached even after five more frames.
  it('without a cap a wave enters whole, one wave a frame; a wave of 0 in the middle ends the waves', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [4, 3, 0, 5], monsterMax: [0] }, { monsters: STILL }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    expect([live(s).length, s.curTimesIdx]).toEqual([4, 1]);
    kit.advanceFrames(1);
    expect([live(s).length, s.curTimesIdx]).toEqual([7, 2]);
    kit.advanceFrames(5);
    expect([live(s).length, s.curTimesIdx]).toEqual([7, 2]);
    await closeClean(kit);
  });

  // Id 77 has no entry in the monster table. If its five places stayed owed, the wave would never
  // finish and the boss could not come.
  it('ids without a record place nothing but count as placed; the field empty, the boss phase opens', async () => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [5, 0], monsterId: [[77]], bossId: 4 }, { monsters: STILL }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(2);
    expect(codes(kit)).toEqual([1, 2]);
    expect(s.boss).not.toBeNull();
    // The boss is found by the monster class too, so it is the one entry of the live list.
    expect(live(s)).toEqual([s.boss]);
    // The codes are read again later to show that opening the boss phase happens once and is not
    // repeated on every frame the field has no ordinary monster.
    kit.advanceFrames(30);
    expect(codes(kit)).toEqual([1, 2]);
    await closeClean(kit);
  });
});

describe('game 19 spawn ring', () => {
  it('an ordinary monster stands 0.5 to 1 screen width across and 0.5 to 1 screen height down from the hero', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [60, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const hero = s.player;
    // (dx cos A, dy sin A) with dx in [270, 540] and dy in [480, 960]: between the two ellipses.
    for (const m of live(s)) {
      const x = m.x - hero.x;
      const y = m.y - hero.y;
      // Inside the outer ellipse, whose half axes are a full screen, and outside the inner one
      // with half of that. A monster at x = 270, y = 0 gives 0.25 in the first sum and 1 in the
      // second. The 1e-9 allows for rounding on the edge itself.
      expect((x / 540) ** 2 + (y / 960) ** 2).toBeLessThanOrEqual(1 + 1e-9);
      expect((x / 270) ** 2 + (y / 480) ** 2).toBeGreaterThanOrEqual(1 - 1e-9);
    }
    await closeClean(kit);
  });

  // The second row sets `distanceMin` to 0 in the pass, which hands the ring over to the
  // constants. Either way the distance runs from 200 to 200 + 100 = 300, and an angle held at 90
  // degrees leaves only the downward part.
  it.each([
    ['the pass', { distanceMin: 200, distanceAdd: 100, angles: [90, 90] }, {}],
    ['the constants', { distanceMin: 0 }, { distanceMin: 200, distanceAdd: 100, angles: [90, 90] }],
  ])('a ring from %s: 200 to 300 px straight down', async (_from, pass, consts) => {
    const kit = await g.open(19001, {
      config: stage19({ monsterNum: [20, 0], ...pass }, { monsters: STILL, ...consts }),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    for (const m of live(s)) {
      // Compared with a tolerance because the cosine of 90 degrees does not come out as an exact 0
      // in floating point.
      expect(m.x).toBeCloseTo(s.player.x, 6);
      expect(m.y - s.player.y).toBeGreaterThanOrEqual(200);
      expect(m.y - s.player.y).toBeLessThanOrEqual(300);
    }
    await closeClean(kit);
  });

  it('the boss spawns straight above the hero at a third of the screen height, with no shadow', async () => {
    // With 0 as the first size there is no wave to wait for, so the boss is there after one frame.
    const kit = await g.open(19001, { config: stage19({ monsterNum: [0], bossId: 4 }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const boss = s.boss!;
    expect(boss.x).toBeCloseTo(s.player.x, 6);
    // y grows downwards, so a boss above the hero has the smaller y: 960 / 3 = 320 px less.
    expect(s.player.y - boss.y).toBeCloseTo(960 / 3, 6);
    expect(boss.shadow).toBeNull();
    expect(s.bossBlood.visible).toBe(true);
    await closeClean(kit);
  });
});

describe('game 19 forced end', () => {
  it('forceEndTime 3 casts the forced-end skill at the 4th tick, once, and no wave follows', async () => {
    const kit = await g.open(19001, {
      config: stage19(
        { monsterNum: [2, 5, 5, 0], monsterMax: [2], forceEndTime: 3, forceEndSkillId: 7 },
        { monsters: STILL, bigSkills: { 7: { idx: 7, model: 'skill19_104', times: 1 } } },
      ),
    });
    const s = sceneOf(kit);
    // The spy still calls the real method, so the state checked afterwards comes from a cast that
    // truly ran.
    const cast = vi.spyOn(s, 'useBigSkill');
    await startPass(kit);
    await toTick(kit, 3);
    expect(cast).not.toHaveBeenCalled();
    await toTick(kit, 4);
    expect(cast.mock.calls).toEqual([[7]]);
    // The forced end drops what was owed and moves the index to 4, the length of `monsterNum`,
    // which leaves no wave to start.
    expect([s.monsterNum, s.curTimesIdx, s.forceEndSkillPlayed]).toEqual([0, 4, true]);
    await toTick(kit, 7);
    expect(cast).toHaveBeenCalledTimes(1);
    await closeClean(kit);
  });

  it('while the ultimate plays no monster enters; owed ones come when it ends', async () => {
    const kit = await g.open(19001, {
      config: stage19(
        { monsterNum: [4, 0], monsterMax: [0] },
        { monsters: STILL, bigSkills: { 1: { idx: 1, model: 'skill19_104', times: 1 } } },
      ),
    });
    const s = sceneOf(kit);
    await startPass(kit);
    // Cast before the first frame, so the skill is already playing when the wave of 4 would have
    // entered.
    s.useBigSkill(0);
    kit.advanceFrames(5);
    expect(live(s).length).toBe(0);
    // The limit of 120 frames keeps a skill that never ends from hanging the test, and the flush
    // lets pending promises settle between frames.
    for (let i = 0; i < 120 && s.bigSkill.playing; i++) {
      kit.advanceFrames(1);
      await kit.flush();
    }
    expect(s.bigSkill.playing).toBe(false);
    kit.advanceFrames(1);
    expect(live(s).length).toBe(4);
    await closeClean(kit);
  });
});

describe('game 19 monster update under the governor', () => {
  it('touches ceil(share × count) monsters a frame, going on where the last frame stopped', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [10, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    // The ten monsters must be on the field before the share is lowered and their `run` is spied
    // on.
    kit.advanceFrames(1);
    s.frameNumRate = 0.3;
    const runs = live(s).map((m) => vi.spyOn(m, 'run'));
    const counts = () => runs.map((r) => r.mock.calls.length);
    kit.advanceFrames(1);
    expect([counts(), s.monsterFrame]).toEqual([[1, 1, 1, 0, 0, 0, 0, 0, 0, 0], 3]);
    // The first frame ran 0 to 2. The next three run 3 to 5, 6 to 8, then 9, 0 and 1, so twelve
    // updates over ten monsters leave the first two with 2 each.
    kit.advanceFrames(3);
    expect(counts()).toEqual([2, 2, 1, 1, 1, 1, 1, 1, 1, 1]);
    await closeClean(kit);
  });
});

describe('game 19 frame governor on the scene', () => {
  // The share is the measured frames per second over 60, rounded to two decimals: 24 gives 0.4, 40
  // gives 0.67 and 30 gives 0.5. A lower rate counts at once, while a slightly better one leaves
  // the share alone.
  it('each second the share follows the rate measured against the one before; a replayed pass measures from 60 again', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [10, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    /** One tick after a second of `frames` frames over `ms`. */
    const second = (frames: number, ms = 1000) => {
      s.sysFrame = frames;
      // Moving the last time back lets a whole second pass for `checkNature` without running its
      // frames.
      s.lastTime = GApp.timer - ms;
      s.checkNature();
      return s.frameNumRate;
    };
    // 45 after 40 is not 10 better; 60 frames over two seconds measure 30.
    expect([second(24), second(40), second(45), second(60, 2000)]).toEqual([0.4, 0.67, 0.67, 0.5]);
    s.player.setHit(1e9);
    second(60);
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    await startPass(kit);
    expect(s.frameNumRate).toBe(1);
    expect(second(50)).toBe(0.83);
    await closeClean(kit);
  });
});

describe('game 19 drawing order on the monster layer', () => {
  // A higher child index is drawn later and so lies on top.
  const order = (s: IMiniGame19Scene, ...objs: unknown[]) =>
    objs.map((o) => s.monsterGrp.getChildIndex(o as IMiniGame19Monster));

  it('a monster higher on the screen than the hero goes just under him; one lower stays over him', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [2, 0] }, { monsters: STILL }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(1);
    const [up, down] = live(s);
    const hero = s.player;
    up.y = hero.y - 40;
    down.y = hero.y + 40;
    // Adding both last puts them over the hero, so the next frame has to move `up` below him for
    // the check to pass.
    s.monsterGrp.addChild(up);
    s.monsterGrp.addChild(down);
    kit.advanceFrames(1);
    const [u, h, d] = order(s, up, hero, down);
    expect([u + 1, d]).toEqual([h, h + 1]);
    await closeClean(kit);
  });

  it('the boss is raised over every monster, yet goes under the hero while it stands higher on the screen', async () => {
    const kit = await g.open(19001, { config: stage19({ monsterNum: [0], bossId: 4 }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(2);
    const boss = s.boss!;
    const hero = s.player;
    expect(boss.y).toBeLessThan(hero.y);
    const [b, h] = order(s, boss, hero);
    expect(b).toBeLessThan(h);
    // Once it stands lower than the hero, nothing holds the boss back and it takes the last index
    // of the layer.
    boss.y = hero.y + 40;
    kit.advanceFrames(1);
    expect(order(s, boss)).toEqual([s.monsterGrp.numChildren - 1]);
    await closeClean(kit);
  });
});
