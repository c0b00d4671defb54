import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { game51Needs } from './game51Needs';
import { game51StageSchema } from './game51Records';
import { IMiniGame51Mgr } from './IMiniGame51Mgr';
import { IMiniGame51TemplateLoad } from './IMiniGame51TemplateLoad';
import { IMiniGame51View } from './IMiniGame51View';

/** Entry controller of game 51: merges the configuration into the manager, hands the view its stage. */
export class IMiniGame51 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame51View | null;

  protected override stageSchema(): StageSchema {
    return game51StageSchema;
  }

  /** Merges the configuration, then takes it once the templates are in, so it is checked against them. */
  override loadConfigComplete(config: GameConfigVo): void {
    IMiniGame51Mgr.inst.init(config?.config);
    IMiniGame51TemplateLoad.ready(() => {
      if (!this.isDisposed) super.loadConfigComplete(config);
    }, this);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game51Needs(config, need);
  }

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame51View);
    this.gameView.setData(this.getCurGameData());
    return this.gameView;
  }
}
