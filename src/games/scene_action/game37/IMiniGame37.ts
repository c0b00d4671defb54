import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { holdGame37Maps } from './game37Map';
import { game37Needs } from './game37Needs';
import { type Game37StageRecord, game37StageSchema } from './game37Records';
import type { Game37View } from './game37Types';
import { applyGame37Config } from './IMiniGame37Consts';

/**
 * Entry controller of game 37 (kinds 37000 to 37999): copies the configuration's `config` over the constants
 * before the base announces the load, and hands the one game view the current stage on every request.
 */
export class IMiniGame37 extends IMiniGameBaseCtr {
  /** Stage records are used as the configuration gives them. */
  static setDefaultData(_stage: Game37StageRecord | null | undefined): void {}

  protected override stageSchema(): StageSchema {
    return game37StageSchema;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game37Needs(config, need);
    if (need.ok) holdGame37Maps(config);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) applyGame37Config(config.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame37View') as (new () => Game37View) | undefined;
      if (!View) {
        console.error('IMiniGame37View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game37View).setData(this.getCurGameData() as Game37StageRecord | null);
    return this.gameView;
  }
}
