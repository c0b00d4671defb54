/*
 * Plays game 45 through the kit and reads the scene's own fields to check its clock, passes,
 * monsters, boss, drops and levels. Some cases advance the host's time and let the scene's step
 * run; others wait out the entrance, stop the scene and call single steps such as checkWave or
 * monsterRun by hand, so that nothing moves in between. The clock s.time counts seconds and stands
 * still during the hero's entrance, which is why expected times in host milliseconds run ahead of
 * it. Cases close their kit at the end through closeClean.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame45Drop } from '../../../../src/games/arena/game45/IMiniGame45Drop';
import { IMiniGame45Monster } from '../../../../src/games/arena/game45/IMiniGame45Monster';
import { RELEASE_PER_FRAME } from '../../../../src/games/arena/game45/IMiniGame45Secne';
import { IminiGame45Hurt } from '../../../../src/games/arena/game45/IminiGame45Hurt';
import { drawsNothing } from '../../../../src/games/arena/game45/scene/game45Unseen';
import { GApp } from '../../../../src/host/GApp';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { extremesConfig } from '../../../kit/Extremes';
import { uiCheckOf } from '../../shared/uiLook';
import { IDLE_WAVE } from '../shared/kindKit';
import { closeClean, codes, oneStage, passEntrance, runUntil, sceneOf, useGame45 } from './game45Kit';

type Rec = Record<string, any>;
const g = useGame45();

const open = (stage: Rec, config: Rec = {}) => g.open(45001, { config: oneStage(stage, config) });

describe('game 45 stage flow', () => {
  // The clock reaches 1 on the very first frame. The entrance then runs from about 1 s to 3 s and
  // holds it, so second 2, and with it request 2, cannot come before 3 s.
  it('on a host clock begun under a second before, ticks at once, then stands for the walk and sends request 2 at 3 s', async () => {
    const kit = await open({ passes: [{ passTime: 0, monsterNum: 1, monsterType: [1], timeGap: 999, refreshC: 1 }] });
    const s = sceneOf(kit);
    expect(GApp.timer).toBeLessThan(1000);
    const t0 = GApp.timer;
    kit.advanceFrames(1);
    expect(s.time).toBe(1);
    // Measured from t0 so that the length of the first frame drops out: the check falls 2950 ms
    // after the start, 50 ms before the clock may move.
    kit.advanceMs(t0 + 2950 - GApp.timer);
    expect([s.time, codes(kit)]).toEqual([1, []]);
    kit.advanceMs(100);
    expect([s.time, codes(kit)]).toEqual([2, [2]]);
    await closeClean(kit);
  });

  it('walks in from below the map to its centre for 2 s after 1 s, the clock standing, then makes pass 1 current', async () => {
    const kit = await open({ passes: [{ passTime: 0, monsterNum: 1, monsterType: [1], timeGap: 0 }] });
    const s = sceneOf(kit);
    const p = s.player!;
    const spawnedAt: number[] = [];
    // The real method is kept before it is replaced, because the spy must still spawn; calling it
    // through s.waves would re-enter the spy without end.
    const create = s.waves.createMonsters.bind(s.waves);
    vi.spyOn(s.waves, 'createMonsters').mockImplementation((elite) => {
      spawnedAt.push(s.time);
      create(elite);
    });
    expect([p.x, p.y]).toEqual([400, 1700]);
    kit.advanceMs(900);
    expect([s.isEntrance, s.curIdx]).toEqual([false, undefined]);
    expect(p.y).toBe(1700);
    kit.advanceMs(200);
    expect(s.isEntrance).toBe(true);
    expect(s.touchRect.visible).toBe(false);
    const t = s.time;
    // Brings the total to 2950 ms, still inside the walk. At 6 pixels a step, the 600 pixels asked
    // for below need 100 steps, which fit in the 1.95 s since the walk began.
    kit.advanceMs(1850);
    expect(s.time).toBe(t);
    // 1.5 times his speed of 4 toward the centre, a step every 15 ms or more.
    expect(p.y).toBeLessThan(1700 - 6 * 100);
    expect(p.x).toBeCloseTo(400);
    expect(s.getMonLives()).toEqual([]);
    kit.advanceMs(150);
    expect([s.isEntrance, s.touchRect.visible, s.curIdx, p.entranceAdd]).toEqual([false, true, 1, 0]);
    // The pass check at the walk's end runs at once, outside a tick, and spawns with the clock where it stood.
    expect(spawnedAt[0]).toBe(t);
    await closeClean(kit);
  });

  it('runs its step at most once per 15 ms of host clock, whatever the frame rate', async () => {
    const kit = await open({});
    const s = sceneOf(kit);
    kit.host.ticker.tick(20);
    const run = vi.spyOn(s, 'playerRun');
    // Frames of 10, 10, 10, 16, 4, 12 and 30 ms: steps after 10 + 10 (20), 10 + 16 (26), 4 + 12 (16) and 30 ms.
    for (const ms of [10, 10, 10, 16, 4, 12, 30]) kit.host.ticker.tick(ms);
    // Time beyond 15 ms is not carried over: the 20 ms of the first two frames leave nothing for
    // the third, which would otherwise reach 5 + 10 = 15 and make a step of its own.
    expect(run).toHaveBeenCalledTimes(4);
    await closeClean(kit);
  });

  // A pass starts on its own second, so 59 still belongs to pass 2 and 60 already to pass 3. Past
  // the last start the last pass stays current.
  it.each([
    [31, 2],
    [59, 2],
    [60, 3],
    [200, 3],
  ])('with passes at 0, 30 and 60 and the clock at %s the current pass is %s', async (time, pass) => {
    const passes = [0, 30, 60].map((passTime) => ({ passTime, monsterNum: 1, timeGap: 9999, monsterType: [1] }));
    const kit = await open({ passes });
    const s = sceneOf(kit);
    await passEntrance(kit);
    s.stop();
    s.time = time;
    s.checkWave();
    expect(s.curIdx).toBe(pass);
    // curIdx counts from 1 and the list from 0; the scene holds the list's own record, not a copy.
    expect(s.waveData).toBe(s.data!.passes![pass - 1]);
    await closeClean(kit);
  });

  it('spawns under the cap: 8 alive of 10 and 5 asked bring 2, the elites beyond the cap, once a pass', async () => {
    const kit = await open(
      {
        maxMonNum: 10,
        passes: [
          { passTime: 0, monsterNum: 5, monsterType: [1], timeGap: 1000, eliteMon: { eliteNum: 2, hp: [9, 9] } },
        ],
      },
      { monsters: { 1: { model: 'mon45c', hp: [40, 40], speed: 0 } } },
    );
    const s = sceneOf(kit);
    await passEntrance(kit);
    s.stop();
    const wave = s.waveData!;
    // Clears what was spawned at the end of the entrance, so the count starts from none. The slice
    // walks a copy, as kills may take entries out of the list.
    for (const m of s.getMonLives().slice()) m.setHit(1e9);
    for (let i = 0; i < 8; i++) s.createOneMon(s.data!.monsters![1]);
    // The cap leaves 10 - 8 = 2 places, so 2 of the 5 asked are made; the 2 elites come on top and
    // give 12.
    s.createMonsters(true);
    expect(s.getMonLives().length).toBe(12);
    expect(s.isElite).toBe(true);
    // The elite record is completed in place from the constants' record of its kind, its own fields kept.
    expect(wave.eliteMon).toMatchObject({ eliteNum: 2, hp: [9, 9], model: 'mon45c', speed: 0 });
    // At the cap nothing spawns, elites included.
    s.createMonsters(true);
    expect(s.getMonLives().length).toBe(12);
    // Four kills bring 12 down to 8, and the next call, without elites, fills up to 10 again.
    for (const m of s.getMonLives().slice(0, 4)) m.setHit(1e9);
    s.createMonsters(false);
    expect(s.getMonLives().length).toBe(10);
    await closeClean(kit);
  });

  it.each([
    [1, 4],
    [3, 0],
  ])(
    'a monster of health [100, 100] at pass %s with hero hurt [5, 10] and hpFactor 2 grows to 100 + %s × 5..10',
    async (pass, _n) => {
      const kit = await open({ player: { hp: [1000], speed: 4, hurt: [5, 10] } });
      const s = sceneOf(kit);
      await passEntrance(kit);
      s.stop();
      s.curIdx = pass;
      const hps = new Set<number>();
      // Sixty monsters are made so that both ends of the hurt range turn up. The growth is hurt
      // times hpFactor times the pass: at pass 3 it runs from 5 × 2 × 3 = 30 to 10 × 2 × 3 = 60,
      // for a health of 130 to 160.
      for (let i = 0; i < 60; i++) hps.add(s.createOneMon({ hp: [100, 100], hpFactor: 2 })!.hp);
      expect(Math.min(...hps)).toBe(100 + 10 * pass);
      expect(Math.max(...hps)).toBe(100 + 20 * pass);
      await closeClean(kit);
    },
  );

  it('is lost on the tick at which the clock passes the stage\u2019s time, with request 2 once at second 2', async () => {
    const kit = await open({ time: 120 });
    const s = sceneOf(kit);
    // At exactly 120 the stage still runs; the loss needs the clock to be past the limit, which
    // first holds at 121.
    expect(await runUntil(kit, () => s.time === 120)).toBe(true);
    expect(s.gameOver).toBe(false);
    expect(s.timeLab.text).toBe('02:00');
    expect(await runUntil(kit, () => s.gameOver, 70)).toBe(true);
    expect(s.time).toBe(121);
    expect(kit.results.lost).toBe(1);
    expect(codes(kit)).toEqual([2]);
    // Playing again from the loss screen starts the stage afresh: its clock reaches 2 once more.
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    expect([s.gameOver, s.time]).toEqual([false, 0]);
    expect(await runUntil(kit, () => s.time >= 2, 600)).toBe(true);
    // The list of requests spans both runs, so the second 2 belongs to the retry.
    expect(codes(kit)).toEqual([2, 2]);
    await closeClean(kit);
  });

  it('while the loss screen shows, idle and resting objects go a few a frame; what shows stays, and the retry plays', async () => {
    // A crowded field, lost once the hero has fought and shot for a while.
    const kit = await g.open(45001, { configText: (await extremesConfig(45001)).text });
    const s = sceneOf(kit);
    await kit.play(12_000);
    expect(s.gameOver).toBe(false);
    s.setResult(false);
    const objects = () =>
      [...s.skilltArr.values()].flatMap((byId) => [...byId.values()].flatMap((m) => m.getSkillArr()));
    // Taken once, at the loss: what is running and on display then must survive to the end.
    const shown = objects().filter((o) => o.isRun && o.parent);
    // Sums what may be released: pooled skill objects, managed ones that are not shown, and idle
    // drops and monsters. The shown set is fixed, so the difference falls just as resting objects
    // go.
    const idle = () =>
      [...s.skillPool.values()].reduce((n, list) => n + list.length, 0) +
      objects().length -
      shown.length +
      s.idleCountByClass(IMiniGame45Drop) +
      s.idleCountByClass(IMiniGame45Monster);
    const before = idle();
    // More than three frames' worth must be waiting, or the next frame could finish the rest and
    // release less than a full share.
    expect(before).toBeGreaterThan(3 * RELEASE_PER_FRAME);
    kit.advanceFrames(1);
    expect(before - idle()).toBe(RELEASE_PER_FRAME);
    for (let f = 0; f < 100 && idle() > 0; f++) kit.advanceFrames(1);
    expect(idle()).toBe(0);
    // What the loss screen lies over is still there.
    expect(objects()).toEqual(shown);
    expect(shown.every((o) => o.parent && o.isRun)).toBe(true);
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    expect(await runUntil(kit, () => s.time >= 2, 600)).toBe(true);
    await closeClean(kit);
  });

  it('while the loss screen shows, what lies in play but draws nothing goes too; what is seen stays', async () => {
    const kit = await g.open(45001, { configText: (await extremesConfig(45001)).text });
    const s = sceneOf(kit);
    await kit.play(12_000);
    s.setResult(false);
    const lists = () => [
      ...[...s.skilltArr.values()].flatMap((byId) => [...byId.values()].map((m) => m.getSkillArr())),
      s.getSceneInByClass(IMiniGame45Drop),
      s.getSceneInByClass(IMiniGame45Monster),
      s.getSceneInByClass(IminiGame45Hurt),
      s.getSceneInByClass(IMovie),
    ];
    const inPlay = () => lists().flat() as DisplayObject[];
    const unseen = inPlay().filter(drawsNothing);
    const seen = inPlay().filter((o) => !drawsNothing(o));
    // Monsters walk in from beyond the screen, and drops lie where they fell.
    expect(unseen.filter((o) => o instanceof IMiniGame45Monster).length).toBeGreaterThan(0);
    expect(seen.length).toBeGreaterThan(0);
    for (let f = 0; f < 1000 && inPlay().some(drawsNothing); f++) kit.advanceFrames(1);
    const left = new Set(inPlay());
    expect(unseen.filter((o) => left.has(o))).toEqual([]);
    expect(seen.filter((o) => !left.has(o))).toEqual([]);
    // Staying in a list is not enough: a seen object also has to be still attached to the stage.
    expect(seen.every((o) => o.stage !== null)).toBe(true);
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    expect(await runUntil(kit, () => s.time >= 2, 600)).toBe(true);
    await closeClean(kit);
  });

  it('a stage without a boss whose last pass spawns 3 times is won on the first tick with no monster left', async () => {
    const kit = await open({ passes: [{ passTime: 0, monsterNum: 1, monsterType: [1], timeGap: 1, refreshC: 3 }] });
    const s = sceneOf(kit);
    await passEntrance(kit);
    expect(await runUntil(kit, () => s.refreshC === 3, 400)).toBe(true);
    expect(s.getMonLives().length).toBe(3);
    // Finished spawning does not win by itself: with three monsters alive the stage goes on
    // through these 2 s.
    kit.advanceMs(2000);
    expect(s.gameOver).toBe(false);
    for (const m of s.getMonLives().slice()) m.setHit(1e9);
    expect(await runUntil(kit, () => s.gameOver, 200)).toBe(true);
    expect(s.getSceneInByClass(IMiniGame45Monster)).toEqual([]);
    expect(codes(kit).slice(0, 2)).toEqual([2, 3]);
    expect(kit.results.won).toBe(1);
    await closeClean(kit);
  });
});

describe('game 45 banners and the boss', () => {
  const boss = (bossTime: number) => ({
    model: 'boss45',
    hp: [300, 300],
    speed: 0,
    bossTime,
    bossXY: [420, 640],
    bossenterEff: ['boss_locat', 'boss_smoke'],
  });

  /** When each step of the boss's entrance happened, in host ms after the banner. */
  async function timeline(kit: Awaited<ReturnType<typeof open>>) {
    const s = sceneOf(kit);
    const at: Record<string, number> = {};
    // The banner may be up already when this is called; otherwise 0 marks it as not seen yet, and
    // the loop notes when it first shows.
    let banner = s.bossMovie.visible ? GApp.timer : 0;
    for (let i = 0; i < 3000 && !s.boss; i++) {
      // Steps of 17 ms, about a frame each, so a noted time can be late by about one step; the
      // caller's windows of 100 ms leave room for that.
      await kit.play(17, 17);
      if (!banner && s.bossMovie.visible) banner = GApp.timer;
      // An effect counts as begun once it has children and is not over; the first one must also be
      // attached. The test for undefined keeps the first sighting and not the latest.
      if (banner && at.loop === undefined && s.boss2Eff.parent && !s.boss2Eff.isOver && s.boss2Eff.numChildren > 0)
        at.loop = GApp.timer - banner;
      if (banner && at.second === undefined && !s.bossEff.isOver && s.bossEff.numChildren > 0) {
        at.second = GApp.timer - banner;
        at.bannerShown = s.bossMovie.visible ? 1 : 0;
      }
    }
    at.boss = GApp.timer - banner;
    return at;
  }

  it('the boss banner shows when the clock reaches bossTime; 2000 ms on its first effect loops, 1000 ms on the second plays, its end brings the boss', async () => {
    const kit = await open({ boss: boss(5), passes: [{ ...IDLE_WAVE }] });
    const s = sceneOf(kit);
    expect(await runUntil(kit, () => s.bossMovie.visible, 1000)).toBe(true);
    expect(s.time).toBe(5);
    expect(s.bossMovie.source).toContain('bossMoive');
    const at = await timeline(kit);
    // The first effect starts 2000 ms after the banner and the second 1000 ms later, at 3000 ms,
    // by which time the banner is gone.
    expect(at.loop).toBeGreaterThanOrEqual(2000);
    expect(at.loop).toBeLessThan(2100);
    expect(at.second).toBeGreaterThanOrEqual(3000);
    expect(at.second).toBeLessThan(3100);
    expect(at.bannerShown).toBe(0);
    expect(at.boss).toBeGreaterThan(at.second);
    expect([s.boss!.x, s.boss!.y, s.boss!.isBoss, s.boss!.maxHp]).toEqual([420, 640, true, s.boss!.hp]);
    expect(s.getMonLives()).toContain(s.boss);
    // Killed and its death played out: the stage is won, request 3 once.
    s.boss!.setHit(1e9);
    expect(await runUntil(kit, () => s.gameOver, 300)).toBe(true);
    expect(codes(kit).slice(0, 2)).toEqual([2, 3]);
    await closeClean(kit);
  });

  it("the boss's innate skill objects and health bar are made while the stage is set up; its arrival takes those", async () => {
    const skills = { 31: { type: 31, idx: 7, isActive: 1, skillNum: 2, skillCd: 1 } };
    const kit = await open({ boss: { ...boss(5), flatSkill: [31] }, passes: [{ ...IDLE_WAVE }], skills });
    const s = sceneOf(kit);
    // Copied before the boss arrives, because the check below must recognise these very objects
    // among those it is given. The pool is keyed by the skill's idx, 7, while the boss's own table
    // is keyed by the skill id, '31'.
    const ahead = [...(s.skills.skillPool.get(7) ?? [])];
    expect(ahead).toHaveLength(2);
    await timeline(kit);
    const b = s.boss!;
    const given = s.skills.skilltArr.get(b)?.get('31')?.getSkillArr() ?? [];
    expect(given).toHaveLength(2);
    expect(given.every((o) => ahead.includes(o))).toBe(true);
    expect(b.bossBlood?.parent).toBe(b);
    await closeClean(kit);
  });

  it('a bossTime that falls under a large-wave banner brings the boss at the first tick without a banner, and a banner in its entrance does not stop it', async () => {
    const passes = [
      { passTime: 0, monsterNum: 0, monsterType: [1] },
      { passTime: 2, sceneXY: 1, sceneTime: 3 },
      { passTime: 6, monsterNum: 0, monsterType: [1] },
      { passTime: 9, sceneXY: 1, sceneTime: 1 },
      { passTime: 30, monsterNum: 0, monsterType: [1] },
    ];
    const kit = await open({ boss: boss(3), passes });
    const s = sceneOf(kit);
    const seen: string[] = [];
    let last = '';
    // Notes the second and the banner when either changes, and ends the run once the boss is
    // there. A wave banner is tested first, so it hides the boss's banner in the log when both are
    // up.
    const watch = () => {
      const now = `${s.time}:${s.largeWave ? 'wave' : s.bossMovie.visible ? 'boss' : '-'}`;
      if (now !== last) seen.push(now);
      last = now;
      return !!s.boss;
    };
    expect(await runUntil(kit, watch, 1200)).toBe(true);
    // The banner pass holds its banner from 2 (the boss's second, 3, falls under it) until pass 3 is current at
    // 6; the boss's banner comes at the first tick without a banner; at 9 the last banner pass shows over the
    // boss's entrance, which goes on.
    const shown = seen.filter((e) => !e.endsWith('-'));
    const bossAt = Number(shown.find((e) => e.endsWith('boss'))!.split(':')[0]);
    expect(shown[0]).toBe('2:wave');
    expect(shown).toContain('3:wave');
    expect(bossAt).toBeGreaterThanOrEqual(6);
    expect(bossAt).toBeLessThan(9);
    expect(shown.slice(0, shown.indexOf(`${bossAt}:boss`)).every((e) => e.endsWith('wave'))).toBe(true);
    expect(shown).toContain('9:wave');
    expect(s.boss!.isBoss).toBe(true);
    await closeClean(kit);
  });

  it('progress counts against the boss\u2019s second, or 60 s without a boss', async () => {
    const kit = await open({ passes: [{ ...IDLE_WAVE }] });
    const s = sceneOf(kit);
    // 20 of 60 s is 33.3%. At 75 s the share stops at 100% while the clock text goes on to 01:15,
    // and with a boss due at 200 s, 50 s is 25%.
    s.hud.showClock(20);
    expect(s.progressText.text).toBe('(进度：33.3%)');
    expect(s.timeLab.text).toBe('00:20');
    s.hud.showClock(75);
    expect([s.progressText.text, s.timeLab.text]).toEqual(['(进度：100%)', '01:15']);
    s.data!.boss = { bossTime: 200 };
    s.hud.showClock(50);
    expect(s.progressText.text).toBe('(进度：25%)');
    await closeClean(kit);
  });
});

describe('game 45 battle step', () => {
  /** A stage whose monsters stand, with `n` of them made through the scene and the step stopped. */
  async function withMonsters(n: number) {
    const kit = await open({ passes: [{ ...IDLE_WAVE }] });
    const s = sceneOf(kit);
    await passEntrance(kit);
    s.stop();
    const ms = Array.from({ length: n }, () => s.createOneMon(s.data!.monsters![1])!);
    return { kit, s, ms };
  }

  it('runs 6 of 10 monsters a step, going on where it stopped: 0-5, 6-9 and 0-1, 2-7', async () => {
    const { kit, s, ms } = await withMonsters(10);
    const ran: number[] = [];
    // The original is kept and called with the monster as this, hence the function expression
    // below: an arrow function would have no this of its own.
    const run = IMiniGame45Monster.prototype.run;
    vi.spyOn(IMiniGame45Monster.prototype, 'run').mockImplementation(function (this: IMiniGame45Monster) {
      ran.push(ms.indexOf(this));
      run.call(this);
    });
    const steps: number[][] = [];
    for (let i = 0; i < 3; i++) {
      ran.length = 0;
      s.monsterRun();
      steps.push([...ran]);
    }
    // The cursor wraps at the end of the list: from 0 it moves to 6, then to 6 + 6 = 12, which is
    // 2 in a list of 10.
    expect(steps).toEqual([
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 9, 0, 1],
      [2, 3, 4, 5, 6, 7],
    ]);
    await closeClean(kit);
  });

  it('a removable monster is taken out and the cursor steps back: A runs, B leaves, A runs again; then C', async () => {
    const { kit, s, ms } = await withMonsters(4);
    const [a, b, c] = ms;
    // Dead and with isDieBack off, B is what the step takes out when its turn comes.
    b.died();
    b.isDieBack = false;
    const ran: IMiniGame45Monster[] = [];
    const run = IMiniGame45Monster.prototype.run;
    vi.spyOn(IMiniGame45Monster.prototype, 'run').mockImplementation(function (this: IMiniGame45Monster) {
      ran.push(this);
      run.call(this);
    });
    s.monsterFrame = 0;
    s.monsterRun();
    // Three turns pass: A runs, B is removed and the cursor steps back, and the next turn falls on
    // A again. The cursor ends at 1, which is C's place now that B is gone.
    expect(ran).toEqual([a, a]);
    expect(s.getSceneInByClass(IMiniGame45Monster)).not.toContain(b);
    expect(s.monsterFrame).toBe(1);
    ran.length = 0;
    s.monsterRun();
    expect(ran[0]).toBe(c);
    // The killed monster left its gem (drop 1) with its exp where it stood.
    const gems = s.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[];
    expect(gems.map((d) => d.value)).toEqual([20]);
    await closeClean(kit);
  });

  it('a contact blow hits the hero with the monster\u2019s damage and no hit sound; two skill hits a step apart sound once', async () => {
    const kit = await open({ passes: [{ ...IDLE_WAVE }] }, { minigame45_hit: 'hit_snd' });
    const s = sceneOf(kit);
    await passEntrance(kit);
    s.stop();
    const p = s.player!;
    const m = s.createOneMon({ hp: [50, 50], hurt: [7, 7], atkGap: 500, atkSpeed: 10, speed: 0 })!;
    m.x = p.x;
    m.y = p.y + 10;
    m.distance = 10;
    const hp = p.hp;
    s.monsterRun();
    expect(p.hp).toBe(hp - 7);
    const sounds = () => kit.host.sound.calls.filter((c) => c.name === 'hit_snd').length;
    expect(sounds()).toBe(0);
    s.playHit();
    // One step after the first sound is inside the default hitGap of 3, so the second call is
    // silent; 3 more make 4 steps, and the third call sounds.
    s.atkGap++;
    s.playHit();
    expect(sounds()).toBe(1);
    s.atkGap += 3;
    s.playHit();
    expect(sounds()).toBe(2);
    await closeClean(kit);
  });

  it('drops: gems carry their monster\u2019s exp, a heal of 20 per cent takes 95 of 100 to 115 with a full bar', async () => {
    const { kit, s } = await withMonsters(0);
    const p = s.player!;
    p.maxHp = 100;
    // The heal adds 20 per cent of maxHp, 20 points, and is not cut at 100, so hp ends at 115; the
    // bar alone is capped.
    p.hp = 95;
    s.dropAddToScene(p.x + 30, p.y - 20, { index: 2, model: 'drop_heal', commValue1: 20 });
    // The two gems bring 30 + 50 = 80 exp. Level 1 takes 50 of it, which leaves level 2 with 30.
    s.dropAddToScene(p.x - 30, p.y - 20, s.getDropById(1)!, 30);
    s.dropAddToScene(p.x, p.y - 60, s.getDropById(1)!, 50);
    for (let i = 0; i < 30; i++) {
      s.dropCollisionPlayer();
      kit.advanceFrames(1);
    }
    expect(s.getSceneInByClass(IMiniGame45Drop)).toEqual([]);
    expect(p.hp).toBe(115);
    expect(p.hpBar.value).toBe(100);
    expect([p.lv, p.exp]).toEqual([2, 30]);
    await closeClean(kit);
  });

  it('kills leave drop 1 nine times in ten, drop 3 in the rest with the default weights', async () => {
    const kit = await g.open(45001, {
      config: oneStage({ passes: [{ ...IDLE_WAVE }] }, { dropProbability: 10, dropWeight: [0, 100, 0] }),
    });
    const s = sceneOf(kit);
    await passEntrance(kit);
    s.stop();
    s.data!.drop = { 3: { index: 3, model: 'drop_box' } };
    const ids: number[] = [];
    for (let i = 0; i < 400; i++) {
      const m = s.createOneMon(s.data!.monsters![1])!;
      m.died();
      m.isDieBack = false;
      // Puts the cursor at the front of the list, so that the dead monster's turn comes within
      // this one step.
      s.monsterFrame = 0;
      s.monsterRun();
      const drops = s.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[];
      ids.push(Number(drops[drops.length - 1].dropData!.index));
      s.backPoolAllByClass(IMiniGame45Drop);
    }
    const boxes = ids.filter((i) => i === 3).length;
    expect(ids.filter((i) => i !== 1 && i !== 3)).toEqual([]);
    // One in ten of 400 is 40 on average, with a standard deviation of 6, so both limits lie more
    // than three deviations away and chance will rarely fail the case.
    expect(boxes).toBeGreaterThan(20);
    expect(boxes).toBeLessThan(65);
    await closeClean(kit);
  });

  it.each([
    ['a level-up below the last level', 46, 48, ['Lv.47', 0, 1]],
    ['the level-up to the last level', 47, 48, ['Lv.max', 1, 0]],
    ['the last level of 48 when the stage gives none', 47, undefined, ['Lv.max', 1, 0]],
  ])('%s: the label, read over the bar, the bar and the picks owed', async (_n, lv, max, [label, share, owed]) => {
    const kit = await open({ maxSkillLv: max, passes: [{ ...IDLE_WAVE }] }, { lvText: 'Lv.{}', maxText: 'Lv.max' });
    const s = sceneOf(kit);
    const p = s.player!;
    p.lv = lv as number;
    // Gives exactly the exp the level asks for, 200 × 46 - 150 = 9050 at level 46, so one level is
    // gained and nothing is left over.
    p.needExp = 200 * (lv as number) - 150;
    p.exp = 0;
    s.updateExp(p.needExp);
    expect(s.expLv.text).toBe(label);
    // Looked at twice, once it stands.
    const check = uiCheckOf(kit);
    for (let i = 0; i < 2; i++) {
      await kit.play(250);
      check.look('level');
    }
    expect(check.findings).toEqual([]);
    expect(s.expImg.width).toBe((share as number) * s.expBgImg.iconWidth);
    // Reaching the last level fills the bar and owes no pick; below it the bar starts empty and
    // one pick is owed.
    expect(s.upLevel).toBe(owed);
    await closeClean(kit);
  });

  it('a second level-up while a pick is owed only counts', async () => {
    const kit = await open({ passes: [{ ...IDLE_WAVE }] });
    const s = sceneOf(kit);
    // Level 1 needs 50 and level 2 needs 250, so each call gives one level. The second finds isSel
    // already true and raises the count to 2, so the first pick is not lost.
    s.updateExp(50);
    expect([s.upLevel, s.isSel, s.player!.lv]).toEqual([1, true, 2]);
    s.updateExp(250);
    expect([s.upLevel, s.isSel, s.player!.lv]).toEqual([2, true, 3]);
    await closeClean(kit);
  });
});
