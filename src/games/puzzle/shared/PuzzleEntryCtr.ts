import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { NumberDecl } from '../../../framework/records/fieldDecl';
import { GObj } from '../../../host';
import { copyConfigByDefaults } from '../../shared/copyConfig';

/** What the controller needs of its view. */
interface StageView {
  setData(stage: unknown): void;
  dispose(): void;
}

/**
 * Entry controller of a puzzle that keeps its tuning in a constants table: copies the configuration's `config`
 * keys onto the table, then makes the view once and hands it the current stage on every request.
 */
export abstract class PuzzleEntryCtr<V extends StageView> extends IMiniGameBaseCtr {
  declare gameView: V | null;

  /** The constants table, its name for warnings and what its numbers may be, by key. */
  protected abstract constsTable(): [table: object, name: string, decls?: Readonly<Record<string, NumberDecl>>];
  protected abstract viewClass(): new () => V;

  override loadConfigComplete(config: GameConfigVo): void {
    const [table, name, decls] = this.constsTable();
    copyConfigByDefaults(table, config?.config, name, decls);
    this.tablesTaken();
    super.loadConfigComplete(config);
  }

  /** The configuration is on the table, not yet checked: sizes past their limits are held here, once. */
  protected tablesTaken(): void {}

  /** The view, made on the first call; the current stage on every call. */
  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(this.viewClass());
    this.gameView.setData(this.getCurGameData());
    return this.gameView;
  }
}
