import { afterEach, beforeEach, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { GAME27_DEFAULTS, IMiniGame27Consts } from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';
import { GObj } from '../../../../src/host/GObj';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

/**
 * A game-27 host for unit tests of its objects: the kind set, the constants put back after each test and
 * every object a test keeps disposed.
 */
export function useGame27Units(): { fx: () => Fixture; keep<T>(o: T): T } {
  const made: unknown[] = [];
  let fixture: Fixture | null = null;
  beforeEach(() => {
    fixture = setupHost();
    IMiniGameMain.curMiniGameType = 27001;
  });
  afterEach(() => {
    for (const o of made.splice(0).reverse()) GObj.disposeObject(o);
    IMiniGameMain.curMiniGameType = 0;
    resetTable(IMiniGame27Consts, GAME27_DEFAULTS);
    vi.restoreAllMocks();
  });
  return {
    fx: () => {
      if (!fixture) throw new Error('no host yet');
      return fixture;
    },
    keep<T>(o: T): T {
      made.push(o);
      return o;
    },
  };
}

/** Runs an object frame by frame until `done` holds; the number of runs, or -1 past `max`. */
export function runsUntil(obj: { run(): void }, done: () => boolean, max = 1000): number {
  for (let n = 1; n <= max; n++) {
    obj.run();
    if (done()) return n;
  }
  return -1;
}
