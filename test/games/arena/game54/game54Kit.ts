import { afterEach, expect, vi } from 'vitest';
import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import type { IMiniGame54Secne } from '../../../../src/games/arena/game54/IMiniGame54Secne';
import { registerGame54 } from '../../../../src/games/arena/game54/registerGame54';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';
import { useKindHost } from '../shared/arenaFixture';

/** The constants as the module loads them: put back after each test, since a configuration overwrites them. */
const DEFAULTS = { ...IMiniGame54Consts };

function restoreConsts(): void {
  const t = IMiniGame54Consts as Record<string, unknown>;
  for (const key of Object.keys(t)) delete t[key];
  Object.assign(t, DEFAULTS);
}

/** The scene of game 54's view. */
export const sceneOf = (kit: PlayKit): IMiniGame54Secne => (kit.view as unknown as { scene: IMiniGame54Secne }).scene;

/** Request codes sent so far. */
export const codes = (kit: PlayKit): number[] => kit.requests.map((r) => r.code);

/** Opens game 54 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame54(): { open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit> } {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    restoreConsts();
  });
  return {
    async open(kind = 54001, options: PlayKitOptions = {}, faulty = false) {
      registerGame54();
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

/** A host for unit tests of game 54's pieces: its classes registered, pictures sized, constants put back. */
export function useGame54Host(sizes: Record<string, [number, number]> = {}, files: Record<string, string> = {}) {
  return useKindHost(
    {
      kind: 54001,
      sizes: {
        rolehp_0: [100, 12],
        rolehp_1: [98, 10],
        booshp_0: [300, 20],
        booshp_1: [296, 18],
        exp: [20, 24],
        ...sizes,
      },
      register: [registerGame54],
      tables: [IMiniGame54Consts],
    },
    files,
  );
}
