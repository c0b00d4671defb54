/*
 * Connects the framework's config loading to game 44's static constants and its view. A raw config
 * is read by the base class and passed through the stage holds; once loaded, its inner `config`
 * goes onto the constants, which the game's display classes read directly. Each request for the
 * view then hands it the current stage.
 */
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { judgeRows } from '../shared/jumperConfig';
import { game44Needs } from './game44Needs';
import {
  GAME44_ROWS,
  GAME44_STAGE_HOLDS,
  type Game44Stage,
  game44ConfigSchema,
  game44StageSchema,
  holdGame44Consts,
} from './game44Records';
import { IMiniGame44Consts } from './IMiniGame44Consts';
import { IMiniGame44View } from './IMiniGame44View';

/** Entry controller of game 44: copies `config` onto the constants and hands the view (made once) its stage. */
export class IMiniGame44 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game44StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStageFields(holdStageCount(super.readConfig(raw)), GAME44_STAGE_HOLDS);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    // The constants are filled and held before the base class completes the load, so whatever that
    // step starts reads this kind's values.
    copyConfig(IMiniGame44Consts, judgeRows(config?.config, GAME44_ROWS), game44ConfigSchema);
    holdGame44Consts();
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The game's own needs are checked only while the base check has left `ok` set.
    if (need.ok) game44Needs(config, need);
  }

  override getGameView(): unknown {
    // The view is kept between calls, but the stage is passed again every time.
    this.gameView ??= GObj.create(IMiniGame44View);
    (this.gameView as IMiniGame44View).setData(this.getCurGameData() as Game44Stage | null);
    return this.gameView;
  }
}
