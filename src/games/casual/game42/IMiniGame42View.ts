/*
 * Runs a knife-throwing stage from setup to result. `setData` builds the scene once, registers
 * listeners and calls `initView`, which starts an attempt and serves again for a retry. From then
 * on `run` drives each frame: the clock first, then the wheel's turn, then the flying knives. A
 * tap only turns the waiting knife into a flying one; `checkArrow` later decides whether it sticks
 * or bounces. `playing` and `ended` gate both taps and frames, and timed work of a round belongs
 * to the `attempt` scope, so that a restart can drop it as a whole.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, FileConst, GMath, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { darkRim } from '../../shared/textRims';
import { angleGap, type Game42StageVo, knifeRotation, knivesToWin, playerScale, stageKnives } from './game42Records';
import { ArrowState, IMiniGame42Arrow } from './IMiniGame42Arrow';
import { IMiniGame42Consts as C, type Game42KnifeType } from './IMiniGame42Consts';

const W = 540;
/**
 * Scene height in px; a bounced knife's fall also ends at this y.
 */
const H = 960;
/** ms the wheel stays white after a hit, and the dip of the wheel and the counter takes each way. */
const WHITE_MS = 80;
const DIP_MS = 100;
/** ms a bounced knife takes to fall away. */
const FLICK_MS = 500;

/**
 * Game 42: a wheel turns with knives stuck in it; each tap throws a knife up. A knife that meets a stuck knife
 * on its way, or arrives within `allow_scope` degrees of one, bounces off; `arrowCount` knives stuck before the
 * clock runs out win.
 */
export class IMiniGame42View extends IBaseView {
  /**
   * Kept between attempts, because a retry calls `initView` without passing a stage.
   */
  data: Game42StageVo | null = null;
  knifeType: Game42KnifeType | null = null;
  /** Stuck knives, stage knives first, in the order stuck. */
  stuck: IMiniGame42Arrow[] = [];
  /** Thrown and waiting knives, in the order made. */
  arrows: IMiniGame42Arrow[] = [];
  /**
   * Knives stuck by throws in this attempt; the knives a stage starts with are in `stuck` but not
   * counted here.
   */
  private _count = 0;
  /**
   * Whole-second countdown, lowered by one each time `frameCount` reaches `frameRate`.
   */
  timeLeft = 0;
  frameRate = 60;
  frameCount = 0;
  /**
   * False with `ended` also false means stage 1 is still waiting for its first tap; once `ended`
   * is true, taps and frames do nothing until `initView` clears it.
   */
  playing = false;
  ended = false;

  readonly bg = new ImageOutside();
  readonly timeGp = new Group();
  readonly timeBg = new ImageOutside();
  readonly timeLabel = new Label();
  readonly wheelGp = new Group();
  readonly wheelPic = new ImageOutside();
  readonly pedestal = new ImageOutside();
  readonly counterGp = new Group();
  readonly counterPic = new ImageOutside();
  readonly counterLabel = new Label();
  readonly guideArrow = new ImageOutside();
  readonly crash = new IMovie();
  readonly fireworks = new IMovie();
  player: HostBonesDisplay | null = null;
  private isInit = false;
  private isDestory = false;
  /** The view's listeners, registered once while set. */
  private events: Scope | null = null;
  /** What one attempt registered: flashes, dips, flicks, the throw's skeleton listener. */
  private attempt: Scope | null = null;
  /**
   * Scratch point shared by the crash test and `tipInWheel`; the next conversion overwrites it, so
   * callers must read x and y before making another one.
   */
  private readonly tip = new Point();

  constructor() {
    super();
    centrePage(this, W, H);
  }

  get count(): number {
    return this._count;
  }

  /**
   * Writing the count also refreshes the label, which shows the knives still to stick: with an
   * `arrowCount` of 5 and 2 stuck it reads 3. The label stops at 0, and a missing stage counts as
   * one knife to win.
   */
  set count(n: number) {
    this._count = n;
    this.counterLabel.text = String(Math.max(0, knivesToWin(this.data ?? {}) - n));
  }

  /**
   * Knife positions inside `wheelGp` are reckoned from a centre at (radius, radius), which is
   * where the group's anchor lies when the wheel is 2 × radius on each side.
   */
  get radius(): number {
    return C.targetRadius;
  }

  override setData(stage?: Game42StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.data = stage;
    // A missing `arrowType` looks up index -1, which finds nothing, so it is refused just like an
    // index past the end of `allows`.
    this.knifeType = C.allows[stage.arrowType ?? -1] ?? null;
    if (!this.knifeType) {
      IMiniGameMain.refuseConfig(`stage ${stage.stageId}: knife type ${stage.arrowType} is not in config.allows`);
      return;
    }
    // The skins come first because `initEvent` needs the exit button and `initView` needs the
    // thrower. The start request is sent here and not in `initView`, so a retry does not send it
    // again.
    this.initSkins();
    this.initEvent();
    this.initView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    IMiniGameMain.playBgm(C.minigame42_bgm || null);
  }

  override initSkins(): void {
    // The scene is built once; a later `setData` reuses these objects and only `initView` changes
    // their pictures and positions.
    if (this.isInit) return;
    this.isInit = true;
    this.bg.horizontalCenter = 0;
    this.bg.verticalCenter = 0;
    this.addChild(this.bg);
    this.timeBg.source = IMiniGameMain.getIcon('time_bg');
    this.timeBg.horizontalCenter = 0;
    Object.assign(this.timeLabel, { size: 22, textColor: 0xffe177, horizontalCenter: 0, top: 4 });
    darkRim(this.timeLabel);
    this.timeGp.addChild(this.timeBg);
    this.timeGp.addChild(this.timeLabel);
    this.timeGp.left = 0;
    this.timeGp.top = 50;
    this.addChild(this.timeGp);
    const R = this.radius;
    this.wheelGp.touchEnabled = this.wheelGp.touchChildren = false;
    // Gives the group a size and a centred anchor before the picture has loaded: a radius of 110
    // makes it 220 by 220 with its anchor at (110, 110). The load callback then applies the real
    // picture size.
    this.sizeWheel(2 * R, 2 * R);
    this.wheelGp.x = W / 2;
    this.wheelPic.loadCompleteCall(() => this.sizeWheel(this.wheelPic.width, this.wheelPic.height));
    this.wheelGp.addChild(this.wheelPic);
    this.addChild(this.wheelGp);
    this.pedestal.source = IMiniGameMain.getIcon('wuding');
    this.pedestal.horizontalCenter = 0;
    this.pedestal.bottom = 0;
    this.addChild(this.pedestal);
    this.counterPic.source = IMiniGameMain.getIcon('guang');
    this.counterPic.horizontalCenter = this.counterPic.verticalCenter = 0;
    Object.assign(this.counterLabel, {
      size: 36,
      textColor: 0xffffff,
      stroke: 1,
      horizontalCenter: 0,
      verticalCenter: 0,
    });
    this.counterGp.addChild(this.counterPic);
    this.counterGp.addChild(this.counterLabel);
    this.counterGp.horizontalCenter = 0;
    this.addChild(this.counterGp);
    this.guideArrow.source = IMiniGameMain.getIcon('arrowImg');
    this.guideArrow.horizontalCenter = 0;
    this.guideArrow.y = C.allow_bottom;
    this.addChild(this.guideArrow);
    this.addChild(this.crash);
    this.fireworks.x = C.winEffectSite[0] ?? 275;
    this.fireworks.y = C.winEffectSite[1] ?? 270;
    this.addChild(this.fireworks);
    const player = GObj.create(BonesDisplay) as HostBonesDisplay;
    player.touchEnabled = false;
    this.player = player;
    this.addChild(player);
    const exit = chapterExitBtn({ right: 7, top: 50 + IMiniGameMain.safeHeight });
    this.exitBtn = exit;
    this.addChild(exit);
    this.touchEnabled = true;
    markPlay(this, PlayHint.CHOICE);
  }

  /** The wheel group takes the picture's size and turns about its centre. */
  private sizeWheel(w: number, h: number): void {
    this.wheelGp.width = w;
    this.wheelGp.height = h;
    this.wheelGp.anchorOffsetX = w / 2;
    this.wheelGp.anchorOffsetY = h / 2;
    this.wheelPic.x = (w - this.wheelPic.width) / 2;
    this.wheelPic.y = (h - this.wheelPic.height) / 2;
  }

  /** The exit, taps on the view and the frame run; registered once however often the view is set. */
  initEvent(): void {
    // The listeners live in a child scope, so `removeEvent` can drop them while the view's own
    // scope stays alive. Clearing `events` there lets a later `setData` register them again.
    if (this.events || this.isDestory) return;
    const s = this.scope.child();
    this.events = s;
    s.on(this.exitBtn!, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    s.on(this, TouchEvent.TOUCH_BEGIN, this.onTouchBeginClick, this);
    s.frame('render', this.run, this);
  }

  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
  }

  /** Starts an attempt; also the lose screen's retry. */
  initView(): void {
    const stage = this.data;
    if (this.isDestory || !stage || !this.knifeType) return;
    this.ended = false;
    // Ends what the previous attempt left pending before anything is reset, so that an old flick
    // or flash cannot act on the new round.
    this.attempt?.dispose();
    this.attempt = this.scope.child();
    // The test is for undefined, not for a falsy value, so a `mapId` of 0 still selects bg_0;
    // `playerType` below follows the same rule.
    this.bg.source = stage.mapId === undefined ? '' : IMiniGameMain.getIcon(`bg_${stage.mapId}`, FileConst.jpg);
    this.wheelPic.source = IMiniGameMain.getIcon(`jianba${stage.targetType ?? ''}`);
    // A round may end during a hit flash, and the delay that would clear the white filter goes
    // with the old attempt, so it is cleared by hand.
    this.wheelPic.filters = null;
    this.counterLabel.text = String(knivesToWin(stage));
    const p = this.player!;
    p.source = stage.playerType === undefined ? '' : IMiniGameMain.getBone(`player_${stage.playerType}`);
    p.x = stage.playerSite?.[0] ?? 0;
    p.y = stage.playerSite?.[1] ?? 0;
    p.scaleX = playerScale(stage, 0);
    p.scaleY = playerScale(stage, 1);
    p.play('1');
    // A dip may be halfway when the round restarts; its tween must stop before the resting heights
    // are set, or it would move them again.
    Tween.removeTweens(this.wheelGp);
    Tween.removeTweens(this.counterGp);
    this.wheelGp.y = this.restWheelY;
    this.counterGp.y = this.restCounterY;
    this.updateView();
    this.showGuide();
  }

  private get restWheelY(): number {
    return this.data?.targetSiteY ?? 275;
  }

  private get restCounterY(): number {
    return this.data?.targetValueSiteY ?? 200;
  }

  /** Resets the clock, the count and the wheel, and clears every thrown knife. */
  updateView(): void {
    const stage = this.data!;
    Tween.removeTweens(this.guideArrow);
    this.guideArrow.visible = false;
    this.timeLeft = stage.time ?? 0;
    this.timeLabel.text = IMiniGameMain.getTimeFormat(this.timeLeft);
    this.frameRate = IMiniGameMain.sysFrame();
    this.frameCount = 0;
    // Goes through the setter, which also rewrites the counter label for the new round.
    this.count = 0;
    this.initArrow();
    for (const a of this.arrows) GObj.disposeObject(a);
    this.arrows = [];
    this.establishArrowItem();
  }

  /** The wheel from the stage: its own knives only. */
  initArrow(): void {
    this.wheelGp.rotation = 0;
    for (const a of this.stuck) GObj.disposeObject(a);
    this.stuck = [];
    // The picture is added again after the old knives are gone; `addArrowGp` then inserts knives
    // at index 0, so the picture covers the part of each knife inside the rim.
    this.wheelGp.addChild(this.wheelPic);
    const R = this.radius;
    // Tips sit on a circle `depth` px inside the rim. With a radius of 110 and a depth of 20, r is
    // 90: an angle of 0 puts the tip at (200, 110) on the right, and 90 puts it at (110, 200) at
    // the bottom, since y grows downwards.
    const r = R - this.knifeType!.depth;
    for (const deg of stageKnives(this.data!)) {
      const a = (deg * Math.PI) / 180;
      this.addArrowGp(R + r * Math.cos(a), R + r * Math.sin(a), false);
    }
  }

  /** A stuck knife with its tip at (x, y) in the wheel's frame, pointing at the centre, beneath the rest. */
  addArrowGp(x: number, y: number, hit: boolean): IMiniGame42Arrow {
    const knife = this.makeKnife();
    knife.x = x;
    knife.y = y;
    knife.rotation = this.changeArrowRatation(x, y);
    knife.state = ArrowState.DONE;
    this.wheelGp.addChildAt(knife, 0);
    this.stuck.push(knife);
    if (hit) knife.playHit();
    return knife;
  }

  /**
   * The result is in the wheel's own frame, so it stays valid while the wheel turns. With a radius
   * of 110, a tip at (110, 200) gives 0, a knife pointing straight up, and one at (200, 110) gives
   * 270.
   */
  changeArrowRatation(x: number, y: number): number {
    return knifeRotation(x, y, this.radius);
  }

  private makeKnife(): IMiniGame42Arrow {
    const knife = GObj.create(IMiniGame42Arrow);
    knife.setData(this.data?.arrowType ?? 0, this.knifeType?.depth ?? 0);
    knife.alpha = 1;
    return knife;
  }

  /** A knife waits below unless one already does. */
  establishArrowItem(): void {
    // Makes the call harmless to repeat: taps, hits and finished flicks can each ask for a knife
    // without two waiting at once.
    if (this.arrows.some((a) => a.state === ArrowState.WAITING)) return;
    const stage = this.data!;
    const knife = this.makeKnife();
    knife.x = stage.allow_siteX ?? 270;
    knife.y = stage.allow_siteY ?? 705;
    knife.alpha = 0;
    knife.newArrow(stage.allow_siteY ?? 705);
    // With `allpwPlayer` set, the knife goes just beneath the fireworks and therefore behind the
    // thrower, which was added after them; otherwise it goes on top of the view's children.
    if (stage.allpwPlayer) this.addChildAt(knife, this.getChildIndex(this.fireworks));
    else this.addChild(knife);
    this.arrows.push(knife);
  }

  /** Stage 1 waits for a first tap under the guide arrow and finger; the others play at once. */
  showGuide(): void {
    if (this.data?.stageId === 1) {
      // While this is false `run` returns at once, so the clock and the wheel stand still until
      // the first tap.
      this.playing = false;
      this.guideArrow.visible = true;
      this.guideArrow.alpha = 1;
      const guide = IMiniGameMain.getGuideView();
      if (guide) {
        guide.playEffct(270, C.allow_finger_bottom, 0);
        this.addChild(guide);
      }
    } else {
      this.playing = true;
      this.guideArrow.visible = false;
      IMiniGameMain.rmGuideView();
    }
  }

  onTouchBeginClick(e?: TouchEvent): void {
    if (this.ended || this.isDestory) return;
    // The exit button is a child of the view, so a touch on it also reaches this listener and must
    // not throw a knife.
    if (e && this.exitBtn?.contains(e.target as DisplayObject | null)) return;
    // The tap that dismisses the guide falls through to the throw below, so it also launches the
    // first knife.
    if (!this.playing && this.data?.stageId === 1) {
      this.playing = true;
      Tween.get(this.guideArrow)
        .to({ alpha: 0 }, C.arrowTime)
        .call(() => (this.guideArrow.visible = false));
      IMiniGameMain.rmGuideView();
    }
    if (!this.playing) return;
    // A bounced knife is replaced only when its fall ends; asking here lets the player throw again
    // during that fall.
    this.establishArrowItem();
    const knife = this.arrows.find((a) => a.state === ArrowState.WAITING);
    if (!knife) return;
    // The knife may still be fading in. That tween also writes y, so it has to stop before
    // `checkArrow` starts moving the knife, and alpha is then set to full by hand.
    Tween.removeTweens(knife);
    knife.alpha = 1;
    knife.state = ArrowState.FLYING;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    this.throwPlayer();
  }

  /** The thrower plays "2" once, then "1" again. */
  private throwPlayer(): void {
    const p = this.player;
    if (!p || !this.attempt) return;
    const a = this.attempt;
    // The listener removes itself before "1" starts, so that the end of a later animation does not
    // trigger it again.
    const off = a.on(p, VYEvent.COMPLETE, () => {
      off();
      p.play('1');
    });
    p.play('2', 1);
  }

  run(): void {
    if (!this.playing || this.ended) return;
    // Counts frames rather than elapsed time: at a `frameRate` of 60, every 60th playing frame
    // takes a second off the clock.
    if (++this.frameCount >= this.frameRate) {
      this.frameCount = 0;
      this.updataTime();
      // The tick may just have lost the stage; stopping here means a knife about to arrive on that
      // frame no longer counts.
      if (!this.playing || this.ended) return;
    }
    this.turntableSpin();
    this.checkArrow();
  }

  turntableSpin(): void {
    this.wheelGp.rotation += this.data?.spinSpeed ?? 0;
  }

  /** Flying knives rise in the order thrown; a bounce ends this frame's knives. */
  checkArrow(): void {
    // The height at which a tip is deep enough. With the wheel at 275, a radius of 110 and a depth
    // of 20 it is 365: a knife from 705 rising 30 a frame is at 375 after 11 frames and 345 after
    // 12, and is then set back to 365. Reading the wheel's current y lets the line follow a dip.
    const stopY = this.wheelGp.y + this.radius - this.knifeType!.depth;
    // Loops over a copy, because a hit removes its knife from `arrows` and may add a new waiting
    // one.
    for (const knife of this.arrows.slice()) {
      if (this.ended) return;
      if (knife.state !== ArrowState.FLYING) continue;
      knife.y -= C.knifeSpeed;
      // Tested at the risen position, before the knife is set back to `stopY`, so a knife can
      // still bounce on the frame in which it would arrive.
      if (this.checkArrowCrash(knife)) {
        this.arrowFlick(knife);
        return;
      }
      if (knife.y > stopY) continue;
      knife.y = stopY;
      knife.state = ArrowState.DONE;
      if (!this.checkArrowScope(knife)) {
        this.arrowFlick(knife);
        return;
      }
      this.arrowShoot(knife);
    }
  }

  /** The knife's tip on the way meets a stuck knife (its turned rectangle, a playing hit effect included). */
  checkArrowCrash(knife: IMiniGame42Arrow): boolean {
    // The anchor is at the middle of the knife's top edge, so converting the anchor point gives
    // the tip.
    const tip = knife.localToGlobal(knife.anchorOffsetX, knife.anchorOffsetY, this.tip);
    return this.stuck.some((s) => s.hitTestPoint(tip.x, tip.y));
  }

  /** Whether the arrived knife keeps more than `allow_scope` degrees from every stuck knife. */
  checkArrowScope(knife: IMiniGame42Arrow): boolean {
    const p = this.tipInWheel(knife);
    const a = this.changeArrowRatation(p.x, p.y);
    // A hair over the gap, so that a knife placed exactly `allow_scope` away bounces despite rounding.
    const scope = this.knifeType!.allow_scope + 1e-6;
    // Both rotations are in the wheel's frame, so its current turn plays no part. The gap wraps
    // round: 350 and 5 are 15 degrees apart, which bounces at an `allow_scope` of 15.
    return !this.stuck.some((s) => angleGap(a, s.rotation) <= scope);
  }

  private tipInWheel(knife: IMiniGame42Arrow): Point {
    const g = knife.localToGlobal(knife.anchorOffsetX, knife.anchorOffsetY, this.tip);
    return this.wheelGp.globalToLocal(g.x, g.y, this.tip);
  }

  /** The knife sticks: counted, placed on the wheel, the wheel flashes and dips. */
  arrowShoot(knife: IMiniGame42Arrow): void {
    this.count++;
    // The thrown knife belongs to the view, so its tip is converted into the wheel's frame and a
    // new knife is placed there to turn with the wheel; the thrown one is then dropped. The
    // conversion must come before `dropKnife` disposes it.
    const p = this.tipInWheel(knife);
    this.addArrowGp(p.x, p.y, true);
    const a = this.attempt!;
    this.wheelPic.filters = [IMiniGameMain.getWhiteFilter()];
    a.delay(() => (this.wheelPic.filters = null), this, WHITE_MS);
    this.dip(this.wheelGp, this.restWheelY);
    this.dip(this.counterGp, this.restCounterY);
    IMiniGameMain.playEff(C.minigame42_jit);
    this.dropKnife(knife);
    this.establishArrowItem();
    // Checked last, so the winning knife is already on the wheel and the counter reads 0 when the
    // fireworks start.
    if (this.count >= knivesToWin(this.data!)) this.playWinEffect();
  }

  private dip(target: DisplayObject, rest: number): void {
    // A second hit may come during a dip. Returning to the given rest height, not to the current
    // y, keeps quick hits from pushing the target lower: a rest of 275 with a shake of 5 goes to
    // 280 and back.
    Tween.removeTweens(target);
    this.attempt!.tween(target)
      .to({ y: rest + C.shake_range }, DIP_MS)
      .to({ y: rest }, DIP_MS);
  }

  private dropKnife(knife: IMiniGame42Arrow): void {
    const i = this.arrows.indexOf(knife);
    if (i >= 0) this.arrows.splice(i, 1);
    GObj.disposeObject(knife);
  }

  /** The knife bounces off and falls away; the count stays. */
  arrowFlick(knife: IMiniGame42Arrow): void {
    // A knife that crashed on its way is still flying here; without this change `checkArrow` would
    // go on lifting it during its fall.
    knife.state = ArrowState.DONE;
    IMiniGameMain.playEff(C.minigame42_miss);
    // The effect takes the knife's x and y while they still mark the tip; `setAnchorOffset` then
    // moves them to the knife's centre, so that it spins about its middle.
    this.playCrash(knife);
    knife.setAnchorOffset();
    const x = GMath.random(0, 1) > 0.5 ? 0 : 500;
    this.attempt!.tween(knife)
      .to({ x, y: H, rotation: 720 }, FLICK_MS)
      .call(() => {
        this.dropKnife(knife);
        // A tap during the fall may already have brought a new knife, in which case this adds
        // none; after the end of a round none is wanted.
        if (!this.ended) this.establishArrowItem();
      });
  }

  playCrash(knife: IMiniGame42Arrow): void {
    this.crash.x = knife.x;
    this.crash.y = knife.y;
    playEffectOnce(this.crash, 'ui_pengzhuang');
  }

  /** A second off the clock; at 0 the stage is lost. */
  updataTime(): void {
    if (!this.playing) return;
    this.timeLeft--;
    if (this.timeLeft <= 0) {
      this.timeLabel.text = IMiniGameMain.getTimeFormat(0);
      this.setResult(false);
      return;
    }
    this.timeLabel.text = IMiniGameMain.getTimeFormat(this.timeLeft);
  }

  /** The fireworks, then the win; taps and the exit wait for them, which a missing effect never holds up. */
  playWinEffect(): void {
    // Set before the fireworks play, so the clock cannot turn the win into a loss meanwhile.
    this.ended = true;
    this.playing = false;
    if (this.exitBtn) this.exitBtn.touchEnabled = false;
    IMiniGameMain.playEff(C.minigame42_fireworks);
    playEffectOnce(this.fireworks, 'ui_wjcx_lihua', () => {
      if (this.exitBtn) this.exitBtn.touchEnabled = true;
      this.setResult(true);
    });
  }

  /**
   * The win request is sent only here, after the fireworks. A win leads to closing the view, while
   * a loss hands `initView` to the result screen, which starts the same stage afresh.
   */
  setResult(won: boolean): void {
    if (this.isDestory) return;
    this.playing = false;
    this.ended = true;
    if (won) {
      IMiniGameMain.playEff(C.minigame42_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, 3);
    } else {
      IMiniGameMain.playEff(C.minigame42_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.initView, this);
    }
  }

  override onCloseClick(arg?: unknown): void {
    if (this.isDestory) return;
    this.playing = false;
    // Taps and frames stop before the base class closes the view; the win screen comes through
    // here as well as the exit button.
    this.removeEvent();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.isDestory) return;
    // Set before anything is released: a second `dispose`, a late result or a retry then returns
    // at once instead of using disposed objects.
    this.isDestory = true;
    this.playing = false;
    this.removeEvent();
    this.attempt?.dispose();
    this.attempt = null;
    // Only stage 1 puts up the guide, and only after the skins exist. It comes from
    // `IMiniGameMain` and is taken down through it, so it is not in the list of objects disposed
    // below.
    if (this.isInit && this.data?.stageId === 1) IMiniGameMain.rmGuideView();
    for (const a of [...this.stuck, ...this.arrows]) GObj.disposeObject(a);
    this.stuck = [];
    this.arrows = [];
    // Tweens on these objects are stopped before the objects are disposed, so none goes on writing
    // to them; the knives stop their own in their `dispose`.
    for (const o of [this.guideArrow, this.wheelGp, this.counterGp, this.timeGp]) Tween.removeTweens(o);
    for (const o of [
      this.bg,
      this.timeBg,
      this.timeLabel,
      this.timeGp,
      this.wheelPic,
      this.wheelGp,
      this.pedestal,
      this.counterPic,
      this.counterLabel,
      this.counterGp,
      this.guideArrow,
      this.crash,
      this.fireworks,
      this.player,
      this.exitBtn,
    ])
      GObj.disposeObject(o);
    this.player = null;
    this.exitBtn = null;
    super.dispose();
  }
}
