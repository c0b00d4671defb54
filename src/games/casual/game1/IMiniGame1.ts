import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { game1Needs } from './game1Needs';
import { game1StageSchema } from './game1Records';
import { IMiniGame1View } from './IMiniGame1View';

/** Entry controller of game 1: copies nothing; its view reads the configuration's `config` itself. */
export class IMiniGame1 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game1StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game1Needs(config, need);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame1View);
    (this.gameView as IMiniGame1View).setData(this.configData?.config, this.getCurGameData());
    return this.gameView;
  }
}
