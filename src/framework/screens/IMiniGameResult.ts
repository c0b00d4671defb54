import { Component } from '../../platform/ui/Component';
import { Validator } from '../../platform/ui/Validator';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMiniGameResultExmlType } from '../core/IMiniGameResultExmlType';
import { IMiniGameResultType } from '../core/IMiniGameResultType';
import { Scope } from '../core/Scope';
import type { ResultCallback } from './IMiniGameLose';
import { IMiniGameLose } from './IMiniGameLose';
import { IMiniGameLose2 } from './IMiniGameLose2';
import { IMiniGameMinWin } from './IMiniGameMinWin';
import { IMiniGameWin } from './IMiniGameWin';
import { IMiniGameWin2 } from './IMiniGameWin2';

type ScreenClass<T> = new () => T;

/**
 * Clock ms after a stage start at which the lose and the win screens are built ahead: off the round times at
 * which games tend to do their own first work (a guide half a second in).
 */
const AHEAD_LOSE_MS = 550;
const AHEAD_WIN_MS = 690;
/** Clock ms after a win or lose screen shows at which the screens it leaves unused go, a frame apart. */
const RELEASE_MS = 300;
/** Clock ms between the steps of a build ahead: buttons, the rest, the layout. */
const AHEAD_STEP_MS = 40;
/**
 * Elements waiting for layout from which a frame counts as busy (a game's pictures all arriving): a step of a
 * build ahead waits for a later frame, at most `AHEAD_WAITS` times.
 */
const BUSY_LAYOUT = 40;
const AHEAD_WAITS = 8;

/**
 * Opens the screen that ends a stage and keeps the last one of each kind until the game closes. The win and
 * lose screens are built ahead, into each stage (`prepareSoon`) or while a game sets its stage up (`prepare`):
 * built in the frame of the result, they stutter it.
 */
export class IMiniGameResult extends Component {
  static lose: IMiniGameLose | null = null;
  static win: IMiniGameWin | null = null;
  static minWin: IMiniGameMinWin | null = null;
  /** Screens built ahead and not shown yet, each taken by the next result of its kind. */
  private static spareLose: IMiniGameLose | null = null;
  private static spareWin: IMiniGameWin | null = null;
  /** Holds the builds ahead while they wait for their frame. */
  private static soon: Scope | null = null;
  /** Holds the release of the screens a result shown leaves unused. */
  private static release: Scope | null = null;

  /** The win (1) or lose (any other) screen built ahead and not shown yet, or null. */
  static ready(type: number): IMiniGameLose | null {
    return Number(type) === IMiniGameResultType.type_1 ? IMiniGameResult.spareWin : IMiniGameResult.spareLose;
  }

  /**
   * Builds the win (1), stage banner (5) or lose (any other) screen ahead, off the stage, unless one is waiting
   * already (the banner is kept once built).
   */
  static prepare(type: number): void {
    if (Number(type) === IMiniGameResultType.type_5) {
      IMiniGameResult.minWin ??= new IMiniGameMinWin();
      IMiniGameResult.minWin.prebuild();
    } else if (Number(type) === IMiniGameResultType.type_1) {
      IMiniGameResult.spareWin = IMiniGameResult.keptOrBuilt(IMiniGameResult.spareWin, IMiniGameResult.winClass());
    } else {
      IMiniGameResult.spareLose = IMiniGameResult.keptOrBuilt(IMiniGameResult.spareLose, IMiniGameResult.loseClass());
    }
  }

  /**
   * Shows the win (1), stage banner (5) or lose (any other) screen. Seconds default to 3; the stage id is
   * the banner's, the extra key ("param,goodsId") and count the win screen's.
   */
  static showResult(
    type: number,
    callback?: ResultCallback | null,
    thisObj?: unknown,
    seconds?: number,
    stageId?: number | string,
    extraKey?: string,
    extraCount?: number,
  ): Component | null {
    // The game asking was closed by the host inside its request (its win, say): it has nothing to show.
    if (IMiniGameMain.closedInRequest) return null;
    let screen: Component;
    if (Number(type) === IMiniGameResultType.type_1) {
      // A screen replaced by a newer one would otherwise keep its listeners until the game closes.
      IMiniGameResult.win?.dispose();
      const win = IMiniGameResult.keptOrBuilt(IMiniGameResult.spareWin, IMiniGameResult.winClass());
      IMiniGameResult.spareWin = null;
      IMiniGameResult.win = win;
      win.setData(callback, thisObj, seconds, extraKey, extraCount);
      // Closed by the host inside the claim the screen sends as it shows.
      if (win.isDestory) return null;
      screen = win;
      IMiniGameResult.releaseSoon(true);
    } else if (Number(type) === IMiniGameResultType.type_5) {
      const banner = (IMiniGameResult.minWin ??= new IMiniGameMinWin());
      banner.setData(callback, thisObj, seconds, stageId);
      // The game's callback may have closed it.
      if (banner.isDestory) return null;
      screen = banner;
    } else {
      IMiniGameResult.lose?.dispose();
      const lose = IMiniGameResult.keptOrBuilt(IMiniGameResult.spareLose, IMiniGameResult.loseClass());
      IMiniGameResult.spareLose = null;
      IMiniGameResult.lose = lose;
      lose.setData(callback, thisObj, seconds);
      screen = lose;
      IMiniGameResult.releaseSoon(false);
    }
    IMiniGameMain.addToStage(screen);
    return screen;
  }

  /**
   * Builds the lose screen and then the win screen ahead, in frames of their own, some time into a stage that
   * just started (its own set-up is done by then) or after a result screen was taken down, so the frame that ends
   * the next attempt builds neither.
   */
  static prepareSoon(): void {
    if (IMiniGameResult.soon) return;
    const soon = new Scope();
    IMiniGameResult.soon = soon;
    // Code a game has not run yet costs most the first time: each step of a build in a frame of its own, at
    // its time or, after a busy frame, later; never two in one frame.
    const steps: [number, number][] = [];
    for (const [type, at] of [
      [IMiniGameResultType.type_0, AHEAD_LOSE_MS],
      [IMiniGameResultType.type_1, AHEAD_WIN_MS],
    ]) {
      for (let step = 0; step < 3; step++) {
        const i = steps.push([type, step]) - 1;
        soon.delay(() => due(i), null, at + step * AHEAD_STEP_MS);
      }
    }
    let next = 0;
    let dueCount = 0;
    let waits = 0;
    let waiting = false;
    const later = (): void => {
      waiting = true;
      soon.delay(
        () => {
          waiting = false;
          pump();
        },
        null,
        1,
      );
    };
    const pump = (): void => {
      if (waiting || next >= dueCount) return;
      if (Validator.pendingCount() >= BUSY_LAYOUT && waits < AHEAD_WAITS) {
        waits++;
        later();
        return;
      }
      waits = 0;
      const [type, step] = steps[next++];
      IMiniGameResult.aheadStep(type, step);
      if (next === steps.length) {
        soon.dispose();
        IMiniGameResult.soon = null;
      } else if (next < dueCount) later();
    };
    const due = (i: number): void => {
      dueCount = i + 1;
      pump();
    };
  }

  /**
   * While a win (or lose) screen shows, the screens of the other kind it leaves unused go, a frame apart, so a
   * result that leads out has less to dispose at the close: the one shown before (never shown again) and,
   * under a lose screen, the win screen built ahead (a win leads on to a stage more often, where the lose
   * screen waiting is taken). Builds ahead still to come are dropped; taking the screen down builds what the
   * next result takes.
   */
  private static releaseSoon(win: boolean): void {
    IMiniGameResult.soon?.dispose();
    IMiniGameResult.soon = null;
    IMiniGameResult.release?.dispose();
    const release = new Scope();
    IMiniGameResult.release = release;
    release.delay(
      () => {
        const old = win ? IMiniGameResult.lose : IMiniGameResult.win;
        if (!old || old.stage) return;
        if (win) IMiniGameResult.lose = null;
        else IMiniGameResult.win = null;
        old.dispose();
      },
      null,
      RELEASE_MS,
    );
    if (win) return;
    release.delay(() => IMiniGameResult.dropSpare(true), null, RELEASE_MS + AHEAD_STEP_MS);
  }

  /** Disposes the win (or lose) screen built ahead, when one waits. */
  private static dropSpare(win: boolean): void {
    const spare = win ? IMiniGameResult.spareWin : IMiniGameResult.spareLose;
    if (win) IMiniGameResult.spareWin = null;
    else IMiniGameResult.spareLose = null;
    spare?.dispose();
  }

  /**
   * The result on show leads out of the game (its countdown ends in leaving): the screens built ahead, which no
   * result will take now, go too while it shows, a frame apart after those `showResult` lets go.
   */
  static leadsOut(): void {
    const release = (IMiniGameResult.release ??= new Scope());
    release.delay(() => IMiniGameResult.dropSpare(false), null, RELEASE_MS + 2 * AHEAD_STEP_MS);
    release.delay(() => IMiniGameResult.dropSpare(true), null, RELEASE_MS + 3 * AHEAD_STEP_MS);
  }

  /** One step of a build ahead of the win (1) or lose screen: 0 its buttons, 1 the rest, 2 its layout. */
  private static aheadStep(type: number, step: number): void {
    const win = Number(type) === IMiniGameResultType.type_1;
    const cls: ScreenClass<IMiniGameLose> = win ? IMiniGameResult.winClass() : IMiniGameResult.loseClass();
    let screen = win ? IMiniGameResult.spareWin : IMiniGameResult.spareLose;
    if (!screen || screen.constructor !== cls || screen.isDestory) {
      screen?.dispose();
      screen = new cls();
      if (win) IMiniGameResult.spareWin = screen as IMiniGameWin;
      else IMiniGameResult.spareLose = screen;
    }
    if (step === 0) screen.premake();
    else if (step === 1) screen.prebuild();
    else screen.validateNow();
  }

  /** Disposes the kept banner, win and lose screens and those built ahead, and forgets them. */
  static dispose(): void {
    IMiniGameResult.soon?.dispose();
    IMiniGameResult.soon = null;
    IMiniGameResult.release?.dispose();
    IMiniGameResult.release = null;
    const { minWin, win, lose, spareWin, spareLose } = IMiniGameResult;
    IMiniGameResult.minWin = null;
    IMiniGameResult.win = null;
    IMiniGameResult.lose = null;
    IMiniGameResult.spareWin = null;
    IMiniGameResult.spareLose = null;
    minWin?.dispose();
    win?.dispose();
    lose?.dispose();
    spareWin?.dispose();
    spareLose?.dispose();
  }

  /** Whether the activity asks for the second style of screens. */
  private static secondStyle(): boolean {
    return Number(IMiniGameMain.curMiniGame?.gameData?.resultType) === IMiniGameResultExmlType.type_2;
  }

  private static winClass(): ScreenClass<IMiniGameWin> {
    return IMiniGameResult.secondStyle() ? IMiniGameWin2 : IMiniGameWin;
  }

  private static loseClass(): ScreenClass<IMiniGameLose> {
    return IMiniGameResult.secondStyle() ? IMiniGameLose2 : IMiniGameLose;
  }

  /** The screen built ahead when it is of the class asked for (else it goes), or one built now. */
  private static keptOrBuilt<T extends IMiniGameLose>(ready: T | null, cls: ScreenClass<T>): T {
    if (ready && ready.constructor === cls && !ready.isDestory) return ready;
    ready?.dispose();
    const screen = new cls();
    screen.prebuild();
    // Its first layout too, while nothing else waits on the frame.
    screen.validateNow();
    return screen;
  }
}

IMiniGameMain.addCloseStep(() => IMiniGameResult.dispose());
IMiniGameMain.addStartStep(() => IMiniGameResult.prepareSoon());
// A retry may start no stage of its own: the next result's screens are built once this one is taken down (not
// while it shows: a result that leads out of the game would only have them to dispose at the close).
IMiniGameLose.takenDown = () => {
  // Not after a choice that closed the game.
  if (IMiniGameMain.curMiniGame && !IMiniGameMain.closedInRequest) IMiniGameResult.prepareSoon();
};
