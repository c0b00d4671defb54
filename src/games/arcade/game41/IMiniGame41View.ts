/*
 * Runs a stage from loading to result. Receiving a stage builds the parts once and asks the column
 * to load; the column's two callbacks fix the world's measures and start the run. From then on the
 * render frame moves the bit first and lets the camera, car, lines, drops and gauges follow, while
 * the heartbeat counts the time. Taps only set the bit's target, or advance the tutorial. Winning,
 * running out of fuel and running out of time all end in one method, guarded by the running flag,
 * and a loss leads back to the loading of the column.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { BonesDisplay, Device, GMath, GObj, StageManager, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { Game41Column } from './Game41Column';
import { Game41Digs } from './Game41Digs';
import { Game41Hud } from './Game41Hud';
import { Game41Tutorial } from './Game41Tutorial';
import { carWOf, type Game41Bit, type Game41Stage, readBit } from './game41Records';
import { IMiniGame41 } from './IMiniGame41';
import { IMiniGame41Bit } from './IMiniGame41Bit';
import { IMiniGame41Car } from './IMiniGame41Car';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';
import { DROP_BOX, DROP_OBSTACLE, type IMiniGame41Drop } from './IMiniGame41Drop';
import { IMiniGame41Line } from './IMiniGame41Line';

const VIEW_W = 540;
const VIEW_H = 960;
/** The tutorial's first point where the configuration gives none. */
const STEP1_POINT = [270, 400];
/** Fuel a warning measures against where the stage gives none. */
const NO_OIL = 30;
const WARN_SHARE = 0.2;
/**
 * Colour, alpha and width, in the order setBaseAtt takes them.
 */
const FUEL_STYLE = [13133311, 1, 10];
const PIPE_STYLE = [16777215, 1, 15];

function layer(w: number, touch: boolean): Group {
  const g = new Group();
  g.width = w;
  g.touchEnabled = touch;
  g.touchChildren = touch;
  return g;
}

/**
 * Game 41's screen: the ground column with its drops, the bit, the car, the pipes and the fuel line; taps steer
 * the bit; the bit drills boxes and obstacles, pumps oil, takes upgrades; the clock, the gauge, the warning and
 * stage 1's tutorial; the requests and the result screens.
 */
export class IMiniGame41View extends IBaseView {
  data: Game41Stage | null = null;
  bgGrp!: Group;
  lineGrp!: Group;
  /** The drops' labels, over the pipes laid through them. */
  tagGrp!: Group;
  bitGrp!: Group;
  /** The world layers under the one camera, bottom to top. */
  private worldGrps: Group[] = [];
  hud!: Game41Hud;
  tutorial!: Game41Tutorial;
  column!: Game41Column;
  digs!: Game41Digs;
  sceneBone: HostBonesDisplay | null = null;
  bit: IMiniGame41Bit | null = null;
  car: IMiniGame41Car | null = null;
  oilLine: IMiniGame41Line | null = null;
  carLine: IMiniGame41Line | null = null;
  carLine2: IMiniGame41Line | null = null;
  lineArr: IMiniGame41Line[] = [];

  isRunning = false;
  /**
   * True from the start of a run until its first tap; the clock waits for it.
   */
  isTime = false;
  /**
   * True during the tutorial, which also holds the clock.
   */
  isNew = false;
  /**
   * Tutorial step 1 to 4, or -1 when none is under way.
   */
  step = -1;
  isHitIng = false;
  dropObj: IMiniGame41Drop | null = null;
  oilFrame = 0;
  oilSum = 0;
  oilNum = 0;
  /**
   * The id of the upgrade to send to the bit; below 0 there is none.
   */
  bitId = -1;
  dropXY: [number, number] = [0, 0];
  time = 0;
  /**
   * Counted heartbeats left before the fuel warning may sound again.
   */
  warnT = 0;
  /**
   * Set once the halfway request has gone out, so a run sends it a single time.
   */
  isTwo = false;
  isFirst = false;
  hitSound = '';
  isHitSound = false;
  isHitOilSound = false;

  firstH = 0;
  endY = 0;
  /**
   * The camera follows while the bit's y lies between these two values.
   */
  moveStartY = 0;
  moveEndY = 0;
  moveAllM = 0;
  allMeter = 0;
  maxDis = 0;
  viewW = VIEW_W;
  viewH = VIEW_H;
  private isInit = false;
  private readonly pt = new Point();

  get dropArr(): IMiniGame41Drop[] {
    return this.digs.dropArr;
  }

  get hitPlayerFrame(): number {
    return this.hud.hitPlayerFrame;
  }

  override initSkins(): void {
    // The groups and listeners must exist once only, though a stage may be set many times on the
    // same view.
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    const phone = Device.isMobile;
    this.viewW = phone ? StageManager.stageWidth : VIEW_W;
    this.viewH = phone ? StageManager.stageHeight : VIEW_H;
    centrePage(this, this.viewW, this.viewH);
    this.maxDis = Math.sqrt(this.viewW * this.viewW + this.viewH * this.viewH);
    this.bgGrp = layer(this.viewW, false);
    this.lineGrp = layer(this.viewW, false);
    this.tagGrp = layer(this.viewW, false);
    this.bitGrp = layer(this.viewW, true);
    this.worldGrps = [this.bgGrp, this.lineGrp, this.tagGrp, this.bitGrp];
    this.hud = new Game41Hud(this.scope, this.viewW, this.viewH);
    this.tutorial = new Game41Tutorial(this);
    this.column = new Game41Column(this, this.scope);
    this.digs = new Game41Digs(this);
    // Later children lie on top: the world, then the touch layer and tips, then the tutorial, the
    // hit picture and the exit button.
    for (const part of [...this.worldGrps, this.hud.uiGrp, this.hud.tipsGrp]) this.addChild(part);
    this.addChild(this.tutorial.womanEff);
    this.addChild(this.tutorial.guideGrp);
    this.addChild(this.hud.hitImg);
    const exit = chapterExitBtn({ right: 20, top: 20 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.addEvent();
  }

  private addEvent(): void {
    const s = this.scope;
    s.frame('render', this.checkRun, this);
    s.on(this.hud.uiGrp, Touch.TOUCH_TAP, this.onBitClick, this);
    s.on(this.exitBtn!, Touch.TOUCH_TAP, this.onCloseClick, this);
    s.bus(VYEvent.HEARTBEAT, this.timeFun, this);
  }

  override setData(stage?: Game41Stage | null): void {
    if (!stage || this.$disposed) return;
    // The stage's own bit records are completed before anything reads them, since getBitById does
    // not merge them with the constants'.
    IMiniGame41.setDefaultData(stage);
    IMiniGameMain.playBgm(C.minigame41_bgm);
    this.initSkins();
    this.data = stage;
    this.startHeartbeat();
    this.updateView();
  }

  /** The stage again from the building of the column (also the lose screen's play-again). */
  updateView(): void {
    if (this.$disposed || !this.data) return;
    // Frames and taps do nothing from here until the column reports its bottom and startGame sets
    // the flag again.
    this.isRunning = false;
    this.stopDrillSounds();
    this.hud.cancelWarn();
    this.column.loadBgImage(this.data.bgImg ?? [], this.data.gameDistance ?? 0);
  }

  /** The bit record of an id: the stage's own, else the constants'. */
  getBitById(id: unknown): Game41Bit | null {
    const key = String(id);
    const own = this.data?.bitData;
    // A key the stage owns wins even when its value is null, and the answer is then null. The
    // own-key test keeps an id such as "toString" from finding an inherited member.
    const rec = own && Object.hasOwn(own, key) ? own[key] : Object.hasOwn(C.bitData, key) ? C.bitData[key] : undefined;
    return rec ? readBit(rec) : null;
  }

  // ---- the column

  onSurface(firstH: number): void {
    this.firstH = firstH;
    // Needed by onBottom, so the surface must be reported first.
    this.endY = firstH + (this.data?.gameDistance ?? 0);
  }

  onBottom(bottomH: number): void {
    // With the surface at 400, a distance of 3000, a bottom of 500 and a view 960 high, the world
    // is 3900 high and the camera follows from 480 to 3420.
    const worldH = this.endY + bottomH;
    for (const g of this.worldGrps) g.height = worldH;
    this.moveStartY = this.viewH / 2;
    this.moveEndY = worldH - this.moveStartY;
    this.startGame();
  }

  // ---- a run

  startGame(): void {
    const stage = this.data;
    if (!stage || this.$disposed) return;
    this.isHitSound = this.isHitOilSound = false;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    const pool = IMiniGameMgr.ins;
    // The pipes come from a pool and go back blank. The fuel line is not in this list; initPlayer
    // replaces it.
    for (const line of this.lineArr) {
      line.reset();
      pool.backPoolByObject(line);
    }
    this.lineArr = [];
    // Dropped here so that addLine does not freeze pipes that already lie in the pool.
    this.carLine = this.carLine2 = null;
    this.digs.clear();
    this.initPlayer(stage);
  }

  private initPlayer(stage: Game41Stage): void {
    this.isRunning = true;
    this.hud.cancelWarn();
    this.isFirst = true;
    this.warnT = 0;
    this.isTwo = this.isHitIng = false;
    this.dropObj = null;
    this.time = 0;
    this.hud.showTime(stage.gameTime ?? 0);
    this.hud.hideBar();
    this.makeScene();
    this.isTime = true;
    this.startTutorial(stage);
    this.sceneBone?.play('s', 0);
    this.digs.layDrops(stage.dropData ?? [], this.firstH);
    const bit = (this.bit ??= this.makeBit());
    const rec = this.getBitById(stage.bitId);
    bit.setData(rec);
    this.hitSound = rec?.hitSound ?? '';
    this.hud.hitEff.stop();
    const [bx, by] = stage.bitXY ?? [];
    bit.x = bx ?? this.viewW / 2;
    // A configured y counts from the surface: 100 with the surface at 400 puts the bit at 500.
    bit.y = (by ?? this.viewH / 2) + this.firstH;
    // The top edge works out as the surface itself, endY less the distance.
    bit.setMoveArea(this.endY - (stage.gameDistance ?? 0), 0, this.viewW);
    this.moveAllM = stage.gameDistance ?? 0;
    // Rounded up: 3001 pixels at a factor of 0.5 make 1501.
    this.allMeter = Math.ceil(this.moveAllM * C.mileFacter);
    this.hud.showGoal(this.allMeter);
    this.updateDeep();
    const car = (this.car ??= this.makeCar(bit));
    if (this.oilLine) {
      this.oilLine.removeFromParent();
      this.oilLine.dispose();
    }
    // The car must exist by now, and its distance from the bit must be set before carBack places
    // it.
    this.setCarImg(rec?.carModel ?? '');
    const fuel = new IMiniGame41Line();
    const [c, a, w] = C.upLine ?? FUEL_STYLE;
    fuel.setBaseAtt(c, a, w);
    // The line reports each time its fuel would fall below 0; setResult ignores the reports after
    // the first.
    fuel.setFun(() => this.setResult(false));
    fuel.start();
    this.lineGrp.addChildAt(fuel, Math.max(0, this.lineGrp.numChildren - 1));
    fuel.setTarget(car);
    this.oilLine = fuel;
    this.addLine();
    // The camera leaves the offset alone while the bit is near the top, so a replay would
    // otherwise open at the depth where the last run ended.
    for (const g of this.worldGrps) g.anchorOffsetY = 0;
    this.carBack();
  }

  private makeScene(): void {
    // Kept over replays. It is added before the bit and the car are made, so it lies beneath them.
    if (this.sceneBone) return;
    const bone = GObj.create(BonesDisplay, IMiniGameMain.getBone(C.sceneName)) as HostBonesDisplay;
    bone.touchEnabled = false;
    bone.x = C.sceneXY[0] ?? 0;
    bone.y = C.sceneXY[1] ?? 0;
    this.sceneBone = bone;
    this.bitGrp.addChild(bone);
  }

  private makeBit(): IMiniGame41Bit {
    const bit = GObj.create(IMiniGame41Bit);
    this.bitGrp.addChild(bit);
    return bit;
  }

  private makeCar(bit: IMiniGame41Bit): IMiniGame41Car {
    const car = GObj.create(IMiniGame41Car);
    car.setTarget(bit);
    this.bitGrp.addChild(car);
    return car;
  }

  private startTutorial(stage: Game41Stage): void {
    const breakable = this.breakableDrops(stage);
    if (stage.stageId === 1 && breakable < 2) {
      const types = (stage.dropData ?? []).slice(0, 2).map((d) => d.type ?? null);
      console.warn(
        `game 41 stage 1: the tutorial needs a box or an obstacle (type ${DROP_BOX} or ${DROP_OBSTACLE}) as dropData[0].type and dropData[1].type, which are ${JSON.stringify(types)}; it is skipped`,
      );
    }
    // Both leading drops have to be breakable, because steps 2 and 3 each wait for a break before
    // they move on.
    if (stage.stageId === 1 && breakable >= 2) {
      this.isNew = true;
      this.step = 1;
      this.openNew(1);
    } else {
      this.isNew = false;
      this.step = -1;
      this.closeNew();
    }
  }

  /**
   * A box or obstacle broke on the bit's way to the tutorial's first point: steps 2 and 3 would send it to drops
   * that cannot break, and the tutorial, which stops the clock, would never end. It is skipped.
   */
  private skipTutorialPastDrop(drop?: IMiniGame41Drop): void {
    // The drop is named with what sizes its hit box: a scale of the file's may reach far past its picture.
    const d = drop?.data;
    const what = d
      ? `config.dropData.${d.type} (${d.type === DROP_BOX ? 'a box' : 'an obstacle'}, checkF ${JSON.stringify(d.checkF)}, scalaXY ${JSON.stringify(d.scalaXY)})`
      : 'a box or an obstacle';
    console.warn(
      `game 41 stage 1: the bit broke ${what} on its way from its start, bitXY ${JSON.stringify(this.data?.bitXY ?? null)}, to the tutorial's first point, config.guideEffPos ${JSON.stringify(C.guideEffPos)}; the tutorial is skipped`,
    );
    this.step = -1;
    this.isNew = false;
    this.closeNew();
  }

  /** Boxes and obstacles at the head of the stage's drops, the two the tutorial sends the bit to. */
  private breakableDrops(stage: Game41Stage): number {
    let n = 0;
    for (const rec of (stage.dropData ?? []).slice(0, 2)) {
      // Converted first, so a type written as "1" counts like the number 1.
      const t = Number(rec.type);
      if (t === DROP_BOX || t === DROP_OBSTACLE) n++;
    }
    return n;
  }

  setCarImg(key: string): void {
    const rec = key && Object.hasOwn(C.carData, key) ? C.carData[key] : undefined;
    // An unknown or empty key changes nothing: the car keeps its present look and distance.
    if (!rec || !this.car) return;
    this.car.setCarw(carWOf(rec));
    this.car.setModel(key);
  }

  /** Freezes the pipe pair and starts a new one under the fuel line. */
  addLine(): void {
    // A finished pair stays on show as bitmaps and remains in lineArr until the next run returns
    // it to the pool.
    this.carLine?.freeze();
    this.carLine2?.freeze();
    const i = this.oilLine ? this.lineGrp.getChildIndex(this.oilLine) : 0;
    // With the fuel line alone at index 0, this gives 1 and both pipes go in at 0, which pushes
    // the fuel line above them.
    const p = i === 0 ? 1 : i;
    this.carLine2 = this.newPipe(C.downStLine, p - 1);
    // Inserted at the same index after carLine2, so it ends up directly beneath it. By default
    // that is a 14 pixel line under a 12 pixel one, which leaves 1 pixel showing on each side.
    this.carLine = this.newPipe(C.downLine, p - 1);
  }

  private newPipe(style: number[] | undefined, at: number): IMiniGame41Line {
    const pipe = IMiniGameMgr.ins.getPoolByClass(IMiniGame41Line);
    const [c, a, w] = style ?? PIPE_STYLE;
    pipe.setBaseAtt(c, a, w);
    pipe.start();
    // Setting the target also applies the line style, so the style must be set before; the pen can
    // be placed only once there is a target.
    pipe.setTarget(this.car);
    pipe.movePos();
    this.lineArr.push(pipe);
    this.lineGrp.addChildAt(pipe, Math.max(0, at));
    return pipe;
  }

  /** The car takes its place; the pens start there and the fuel line lays its trail back along the bit. */
  carBack(): void {
    const car = this.car;
    const bit = this.bit;
    if (!car || !bit) return;
    // The car must stand behind the bit before the pens and the trail take their start from it.
    car.run();
    for (const line of [this.carLine, this.carLine2, this.oilLine]) line?.movePos();
    const r = bit.rotation;
    const s = bit.getSpeed();
    // The trail's step is one frame of travel. At speed 4 and heading 90 it is (0, 4), and a fuel
    // of 100 lays 25 points upward from the car.
    this.oilLine?.setLog(true, this.data?.oilHeight ?? 0, s * GMath.cos(r), s * GMath.sin(r), bit.moveH);
    // Copies the fuel line's first trail onto both pipes, so that the pipe already reaches behind
    // the car before it has moved.
    if (this.isFirst && this.oilLine) {
      this.isFirst = false;
      const path = this.oilLine.getMovePath();
      this.carLine?.drawPaths(path);
      this.carLine2?.drawPaths(path);
    }
  }

  // ---- taps and frames

  onBitClick(e: TouchEvent): void {
    const bit = this.bit;
    if (!this.isRunning || this.isHitIng || !bit) return;
    if (this.isTime) {
      this.sceneBone?.play('a', 0);
      this.isTime = false;
    }
    // Wherever the tap lands, the bit goes to the guide point. The step stays 1 until checkRun
    // sees it arrive.
    if (this.step === 1) {
      this.closeNew();
      const [x, y] = C.guideEffPos ?? STEP1_POINT;
      bit.setTarget(x ?? STEP1_POINT[0], (y ?? STEP1_POINT[1]) + this.firstH);
      return;
    }
    if (this.step === 2 || this.step === 3) {
      this.closeNew();
      // Looked up at the tap and not remembered from openNew, so the target is the drop that heads
      // the list at that moment.
      const first = this.digs.dropArr[0];
      if (first) bit.setTarget(first.x, first.y);
      return;
    }
    // This tap ends the tutorial, releases the clock and then steers the bit like an ordinary one.
    if (this.step === 4) {
      this.step = -1;
      this.closeNew();
      this.isNew = false;
    }
    // The layer's own coordinates include the camera offset, so a tap turns into a world point at
    // any depth.
    const p = this.bitGrp.globalToLocal(e.stageX, e.stageY, this.pt);
    bit.setTarget(p.x, p.y);
  }

  checkRun(): void {
    if (!this.isRunning || !this.bit || !this.car) return;
    const bit = this.bit;
    // The order matters: the car takes its place from the bit, and the lines then draw from the
    // car's new and previous poses. Running the lines earlier would leave them a frame behind.
    bit.run();
    if (this.step === 1 && !bit.isMove && this.atStep1Point()) this.openNew(2);
    this.cameraRun();
    this.car.run();
    this.carLine2?.run();
    this.carLine?.run();
    // Starting a new pair keeps the shape that is still being drawn from growing with the whole
    // depth.
    if (this.carLine2 && this.carLine2.height > C.lineH) this.addLine();
    this.oilLine?.run();
    this.digs.dropRun();
    this.digs.hitEffRun();
    this.digs.hitBox();
    this.digs.boxRun();
    this.updateDeep();
    this.hud.updateHitPlayer();
    this.juageWarn();
    // The goal is one bit height above endY: with endY at 3400 and a height of 60, a y of 3340
    // wins. If the fuel gave out earlier in this frame, the loss stands and this call does
    // nothing.
    if (bit.y >= this.endY - bit.height) this.setResult(true);
  }

  private atStep1Point(): boolean {
    const [x, y] = C.guideEffPos ?? STEP1_POINT;
    const bit = this.bit!;
    // Exact equality works because the bit sets each axis to the target's own value on reaching
    // it; a bit stopped by an edge elsewhere does not match.
    return bit.x === (x ?? STEP1_POINT[0]) && bit.y === (y ?? STEP1_POINT[1]) + this.firstH;
  }

  cameraRun(): void {
    const y = this.bit?.y ?? 0;
    if (y < this.moveStartY || y > this.moveEndY) return;
    // For a start of 480, a bit at y 700 gives an offset of 220, which keeps it at half the view's
    // height. All layers take the same value, or they would slide apart.
    const off = y - this.moveStartY;
    for (const g of this.worldGrps) g.anchorOffsetY = off;
  }

  updateDeep(): void {
    const bit = this.bit;
    if (!bit) return;
    // With the surface at 400, a height of 60 and a distance of 3000, a y of 1840 gives 0.5 and
    // the winning y of 3340 gives exactly 1. A stage without a distance stays at 0.
    const raw = this.moveAllM > 0 ? (bit.y - (this.firstH - bit.height)) / this.moveAllM : 0;
    const f = raw < 0 ? 0 : Math.min(raw, 1);
    if (!this.isTwo && f > 0.5) {
      this.isTwo = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    }
    this.hud.showDepth(f, this.allMeter);
  }

  /** A box or obstacle broke (`drop`): the tutorial moves on, and a box's upgrade flies to the bit. */
  crackCall(drop?: IMiniGame41Drop): void {
    // One chain, so a single break moves the tutorial on by one step and not through several.
    if (this.step === 3) this.openNew(4);
    else if (this.step === 2) this.openNew(3);
    else if (this.step === 1) this.skipTutorialPastDrop(drop);
    if (this.bitId < 0) return;
    const rec = this.getBitById(this.bitId);
    if (!rec) console.warn(`game 41: a box grants bit ${this.bitId}, which has no record`);
    this.digs.sendBox(rec);
  }

  /** An upgrade reached the bit. */
  getBox(): void {
    const rec = this.getBitById(this.bitId);
    const bit = this.bit;
    if (!rec || !bit) return;
    // Ids 2 and 3 alone change how the bit performs; another id changes its looks and the car's.
    // The reduction adds up over a run and goes back to 0 when the next one prepares the bit.
    if (this.bitId === 2) bit.oilReduce += rec.commVaule;
    else if (this.bitId === 3) bit.addSpeed(rec.commVaule);
    IMiniGameMain.playEff(C.minigame41_up);
    bit.setModel(rec.model);
    this.setCarImg(rec.carModel);
    this.digs.hitEffAddToScene(C.upGrade, bit.x, bit.y);
    this.digs.labelAddToScene(rec.desc, bit.x, bit.y);
  }

  /** A world point of `from` in the touch layer's coordinates. */
  toUi(x: number, y: number, from: DisplayObject): Point {
    // Both conversions work in the one scratch point that taps use too, so read the result before
    // converting again.
    const g = from.localToGlobal(x, y, this.pt);
    return this.hud.uiGrp.globalToLocal(g.x, g.y, this.pt);
  }

  // ---- clock, warning, tutorial

  timeFun(): void {
    if (!this.isRunning || this.isTime || this.isNew || !this.data) return;
    // Counted before the time limit is checked, so that a stage without a limit can still repeat
    // its fuel warning.
    this.warnT--;
    const limit = this.data.gameTime ?? 0;
    if (!limit) return;
    this.time++;
    this.hud.showTime(limit - this.time);
    // With a limit of 60, the 60th counted beat shows 0 and loses the run.
    if (this.time >= limit) this.setResult(false);
  }

  juageWarn(): void {
    if (this.warnT > 0 || !this.oilLine) return;
    // A fuel of 0 also takes the fallback, which avoids dividing by 0.
    const full = this.data?.oilHeight || NO_OIL;
    // For a full fuel of 1000 the warning comes at 199, not yet at 200.
    if (this.oilLine.getOilHeight() / full >= WARN_SHARE) return;
    IMiniGameMain.playEff(C.minigame41_box);
    this.warnT = C.warnTime;
    this.hud.playTips(this.viewW / 2, this.viewH / 2);
  }

  openNew(s: number): void {
    this.step = s;
    const lift = 2 * this.y;
    const drops = this.digs.dropArr;
    let point: { x: number; y: number } | null = null;
    if (s === 1) {
      const [x, y] = C.guideEffPos ?? STEP1_POINT;
      point = { x: x ?? STEP1_POINT[0], y: (y ?? STEP1_POINT[1]) + this.firstH + lift };
    } else if (s === 2 || s === 3) {
      // Step 2 points at the first drop and step 3 at the second. Step 4 has no point, so its text
      // appears without a finger.
      const d = drops[s - 2];
      if (d) point = { x: d.x, y: d.y + lift };
    }
    this.tutorial.openNew(s, point);
  }

  closeNew(): void {
    this.tutorial.closeNew();
  }

  // ---- the end

  /** The drilling and pumping loops, which play until stopped. */
  stopDrillSounds(): void {
    // The flags tell which loops are playing; they are cleared below, so a second call stops
    // nothing twice.
    if (this.isHitSound && this.hitSound) IMiniGameMain.stopEff(this.hitSound);
    if (this.isHitOilSound) IMiniGameMain.stopEff(C.minigame41_oilxi);
    this.isHitSound = this.isHitOilSound = false;
  }

  setResult(won: boolean): void {
    // The first result counts: time, fuel and goal may each report in the same run, but one
    // request and one result screen follow.
    if (!this.isRunning) return;
    this.isRunning = false;
    this.stopDrillSounds();
    if (won) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameMain.playEff(C.minigame41_win);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, this.onCloseClick, this);
    } else {
      IMiniGameMain.playEff(C.minigame41_lose);
      // The lose screen's callback reloads the column, which leads to a new start request and a
      // new run.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this);
    }
  }

  override onCloseClick(arg?: unknown): void {
    this.isRunning = false;
    this.stopDrillSounds();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    // The parts exist only after initSkins, so a view that never received a stage skips them.
    if (this.isInit) {
      this.stopDrillSounds();
      this.digs.dispose();
      this.column.dispose();
      // Includes the present pair, which is in lineArr as well; the fuel line is not, so it is
      // added here.
      for (const line of [...this.lineArr, this.oilLine]) line?.dispose();
      this.lineArr = [];
      this.oilLine = this.carLine = this.carLine2 = null;
      this.tutorial.dispose();
      this.hud.dispose();
      for (const part of [this.sceneBone, this.bit, this.car, this.exitBtn]) GObj.disposeObject(part);
      this.sceneBone = null;
      this.bit = null;
      this.car = null;
      this.exitBtn = null;
      // The layers go last, after the parts that were placed in them.
      for (const g of this.worldGrps) GObj.disposeObject(g);
      this.worldGrps = [];
    }
    super.dispose();
  }
}
