import { IMiniGameBaseCtr } from '../../src/framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../src/framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../src/framework/records/PlayNeeds';
import { GObj } from '../../src/host';
import { IMiniGame91View } from './IMiniGame91View';

/** The highest skin set number a file may name. */
const MOST_SKIN_SET = 1000;
/** The most chapters a file may hold: the map lists them all, each with its stages, at every open and redraw. */
const MOST_CHAPTERS = 100;

/** Entry controller of the framework demo's test game (kinds 91000 to 91999). */
export class IMiniGame91 extends IMiniGameBaseCtr {
  /**
   * At most a hundred chapters, and the chapter screen's skin set as the file names it: 0 builds it in code, any
   * other a set of registered skins (the parts a set lacks are built in code, each named in a warning). One
   * between two sets names no set at all.
   */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    const chapters = config?.chapters ?? [];
    if (chapters.length > MOST_CHAPTERS)
      need.fault(`chapters must hold at most ${MOST_CHAPTERS} chapters (it holds ${chapters.length})`);
    const given = (config as { readSkins?: unknown }).readSkins;
    if (given !== undefined) need.whole(given, 'readSkins', 0, MOST_SKIN_SET);
  }

  /** The test view, made once; every call starts the stage the request's chapter and section name. */
  override getGameView(): unknown {
    if (!this.gameData || !this.configData) return null;
    this.gameView ??= GObj.create(IMiniGame91View);
    (this.gameView as IMiniGame91View).setData(this.getCurGameData());
    return this.gameView;
  }
}
