import { IMiniGameBaseCtr } from '../../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../../framework/records/readGameConfig';
import { GObj } from '../../../../host';
import { copyConsts } from '../copyConsts';
import type { TowerDuelDef } from './TowerDuelDef';
import type { TowerDuelView } from './TowerDuelView';
import { type TowerStageVo, towerStageSchema } from './towerRecords';

/** Constants that are texts shown to the player, not resource names. */
const TEXT_KEYS = ['playerChat'];

/**
 * Entry controller of a tower duel: copies the configuration's `config` onto the game's constants, and hands the
 * view (made once) the current stage on every request.
 */
export abstract class TowerEntryCtr extends IMiniGameBaseCtr {
  protected abstract get def(): TowerDuelDef;
  protected abstract get viewClass(): new () => TowerDuelView;

  protected override stageSchema(): StageSchema {
    return towerStageSchema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConsts(this.def.consts, config?.config, TEXT_KEYS);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(this.viewClass);
    (this.gameView as TowerDuelView).setData(this.getCurGameData() as TowerStageVo | null);
    return this.gameView;
  }
}
