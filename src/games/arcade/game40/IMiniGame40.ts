import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { type Game40Stage, game40ConfigSchema, game40StageSchema } from './game40Records';
import { IMiniGame40Consts } from './IMiniGame40Consts';
import { IMiniGame40View } from './IMiniGame40View';

/** Entry controller of game 40: copies `config` onto the constants and hands the race view its stage. */
export class IMiniGame40 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game40StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfig(IMiniGame40Consts, config?.config, game40ConfigSchema);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame40View);
    (this.gameView as IMiniGame40View).setData(this.getCurGameData() as Game40Stage | null);
    return this.gameView;
  }
}
