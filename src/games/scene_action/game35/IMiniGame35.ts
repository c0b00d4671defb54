import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo, StageVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { holdStages } from '../../shared/holdStages';
import { game35Needs } from './game35Needs';
import { type Game35StageRecord, game35StageSchema, holdGame35Stage } from './game35Records';
import { applyGame35Config, testData35 } from './IMiniGame35Consts';
import { IMiniGame35View } from './IMiniGame35View';

/**
 * Entry controller of game 35 (kinds 35000 to 35999): copies the configuration's `config` over the constants
 * before the base announces the load, and hands the one game view the current stage on every request.
 */
export class IMiniGame35 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game35StageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    return holdStages(super.readConfig(raw), holdGame35Stage);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game35Needs(config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) applyGame35Config(config.config);
    super.loadConfigComplete(config);
  }

  /** The base's stage for the request, or the fallback stage when the configuration has no chapters. */
  override getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    return super.getCurGameData(chapterId, stageId) ?? (this.configData?.chapters ? null : (testData35 as StageVo));
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame35View);
    (this.gameView as IMiniGame35View).setData(this.getCurGameData() as Game35StageRecord | null);
    return this.gameView;
  }
}
