import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type LaneEntry, LaneEntryCtr } from '../shared/LaneEntryCtr';
import { rowOf } from '../shared/laneValues';
import { buildLaneFilters } from '../shared/RunnerEntryCtr';
import { fillList } from '../shared/runnerFill';
import { game28Needs } from './game28Needs';
import { GAME28_LIMITS, game28ConfigSchema, game28StageSchema, holdHeaps } from './game28Records';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/**
 * Game 28's entry controller, for every kind from 28000 to 28999, with the fillers that complete stage entries
 * from the constants rows (only keys that are absent or null).
 */
export class IMiniGame28 extends LaneEntryCtr {
  static override entry: LaneEntry = {
    consts: IMiniGame28Consts,
    configSchema: game28ConfigSchema,
    stageSchema: game28StageSchema,
    viewName: 'IMiniGame28View',
    afterConfig: () => buildLaneFilters(IMiniGame28Consts),
    needs: game28Needs,
    secondLists: [
      { key: 'monsters', bound: GAME28_LIMITS.entries },
      { key: 'specs', bound: GAME28_LIMITS.entries },
    ],
  };

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The heaps are held once their rows are read, when the file is to be played.
    if (need.ok) holdHeaps(config.chapters);
  }

  /** Copies every key of hero `index` onto the target. */
  static setPlayerVo(target: object, index: unknown): void {
    const row = rowOf<object>(IMiniGame28Consts.players, index);
    if (row) Object.assign(target, row);
  }

  /** Completes heap records from `monsters`, never taking a row's `monProp`. */
  static setDefMonsterVo(list: unknown): void {
    fillList(list, { table: IMiniGame28Consts.monsters, skip: 'monProp' });
  }

  /** Completes gate records from `specs`; with a second, writes it as `specTime`. */
  static setDefSpecVo(list: unknown, second?: number): void {
    fillList(list, { table: IMiniGame28Consts.specs, numberKey: 'specTime' }, second);
  }
}
