import { RunnerEntryCtr } from '../shared/RunnerEntryCtr';
import { fillCarried, fillList } from '../shared/runnerFill';
import { game12Def } from './game12Def';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** Game 12's entry controller, for every kind from 12000 to 12999, with the fillers that complete stage entries. */
export class IMiniGame12 extends RunnerEntryCtr {
  static override def = game12Def;

  /** Completes monster entries from `monsters` (never `monProp`); with a second, writes it as `specTime`. */
  static setDefMonsterVo(list: unknown, second?: number): void {
    fillList(list, { table: IMiniGame12Consts.monsters, skip: 'monProp', numberKey: 'specTime' }, second);
  }

  /** Completes swarm entries from `bigNumMonsters` (never `monProp`). */
  static setDefBigNumMonsterVo(list: unknown): void {
    fillList(list, { table: IMiniGame12Consts.bigNumMonsters, skip: 'monProp' });
  }

  /** Completes gate entries from `specs` (first the `specPet` slots they lack); with a second, as `specTime`. */
  static setDefSpecVo(list: unknown, second?: number): void {
    fillList(list, { table: IMiniGame12Consts.specs, petSlots: true, numberKey: 'specTime' }, second);
  }

  /** Completes active-skill entries from `skill`; with a second, writes it as `creatTime`. */
  static setDefSkill(list: unknown, second?: number): void {
    fillList(list, { table: IMiniGame12Consts.skill, numberKey: 'creatTime' }, second);
  }

  /** Completes the records a monster entry carries from the gate rows. */
  static setDefCarried(monster: unknown): void {
    fillCarried(monster, IMiniGame12Consts.specs);
  }
}
