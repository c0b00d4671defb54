/*
 * Links game 40 to the base controller through overridden hooks: they read the raw configuration
 * and hold its stages to limits, fill the constants, settle the trees, check what play needs, and
 * supply the view with its stage.
 */
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { game40Needs } from './game40Needs';
import {
  GAME40_STAGE_HOLDS,
  type Game40Stage,
  game40ConfigSchema,
  game40StageSchema,
  settleTrees,
} from './game40Records';
import { IMiniGame40Consts } from './IMiniGame40Consts';
import { IMiniGame40View } from './IMiniGame40View';

/** Entry controller of game 40: copies `config` onto the constants and hands the race view its stage. */
export class IMiniGame40 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game40StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStageFields(holdStageCount(super.readConfig(raw)), GAME40_STAGE_HOLDS);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    // Constants and trees are settled before the base method continues, so whatever it starts
    // finds them ready.
    copyConfig(IMiniGame40Consts, config?.config, game40ConfigSchema);
    if (config) settleTrees(config);
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The game's own checks run only if the base checks left the needs in order.
    if (need.ok) game40Needs(config, need);
  }

  override getGameView(): unknown {
    // One view is kept; a repeated call gives it the current stage again.
    this.gameView ??= GObj.create(IMiniGame40View);
    (this.gameView as IMiniGame40View).setData(this.getCurGameData() as Game40Stage | null);
    return this.gameView;
  }
}
