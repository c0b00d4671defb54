import { afterEach, expect, vi } from 'vitest';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { registerGame10 } from '../../../../src/games/arena/game10/registerGame10';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';
import { sceneOf } from './game10Bot';

type Rec = Record<string, any>;

/** The constants as the module loads them: put back after each test, since a configuration overwrites them. */
const DEFAULTS = structuredClone({ ...IMiniGame10Consts });

/** Opens game 10 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame10(): { open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit> } {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    for (const key of Object.keys(IMiniGame10Consts)) delete IMiniGame10Consts[key];
    Object.assign(IMiniGame10Consts, structuredClone(DEFAULTS));
  });
  return {
    /** Opens a kind; unless `faulty`, it must open without an error. */
    async open(kind = 10001, options: PlayKitOptions = {}, faulty = false) {
      registerGame10();
      const kit = await PlayKit.open(kind, { seed: '1', ...options }, faulty ? 500 : 5000);
      kits.push(kit);
      if (!faulty) expect(kit.errors).toEqual([]);
      return kit;
    },
  };
}

/** Closes a kit and checks that nothing of the game is left: no error, no listener, frame, timer, tween or object. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}

/** Request codes sent so far. */
export const codes = (kit: PlayKit): number[] => kit.requests.map((r) => r.code);

/** A hero who hardly dies, one monster kind, one map: the frame of the small stages the scene tests build. */
export function oneStage(stage: Rec, config: Rec = {}, extra: Rec = {}): Rec {
  return {
    showChapter: false,
    chapters: [
      {
        chapterId: 1,
        show: 1,
        stages: [
          {
            stageId: 1,
            mapId: 1,
            map: [2304, 1536, 9, 6, 0, 0],
            player: { model: 'hero10', hp: [100000], speed: 4, hurt: [1, 1], upExp: { 2: 10, 3: 10 }, collDrop: 100 },
            monsters: { 1: { model: 'mon10_1', hp: [50, 50], hurt: [1, 1], speed: 0, atkSpeed: 60, monExp: 5 } },
            passes: [{ passTime: 0, monsterNum: 1, monsterType: [1], timeGap: 5, refreshC: 1 }],
            ...stage,
          },
        ],
      },
    ],
    config,
    ...extra,
  };
}

/** Plays whole seconds of play in quarter-second steps. */
export async function playSeconds(kit: PlayKit, seconds: number, each?: () => void): Promise<void> {
  await kit.play(seconds * 1000, 250, each);
}

export { sceneOf };
