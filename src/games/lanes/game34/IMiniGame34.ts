import { RunnerEntryCtr } from '../shared/RunnerEntryCtr';
import { fillCarried, fillList } from '../shared/runnerFill';
import { game34Def } from './game34Def';
import { IMiniGame34Consts } from './IMiniGame34Consts';

/** Game 34's entry controller (every kind from 34000 to 34999), with the fillers that complete stage entries. */
export class IMiniGame34 extends RunnerEntryCtr {
  static override def = game34Def;

  /** Completes monster entries from `monsters` (never `monProp`). */
  static setDefMonsterVo(list: unknown): void {
    fillList(list, { table: IMiniGame34Consts.monsters, skip: 'monProp' });
  }

  /** Completes gate entries from `specs` (first the `specPet` slots they lack); with a second, as `specTime`. */
  static setDefSpecVo(list: unknown, second?: number): void {
    fillList(list, { table: IMiniGame34Consts.specs, petSlots: true, numberKey: 'specTime' }, second);
  }

  /** Completes the gate entries of a road tile, writing the tile's index as `mapindex`. */
  static setDefMapSpecVo(list: unknown, tile: number): void {
    fillList(list, { table: IMiniGame34Consts.specs, petSlots: true, numberKey: 'mapindex' }, tile);
  }

  /** Completes the monster entries of a road tile, writing the tile's index as `mapindex`. */
  static setDefMapMonsterVo(list: unknown, tile: number): void {
    fillList(list, { table: IMiniGame34Consts.monsters, skip: 'monProp', numberKey: 'mapindex' }, tile);
  }

  /** Completes the records a monster entry carries from the gate rows. */
  static setDefCarried(monster: unknown): void {
    fillCarried(monster, IMiniGame34Consts.specs);
  }
}
