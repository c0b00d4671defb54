import { IMiniGame54Consts } from '../../../../src/games/arena/game54/IMiniGame54Consts';
import type { IMiniGame54Secne } from '../../../../src/games/arena/game54/IMiniGame54Secne';
import { registerGame54 } from '../../../../src/games/arena/game54/registerGame54';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, type KindKits, useKindKits } from '../../../kit/useKindKits';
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
export const useGame54 = (): KindKits => useKindKits(54001, registerGame54, restoreConsts);

export { closeClean };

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
