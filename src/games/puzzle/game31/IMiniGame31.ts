import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import { GObj } from '../../../host';
import { copyConfigByDefaults } from '../../shared/copyConfig';
import { IMiniGame31Consts } from './IMiniGame31Consts';

/** What the controller needs of game 31's view. */
interface Game31View {
  setData(stage: unknown): void;
  dispose(): void;
}

/** Entry controller of game 31: copies the configuration's keys onto the tuning table, hands the view its stage. */
export class IMiniGame31 extends IMiniGameBaseCtr {
  override loadConfigComplete(config: GameConfigVo): void {
    copyConfigByDefaults(IMiniGame31Consts, config?.config, 'IMiniGame31Consts');
    super.loadConfigComplete(config);
  }

  /** The view, made on the first call (by name: it sits above the controller); the current stage on every call. */
  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame31View') as unknown as (new () => Game31View) | undefined;
      if (!View) {
        console.error('IMiniGame31View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game31View).setData(this.getCurGameData());
    return this.gameView;
  }
}
