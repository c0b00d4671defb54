import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { holdStageLists } from '../shared/holdStageLists';
import { game46Needs } from './game46Needs';
import { applyGame46Config, GAME46_LIMITS, type Game46Stage, game46StageSchema } from './game46Records';
import { IMiniGame46View } from './IMiniGame46View';

/** Entry controller of game 46: copies the configuration's keys onto the constants, hands the view its stage. */
export class IMiniGame46 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame46View | null;

  protected override stageSchema(): StageSchema {
    return game46StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    applyGame46Config(config?.config);
    super.loadConfigComplete(config);
  }

  /** The stages' lists held before they are read, each named by its path. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    return super.readConfig(holdStageLists(raw, { mahjongData: GAME46_LIMITS.tiles.max }));
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game46Needs(config, need);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame46View);
    this.gameView.setData(this.getCurGameData() as Game46Stage | null);
    return this.gameView;
  }
}
