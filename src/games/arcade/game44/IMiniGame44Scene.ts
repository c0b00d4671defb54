import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, GApp, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import type { Rect } from '../../../platform/ui/Rect';
import { hideJumperGuide, type JumperGuide, showJumperGuide } from '../../shared/jumperGuide';
import { plainLabel, plainLayer, plainPicture, touchLayer } from '../../shared/sceneParts';
import { CountdownFigures } from '../shared/CountdownFigures';
import { timeCountdown } from '../shared/countdownTime';
import type { Game44Stage } from './game44Records';
import { cutHeightOf, fallSpeedAt, riseSpeed } from './game44Rules';
import { IMiniGame44BgGp } from './IMiniGame44BgGp';
import { IMiniGame44Consts as C } from './IMiniGame44Consts';
import { type IMiniGame44Jump, SPRINT_PAD } from './IMiniGame44Jump';
import { IMiniGame44Oneself } from './IMiniGame44Oneself';
import { IMiniGame44Pads } from './IMiniGame44Pads';
import { IMiniGame44Prop } from './IMiniGame44Prop';
import { IMiniGame44Rocker } from './IMiniGame44Rocker';

/** Seconds of the win screen's count. */
const WIN_SECONDS = 3;
/** ms after a step at which the height bar follows. */
const PROP_DELAY = 10;

/** Seconds and screens a stage without its clock or its map plays with. */
const FALLBACK_TIME = 60;
const FALLBACK_MAP_LENS = 1;

/** The stage with a clock and a map to play: a stage lacking them plays the fallbacks, with a warning. */
function playableStage(stage: Game44Stage): Game44Stage {
  const out = { ...stage };
  if (!(Number(out.time) > 0)) {
    console.warn(`game 44: stage ${String(out.stageId)} has no time; ${FALLBACK_TIME} s are played`);
    out.time = FALLBACK_TIME;
  }
  if (!(Number(out.mapLens) >= 1)) {
    console.warn(`game 44: stage ${String(out.stageId)} has no mapLens; ${FALLBACK_MAP_LENS} screen is played`);
    out.mapLens = FALLBACK_MAP_LENS;
  }
  return out;
}

/** The jumper's screen: world, pads, rabbit, stick, height bar, clock, countdown, guide, camera and lens. */
export class IMiniGame44Scene extends Group {
  stageData: Game44Stage | null = null;
  isInit = false;
  isRunning = false;
  Frame = 60;
  oneFrame = 16;
  lastFrame = 0;
  nowFrame = 0;
  time = 0;
  score = 0;
  /** Apex y: the target of a rise, then the top of the fall. */
  myoneselfY = 0;
  isMyUp = false;
  isStop = true;
  isCutTO = false;
  isTerminus = false;
  curFallSpeed = 10;
  sprintList: number[] = [];
  terminusNum = 0;
  /** The world y at the screen's bottom edge: 0 at the ground. */
  cameraBottom = 0;
  lensScale = 1;
  /** A result was given in this run: no further step. */
  isOver = false;
  touchLayer!: Rect;
  world!: Group;
  bgLayer!: Group;
  jumpLayer!: Group;
  myoneself!: IMiniGame44Oneself;
  seed!: IMovieMore;
  prop!: IMiniGame44Prop;
  scoreLab!: Label;
  timeLab!: Label;
  rocker!: IMiniGame44Rocker;
  countDown!: HostBonesDisplay;
  /** The stand-in countdown's 3-2-1, and whether the countdown is a stand-in. */
  countFigures!: CountdownFigures;
  private countStandIn = false;
  guideImg!: ImageOutside;
  finger!: ImageOutside;
  bgList: IMiniGame44BgGp[] = [];
  pads!: IMiniGame44Pads;
  /** Runs the view's close (the win screen's way on). */
  leave: (() => void) | null = null;
  private readonly scope = new Scope();
  /** The delayed calls of the current run (guide, height bar), stopped by `clearTween`. */
  private runScope: Scope | null = null;
  private propPending: Disposer | null = null;

  get jumpList(): IMiniGame44Jump[] {
    return this.pads.jumpList;
  }

  setData(stage: Game44Stage | null): void {
    this.stageData = playableStage(stage ?? {});
    this.initSkins();
    this.updateView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    if (C.minigame44_bgm) IMiniGameMain.playBgm(C.minigame44_bgm);
  }

  initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.width = 540;
    this.height = 960;
    this.touchLayer = touchLayer(this, 540, 960);
    this.world = plainLayer(this);
    this.bgLayer = plainLayer(this.world);
    this.jumpLayer = plainLayer(this.world);
    this.myoneself = GObj.create(IMiniGame44Oneself);
    this.myoneself.setData();
    this.myoneself.setMoveArea(C.moveArr[0], C.moveArr[1]);
    this.myoneself.x = 270;
    this.world.addChild(this.myoneself);
    this.pads = new IMiniGame44Pads(this.jumpLayer, this);
    this.seed = GObj.create(IMovieMore);
    this.seed.x = 280;
    this.seed.y = 200;
    this.seed.scaleX = 1.2;
    this.seed.touchEnabled = false;
    this.addChild(this.seed);
    this.prop = GObj.create(IMiniGame44Prop);
    this.prop.x = 10;
    this.prop.y = 300;
    this.addChild(this.prop);
    plainPicture(this, 'score_bg', 1, 85);
    plainPicture(this, 'icon1', 15, 92);
    this.scoreLab = plainLabel(this, 24, 50, 92);
    plainPicture(this, 'timeBg', 5, 135);
    this.timeLab = plainLabel(this, 18, 25, 139);
    this.rocker = GObj.create(IMiniGame44Rocker);
    this.rocker.listenParent = this;
    this.rocker.x = C.rockerSite[0];
    this.rocker.y = C.rockerSite[1];
    this.addChild(this.rocker);
    this.rocker.build();
    this.countDown = GObj.create(BonesDisplay, IMiniGameMain.getBone('daojishi'));
    this.countStandIn = timeCountdown(this.countDown);
    this.countDown.touchEnabled = false;
    this.countDown.x = C.countDownSite[0];
    this.countDown.y = C.countDownSite[1];
    this.addChild(this.countDown);
    this.countFigures = new CountdownFigures(this.scope, this, C.countDownSite[0], C.countDownSite[1]);
    this.scope.on(this.countDown, VYEvent.COMPLETE, this.initPlayer, this);
    this.guideImg = plainPicture(this, 'guide_img1', C.guildParam[0], C.guildParam[1]);
    this.guideImg.setOffSetXY();
    this.finger = plainPicture(this, 'guide_img2', C.fingerParam[0], C.fingerParam[1]);
    this.scope.frame('render', this.run, this);
  }

  /** Starts a run of the stage: also the lose screen's retry. */
  updateView(): void {
    if (!this.isInit) return;
    this.clearTween();
    this.runScope = this.scope.child();
    this.reSet();
    this.initMaps();
    this.pads.removeJumpList();
    this.pads.addInitJump();
    this.updataTime();
    this.begin();
    this.showGuild();
  }

  reSet(): void {
    const stage = this.stageData ?? {};
    this.isTerminus = false;
    this.isOver = false;
    this.isRunning = false;
    this.Frame = IMiniGameMain.sysFrame() || 60;
    this.curFallSpeed = C.fallSpeed;
    this.nowFrame = 0;
    this.time = stage.time ?? 0;
    this.score = 0;
    this.scoreLab.text = '0';
    this.isStop = true;
    this.isMyUp = false;
    this.sprintList = (stage.sprintCond ?? []).filter((n): n is number => n !== undefined);
    this.isCutTO = false;
    this.lensScale = 1;
    this.terminusNum = -((stage.mapLens ?? 1) * C.bgHeight) + C.terminusY;
    this.prop.setProp(0, Math.abs(this.terminusNum) - C.initialSite[1]);
    this.lastFrame = GApp.timer;
    this.oneFrame = 16;
    if (this.myoneself.isSpring) this.endSprint();
  }

  initMaps(): void {
    for (const tile of this.bgList.splice(0)) GObj.disposeObject(tile);
    this.addTile(0, 'bg');
  }

  private addTile(index: number, name: string): IMiniGame44BgGp {
    const tile = GObj.create(IMiniGame44BgGp);
    tile.setData(index, name);
    tile.y = -C.bgHeight * (index + 1);
    this.bgList.push(tile);
    this.bgLayer.addChild(tile);
    return tile;
  }

  /** The countdown: the rabbit on its cloud at the start, the camera set, the countdown skeleton played once. */
  begin(): void {
    const r = this.myoneself;
    r.x = C.initialSite[0];
    r.y = -C.initialSite[1];
    this.myoneselfY = r.y;
    r.awaitBone();
    r.showCloud();
    this.setBg();
    this.ballRun();
    this.countDown.visible = true;
    this.countDown.play('1', 1);
    this.countFigures.start(this.countStandIn);
  }

  /** The countdown is over: the stick armed, the rabbit's cloud breaks and it starts to fall. */
  initPlayer(): void {
    if (this.isOver || !this.isInit) return;
    this.countDown.visible = false;
    this.countFigures.stop();
    if (!this.isRunning) this.rocker.onBeginClick();
    this.isRunning = true;
    this.isMyUp = false;
    this.myoneself.cloudVanish();
    this.myoneself.downBone1();
    this.isStop = false;
  }

  /** Every display frame: at most one logic step, at least `oneFrame` ms after the last. */
  run(): void {
    if (!this.isRunning || this.isOver) return;
    const now = GApp.timer;
    if (now - this.lastFrame < this.oneFrame) return;
    this.lastFrame = now;
    this.nowFrame++;
    if (this.nowFrame % this.Frame === 0) this.updataTime();
    if (this.isOver) return;
    this.runJump();
    this.checkTouch();
    this.ballRun();
    if (this.isOver) return;
    this.playerRun();
    this.setBg();
  }

  runJump(): void {
    this.pads.runJump();
  }

  checkTouch(): void {
    this.pads.checkTouch();
  }

  get rabbit(): IMiniGame44Oneself {
    return this.myoneself;
  }

  /** The rabbit touched a pad: it scores; unless the pad is passed through in a sprint, it launches a jump. */
  touchJump(pad: IMiniGame44Jump): boolean {
    const r = this.myoneself;
    const data = pad.data;
    this.score += data.score ?? 0;
    this.scoreLab.text = String(this.score);
    pad.bounce();
    if (r.isSpring && pad.type !== SPRINT_PAD) return true;
    if (data.desc) r.showDesc(data);
    this.isMyUp = true;
    // A landing after a cut fall lets the camera follow again.
    this.isCutTO = false;
    this.myoneselfY = pad.y - (data.jump ?? 0);
    pad.playBounce();
    r.jump();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (pad.type === SPRINT_PAD) {
      r.sprint();
      this.seed.start('seed', 0);
      if (C.minigame44_sprint) IMiniGameMain.playEff(C.minigame44_sprint);
    }
    return false;
  }

  private endSprint(): void {
    this.myoneself.stopSprint();
    this.seed.stop();
    if (C.minigame44_sprint) IMiniGameMain.stopEff(C.minigame44_sprint);
  }

  /** The rabbit's vertical step, then the finish height, the height bar and the camera. */
  ballRun(): void {
    const r = this.myoneself;
    if (!this.isStop) {
      const d = Math.abs(this.myoneselfY) - Math.abs(r.y);
      if (!this.isMyUp && r.y > this.terminusNum - this.curFallSpeed && r.y <= this.terminusNum) {
        this.reachTerminus();
        return;
      }
      if (this.isMyUp) this.rise(d);
      else if (this.fall(d)) return;
    }
    if (r.y <= this.terminusNum) {
      this.isTerminus = true;
      this.myoneselfY = this.terminusNum - C.terminusMaxY;
    }
    this.propPending ??= this.runScope?.delay(this.updateProp, this, PROP_DELAY) ?? null;
    this.moveCamera();
  }

  private rise(d: number): void {
    const r = this.myoneself;
    r.y -= riseSpeed(d, r.isSpring);
    if (r.y > this.myoneselfY) return;
    if (r.isSpring) {
      this.endSprint();
      this.myoneselfY = r.y - C.jumpHeight;
      r.jump();
    } else {
      this.isMyUp = false;
      r.downBone();
    }
  }

  /** One fall step; true when it ended the run. */
  private fall(d: number): boolean {
    const r = this.myoneself;
    const before = r.y;
    this.curFallSpeed = fallSpeedAt(d);
    r.y += this.curFallSpeed;
    // A fall step that would carry the rabbit past the finish line lands it there.
    if (this.isTerminus && before <= this.terminusNum && r.y > this.terminusNum) {
      this.reachTerminus();
      return true;
    }
    const cut = this.isCutTO ? null : cutHeightOf(-this.myoneselfY);
    if (cut !== null) {
      if (-r.y <= cut) {
        r.y = -C.bgHeight;
        this.isCutTO = true;
      }
    } else if (-r.y <= C.dieSite) {
      r.y = -C.dieSite;
      this.isStop = true;
      this.isCutTO = false;
      r.awaitBone();
      this.setResult(false);
      return true;
    }
    return false;
  }

  private reachTerminus(): void {
    const r = this.myoneself;
    r.awaitBone();
    r.y = this.terminusNum;
    this.isStop = true;
    this.setResult(true);
    this.pads.removeJumpList();
  }

  /** The camera follows the rabbit 480 px above the screen's bottom, but rests at the ground low down or after a cut. */
  private moveCamera(): void {
    const r = this.myoneself;
    const half = C.bgHeight / 2;
    if (-r.y < half || this.isCutTO) {
      this.cameraBottom = 0;
    } else {
      if (r.isSpring && this.isMyUp) this.lensScale = Math.max(C.minScale, this.lensScale - C.lensScaleSpeed);
      else this.lensScale = Math.min(1, this.lensScale + C.lensScaleSpeed);
      const top = -((this.stageData?.mapLens ?? 1) * C.bgHeight) + half;
      if (r.y > top) this.cameraBottom = Math.min(r.y + half, 0);
    }
    const w = this.world;
    w.anchorOffsetX = 270;
    w.anchorOffsetY = this.cameraBottom;
    w.x = 270;
    w.y = 960;
    w.scaleX = w.scaleY = this.lensScale;
  }

  /** Steering: the rabbit moves as the stick said last step, then takes the stick's state now. */
  playerRun(): void {
    const r = this.myoneself;
    r.run();
    r.isMove = this.rocker.isMove;
    r.angle = this.rocker.angle;
    if (this.rocker.isMove) this.hideGuild();
  }

  /** The tile just above the rabbit's, made when first needed; the top screen's tile shows the moon. */
  setBg(): void {
    const k = Math.floor(-this.myoneself.y / C.bgHeight) + 1;
    if (this.bgList.some((t) => t.index === k)) return;
    const tile = this.addTile(k, 'bg2');
    if (k === (this.stageData?.mapLens ?? 1) - 1) tile.addTerminusImg();
  }

  /** The height bar follows the climb. */
  updateProp(): void {
    this.propPending = null;
    const value = Math.max(0, -this.myoneself.y - C.initialSite[1]);
    this.prop.updateProp(value);
    this.prop.setMyProp(value);
  }

  /** One clock second: the label shows what is left; at 0 the run is lost. */
  updataTime(): void {
    this.time -= 1;
    if (this.time <= 0) {
      this.timeLab.text = '00:00';
      this.setResult(false);
      return;
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(this.time);
  }

  /** The guide on stage 1: the picture grows in, the finger sways; it goes after `guildTime` ms or a steer. */
  showGuild(): void {
    if (Number(this.stageData?.stageId) !== 1) {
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

  /** The end of a run: the win with code 3 and the win screen, or the loss with the retry. */
  setResult(win: boolean): void {
    this.isRunning = false;
    this.isOver = true;
    this.hideGuild();
    if (this.myoneself.isSpring) this.endSprint();
    this.rocker.onEndClick();
    if (win) {
      if (C.minigame44_win) IMiniGameMain.playEff(C.minigame44_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      // The score claimed as goods is the client's word: the server counts it again.
      IMiniGameResult.showResult(
        IMiniGameResultType.type_1,
        this.onCloseClick,
        this,
        WIN_SECONDS,
        undefined,
        C.extra || undefined,
        this.score,
      );
    } else {
      if (C.minigame44_lose) IMiniGameMain.playEff(C.minigame44_lose);
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  /** The win screen's way on: the run's delays and steps stop, then the view closes. */
  onCloseClick(): void {
    this.clearTween();
    this.isRunning = false;
    this.leave?.();
  }

  /** Stops the run's delayed calls and tweens. */
  clearTween(): void {
    this.runScope?.dispose();
    this.runScope = null;
    this.propPending = null;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.isInit = false;
    this.clearTween();
    this.scope.dispose();
    if (this.pads) {
      this.pads.dispose();
      for (const tile of this.bgList.splice(0)) GObj.disposeObject(tile);
      this.myoneself.dispose();
      this.seed.dispose();
      this.countDown.dispose();
      this.countFigures.dispose();
      Tween.removeTweens(this.guideImg);
      Tween.removeTweens(this.finger);
    }
    super.dispose();
  }
}
