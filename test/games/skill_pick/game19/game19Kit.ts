import { afterEach, expect, vi } from 'vitest';
import { IMiniGame19Consts } from '../../../../src/games/skill_pick/game19/IMiniGame19Consts';
import type { IMiniGame19Scene } from '../../../../src/games/skill_pick/game19/IMiniGame19Scene';
import { registerGame19 } from '../../../../src/games/skill_pick/game19/registerGame19';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

/** The constants as the module loads them: put back after each test, since a configuration overwrites them. */
const DEFAULTS = structuredClone({ ...IMiniGame19Consts });

/** Puts the constants back as the module loaded them. */
export function resetGame19Consts(): void {
  for (const key of Object.keys(IMiniGame19Consts)) delete IMiniGame19Consts[key];
  Object.assign(IMiniGame19Consts, structuredClone(DEFAULTS));
}

/** Opens game 19 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame19(): { open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit> } {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    resetGame19Consts();
  });
  return {
    /** Opens a kind; unless `faulty`, it must open without an error. */
    async open(kind = 19001, options: PlayKitOptions = {}, faulty = false) {
      registerGame19();
      const kit = await PlayKit.open(kind, { seed: '1', ...options }, faulty ? 500 : 5000);
      kits.push(kit);
      if (!faulty) expect(kit.errors).toEqual([]);
      return kit;
    },
  };
}

/** The scene of game 19's view. */
export const sceneOf = (kit: PlayKit): IMiniGame19Scene => (kit.view as unknown as { scene: IMiniGame19Scene }).scene;

/** Closes a kit and checks that nothing of the game is left. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/** Request codes sent so far. */
export const codes = (kit: PlayKit): number[] => kit.requests.map((r) => r.code);

type Rec = Record<string, unknown>;

/** The hero, an ordinary monster and a boss of the scene tests' stages, by id. */
export const MONSTERS: Rec = {
  1: { model: 'hero19', hp: [100000, 100000], speed: 5 },
  2: { model: 'mon19_1', hp: [40, 40], speed: 2, anger: 5, hurt: [1, 1], atkDis: 120, atkSpeed: 60 },
  4: { model: 'boss19', hp: [400, 400], hpNum: 4, speed: 0, anger: 7, hurt: [1, 1], atkDis: 100 },
};

/** A one-stage configuration: one pass with `pass`'s fields over a plain one, the constants with `config`'s. */
export function stage19(pass: Rec = {}, config: Rec = {}, passes?: Rec[]): Rec {
  const base = {
    passId: 1,
    showImg: 'show_1',
    mapId: 1,
    time: 90,
    playerId: 1,
    monsterNum: [3, 0],
    monsterId: [[2]],
    monsterMax: [0],
    comSkills: [],
    angerMax: 100,
  };
  return {
    showChapter: false,
    language: { 1: '怒气不足' },
    config: { monsters: MONSTERS, bigSkills: {}, ...config },
    chapters: [{ chapterId: 1, stages: [{ stageId: 1, passes: passes ?? [{ ...base, ...pass }] }] }],
  };
}

/** Plays until the opening card has started the pass (the scene runs). */
export async function startPass(kit: PlayKit): Promise<void> {
  const s = sceneOf(kit);
  for (let i = 0; i < 40 && !s.isRunning; i++) await kit.play(100, 100);
  expect(s.isRunning).toBe(true);
}

/** Plays frame by frame until the `k`-th second tick of the pass has run (the panel then counts k + 1). */
export async function toTick(kit: PlayKit, k: number, each?: () => void): Promise<void> {
  const s = sceneOf(kit);
  for (let i = 0; i < 200 * k && s.playerBlood.getCurTime() < k + 1; i++) {
    each?.();
    kit.advanceFrames(1);
    if (i % 30 === 0) await kit.flush();
  }
  expect(s.playerBlood.getCurTime()).toBe(k + 1);
}
