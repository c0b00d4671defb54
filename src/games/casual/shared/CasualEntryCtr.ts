import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { GObj } from '../../../host';
import { copyConsts } from './copyConsts';

/** What the controller needs of its game view. */
interface CasualView {
  setData(stage: unknown): void;
}

/**
 * Entry controller of a casual game: copies the configuration's `config` onto the game's constants (own known
 * keys only), and hands the view (made once) the current stage on every request.
 */
export abstract class CasualEntryCtr extends IMiniGameBaseCtr {
  /** The game's constants table. */
  protected abstract get consts(): object;
  protected abstract get viewClass(): new () => CasualView;
  protected abstract get schema(): StageSchema;
  /** Constants that are texts shown to the player, not resource names. */
  protected get textKeys(): readonly string[] {
    return [];
  }

  protected override stageSchema(): StageSchema {
    return this.schema;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    copyConsts(this.consts, config?.config, this.textKeys);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    this.gameView ??= GObj.create(this.viewClass);
    (this.gameView as CasualView).setData(this.getCurGameData());
    return this.gameView;
  }
}
