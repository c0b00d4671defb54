import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GApp, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import type { Rect } from '../../../platform/ui/Rect';
import { hideJumperGuide, type JumperGuide, showJumperGuide } from '../../shared/jumperGuide';
import { plainLabel, plainLayer, plainPicture, touchLayer } from '../../shared/sceneParts';
import { CountdownFigures } from '../shared/CountdownFigures';
import { timeCountdown } from '../shared/countdownTime';
import { Game50Contacts } from './Game50Contacts';
import { Game50Field } from './Game50Field';
import { type Game50Stage, readSavedBest } from './game50Records';
import {
  clockSeconds,
  fallStep,
  nextCamera,
  nextZoom,
  ONE_FRAME_MS,
  riseStep,
  savesBest,
  stepDue,
  tileReleased,
  topTileIndex,
} from './game50Rules';
import { IMiniGame50BgGp } from './IMiniGame50BgGp';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';
import type { IMiniGame50Goods } from './IMiniGame50Goods';
import type { IMiniGame50Jump } from './IMiniGame50Jump';
import { IMiniGame50Oneself } from './IMiniGame50Oneself';
import { IMiniGame50Result } from './IMiniGame50Result';
import { IMiniGame50Rocker } from './IMiniGame50Rocker';
import { IMiniGame50ScoreBar } from './IMiniGame50ScoreBar';
import { game50Bus, IminiGame50Event } from './IminiGame50Event';

/** Seconds of the win screen. */
const WIN_SECONDS = 3;
/** ms after which a countdown that never reports its end starts the run anyway. */
const COUNTDOWN_FALLBACK_MS = 6000;
/** Seconds a stage without its clock plays. */
const FALLBACK_TIME = 60;

/** The jumper's screen: the climbing play layer, the stick, the score, the clock, the countdown and the guide. */
export class IMiniGame50Scene extends Group {
  funnyVo: FunnyVo | null = null;
  sectionVo: Game50Stage | null = null;
  score = 0;
  isRunning = false;
  isStop = true;
  /** The run has ended; a late countdown end starts nothing. */
  isOver = false;
  isMyUp = false;
  myoneselfY = 0;
  currHeight = 350;
  fallSpeed = 10;
  nowFrame = 0;
  Frame = 60;
  oneFrame = ONE_FRAME_MS;
  lastFrame = 0;
  lenMoveSpeed = 0;
  goodsSondTime = 0;
  zoom = 1;
  isInit = false;
  touchLayer!: Rect;
  scaleGroup!: Group;
  bgGroup!: Group;
  jumpGroup!: Group;
  myoneself!: IMiniGame50Oneself;
  scoreBar!: IMiniGame50ScoreBar;
  speedEffect!: IMovieMore;
  scoreBg!: ImageOutside;
  scoreLab!: Label;
  timeGp!: Group;
  timeBg!: ImageOutside;
  timeLab!: Label;
  rocker!: IMiniGame50Rocker;
  countDown!: HostBonesDisplay;
  /** The stand-in countdown's 3-2-1, and whether the countdown is a stand-in. */
  countFigures!: CountdownFigures;
  private countStandIn = false;
  guideImg!: ImageOutside;
  finger!: ImageOutside;
  bgList: IMiniGame50BgGp[] = [];
  field!: Game50Field;
  private contacts!: Game50Contacts;
  /** Runs the view's leave (`outCloseClick`). */
  outCloseClick: (() => void) | null = null;
  private readonly scope = new Scope();
  /** The per-frame step and the points listener, undone by `removeEvent`. */
  private events: Scope | null = null;
  /** The delays and tweens of the current run (guide, countdown fallback), stopped by `clearTween`. */
  private runScope: Scope | null = null;

  get jumpList(): IMiniGame50Jump[] {
    return this.field.jumpList;
  }

  get goodsList(): IMiniGame50Goods[] {
    return this.field.goodsList;
  }

  /** Stage mode: a stage record was given. */
  get isStage(): boolean {
    return this.sectionVo !== null;
  }

  get winScore(): number {
    return Number(this.sectionVo?.winScore) || 0;
  }

  setData(funny: FunnyVo | null, stage: Game50Stage | null): void {
    this.funnyVo = funny;
    this.sectionVo = stage ? playableStage(stage) : null;
    this.initSkins();
    this.updateView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    if (C.minigame50_bgm) IMiniGameMain.playBgm(C.minigame50_bgm);
  }

  initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.touchLayer = touchLayer(this, 540, 960);
    this.scaleGroup = plainLayer(this);
    this.scaleGroup.anchorOffsetX = 270;
    this.scaleGroup.x = 270;
    this.scaleGroup.y = 960;
    this.bgGroup = plainLayer(this.scaleGroup);
    this.bgGroup.width = 600;
    this.jumpGroup = plainLayer(this.scaleGroup);
    this.myoneself = GObj.create(IMiniGame50Oneself);
    this.myoneself.setData();
    this.myoneself.setMoveArea(C.moveArr[0], C.moveArr[1]);
    this.scaleGroup.addChild(this.myoneself);
    this.field = new Game50Field(this.jumpGroup, this);
    this.contacts = new Game50Contacts(this);
    this.scoreBar = GObj.create(IMiniGame50ScoreBar);
    this.scoreBar.x = 35;
    this.scoreBar.y = 261;
    this.scoreBar.setData(0, 1);
    this.addChild(this.scoreBar);
    this.speedEffect = GObj.create(IMovieMore);
    this.speedEffect.x = 280;
    this.speedEffect.y = 200;
    this.speedEffect.scaleX = 1.2;
    this.speedEffect.touchEnabled = false;
    this.addChild(this.speedEffect);
    this.scoreBg = plainPicture(this, 'score_bg', 1, 85);
    this.scoreLab = plainLabel(this, 24, 10, 98);
    this.scoreLab.width = 110;
    this.scoreLab.textAlign = 'center';
    this.timeGp = plainLayer(this);
    this.timeGp.x = 540 / 2 - 44;
    this.timeGp.y = 95;
    this.timeBg = plainPicture(this.timeGp, 'timeBg', 0, 0);
    this.timeLab = plainLabel(this.timeGp, 18, 30, 5);
    this.rocker = GObj.create(IMiniGame50Rocker);
    this.rocker.x = C.rockerSite[0];
    this.rocker.y = C.rockerSite[1];
    this.addChild(this.rocker);
    this.countDown = GObj.create(BonesDisplay, IMiniGameMain.getBone('daojishi'));
    this.countStandIn = timeCountdown(this.countDown);
    this.countDown.touchEnabled = false;
    this.countDown.x = C.countDownSite[0];
    this.countDown.y = C.countDownSite[1];
    this.addChild(this.countDown);
    this.countFigures = new CountdownFigures(this.scope, this, C.countDownSite[0], C.countDownSite[1]);
    this.guideImg = plainPicture(this, 'guide_img1', C.guildParam[0], C.guildParam[1]);
    this.guideImg.setOffSetXY();
    this.finger = plainPicture(this, 'guide_img2', C.fingerParam[0], C.fingerParam[1]);
    this.scope.on(this.countDown, VYEvent.COMPLETE, this.initPlayer, this);
    this.events = this.scope.child();
    this.events.frame('render', this.run, this);
    this.events.add(game50Bus.on(IminiGame50Event.SOURCE_UPDATE, this.updateSource, this));
  }

  /** Stops hearing the frame list and the jumper's points. */
  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
  }

  /** Starts a new run; also the restart of both lose screens. */
  updateView(): void {
    if (!this.isInit) return;
    this.clearTween();
    this.runScope = this.scope.child();
    this.reSet();
    this.initMaps();
    this.removeJumpList();
    this.addInitJump();
    this.updataTime();
    this.begin();
    this.showGuild();
  }

  reSet(): void {
    this.isRunning = false;
    this.isOver = false;
    this.lenMoveSpeed = 0;
    this.goodsSondTime = 0;
    this.Frame = IMiniGameMain.sysFrame() || 60;
    this.fallSpeed = C.fallSpeed;
    this.nowFrame = 0;
    this.currHeight = C.jumpHeight;
    this.isStop = true;
    this.isMyUp = false;
    this.lastFrame = GApp.timer;
    this.oneFrame = ONE_FRAME_MS;
    this.myoneself.reset();
    this.speedEffect.stop();
    this.score = 0;
    this.updateSource();
  }

  /** The background column again from its first two tiles, and the camera back at the ground. */
  initMaps(): void {
    for (const tile of this.bgList.splice(0)) GObj.disposeObject(tile);
    this.addTile(0, 'bg');
    this.addTile(1, 'bg2');
    this.scaleGroup.anchorOffsetY = 0;
  }

  private addTile(index: number, name: string): void {
    const tile = GObj.create(IMiniGame50BgGp);
    tile.setData(index, name);
    tile.y = -C.bgHeight * (index + 1);
    this.bgList.push(tile);
    this.bgGroup.addChild(tile);
  }

  /** The countdown: the jumper standing at its start, the camera set, the countdown played once. */
  begin(): void {
    const r = this.myoneself;
    r.x = C.initialSite[0];
    r.y = -C.initialSite[1];
    r.awaitBone();
    this.myoneselfY = r.y;
    this.setBg();
    this.ballRun();
    this.countDown.visible = true;
    this.scoreBar.visible = this.isStage;
    this.scoreLab.visible = this.scoreBg.visible = !this.isStage;
    this.scoreBar.setData(this.score, this.winScore || 1);
    this.scoreBar.targetScoreTween(true);
    this.countDown.play('1', 1);
    this.countFigures.start(this.countStandIn);
    // A countdown that cannot play starts the run at once; one whose end never comes, after a while.
    if (!this.countDown.hasAnimation('1')) this.initPlayer();
    else this.runScope?.delay(this.initPlayer, this, COUNTDOWN_FALLBACK_MS);
  }

  /** The countdown is over: the stick armed as if touched, and the jumper takes off. */
  initPlayer(): void {
    if (!this.isInit || this.isOver || !this.isStop) return;
    this.countDown.visible = false;
    this.countFigures.stop();
    if (!this.isRunning) this.rocker.onBeginClick();
    this.isRunning = true;
    this.isMyUp = true;
    this.myoneself.jump();
    this.isStop = false;
    this.scoreBar.targetScoreTween(false);
  }

  /** Every display frame: at most one logic step, at least `oneFrame` ms after the last. */
  run(): void {
    if (!this.isRunning) return;
    const now = GApp.timer;
    if (!stepDue(now, this.lastFrame || null)) return;
    this.lastFrame = now;
    this.nowFrame += 1;
    if (this.nowFrame % this.Frame === 0) this.updataTime();
    if (!this.isRunning) return;
    this.runJump();
    this.checkTouch();
    if (!this.isRunning) return;
    this.ballRun();
    if (!this.isRunning) return;
    this.playerRun();
    this.setBg();
  }

  runJump(): void {
    this.field.runJump();
  }

  checkTouch(): void {
    this.contacts.checkTouch();
  }

  removeJumpList(): void {
    this.field.removeJumpList();
  }

  addInitJump(): void {
    this.field.addInitJump(C.initJumpLen);
  }

  /** The jumper's vertical step, then the zoom and the camera. */
  ballRun(): void {
    const r = this.myoneself;
    let rise = 0;
    if (!this.isStop) {
      const d = r.y - this.myoneselfY;
      if (this.isMyUp) {
        rise = riseStep(d, r.isSpring);
        r.y -= rise;
        if (r.y <= this.myoneselfY) this.endRise();
      } else {
        this.fallSpeed = fallStep(d);
        r.y += this.fallSpeed;
        if (r.y > -C.initialSite[1]) {
          const apex = -C.initialSite[1] - this.currHeight;
          // Only a fall ends an endless run: a jumper that can reach nothing from the ground has fallen.
          if (!this.isStage && !this.contacts.withinReach(apex)) {
            this.setResult(false);
            return;
          }
          this.takeOff(apex);
          return;
        }
        if (r.y > this.scaleGroup.anchorOffsetY + C.dieSite) {
          this.setResult(false);
          return;
        }
      }
    }
    this.zoom = nextZoom(this.zoom, r.isSpring && this.isMyUp);
    this.scaleGroup.scaleX = this.scaleGroup.scaleY = this.zoom;
    const cam = nextCamera(r.y, this.scaleGroup.anchorOffsetY);
    this.scaleGroup.anchorOffsetY = cam.offset;
    this.lenMoveSpeed = cam.moved ? rise : 0;
  }

  /** The apex: a sprint ends in one more jump, any other rise turns into a fall. */
  private endRise(): void {
    const r = this.myoneself;
    if (r.isSpring) {
      this.endSprint();
      this.takeOff(r.y - C.jumpHeight);
    } else {
      this.isMyUp = false;
      r.downBone();
    }
  }

  /** Rising again toward `apex`, with a take-off. */
  takeOff(apex: number): void {
    this.isMyUp = true;
    this.myoneselfY = apex;
    this.myoneself.jump();
  }

  endSprint(): void {
    this.myoneself.stopSprint();
    this.speedEffect.stop();
    if (C.minigame50_sprint) IMiniGameMain.stopEff(C.minigame50_sprint);
  }

  /** The jumper's own step, then the stick's state for the next one. */
  playerRun(): void {
    const r = this.myoneself;
    r.run();
    r.isMove = this.rocker.isMove;
    r.angle = this.rocker.angle;
    if (this.rocker.isMove) this.hideGuild();
  }

  /** Keeps the tiles from two above the visible one down to three below: one added and one released a call. */
  setBg(): void {
    const e = topTileIndex(this.scaleGroup.anchorOffsetY);
    if (!this.bgList.some((t) => t.index === e)) this.addTile(e, 'bg2');
    const i = this.bgList.findIndex((t) => tileReleased(t.index, e));
    if (i >= 0) GObj.disposeObject(this.bgList.splice(i, 1)[0]);
  }

  /** Seconds left of the stage, or played in endless mode; a stage clock at 0 loses the run. */
  updataTime(): void {
    const t = clockSeconds(this.nowFrame, this.Frame, this.isStage ? (this.sectionVo?.time ?? 0) : null);
    this.timeLab.text = IMiniGameMain.getTimeFormat(Math.max(0, t));
    if (this.isRunning && this.isStage && t <= 0) this.setResult(false);
  }

  /** Adds points (none: 0), redraws the score, and wins a stage at its `winScore`. */
  updateSource(points?: number): void {
    this.score += Number(points) || 0;
    this.scoreLab.text = String(this.score);
    this.scoreBar.setData(this.score, this.winScore || 1);
    if (this.isRunning && this.isStage && this.winScore && this.score >= this.winScore) this.setResult(true);
  }

  /** The end of a run: stage win or loss through the framework's screens, an endless loss through the game's. */
  setResult(win: boolean): void {
    if (!this.isRunning) return;
    this.isRunning = false;
    this.isOver = true;
    this.hideGuild();
    if (C.minigame50_sprint && this.myoneself.isSpring) IMiniGameMain.stopEff(C.minigame50_sprint);
    if (!this.isStage) {
      if (C.minigame50_lose) IMiniGameMain.playEff(C.minigame50_lose);
      IMiniGame50Result.showResult(this.updateView, this);
      this.sendData();
    } else if (win) {
      if (C.minigame50_win) IMiniGameMain.playEff(C.minigame50_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this, WIN_SECONDS);
    } else {
      if (C.minigame50_lose) IMiniGameMain.playEff(C.minigame50_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  /**
   * The saved best, when beaten (or when none is saved). The score is the client's word: the server must check
   * it against what it knows of the run before keeping it.
   */
  sendData(): void {
    if (!savesBest(this.score, readSavedBest(this.funnyVo))) return;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, { source: this.score });
  }

  /** The first-play guide while no best is saved: the picture grows in, the finger sways, both go by themselves. */
  showGuild(): void {
    if (readSavedBest(this.funnyVo).best > 0) {
      this.hideGuild();
      return;
    }
    showJumperGuide(this.runScope, this.guide);
  }

  hideGuild(): void {
    hideJumperGuide(this.guide);
  }

  private get guide(): JumperGuide {
    const { guildParam, fingerParam, guildTime } = C;
    return { img: this.guideImg, finger: this.finger, guildParam, fingerParam, guildTime };
  }

  /** The win screen's way on: the run's timers stop, then the view leaves. */
  onCloseClick(): void {
    this.clearTween();
    this.isRunning = false;
    this.isOver = true;
    this.outCloseClick?.();
  }

  clearTween(): void {
    this.runScope?.dispose();
    this.runScope = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEvent();
    this.scope.dispose();
    this.isRunning = false;
    this.clearTween();
    if (this.isInit) {
      this.isInit = false;
      this.field.removeJumpList();
      for (const tile of this.bgList.splice(0)) GObj.disposeObject(tile);
      this.hideGuild();
      for (const part of [
        this.rocker,
        this.myoneself,
        this.scoreBar,
        this.bgGroup,
        this.jumpGroup,
        this.scaleGroup,
        this.timeBg,
        this.scoreBg,
        this.scoreLab,
        this.speedEffect,
        this.guideImg,
        this.finger,
      ])
        GObj.disposeObject(part);
      this.countDown.dispose();
      this.countFigures.dispose();
    }
    this.outCloseClick = null;
    super.dispose();
  }
}

/** A stage without its clock plays a fallback time, with a warning. */
function playableStage(stage: Game50Stage): Game50Stage {
  if (Number(stage.time) > 0) return stage;
  console.warn(`game 50: stage ${String(stage.stageId)} has no time; ${FALLBACK_TIME} s are played`);
  return { ...stage, time: FALLBACK_TIME };
}
