import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { holdStageLists } from '../shared/holdStageLists';
import { PuzzleEntryCtr } from '../shared/PuzzleEntryCtr';
import { game36Needs, holdGrid } from './game36Needs';
import { GAME36_CONSTS, GAME36_LISTS, game36StageSchema } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';
import { IMiniGame36View } from './IMiniGame36View';

/** Entry controller of game 36: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame36 extends PuzzleEntryCtr<IMiniGame36View> {
  protected override stageSchema(): StageSchema {
    return game36StageSchema;
  }

  protected override tablesTaken(): void {
    holdGrid(IMiniGame36Consts.grids);
  }

  /** The stages' lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdStageLists(raw, GAME36_LISTS));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game36Needs(config, need);
  }

  protected constsTable(): [object, string, typeof GAME36_CONSTS] {
    return [IMiniGame36Consts, 'IMiniGame36Consts', GAME36_CONSTS];
  }

  protected viewClass(): new () => IMiniGame36View {
    return IMiniGame36View;
  }
}
