import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { registerGame33 } from '../../../../src/games/arena/game33/registerGame33';
import { IMiniGame55Consts } from '../../../../src/games/arena/game55/IMiniGame55Consts';
import { IMiniGame55Monster } from '../../../../src/games/arena/game55/IMiniGame55Monster';
import { IMiniGame55Player } from '../../../../src/games/arena/game55/IMiniGame55Player';
import { registerGame55 } from '../../../../src/games/arena/game55/registerGame55';
import type { Fixture } from '../../../framework/core/fixture';
import { placeHero, placeMonster, useKindHost } from '../shared/arenaFixture';

export const KIND = 55001;

/** Sizes of the generated pictures these tests measure. */
const SIZES: Record<string, [number, number]> = {
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  petHpBg: [64, 8],
  petHp: [62, 6],
  orbA: [30, 30],
};

/**
 * A fresh host with both arena games registered and game 55's folder as the running kind's; both
 * constants tables are put back after each test, so no test leaks a configuration into the next.
 */
export function useGame55Host(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  return useKindHost(
    {
      kind: KIND,
      sizes: SIZES,
      register: [registerGame33, registerGame55],
      tables: [IMiniGame33Consts, IMiniGame55Consts],
    },
    extraFiles,
  );
}

/** Game 55's hero at (x, y), his body centre 50 above his feet. */
export function hero55(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame55Player {
  return placeHero(new IMiniGame55Player(), x, y, rec);
}

/** A live game-55 monster at (x, y): body centre 30 above its feet, 40 wide, 60 high. */
export function monster55(x = 0, y = 0): IMiniGame55Monster {
  return placeMonster(new IMiniGame55Monster(), x, y);
}

export { armSkill } from '../shared/arenaFixture';
