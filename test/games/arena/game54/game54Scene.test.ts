/*
 * Runs game 54's scene on a manual clock and checks its timing: the step rate, the stage clock,
 * wave and boss seconds, the share of monsters run in each step, the hit flash and the stick. Most
 * tests open the sample with its stage changed to still monsters, no boxes and no barriers, so
 * that little else moves the result. They then advance the clock or call a scene method and read
 * the scene's public state.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IMiniGame54Monster } from '../../../../src/games/arena/game54/IMiniGame54Monster';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { GApp } from '../../../../src/host/GApp';
import { IDLE_WAVE } from '../shared/kindKit';
import { closeClean, codes, sceneOf, useGame54 } from './game54Kit';

type Rec = Record<string, any>;

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const SAMPLE = JSON.parse(readFileSync('demo/public/resource/iminigame/game54001.json', 'utf8')) as Rec;

/** The sample configuration with its one stage changed. */
function withStage(change: Rec): Rec {
  // The sample is shared by the tests of this file, so the change goes into a deep clone. The
  // assignment is shallow: a given field replaces the sample's whole value, and boss: undefined
  // removes the boss.
  const c = structuredClone(SAMPLE);
  Object.assign(c.chapters[0].stages[0], change);
  return c;
}

/** A stage of still monsters that never reach the hero. */
const still = (extra: Rec = {}) =>
  withStage({
    boxNum: 0,
    barrierNum: 0,
    monsters: { 1: { type: 1, model: 'mon1', hp: [50, 50], speed: 0, atkGap: 0, maxNum: 2 } },
    ...extra,
  });

describe('game 54 scene', () => {
  const g = useGame54();

  it('steps at most once per 16 ms; the clock shows 00:01 on the first step and request 2 goes out once, at 2', async () => {
    const kit = await g.open(54001, { config: still({ passes: [{ ...IDLE_WAVE }] }) });
    const s = sceneOf(kit);
    kit.advanceFrames(1);
    expect(s.hud.timeLabel.text).toBe('00:01');
    const before = s.runFrame;
    const t0 = GApp.timer;
    kit.advanceMs(1000);
    const steps = s.runFrame - before;
    // If the timer moved by 1000 ms, the bound is floor(62.5) + 1 = 63 steps. The lower bound
    // after it keeps a scene that hardly runs from passing.
    expect(steps).toBeLessThanOrEqual(Math.floor((GApp.timer - t0) / 16) + 1);
    expect(steps).toBeGreaterThan(40);
    await kit.play(3000);
    expect(codes(kit)).toEqual([1, 2]);
    await closeClean(kit);
  });

  it('with a stage time of 180 the defeat comes on the tick that brings the clock to 181', async () => {
    // No boss: its knives would reach the standing hero before the clock runs out.
    const kit = await g.open(54001, { config: still({ passes: [{ ...IDLE_WAVE }], time: 180, boss: undefined }) });
    const s = sceneOf(kit);
    await kit.play(179_500);
    // The clock already reads 1 on the first step, so it shows 180 after 179.5 s of play, and the
    // next tick ends the run.
    expect([s.isOver, s.time]).toEqual([false, 180]);
    await kit.play(1000);
    expect([s.isOver, s.time]).toEqual([true, 181]);
    await closeClean(kit);
  }, 60_000);

  it.each([
    ['all due in order', [0, 2, 4], 3],
    ['two of them at the very second', [0, 5, 5], 3],
    ['none due after the first', [0, 10, 20], 1],
  ])('the wave check at second 5, waves due %s: %j make wave %i current', async (_name, times, current) => {
    // curIdx counts from 1. At second 5 the times 0, 5, 5 are all due and give 3, while 0, 10, 20
    // leave the first wave current.
    const passes = times.map((passTime, i) => ({ ...IDLE_WAVE, passTime, ...(i === 2 ? { refreshC: 1000 } : {}) }));
    const kit = await g.open(54001, { config: still({ passes }) });
    const s = sceneOf(kit);
    await kit.play(5000);
    expect(s.time).toBe(5);
    expect(s.waves.curIdx).toBe(current);
    await closeClean(kit);
  });

  it('the result hides the edge pointers of the enemies, which would show through it', async () => {
    const kit = await g.open(54001, { config: still({ passes: [{ ...IDLE_WAVE }] }) });
    const s = sceneOf(kit);
    await kit.play(500);
    const m = s.createOneMon(s.data!.monsters!['1'])!;
    const pointer = m.showHidePointer(true);
    // The pointer is shown first, so that hiding it can only be the work of setResult.
    s.setResult(false);
    expect(pointer.visible).toBe(false);
    await closeClean(kit);
  });

  it('a wave of 30 under a cap of 20 spawns 20 and then its elite, beyond the cap', async () => {
    const config = still({
      passes: [{ monsterType: [1], monsterNum: 30, refreshC: 1, eliteMon: { eliteNum: 1, hp: [9, 9] } }],
      maxMonNum: 20,
    });
    // An elite is completed from the constants' entry of its kind.
    config.config.monsters = { 1: { type: 1, model: 'mon1', speed: 0, maxNum: 2 } };
    const kit = await g.open(54001, { config });
    const s = sceneOf(kit);
    const list = s.waves.list();
    // 20 ordinary monsters up to the cap, then 1 elite on top of it.
    expect(list.length).toBe(21);
    expect(s.isElite).toBe(true);
    // The elite is told apart by its own hit points, 9, where the stage's monsters have 50.
    expect(list.filter((m) => m.hp === m.maxHp && (m.data?.hp as number[] | undefined)?.[0] === 9)).toHaveLength(1);
    await closeClean(kit);
  });

  it('with 10 monsters 6 run a step, the next step going on from there; a removal steps back one', async () => {
    const kit = await g.open(54001, {
      config: still({ passes: [{ monsterType: [1], monsterNum: 10, refreshC: 1 }] }),
      autoAnswer: true,
    });
    const s = sceneOf(kit);
    const list = s.waves.list();
    expect(list.length).toBe(10);
    const ran: number[] = [];
    // The method is replaced on the prototype, which every monster shares, so the finally block
    // must put it back even when an expectation fails.
    const run = IMiniGame54Monster.prototype.run;
    IMiniGame54Monster.prototype.run = function (this: IMiniGame54Monster) {
      ran.push(list.indexOf(this));
      run.call(this);
    };
    try {
      s.monsterFrame = 0;
      s.monsterRun();
      expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
      ran.length = 0;
      s.monsterRun();
      // Six units again: indices 6 to 9 finish the list and the count wraps to 0 and 1.
      expect(ran).toEqual([6, 7, 8, 9, 0, 1]);
      // Monster 3 has died and played its death: it leaves, and the next unit takes monster 2.
      ran.length = 0;
      // The step starts at the monster about to leave. Taking it out of the list moves the later
      // ones down, and the index goes back from 3 to 2, so monster 2 is the first to run.
      s.monsterFrame = 3;
      const gone = list[3];
      gone.canRemove = () => true;
      s.monsterRun();
      expect(list).not.toContain(gone);
      expect(ran[0]).toBe(2);
    } finally {
      IMiniGame54Monster.prototype.run = run;
    }
    await closeClean(kit);
  });

  it('a hit on the hero keeps the flash 30 steps, from alpha 0.98 down by 0.02', async () => {
    const kit = await g.open(54001, { config: still({ passes: [{ ...IDLE_WAVE }] }) });
    const s = sceneOf(kit);
    s.hud.startHitFlash();
    const seen: number[] = [];
    // One pass more than the flash lasts: pass 30 leaves 1 - 30 × 0.02 = 0.4, and pass 31 sets
    // alpha to 0.
    for (let i = 0; i < 31; i++) {
      s.hud.updateHitPlayer();
      seen.push(Number(s.hud.hitImg.alpha.toFixed(2)));
    }
    expect(seen[0]).toBe(0.98);
    expect(seen[29]).toBe(0.4);
    expect(seen[30]).toBe(0);
    await closeClean(kit);
  });

  it('a boss second that falls while a large-wave banner holds the waves is passed over: no boss comes', async () => {
    const kit = await g.open(54001, {
      config: still({
        passes: [
          { monsterType: [1], monsterNum: 1, refreshC: 1 },
          { passTime: 4, sceneXY: 0.8, sceneTime: 3 },
        ],
        boss: { ...SAMPLE.chapters[0].stages[0].boss, bossTime: 5 },
      }),
    });
    const s = sceneOf(kit);
    await kit.play(5200);
    expect(s.largeWave).toBe(true);
    expect(s.hud.banner.visible).toBe(true);
    // The long wait shows that the boss is not merely put off until the banner has gone.
    await kit.play(20_000);
    expect(s.waves.bossMade).toBe(false);
    expect(s.boss2Eff?.parent ?? null).toBeNull();
    await closeClean(kit);
  });

  it('the stick: a drag right gives angle 0 and R_R; a drag straight up gives 270 and keeps the facing', async () => {
    const kit = await g.open(54001, { config: still({ passes: [{ ...IDLE_WAVE }] }) });
    const s = sceneOf(kit);
    const stick = s.hud.stick;
    kit.drag(270, 700, 470, 700);
    expect([stick.angle, stick.dir]).toEqual([0, AvatarConsts.R_R]);
    await kit.play(500);
    // This drag has no sideways part, so the facing stays what the drag to the right left; the
    // order of the two drags matters. With y growing downwards, straight up is 270.
    kit.drag(270, 700, 270, 500);
    expect([stick.angle, stick.dir]).toEqual([270, AvatarConsts.R_R]);
    await closeClean(kit);
  });
});
