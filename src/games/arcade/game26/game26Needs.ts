import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { buffFaults, isTileValue } from './game26Records';
import { IMiniGame26Consts as C } from './IMiniGame26Consts';

/**
 * What game 26 needs: crazy bonus tiers of combos and bonuses from 0, and chapter targets that a tile can equal (a power of two from 2). A target no tile can take
 * is never claimed: its bag, and every bag after it, stays out of reach for good.
 */
export function game26Needs(need: PlayNeeds): void {
  // A crazy bonus tier of no combo count or a bonus that takes away: named as the file holds it.
  for (const fault of buffFaults) need.fault(fault);
  for (const [key, value] of Object.entries(C.chapter ?? {})) {
    // A target is found by its chapter key's own text, as the bags' keys are numbers: "01" is never found.
    need.check(
      String(Number(key)) === key,
      'config.chapter',
      `must be keyed by chapter keys written as numbers (a key is ${JSON.stringify(key)})`,
    );
    need.check(
      isTileValue(value),
      `config.chapter.${key}`,
      `must be a tile value, a power of two from 2 (it is ${JSON.stringify(value)})`,
    );
  }
}
