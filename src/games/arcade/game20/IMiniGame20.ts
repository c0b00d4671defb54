/*
 * Ties game 20 into the shared mini-game controller. Most overrides run the base step as well and
 * add this game's share, so the base call and its place in the order matter.
 */
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { game20Needs } from './game20Needs';
import { GAME20_STAGE_HOLDS, type Game20Stage, game20StageSchema } from './game20Records';
import { buildGame20Filters, fillGame20Consts } from './IMiniGame20Consts';
import { IMiniGame20View } from './IMiniGame20View';

/** Entry controller of game 20: copies `config` onto the constants table and hands the view its stage. */
export class IMiniGame20 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game20StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    // The base reading goes through the stage-count helper first, and the field holds then work on
    // that result.
    return holdStageFields(holdStageCount(super.readConfig(raw)), GAME20_STAGE_HOLDS);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    // The tunables are written before the base completes loading, so whatever that call starts
    // already sees them. Without a `config` the filters still have to be built, because their
    // defaults are null.
    if (config?.config) fillGame20Consts(config.config);
    else buildGame20Filters();
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // Nothing more is asked for once the base has left `need.ok` false.
    if (need.ok) game20Needs(config, need);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame20View);
    // The view is created once and kept, but the current stage is handed over on every call.
    (this.gameView as IMiniGame20View).setData(this.getCurGameData() as Game20Stage | null);
    return this.gameView;
  }
}
