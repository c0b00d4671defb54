/*
 * Whole runs of game 55 are played here in a headless host, from opening the kind to closing it.
 * `config` builds a one-stage game, `open` starts it through `PlayKit`, the test advances play in
 * slices, and the scene, the recorded requests and the sound spy are then examined. Game 55 must
 * be registered before the kit opens. Tests finish by closing the kit and checking that no
 * listeners, frames, timers, tweens or stage objects remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame55Monster } from '../../../../src/games/arena/game55/IMiniGame55Monster';
import type { IMiniGame55Secne } from '../../../../src/games/arena/game55/IMiniGame55Secne';
import { IMiniGame55Skill1 } from '../../../../src/games/arena/game55/IMiniGame55Skill1';
import { IMiniGame55Skill3 } from '../../../../src/games/arena/game55/IMiniGame55Skill3';
import { IMiniGame55SkillTimeMgr } from '../../../../src/games/arena/game55/IMiniGame55SkillTimeMgr';
import { IminiGame55Event } from '../../../../src/games/arena/game55/IminiGame55Event';
import { registerGame55 } from '../../../../src/games/arena/game55/registerGame55';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** A one-stage configuration of game 55: a hero who cannot die easily, slimes, and game 55's sound names. */
function config(stage: Rec, extra: Rec = {}): Rec {
  // Both arguments are spread last and only one level deep, so a test that gives `player` or
  // `passes` replaces the whole default. That is why an overriding `player` repeats hp, speed,
  // hurt and model.
  return {
    showChapter: false,
    chapters: [
      {
        chapterId: 1,
        show: 1,
        stages: [
          {
            stageId: 7,
            mapId: 1,
            time: 120,
            player: { hp: [100000], speed: 4, hurt: [5, 5], model: 'hero', flatSkill: [601] },
            monsters: {
              1: { name: 'slime', model: 'slime', speed: 2, hp: [10, 10], atkGap: 30, atkSpeed: 30, monExp: 5 },
            },
            passes: [{ monsterType: [1], monsterNum: 2, timeGap: 0, refreshC: 1 }],
            ...stage,
          },
        ],
      },
    ],
    config: {
      skills: {
        601: {
          type: 601,
          idx: 3,
          isActive: 1,
          skillNum: 1,
          hurt: [50, 50],
          atkRadius: 3000,
          duration: 0,
          model: 'aura',
        },
        602: { type: 602, idx: 1, isActive: 1, skillNum: 1, hurt: [1, 1], speed: 10, skillCd: 1, model: 'shot' },
        616: { type: 616, idx: 16, isActive: 2, skillNum: 1, duration: 1, comEff2: 'shot_max', hurtArr: [40, 55] },
      },
      minigame55_win: 'win55',
      minigame55_lose: 'lose55',
      minigame55_boom: 'boom55',
      minigame33_win: 'win33',
      playerHpY: 30,
      ...extra,
    },
  };
}

/**
 * The cast reaches the scene behind the view's declared type, so a rename of that field would show
 * up at run time and not in type checking.
 */
const sceneOf = (kit: PlayKit) => (kit.view as unknown as { scene: IMiniGame55Secne }).scene;
/** The hero's timing manager of a skill id. */
const heroManager = (scene: IMiniGame55Secne, id: number) => scene.skills.skilltArr.get(scene.player!)?.get(String(id));
const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

describe('game 55 in the headless host', () => {
  let kit: PlayKit | null = null;
  // One spy serves the whole group. Clearing it after each test drops the recorded calls but keeps
  // the spy in place, so no test sees the sounds of an earlier one.
  const sounds = vi.spyOn(IMiniGameMain, 'playEff');
  afterEach(() => {
    kit?.dispose();
    kit = null;
    sounds.mockClear();
  });

  // The kit is stored before the error check, so `afterEach` can dispose it even when that
  // expectation fails. The fixed seed makes the random choices repeatable.
  async function open(stage: Rec, extra?: Rec): Promise<PlayKit> {
    registerGame55();
    const k = await PlayKit.open(55001, { seed: '3', config: config(stage, extra) });
    kit = k;
    expect(k.errors).toEqual([]);
    return k;
  }

  // Leaks are counted after closing, because a running game legitimately holds listeners, timers
  // and stage objects.
  async function closeClean(k: PlayKit): Promise<void> {
    await k.close();
    expect(k.errors).toEqual([]);
    expect(k.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  }

  it('is won when its hero has cleared the last wave: requests 1, 2 and 3, the win screen and its own win sound', async () => {
    const k = await open({});
    const scene = sceneOf(k);
    // At most 80 slices of 250 ms, or 20 seconds, are played. The aura deals 50 to slimes of 10
    // health within a radius of 3000, so one strike is enough for each of the two.
    for (let i = 0; i < 80 && !scene.isOver; i++) await k.play(250);
    expect(scene.isOver).toBe(true);
    // The win screen claims the stage's bag.
    expect(codes(k)).toEqual([1, 2, 3, 4]);
    expect(k.requests[0].data).toBe(7);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    const played = sounds.mock.calls.map((c) => c[0]);
    expect(played).toContain('win55');
    expect(played).not.toContain('win33');
    // Its game-55 objects did it: the hero's aura and its manager, the monsters it killed.
    const mgr = heroManager(scene, 601);
    expect(mgr).toBeInstanceOf(IMiniGame55SkillTimeMgr);
    expect(mgr!.getSkillArr()[0]).toBeInstanceOf(IMiniGame55Skill3);
    expect(scene.struckNum).toBe(2);
    // The configuration sets playerHpY to 30, yet the bar stays at 15, so the key does not move
    // it.
    expect(scene.player!.hpBar.y).toBe(15);
    await closeClean(k);
  }, 30_000);

  it('is lost when the clock passes the stage time; the retry starts again with request 1', async () => {
    // refreshC 99 leaves many waves to come, so the stage cannot be won first and only the clock
    // can end it.
    const k = await open({ time: 3, passes: [{ monsterType: [1], monsterNum: 1, timeGap: 5, refreshC: 99 }] });
    const scene = sceneOf(k);
    for (let i = 0; i < 40 && !scene.isOver; i++) await k.play(250);
    expect(scene.isOver).toBe(true);
    // The limit has to be passed, not just reached: with a stage time of 3, the run ends when the
    // clock shows 4.
    expect(scene.time).toBe(4);
    expect(codes(k)).toEqual([1, 2]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(sounds.mock.calls.map((c) => c[0])).toContain('lose55');
    IMiniGameResult.lose!.onBtnNextClick();
    await k.play(1500);
    expect(scene.isOver).toBe(false);
    // The list is cumulative, so the second 1 and 2 belong to the retry.
    expect(codes(k)).toEqual([1, 2, 1, 2]);
    await closeClean(k);
  }, 30_000);

  it('a transformation gives the first innate skill its look and damage from the record, and takes them back', async () => {
    const k = await open(
      {
        // A wave whose first spawn is far beyond the test: no monster comes.
        passes: [{ monsterType: [1], monsterNum: 1, timeGap: 999, refreshC: 1 }],
        player: { hp: [100000], speed: 4, hurt: [5, 5], model: 'hero', flatSkill: [602], initSkills: [616] },
      },
      {},
    );
    const scene = sceneOf(k);
    await k.play(2500);
    const shot = heroManager(scene, 602)!.getSkillArr()[0] as IMiniGame55Skill1;
    expect(shot).toBeInstanceOf(IMiniGame55Skill1);
    // An innate skill's damage comes from the hero's own range: 5 + 5 x level 1.
    expect([shot.model, shot.hurt]).toEqual(['shot', 10]);
    // The new look and damage are expected immediately, with no play in between. The bounds 45 and
    // 60 are the record's 40 and 55, each raised by 5.
    scene.onActiveSkill(616);
    expect(shot.model).toBe('shot_max');
    expect(shot.hurt).toBeGreaterThanOrEqual(45);
    expect(shot.hurt).toBeLessThanOrEqual(60);
    // The record's duration is 1, so 1500 ms of play is enough for the transformation to end and
    // the original model and damage 10 to return.
    await k.play(1500);
    expect([shot.model, shot.hurt]).toEqual(['shot', 10]);
    await closeClean(k);
  }, 30_000);

  it('TRIGGER_GOODS 1 strikes every monster but the boss with game 55 boom sound, and only while the scene lives', async () => {
    const k = await open({ passes: [{ monsterType: [1], monsterNum: 3, timeGap: 0, refreshC: 1 }] });
    const scene = sceneOf(k);
    await k.play(1000);
    const alive = scene.getMonLives();
    expect(alive.length).toBe(3);
    expect(alive[0]).toBeInstanceOf(IMiniGame55Monster);
    // The event is handled during the dispatch, so the monsters can be counted on the very next
    // line without playing on.
    DispatcherManager.dispatch(IminiGame55Event.TRIGGER_GOODS, 1);
    expect(scene.getMonLives().length).toBe(0);
    expect(sounds.mock.calls.map((c) => c[0])).toContain('boom55');
    await closeClean(k);
    // The earlier boom has to be forgotten first. Any sound recorded after this point could only
    // come from a listener that outlived the scene.
    sounds.mockClear();
    DispatcherManager.dispatch(IminiGame55Event.TRIGGER_GOODS, 1);
    expect(sounds).not.toHaveBeenCalled();
  }, 30_000);
});

describe('game 55001 sample kind', () => {
  it('plays a minute with the stick held, sends 1 and 2, and leaves nothing after closing', async () => {
    registerGame55();
    const kit = await PlayKit.open(55001, { seed: '9' });
    expect(kit.errors).toEqual([]);
    const scene = sceneOf(kit);
    const touch = kit.host.stage.touch;
    touch.begin(1, 270, 700);
    // The finger circles its starting point at a radius of 60 in up to 240 slices of 250 ms, a
    // minute in all. The loop ends early if the run is decided before that.
    for (let s = 0; s < 240 && kit.running && !scene.isOver; s++) {
      touch.move(1, 270 + 60 * Math.cos(s / 6), 700 + 60 * Math.sin(s / 6));
      await kit.play(250);
    }
    touch.end(1, 270, 700);
    // Only the first two requests are compared, because a run that ends within the minute may send
    // more.
    expect(codes(kit).slice(0, 2)).toEqual([1, 2]);
    expect(scene.time).toBeGreaterThan(10);
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    // This kit is local to the test and is not covered by the other group's `afterEach`, so it is
    // disposed here.
    kit.dispose();
  }, 60_000);
});
