import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfigByDefaults } from '../../shared/copyConfig';
import { type Game36Stage, game36StageSchema } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';
import { IMiniGame36View } from './IMiniGame36View';

/** Entry controller of game 36: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame36 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame36View | null;

  protected override stageSchema(): StageSchema {
    return game36StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfigByDefaults(IMiniGame36Consts, config?.config, 'IMiniGame36Consts');
    super.loadConfigComplete(config);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame36View);
    this.gameView.setData(this.getCurGameData() as Game36Stage | null);
    return this.gameView;
  }
}
