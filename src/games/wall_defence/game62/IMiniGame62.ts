import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { holdGame62Stages } from './game62Holds';
import { game62Needs } from './game62Needs';
import { type Game62StageRecord, game62StageSchema, holdStagePasses } from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62View } from './IMiniGame62View';

/**
 * Entry controller of the wall defence: merges each configuration into the game's manager, then always shows
 * the game view (never the chapter screen), made once.
 */
export class IMiniGame62 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame62View | null;

  protected override stageSchema(): StageSchema {
    return game62StageSchema;
  }

  /** The file as it came, for messages that quote its own values. */
  private file: unknown;

  protected override readConfig(raw: unknown): GameConfigVo | null {
    this.file = raw;
    return super.readConfig(raw);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) {
      IMiniGame62Mgr.inst.init(config.config);
      for (const chapter of config.chapters ?? []) {
        for (const stage of (chapter?.stages ?? []) as Game62StageRecord[]) {
          if (stage) holdStagePasses(stage);
        }
      }
      holdGame62Stages(config, IMiniGame62Mgr._monsters as unknown as Record<string, unknown>, this.file);
    }
    super.loadConfigComplete(config);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) game62Needs(config, need);
  }

  /** Nothing before the configuration; then the game view, made on the first call. */
  override getMiniGameView(): IMiniGameView | null {
    return this.ownGameView();
  }

  /** The view, made once; it gets the stage of the current chapter and stage when the first chapter has stages. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame62View);
    const hasStages = Array.isArray(this.configData?.chapters?.[0]?.stages);
    const stage = this.getCurGameData() as Game62StageRecord | null;
    this.gameView.setData(this.gameData?.funny ?? null, hasStages ? stage : null);
    return this.gameView;
  }
}
