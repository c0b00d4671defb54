import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { holdOnce } from '../shared/holdOnce';
import { buildLaneClock } from '../shared/laneClock';
import { orDefault } from '../shared/laneValues';
import { runTime } from '../shared/RunnerHud';
import { Game11Combat } from './Game11Combat';
import { Game11Orbs } from './Game11Orbs';
import { Game11SkillPick } from './Game11SkillPick';
import { Game11Waves } from './Game11Waves';
import { GAME11_LIMITS, type Game11Stage } from './game11Records';
import { IMiniGame11Consts } from './IMiniGame11Consts';
import type { IMiniGame11Monster } from './IMiniGame11Monster';
import { IMiniGame11Player } from './IMiniGame11Player';
import { IMiniGame11Rocker } from './IMiniGame11Rocker';
import type { IMiniGame11Skill } from './IMiniGame11Skill';
import type { IMiniGame11UpPop } from './IMiniGame11UpPop';

const VIEW_W = 540;
const VIEW_H = 960;
/** The hero starts each run at the view's centre line. */
const HERO_X = 270;
/** The hint stands this far above the hero. */
const GUIDE_ABOVE = 250;
const BOSS_WARNING_Y = 200;
const TIME_LEFT = 10;
const TIME_TOP = 150;
const EXIT_RIGHT = 10;
const EXIT_TOP = 150;

/**
 * Game 11's screen and its runs: the hero steered by the floating stick, the clock with its waves and its boss,
 * the fire and the hits, the exp orbs and the level-up choice, and the end of a run with its requests and
 * result screens. There is no scene: the view runs the game from the render list and the heartbeat.
 */
export class IMiniGame11View extends IBaseView {
  stageData: Game11Stage | null = null;
  isOver = true;
  /** Counts the runs, so that an effect of an earlier run opens nothing in a later one. */
  runId = 0;
  readonly gameBg = new ImageOutside();
  readonly explosionMovie = GObj.create(IMovie);
  readonly bornGrp = new DisplayObjectContainer();
  readonly monsterGrp = new DisplayObjectContainer();
  readonly skillGrp = new DisplayObjectContainer();
  readonly player = GObj.create(IMiniGame11Player);
  readonly rocker = GObj.create(IMiniGame11Rocker);
  readonly timeGroup = new Group();
  readonly timeBg = new ImageOutside();
  readonly timeLabel = new Label();
  readonly bossMovie = GObj.create(IMovie);
  readonly guide = new ImageOutside();
  readonly waves: Game11Waves;
  readonly combat: Game11Combat;
  readonly orbs: Game11Orbs;
  readonly pick: Game11SkillPick;
  private built = false;
  private offLoop: Disposer | null = null;
  private offClock: Disposer | null = null;
  private offTouch: Disposer | null = null;
  private readonly work = new Point();

  constructor() {
    super();
    centrePage(this, VIEW_W, VIEW_H);
    // A touch anywhere takes the stick.
    this.touchEnabled = true;
    markPlay(this, PlayHint.SWIPE);
    this.waves = new Game11Waves(this, this.scope);
    this.combat = new Game11Combat(this);
    this.orbs = new Game11Orbs(this.player, this.scope);
    this.pick = new Game11SkillPick(this, this.scope);
  }

  get monsterArr(): IMiniGame11Monster[] {
    return this.waves.monsterArr;
  }

  get skillArr(): IMiniGame11Skill[] {
    return this.combat.skillArr;
  }

  get skillView(): IMiniGame11UpPop | null {
    return this.pick.skillView;
  }

  get startTime(): number {
    return this.waves.startTime;
  }

  get is_boss(): boolean {
    return this.waves.is_boss;
  }

  /** Shows a stage: builds the screen the first time, then starts a run. Without a record nothing happens. */
  override setData(stage?: unknown): void {
    if (this.$disposed || !stage || typeof stage !== 'object') return;
    this.stageData = stage as Game11Stage;
    IMiniGameMain.playBgm(IMiniGame11Consts.minigame11_bgm);
    if (!this.built) this.initSkins();
    this.updateView();
    this.startHeartbeat();
  }

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    const c = IMiniGame11Consts;
    this.gameBg.horizontalCenter = 0;
    this.gameBg.verticalCenter = 0;
    this.gameBg.setOutSrc('game11bg', '.jpg');
    this.explosionMovie.x = VIEW_W / 2;
    this.explosionMovie.y = c.xuanwo_y;
    for (const g of [this.bornGrp, this.monsterGrp, this.skillGrp]) g.touchChildren = false;
    const p = this.player;
    p.y = c.player_y;
    p.setMoveArea(c.moveArr[0] ?? 150, c.moveArr[1] ?? 600);
    p.setFunc2(this, this.showupLevel);
    p.setFunc(this, this.openSkill);
    this.rocker.x = VIEW_W / 2;
    this.rocker.y = VIEW_H - 100;
    this.buildClock();
    const o = this.orbs;
    this.bossMovie.x = VIEW_W / 2;
    this.bossMovie.y = BOSS_WARNING_Y;
    this.guide.horizontalCenter = 0;
    this.guide.y = c.player_y - GUIDE_ABOVE;
    this.guide.touchEnabled = false;
    this.guide.setOutSrc('guide');
    const cb = this.combat;
    const exit = chapterExitBtn({ right: EXIT_RIGHT, top: EXIT_TOP });
    this.exitBtn = exit;
    for (const child of [
      this.gameBg,
      this.explosionMovie,
      this.bornGrp,
      this.monsterGrp,
      this.skillGrp,
      o.dropGrp,
      p,
      this.rocker,
      this.timeGroup,
      o.expBgImg,
      o.expImg,
      o.expLab,
      this.pick.skillGroup,
      cb.lightMovie,
      cb.hireE,
      cb.hitEf,
      this.bossMovie,
      this.pick.skillup,
      this.guide,
      o.uplevel,
      exit,
    ])
      this.addChild(child);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
  }

  private buildClock(): void {
    buildLaneClock(this.timeGroup, this.timeBg, this.timeLabel, TIME_LEFT, TIME_TOP);
  }

  /** Starts a run of the current stage; also the loss screen's receiver, so a loss replays the stage. */
  updateView(): void {
    if (this.$disposed || !this.stageData) return;
    this.clearObject();
    const hero = this.stageData.player;
    this.orbs.hideLevelUp();
    this.player.x = HERO_X;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData.stageId);
    this.isOver = false;
    this.runId++;
    this.combat.begin(hero);
    this.waves.begin();
    this.showClock(this.waves.stageTime());
    const vortex = this.explosionMovie;
    vortex.stop();
    vortex.start(IMiniGame11Consts.ui_xuanwo, 0);
    vortex.autoRun();
    this.player.runId = this.runId;
    this.player.setData(hero);
    const pool = holdOnce(hero?.initSkills, GAME11_LIMITS.skills);
    this.pick.begin(pool);
    this.rocker.goHome(this);
    this.listenTouch(true);
    this.recovery();
    const first = Number(this.stageData.stageId) === 1;
    this.scope.tween(this.guide, { override: true });
    this.guide.visible = first;
    this.guide.alpha = 1;
    this.orbs.updateExp();
  }

  /** The seconds left, as minutes and seconds. */
  showClock(seconds: number): void {
    this.timeLabel.text = runTime(Math.max(0, seconds));
  }

  /** Puts the clock and the frame loop on their lists (once each). */
  recovery(): void {
    this.offLoop ??= this.scope.frame('render', this.update, this);
    this.offClock ??= this.scope.bus(VYEvent.HEARTBEAT, this.timeFun, this);
  }

  /** Takes the clock and the frame loop off their lists. */
  suspendEvent(): void {
    this.offLoop?.();
    this.offClock?.();
    this.offLoop = this.offClock = null;
  }

  /** Whether a touch anywhere on the view takes the stick. */
  listenTouch(on: boolean): void {
    if (!on) {
      this.offTouch?.();
      this.offTouch = null;
    } else this.offTouch ??= this.scope.on(this, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
  }

  /** The clock, once a second. */
  timeFun(): void {
    if (this.isOver) return;
    this.waves.timeFun();
    this.showClock(this.waves.stageTime() - this.waves.startTime);
  }

  /** The frame loop: hero, volley, bullets, monsters, hits, orbs, then the win test. */
  update(): void {
    if (this.isOver) return;
    this.playerRun();
    this.combat.createSkill();
    this.combat.skillRun();
    this.waves.monsterRun();
    if (this.isOver) return;
    this.combat.checkHit();
    this.orbs.dropCollisionPlayer();
    this.juageS();
  }

  /** The hero's frame; then he takes the stick's state for the next. */
  playerRun(): void {
    const p = this.player;
    p.run();
    p.setMove(this.rocker.isMove);
    p.setAngle(this.rocker.angle);
  }

  /** Won when the boss has come and no monster is left on the lane. */
  juageS(): void {
    if (this.waves.is_boss && this.waves.monsterArr.length === 0) this.setResult(true);
  }

  dropAddToScene(x: number, y: number, exp: number): void {
    this.orbs.dropAddToScene(x, y, exp);
  }

  showupLevel(): void {
    this.orbs.showupLevel();
  }

  openSkill(run: number): void {
    this.pick.openSkill(run);
  }

  skillCall(type: number): void {
    this.pick.skillCall(type);
  }

  /** A touch: on stage 1 the hint shows and fades; the stick's centre comes under the finger and it drags. */
  onBeginClick(e: TouchEvent): void {
    if (Number(this.stageData?.stageId) === 1) {
      const g = this.guide;
      this.scope
        .tween(g, { override: true })
        .set({ alpha: 1 })
        .to({ alpha: 0 }, orDefault(IMiniGame11Consts.countDown, 200))
        .set({ visible: false });
    }
    const p = this.globalToLocal(e.stageX, e.stageY, this.work);
    this.rocker.x = p.x;
    this.rocker.y = p.y;
    this.rocker.onBeginClick();
  }

  /** Ends the run, once: the requests, the play objects back in their pools and the result screen. */
  setResult(won: boolean): void {
    if (this.isOver || this.$disposed) return;
    this.isOver = true;
    if (won) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    this.pick.close();
    this.clearObject();
    const c = IMiniGame11Consts;
    if (won) {
      IMiniGameMain.playEff(c.minigame11_win);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this);
    } else {
      IMiniGameMain.playEff(c.minigame11_die);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  /** The clock and the loop off; every monster, bullet, orb and spawn effect back in its pool. */
  clearObject(): void {
    this.suspendEvent();
    this.waves.clear();
    this.combat.clear();
    this.orbs.clear();
  }

  /** Every leave of the view is a plain one. */
  override onCloseClick(): void {
    if (!this.parent) return;
    this.isOver = true;
    this.clearObject();
    super.onCloseClick();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isOver = true;
    this.runId++;
    this.clearObject();
    this.pick.dispose();
    this.waves.dispose();
    this.combat.dispose();
    this.orbs.dispose();
    for (const o of [this.player, this.rocker, this.explosionMovie, this.bossMovie, this.exitBtn])
      GObj.disposeObject(o);
    for (const o of [this.gameBg, this.timeBg, this.timeLabel, this.guide, this.timeGroup]) o.dispose();
    for (const g of [this.bornGrp, this.monsterGrp, this.skillGrp]) GObj.disposeObject(g);
    this.exitBtn = null;
    this.stageData = null;
    super.dispose();
  }
}
