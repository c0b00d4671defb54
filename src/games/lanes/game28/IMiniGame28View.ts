/*
 * Runs a whole play from the render frame. setData lays the skins once and waits for the hud's
 * bar, then updateView clears the last play and either opens the hero choice or takes hero 1.
 * choiceHero makes the leader and starts the frame loop, where checkRun moves the crowd, scrolls
 * the map, counts seconds, spawns what the stage record lists for each second, and steps the fight
 * and the gates. The crowd, fight and gates call back into this view, which passes word between
 * them. setResult stops the loop's work, and its screen leads to a replay or to the exit.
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
import { Device, GApp, GMath, GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { stepEachFrame } from '../../shared/makeAhead';
import { holdOnce } from '../shared/holdOnce';
import { numOr, orDefault } from '../shared/laneValues';
import { Game28Crowd } from './Game28Crowd';
import { Game28Fight } from './Game28Fight';
import { Game28Gates } from './Game28Gates';
import { Game28Hud } from './Game28Hud';
import { GAME28_BOSS_TIME } from './game28Needs';
import { GAME28_LIMITS, type Game28GateRecord, type Game28MonsterRecord } from './game28Records';
import { IMiniGame28 } from './IMiniGame28';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28HpGrp } from './IMiniGame28HpGrp';
import type { IMiniGame28Player } from './IMiniGame28Player';
import { IMiniGame28Rocker } from './IMiniGame28Rocker';
import { IMiniGame28SelectPop } from './IMiniGame28SelectPop';

/**
 * Height of one background picture and the distance between neighbours; the scroll wraps by three
 * of these, one for each entry of bgs.
 */
const TILE = 960;
/**
 * Shown on the clock when the stage record has no gameTime. It is a display value there:
 * checkNature ends a play by time when gameTime itself is set.
 */
const NO_LIMIT_SECONDS = 90;
const RESULT_SECONDS = 3;
const CROWD_COLOR = 0x8fff5c;
/** Gates side by side in a row. */
const GATE_ROW = 2;

/** Game 28's stage record as the view reads it. */
export interface Game28Stage {
  stageId?: number | string;
  mapId?: number | string;
  gameTime?: number;
  totalNum?: number;
  bossTime?: number;
  bossGrpTime?: number;
  /**
   * Keyed by the play's second written as a plain whole number, so the list under "3" spawns when
   * time reaches 3. The specs below follow the same keys.
   */
  monsters?: Record<string, (Game28MonsterRecord | null | undefined)[] | undefined>;
  specs?: Record<string, (Game28GateRecord | null | undefined)[] | undefined>;
}

/**
 * A layer of a fixed size that takes no touches, itself or through its children, so nothing drawn
 * in the play gets in the way of steering.
 */
function layer(w: number, h: number): DisplayObjectContainer {
  const g = new DisplayObjectContainer();
  g.width = w;
  g.height = h;
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}

/**
 * Game 28's screen and its plays: the hero choice, the crowd steered by the joystick or a drag, the field's seconds
 * that spawn heaps and gates, the distance bar towards the boss, and the end of a play with its requests and result
 * screens. There is no scene: the view runs the game from the render list.
 */
export class IMiniGame28View extends IBaseView {
  stageData: Game28Stage | null = null;
  isRunning = false;
  isPause = false;
  isStartGame = false;
  time = 0;
  allTime = NO_LIMIT_SECONDS;
  mapSpeed = 1;
  sysFrame = 0;
  lastTime = 0;
  isRocker = true;
  angle = 90;
  isMoved = false;
  /**
   * Fixed in the constructor, and the layers, the drag area and the hud are sized from it.
   */
  readonly viewW: number;
  readonly viewH: number;
  readonly shade: Rect;
  readonly bgs = [new ImageOutside(), new ImageOutside(), new ImageOutside()];
  readonly avatarGrp: DisplayObjectContainer;
  readonly monsterGrp: DisplayObjectContainer;
  readonly playerGrp: DisplayObjectContainer;
  readonly hitEffGrp: DisplayObjectContainer;
  readonly uiGrp2: DisplayObjectContainer;
  readonly bossLayer = new DisplayObjectContainer();
  readonly uiGrp = new Group();
  readonly dragRect: Rect;
  readonly arrowImg = new ImageOutside();
  readonly playerHp = GObj.create(IMiniGame28HpGrp);
  readonly hud: Game28Hud;
  readonly crowd: Game28Crowd;
  readonly fight: Game28Fight;
  readonly gates: Game28Gates;
  /**
   * Hit effects now playing. A movie is in this list or in hitEffPool, not in both: hitEffRun and
   * clearObject move it back.
   */
  readonly hitEffIn: IMovie[] = [];
  readonly hitEffPool: IMovie[] = [];
  rocker: IMiniGame28Rocker | null = null;
  selectPop: IMiniGame28SelectPop | null = null;
  private built = false;
  /**
   * Holds the render listener. It outlives a single play and is kept through replays until
   * dispose.
   */
  private loop: Scope | null = null;
  private drag: Scope | null = null;
  /**
   * True while a callback is pending on the hud's bar, so that a second setData in the meantime
   * doesn't register another one.
   */
  private waitBar = false;
  /**
   * The touch point of the last begin or move, in uiGrp's coordinates. It advances with each move,
   * so distances are measured from step to step and not from where the drag began.
   */
  private readonly start = new Point();
  private readonly work = new Point();

  constructor() {
    super();
    this.viewW = Device.isMobile ? StageManager.stageWidth : 540;
    this.viewH = StageManager.stageHeight;
    centrePage(this, this.viewW, this.viewH);
    // Taller than the view by 600; with the anchor at 300 set in initSkins it reaches 300 past the
    // top and 300 past the bottom.
    this.shade = new Rect(this.viewW, this.viewH + 600, 0x000000);
    this.avatarGrp = layer(this.viewW, this.viewH);
    this.monsterGrp = layer(this.viewW, this.viewH);
    this.playerGrp = layer(this.viewW, this.viewH);
    this.hitEffGrp = layer(this.viewW, this.viewH);
    this.uiGrp2 = layer(this.viewW, this.viewH);
    this.dragRect = new Rect(this.viewW, this.viewH, 0x000000);
    this.hud = new Game28Hud(this.scope, this.viewW);
    // The helpers take this view and its layers, so the layers above have to be made first.
    this.crowd = new Game28Crowd(this, this.playerGrp, this.scope, this);
    this.fight = new Game28Fight(this, this.monsterGrp, this.uiGrp2);
    this.gates = new Game28Gates(this, this.avatarGrp);
  }

  get playerArr(): IMiniGame28Player[] {
    return this.crowd.playerArr;
  }

  get monsterArr() {
    return this.fight.monsterArr;
  }

  get specArr() {
    return this.gates.specArr;
  }

  /**
   * The record may hold the id as text, so it is turned into a number before comparing: both 1 and
   * "1" count as stage one.
   */
  private get isStageOne(): boolean {
    return Number(this.stageData?.stageId) === 1;
  }

  override setData(stage?: unknown): void {
    if (this.$disposed || !stage || typeof stage !== 'object') return;
    this.stageData = stage as Game28Stage;
    this.isRocker = numOr(IMiniGame28Consts.isRocker) === 1;
    // Has to come before the hasBar test, since initSkins is what builds the hud.
    this.initSkins();
    if (this.hud.hasBar) this.updateView();
    else if (!this.waitBar) {
      this.waitBar = true;
      this.hud.whenBar(this.onBar, this);
    }
    this.startHeartbeat();
    IMiniGameMain.playBgm(IMiniGame28Consts.minigame28_bgm);
  }

  private onBar(): void {
    this.waitBar = false;
    this.updateView();
  }

  override initSkins(): void {
    // Skins are laid once for a view, so mapId and the choice between stick and drag are taken
    // from the first stage given.
    if (this.built) return;
    this.built = true;
    // Scale for tall views, not less than 1: a height of 1200 gives 1.25 and puts the exit button
    // at 200, while 800 stays at 1 and 160.
    const k = Math.max(1, this.viewH / TILE);
    this.shade.fillAlpha = 0.1;
    this.shade.anchorOffsetY = 300;
    this.addChild(this.shade);
    const map = this.stageData?.mapId ?? 1;
    this.bgs.forEach((bg, i) => {
      bg.touchEnabled = false;
      // Stacks the three pictures at 960, 0 and -960: one starting at the top of the view, one
      // below it and one above.
      bg.y = TILE - i * TILE;
      bg.setOutSrc(`bg${map}`, '.jpg');
      this.addChild(bg);
    });
    // The order of adding is the drawing order: gates lowest, then monsters, the crowd, hit
    // effects and the play's labels.
    for (const g of [this.avatarGrp, this.monsterGrp, this.playerGrp, this.hitEffGrp, this.uiGrp2]) this.addChild(g);
    this.playerHp.setTextColor(CROWD_COLOR);
    this.playerHp.setIcon('playerIcon');
    this.playerHp.visible = false;
    this.uiGrp2.addChild(this.playerHp);
    this.hud.build(this.uiGrp2, this.bossLayer, k);
    this.bossLayer.touchEnabled = this.bossLayer.touchChildren = false;
    this.addChild(this.bossLayer);
    const ui = this.uiGrp;
    ui.width = this.viewW;
    ui.height = this.viewH;
    this.addChild(ui);
    if (this.isRocker) this.initRocker();
    else {
      // Nearly invisible, but it fills uiGrp with something touchable, so a drag can begin
      // anywhere in the view.
      this.dragRect.fillAlpha = 0.001;
      this.dragRect.touchEnabled = true;
      ui.touchEnabled = true;
      ui.addChild(this.dragRect);
      this.scope.on(ui, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    }
    const a = this.arrowImg;
    a.touchEnabled = false;
    a.horizontalCenter = 0;
    a.bottom = numOr(IMiniGame28Consts.allow_bottom, 100);
    a.setOutSrc('arrowImg');
    this.addChild(a);
    this.addChild(this.hud.bossMovie);
    const exit = chapterExitBtn({ right: 10, y: 160 * k });
    this.exitBtn = exit;
    markPlay(exit, PlayHint.LEAVE);
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  private initRocker(): void {
    const r = GObj.create(IMiniGame28Rocker);
    r.setCallBack(this.uiGrp, () => {
      r.x = (this.viewW - r.width) / 2;
      r.y = this.viewH - numOr(IMiniGame28Consts.rocker_bottom, 10) - r.height;
    });
    // Without a joystick onBeginClick calls guide itself; with one, the stick has to report the
    // start of a drag, or stage one would stay paused.
    r.setFun2(this.guide, this);
    this.rocker = r;
    this.uiGrp.addChild(r);
  }

  /** Starts or restarts a play: the last one cleared, then the hero choice (or hero 1). */
  updateView(): void {
    if (this.$disposed || !this.stageData) return;
    this.initValue();
    if (IMiniGame28Consts.heroDisplay) this.selectRole();
    else this.choiceHero(1);
  }

  initValue(): void {
    const s = this.stageData ?? {};
    // Clears first, so that the crowd is empty and choiceHero makes a new leader for this play.
    this.clearObject();
    const bossTime = orDefault(s.bossTime, GAME28_BOSS_TIME);
    // The boss is whatever the record spawns at the boss second, and its hp is worked out from
    // these records before the play begins.
    const bossRecords = s.monsters?.[String(bossTime)];
    IMiniGame28.setDefMonsterVo(bossRecords);
    this.hud.initProgress(orDefault(s.totalNum, 1000), bossTime, Game28Fight.bossHp(bossRecords));
    this.lastTime = GApp.timer;
    this.isStartGame = false;
    this.scope.tween(this.arrowImg, { override: true });
    // Stage one opens paused with the arrow showing, until guide hears the first steering touch.
    // Other stages run as soon as a hero is chosen.
    this.isPause = this.isStageOne;
    this.arrowImg.visible = this.isPause;
    this.arrowImg.alpha = 1;
    this.time = 0;
    this.sysFrame = 0;
    this.allTime = s.gameTime ?? NO_LIMIT_SECONDS;
    this.hud.updateTime(this.allTime);
    this.mapSpeed = numOr(IMiniGame28Consts.mapSpeed, 1);
  }

  selectRole(): void {
    // On a replay the loop is still attached, so this keeps checkRun idle while the choice is
    // open.
    this.isRunning = false;
    // Sent here when heroes are shown and in choiceHero when they are not, so each start of a play
    // makes one request.
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData?.stageId);
    GObj.disposeObject(this.selectPop);
    const pop = GObj.create(IMiniGame28SelectPop);
    this.selectPop = pop;
    this.addChild(pop);
    pop.show(this.onHeroChosen, this);
    // The leader, the first row of gates and the first heap are made while the pick is open, one a frame: the
    // first of each is long to make, and the pick's frame, the first gates' and the first heap's would make them all.
    const heap = Game28Fight.heapSize(this.firstHeap());
    // One step for each monster of the heap, asking for 1, then 2, up to the heap's size, so the
    // making is spread over frames.
    const monsters = Array.from({ length: heap }, (_, i) => () => this.fight.poolMonsterAhead(i + 1));
    stepEachFrame(this.scope, [
      () => this.crowd.poolAhead(1),
      () => this.gates.poolAhead(1),
      () => this.gates.poolAhead(GATE_ROW),
      () => this.fight.poolHeapAhead(),
      ...monsters,
    ]);
  }

  /** The records of the first second that makes a heap; none when no second does. */
  private firstHeap(): readonly (Game28MonsterRecord | null | undefined)[] {
    const monsters = this.stageData?.monsters ?? {};
    let first: (Game28MonsterRecord | null | undefined)[] = [];
    let at = Infinity;
    for (const [key, list] of Object.entries(monsters)) {
      const second = Number(key);
      // Accepts just the keys that checkNature can look up: whole seconds from 1, written plainly.
      // With "02", "5" and "3" the answer is the list of "3", as "02" is no match for String(2).
      // Lists that are empty or hold only nulls are passed over.
      if (Number.isInteger(second) && key === String(second) && second >= 1 && second < at && list?.some((r) => r)) {
        at = second;
        first = list;
      }
    }
    return first;
  }

  private onHeroChosen(index: number): void {
    // The pop stays ours until it has disposed itself, a little later.
    this.choiceHero(index);
  }

  /** The chosen hero leads a crowd of one, and the loop acts. */
  choiceHero(index: number): void {
    if (this.$disposed) return;
    if (!IMiniGame28Consts.heroDisplay) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData?.stageId);
    const hero = {};
    IMiniGame28.setPlayerVo(hero, index);
    // After initValue the crowd is empty and gets its leader here. If it already has members they
    // are kept, and just the count and the loop are refreshed.
    if (this.crowd.playerArr.length === 0) {
      this.crowd.makeLeader(hero, this.viewW / 2);
      this.crowd.centObj.setRocker(this.isRocker);
      this.playerHp.visible = true;
    }
    this.upDateMan(this.crowd.playerArr.length);
    this.isRunning = true;
    this.loop ??= this.scope.child();
    // The size test keeps a replay from adding a second listener, which would run checkRun twice a
    // frame and double the speed of the play.
    if (this.loop.size === 0) this.loop.frame('render', this.checkRun, this);
  }

  /** A touch that steers: on stage 1 the world wakes, and the first time the play starts and the arrow fades. */
  guide(): void {
    if (!this.isStageOne) return;
    // Before the isStartGame test, so a later touch also lifts the pause, though the arrow fades
    // once a play.
    this.isPause = false;
    if (this.isStartGame) return;
    this.isStartGame = true;
    // Restarts the second here, so the time spent waiting under the arrow is not counted as
    // elapsed.
    this.lastTime = GApp.timer;
    this.scope
      .tween(this.arrowImg, { override: true })
      .set({ alpha: 1 })
      .to({ alpha: 0 }, orDefault(IMiniGame28Consts.arrowTime, 200))
      .set({ visible: false });
  }

  onBeginClick(e: TouchEvent): void {
    this.guide();
    this.uiGrp.globalToLocal(e.stageX, e.stageY, this.start);
    // Drops the listeners of a drag that did not end, so that a new touch doesn't have its moves
    // handled twice.
    this.drag?.dispose();
    const d = this.scope.child();
    this.drag = d;
    d.on(this.uiGrp, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    d.on(this.uiGrp, TouchEvent.TOUCH_END, this.onEndClick, this);
    d.on(this.uiGrp, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
  }

  onMoveClick(e: TouchEvent): void {
    const p = this.uiGrp.globalToLocal(e.stageX, e.stageY, this.work);
    this.isMoved = true;
    const dx = p.x - this.start.x;
    const dy = p.y - this.start.y;
    const o = this.crowd.centObj;
    o.endX = p.x;
    // Tests whether the finger is moving towards the crowd's point from the far side. With the
    // crowd at 270 and a finger going from 100 to 120, dx is 20 and 120 is left of 270, so the
    // target is 290: the crowd shifts by the finger's step instead of heading for the finger. The
    // y test below works alike.
    if ((dx > 0 && p.x < o.point_x) || (dx <= 0 && p.x > o.point_x)) {
      o.isSlideX = true;
      o.targetEndX = o.point_x + dx;
    }
    o.endY = p.y;
    if ((dy > 0 && p.y < o.point_y) || (dy <= 0 && p.y > o.point_y)) {
      o.isSlideY = true;
      o.targetEndY = o.point_y + dy;
    }
    // Direction of the latest step, so it has to be taken before start moves on to this point.
    this.angle = GMath.angle(this.start.x, this.start.y, p.x, p.y);
    this.start.setTo(p.x, p.y);
  }

  /**
   * Also called by clearObject, with no drag open, to leave the crowd's centre without a slide for
   * the next play.
   */
  onEndClick(): void {
    const o = this.crowd.centObj;
    o.isSlideX = o.isSlideY = false;
    this.isMoved = false;
    this.drag?.dispose();
    this.drag = null;
  }

  /** The frame: the crowd always; the field, the clock, the fight and the gates unless paused. */
  checkRun(): void {
    if (!this.isRunning) return;
    this.centObjRun();
    // Asked again after each step that can end the play, so nothing more is moved or spawned once
    // a result is out. The pause is tested after the crowd's step, which lets the crowd move while
    // the field stands still.
    if (!this.isRunning || this.isPause) return;
    this.sysFrame++;
    this.mapMove();
    this.checkNature();
    if (!this.isRunning) return;
    this.hud.changeProgress();
    this.fight.monsterRun();
    if (!this.isRunning) return;
    this.gates.specRun();
    this.hitEffRun();
    this.crowd.chiocePlayer();
    this.crowd.checkSoundRun();
  }

  centObjRun(): void {
    const o = this.crowd.centObj;
    const r = this.rocker;
    // With the joystick its state replaces isMoved and angle each frame; otherwise they keep what
    // the last drag event set.
    if (this.isRocker && r) {
      this.isMoved = r.isMove;
      this.angle = r.angle;
    }
    o.setMove(this.isMoved);
    o.setAngle(this.angle);
    o.run();
    this.crowd.isMoved = this.isMoved;
    this.crowd.playerRun();
    const hp = this.playerHp;
    // Read after o.run, so the label follows this frame's position and not the last one's.
    hp.x = o.point_x;
    hp.y = o.point_y - o.fixHeight / 2;
    this.fight.checkAttackStart();
    this.fight.checkPlayerA();
  }

  mapMove(): void {
    const h = StageManager.stageHeight;
    for (const bg of this.bgs) {
      bg.y += this.mapSpeed;
      // Takes off the full height of the stack instead of setting a fixed y, which keeps the
      // spacing exact. On a stage 960 high at speed 1, the lowest picture goes from 960 to 961,
      // then to -1919, just 960 above the one at -959.
      if (bg.y >= h) bg.y -= 3 * TILE;
    }
  }

  /** Once a second of the host clock: the measured rate, the clock, the time limit, the boss and the spawns. */
  checkNature(): void {
    const now = GApp.timer;
    const elapsed = now - this.lastTime;
    // One call counts at most one second, so time goes up by one and no spawn key is skipped, even
    // after a long frame.
    if (elapsed < 1000) return;
    const s = this.stageData ?? {};
    // Frames counted since the last second, scaled to 1000 ms: 61 frames in 1016 ms give 60.
    this.hud.setStep(Math.round((this.sysFrame / elapsed) * 1000));
    this.sysFrame = 0;
    this.lastTime = now;
    this.time++;
    this.hud.updateTime(this.allTime - this.time);
    // The limit is tested before the boss and the spawns, so the second that ends the play creates
    // nothing.
    if (s.gameTime !== undefined && this.time >= s.gameTime) {
      this.setResult(false);
      return;
    }
    if (this.time === orDefault(s.bossGrpTime, 5)) this.hud.bossTween();
    // Equality is enough, because time rises in steps of one; it also makes the request go out
    // once a play.
    if (this.time === this.hud.bossTime) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      this.hud.checkBoss(this.viewH);
    }
    const second = String(this.time);
    const mons = holdOnce(s.monsters?.[second], GAME28_LIMITS.entries);
    if (mons.length > 0) {
      // Runs on the records before createMonster reads them; the gates below keep the same order.
      IMiniGame28.setDefMonsterVo(mons);
      this.fight.createMonster(mons);
    }
    const specs = holdOnce(s.specs?.[second], GAME28_LIMITS.entries);
    if (specs.length > 0) {
      IMiniGame28.setDefSpecVo(specs, this.time);
      this.gates.createSpec(specs);
    }
  }

  upDateMan(n: number): void {
    this.hud.upDateMan(n);
    this.playerHp.setLabelNum(n);
  }

  cancelAllTarget(m: IMiniGame28Player): void {
    this.fight.cancelAllTarget(m);
  }

  changeAtk(): void {
    this.fight.changeAtk();
  }

  changeSuccess(): void {
    this.fight.changeSuccess();
  }

  playArrSpec(rec: Game28GateRecord): void {
    this.gates.playArrSpec(rec);
  }

  hitEffAddToScene(x: number, y: number, name: string, rotate = false): void {
    if (!name) return;
    const m = this.hitEffPool.pop() ?? GObj.create(IMovie);
    m.x = x;
    m.y = y;
    // Set in both cases, since a movie from the pool still has the rotation of its last use.
    m.rotation = rotate ? GMath.randomInt(0, 360) : 0;
    m.start(name, 1);
    this.hitEffIn.push(m);
    this.hitEffGrp.addChild(m);
  }

  hitEffAll(name: string): void {
    for (const m of this.crowd.playerArr) this.hitEffAddToScene(m.x, m.y, name);
  }

  hitEffRun(): void {
    const list = this.hitEffIn;
    // Steps each effect and takes out the finished ones; i goes back by one after a splice, or the
    // next effect would miss its frame.
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      m.run();
      if (!m.isOver) continue;
      list.splice(i, 1);
      i--;
      m.removeMe();
      this.hitEffPool.push(m);
    }
  }

  /** Ends the play: request 3 and the win screen, or the loss screen that replays the stage. */
  setResult(won: boolean): void {
    // The first result stands: a win and a loss in the same play can't both be shown, as isRunning
    // drops at once.
    if (!this.isRunning || this.$disposed) return;
    this.isRunning = false;
    const c = IMiniGame28Consts;
    if (won) {
      IMiniGameMain.playEff(c.minigame28_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, RESULT_SECONDS);
    } else {
      this.playerHp.visible = false;
      IMiniGameMain.playEff(c.minigame28_die);
      // The loss screen returns to updateView, which clears the field and starts the stage again,
      // while the win screen above returns to onCloseClick.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this, RESULT_SECONDS);
    }
  }

  /** Everything of the last play back in its pools. */
  clearObject(): void {
    this.fight.clear();
    this.gates.clear();
    // splice(0) empties the list and hands over its contents, so the loop doesn't walk a list that
    // is changing.
    for (const m of this.hitEffIn.splice(0)) {
      m.removeMe();
      this.hitEffPool.push(m);
    }
    this.crowd.clear();
    this.onEndClick();
  }

  clearTween(): void {
    this.scope.tween(this, { override: true });
    this.scope.tween(this.arrowImg, { override: true });
    this.hud.clearTween();
  }

  /** The base view's leave (the exit button's and the result screens' back: not a plain one). */
  override onCloseClick(arg?: unknown): void {
    // Stops tweens and the play even when the view has no parent; the base's leave runs just while
    // it is still on display.
    this.clearTween();
    this.isRunning = false;
    if (!this.parent) return;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.clearTween();
    // Comes before the helpers are disposed, as it still uses the fight, the gates and the crowd.
    // It also brings the playing effects into hitEffPool, so the one loop below disposes them all.
    this.clearObject();
    this.loop?.dispose();
    this.loop = null;
    GObj.disposeObject(this.selectPop);
    this.selectPop = null;
    this.fight.dispose();
    this.gates.dispose();
    this.crowd.dispose();
    this.hud.dispose();
    for (const m of this.hitEffPool.splice(0)) GObj.disposeObject(m);
    GObj.disposeObject(this.rocker);
    this.rocker = null;
    GObj.disposeObject(this.playerHp);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    for (const o of [...this.bgs, this.arrowImg, this.shade, this.dragRect, this.uiGrp]) o.dispose();
    for (const g of [this.avatarGrp, this.monsterGrp, this.playerGrp, this.hitEffGrp, this.uiGrp2, this.bossLayer])
      GObj.disposeObject(g);
    this.stageData = null;
    super.dispose();
  }
}
