import { afterEach, expect, vi } from 'vitest';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import type { IMiniGame4Scene } from '../../../../src/games/skill_pick/game4/IMiniGame4Scene';
import { registerGame4 } from '../../../../src/games/skill_pick/game4/registerGame4';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

/** The constants as the module loads them: a configuration overwrites them and completion writes kinds into them. */
const DEFAULTS = structuredClone({ ...IMiniGame4Consts });

/** Puts the constants back as the module loaded them (the module itself never resets them). */
export function resetGame4Consts(): void {
  for (const key of Object.keys(IMiniGame4Consts)) delete IMiniGame4Consts[key];
  Object.assign(IMiniGame4Consts, structuredClone(DEFAULTS));
}

/** Opens game 4 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame4(): { open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit> } {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    resetGame4Consts();
  });
  return {
    async open(kind = 4001, options: PlayKitOptions = {}, faulty = false) {
      registerGame4();
      const kit = await PlayKit.open(kind, { seed: '1', ...options }, faulty ? 500 : 5000);
      kits.push(kit);
      if (!faulty) expect(kit.errors).toEqual([]);
      return kit;
    },
  };
}

/** Closes a kit and checks that nothing of the game is left. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/** The arena of an open kit. */
export const sceneOf = (kit: PlayKit): IMiniGame4Scene => (kit.view as unknown as { scene: IMiniGame4Scene }).scene;

/** The codes of the requests sent, claims of the win screen's bag left out. */
export const codes = (kit: PlayKit): number[] => kit.requests.map((r) => r.code).filter((c) => c !== 4);

type Rec = Record<string, unknown>;

/** Skills, monsters and passives of the scene tests' stages. */
export const SKILLS: Rec = {
  1: { idx: 1, skillGap: 30, skillNum: 5, hurt: [10, 10], speed: 8, model: 'shot4_1', track: 1, hitmodel: 'hit4_1' },
  4: { idx: 4, skillGap: 90, skillNum: 1, hurt: [1, 1], speed: 6, model: 'shot4_m', track: 1 },
};
/** A monster that stands far off and never falls or fires. */
export const STILL = {
  idx: 1,
  model: 'mon4_1',
  speed: 0,
  hp: [100000, 100000],
  hitTimes: 1,
  atkDis: 1,
  atkSpeed: 100000,
};

/**
 * A one-stage configuration of game 4: one pass with `pass`'s fields (or each of `passes`) over a plain one, the
 * constants with `config`'s. The plain pass has what play needs: a hero, monsters, and a boss that stands still,
 * due at the last check of the pass (so that tests of the first seconds never meet it).
 */
export function stage4(pass: Rec = {}, config: Rec = {}, passes?: Rec[]): Rec {
  const time = typeof pass.time === 'number' ? pass.time : 90;
  const base = {
    passId: 1,
    mapId: 1,
    time: 90,
    player: { model: 'hero4', hp: [100000], speed: 5, atkSpeed: 30, skillIdx: 1 },
    monsters: [{ idx: 1 }],
    monsterFrame: 30,
    monsterNum: 3,
    monsterMax: 10,
    skillSel: [],
    boss: { ...STILL, model: 'boss4' },
    bossTime: time,
  };
  return {
    showChapter: 0,
    config: { skills: SKILLS, monsters: { 1: STILL }, bigSkills: {}, passiveSkill: {}, partner: {}, ...config },
    chapters: [{ chapterId: 1, stages: [{ stageId: 2, passes: (passes ?? [pass]).map((p) => ({ ...base, ...p })) }] }],
  };
}

/** Plays frame by frame until the `k`-th second check of the pass has run. */
export async function toCheck(kit: PlayKit, k: number, each?: () => void): Promise<void> {
  const s = sceneOf(kit);
  for (let i = 0; i < 200 * k && s.playerBlood.getCurTime() < k; i++) {
    each?.();
    kit.advanceFrames(1);
    if (i % 30 === 0) await kit.flush();
  }
  expect(s.playerBlood.getCurTime()).toBe(k);
}
