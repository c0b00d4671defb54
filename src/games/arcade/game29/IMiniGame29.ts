/*
 * Carries game 29 from raw config to a view with its stage data. The raw config passes through a
 * chain of holds, its `config` table is copied onto the static constants, and the view then
 * receives chapters and stage. The ball, ladders and tower read those shared constants directly,
 * so the copy has to come before the view is built.
 */
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { game29Needs } from './game29Needs';
import {
  GAME29_STAGE_HOLDS,
  type Game29Stage,
  game29ConfigSchema,
  game29StageSchema,
  holdRivalDelays,
} from './game29Records';
import { IMiniGame29Consts } from './IMiniGame29Consts';
import { IMiniGame29View } from './IMiniGame29View';

/** Entry controller of game 29: copies `config` onto the constants and hands the view its stage. */
export class IMiniGame29 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game29StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    // Runs from the inside out: the base reading first, then the stage count, the stage fields and
    // last the rival's delays.
    return holdRivalDelays(holdStageFields(holdStageCount(super.readConfig(raw)), GAME29_STAGE_HOLDS));
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfig(IMiniGame29Consts, config?.config, game29ConfigSchema);
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The game's own pass runs only if the base pass left `need.ok` true.
    if (need.ok) game29Needs(config, need);
  }

  override getGameView(): unknown {
    // Built once and reused, but `setData` runs on every call, so a kept view still gets the
    // current stage.
    this.gameView ??= GObj.create(IMiniGame29View);
    (this.gameView as IMiniGame29View).setData(
      this.gameData?.funny ?? null,
      this.configData?.chapters ?? null,
      this.getCurGameData() as Game29Stage | null,
    );
    return this.gameView;
  }
}
