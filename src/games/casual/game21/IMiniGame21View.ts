import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager, FileConst } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { updateOut } from '../../shared/exitHold';
import { at, sizeOf } from './game21Records';
import { IMiniGame21Cartoon } from './IMiniGame21Cartoon';
import { IMiniGame21Consts as C } from './IMiniGame21Consts';
import { IMiniGame21Dialogue } from './IMiniGame21Dialogue';
import { IMiniGame21End } from './IMiniGame21End';
import { IMiniGame21Fight } from './IMiniGame21Fight';

const W = 540;
const H = 960;
/** The screen-change codes the screens hand the view. */
export const Cut = { DIALOGUE: 2, FIGHT: 3, GO_ON: 5 } as const;

/** What the screens ask of the view they sit in. */
export interface Game21Story {
  cutTo(code: number): void;
  nextChapter(): void;
  cloudPlay(): void;
  storyEnd(caller: unknown): void;
  handOver(afterDuel: boolean, chapterIndex: number): void;
}

/**
 * Game 21's page: the comic, then (unless the comic is all) story chapters of dialogue plots and duels, every
 * change covered by a cloud, and at the end the closing picture over the whole stage.
 */
export class IMiniGame21View extends IBaseView implements Game21Story {
  cartoon: IMiniGame21Cartoon | null = null;
  dialogueView: IMiniGame21Dialogue | null = null;
  fightView: IMiniGame21Fight | null = null;
  cloud: IMovieMore | null = null;
  private isInit = false;
  private hold: Scope | null = null;
  /** The story end has begun: it begins once. */
  private ending = false;
  private endCard: IMiniGame21End | null = null;
  /** The win went out: the closing screen then fades out by itself after the game has closed. */
  private won = false;

  constructor() {
    super();
    centrePage(this, W, H);
  }

  override initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.cartoon = new IMiniGame21Cartoon();
    this.dialogueView = new IMiniGame21Dialogue();
    this.fightView = new IMiniGame21Fight();
    for (const screen of [this.cartoon, this.dialogueView, this.fightView]) {
      screen.visible = false;
      this.addChild(screen);
    }
    const exit = chapterExitBtn({ x: 10, y: 10 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.cloud = new IMovieMore();
    this.cloud.x = W / 2;
    this.cloud.y = H / 2;
    this.addChild(this.cloud);
  }

  override setData(_funny?: unknown, gameData?: unknown): void {
    if (this.$disposed) return;
    this.initSkins();
    C.chapter = 1;
    this.showCartoon();
    C.plotIndex = 1;
    if ((gameData as IMiniGameReqVo | null)?.isMust) this.updateOut();
    else this.startHeartbeat();
  }

  /** Only one screen shows at a time. */
  private only(screen: IMiniGame21Cartoon | IMiniGame21Dialogue | IMiniGame21Fight | null): void {
    for (const s of [this.cartoon, this.dialogueView, this.fightView]) if (s) s.visible = s === screen;
  }

  showCartoon(): void {
    this.only(this.cartoon);
    this.cartoon?.initView();
    IMiniGameMain.playBgm(C.minigame_bgm1 || null);
  }

  showDialogue(): void {
    this.only(this.dialogueView);
    this.dialogueView?.initView(C.chapter);
    IMiniGameMain.playBgm(C.minigame_bgm1 || null);
  }

  showFight(): void {
    this.only(this.fightView);
    this.fightView?.initView(C.chapter);
    IMiniGameMain.playBgm(C.minigame_bgm2 || null);
  }

  goOn(): void {
    this.only(this.dialogueView);
    this.dialogueView?.goOn();
    IMiniGameMain.playBgm(C.minigame_bgm1 || null);
  }

  /** A cloud pass covers the change of screen, made at once beneath it. */
  cutTo(code: number): void {
    if (this.$disposed || this.ending) return;
    this.cloudPlay();
    if (code === Cut.DIALOGUE) this.showDialogue();
    else if (code === Cut.FIGHT) this.showFight();
    else if (code === Cut.GO_ON) this.goOn();
  }

  cloudPlay(): void {
    if (this.$disposed || !C.DAYUN2) return;
    this.cloud?.start(C.DAYUN2, 1);
    this.cloud?.autoRun();
  }

  nextChapter(): void {
    if (this.$disposed || this.ending) return;
    C.chapter++;
    if (C.chapter > sizeOf(C.dialogue)) {
      this.storyEnd(this);
      return;
    }
    C.plotIndex = 1;
    this.cutTo(Cut.DIALOGUE);
  }

  /**
   * After a dialogue plot's last line or a duel's result: the story end when neither the chapter nor the story has
   * more, the next chapter when the chapter has no more plots, else the next plot (a duel after dialogue).
   */
  handOver(afterDuel: boolean, chapterIndex: number): void {
    if (this.$disposed || this.ending) return;
    const plots = at(C.dialogue, C.chapter);
    const hasNextPlot = at(plots, C.plotIndex + 1) !== undefined;
    if (!at(C.dialogue, C.chapter + 1) && !hasNextPlot) this.storyEnd(this);
    else if (!at(at(C.dialogue, chapterIndex), C.plotIndex + 1)) this.nextChapter();
    else this.cutTo(afterDuel ? Cut.GO_ON : Cut.FIGHT);
  }

  /** The closing picture comes up over the whole stage; with it shut, the win goes out and the game closes. */
  storyEnd(_caller: unknown): void {
    if (this.$disposed || this.ending) return;
    this.ending = true;
    const closing = at(at(C.cartoon, sizeOf(C.cartoon)), 1)?.img;
    const picture = closing ? IMiniGameMain.getIcon(`cartoon/${closing}`, FileConst.png) : undefined;
    this.endCard = new IMiniGame21End({ callfun: this.endAction, caller: this }, picture);
    IMiniGameMain.addToStage(this.endCard);
  }

  /** The win, then the leave, the chapter's close and the tools' close; nothing for a story already released. */
  private endAction(): void {
    if (this.$disposed) return;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    // A win refused (too fast) ends the game as a refused file does: it leaves by itself, the card with it.
    if (IMiniGameMain.curMiniGame?.refused) return;
    this.won = true;
    IMiniGameMain.leaveInTurn(
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false),
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameChapterExit),
      () => DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools),
    );
  }

  /** A must-play run shows the exit button only after `countDownExit` ms; at 0 or below it is there at once. */
  updateOut(): void {
    this.hold?.dispose();
    this.hold = this.scope.child();
    updateOut(this, this.hold, false);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // Closed before the win went out: the closing screen goes with the game.
    if (!this.won && this.endCard) {
      this.endCard.removeFromParent();
      this.endCard.dispose();
    }
    this.endCard = null;
    this.hold = null;
    for (const screen of [this.cartoon, this.dialogueView, this.fightView]) screen?.dispose();
    this.cartoon = this.dialogueView = this.fightView = null;
    this.cloud?.dispose();
    this.cloud = null;
    this.exitBtn?.dispose();
    this.exitBtn = null;
    super.dispose();
  }
}
