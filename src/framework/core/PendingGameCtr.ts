import { GObj, IMiniGameApp } from '../../host';
import { IMiniGameBaseCtr } from './IMiniGameBaseCtr';
import type { IMiniGameView } from './IMiniGameHostApi';
import { IMiniGameLanguage } from './IMiniGameLanguage';
import { IMiniGameMain } from './IMiniGameMain';
import type { GameConfigVo, IMiniGameReqVo } from './IMiniGameRecords';
import { findClass } from './miniGame';

/**
 * The controller `getMiniGame` hands out while a game's code is still loading. The base fetches the kind's
 * configuration meanwhile; once both are here, the game's own controller is made from the same request (it finds
 * the configuration cached and announces it as usual) and the view is asked of it. A close while loading makes
 * nothing; code that cannot be had ends the game as an unusable configuration does.
 */
export class PendingGameCtr extends IMiniGameBaseCtr {
  private readonly game: number;
  private ctr: IMiniGameBaseCtr | null = null;
  private configHere = false;
  private codeHere = false;

  constructor(req: IMiniGameReqVo, code: Promise<void>) {
    super(req);
    this.game = Math.floor(this.openedKind / 1000);
    code.then(
      () => {
        this.codeHere = true;
        this.handOver();
      },
      (e: unknown) => this.fail(e instanceof Error ? e.message : String(e)),
    );
  }

  /** The game's own controller once it is made, else null. */
  get controller(): IMiniGameBaseCtr | null {
    return this.ctr;
  }

  // The game's controller judges the configuration: here it only has to have arrived.
  protected override readConfig(): GameConfigVo | null {
    return {} as GameConfigVo;
  }

  override loadConfigComplete(): void {
    this.configHere = true;
    this.handOver();
  }

  override getMiniGameView(): IMiniGameView | null {
    return this.ctr ? this.ctr.getMiniGameView() : null;
  }

  private handOver(): void {
    if (this.isDisposed || !this.configHere || !this.codeHere) return;
    const cls = findClass(`IMiniGame${this.game}`);
    if (!cls) {
      this.fail(`its code registered no IMiniGame${this.game}`);
      return;
    }
    // Made as getMiniGame makes a registered game's controller: no game is current while it is built.
    IMiniGameMain.curMiniGame = null;
    try {
      this.ctr = GObj.create(cls, this.gameData) as IMiniGameBaseCtr;
    } catch (e) {
      IMiniGameMain.curMiniGame = this;
      this.fail(`its controller could not be made (${e instanceof Error ? e.message : String(e)})`);
      return;
    }
    IMiniGameMain.curMiniGame = this.ctr;
    // The game's controller holds the configuration now; this one lets go of its own hold and listeners.
    this.dispose();
  }

  private fail(cause: string): void {
    if (this.isDisposed || this.refused) return;
    console.error(`IMiniGameMain.getMiniGame: kind ${this.openedKind} cannot be opened: ${cause}`);
    IMiniGameApp.msgtip.show(IMiniGameLanguage.c_33);
    this.onExitBtnClick(true);
  }
}
