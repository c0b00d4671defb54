/*
 * Tests the school and the wandering fish as objects of their own, apart from the scene's play. A
 * helper builds a school whose callbacks write to one log, so a test can compare the fish levels
 * with the order in which the scene would be told of changes. A game is still opened first each
 * time, because these objects need its host. Objects a test creates itself are disposed before
 * that game is closed.
 */
import { describe, expect, it } from 'vitest';
import type { Game14FishRecord } from '../../../../src/games/open_map/game14/game14Records';
import { IMiniGame14Monster } from '../../../../src/games/open_map/game14/IMiniGame14Monster';
import { IMiniGame14Player, type SchoolCallbacks } from '../../../../src/games/open_map/game14/IMiniGame14Player';
import { GObj, StageManager } from '../../../../src/host';
import { closeClean, openRun, pickSkill, sceneOf, useGame14 } from './game14Kit';

const g = useGame14();

/**
 * Records run to level 7, one above the winning level 6 used below, so a join of 7 is held back by
 * the winning level and not by a missing record.
 */
const FISH: Record<string, Game14FishRecord> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((i) => [String(i), { idx: i, model: `fish${i}`, scaleXY: 0.5 }]),
);

/** A school of its own with recording callbacks, inside an opened game (for its host). */
function school(maxLv: number, initLv = 1) {
  // Tests empty this log by setting its length to 0, because the callbacks hold on to this same
  // array.
  const calls: string[] = [];
  const p = GObj.create(IMiniGame14Player);
  const fun: SchoolCallbacks = {
    skill: () => calls.push('skill'),
    result: (won) => calls.push(`result ${won}`),
    levelChange: (lv) => calls.push(`level ${lv}`),
    trailTarget: () => calls.push('trail'),
    upgradeEffect: () => calls.push('up'),
    maxLevel: () => calls.push('max'),
  };
  p.setFun(null, fun);
  // Setting the data also puts in the first fish, so a new school already stands at [1] and a
  // single join of level 1 makes [1, 1].
  p.setData({ initLv, maxLv, playerScaleXY: 0.6 }, FISH, {});
  const levels = () => p.getPlayerArr().map((f) => f.levelNum);
  return { p, calls, levels };
}

describe('joins and merges of the school', () => {
  it('two fish of a level take a third into one of the next, and merges cascade to a single level-4 fish', async () => {
    const { kit } = await openRun(g, 0);
    const { p, calls, levels } = school(6);
    p.addGame14Avatar(1);
    expect(levels()).toEqual([1, 1]);
    p.addGame14Avatar(1);
    expect([levels(), p.playerLv]).toEqual([[2], 2]);
    // From [2] the joins give [2, 1], [2, 1, 1], [3, 2, 1, 1], [3, 3, 2, 1, 1] and then two fish
    // each of levels 3, 2 and 1, so one more level-1 fish sets off the whole chain.
    for (const lv of [1, 1, 3, 3, 2]) p.addGame14Avatar(lv);
    expect(levels()).toEqual([3, 3, 2, 2, 1, 1]);
    calls.length = 0;
    p.isPlayed = false;
    // The third 1 turns the 1s into a 2, which is the third 2 and makes a 3, which is the third 3
    // and makes the 4.
    p.addGame14Avatar(1);
    expect([levels(), p.playerLv]).toEqual([[4], 4]);
    // The level is told once, straight at 4; the upgrade effect is asked for at each step of the cascade.
    expect(calls).toEqual(['up', 'up', 'up', 'level 4', 'up']);
    GObj.disposeObject(p);
    await closeClean(kit);
  });

  it("a merge whose next level has no fish still counts as the eating step's upgrade: a later join there asks for none", async () => {
    const { kit } = await openRun(g, 0);
    const calls: string[] = [];
    const p = GObj.create(IMiniGame14Player);
    p.setFun(null, {
      skill: () => {},
      result: () => {},
      levelChange: (lv) => calls.push(`level ${lv}`),
      trailTarget: () => {},
      upgradeEffect: () => calls.push('up'),
      maxLevel: () => calls.push('max'),
    });
    // No fish of level 3: the cascade of a third level-2 fish stops there.
    p.setData({ initLv: 1, maxLv: 6, playerScaleXY: 0.6 }, { 1: FISH['1'], 2: FISH['2'] }, {});
    for (const lv of [2, 2, 1]) p.addGame14Avatar(lv);
    expect(p.getPlayerArr().map((f) => f.levelNum)).toEqual([2, 2, 1, 1]);
    // One eating step: the scene clears the flag, then two eaten fish join.
    p.isPlayed = false;
    calls.length = 0;
    p.addGame14Avatar(2);
    // The level moves on to 3 although no fish of that level can be made.
    expect(calls).toEqual(['up', 'level 3', 'up']);
    expect(p.isPlayed).toBe(true);
    // This third level-1 fish merges too, but the flag is already set, so no effect is asked for;
    // level 2 is below the present 3, so no level is told either.
    p.addGame14Avatar(1);
    expect(calls).toEqual(['up', 'level 3', 'up']);
    GObj.disposeObject(p);
    await closeClean(kit);
  });

  it.each([
    [45, 0.6],
    [90, 0.6],
    [180, 1],
    [270, 0.3],
  ])(
    'heading %i with the leader at scale %f: the bubble trails it by a quarter of its height',
    async (heading, scale) => {
      const { kit } = await openRun(g, 0);
      const { p } = school(6);
      p.addGame14Avatar(1);
      // Several rounds of flush and frames give the leader's picture time to load and show, which
      // its height depends on.
      for (let i = 0; i < 3; i++) {
        await kit.flush();
        kit.advanceFrames(2);
      }
      const leader = p.getPlayerArr()[0];
      leader.scaleX = leader.scaleY = scale;
      p.setMove(true);
      p.angle = heading;
      // The height is taken without the scale, so the distance must stay the same at 0.3, 0.6 and
      // 1.
      const back = leader.height / 4;
      const rad = (heading * Math.PI) / 180;
      // With a height of 0 the bubble would sit on the leader and the two checks below would prove
      // nothing.
      expect(leader.height).toBeGreaterThan(0);
      // The offset points against the heading: at 180 the cosine is -1, so the bubble lies to the
      // right of a leader swimming left.
      expect(p.bubble.x).toBeCloseTo(leader.x - back * Math.cos(rad), 6);
      expect(p.bubble.y).toBeCloseTo(leader.y - back * Math.sin(rad), 6);
      GObj.disposeObject(p);
      await closeClean(kit);
    },
  );

  it.each([
    ['the winning level', 6],
    ['a level above it, held at the winning level', 7],
  ])(
    'a join of %s leaves one fish of that level, calls the maximum level once, and nothing joins after',
    async (_n, lv) => {
      const { kit } = await openRun(g, 0);
      const { p, calls, levels } = school(6);
      // With the starting fish this makes [3, 2, 2, 1, 1], so the winning join has smaller fish to
      // clear away.
      for (const l of [1, 2, 2, 3]) p.addGame14Avatar(l);
      calls.length = 0;
      p.addGame14Avatar(lv);
      expect([levels(), p.playerLv, p.getMaxLevel()]).toEqual([[6], 6, true]);
      expect(calls.filter((c) => c === 'max')).toHaveLength(1);
      // Both a small fish and another of the winning level are tried, since either could otherwise
      // lengthen the school or call the maximum again.
      p.addGame14Avatar(1);
      p.addGame14Avatar(6);
      expect([levels(), calls.filter((c) => c === 'max').length]).toEqual([[6], 1]);
      GObj.disposeObject(p);
      await closeClean(kit);
    },
  );

  it('the biggest fish dying drops the level to the next biggest and tells the scene; the last one loses', async () => {
    const { kit } = await openRun(g, 0);
    const { p, calls, levels } = school(6);
    p.addGame14Avatar(3);
    expect(levels()).toEqual([3, 1]);
    calls.length = 0;
    p.reduceGame14Avatar(p.getPlayerArr()[0]);
    expect([levels(), p.playerLv, calls]).toEqual([[1], 1, ['level 1']]);
    p.reduceGame14Avatar(p.getPlayerArr()[0]);
    // Losing the last fish reports only the lost result, with no further level change.
    expect(calls).toEqual(['level 1', 'result false']);
    GObj.disposeObject(p);
    await closeClean(kit);
  });

  it('a pass starting at its winning level has an empty school: the run is lost at once', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    const s = sceneOf(kit);
    // The level has to be set between opening and picking, because the pick starts the run;
    // openRun does both at once and would be too late.
    s.curData!.player!.initLv = 5;
    await pickSkill(kit, 0);
    expect([s.player.getPlayerArr().length, s.isOver, kit.outcome]).toEqual([0, true, 'loss']);
    await closeClean(kit);
  });

  it('the formation puts the leader at the centre and the rest in two columns below, smaller by level', async () => {
    const { kit } = await openRun(g, 0);
    const { p } = school(6);
    for (const l of [1, 2, 2, 3]) p.addGame14Avatar(l);
    const at = p.getPlayerArr().map((f) => [f.levelNum, f.x, f.y, Math.round(f.scaleX * 100) / 100]);
    // The columns lie 30 to each side of the leader's x of 50, and each row is 30 further down.
    // Scale starts at the player's 0.6 for the leader and drops by 0.1 per level: 0.5 for level 2,
    // 0.4 for level 1.
    expect(at).toEqual([
      [3, 50, 50, 0.6],
      [2, 20, 80, 0.5],
      [2, 80, 80, 0.5],
      [1, 20, 110, 0.4],
      [1, 80, 110, 0.4],
    ]);
    GObj.disposeObject(p);
    await closeClean(kit);
  });
});

describe('wandering fish', () => {
  it('are placed in the four corners round the school: half a stage to a radius away on each axis', async () => {
    const { kit } = await openRun(g, 0);
    const m = GObj.create(IMiniGame14Monster);
    const W = StageManager.stageWidthHalf;
    const H = StageManager.stageHeightHalf;
    const sides = new Set<string>();
    // Positions are random, so many draws are needed to test the bounds and to meet all four
    // corners.
    for (let i = 0; i < 200; i++) {
      m.updatePos(1000, 2000);
      const dx = m.x - 1000;
      const dy = m.y - 2000;
      expect(Math.abs(dx)).toBeGreaterThanOrEqual(W);
      expect(Math.abs(dx)).toBeLessThanOrEqual(700);
      expect(Math.abs(dy)).toBeGreaterThanOrEqual(H);
      expect(Math.abs(dy)).toBeLessThanOrEqual(700);
      // The box reaches 700 to each side of the given point: 1000 gives 300 to 1700, and 2000
      // gives 1300 to 2700.
      expect([m.sx, m.sy, m.ex, m.ey]).toEqual([300, 1300, 1700, 2700]);
      // Neither sign can be 0, as both distances are at least half a stage, so the text names one
      // of four corners.
      sides.add(`${Math.sign(dx)}${Math.sign(dy)}`);
    }
    expect(sides.size).toBe(4);
    GObj.disposeObject(m);
    await closeClean(kit);
  });

  it('turn by 90 to 270 degrees at the edge of their box and stay inside it', async () => {
    const { kit } = await openRun(g, 0);
    const m = GObj.create(IMiniGame14Monster);
    for (let i = 0; i < 50; i++) {
      m.setMoveArea(0, 0, 100, 100);
      // At 98, heading 0 with speed 5, the next step would reach 103, past the edge at 100, so
      // this one move has to turn.
      m.x = 98;
      m.y = 50;
      // Clears the heading left by the round before, so that each round starts afresh from 0 and
      // the heading read afterwards equals the turn.
      m.angle = null;
      m.setSpeed(5);
      m.setAngle(0);
      m.setMove(true);
      m.move();
      const turn = m.getAngle();
      expect(turn).toBeGreaterThanOrEqual(90);
      expect(turn).toBeLessThanOrEqual(270);
      expect(m.x).toBeLessThanOrEqual(100);
      expect(m.x).toBeGreaterThanOrEqual(0);
    }
    GObj.disposeObject(m);
    await closeClean(kit);
  });
});
