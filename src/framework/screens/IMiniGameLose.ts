import { DispatcherManager, StageManager, VYEvent } from '../../host';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import type { Rect } from '../../platform/ui/Rect';
import type { IBaseBtn } from '../core/IBaseBtn';
import { IMiniGameConfig } from '../core/IMiniGameConfig';
import { IMiniGameEvent } from '../core/IMiniGameEvent';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { ConditionVo, IMiniGameReqVo, StageVo } from '../core/IMiniGameRecords';
import { IMiniGameResultType } from '../core/IMiniGameResultType';
import { IMovie } from '../core/IMovie';
import type { ImageOutside } from '../core/ImageOutside';
import { markPlay, PlayHint } from '../core/playHints';
import { Scope } from '../core/Scope';
import { dimmer, fillStage, picture, pictureButton, textLabel } from './screenParts';
import { nextStageOf } from './stageBags';

/** The game's callback: receives the result type. */
export type ResultCallback = (result: number) => void;

const FOLDER = 'chapter';
const SLIDE_MS = 2000;

/**
 * The lose screen: retry or back, with a countdown on the heartbeat that acts by itself at its end. Choices
 * go out as IMiniGameResultBack; a retry calls the game back with the result type.
 */
export class IMiniGameLose extends Component {
  /** Runs when a shown result screen is taken down (set where the screens are kept). */
  static takenDown: (() => void) | null = null;
  /** The result type this screen stands for. */
  result: number = IMiniGameResultType.type_0;
  closeBack: ResultCallback | null = null;
  thisObj: unknown = null;
  /** Seconds left. */
  time = 3;
  timeText = '';
  /** True: the countdown ends by going back (choice 2); false: by the forward action. */
  autoBackGame = false;
  nextStage: StageVo | null = null;
  con: ConditionVo | null = null;
  isInit = false;
  isDestory = false;

  bgRect: Rect | null = null;
  resultEff: IMovie | null = null;
  grp: Group | null = null;
  rewardBg: ImageOutside | null = null;
  backBtn: IBaseBtn | null = null;
  nextBtn: IBaseBtn | null = null;
  timeLabel: Label | null = null;
  loseImg: ImageOutside | null = null;
  /** Where the result effect stands (y) and how far below it the content group begins. */
  protected effY = 300;
  protected grpY = 350;
  /** The buttons made ahead of the rest (`premake`), until `initSkins` places them. */
  private premade: { back: IBaseBtn; next: IBaseBtn } | null = null;
  /** What the screen registered, undone by `dispose`. */
  protected readonly scope = new Scope();
  /** The heartbeat and the buttons, heard from `arm` until `disarm`. */
  protected armed: Scope | null = null;

  constructor() {
    super();
    // The screen covers the stage and takes the taps meant for what lies below.
    this.touchEnabled = true;
  }

  /**
   * Stores the callback and the seconds (0 or none: 3), builds once and starts the countdown; nothing for a game
   * the host has just closed inside its request.
   */
  setData(callback?: ResultCallback | null, thisObj?: unknown, seconds?: number, ..._rest: unknown[]): void {
    if (this.isDestory || IMiniGameMain.closedInRequest) return;
    this.closeBack = typeof callback === 'function' ? callback : null;
    this.thisObj = thisObj ?? null;
    this.time = Number(seconds) || 3;
    this.prebuild();
    this.setBtnNext();
    this.showEff();
    if (this.timeLabel) this.timeLabel.text = '';
    this.arm();
  }

  /** Makes the buttons ahead of the rest, in a frame of their own: a game's first buttons cost the most. */
  premake(): void {
    if (this.isInit || this.isDestory || this.premade) return;
    this.premade = { back: pictureButton('btn_2', FOLDER), next: pictureButton('btn_1', FOLDER) };
  }

  /** Builds the parts once, off the stage, without showing or arming anything. */
  prebuild(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    this.initSkins();
  }

  protected get gameData(): IMiniGameReqVo | null {
    return IMiniGameMain.curMiniGame?.gameData ?? null;
  }

  protected get showChapter(): boolean {
    return !!IMiniGameMain.curMiniGame?.configData?.showChapter;
  }

  protected rewardBgName(): string {
    return 'lose_bg_1';
  }

  /** Builds the parts, back to front. */
  protected initSkins(): void {
    fillStage(this);
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const bg = dimmer(0.7, 1);
    bg.touchEnabled = false;
    this.bgRect = bg;
    this.addChild(bg);
    const eff = new IMovie();
    eff.isLast = true;
    eff.x = StageManager.stageWidth / 2;
    eff.y = this.effY;
    this.resultEff = eff;
    this.addChild(eff);
    const grp = new Group();
    grp.horizontalCenter = 0;
    grp.y = this.grpY;
    this.grp = grp;
    this.addChild(grp);
    const rb = picture(this.rewardBgName(), FOLDER);
    rb.horizontalCenter = 0;
    this.rewardBg = rb;
    grp.addChild(rb);
    this.buildContent(grp);
    const made = this.premade;
    this.premade = null;
    const back = made?.back ?? pictureButton('btn_2', FOLDER);
    back.x = 37;
    back.y = 180;
    this.backBtn = back;
    grp.addChild(back);
    const next = made?.next ?? pictureButton('btn_1', FOLDER);
    next.x = 257;
    next.y = 180;
    this.nextBtn = next;
    grp.addChild(next);
    markPlay(back, PlayHint.LEAVE);
    markPlay(next, PlayHint.GO);
    const t = textLabel(22);
    t.horizontalCenter = 0;
    t.y = 280;
    this.timeLabel = t;
    grp.addChild(t);
  }

  /** Hook for what the win screens add to the content group, above the reward background. */
  protected buildContent(_grp: Group): void {}

  setBtnNext(): void {
    const L = IMiniGameLanguage;
    if (this.nextBtn) this.nextBtn.label = L.c_13;
    this.checkHaveNext();
    const last = this.checkStageLast();
    const back = this.checkBackGame() || last || !this.showChapter;
    if (this.backBtn) this.backBtn.label = back ? L.c_11 : L.c_10;
    const flags = this.gameData;
    const loseBackMain = !!IMiniGameMain.curMiniGame?.configData?.loseBackMain;
    this.autoBackGame = (!flags?.backGame && loseBackMain) || back || last;
    this.timeText = this.autoBackGame ? L.c_12 : L.c_7;
  }

  /** Finds the next stage and the condition of its bag. */
  checkHaveNext(): StageVo | null {
    const next = nextStageOf(this.gameData, IMiniGameMain.curMiniGame?.configData?.chapters);
    this.nextStage = next.stage;
    this.con = next.con;
    return next.stage;
  }

  /** Whether the activity's flags lead this screen back to the host game. */
  checkBackGame(): boolean {
    const data = this.gameData;
    const must = !!data?.isMust;
    const win = this.result === IMiniGameResultType.type_1;
    switch (Number(data?.backGame)) {
      case 1:
        return win ? !must : false;
      case 2:
        return win ? false : !must;
      case 3:
        return !must;
      case 4:
        return this.checkStageNum();
      case 5:
        if (!must) return this.checkStageNum();
        return !!this.nextStage && Number(this.nextStage.stageId) === 2;
      case 6:
        return true;
      default:
        return false;
    }
  }

  checkStageNum(): boolean {
    if (this.gameData?.isMust) return false;
    const next = this.nextStage;
    if (!next) return true;
    if (Number(next.stageId) === 2) return true;
    return this.nextIsPastRun(next);
  }

  /** Whether the stage just played is the last one (no next stage, or the run ends before it). */
  checkStageLast(): boolean {
    const next = this.nextStage;
    if (!next) return true;
    return this.nextIsPastRun(next);
  }

  private nextIsPastRun(next: StageVo): boolean {
    const p3 = this.gameData?.funny?.p3;
    return p3 !== undefined && p3 !== null && Number(next.stageId) - 1 === Number(p3);
  }

  /** Plays the result effect once and slides the "lose" picture across. */
  showEff(): void {
    this.playResult(IMiniGameConfig.result_lose);
    this.slideLose();
  }

  protected playResult(name: string): void {
    const eff = this.resultEff;
    if (!eff) return;
    eff.start(name, 1, 100, IMiniGameMain.getCommonPath());
    eff.autoRun();
  }

  private slideLose(): void {
    if (!this.loseImg) {
      this.loseImg = picture('lose', FOLDER);
      this.loseImg.y = 100;
      this.addChild(this.loseImg);
    }
    const img = this.loseImg;
    img.loadCompleteCall(this.onLoseLoaded, this);
    if (img.iconWidth > 0) this.onLoseLoaded();
  }

  private onLoseLoaded(): void {
    const img = this.loseImg;
    if (!img || this.isDestory || img.iconWidth <= 0) return;
    const w = img.iconWidth;
    Tween.removeTweens(img);
    img.x = -w;
    this.scope.tween(img).to({ x: this.width + w }, SLIDE_MS);
  }

  /** Listens to the heartbeat and both buttons (once). */
  protected arm(): void {
    if (this.armed || this.isDestory) return;
    const armed = this.scope.child();
    this.armed = armed;
    armed.bus(VYEvent.HEARTBEAT, this.countDown, this);
    armed.on(this.backBtn, TouchEvent.TOUCH_TAP, this.onBtnBackClick, this);
    armed.on(this.nextBtn, TouchEvent.TOUCH_TAP, this.onBtnNextClick, this);
  }

  protected disarm(): void {
    this.armed?.dispose();
    this.armed = null;
  }

  /** One heartbeat: shows the seconds left, and acts when they have run out. */
  countDown(): void {
    if (this.isDestory) return;
    if (this.time < 1) {
      if (this.autoBackGame) this.sendMsg(2);
      else this.countDownOver();
      return;
    }
    if (this.timeLabel) this.timeLabel.text = IMiniGameMain.getString(this.timeText, this.time);
    this.time--;
  }

  onBtnBackClick(): void {
    this.sendMsg(this.checkBackGame() || this.checkStageLast() || !this.showChapter ? 2 : 1);
  }

  /** Retry: off the screen, then the game's callback with the result type. */
  onBtnNextClick(): void {
    this.retry();
  }

  countDownOver(): void {
    this.retry();
  }

  private retry(): void {
    const fn = this.closeBack;
    const obj = this.thisObj;
    this.rmParent();
    fn?.call(obj, this.result);
  }

  sendMsg(choice: number): void {
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, choice);
    this.rmParent();
  }

  /** Stops listening and leaves the screen. */
  rmParent(): void {
    this.disarm();
    const shown = this.parent !== null;
    this.removeFromParent();
    if (shown) IMiniGameLose.takenDown?.();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.disarm();
    this.scope.dispose();
    this.premade?.back.dispose();
    this.premade?.next.dispose();
    this.premade = null;
    if (this.isInit) {
      this.resultEff?.dispose();
      this.disposeParts();
    }
    this.closeBack = null;
    this.thisObj = null;
    this.nextStage = null;
    this.con = null;
    super.dispose();
  }

  /** Hook for what the derived screens made. */
  protected disposeParts(): void {}
}
