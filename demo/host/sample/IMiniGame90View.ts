/*
 * Runs timed attempts at a stage: taps on drifting orbs raise the score, a heartbeat counts the
 * clock down, and a frame callback moves the orbs. The controller hands a stage to setData, which
 * starts an attempt; win or lose ends it, and a timer then leads to the next stage or a retry. The
 * next stage comes back through the controller's getGameView into this same view, so the best
 * score and tap total carry over. The playing flag gates taps, clock and drift, while disposed
 * turns back late timers and events. Progress goes out through IMiniGameMain.reqSocket, and the
 * bags to claim are read from the controller's gameData.
 */
import { IMiniGameEvent } from '../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import type { RankListVo, StageVo } from '../../../src/framework/core/IMiniGameRecords';
import { IMovie } from '../../../src/framework/core/IMovie';
import {
  BonesDisplay,
  ClockManager,
  DispatcherManager,
  EnterFrameManager,
  FigureUtils,
  FigureView,
  GObj,
  GoodsInfo,
  GoodsItemView,
  IMiniGameApp,
  StageManager,
  VYEvent,
} from '../../../src/host';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import { TextField } from '../../../src/platform/display/TextField';
import { Event } from '../../../src/platform/events/Event';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Tween } from '../../../src/platform/tween/Tween';
import type { IMiniGame90 } from './IMiniGame90';
import { IMiniGame90Button } from './IMiniGame90Button';
import { IMiniGame90Consts as C } from './IMiniGame90Consts';
import { IMiniGame90Orb } from './IMiniGame90Orb';

const W = 540;
const H = 960;
/**
 * The orbs' band is 720 pixels high; with a radius of 46 an orb's centre stays within y 186 to 814
 * and x 46 to 494.
 */
const FIELD_TOP = 140;
const FIELD_BOTTOM = 860;

/** The sample game's view: tap the drifting orbs before the time runs out. */
export class IMiniGame90View extends DisplayObjectContainer {
  private readonly orbs: IMiniGame90Orb[] = [];
  private readonly bg = new Shape();
  private readonly title = new TextField();
  private readonly scoreLabel = new TextField();
  private readonly timeLabel = new TextField();
  private readonly rankLabel = new TextField();
  private readonly exitBtn = new IMiniGame90Button('退出', 110, 52, 0xc62828);
  private readonly rankBtn = new IMiniGame90Button('排行', 110, 52, 0x00897b);
  private readonly goods = new GoodsItemView();
  private readonly figure = new FigureView();
  private readonly bones = new BonesDisplay();
  /**
   * Kept after the attempt ends: retry plays it again, and onCelebrated looks up its bag by
   * stageId.
   */
  private stage90: StageVo | null = null;
  private score = 0;
  private secondsLeft = 0;
  private secondsPlayed = 0;
  private playing = false;
  /**
   * Not reset by startAttempt, so taps of lost attempts count towards the milestone bag too.
   */
  private totalTaps = 0;
  private best = 0;
  private isInit = false;
  private disposed = false;

  constructor(private readonly ctr: IMiniGame90) {
    super();
    // The skins come first: addEvent puts a tap listener on each orb that initSkins has made.
    this.initSkins();
    this.addEvent();
  }

  /** Starts an attempt at `stage`. */
  setData(stage: StageVo | null): void {
    // A null stage leaves the running attempt as it is.
    if (this.disposed || !stage) return;
    this.stage90 = stage;
    this.startAttempt();
  }

  /** Whether an attempt is running (for tests). */
  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Runs once; the disposed flag stays set so that respawn, next and retry timers still pending
   * return without touching the freed parts.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.playing = false;
    // Must come before the orbs list is emptied, since removeEvent walks that list to take off the
    // tap listeners.
    this.removeEvent();
    Tween.removeTweens(this.title);
    for (const orb of this.orbs) GObj.disposeObject(orb);
    this.orbs.length = 0;
    GObj.disposeObject(this.bones);
    GObj.disposeObject(this.figure);
    GObj.disposeObject(this.goods);
    GObj.disposeObject(this.exitBtn);
    GObj.disposeObject(this.rankBtn);
    for (const t of [this.title, this.scoreLabel, this.timeLabel, this.rankLabel]) GObj.disposeObject(t);
    this.removeChildren();
  }

  private initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.touchEnabled = true;
    // A plain container, which no layout places: centred on a stage larger than its 540 × 960 by hand.
    this.x = Math.max(0, (StageManager.stageWidth - W) / 2);
    // A stage 1170 high gives y = 105; one lower than 960 keeps y = 0 rather than moving the top
    // out of sight.
    this.y = Math.max(0, (StageManager.stageHeight - H) / 2);
    const g = this.bg.graphics;
    g.beginFill(0x1a237e, 1);
    g.drawRect(0, 0, W, H);
    g.endFill();
    g.beginFill(0x283593, 1);
    g.drawRect(0, FIELD_TOP, W, FIELD_BOTTOM - FIELD_TOP);
    g.endFill();
    this.addChild(this.bg);
    this.setLabel(this.title, 30, 0xffffff, 150, 20, 240);
    this.setLabel(this.scoreLabel, 24, 0xffeb3b, 20, 90, 250);
    this.setLabel(this.timeLabel, 24, 0xffffff, 290, 90, 230);
    this.setLabel(this.rankLabel, 20, 0xb2dfdb, 150, 880, 370);
    // Has to follow setLabel, which centres the text of each label it places.
    this.timeLabel.textAlign = 'right';
    this.exitBtn.x = 16;
    this.exitBtn.y = 16 + IMiniGameMain.safeHeight;
    // 414 for a button 110 wide, which leaves the same 16 pixels at the right edge as the exit
    // button has at the left.
    this.rankBtn.x = W - 126;
    this.rankBtn.y = 16 + IMiniGameMain.safeHeight;
    this.addChild(this.exitBtn);
    this.addChild(this.rankBtn);
    this.goods.x = 20;
    this.goods.y = 866;
    this.goods.scaleX = this.goods.scaleY = 0.9;
    this.addChild(this.goods);
    this.figure.x = 470;
    this.figure.y = 950;
    this.figure.scaleX = this.figure.scaleY = 0.7;
    this.addChild(this.figure);
    this.bones.x = W / 2;
    this.bones.y = 560;
    this.bones.visible = false;
    this.bones.source = IMiniGameMain.getBone('bones_tex');
    this.addChild(this.bones);
    // Read once, when the view is made: a count of 0 or one that is no number still gives one orb.
    // The orbs stay hidden until startAttempt resets them.
    for (let i = 0; i < Math.max(1, Number(C.orbCount) || 1); i++) {
      const orb = GObj.create(IMiniGame90Orb);
      orb.visible = false;
      this.orbs.push(orb);
      this.addChild(orb);
    }
    // Shows the count held now, without waiting for the first GOODS_UPDATE.
    this.refreshGoods();
  }

  /**
   * Each registration here needs its counterpart in removeEvent with the same method and the same
   * `this`.
   */
  private addEvent(): void {
    DispatcherManager.addListener(VYEvent.HEARTBEAT, this.onSecond, this);
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameRankUpdate, this.onRank, this);
    DispatcherManager.addListener(IMiniGameEvent.GOODS_UPDATE, this.refreshGoods, this);
    EnterFrameManager.instance.registeRender(this.run, this);
    this.exitBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onExitTap, this);
    this.rankBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onRankTap, this);
    this.bones.addEventListener(Event.COMPLETE, this.onCelebrated, this);
    for (const orb of this.orbs) orb.addEventListener(TouchEvent.TOUCH_TAP, this.onOrbTap, this);
  }

  private removeEvent(): void {
    DispatcherManager.removeListener(VYEvent.HEARTBEAT, this.onSecond, this);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameRankUpdate, this.onRank, this);
    DispatcherManager.removeListener(IMiniGameEvent.GOODS_UPDATE, this.refreshGoods, this);
    EnterFrameManager.instance.unRegisteRender(this.run, this);
    this.exitBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onExitTap, this);
    this.rankBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onRankTap, this);
    this.bones.removeEventListener(Event.COMPLETE, this.onCelebrated, this);
    for (const orb of this.orbs) orb.removeEventListener(TouchEvent.TOUCH_TAP, this.onOrbTap, this);
  }

  /**
   * Used for a new stage and for a retry alike, so each attempt sends request 1 again. A time that
   * is missing, 0 or no number becomes 20 seconds.
   */
  private startAttempt(): void {
    const stage = this.stage90;
    if (!stage) return;
    this.score = 0;
    this.secondsPlayed = 0;
    this.secondsLeft = Number(stage.time) || 20;
    this.playing = true;
    this.bones.stop();
    this.bones.visible = false;
    this.title.text = `第${stage.stageId}关`;
    // The reset also shows the orbs that win or lose hid, and ends a pop still fading.
    for (const orb of this.orbs) orb.reset(C.orbRadius, C.orbSpeed, W, FIELD_TOP, FIELD_BOTTOM);
    this.drawLabels();
    IMiniGameMain.playBgm(C.bgm);
    IMiniGameMain.reqSocket(1, stage.stageId);
  }

  private run(): void {
    if (!this.playing) return;
    for (const orb of this.orbs) orb.step(W, FIELD_TOP, FIELD_BOTTOM);
  }

  private onSecond(): void {
    if (!this.playing) return;
    this.secondsPlayed++;
    // Sent once an attempt, as the counter passes 2 only once; a stage of one second is lost
    // before it gets there.
    if (this.secondsPlayed === 2) IMiniGameMain.reqSocket(2);
    this.secondsLeft--;
    this.drawLabels();
    if (this.secondsLeft <= 0) this.lose();
  }

  private onOrbTap(e: TouchEvent): void {
    const orb = e.currentTarget as IMiniGame90Orb;
    // A popped orb stays visible while it fades, so the taken flag keeps a second tap on it from
    // scoring.
    if (!this.playing || orb.taken) return;
    orb.pop();
    this.playBurst(orb.x, orb.y);
    this.score++;
    this.totalTaps++;
    IMiniGameMain.playEff(C.tapSound);
    this.drawLabels();
    // Set for the winning tap too; respawn does nothing if no attempt is running when it fires.
    ClockManager.setTimeout(this.respawn, this, Number(C.respawnMs) || 0, orb);
    if (this.score >= (Number(this.stage90?.target) || 5)) this.win();
  }

  /** A placeholder burst where an orb was taken: one pass of the effect, then back to the pool. */
  private playBurst(x: number, y: number): void {
    const movie = IMiniGameMgr.ins.getPoolByClass(IMovie);
    movie.x = x;
    movie.y = y;
    this.addChild(movie);
    // Listed as in play, so closing the game takes it back even mid-burst.
    IMiniGameMgr.ins.pushSceneInByObject(movie);
    // Set before the movie starts, so its end finds the callback in place. The movie leaves the
    // display and the in-play list before the pool gets it back for reuse.
    movie.setCompleteBack(() => {
      if (!movie.isOver) return;
      movie.removeMe();
      IMiniGameMgr.ins.delSceneInByObject(movie);
      IMiniGameMgr.ins.backPoolByObject(movie);
    }, this);
    movie.start(String(C.burstEffect || 'burst'), 1, 60);
    movie.autoRun();
  }

  private respawn(orb: IMiniGame90Orb): void {
    if (this.disposed || !this.playing) return;
    orb.reset(C.orbRadius, C.orbSpeed, W, FIELD_TOP, FIELD_BOTTOM);
  }

  /**
   * Clearing playing first stops the clock and further taps, so one attempt cannot be both won and
   * lost.
   */
  private win(): void {
    this.playing = false;
    // Taps plus seconds left: 5 taps with 12 seconds to go make 17. A lower later result keeps the
    // old best, which is what gets sent.
    this.best = Math.max(this.best, this.score + this.secondsLeft);
    IMiniGameMain.reqSocket(3);
    IMiniGameMain.reqSocket(8, this.best);
    IMiniGameMain.reqSocket(7, undefined, { best: this.best, taps: this.totalTaps });
    IMiniGameMain.playEff(C.winSound);
    IMiniGameApp.msgtip.show(C.winText);
    this.title.text = C.winText;
    Tween.get(this.title, { override: true }).to({ scaleX: 1.2, scaleY: 1.2 }, 150).to({ scaleX: 1, scaleY: 1 }, 150);
    for (const orb of this.orbs) orb.visible = false;
    this.bones.visible = true;
    // The flow goes on from the COMPLETE event of this one pass, in onCelebrated.
    this.bones.play(null, 1);
  }

  private onCelebrated(): void {
    if (this.disposed) return;
    this.bones.visible = false;
    const funny = this.ctr.gameData?.funny;
    const stageId = this.stage90?.stageId;
    // Finds the first bag whose first condition names this stage in p2 and whose value is not 1;
    // it is requested only at status 1.
    const bag = funny?.bagList?.find((b) => b.conditionList?.[0]?.p2 === stageId && b.conditionList?.[0]?.value !== 1);
    if (bag && bag.status === 1) IMiniGameMain.reqSocket(4, bag.id);
    const own = funny?.bagList?.find((b) => b.id === C.milestoneBag);
    // Goes by the taps counted in this view: with the default of 25, five stages of 5 taps each
    // are enough. Status 2 is not asked for again.
    if (own && own.status !== 2 && this.totalTaps >= C.milestoneTaps) IMiniGameMain.reqSocket(6, own.id);
    ClockManager.setTimeout(this.next, this, Number(C.nextStageMs) || 0);
  }

  private next(): void {
    if (this.disposed) return;
    // With 3 of 4 stages cleared, getGameView picks stage 4 and calls setData on this view, which
    // starts the attempt.
    if (this.ctr.hasNextStage()) {
      this.ctr.getGameView();
      return;
    }
    // Every stage is cleared: a plain leave.
    this.removeFromParent();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false);
  }

  /**
   * Leaves best and totalTaps alone; only the attempt's score is lost, when retry starts the same
   * stage over.
   */
  private lose(): void {
    this.playing = false;
    IMiniGameMain.playEff(C.loseSound);
    IMiniGameApp.msgtip.show(C.loseText);
    this.title.text = C.loseText;
    for (const orb of this.orbs) orb.visible = false;
    ClockManager.setTimeout(this.retry, this, Number(C.retryMs) || 0);
  }

  private retry(): void {
    if (this.disposed) return;
    this.startAttempt();
  }

  private onExitTap(): void {
    // The listeners stay on until dispose, so this is what stops the clock and the drift once the
    // view is off the stage.
    this.playing = false;
    this.removeFromParent();
    IMiniGameMain.playBgm(null);
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, true);
  }

  /**
   * Only asks for the list; the answer arrives in onRank through IMiniGameRankUpdate.
   */
  private onRankTap(): void {
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameRankRequest, IMiniGameMain.funnyId, IMiniGameMain.getRankNum());
  }

  private onRank(list: RankListVo | null): void {
    if (this.disposed) return;
    IMiniGameMain.curRankVo = list;
    const top = list?.rank?.[0];
    FigureUtils.updateAvatar(this.figure, top ?? { b: 'role_999anying', sex: 1 }, top ? 4 : 2);
    const order = Number(list?.order);
    this.rankLabel.text = `${top ? `第一 ${top.name} ${top.score}` : '虚位以待'}  我的排名 ${order > 0 ? order : '未上榜'}`;
  }

  /**
   * Reuses the GoodsInfo already shown, if there is one, and assigns it again with the fresh
   * count.
   */
  private refreshGoods(): void {
    if (this.disposed) return;
    const id = Number(C.goodsId) || 1001;
    const info = this.goods.data ?? new GoodsInfo(id, 0);
    info.tid = id;
    info.count = IMiniGameApp.goods.getCountByTId(id);
    info.name = '灵石';
    this.goods.data = info;
  }

  private drawLabels(): void {
    // The same fallback of 5 as in onOrbTap; the two must agree, or the label would name another
    // target than the one that wins.
    const target = Number(this.stage90?.target) || 5;
    this.scoreLabel.text = IMiniGameMain.getString(C.scoreText, this.score, target);
    // A clock of 1.5 seconds ends at -0.5, which is shown as 0.
    this.timeLabel.text = IMiniGameMain.getString(C.timeText, Math.max(0, this.secondsLeft));
  }

  /**
   * Also adds the label to the view, so the order of calls is the drawing order, and the
   * background has to be added before.
   */
  private setLabel(t: TextField, size: number, color: number, x: number, y: number, width: number): void {
    t.size = size;
    t.textColor = color;
    t.x = x;
    t.y = y;
    t.width = width;
    t.textAlign = 'center';
    this.addChild(t);
  }
}
