import { afterEach, expect, vi } from 'vitest';
import type { IMiniGame4Scene } from '../../../../src/games/skill_pick/game4/IMiniGame4Scene';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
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
