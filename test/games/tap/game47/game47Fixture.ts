/*
 * Gives the game 47 tests their common ground: a stage record with defaults and a tap host wired
 * to this game's registration, event bus and random source. Game state lives in shared instances,
 * so the host is handed a reset that clears them between uses.
 */
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { game47Random } from '../../../../src/games/tap/game47/game47Random';
import type { Game47Stage } from '../../../../src/games/tap/game47/game47Records';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { registerGame47 } from '../../../../src/games/tap/game47/registerGame47';
import { type TapHost, useTapHost } from '../shared/tapHost';

export { scripted } from '../shared/tapHost';

export const KIND = 47001;

/** A stage record as the configuration reader gives it. */
export function stage(fields: Partial<Game47Stage> = {}): Game47Stage {
  // The given fields are spread last and so replace the defaults, as in stage({ levelMax: 10 }).
  return { stageId: 1, monsterArr: [1, 2, 3, 4, 5], levelMax: 5, ...fields } as Game47Stage;
}

export function useGame47(): TapHost {
  return useTapHost({
    kind: KIND,
    seed: 47,
    register: registerGame47,
    reset: () => {
      // A scene set going builds the result screens ahead; they go as at a close.
      IMiniGameResult.dispose();
      // The manager and the accessor hold separate state, so both have to be cleared or one test's
      // run would leak into the next.
      IMiniGame47Mgr.resetForTests();
      IMiniGame47Accessor.inst.dispose();
    },
    bus: game47Bus,
    random: game47Random,
  });
}
