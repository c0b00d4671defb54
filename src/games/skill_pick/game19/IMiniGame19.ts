import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';
import { type Game19StageRecord, game19ConfigSchema, game19StageSchema } from './game19Records';
import { IMiniGame19Consts } from './IMiniGame19Consts';

/** What the controller needs of its game view. */
interface Game19View {
  setData(stage: Game19StageRecord | null): void;
  dispose(): void;
}

/** Game 19's entry controller, for every kind from 19000 to 19999. */
export class IMiniGame19 extends IMiniGameBaseCtr {
  protected override stageSchema(): StageSchema {
    return game19StageSchema;
  }

  /** A stage is played pass by pass: one without passes gives nothing to play. */
  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return (config.chapters ?? []).some((ch) =>
      (ch?.stages ?? []).some((st) => ((st as Game19StageRecord)?.passes?.length ?? 0) > 0),
    );
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) copyConfig(IMiniGame19Consts, config.config, game19ConfigSchema);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const View = findClass('IMiniGame19View') as unknown as (new () => Game19View) | undefined;
      if (!View) {
        console.error('IMiniGame19View is not registered');
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as Game19View).setData(this.getCurGameData() as Game19StageRecord | null);
    return this.gameView;
  }
}
