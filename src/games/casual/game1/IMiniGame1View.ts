/*
 * Runs a stage from its data to its result. Configuration and stage come in through setData, which
 * builds the legend once and lays the items out; the start button then leads through the countdown
 * to startPlay, which turns on the clock and the tap. A tap starts a shot, driven frame by frame
 * in update: the hook goes out, touches or misses, comes in, and removeSelect settles what it
 * brought. What belongs to one attempt is registered on its own scope, and endAttempt must run
 * before the next attempt is built or the view is left.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { FileConst, GMath, GObj, VYEvent } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { playEffectLoop, playEffectOnce } from '../../shared/playEffectOnce';
import { Game1Hook, REST_LENGTH } from './Game1Hook';
import { Game1Hud } from './Game1Hud';
import {
  type Game1ConfigVo,
  type Game1Item,
  Game1Kind,
  type Game1StageVo,
  readGame1Items,
  readLegend,
  ropeReach,
} from './game1Records';
import { IMiniGame1Consts as C } from './IMiniGame1Consts';
import { GOLD_FLY_Y, IMiniGame1GoldFly } from './IMiniGame1GoldFly';
import { IMiniGame1Moive } from './IMiniGame1Moive';
import { IMiniGame1NumItem } from './IMiniGame1NumItem';
import { IMiniGame1StartGame } from './IMiniGame1StartGame';

const W = 540;
const H = 960;
const MAN = { x: 270, y: 320 };
const REEL = { x: 281, y: 280 };
/** Special modes of a shot. */
const Mode = { NORMAL: 0, TRAP: 1, BOMB: 2 } as const;
/** ms from a bomb's or trap's arrival to the loss. */
const LOSS_MS = 800;

/** An item on the field: its record and its movie (null once removed). */
interface FieldItem {
  vo: Game1Item;
  movie: IMovie | null;
}

/**
 * Game 1: the hook swings under the man; a tap shoots it along the rope, it closes on the first item it touches
 * and winds it in. Every valuable wound in before the clock ends wins; the clock, a bomb or a trap loses.
 */
export class IMiniGame1View extends IBaseView {
  config: Game1ConfigVo | null = null;
  stageData: Game1StageVo | null = null;
  /** The stage's items as read once for the field; each attempt lays them out anew. */
  private stageItems: Game1Item[] = [];
  /**
   * Entries stay in place when their item is taken and only lose their movie, so that the index
   * kept in `touched` goes on pointing at the right one.
   */
  items: FieldItem[] = [];
  legend: IMiniGame1NumItem[] = [];
  legendBuilt = false;
  gold = 0;
  /**
   * Only what the clock shows until a stage is laid out; updateLevel then sets the stage's own
   * time.
   */
  seconds = 90;
  /** Rope speed in px a frame. */
  ropeSpeed = 5;
  /** Signed rope step in px a frame (positive lengthens). */
  step = 0;
  /**
   * Rope length at which the current shot must turn back, before the hook's overhang is taken off;
   * worked out at launch from the angle.
   */
  reach = 0;
  /**
   * True while the rope runs out and may still touch an item.
   */
  out = false;
  /**
   * True from the hook's arrival at the man until the rope has let it down again to its rest
   * length.
   */
  back = false;
  mode: number = Mode.NORMAL;
  /** 1-based index of the item touched by the current shot, 0 between shots. */
  touched = 0;
  /** The item hanging on the hook. */
  hanging: FieldItem | null = null;
  beat = 0;
  /** The attempt has ended (won or lost): it ends once. */
  ended = false;

  readonly hook = new Game1Hook();
  readonly man = new IMovie();
  readonly throwMovie = new IMiniGame1Moive();
  readonly reelPic = new ImageOutside();
  readonly reelEff = new IMovie();
  readonly clouds = new IMovie();
  hud!: Game1Hud;
  readonly launchFlash = new IMovie();
  readonly arriveFlash = new IMovie();
  readonly catchFlash = new IMovie();
  readonly twinkle = new IMovie();
  readonly goldFly = new IMiniGame1GoldFly();
  readonly countdown = new IMiniGame1StartGame();
  readonly dim = new ImageOutside();
  readonly startBtn = GObj.create(IBaseBtn);
  /** Index above the backgrounds where items and legend entries go. */
  private readonly fieldAt: number;
  /** What one attempt registered: bobbing, the shot's frames, heartbeats, delays. */
  private attempt: Scope | null = null;
  /**
   * Set while the field listens for a tap, null otherwise; listenLaunch relies on this to avoid a
   * second listener.
   */
  private stopLaunch: Disposer | null = null;
  private stopUpdate: Disposer | null = null;
  private stopClock: Disposer | null = null;
  /**
   * Paused rather than removed during a shot, so that the hook keeps its angle and the pendulum
   * goes on from there.
   */
  private swing: Tween | null = null;
  protected isDestory = false;
  private buttonsOn = false;

  constructor() {
    super();
    centrePage(this, W, H);
    const frame = new ImageOutside(IMiniGameMain.getIcon('core_frame_bg'));
    frame.percentWidth = frame.percentHeight = 100;
    const bg = new ImageOutside(IMiniGameMain.getIcon('gameBg', FileConst.jpg));
    bg.horizontalCenter = bg.verticalCenter = 0;
    const itemBg = new ImageOutside(IMiniGameMain.getIcon('itemBg'));
    // Taps anywhere on the field reach the view through the backdrop.
    frame.touchEnabled = true;
    for (const o of [frame, bg, itemBg]) this.addChild(o);
    // Counted right after the backgrounds: items and legend entries inserted from here lie over
    // them but under the man, the reel and the hook, which are added later.
    this.fieldAt = this.numChildren;
    this.place(this.clouds, 270, 480).alpha = 0.45;
    this.place(this.man, MAN.x, MAN.y);
    this.place(this.throwMovie, MAN.x, MAN.y);
    this.reelPic.source = IMiniGameMain.getIcon('gunlun');
    this.reelPic.anchorOffsetX = 51;
    this.reelPic.anchorOffsetY = 53;
    this.place(this.reelPic, 282, 280);
    this.place(this.reelEff, REEL.x, REEL.y);
    this.addChild(this.hook);
    // Adds its own parts to the view, so its place here puts the counters over the hook and under
    // the flashes. It must also come before dateM, which writes to it.
    this.hud = new Game1Hud(this, this.scope);
    this.dateM();
    this.place(this.launchFlash, 270, 270);
    this.place(this.arriveFlash, 270, 270);
    this.addChild(this.catchFlash);
    this.addChild(this.twinkle);
    this.place(this.goldFly, 200, GOLD_FLY_Y).visible = false;
    this.addChild(this.countdown);
    this.dim.source = IMiniGameMain.getIcon('mask');
    this.dim.percentWidth = this.dim.percentHeight = 100;
    this.addChild(this.dim);
    this.startBtn.icon = IMiniGameMain.getIcon('startbtn');
    this.startBtn.horizontalCenter = this.startBtn.verticalCenter = 0;
    markPlay(this.startBtn, PlayHint.GO);
    markPlay(this, PlayHint.CHOICE);
    this.addChild(this.startBtn);
    const exit = chapterExitBtn({ right: 35, top: 180 });
    this.exitBtn = exit;
    // Added last, after the dim picture, so that the exit is drawn above it even before the start.
    this.addChild(exit);
    // The standing man hides when the throw movie comes round to its first frame, so the two don't
    // show together; showMan brings him back when the throw is over.
    this.throwMovie.setHalfFun(() => (this.man.visible = false));
    playEffectLoop(this.man, C.man_effet);
    this._ropeTurn();
    this.scope.on(this, 'addedToStage', this.onAdded, this);
  }

  private place<T extends DisplayObject>(o: T, x: number, y: number): T {
    o.x = x;
    o.y = y;
    this.addChild(o);
    return o;
  }

  private onAdded(): void {
    // The view can be put on the stage more than once, and a second pass would make each tap count
    // twice.
    if (this.buttonsOn) return;
    this.buttonsOn = true;
    this.scope.on(this.startBtn, TouchEvent.TOUCH_TAP, this.__startGame, this);
    this.scope.on(this.exitBtn!, TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  override setData(config?: Game1ConfigVo | null, stage?: Game1StageVo | null): void {
    if (this.isDestory) return;
    this.config = config ?? null;
    this.stageData = stage ?? null;
    this.stageItems = stage ? readGame1Items(stage) : [];
    if (this.config) {
      C.extra = this.config.extra ?? '';
      IMiniGameMain.playBgm(this.config.minigame1_bgm ?? '');
    }
    this.updateView();
    this.startHeartbeat();
  }

  updateView(): void {
    const cfg = this.config;
    const stage = this.stageData;
    // Without both records nothing is laid out and there is no attempt, which also leaves the
    // start button without effect.
    if (!cfg || !stage) return;
    this.hook.setScale(cfg.gou_scalx ?? C.gou_scalx);
    if (cfg.ropeNumber !== undefined) this.ropeSpeed = cfg.ropeNumber;
    this.updateLevel();
    if (!this.legendBuilt) {
      this.legendBuilt = true;
      readLegend(cfg.rewardId).forEach(([key, value], i) => {
        const entry = new IMiniGame1NumItem();
        entry.setData(i + 1, key, value);
        this.addChildAt(entry, this.fieldAt);
        this.legend.push(entry);
      });
    }
  }

  /** Builds the field anew and resets the attempt; also the lose screen's retry. */
  updateLevel(): void {
    const stage = this.stageData;
    if (this.isDestory || !stage) return;
    // Tweens and listeners of the old attempt go first, then its movies, so that nothing still
    // running works on a disposed movie.
    this.endAttempt();
    this.releaseItems();
    this.attempt = this.scope.child();
    this.ended = false;
    this.items = this.stageItems.map((vo, i) => {
      const movie = new IMovie();
      movie.x = vo.x;
      movie.y = vo.y;
      this.addChildAt(movie, this.fieldAt + i);
      playEffectLoop(movie, vo.lying);
      if (vo.bobs) {
        // The height of the bobbing and its time grow together, so all bobbing items move equally
        // fast. With a = 3 an item goes 3 px up and down at 600 ms a leg, 2400 ms for the round.
        const a = GMath.randomInt(1, 4);
        const t = 200 * a;
        const y = vo.y;
        this.attempt!.tween(movie, { loop: true })
          .to({ y: y - a }, t)
          .to({ y }, t)
          .to({ y: y + a }, t)
          .to({ y }, t);
      }
      return { vo, movie };
    });
    // A time that is missing, zero or negative becomes 100 seconds.
    this.seconds = stage.times && stage.times > 0 ? stage.times : 100;
    this.dateM();
    const id = stage.stageId ?? 0;
    this.hud.showStage(id);
    this.initLevel();
  }

  /** The man, the rope, the HUD and the start screen back to their start. */
  initLevel(): void {
    const stage = this.stageData;
    this.hud.showBubble(stage?.stageId === 1);
    // A trap drags the man and the reel away, turns them white and shrinks them to nothing;
    // position, scale, alpha and filters are all put back for the retry.
    for (const o of [this.man, this.reelEff]) {
      Tween.removeTweens(o);
      o.scaleX = o.scaleY = o.alpha = 1;
      o.filters = null;
    }
    this.man.x = MAN.x;
    this.man.y = MAN.y;
    this.man.visible = true;
    this.throwMovie.stop();
    this.reelEff.x = REEL.x;
    this.reelEff.y = REEL.y;
    this.reelEff.stop();
    this.reelPic.visible = true;
    this.hook.reset();
    this.goldFly.rest();
    this.hud.bubbleLabel.text = String(this.config?.language?.language1 ?? '');
    this.beat = 0;
    this.gold = 0;
    this.hud.showGold(0);
    this.step = 0;
    this.out = this.back = false;
    this.mode = Mode.NORMAL;
    this.touched = 0;
    this.hanging = null;
    // endAttempt has removed the hook's tweens, so the pendulum has to be started afresh.
    this._ropeTurn();
    this.clouds.stop();
    this.startBtn.visible = true;
    this.dim.visible = true;
  }

  /** The pendulum: to 60, 0, −60 and 0 degrees, a second each, for ever, from the current angle. */
  _ropeTurn(): void {
    Tween.removeTweens(this.hook);
    // Made on the view's scope, not the attempt's: the constructor starts it before there is an
    // attempt. endAttempt therefore has to remove it by hand.
    this.swing = this.scope
      .tween(this.hook, { loop: true })
      .to({ rotation: 60 }, 1000)
      .to({ rotation: 0 }, 1000)
      .to({ rotation: -60 }, 1000)
      .to({ rotation: 0 }, 1000);
  }

  __startGame(): void {
    if (this.isDestory || !this.attempt) return;
    this.startBtn.visible = false;
    this.dim.visible = false;
    this.countdown.playV(this.startPlay, this);
  }

  startPlay(): void {
    const a = this.attempt;
    const stage = this.stageData;
    if (!a || !stage || this.isDestory) return;
    // The start is reported when the countdown has run out, not when the button is tapped.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    this.clouds.start(C.yun_effct, 0, 100);
    this.clouds.autoRun();
    if (stage.stageId === 1) a.delay(this.showGuide, this, 300);
    const offClock = a.bus(VYEvent.HEARTBEAT, this.timeFunc, this);
    const offTwinkle = a.bus(VYEvent.HEARTBEAT, this.bubbleF, this);
    // Clock and twinkle share the heartbeat and are stopped together when the attempt is decided.
    this.stopClock = () => {
      offClock();
      offTwinkle();
    };
    this.listenLaunch();
  }

  private showGuide(): void {
    if (this.ended) return;
    const guide = IMiniGameMain.getGuideView();
    if (!guide) return;
    guide.playEffct(270, 480, 0);
    this.addChild(guide);
  }

  private listenLaunch(): void {
    if (this.stopLaunch || !this.attempt) return;
    this.stopLaunch = this.attempt.on(this, TouchEvent.TOUCH_TAP, this._launchRope, this);
  }

  private unlistenLaunch(): void {
    this.stopLaunch?.();
    this.stopLaunch = null;
  }

  _launchRope(): void {
    // The exit's own tap has already left the stage.
    if (!this.attempt || !this.parent || this.ended) return;
    this.hud.showBubble(false);
    IMiniGameMain.rmGuideView();
    // No further tap counts until update finds the hook back at its rest length.
    this.unlistenLaunch();
    this.swing?.setPaused(true);
    this.step = this.ropeSpeed;
    this.out = true;
    this.back = false;
    this.hanging = null;
    this.touched = 0;
    this.mode = Mode.NORMAL;
    this.reelPic.visible = false;
    playEffectLoop(this.reelEff, C.gunlun);
    playEffectOnce(this.throwMovie, C.man_chugou_effct, this.showMan, this);
    playEffectOnce(this.launchFlash, C.chugou_effet);
    // The swing is paused by now, so the angle measured here holds for the whole shot.
    this.reach = this.getMaxLength();
    IMiniGameMain.playEff(this.config?.minigame1_chugou ?? '');
    this.stopUpdate?.();
    this.stopUpdate = this.attempt!.frame('enterFrame', this.update, this);
  }

  private showMan(): void {
    this.man.visible = true;
  }

  getMaxLength(): number {
    return ropeReach(this.hook.rotation);
  }

  /** One frame of a shot. */
  update(): void {
    const h = this.hook;
    // The length moves first and every test below sees the new value; a step changed further down
    // takes effect in the next frame.
    h.length += this.step;
    if (this.mode === Mode.TRAP) {
      // In a trap the roles are reversed: as the rope shortens, the man and the reel travel the
      // same distance along it.
      const [dx, dy] = h.along(Math.abs(this.step));
      for (const o of [this.man, this.reelEff]) {
        o.x += dx;
        o.y += dy;
      }
    }
    if (this.out) {
      // Tested only on the way out, so a returning hook passes over other items without taking
      // them.
      const hit = this.checkHitAll();
      if (hit) {
        // Negative, so the rope shortens; a pull of 2 winds in 6 px a frame, and a larger pull
        // comes home faster.
        this.step = -3 * hit.vo.pull;
        this.out = false;
        this.afterHit(hit);
      }
    }
    // After the catch test: an item caught in the frame the rope reaches its limit comes back at rope speed.
    if (this.mode !== Mode.TRAP && h.length >= this.reach - h.overhang) {
      this.out = false;
      this.step = -this.ropeSpeed;
    }
    // The hook counts as arrived when one more step would take the length below zero: at 6 px a
    // frame, a length of 5 is home and 6 is not yet.
    if (!this.out && h.length < Math.abs(this.step)) {
      if (this.mode === Mode.TRAP) this.stopRunning();
      else {
        // The rope now lengthens again, to let the hook down to its rest length before the swing
        // goes on.
        this.step = this.ropeSpeed;
        this.back = true;
      }
      this.removeSelect();
    }
    // Done after the length has changed and after removeSelect, so the item follows the hook's
    // newest position and one just delivered is no longer held.
    if (this.hanging?.movie) h.hold(this.hanging.movie);
    if (this.back && h.length >= REST_LENGTH && this.mode !== Mode.TRAP) {
      this.back = false;
      this.reelPic.visible = true;
      this.reelEff.stop();
      this.swing?.setPaused(false);
      // After a bomb the mode is not NORMAL, so the hook swings again but no shot can start while
      // the loss is pending.
      if (this.mode === Mode.NORMAL && !this.ended) this.listenLaunch();
      this.stopRunning();
    }
  }

  private stopRunning(): void {
    this.stopUpdate?.();
    this.stopUpdate = null;
  }

  /** The first item still on the field, in stage order, whose frame holds the grab point. */
  checkHitAll(): FieldItem | null {
    const p = this.hook.grabPointGlobal();
    for (let i = 0; i < this.items.length; i++) {
      const it = this.items[i]!;
      if (!it.movie || it.movie.parent !== this) continue;
      if (it.movie.getBounds().contains(p.x, p.y)) {
        // Kept apart from `hanging`, since a vanishing item or a trap is touched without being
        // carried and still has to be settled on arrival.
        this.touched = i + 1;
        this.hanging = it;
        return it;
      }
    }
    return null;
  }

  afterHit(it: FieldItem): void {
    const movie = it.movie!;
    // Ends the bobbing, which would otherwise go on setting the movie's y against the hook.
    Tween.removeTweens(movie);
    const kind = it.vo.kind;
    if (kind === Game1Kind.VANISH) {
      this.mode = Mode.NORMAL;
      // The hook comes back empty while the item fades. Its movie is released on arrival, even if
      // the 800 ms of the fade are not over.
      this.hanging = null;
      this.attempt!.tween(movie).to({ alpha: 0 }, LOSS_MS);
      return;
    }
    if (kind === Game1Kind.TRAP) {
      this.mode = Mode.TRAP;
      this.hanging = null;
      // The throw is cut off and the man shown at once, because he is the one who now moves.
      this.throwMovie.stop();
      this.throwMovie.visible = false;
      this.man.visible = true;
      playEffectLoop(this.man, C.man_effet);
      this.hook.close(true);
      this.hook.holdFarEnd();
      return;
    }
    // The flash takes the item's place on the field, read before the hook begins to move it.
    this.catchFlash.x = movie.x;
    this.catchFlash.y = movie.y;
    playEffectOnce(this.catchFlash, C.zhuaqu_effet);
    this.hook.close(true);
    this.hook.carry(movie);
    playEffectLoop(movie, it.vo.hanging);
    if (kind === Game1Kind.BOMB) this.mode = Mode.BOMB;
  }

  /** What the rope brought to the man. */
  removeSelect(): void {
    this.hook.close(false);
    // Zero means the shot met nothing, and the method ends after opening the hook.
    const it = this.touched ? this.items[this.touched - 1] : null;
    this.touched = 0;
    if (!it) return;
    const cfg = this.config;
    const a = this.attempt!;
    switch (it.vo.kind) {
      case Game1Kind.BOMB: {
        this.hook.explode(it.vo.boom);
        IMiniGameMain.playEff(cfg?.minigame1_boom ?? '');
        this.release(it);
        // The loss waits on the attempt's scope, so the explosion can be seen first; `false` is
        // handed to gameOver as its `won`.
        a.delay(this.gameOver, this, LOSS_MS, false);
        return;
      }
      case Game1Kind.VANISH:
        this.release(it);
        return;
      case Game1Kind.TRAP: {
        const white = IMiniGameMain.getWhiteFilter();
        for (const o of [this.man, this.hook, this.reelEff]) {
          // White for 80 ms, plain for 80 + 50, then 500 ms of shrinking onto the trap: 710 ms in
          // all, done before the loss at 800.
          a.tween(o)
            .call(() => (o.filters = [white]))
            .wait(80)
            .call(() => (o.filters = null))
            .wait(80)
            .wait(50)
            .to({ scaleX: 0, scaleY: 0, alpha: 0, x: it.vo.x, y: it.vo.y }, 500);
        }
        a.delay(this.gameOver, this, LOSS_MS, false);
        return;
      }
    }
    if (this.hanging !== it || it.vo.kind !== Game1Kind.VALUABLE) return;
    this.hanging = null;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    IMiniGameMain.playEff(cfg?.minigame1_baowu ?? '');
    this.gold += it.vo.gold;
    this.hud.showGold(this.gold);
    // The fly-up shows this item's gold alone, while the counter shows the sum of the attempt.
    this.goldFly.setRewardNumber(it.vo.gold);
    playEffectOnce(this.arriveFlash, C.huode1_effet);
    // Must come before the question whether the stage is won, because isGameOver takes a missing
    // movie as the sign of a valuable wound in.
    this.release(it);
    if (this.isGameOver()) this.gameOver(true);
  }

  private release(it: FieldItem): void {
    const m = it.movie;
    // Cleared before the disposal, so a second release of the same entry finds nothing to do.
    it.movie = null;
    if (this.hanging === it) this.hanging = null;
    if (m) {
      Tween.removeTweens(m);
      GObj.disposeObject(m);
    }
  }

  /** Every valuable item has been wound in. */
  isGameOver(): boolean {
    return this.items.every((it) => it.vo.kind !== Game1Kind.VALUABLE || !it.movie);
  }

  /** The end of an attempt, once: a loss that comes after the clock ran out (or the other way) does nothing. */
  gameOver(won: boolean): void {
    // The first result stands: later calls stop here, as do those after the view has been left or
    // disposed.
    if (this.ended || this.isDestory || !this.attempt) return;
    this.ended = true;
    // The first stage's tap guide goes with the result, which may come before any tap (the clock, a bomb).
    IMiniGameMain.rmGuideView();
    this.stopRunning();
    this.stopClock?.();
    this.stopClock = null;
    this.unlistenLaunch();
    const cfg = this.config;
    if (won) {
      IMiniGameMain.playEff(cfg?.minigame1_win ?? '');
      C.extraNum = this.gold;
      // A second's wait lets the gold fly-up, also 1000 ms long, play out. Leaving in the meantime
      // ends the attempt and with it this delay.
      this.attempt.delay(this.showWin, this, 1000);
    } else {
      IMiniGameMain.playEff(cfg?.minigame1_die ?? '');
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateLevel, this, 3);
    }
  }

  private showWin(): void {
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onClose, this, 3, undefined, C.extra, C.extraNum);
  }

  timeFunc(): void {
    // Lowered, shown and then tested, so the clock reads zero when the loss comes. One heartbeat
    // counts as one second.
    this.seconds--;
    this.dateM();
    if (this.seconds <= 0) this.gameOver(false);
  }

  /** The clock's text: minutes and seconds. */
  dateM(): void {
    this.hud.showClock(this.seconds);
  }

  bubbleF(): void {
    this.beat++;
    // One twinkle every fifth heartbeat, on a random valuable that is still lying on the field.
    if (this.beat < 5) return;
    this.beat = 0;
    const left = this.items.filter((it) => it.movie && it.vo.kind === Game1Kind.VALUABLE && it !== this.hanging);
    if (left.length === 0) return;
    const it = left[GMath.randomInt(0, left.length - 1)]!;
    this.twinkle.x = it.movie!.x;
    this.twinkle.y = it.movie!.y;
    playEffectOnce(this.twinkle, C.xingxing_effct);
  }

  /** The leave, while on display: nothing of the attempt keeps running. */
  onClose(): void {
    // Does nothing once the view is off display, so a second call after the leave is harmless.
    if (this.isDestory || !this.parent) return;
    this.countdown.stopV();
    this.endAttempt();
    this.onCloseClick();
  }

  private endAttempt(): void {
    this.countdown.stopV();
    IMiniGameMain.rmGuideView();
    this.unlistenLaunch();
    this.stopRunning();
    // Dropped without being called, as the heartbeat listeners go with the attempt's scope just
    // below.
    this.stopClock = null;
    this.attempt?.dispose();
    this.attempt = null;
    Tween.removeTweens(this.hook);
    this.swing = null;
    for (const o of [this.man, this.reelEff]) Tween.removeTweens(o);
    this.reelEff.stop();
    for (const it of this.items) if (it.movie) Tween.removeTweens(it.movie);
  }

  private releaseItems(): void {
    for (const it of this.items) this.release(it);
    this.items = [];
  }

  override dispose(): void {
    if (this.isDestory) return;
    // Set first, so that setData, updateLevel and gameOver turn back if something calls them
    // during or after the teardown.
    this.isDestory = true;
    this.endAttempt();
    this.releaseItems();
    this.scope.dispose();
    GObj.disposeObjectList(this.legend);
    this.legend = [];
    // Takes the first child each time, because the rest move down as one goes; the loop ends only
    // because disposing a child also removes it from the view.
    while (this.numChildren > 0) GObj.disposeObject(this.getChildAt(0));
    super.dispose();
  }
}
