/*
 * Runs one stage of a lane shooter, from its start to the result screen or the leaving of the
 * view. setData stores the stage record, builds the display list and calls updateView, which
 * resets the state and subscribes two drivers: a frame loop that moves and hits things, and a
 * heartbeat clock that spawns the entries of each second. The crowd, monsters, gates and skill
 * pick do the detailed work on layers owned here. isOver and isStartGame gate the steps, and
 * clearObject must run before a play is restarted or its pools are drained, because it stops both
 * drivers and returns objects to those pools.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj, IMiniGameApp, StageManager, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { holdOnce } from '../shared/holdOnce';
import { buildLaneClock } from '../shared/laneClock';
import { numOr, orDefault, textOf } from '../shared/laneValues';
import { PoolDrain } from '../shared/poolDrain';
import { RunnerHitEffects } from '../shared/RunnerHitEffects';
import { runTime, SCORE_TEXT } from '../shared/RunnerHud';
import { Game16Crowd } from './Game16Crowd';
import { Game16Gates } from './Game16Gates';
import { Game16Monsters } from './Game16Monsters';
import { Game16SkillPick } from './Game16SkillPick';
import {
  GAME16_LIMITS,
  type Game16CrowdRecord,
  type Game16GateRecord,
  type Game16MonsterRecord,
} from './game16Records';
import { IMiniGame16 } from './IMiniGame16';
import { IMiniGame16Consts } from './IMiniGame16Consts';
import { IminiGame16Hurt } from './IminiGame16Hurt';

const VIEW_W = 540;
const VIEW_H = 960;
const TILE = 960;
const GUIDE_Y = 600;
const RESULT_SECONDS = 3;

/** Game 16's stage record as the view reads it. */
export interface Game16Stage {
  stageId?: number | string;
  time?: number;
  player?: Game16CrowdRecord;
  /**
   * Keyed by the elapsed second as a string: the list under "5" is spawned on the fifth tick of
   * the clock. The same holds for specs.
   */
  monsters?: Record<string, (Game16MonsterRecord | null | undefined)[] | undefined>;
  specs?: Record<string, (Game16GateRecord | null | undefined)[] | undefined>;
}

/**
 * The full-size layers take no touches; dragging is handled by touchGrp, which lies above them.
 */
function layer(): DisplayObjectContainer {
  const g = new DisplayObjectContainer();
  g.width = VIEW_W;
  g.height = VIEW_H;
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}

function label(size: number, top: number): Label {
  const l = new Label();
  l.size = size;
  l.top = top;
  l.x = 110;
  l.fontFamily = 'SimHei';
  l.stroke = 1;
  l.touchEnabled = false;
  return l;
}

/**
 * Game 16's screen and its plays: the crowd dragged sideways, the clock that spawns monsters and gates from the
 * stage's tables, the hits and the score, the end line and the end of a play with its requests and result screens.
 * There is no scene: the view runs the game from the render list and the heartbeat.
 */
export class IMiniGame16View extends IBaseView {
  stageData: Game16Stage | null = null;
  /**
   * False only while stage 1 waits for its first touch; until then the background stands still and
   * the clock is not subscribed.
   */
  isStartGame = false;
  /**
   * True outside a play, also before the first one, so the clock, the end line and setResult do
   * nothing then.
   */
  isOver = true;
  /**
   * Seconds elapsed in this play, not a time stamp.
   */
  startTime = 0;
  allScore = 0;
  /**
   * Pixels per frame, shared by the background and the end line so that both move as one piece of
   * ground.
   */
  mapSpeed = 2;
  /** Counts the plays, so a flight of an earlier play does nothing in a later one. */
  runId = 0;
  readonly bgs = [new ImageOutside(), new ImageOutside(), new ImageOutside()];
  readonly endImg = new ImageOutside();
  readonly monsterGrp = layer();
  readonly specGrp = layer();
  readonly playerGrp = layer();
  readonly skillGrp = layer();
  readonly hitEffects = new RunnerHitEffects();
  readonly hurtGrp = layer();
  readonly headBg = new ImageOutside();
  readonly headImg = new ImageOutside();
  readonly nameLab = label(20, 35);
  readonly scoreLab = label(16, 60);
  readonly timeGroup = new Group();
  readonly timeBg = new ImageOutside();
  readonly timeLab = new Label();
  readonly touchGrp = new Group();
  readonly touchRect = new Rect(VIEW_W, VIEW_H, 0x000000);
  readonly guide = new ImageOutside();
  readonly crowd: Game16Crowd;
  readonly monsters: Game16Monsters;
  readonly gates: Game16Gates;
  readonly pick: Game16SkillPick;
  /**
   * Numbers in flight. Each one is either here or in hurtPool, and moves over through backHurtObj.
   */
  readonly hurtArr: IminiGame16Hurt[] = [];
  readonly hurtPool: IminiGame16Hurt[] = [];
  private built = false;
  private offLoop: Disposer | null = null;
  private offClock: Disposer | null = null;
  private offTouch: Disposer | null = null;
  /**
   * Child scope holding the move and end listeners of the current drag; null when no finger is
   * dragging.
   */
  private drag: Scope | null = null;
  private readonly work = new Point();
  /** Empties the pools while a result shows. */
  private readonly drain = new PoolDrain(this.scope);

  constructor() {
    super();
    centrePage(this, VIEW_W, VIEW_H);
    // The field initialisers have run by now, so the layers and the scope can be handed over. The
    // monsters, gates and pick also receive the view while it is still being built: their
    // constructors must not read helpers that are assigned further down.
    this.crowd = new Game16Crowd(this.playerGrp, this.skillGrp);
    this.monsters = new Game16Monsters(this, this.monsterGrp);
    this.gates = new Game16Gates(this, this.specGrp, this.scope, this);
    this.pick = new Game16SkillPick(this, this.scope);
  }

  get playerArr() {
    return this.crowd.playerArr;
  }

  get monsterArr() {
    return this.monsters.monsterArr;
  }

  get specArr() {
    return this.gates.specArr;
  }

  get skillArr() {
    return this.crowd.skillArr;
  }

  get lineNum(): number {
    return this.crowd.lineNum;
  }

  /**
   * Number() lets the id be given as 1 or "1".
   */
  get isStageOne(): boolean {
    return Number(this.stageData?.stageId) === 1;
  }

  /** Shows a stage: the music, the screen built once, a new play and the exit cue's count. */
  override setData(stage?: unknown): void {
    if (this.$disposed || !stage || typeof stage !== 'object') return;
    this.stageData = stage as Game16Stage;
    IMiniGameMain.playBgm(IMiniGame16Consts.minigame16_bgm);
    this.initSkins();
    this.updateView();
    this.startHeartbeat();
  }

  override initSkins(): void {
    // setData can come again for another stage; the display list and the exit listener must not be
    // added twice.
    if (this.built) return;
    this.built = true;
    this.bgs.forEach((bg, i) => {
      bg.touchEnabled = false;
      // Three tiles stacked upwards at y 960, 0 and -960, so one is always waiting above the
      // screen.
      bg.y = TILE - i * TILE;
      bg.setOutSrc('game16bg', '.jpg');
      this.addChild(bg);
    });
    const end = this.endImg;
    end.horizontalCenter = 0;
    end.touchEnabled = false;
    // Registered before the source is set, so that a load finishing at once would still be
    // noticed.
    end.loadCompleteCall(this.onEndLoaded, this);
    end.setOutSrc('end');
    end.visible = false;
    this.addChild(end);
    // The adding order is the drawing order: monsters lowest, then gates, crowd, bullets, hit
    // effects and damage numbers.
    for (const g of [this.monsterGrp, this.specGrp, this.playerGrp, this.skillGrp, this.hitEffects.layer, this.hurtGrp])
      this.addChild(g);
    this.addChild(this.pick.skillGroup);
    this.buildHead();
    this.buildClock();
    const t = this.touchGrp;
    t.width = VIEW_W;
    t.height = VIEW_H;
    t.touchEnabled = true;
    // Practically invisible, yet the rectangle still spans the whole screen as the touch area.
    this.touchRect.fillAlpha = 0.001;
    this.touchRect.touchEnabled = true;
    t.addChild(this.touchRect);
    this.addChild(t);
    const g = this.guide;
    g.horizontalCenter = 0;
    g.y = GUIDE_Y;
    g.touchEnabled = false;
    g.setOutSrc('guide');
    this.addChild(g);
    const exit = chapterExitBtn({ right: 10, top: 150 });
    this.exitBtn = exit;
    markPlay(exit, PlayHint.LEAVE);
    // Added last, above the touch surface, which would otherwise take its taps.
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  private onEndLoaded(): void {
    // Puts the picture's origin on its bottom edge: at y 0 it lies wholly above the screen, and
    // its y is the edge that meets the crowd.
    this.endImg.anchorOffsetY = this.endImg.iconHeight;
  }

  private buildHead(): void {
    this.headBg.left = 10;
    this.headBg.top = 25;
    this.headImg.left = -10;
    this.headImg.top = 10;
    for (const img of [this.headBg, this.headImg]) img.touchEnabled = false;
    this.headBg.setOutSrc('headBg_1');
    this.headImg.setOutSrc('headImg_1');
    this.nameLab.textColor = 0xc0e0fe;
    // The player's name is shown as plain text, never as markup.
    this.nameLab.text = textOf(IMiniGameApp.player?.playerVo?.name);
    for (const o of [this.headBg, this.headImg, this.nameLab, this.scoreLab]) this.addChild(o);
  }

  private buildClock(): void {
    buildLaneClock(this.timeGroup, this.timeBg, this.timeLab, 0, 110);
    this.addChild(this.timeGroup);
  }

  /** Starts or restarts the stage; also the loss screen's replay. */
  updateView(): void {
    if (this.$disposed || !this.stageData) return;
    const c = IMiniGame16Consts;
    // Must come first: the new play takes objects from the pools that the drain is still emptying.
    this.drain.stop();
    this.clearObject();
    this.runId++;
    this.isStartGame = true;
    this.endDrag();
    this.hitEffects.clear();
    // A speed of 0 also becomes 2, since with 0 the end line would never come down.
    this.mapSpeed = numOr(c.mapSpeed) || 2;
    this.gates.begin();
    const start = this.stageData.player ?? {};
    this.crowd.begin(start);
    this.setScore(0);
    // A tween opened with override and given no steps serves to cancel the one still running, so
    // an old animation cannot change the values set next.
    this.scope.tween(this.pick.skillGroup, { override: true });
    this.pick.skillGroup.scaleX = this.pick.skillGroup.scaleY = 0;
    this.scope.tween(this.endImg, { override: true });
    this.endImg.visible = false;
    this.endImg.y = 0;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData.stageId);
    this.isOver = false;
    this.startTime = 0;
    this.timeLab.text = runTime(0);
    this.pick.begin(holdOnce(start.initSkills, GAME16_LIMITS.skills));
    this.scope.tween(this.guide, { override: true });
    if (this.isStageOne) {
      // Must be set before recovery, which reads it to decide whether the clock starts now or
      // waits for the touch.
      this.isStartGame = false;
      this.guide.visible = true;
      this.guide.alpha = 1;
    } else this.guide.visible = false;
    this.listenTouch(true);
    this.recovery();
  }

  setScore(score: number): void {
    this.allScore = score;
    this.scoreLab.text = SCORE_TEXT + score;
  }

  addScore(value: number): void {
    this.setScore(this.allScore + value);
  }

  /** The frame loop on the render list; the clock on the heartbeat once the play has started. */
  recovery(): void {
    // The ??= keeps a single subscription however often this is called; a second one would double
    // the speed of the game.
    this.offLoop ??= this.scope.frame('render', this.update, this);
    if (this.isStartGame) this.resumeClock();
  }

  resumeClock(): void {
    this.offClock ??= this.scope.bus(VYEvent.HEARTBEAT, this.timeFun, this);
  }

  resumeLoop(): void {
    this.offLoop ??= this.scope.frame('render', this.update, this);
  }

  suspendEvent(): void {
    this.offLoop?.();
    this.offClock?.();
    // The handles must be cleared as well, or the ??= in recovery would take them for live
    // subscriptions and never resume.
    this.offLoop = this.offClock = null;
  }

  pause(): void {
    this.suspendEvent();
  }

  /** Whether the touch surface takes touch begins. */
  listenTouch(on: boolean): void {
    if (!on) {
      this.offTouch?.();
      this.offTouch = null;
    } else this.offTouch ??= this.scope.on(this.touchGrp, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
  }

  /** A touch: on stage 1 it starts the play (and the guide fades); then the drag begins. */
  onBeginClick(e: TouchEvent): void {
    // Runs on each touch of stage 1, not just the first; resumeClock tolerates the repeats.
    if (this.isStageOne) {
      this.isStartGame = true;
      this.resumeClock();
      const g = this.guide;
      this.scope
        .tween(g, { override: true })
        .set({ alpha: 1 })
        .to({ alpha: 0 }, orDefault(IMiniGame16Consts.countDown, 200))
        .set({ visible: false });
    }
    this.crowd.onBeginClick(this.touchX(e));
    // A second finger may begin before the first has ended; dropping the old scope keeps one set
    // of drag listeners.
    this.endDrag();
    const d = this.scope.child();
    this.drag = d;
    d.on(this.touchGrp, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    d.on(this.touchGrp, TouchEvent.TOUCH_END, this.onEndClick, this);
    d.on(this.touchGrp, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
  }

  private touchX(e: TouchEvent): number {
    // The shared point is overwritten on each call, so just its x is passed on and the point is
    // never kept.
    return this.touchGrp.globalToLocal(e.stageX, e.stageY, this.work).x;
  }

  onMoveClick(e: TouchEvent): void {
    this.crowd.onMoveClick(this.touchX(e));
  }

  onEndClick(): void {
    this.crowd.onEndClick();
    this.endDrag();
  }

  private endDrag(): void {
    this.drag?.dispose();
    this.drag = null;
  }

  /** The clock: a second more; from `time` on the end line shows and request 2 goes out, else the second's spawns. */
  timeFun(): void {
    const stage = this.stageData;
    if (this.isOver || !stage) return;
    // Counted up before the tables are read, so the first lookup is "1" and an entry under "0" is
    // never spawned.
    this.startTime++;
    this.timeLab.text = runTime(this.startTime);
    const time = stage.time;
    // With time 60, the tick that reaches 60 shows the end line and returns, so entries under "60"
    // or later do not spawn. Without a time the spawning goes on and the line never shows.
    if (time !== undefined && this.startTime >= time) {
      this.endImg.visible = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      return;
    }
    const second = String(this.startTime);
    const mons = holdOnce(stage.monsters?.[second], GAME16_LIMITS.entries);
    if (mons.length > 0) {
      // The list passes through the defaults step before createMonster reads it; the gates below
      // follow the same order.
      IMiniGame16.setDefMonsterVo(mons);
      this.monsters.createMonster(mons);
    }
    const specs = holdOnce(stage.specs?.[second], GAME16_LIMITS.entries);
    if (specs.length > 0) {
      IMiniGame16.setDefSpecVo(specs, this.startTime);
      this.gates.createSpec(specs);
    }
  }

  /** One frame, in its fixed order. */
  update(): void {
    this.mapMove();
    this.checkEnd();
    // checkEnd may just have won the play and emptied the lists, so the rest of the frame is
    // skipped. The second check does the same after the monsters' steps.
    if (this.isOver) return;
    this.crowd.runMembers();
    this.crowd.createSkill();
    this.crowd.skillRun();
    this.monsters.checkHit(this.crowd.skillArr);
    this.monsters.monsterRun();
    if (this.isOver) return;
    this.gates.specRun();
    this.hurtRun();
    this.hitEffects.run();
  }

  mapMove(): void {
    if (!this.isStartGame) return;
    const h = StageManager.stageHeight;
    for (const bg of this.bgs) {
      bg.y += this.mapSpeed;
      // Moves the tile up by the height of the whole stack, keeping the overshoot so no gap opens:
      // at stage height 960, a tile reaching 962 goes to -1918, exactly 960 above the one at -958.
      if (bg.y >= h) bg.y -= 3 * TILE;
    }
  }

  /** The end line comes down; reaching the member with the highest slot wins the play. */
  checkEnd(): void {
    const list = this.crowd.playerArr;
    // With no members there is nothing to reach, so the line stays where it is.
    if (!this.endImg.visible || this.isOver || list.length === 0) return;
    this.endImg.y += this.mapSpeed;
    let last = list[0];
    // Higher slots stand in higher rows, so this member is in the row the line meets first. At
    // speed 2 and a member at y 700, the win comes after 350 frames.
    for (const m of list) if (m.posIndex > last.posIndex) last = m;
    if (this.endImg.y >= last.y) this.setResult(true);
  }

  private hurtRun(): void {
    const list = this.hurtArr;
    for (let i = 0; i < list.length; i++) {
      const h = list[i];
      // The number clears isRun itself when its tween ends; this loop then collects it.
      if (h.isRun) continue;
      list.splice(i, 1);
      // After the splice the next number has moved into index i; stepping back keeps it from being
      // skipped.
      i--;
      this.backHurtObj(h);
    }
  }

  createHurt(): IminiGame16Hurt {
    return this.hurtPool.pop() ?? GObj.create(IminiGame16Hurt);
  }

  backHurtObj(h: IminiGame16Hurt): void {
    this.scope.tween(h, { override: true });
    h.isRun = false;
    h.removeFromParent();
    // A number pooled twice would be handed out for two hits at once.
    if (!this.hurtPool.includes(h)) this.hurtPool.push(h);
  }

  hurtAddToScene(value: number, x: number, y: number): void {
    const h = this.createHurt();
    // The place must be set before setHurt, which computes the drift's target from it: from 270,
    // 400 with distance 60 and angle 330 the number ends near 322, 370.
    h.x = x;
    h.y = y;
    this.hurtGrp.addChild(h);
    h.setHurt(value);
    this.hurtArr.push(h);
  }

  hitEffAddToScene(point: { x: number; y: number }, name: string): void {
    this.hitEffects.add(point.x, point.y, name);
  }

  hitEffAll(name: string): void {
    for (const m of this.crowd.playerArr) this.hitEffects.add(m.x, m.y, name);
  }

  playEffect(x: number, y: number, name: string): void {
    this.hitEffects.add(x, y, name);
  }

  openSkill(): void {
    this.pick.openSkill();
  }

  /** Ends the play, once: request 3 on a win, everything in play back in its pools, the result screen. */
  setResult(won: boolean): void {
    if (this.isOver || this.$disposed) return;
    // Set before anything else, so a further call during the cleanup cannot send the win request
    // or open a result screen again.
    this.isOver = true;
    if (won) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.pick.close();
    // Has to precede the drain, so that the pools also hold what was still in play.
    this.clearObject();
    const { crowd, monsters, gates } = this;
    const pools = [crowd.skillPool, this.hurtPool, gates.specPool, monsters.monsterPool, crowd.playerPool];
    // A win is left by its screen: the skill choice is not needed again.
    this.drain.start(pools, won ? () => this.pick.release() : null);
    const c = IMiniGame16Consts;
    if (won) {
      // The score is the win screen's claim count: the server decides what it grants.
      c.extraNum = this.allScore;
      IMiniGameMain.playEff(c.minigame16_win);
      IMiniGameResult.showResult(
        IMiniGameResultType.type_1,
        this.onCloseClick,
        this,
        RESULT_SECONDS,
        undefined,
        textOf(c.extra),
        c.extraNum,
      );
    } else {
      IMiniGameMain.playEff(c.minigame16_die);
      // A loss hands over updateView as the callback, which replays the same stageData, while a
      // win leaves through onCloseClick.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this, RESULT_SECONDS);
    }
  }

  /** Paused; every monster, bullet, gate and damage number back in its pool (the members stay shown). */
  clearObject(): void {
    this.suspendEvent();
    this.monsters.clear();
    this.crowd.clear();
    this.gates.clear();
    // splice(0) empties the list and returns its old content, so the loop does not walk an array
    // that is changing.
    for (const h of this.hurtArr.splice(0)) this.backHurtObj(h);
  }

  /** Every leave of the view is a plain one. */
  override onCloseClick(): void {
    this.stopFlights();
    // Once the view is off the display list, a further call only stops the tweens.
    if (!this.parent) return;
    this.isOver = true;
    this.clearObject();
    super.onCloseClick();
  }

  private stopFlights(): void {
    const p = this.pick;
    if (p.skillView) this.scope.tween(p.skillView, { override: true });
    this.scope.tween(p.skillGroup, { override: true });
    this.scope.tween(this.guide, { override: true });
    p.stopFlight();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isOver = true;
    // Outdates flights still under way, which compare their play's number with this one.
    this.runId++;
    this.drain.stop();
    this.endDrag();
    this.listenTouch(false);
    // Returns the numbers in flight to hurtPool first, so that disposing the pool below reaches
    // them too.
    this.clearObject();
    this.stopFlights();
    this.gates.dispose();
    this.monsters.dispose();
    this.crowd.dispose();
    this.pick.dispose();
    this.hitEffects.dispose();
    GObj.disposeObjectList(this.hurtPool);
    this.hurtPool.length = 0;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    for (const o of [
      ...this.bgs,
      this.endImg,
      this.headBg,
      this.headImg,
      this.nameLab,
      this.scoreLab,
      this.timeBg,
      this.timeLab,
      this.timeGroup,
      this.touchRect,
      this.touchGrp,
      this.guide,
    ])
      o.dispose();
    for (const g of [this.monsterGrp, this.specGrp, this.playerGrp, this.skillGrp, this.hurtGrp, this.hitEffects.layer])
      GObj.disposeObject(g);
    this.stageData = null;
    super.dispose();
  }
}
