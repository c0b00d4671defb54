import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { type Game47Stage, game47StageSchema } from './game47Records';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** What the controller needs of its game view. */
interface Game47View {
  setData(stage: Game47Stage | null): void;
  dispose(): void;
}

/** Entry controller of game 47: merges the configuration into the manager and hands the view its stage. */
export class IMiniGame47 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game47StageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) IMiniGame47Mgr.inst.init(config.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      // By name: the view's module sits above the controller's.
      const View = findClass('IMiniGame47View') as unknown as (new () => Game47View) | undefined;
      if (!View) {
        console.error('IMiniGame47View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game47View).setData(this.getCurGameData() as Game47Stage | null);
    return this.gameView;
  }
}
