import { IMiniGameBaseCtr } from '../../src/framework/core/IMiniGameBaseCtr';
import { GObj } from '../../src/host';
import { IMiniGame91View } from './IMiniGame91View';

/** Entry controller of the framework demo's test game (kinds 91000 to 91999). */
export class IMiniGame91 extends IMiniGameBaseCtr {
  /** The test view, made once; every call starts the stage the request's chapter and section name. */
  override getGameView(): unknown {
    if (!this.gameData || !this.configData) return null;
    this.gameView ??= GObj.create(IMiniGame91View);
    (this.gameView as IMiniGame91View).setData(this.getCurGameData());
    return this.gameView;
  }
}
