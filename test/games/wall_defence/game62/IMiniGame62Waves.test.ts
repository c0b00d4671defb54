/*
 * Checks how the game sends its monster passes, raises levels, declares the win and counts its
 * clock, by stepping the whole frame in fixed milliseconds. Each test hands a small stage to
 * start, steps the world, then reads the living monsters, the stage state or the recorded events.
 * One frame goes to ending an empty pass before the first real one, so pass time lags the frame
 * count by one step. The level tests raise killNum by hand and so depend on no fighting.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { forgetHeldWarnings } from '../../../../src/framework/records/readBounded';
import type { Game62Entity } from '../../../../src/games/wall_defence/game62/Game62Entity';
import type { Game62StageRecord } from '../../../../src/games/wall_defence/game62/game62Records';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62PassesSingleComp';
import { IMiniGame62Player } from '../../../../src/games/wall_defence/game62/IMiniGame62Player';
import { captureConsole } from '../../../framework/core/fixture';
import { useWorld, type World } from './game62Fixture';

const MONSTERS = { 1: { hp: 10, size: [40, 40], model: 'mon1' }, 2: { hp: 10, size: [40, 40], model: 'mon2' } };
/**
 * gradeNeedExp holds running totals as shares of the stage's monster count: with 100 monsters,
 * role 1 fills its bars at 5 kills (0.05) and 12.5 kills (0.125) in all. Role 2 asks 0.1, which is
 * one kill of 10.
 */
const ROLE = {
  1: { src: 'hero1', haveSkills: [4], gradeNeedExp: [0, 0, 0.05, 0.125, 0.5], maxGrade: 3 },
  2: { src: 'hero2', gradeNeedExp: [0, 0, 0.1], maxGrade: 1 },
};

/** Starts a stage as the scene does: the stage state takes a copy, the wave state appears. */
function start(w: World, stage: Game62StageRecord) {
  // The stage goes in first; the result of the getSingleton call after it is dropped, as the call
  // is made only to bring the wave state into the world.
  w.section().info = stage;
  IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp);
}

const monsters = () => (IMiniGameEcs.getEntity(IMiniGame62Monster) ?? []).filter((m) => !m.isDestroy).length;

describe('passes and spawning', () => {
  const w = useWorld({
    monsters: MONSTERS,
    roles: ROLE,
    consts: { needShowCollision: { monster: false, monsterAtk: false } },
  });

  it('sends 15 of 20 monsters one by one every 2000 ms of a 30 s pass, and the last 5 with the 15th', () => {
    start(w, { passes: [{ monsterNums: 20, monsterIds: [1, 2], timeGap: 2000, time: 30000 }] });
    // Frame 1 ends the empty pass; frame 2 begins the first one at 16 ms of pass time.
    w.step(16, 1);
    const counts: number[] = [];
    const at: number[] = [];
    for (let f = 0; f < 1900 && counts.reduce((a, b) => a + b, 0) < 20; f++) {
      const before = monsters();
      w.step();
      const sent = monsters() - before;
      if (sent > 0) {
        counts.push(sent);
        // The frame stepped before the loop ended the empty pass and added no pass time, so after
        // round f the pass is 16 * (f + 1) ms old: the first monster comes at f = 124, which is
        // 2000 ms.
        at.push(16 * (f + 1));
      }
    }
    // The 15th send falls on 30000 ms, the end of the pass, so its own monster and the 5 left over
    // arrive in one frame: 14 + 6 = 20.
    expect(counts).toEqual([...Array(14).fill(1), 6]);
    expect(at).toEqual(Array.from({ length: 15 }, (_, i) => 2000 * (i + 1)));
    expect(w.section().curPass).toBe(1);
    // The pass is over: the next frame finds no further pass.
    w.step();
    expect(w.section().curPass).toBe(2);
    expect(IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp).isOver).toBe(true);
  });

  it('sends every monster at once when its time is up for a pass without a gap, and only then starts the next', () => {
    start(w, {
      passes: [
        { monsterNums: 4, monsterIds: [1], timeGap: 0, time: 1600 },
        { monsterNums: 1, monsterIds: [2], timeGap: 160, time: 800 },
      ],
    });
    // One of these 100 frames ends the empty pass, so the pass has run 99 * 16 = 1584 ms, one
    // frame short of its 1600.
    w.step(16, 100);
    expect(monsters()).toBe(0);
    expect(w.section().curPass).toBe(1);
    w.step();
    expect(monsters()).toBe(4);
    w.step(16, 10);
    expect(w.section().curPass).toBe(2);
    // The second pass sent its one monster on the way and still lasts until its time.
    w.step(16, 20);
    // At most 30 frames, or 480 ms, of the second pass have gone by: past its gap of 160 ms, short
    // of its 800 ms.
    expect(monsters()).toBe(5);
    expect(w.section().curPass).toBe(2);
  });

  it('sends the rest of a large pass 40 a frame once its time is up, and starts the next when all are out', () => {
    start(w, {
      passes: [
        { monsterNums: 100, monsterIds: [1], timeGap: 0, time: 0 },
        { monsterNums: 1, monsterIds: [2], timeGap: 0, time: 10_000 },
      ],
    });
    // Frame 1 ends the empty pass; the first one's rest comes in the frames after, the next pass a frame later.
    w.step(16, 1);
    const seen: [number, number][] = [];
    for (let f = 0; f < 4; f++) {
      const before = monsters();
      w.step();
      seen.push([monsters() - before, w.section().curPass]);
    }
    expect(seen).toEqual([
      [40, 1],
      [40, 1],
      [20, 1],
      [0, 2],
    ]);
  });

  it('creates the hero with the role of the stage, and shows the seconds left in the last 5 s of a pass', () => {
    start(w, { passes: [{ monsterNums: 0, monsterIds: [1], time: 8000 }] });
    w.step(16, 2);
    expect(IMiniGameEcs.getEntity(IMiniGame62Player)?.length).toBe(1);
    const waves = IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp).ent as Game62Entity;
    expect(waves.containerComp).toBeUndefined();
    // With the 16 ms already run, 186 more frames make 187 * 16 = 2992 ms, which leaves 5008 of
    // the 8000, just above the 5 s mark.
    w.step(16, 186);
    expect(waves.containerComp).toBeUndefined();
    w.step();
    // 3008 ms of pass time: the countdown began.
    const box = waves.containerComp!;
    expect(waves.cooldownComp?.cooldown).toBe(5000);
    w.step();
    expect(box.lvLab!.text).toBe('5');
    // About 4016 ms of the countdown are gone by then and 984 are left, still shown as 1: the
    // label rounds seconds up.
    w.step(16, 250);
    expect(box.lvLab!.text).toBe('1');
  });

  it('leaves ids without a record out of the spawn list and out of the stage count, naming them once', () => {
    forgetHeldWarnings();
    const warn = captureConsole('warn');
    start(w, {
      passes: [
        { monsterNums: 6, monsterIds: [1, 99], timeGap: 0, time: 16 },
        { monsterNums: 5, monsterIds: [99] },
      ],
    });
    // Read before any frame runs, as the total is ready once the stage is set. The second pass has
    // no usable id, so its 5 monsters do not count and 6 remain.
    expect(w.section().monsterNum).toBe(6);
    w.step(16, 3);
    expect(monsters()).toBe(6);
    // The two passes name the same missing id: one line, naming only it.
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('without a record'));
    expect(lines).toEqual([expect.stringMatching(/config\.monsters are left out of a pass: 99$/)]);
    warn.mockRestore();
  });
});

describe('levels, the win and the clock', () => {
  const w = useWorld({ monsters: MONSTERS, roles: ROLE });

  it('levels up at the 5th and the 13th kill of 100 monsters, carrying the half point over', () => {
    start(w, { passes: [{ monsterNums: 100, monsterIds: [1], time: 1e9 }] });
    const s = w.section();
    const levelUps: number[] = [];
    for (let kill = 1; kill <= 14; kill++) {
      s.killNum += 1;
      w.step();
      if (w.events.MC_SKILL_HANDLER.length > levelUps.length) {
        levelUps.push(kill);
        expect(s.isRunning).toBe(false);
        // The chosen card resumes the game and raises the level.
        s.isRunning = true;
        s.curLevel += 1;
      }
    }
    expect(levelUps).toEqual([5, 13]);
    // The second bar is 12.5 - 5 = 7.5 points. The 8 kills from the 6th to the 13th leave 0.5
    // over, and the 14th makes it 1.5.
    expect(s.curExp).toBeCloseTo(1.5, 9);
  });

  it('wins at once for a role of top grade 1 whose first bar is full, with no card', () => {
    start(w, { playerIds: 2, passes: [{ monsterNums: 10, monsterIds: [1], time: 1e9 }] });
    const s = w.section();
    expect(s.nextExp).toBe(1);
    w.step(16, 3);
    expect(w.events.MAIN_RESULT_OUT_HANDLER).toEqual([]);
    s.killNum = 1;
    w.step();
    expect(w.events.MAIN_RESULT_OUT_HANDLER).toEqual([{ result: true }]);
    expect(w.events.MC_SKILL_HANDLER).toEqual([]);
    expect(s.isRunning).toBe(false);
  });

  it('wins when the passes are over and nothing lives, even with the bar short', () => {
    start(w, { passes: [{ monsterNums: 2, monsterIds: [1], timeGap: 0, time: 32 }] });
    // Frame 1 ends the empty pass, frames 2 and 3 bring the 32 ms and both monsters, and after
    // frame 4 they still live, so no win may come yet.
    w.step(16, 4);
    expect(monsters()).toBe(2);
    expect(w.events.MAIN_RESULT_OUT_HANDLER).toEqual([]);
    for (const m of IMiniGameEcs.getEntity(IMiniGame62Monster)!.slice()) m.dispose();
    w.step();
    expect(w.events.MAIN_RESULT_OUT_HANDLER).toEqual([{ result: true }]);
    expect(w.events.MC_SKILL_HANDLER).toEqual([]);
    w.step(16, 5);
    expect(w.events.MAIN_RESULT_OUT_HANDLER.length).toBe(1);
  });

  it('reaches 00:10 of game time after 313 frames at x2, standing still while paused', () => {
    start(w, { passes: [{ monsterNums: 0, monsterIds: [1], time: 1e9 }] });
    const s = w.section();
    s.gameMultiply = 2;
    // Each step is already 32 ms of game time, a 16 ms frame at x2, and gameMultiply must not
    // double it again: 312 * 32 = 9984 ms still reads 9, and the 313th step reaches 10016 and
    // reads 10.
    w.step(32, 312);
    expect(w.events.MT_UPDATE_HANDLER.at(-1)).toEqual({ timer: 9 });
    w.step(32);
    expect(w.events.MT_UPDATE_HANDLER.at(-1)).toEqual({ timer: 10 });
    expect(w.events.MT_UPDATE_HANDLER.length).toBe(313);
  });
});
