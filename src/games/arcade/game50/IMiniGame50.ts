import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import type { FunnyVo, GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { hasStage, type StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { holdStageCount } from '../shared/holdStageCount';
import { holdStageFields } from '../shared/holdStageFields';
import { judgeRows } from '../shared/jumperConfig';
import { game50Needs } from './game50Needs';
import {
  GAME50_ROWS,
  GAME50_STAGE_HOLDS,
  type Game50Stage,
  game50ConfigSchema,
  game50StageSchema,
  holdGame50Consts,
  isStageMode,
} from './game50Records';
import { IMiniGame50Consts } from './IMiniGame50Consts';
import { IMiniGame50View } from './IMiniGame50View';

/**
 * Entry controller of game 50: copies `config` onto the constants and hands the view (made once) the activity
 * record, with the current stage in stage mode. The mode is the first chapter's: with `stages`, stage mode;
 * without, an endless run that opens at once, with no chapter screen and no refusal on a claimed bag.
 */
export class IMiniGame50 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game50StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStageFields(holdStageCount(super.readConfig(raw)), GAME50_STAGE_HOLDS);
  }

  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return isStageMode(config) ? hasStage(config) : (config.chapters?.length ?? 0) > 0;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConfig(IMiniGame50Consts, judgeRows(config?.config, GAME50_ROWS), game50ConfigSchema);
    holdGame50Consts();
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game50Needs(config, need);
  }

  override getMiniGameView(): IMiniGameView | null {
    return isStageMode(this.configData) ? super.getMiniGameView() : this.ownGameView();
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame50View);
    const view = this.gameView as IMiniGame50View;
    const funny = (this.gameData?.funny ?? null) as FunnyVo | null;
    const stage = isStageMode(this.configData) ? (this.getCurGameData() as Game50Stage | null) : null;
    view.setData(funny, stage);
    return view;
  }
}
