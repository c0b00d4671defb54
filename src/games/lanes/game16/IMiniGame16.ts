import { type LaneEntry, LaneEntryCtr } from '../shared/LaneEntryCtr';
import { buildLaneFilters } from '../shared/RunnerEntryCtr';
import { fillList } from '../shared/runnerFill';
import { game16Needs } from './game16Needs';
import { GAME16_LIMITS, game16ConfigSchema, game16StageSchema } from './game16Records';
import { IMiniGame16Consts } from './IMiniGame16Consts';

/**
 * Game 16's entry controller, for every kind from 16000 to 16999, with the fillers that complete stage entries
 * (a key of the entry that is missing, 0, false or empty takes the default row's value).
 */
export class IMiniGame16 extends LaneEntryCtr {
  static override entry: LaneEntry = {
    consts: IMiniGame16Consts,
    configSchema: game16ConfigSchema,
    stageSchema: game16StageSchema,
    viewName: 'IMiniGame16View',
    afterConfig: () => buildLaneFilters(IMiniGame16Consts),
    needs: game16Needs,
    secondLists: [
      { key: 'monsters', bound: GAME16_LIMITS.entries },
      { key: 'specs', bound: GAME16_LIMITS.entries },
    ],
  };

  /** Completes monster entries from `monsters`. */
  static setDefMonsterVo(list: unknown): void {
    fillList(list, { table: IMiniGame16Consts.monsters, loose: true });
  }

  /** Completes gate entries from `specs` and writes the second as `specTime`. */
  static setDefSpecVo(list: unknown, second: number): void {
    fillList(list, { table: IMiniGame16Consts.specs, loose: true, numberKey: 'specTime' }, second);
  }
}
