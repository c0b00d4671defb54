import { IMiniGameBaseCtr } from '../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../framework/core/IMiniGameRecords';
import { findClass } from '../../framework/core/miniGame';
import { GObj } from '../../host';

/** What the controller needs of its game view. */
interface ManagedView {
  setData(stage: unknown): void;
  dispose(): void;
}

/**
 * Entry controller of a game that keeps a configuration manager: merges the configuration's `config` into the
 * manager before the load is announced, and hands the view (made once) the current stage on every request.
 */
export abstract class ManagedEntryCtr extends IMiniGameBaseCtr {
  /** The registered name of the game's view. */
  protected abstract viewName(): string;

  /** Merges a configuration's `config` into the game's manager. */
  protected abstract mergeConfig(config: Record<string, unknown>): void;

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) this.mergeConfig(config.config);
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      // By name: the view's module sits above the controller's.
      const View = findClass(this.viewName()) as unknown as (new () => ManagedView) | undefined;
      if (!View) {
        console.error(`${this.viewName()} is not registered`);
        return null;
      }
      this.gameView = GObj.create(View);
    }
    (this.gameView as ManagedView).setData(this.viewData());
    return this.gameView;
  }

  /** What the view is handed: the current stage record, unless the game plays on something else. */
  protected viewData(): unknown {
    return this.getCurGameData();
  }
}
