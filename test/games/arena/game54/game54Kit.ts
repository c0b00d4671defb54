import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import type { IMiniGame54Secne } from '../../../../src/games/arena/game54/IMiniGame54Secne';
import { registerGame54 } from '../../../../src/games/arena/game54/registerGame54';
import type { PlayKit } from '../../../kit/PlayKit';
import { useKindHost } from '../shared/arenaFixture';
import { closeClean, codes, type KindKit, useKindKit } from '../shared/kindKit';

/** The scene of game 54's view. */
export const sceneOf = (kit: PlayKit): IMiniGame54Secne => (kit.view as unknown as { scene: IMiniGame54Secne }).scene;

/** Opens game 54 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame54(): KindKit {
  return useKindKit(registerGame54, IMiniGame54Consts, 54001);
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

export { closeClean, codes };
