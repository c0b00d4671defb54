import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { holdStageLists } from '../shared/holdStageLists';
import { PuzzleEntryCtr } from '../shared/PuzzleEntryCtr';
import { game31Needs } from './game31Needs';
import { GAME31_CONSTS, GAME31_LISTS, game31StageSchema } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { IMiniGame31View } from './IMiniGame31View';

/** Entry controller of game 31: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame31 extends PuzzleEntryCtr<IMiniGame31View> {
  protected override stageSchema(): StageSchema {
    return game31StageSchema;
  }

  /** The stages' lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdStageLists(raw, GAME31_LISTS));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game31Needs(config, need);
  }

  protected constsTable(): [object, string, typeof GAME31_CONSTS] {
    return [IMiniGame31Consts, 'IMiniGame31Consts', GAME31_CONSTS];
  }

  protected viewClass(): new () => IMiniGame31View {
    return IMiniGame31View;
  }
}
