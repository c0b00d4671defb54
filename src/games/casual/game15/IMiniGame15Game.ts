import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { ILinearTrailing } from '../../../framework/core/ILinearTrailing';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, FileConst, GApp, GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { PassChain } from '../../shared/PassChain';
import { playEffectOnce } from '../../shared/playEffectOnce';
import {
  type Game15PassVo,
  type Game15StageVo,
  game15Passes,
  onColumn,
  passPath,
  passScore,
  scrollSpeed,
} from './game15Records';
import { IMiniGame15Avatar } from './IMiniGame15Avatar';
import { IMiniGame15Bar } from './IMiniGame15Bar';
import { IMiniGame15Column } from './IMiniGame15Column';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';
import { IMiniGame15Guide } from './IMiniGame15Guide';
import { IMiniGame15Stick, StickStatus } from './IMiniGame15Stick';

const W = 540;
const H = 960;
/** y of every column's walkable top. */
const COLUMN_TOP = H * 0.6;
/** The background drifts this many px a frame. */
const BG_DRIFT = 0.2;
/** ms a frame of the background effect. */
const BG_MOVIE_MS = 300;

/**
 * Game 15's playfield: hold to grow the stick, let go to drop it towards the next column; a walker who ends on
 * the column scores it and the view scrolls on. The pass's last column carries the peach.
 */
export class IMiniGame15Game extends Group {
  data: Game15StageVo | null = null;
  curIdx = 0;
  curData: Game15PassVo | null = null;
  score = 0;
  curColumnIdx = 0;
  time = -1;
  logTime = 0;
  isRun = false;
  isAllMove = false;
  moveSpeed = 0;
  /** The walk after a fall is under way. */
  walking = false;
  /** The pass has taken its result; nothing but the background moves until the next pass. */
  decided = false;
  curColumn = new IMiniGame15Column();
  nextColumn = new IMiniGame15Column();

  readonly clip = new Group();
  readonly bg1 = new ImageOutside();
  readonly bg2 = new ImageOutside();
  readonly bar = new IMiniGame15Bar();
  readonly clockPic = new ImageOutside();
  readonly clockLabel = new Label();
  readonly avatar = new IMiniGame15Avatar();
  readonly trail = new ILinearTrailing();
  readonly stick = new IMiniGame15Stick();
  readonly peach = new ImageOutside();
  readonly bgMovie = new IMovieMore();
  readonly scoreLabel = new IBitNumMap();
  readonly touchArea = new Rect(W, H, 0);
  guide: IMiniGame15Guide | null = null;
  puff: IMovie | null = null;
  private readonly chain = new PassChain<Game15PassVo>(this.updateView, this);
  private readonly scope = new Scope();
  private isDestory = false;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    const clip = this.clip;
    clip.width = W;
    clip.height = H;
    clip.scrollRect = new Rectangle(0, 0, W, H);
    clip.touchEnabled = clip.touchChildren = false;
    this.bg2.x = W;
    this.bar.y = 50 + IMiniGameMain.safeHeight;
    this.clockPic.source = IMiniGameMain.getIcon('icon2');
    this.clockPic.x = 2;
    this.clockPic.y = this.bar.y + 80;
    Object.assign(this.clockLabel, { size: 24, x: 30, y: this.clockPic.y });
    this.peach.visible = false;
    this.bgMovie.y = 480;
    this.bgMovie.x = W / 2;
    this.trail.setBaseAtt(C.trailingColor, 0.3, 0.8);
    this.trail.addTarget(this.stick);
    for (const o of this.fieldParts()) clip.addChild(o);
    this.addChild(clip);
    this.scoreLabel.setPath('num13');
    this.scoreLabel.horizontalCenter = 0;
    this.scoreLabel.y = 192;
    this.addChild(this.scoreLabel);
    this.touchArea.alpha = 0.01;
    this.touchArea.touchEnabled = false;
    this.addChild(this.touchArea);
    // Held and let go: a swipe holds for a while, as growing the stick needs; a tap would always fall short.
    markPlay(this.touchArea, PlayHint.SWIPE);
    const s = this.scope;
    s.on(this.touchArea, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    s.on(this.touchArea, TouchEvent.TOUCH_END, this.onTouchEnd, this);
    s.on(this.touchArea, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    s.frame('render', this.run, this);
    this.avatar.setActOverCallBack(this.avatarActionBack, this);
  }

  /** What the clipped group holds, bottom to top. */
  private fieldParts(): DisplayObject[] {
    return [
      this.bg1,
      this.bg2,
      this.bar,
      this.clockPic,
      this.clockLabel,
      this.curColumn,
      this.nextColumn,
      this.avatar,
      this.trail,
      this.stick,
      this.peach,
      this.bgMovie,
    ];
  }

  setData(stage: unknown): void {
    if (this.isDestory || !stage) return;
    const data = stage as Game15StageVo;
    this.data = data;
    const [a = 1, b = a] = C.bgsrc;
    const n = GMath.randomInt(Math.min(a, b), Math.max(a, b));
    this.bg1.source = this.bg2.source = IMiniGameMain.getIcon(`bg${n}`, FileConst.jpg);
    this.bgMovie.start(C.bgMovie, 0, BG_MOVIE_MS);
    this.stick.init(() => {});
    this.chain.setStage(data.stageId, game15Passes(data));
    this.curIdx = 0;
    this.updateView();
  }

  private get goal(): number {
    return passScore(this.curData);
  }

  /** Starts the pass at the chain's index; also the result screens' answer. */
  updateView(): void {
    if (this.isDestory || !this.data) return;
    this.curIdx = this.chain.curIndex;
    this.curData = this.chain.pass;
    if (!this.curData) {
      IMiniGameMain.refuseConfig(`stage ${this.data.stageId} has no pass to play`);
      return;
    }
    this.curColumnIdx = 0;
    this.score = 0;
    this.time = this.curData.time ?? -1;
    this.decided = false;
    this.walking = false;
    this.isAllMove = false;
    this.touchArea.touchEnabled = false;
    // The peach of a pass won a moment ago may still be flying: it must not hide the new stick.
    Tween.removeTweens(this.peach);
    Tween.removeTweens(this.stick);
    Tween.removeTweens(this.nextColumn);
    Tween.removeTweens(this.curColumn);
    this.peach.visible = false;
    this.peach.source = '';
    this.peach.scaleX = this.peach.scaleY = 1;
    this.removeGuide();
    this.stick.visible = false;
    this.trail.stop();
    this.curColumn.loadCompleteCall(this.onStartColumn, this);
    this.curColumn.setStart();
    this.bar.setData(0, this.goal);
    this.logTime = GApp.timer;
    this.drawScore();
    this.drawClock();
    this.isRun = true;
    this.chain.noteSetUp();
  }

  private onStartColumn(): void {
    const cur = this.curColumn;
    cur.loadCompleteCall(null);
    cur.x = cur.width / 2 + 10;
    cur.y = COLUMN_TOP;
    this.nextColumn.x = W + this.nextColumn.width;
    this.nextColumn.y = COLUMN_TOP;
    this.avatar.initModel(C.model);
    this.avatar.showStickUp();
    this.startWait();
    this.showStickDrop();
  }

  /** The stick at the current column's right edge and the walker on its top. */
  startWait(): void {
    const cur = this.curColumn;
    const stick = this.stick;
    stick.reSet();
    stick.visible = true;
    stick.x = cur.rightEdge - 5;
    stick.y = cur.y + 5;
    this.avatar.x = cur.x - 5;
    this.avatar.y = cur.y;
  }

  /** The stick drops in from the top; then the hint, the next column and the puff. */
  showStickDrop(): void {
    const stick = this.stick;
    const rest = stick.y;
    stick.y = 0;
    this.trail.start();
    this.scope
      .tween(stick)
      .to({ y: rest }, rest * C.speedPro)
      .call(() => {
        this.trail.stop();
        this.avatar.showWait();
        if (this.data?.stageId === 1) this.showGuide();
        this.randomNext();
        this.playPuff(stick.x, stick.y);
        IMiniGameMain.playEff(C.minigame_stick_drop);
      });
  }

  private showGuide(): void {
    const guide = (this.guide ??= new IMiniGame15Guide());
    guide.x = 270;
    guide.y = 330;
    this.clip.addChild(guide);
  }

  private removeGuide(): void {
    this.guide?.removeFromParent();
  }

  private playPuff(x: number, y: number): void {
    if (!this.puff) {
      this.puff = new IMovie();
      this.clip.addChild(this.puff);
    }
    this.puff.x = x;
    this.puff.y = y;
    playEffectOnce(this.puff, C.stickMovie);
  }

  /** The next column, parked off the right edge, becomes ordinary (or the end column) and slides in. */
  randomNext(): void {
    const next = this.nextColumn;
    next.x = W + next.width / 2;
    next.loadCompleteCall(this.onNextColumn, this);
    if (this.score < this.goal - 1) next.randomData(this.curData?.scaleXYs?.[this.curColumnIdx]);
    else next.setEnd();
  }

  private onNextColumn(): void {
    const next = this.nextColumn;
    const cur = this.curColumn;
    next.loadCompleteCall(null);
    next.y = COLUMN_TOP;
    const rest = this.stick.oldH;
    const given = this.curData?.pos?.[this.curColumnIdx];
    // The widest gap that keeps the next column inside the scene, by the columns as they came.
    const most = Math.max(Math.ceil(rest), Math.floor(W - cur.rightEdge - next.width));
    let gap = given !== undefined && given >= rest ? given : 0;
    if (gap > most) gap = this.heldGap(given!, most);
    if (!gap) gap = GMath.randomInt(Math.ceil(rest), most);
    let target = cur.rightEdge + gap + next.width / 2;
    if (target <= cur.x + 50) target = 270;
    this.curColumnIdx++;
    const from = next.x;
    this.scope
      .tween(next)
      .to({ x: target }, Math.max(0, (from - target) * C.speedPro))
      .call(this.onNextArrived, this);
  }

  /** Whether a gap was held this open: one warning says so, however many columns it holds. */
  private gapHeld = false;

  /** A gap of the file that would put the next column past the scene's right edge, held at the widest that fits. */
  private heldGap(given: number, most: number): number {
    if (!this.gapHeld && this.curData) {
      this.gapHeld = true;
      console.warn(
        `${passPath(this.curData)}.pos[${this.curColumnIdx}]: ${given} puts the next column past the scene's right edge; ${most} is used`,
      );
    }
    return most;
  }

  /** The column has arrived: the peach on the last one, and the finger may press. */
  private onNextArrived(): void {
    const next = this.nextColumn;
    if (this.score + 1 === this.goal) {
      const peach = this.peach;
      peach.loadCompleteCall(() => {
        peach.anchorOffsetX = peach.width / 2;
        peach.anchorOffsetY = peach.height / 2;
      });
      peach.source = IMiniGameMain.getIcon(C.lastItem);
      peach.x = next.x;
      peach.y = next.y;
      peach.visible = true;
    }
    if (!this.decided) this.touchArea.touchEnabled = true;
  }

  private onTouchBegin(): void {
    if (!this.isRun || this.decided || this.stick.status !== StickStatus.IDLE) return;
    this.stick.status = StickStatus.GROWING;
    this.removeGuide();
    this.avatar.showStickUp();
  }

  private onTouchEnd(): void {
    if (!this.isRun || this.stick.status !== StickStatus.GROWING) return;
    this.stick.status = StickStatus.FALLING;
    this.touchArea.touchEnabled = false;
    this.trail.start();
  }

  stop(): void {
    this.isRun = false;
    this.trail.stop();
  }

  run(): void {
    if (!this.isRun || this.isDestory) return;
    this.avatar.run();
    this.stick.run();
    this.moveBackground();
    if (!this.decided) {
      this.checkResult();
      this.scrollRun();
    }
    this.dropRun();
    this.secOne();
    this.bgMovie.run();
    this.trail.run();
  }

  /** Both halves drift, then one gone off the left joins the other's right edge: moved first, they never part. */
  private moveBackground(): void {
    this.bg1.x -= BG_DRIFT;
    this.bg2.x -= BG_DRIFT;
    if (this.bg1.x <= -W) this.bg1.x = this.bg2.x + W;
    else if (this.bg2.x <= -W) this.bg2.x = this.bg1.x + W;
  }

  /** The fallen stick sends the walker to its tip; the walk's end decides the landing. */
  checkResult(): void {
    const stick = this.stick;
    const next = this.nextColumn;
    if (stick.isOver()) {
      const tip = stick.x + stick.length;
      if (tip > next.rightEdge) this.playPuff(next.x, next.y);
      else if (tip >= next.leftEdge) this.playPuff(tip, next.y);
      stick.status = StickStatus.IDLE;
      const a = this.avatar;
      a.y = this.curColumn.y - stick.width;
      a.setMoveData(tip - a.x);
      a.showWalk();
      this.walking = true;
      return;
    }
    if (this.walking && this.avatar.isMoveOver) {
      this.walking = false;
      this.trail.stop();
      this.checkAvatarPos();
    }
  }

  /** Landed strictly inside the next column: it scores; else the walker falls. */
  checkAvatarPos(): void {
    const a = this.avatar;
    const next = this.nextColumn;
    if (!onColumn(a.x, next.leftEdge, next.rightEdge)) {
      if (a.x <= next.leftEdge) this.stick.isDropDown = true;
      a.showDied();
      return;
    }
    this.nextColumn = this.curColumn;
    this.curColumn = next;
    a.showWait();
    this.score++;
    this.drawScore();
    this.bar.setData(this.score, this.goal);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (this.peach.visible) {
      this.showEatPeach();
      return;
    }
    this.isAllMove = true;
    this.moveSpeed = scrollSpeed(this.curColumn.leftEdge, C.speedPro);
  }

  /** Everything moves left until the current column stands at the left edge; then the next round. */
  scrollRun(): void {
    if (!this.isAllMove) return;
    const d = this.moveSpeed;
    for (const o of [this.avatar, this.curColumn, this.nextColumn, this.stick]) o.x -= d;
    if (this.curColumn.leftEdge > 10) return;
    this.isAllMove = false;
    if (this.score < this.goal) {
      this.startWait();
      this.randomNext();
    }
  }

  /** A walker who missed falls out of the view, and the pass is lost. */
  dropRun(): void {
    const a = this.avatar;
    if (!a.isDrop) return;
    a.y += C.dropSpeed;
    if (a.y <= H + a.height) return;
    a.showWait();
    this.setResult(IMiniGameResultType.type_0);
  }

  /** A second off the clock, 1000 ms or more after the last; below 0 the pass is lost. */
  secOne(): void {
    if (this.time < 0) return;
    const now = GApp.timer;
    if (now - this.logTime < 1000) return;
    this.logTime = now;
    this.drawClock();
    this.time--;
    if (this.time < 0) this.setResult(IMiniGameResultType.type_0);
  }

  /** The walker eats; the peach rises to its head and drops into its mouth. */
  showEatPeach(): void {
    const a = this.avatar;
    const peach = this.peach;
    a.showEat();
    const top = a.y - a.height;
    const ms = top * C.speedPro;
    this.scope
      .tween(peach)
      .to({ y: top, scaleX: 1.2, scaleY: 1.2 }, ms, Ease.circOut)
      .to({ y: a.y, scaleX: 0.3, scaleY: 0.3 }, ms / 2, Ease.circIn)
      .call(() => {
        peach.scaleX = peach.scaleY = 1;
        peach.visible = false;
        this.stick.visible = false;
      });
  }

  avatarActionBack(action: string): void {
    if (action !== AvatarConsts.ACTION_JUMP_II || this.decided || this.score < this.goal) return;
    this.stop();
    this.setResult(IMiniGameResultType.type_5);
  }

  /** One result a pass: the next pass's banner, the stage's win, or the lose screen. */
  setResult(type: number): void {
    if (this.decided || this.isDestory) return;
    this.decided = true;
    this.drawScore();
    this.bar.setData(this.score, this.goal);
    this.time = -1;
    this.touchArea.touchEnabled = false;
    if (type === IMiniGameResultType.type_0) {
      IMiniGameMain.playEff(C.minigame_lose);
      this.chain.lose();
      return;
    }
    IMiniGameMain.playEff(C.minigame_win);
    this.chain.win();
    this.curIdx = this.chain.curIndex;
  }

  private drawScore(): void {
    this.scoreLabel.setString(IMiniGameMain.getString(IMiniGameLanguage.c_27, this.score));
  }

  private drawClock(): void {
    if (this.time >= 0) this.clockLabel.text = IMiniGameMain.getTimeFormat(this.time);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.isRun = false;
    this.chain.close();
    this.scope.dispose();
    for (const o of [this.stick, this.peach, this.nextColumn, this.curColumn]) Tween.removeTweens(o);
    this.trail.stop();
    this.trail.rmAllTarget();
    this.avatar.removeActOverCallBack();
    for (const o of [this.guide, this.puff, ...this.fieldParts(), this.scoreLabel, this.touchArea, this.clip])
      GObj.disposeObject(o);
    this.guide = null;
    this.puff = null;
    super.dispose();
  }
}
