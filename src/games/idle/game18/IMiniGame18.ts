import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { GObj, IMiniGameApp } from '../../../host';
import { applyGame18Config, type Game18Chapter, readChapters } from './game18Records';
import { IMiniGame18View } from './IMiniGame18View';

/** Status of a claimed reward bag. */
const BAG_CLAIMED = 2;

/**
 * Entry controller of game 18: copies the configuration onto the constants, reads its own chapter record,
 * never shows the chapter screen, refuses a finished game, and saves before the framework's leave.
 */
export class IMiniGame18 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame18View | null;
  /** The chapters of `chapters.stages`, in order. */
  chapters: Game18Chapter[] = [];

  /** The common reader drops `chapters` (a record here, not a list): game 18 reads it from the file itself. */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    const config = super.readConfig(raw);
    this.chapters = config ? readChapters((raw as { chapters?: unknown }).chapters) : [];
    return config;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) applyGame18Config(config.config);
    super.loadConfigComplete(config);
  }

  protected override hasPlayableStage(): boolean {
    return this.chapters.some((ch) => ch.passes.length > 0);
  }

  override getMiniGameView(): IMiniGameView | null {
    if (!this.configData) return null;
    if (this.gameData?.funny?.bagList?.[0]?.status === BAG_CLAIMED) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_8);
      return null;
    }
    return this.ownGameView();
  }

  override getGameView(): unknown {
    if (this.isDisposed) return null;
    this.gameView ??= GObj.create(IMiniGame18View);
    this.gameView.setData(this.gameData?.funny ?? null, this.chapters);
    return this.gameView;
  }

  /** Saves first, then the framework's leave. */
  override onExitBtnClick(byButton?: boolean): void {
    const view = this.gameView;
    if (view && !view.$disposed) view.sendData();
    super.onExitBtnClick(byButton);
  }
}
