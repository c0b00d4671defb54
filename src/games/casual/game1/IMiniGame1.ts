import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { game1Needs } from './game1Needs';
import { type Game1ConfigVo, game1StageSchema, readGame1Config } from './game1Records';
import { IMiniGame1View } from './IMiniGame1View';

/**
 * Entry controller of game 1: copies nothing onto the constants; the configuration's `config` is read once as the
 * file arrives (its numbers judged as a record's) and handed to the view as read.
 */
export class IMiniGame1 extends IMiniGameBaseCtr {
  private readConfigObject: Game1ConfigVo | null = null;

  protected override stageSchema(): StageSchema {
    return game1StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game1Needs(config, this.readConfigObject, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    this.readConfigObject = readGame1Config(config?.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame1View);
    (this.gameView as IMiniGame1View).setData(this.readConfigObject, this.getCurGameData());
    return this.gameView;
  }
}
