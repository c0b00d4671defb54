/*
 * Shows the progress of a play and the boss warning. The constructor starts loading the pictures,
 * `build` places them in the layers, and the bar's width becomes known when its cover loads or the
 * wait runs out, which releases the `whenBar` callback. `initProgress` then resets the bar for a
 * play and `changeProgress` advances it frame by frame. The shrinking width of `progressBgUp` is
 * the one record of progress: the light, the fill, the distance number and `filled` are derived
 * from it. Banner and movie run on tweens of the shared scope.
 */
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { quietLabel, quietPicture } from '../../shared/sceneParts';
import { numOr, textOf } from '../shared/laneValues';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/** The bar's width when its picture never arrives. */
export const FALLBACK_BAR_WIDTH = 400;
/** How long the bar's picture may take before the fallback is said aloud. */
const BAR_WAIT_MS = 3000;
/**
 * Stands in when the engine or the caller reports a rate of 0, which would otherwise divide by
 * zero in `setStep`.
 */
const DEFAULT_RATE = 60;

/**
 * Game 28's head-up display: the distance bar that fills in `bossTime` seconds at the measured frame rate, the
 * distance number, the clock and the count, and the boss banner with the boss movie.
 */
export class Game28Hud {
  readonly proGrp = new Group();
  readonly progressBg = quietPicture('perbar_0');
  readonly progress = quietPicture('perbar_1');
  readonly progressBgUp = new ImageOutside();
  readonly light = quietPicture('light');
  readonly endIcon = quietPicture('endIcon');
  readonly moveBg = quietPicture('moveBg');
  readonly moveLab = quietLabel(22, 0xe5edff);
  readonly numB = new IBitNumMap();
  readonly timeGrp = new Group();
  readonly timeBg = quietPicture('timeBg');
  readonly timeIcon = quietPicture('timeIcon');
  readonly timeLab = quietLabel(22, 0x9c9c9c);
  readonly manIcon = quietPicture('manIcon');
  readonly manLab = quietLabel(22, 0x69ff1a);
  readonly bossGrp = new Group();
  readonly bossBg = new ImageOutside();
  readonly bossImg = quietPicture('bossimg');
  readonly bossIcon = quietPicture('enemyIcon');
  readonly bossLab = quietLabel(20, 0xffffff);
  readonly bossMovie = GObj.create(IMovie);
  /**
   * Full width of the bar in pixels. It is 0 until the width is known, and `changeProgress` and
   * `filled` treat 0 as no bar yet.
   */
  proGressWidth = 0;
  /**
   * Pixels the cover loses per unpaused frame.
   */
  wireFrameN = 0;
  frameRate = DEFAULT_RATE;
  /**
   * Frames left until the distance number is refreshed.
   */
  frameNumber = 0;
  sumMeter = 1000;
  bossTime = 50;
  private barKnown = false;
  private onBar: (() => void) | null = null;
  private onBarObj: unknown = null;

  constructor(
    private readonly scope: Scope,
    private readonly viewWidth: number,
  ) {
    const up = this.progressBgUp;
    up.touchEnabled = false;
    // The callback is set before the source, so it is in place however soon the load finishes.
    // `bossBg` below follows the same order.
    up.loadCompleteCall(this.onCover, this);
    up.setOutSrc('perbar_0');
    this.light.setOffSetXY();
    this.endIcon.setOffSetXY();
    this.numB.key = 'num33';
    this.numB.gap = -8;
    this.numB.horizontalCenter = 0;
    this.bossBg.touchEnabled = false;
    this.bossBg.loadCompleteCall(this.onBossBg, this);
    this.bossBg.setOutSrc('bossBg');
    this.bossLab.fontFamily = 'SimHei';
    this.bossGrp.touchChildren = false;
    this.bossGrp.touchEnabled = false;
    this.bossGrp.visible = false;
    this.bossMovie.touchEnabled = false;
    this.bossMovie.visible = false;
  }

  /** The whole display in the view's upper layer, scaled down the screen by k. */
  build(ui: DisplayObjectContainer, bossLayer: DisplayObjectContainer, k: number): void {
    const g = this.proGrp;
    g.y = 85 * k;
    g.x = 25;
    g.touchEnabled = g.touchChildren = false;
    // Later children draw over earlier ones: the cover has to follow `progress` to hide its
    // unfilled part, and the light has to follow the cover to stay visible at the edge.
    for (const o of [
      this.progressBg,
      this.progress,
      this.progressBgUp,
      this.light,
      this.endIcon,
      this.moveBg,
      this.moveLab,
    ])
      g.addChild(o);
    ui.addChild(g);
    this.numB.y = 125 * k;
    ui.addChild(this.numB);
    const t = this.timeGrp;
    t.y = 110 * k;
    t.touchEnabled = t.touchChildren = false;
    this.timeIcon.x = 8;
    this.timeIcon.y = 27;
    this.manIcon.x = 8;
    this.manIcon.y = 5;
    for (const o of [this.timeBg, this.timeIcon, this.timeLab, this.manIcon, this.manLab]) t.addChild(o);
    ui.addChild(t);
    this.bossGrp.y = 190 * k;
    for (const o of [this.bossBg, this.bossImg, this.bossIcon, this.bossLab]) this.bossGrp.addChild(o);
    bossLayer.addChild(this.bossGrp);
    // The wait counts from here, not from the constructor where the load began.
    this.scope.delay(this.barLate, this, BAR_WAIT_MS);
  }

  /** Called once the bar's width is known (or taken as the fallback). */
  whenBar(fn: () => void, obj: unknown): void {
    // One listener is kept, so a second call replaces the first. If the width is already known the
    // function runs at once, before this method returns.
    this.onBar = fn;
    this.onBarObj = obj;
    if (this.barKnown) fn.call(obj);
  }

  get hasBar(): boolean {
    return this.barKnown;
  }

  private onCover(): void {
    const up = this.progressBgUp;
    const w = up.iconWidth;
    // The half turn maps a point at distance d from the cover's left edge to w − d. With w 400 and
    // a width of 100 it hides 300 to 400, so shrinking the width uncovers the bar from left to
    // right.
    up.anchorOffsetX = w;
    // Turned about its right end, it covers the bar from the right: [w − its width, w].
    up.rotation = 180;
    up.x = 0;
    // The turn also flips the picture upwards, so it is moved down by its own height to lie on the
    // bar again.
    up.y = up.iconHeight;
    this.endIcon.x = w;
    this.endIcon.y = up.iconHeight / 2;
    this.moveBg.x = w - 3 - this.moveBg.iconWidth / 2;
    this.moveBg.y = up.iconHeight + 20;
    this.proGrp.width = w + this.endIcon.iconWidth / 2;
    this.knowBar(w);
  }

  /** The cover never came: the bar takes the fallback width so the play can start. */
  private barLate(): void {
    if (this.barKnown) return;
    console.warn(`IMiniGame28View: perbar_0 did not load; the bar is taken as ${FALLBACK_BAR_WIDTH} px wide`);
    this.knowBar(FALLBACK_BAR_WIDTH);
  }

  private knowBar(w: number): void {
    // A cover that loads after the fallback still replaces the width, but the listener is not
    // called a second time.
    const first = !this.barKnown;
    this.proGressWidth = w;
    this.barKnown = true;
    this.progressBgUp.width = w;
    if (first) this.onBar?.call(this.onBarObj);
  }

  /** A new play: the bar empty, its step from the engine's rate and the boss second, the banner text. */
  initProgress(totalNum: number, bossTime: number, bossHp: number): void {
    this.frameNumber = numOr(IMiniGame28Consts.frameTotal, 5);
    this.sumMeter = totalNum;
    this.moveLab.text = IMiniGameMain.getString(textOf(IMiniGame28Consts.moveText), totalNum);
    // Centring needs the label's width, so it comes after the text is set.
    this.moveLab.x = this.moveBg.x + (this.moveBg.iconWidth - this.moveLab.width) / 2;
    this.moveLab.y = this.moveBg.y + (this.moveBg.iconHeight - this.moveLab.height) / 2;
    this.frameRate = IMiniGameMain.sysFrame() || DEFAULT_RATE;
    this.bossTime = bossTime;
    this.bossLab.text = IMiniGameMain.getString(textOf(IMiniGame28Consts.bossText), bossHp);
    this.bossGrp.visible = false;
    // `setStep` reads `bossTime`, so that has to be assigned first.
    this.setStep(this.frameRate);
    this.setNum(0);
    this.light.x = 0;
    this.progressBgUp.width = this.proGressWidth;
  }

  /** The bar's step for a measured frame rate. */
  setStep(rate: number): void {
    this.frameRate = rate || DEFAULT_RATE;
    // A bar of 400 px at 60 frames a second with a boss at 50 s gives 400 / 60 / 50, about 0.133
    // px a frame, and empties the cover in 3000 frames. A new rate in mid-play changes the speed
    // from here on and leaves the distance already covered alone.
    this.wireFrameN = this.proGressWidth / this.frameRate / (this.bossTime || 50);
  }

  /** One unpaused frame of the bar; every `frameTotal` frames the number follows. */
  changeProgress(): void {
    const w = this.proGressWidth;
    if (w <= 0) return;
    const up = this.progressBgUp;
    // Clamped at 0 because the last step may be larger than what is left.
    up.width = Math.max(0, up.width - this.wireFrameN);
    // With w 400 and 300 px still covered, f is 0.25: the light stands at 100, the fill is 100
    // wide, and a total of 1000 shows as 250M.
    const f = Math.min(1, (w - up.width) / w);
    this.light.x = f * w;
    this.progress.width = f * w;
    if (--this.frameNumber <= 0) {
      this.frameNumber = numOr(IMiniGame28Consts.frameTotal, 5);
      this.setNum(Math.round(this.sumMeter * f));
    }
  }

  /** The fraction of the bar filled. */
  get filled(): number {
    const w = this.proGressWidth;
    return w > 0 ? Math.min(1, (w - this.progressBgUp.width) / w) : 0;
  }

  setNum(n: number): void {
    // The cap keeps the shown distance from passing the stage's total.
    this.numB.setString(`${Math.min(n, this.sumMeter)}M`);
  }

  updateTime(seconds: number): void {
    this.timeLab.text = IMiniGameMain.getTimeFormat(Math.max(0, seconds));
    // Placed again on every update from the icon's current width, not once in `build`.
    this.timeLab.x = this.timeIcon.x + this.timeIcon.iconWidth + 6;
    this.timeLab.y = this.timeIcon.y;
  }

  upDateMan(n: number): void {
    this.manLab.text = IMiniGameMain.getString(textOf(IMiniGame28Consts.manText), n);
    this.manLab.x = this.manIcon.x + this.manIcon.iconWidth + 6;
    this.manLab.y = this.manIcon.y;
  }

  private onBossBg(): void {
    const b = this.bossBg;
    const g = this.bossGrp;
    // The banner takes its size from the background, and until that has loaded `bossTween` has no
    // width to work with and does nothing.
    g.width = b.iconWidth;
    g.height = b.iconHeight;
    const img = this.bossImg;
    img.anchorOffsetX = img.iconWidth / 2;
    img.anchorOffsetY = img.iconHeight / 2;
    img.x = b.iconWidth / 2 - 5;
    // The picture is centred in the upper half and the icon and text in the lower: a background
    // 100 high puts them at y 27 and y 77.
    img.y = b.iconHeight / 2 - b.iconHeight / 4 + 2;
    const y = b.iconHeight / 2 + b.iconHeight / 4 + 2;
    this.bossIcon.x = 10;
    this.bossIcon.y = y - this.bossIcon.iconHeight / 2;
    this.bossLab.x = 10 + this.bossIcon.iconWidth + 5;
    this.bossLab.y = y - this.bossLab.height / 2;
  }

  /** The banner slides in from the left. */
  bossTween(): void {
    const g = this.bossGrp;
    if (g.width <= 0) return;
    g.visible = true;
    g.x = -this.viewWidth;
    // Reaches its place in 100 ms, then gives a 5 px bounce of 100 ms. The override replaces a
    // tween still running on the banner, so an earlier exit cannot hide it halfway.
    this.scope.tween(g, { override: true }).to({ x: 0 }, 100).to({ x: -5 }, 50).to({ x: 0 }, 50);
  }

  bossExit(): void {
    // The banner does not slide out: it settles at x 0 for 100 ms and is then hidden.
    this.scope.tween(this.bossGrp, { override: true }).to({ x: 0 }, 100).set({ visible: false });
  }

  /** The boss warning: the movie once, its sound, across the screen. */
  checkBoss(viewHeight: number): void {
    const m = this.bossMovie;
    // Hidden until its frames have loaded, because `showBossMovie` needs the movie's real width to
    // place it.
    m.visible = false;
    m.setLoadCompleteBack(() => this.showBossMovie(viewHeight), this);
    m.start(IMiniGame28Consts.bossMovie, 1);
  }

  private showBossMovie(viewHeight: number): void {
    const m = this.bossMovie;
    m.visible = true;
    // The banner gives way as the movie appears.
    this.bossExit();
    const w = m.width;
    m.x = this.viewWidth + w;
    m.y = viewHeight / 3;
    IMiniGameMain.playEff(IMiniGame28Consts.minigame28_boss);
    // Enters from the right, pauses in the middle and leaves on the left in 1.5 s. With a view of
    // 640 and a movie of 200, x goes from 840 to 220 and then to −200, where it is out of sight
    // and stopped.
    this.scope
      .tween(m, { override: true })
      .to({ x: (this.viewWidth - w) / 2 }, 500)
      .wait(500)
      .to({ x: -w }, 500)
      .call(m.stop, m);
  }

  /** Every animation of the display stops. */
  clearTween(): void {
    // An override tween without steps cancels the one running on the same target and starts
    // nothing new.
    this.scope.tween(this.bossGrp, { override: true });
    this.scope.tween(this.bossMovie, { override: true });
    this.bossMovie.stop();
  }

  dispose(): void {
    // Tweens stop first so that none goes on moving an object already disposed of.
    this.clearTween();
    GObj.disposeObject(this.bossMovie);
    // Parts come before the three groups that hold them. A part added to the display has to be
    // added here as well.
    for (const o of [
      this.progressBg,
      this.progress,
      this.progressBgUp,
      this.light,
      this.endIcon,
      this.moveBg,
      this.moveLab,
      this.numB,
      this.timeBg,
      this.timeIcon,
      this.timeLab,
      this.manIcon,
      this.manLab,
      this.bossBg,
      this.bossImg,
      this.bossIcon,
      this.bossLab,
      this.proGrp,
      this.timeGrp,
      this.bossGrp,
    ])
      o.dispose();
  }
}
