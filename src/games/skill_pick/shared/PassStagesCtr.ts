import type * as v from 'valibot';
import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { findClass } from '../../../framework/core/miniGame';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConfig } from '../../shared/copyConfig';

/** What the controller needs of its game view. */
interface PassView {
  setData(stage: unknown): void;
  dispose(): void;
}

/** What a game whose stages are lists of passes tells its controller. */
export interface PassStagesDef {
  /** The registered name of its view. */
  readonly view: string;
  readonly stageSchema: StageSchema;
  readonly configSchema: v.GenericSchema<unknown, unknown>;
  /** The constants table `config` is copied over. */
  readonly consts: object;
}

/**
 * Entry controller of the skill-pick arenas, whose stages are lists of passes: the configuration's `config` goes
 * over the game's constants, a stage without passes gives nothing to play, and the view (made once) gets the
 * current stage on every request.
 */
export abstract class PassStagesCtr extends IMiniGameBaseCtr {
  protected abstract get def(): PassStagesDef;

  protected override stageSchema(): StageSchema {
    return this.def.stageSchema;
  }

  protected override hasPlayableStage(config: GameConfigVo): boolean {
    return (config.chapters ?? []).some((ch) =>
      (ch?.stages ?? []).some((st) => {
        const passes = (st as { passes?: unknown } | null)?.passes;
        return Array.isArray(passes) && passes.length > 0;
      }),
    );
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) copyConfig(this.def.consts, config.config, this.def.configSchema);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      const name = this.def.view;
      const View = findClass(name) as unknown as (new () => PassView) | undefined;
      if (!View) {
        console.error(`${name} is not registered`);
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as PassView).setData(this.getCurGameData());
    return this.gameView;
  }
}
