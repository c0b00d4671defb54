import { IMiniGameBaseCtr } from '../../src/framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../src/framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../src/framework/records/PlayNeeds';
import { readNumber } from '../../src/framework/records/readNumber';
import { GObj } from '../../src/host';
import { SkinRegistry } from '../../src/platform/ui/SkinRegistry';
import { IMiniGame91View } from './IMiniGame91View';

/** The highest skin set number a file may name. */
const MOST_SKIN_SET = 1000;

/** Entry controller of the framework demo's test game (kinds 91000 to 91999). */
export class IMiniGame91 extends IMiniGameBaseCtr {
  /**
   * The chapter screen's skin set as the file names it: 0 builds it in code, any other a set of registered skins.
   * A set no one registered, or one between two sets, would show the code-built screen the file did not ask for.
   */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    const given = (config as { readSkins?: unknown }).readSkins;
    if (given === undefined || !need.whole(given, 'readSkins', 0, MOST_SKIN_SET)) return;
    const set = readNumber(given) ?? 0;
    if (set > 0 && !SkinRegistry.has(`IMiniGameChapter${set}`))
      need.fault(`readSkins names skin set ${set}, which is not registered (no skin IMiniGameChapter${set})`);
  }

  /** The test view, made once; every call starts the stage the request's chapter and section name. */
  override getGameView(): unknown {
    if (!this.gameData || !this.configData) return null;
    this.gameView ??= GObj.create(IMiniGame91View);
    (this.gameView as IMiniGame91View).setData(this.getCurGameData());
    return this.gameView;
  }
}
