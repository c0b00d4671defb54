import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfigByDefaults } from '../../shared/copyConfig';
import { type Game31Stage, game31StageSchema } from './game31Records';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { IMiniGame31View } from './IMiniGame31View';

/** Entry controller of game 31: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame31 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame31View | null;

  protected override stageSchema(): StageSchema {
    return game31StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfigByDefaults(IMiniGame31Consts, config?.config, 'IMiniGame31Consts');
    super.loadConfigComplete(config);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame31View);
    this.gameView.setData(this.getCurGameData() as Game31Stage | null);
    return this.gameView;
  }
}
