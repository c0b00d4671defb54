import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GObj, IMiniGameApp } from '../../../host';
import { game18Needs } from './game18Needs';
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

  /**
   * `chapters` is a record here, not the common list: the common reader reads the rest of the file, game 18 its
   * chapters (so the common reader never names them a list of the wrong kind).
   */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    const own = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : null;
    const config = super.readConfig(own ? { ...own, chapters: undefined } : raw);
    this.chapters = config && own ? readChapters(own.chapters) : [];
    return config;
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config?.config) applyGame18Config(config.config);
    super.loadConfigComplete(config);
  }

  protected override hasPlayableStage(): boolean {
    return this.chapters.some((ch) => ch.passes.length > 0);
  }

  /** Towers to buy, monsters, and chapters with a map, a king and waves (the base's stage check is here too). */
  protected override playNeeds(_config: GameConfigVo, need: PlayNeeds): void {
    game18Needs(this.chapters, need);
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
