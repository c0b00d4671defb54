import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, FileConst, GApp, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { PassChain } from '../../shared/PassChain';
import { PointGrid } from '../shared/PointGrid';
import { StrokeCapture } from '../shared/StrokeCapture';
import { checkStrokeClock } from '../shared/strokeClock';
import { drawLands, readLands } from '../shared/strokeLines';
import { type Game7PassVo, type Game7StageVo, game7Passes } from './game7Records';
import { IMiniGame7Bee } from './IMiniGame7Bee';
import { IMiniGame7Consts as C } from './IMiniGame7Consts';

const W = 540;
const H = 960;
/** Seconds the hero must outlast after the stroke. */
const COUNTDOWN = 10;
/** Hives rock between about -3 and 3 degrees. */
const SWAY_MAX = 3;
const SWAY_STEP = 0.2;

/**
 * Game 7: draw one stroke; bees leave both hives, home on the hero and turn off the stroke, the red land lines
 * and each other. A bee that reaches the hero loses the pass; a hero that outlasts the countdown wins it.
 */
export class IMiniGame7View extends IBaseView {
  stageData: Game7StageVo | null = null;
  curIdx = 0;
  passData: Game7PassVo | null = null;
  beeArr: IMiniGame7Bee[] = [];
  beePool: IMiniGame7Bee[] = [];
  /** Points bees turn from: the lands' then the stroke's, as x, y, x, y ... */
  shapePoints: number[] = [];
  private readonly lineGrid = new PointGrid();
  beeNum = 0;
  beeFrame = 0;
  /** The stroke is done. */
  isGraphics = false;
  time = COUNTDOWN;
  lastTime = 0;
  /** A result is up. */
  isStop = false;
  running = false;
  homeStep = SWAY_STEP;
  readonly bg = new ImageOutside();
  readonly beeHome1 = new ImageOutside();
  readonly beeHome2 = new ImageOutside();
  readonly player = new IAvatarView();
  readonly beeLayer = new Group();
  readonly timeLabel = new IBitNumMap();
  readonly landLayer = new Shape();
  readonly lineLayer = new Shape();
  readonly stroke: StrokeCapture;
  private readonly chain: PassChain<Game7PassVo>;
  /** What one pass registered (its guide's tween). */
  private pass: Scope | null = null;
  /** A stroke has begun in this pass: the guide stays away. */
  private strokeBegun = false;
  /** The guide already sweeps in this pass. */
  private guideShown = false;
  private shownTime = Number.NaN;
  private isInit = false;
  private isDestory = false;

  constructor() {
    super();
    centrePage(this, W, H);
    this.chain = new PassChain(this.updateView, this);
    this.stroke = new StrokeCapture(this, this.lineLayer, this.scope, {
      gap: () => C.landGap,
      maxLength: () => C.maxLenth,
      onEnd: (points) => this.strokeEnd(points),
    });
  }

  override setData(stage?: Game7StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.stageData = stage;
    this.chain.setStage(stage.stageId, game7Passes(stage));
    this.curIdx = 0;
    this.updateView();
    IMiniGameMain.playBgm(C.minigame_bgm);
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    this.bg.horizontalCenter = 0;
    this.bg.bottom = 0;
    this.addChild(this.bg);
    for (const hive of [this.beeHome1, this.beeHome2]) {
      hive.loadCompleteCall(() => (hive.anchorOffsetX = hive.width / 2));
      hive.source = IMiniGameMain.getIcon('ui_fengwo');
      this.addChild(hive);
    }
    this.beeHome2.scaleX = -1;
    this.addChild(this.player);
    this.beeLayer.width = W;
    this.beeLayer.height = H;
    this.beeLayer.touchEnabled = false;
    this.addChild(this.beeLayer);
    this.timeLabel.setPath('num7');
    this.timeLabel.setGap(-1);
    this.timeLabel.horizontalCenter = 0;
    this.timeLabel.top = 100;
    this.addChild(this.timeLabel);
    this.landLayer.touchEnabled = false;
    this.lineLayer.touchEnabled = false;
    this.addChild(this.landLayer);
    this.addChild(this.lineLayer);
    const exit = chapterExitBtn({ right: 20, top: 100 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.touchEnabled = true;
    this.scope.on(this, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.closeHandler, this);
    this.scope.frame('enterFrame', this.run, this);
    this.startHeartbeat();
  }

  /** Builds the pass at the current index. */
  updateView(): void {
    if (this.isDestory || !this.stageData) return;
    this.curIdx = this.chain.curIndex;
    const pass = this.chain.pass;
    this.passData = pass;
    this.pass?.dispose();
    this.pass = this.scope.child();
    for (const bee of this.beeArr) {
      bee.removeFromParent();
      this.beePool.push(bee);
    }
    this.beeArr = [];
    this.shapePoints = [];
    this.stroke.reset();
    this.landLayer.graphics.clear();
    this.isGraphics = false;
    this.strokeBegun = false;
    this.guideShown = false;
    this.homeStep = SWAY_STEP;
    this.isStop = true;
    this.running = false;
    if (!pass) {
      IMiniGameMain.refuseConfig(`stage ${this.stageData.stageId} has no pass to play`);
      return;
    }
    this.bg.source = IMiniGameMain.getIcon(this.stageData.map || 'game7_bg_1', FileConst.jpg);
    const p = this.player;
    p.x = pass.playerx ?? W / 2;
    p.y = pass.playery ?? H / 2;
    p.scaleX = C.scleaxy;
    p.scaleY = C.scleaxy;
    p.updatePart(pass.playerModel ?? '');
    p.setAction(AvatarConsts.ACTION_STAND);
    p.setDirection(AvatarConsts.B_B);
    this.beeHome1.x = pass.beeHome1x ?? 0;
    this.beeHome1.y = pass.beeHome1y ?? 0;
    this.beeHome2.x = pass.beeHome2x ?? 0;
    this.beeHome2.y = pass.beeHome2y ?? 0;
    drawLands(this.landLayer.graphics, readLands(pass.lands) ?? [], C.landGap, C.landAlpha, this.shapePoints);
    this.time = COUNTDOWN;
    this.showTime();
    this.lastTime = GApp.timer;
    this.isStop = false;
    this.running = true;
    this.chain.noteSetUp();
    // On the view's scope: a pass built again before it runs out does not call it off, a release does.
    this.scope.delay(this.showGuide, this, 300);
  }

  /** On stage 1, while no stroke has begun in this pass: a finger sweeping from hive to hive. */
  private showGuide(): void {
    if (this.stageData?.stageId !== 1 || this.strokeBegun || this.isStop || this.guideShown) return;
    const guide = IMiniGameMain.getGuideView();
    if (!guide || !this.pass) return;
    // An earlier pass's delay may already have shown it here: one sweep at a time.
    this.guideShown = true;
    this.addChild(guide);
    guide.playEffct(this.beeHome1.x, H / 2, 1);
    this.pass.tween(guide, { loop: true }).to({ x: this.beeHome2.x }, 1500);
  }

  private onTouchBegin(e: TouchEvent): void {
    if (this.isGraphics || this.isStop || !this.running || this.stroke.drawing) return;
    if (this.exitBtn?.contains(e.target as DisplayObject | null)) return;
    if (this.stageData?.stageId === 1) IMiniGameMain.rmGuideView();
    this.strokeBegun = true;
    this.stroke.begin(e);
  }

  private strokeEnd(points: number[]): void {
    this.beeNum = C.beeNum;
    this.beeFrame = 0;
    this.isGraphics = true;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    for (const n of points) this.shapePoints.push(n);
  }

  run(): void {
    if (!this.running) return;
    this.player.run();
    this.createBee();
    if (this.isGraphics) this.checkAvatarHit();
    this.checkNature();
    this.beeHomeRun();
  }

  /** Two bees, one from each hive, on the first frame after the stroke and every `beeFrame` frames after. */
  createBee(): void {
    if (!this.isGraphics || this.beeNum <= 0) return;
    if (--this.beeFrame > 0) return;
    this.beeFrame = C.beeFrame;
    const homes: [ImageOutside, number, number][] = [
      [this.beeHome1, this.passData?.beeHome1x ?? 0, this.passData?.beeHome1y ?? 0],
      [this.beeHome2, this.passData?.beeHome2x ?? 0, this.passData?.beeHome2y ?? 0],
    ];
    for (const [hive, x, y] of homes) {
      const bee = this.beePool.pop() ?? GObj.create(IMiniGame7Bee);
      bee.setTatget(this.player, W);
      bee.x = x;
      bee.y = y + hive.height / 2;
      this.beeArr.push(bee);
      this.beeLayer.addChild(bee);
    }
    this.beeNum--;
  }

  /** Each bee in turn: moves, then meets the hero, later bees and the lines. */
  checkAvatarHit(): void {
    const bees = this.beeArr;
    for (let i = 0; i < bees.length; i++) {
      const bee = bees[i]!;
      bee.run();
      if (this.isStop) {
        bee.setStopMove();
        continue;
      }
      if (bee.checkEnemyHit(this.player)) {
        this.player.setAction(AvatarConsts.ACTION_DIE);
        this.setResult(IMiniGameResultType.type_0);
        return;
      }
      for (let j = i + 1; j < bees.length; j++) bee.checkTargetHit(bees[j]!);
      this.checkHitLine(bee);
    }
  }

  /** A line point within the bee's radius turns it away (one turn, whichever point it is). */
  checkHitLine(bee: IMiniGame7Bee): void {
    this.lineGrid.sync(this.shapePoints);
    if (!this.lineGrid.anyWithin(bee.x, bee.y, bee.radius)) return;
    bee.changeAngle();
    bee.quickMove();
  }

  /** The countdown: a second off each second after the stroke; below 0 the pass is won. */
  checkNature(): void {
    checkStrokeClock(this, GApp.timer);
  }

  showTime(): void {
    if (this.time === this.shownTime) return;
    this.shownTime = this.time;
    this.timeLabel.setString(IMiniGameMain.getString(IMiniGameLanguage.c_23, this.time));
  }

  /** The hives rock against each other. */
  beeHomeRun(): void {
    const r = this.beeHome1.rotation;
    if (r > SWAY_MAX || r < -SWAY_MAX) this.homeStep = -this.homeStep;
    this.beeHome1.rotation += this.homeStep;
    this.beeHome2.rotation -= this.homeStep;
  }

  /** The pass is won: the next pass under its banner, or the stage. */
  checkNextStage(): void {
    this.setResult(this.chain.isLast ? IMiniGameResultType.type_1 : IMiniGameResultType.type_5);
  }

  /** One result a pass: the sound, then the chain's screen. */
  setResult(type: number): void {
    if (this.isStop || this.isDestory) return;
    this.isStop = true;
    IMiniGameMain.playEff(type === IMiniGameResultType.type_0 ? C.minigame_lose : C.minigame_win);
    if (type === IMiniGameResultType.type_0) this.chain.lose();
    else this.chain.win();
  }

  resultCallBack(type: number): void {
    this.chain.resultCallBack(type);
  }

  private closeHandler(): void {
    this.running = false;
    this.onCloseClick();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.running = false;
    this.chain.close();
    this.pass?.dispose();
    this.pass = null;
    if (this.strokeBegun || this.stageData?.stageId === 1) IMiniGameMain.rmGuideView();
    this.stroke.reset();
    this.landLayer.graphics.clear();
    for (const bee of [...this.beeArr, ...this.beePool]) GObj.disposeObject(bee);
    this.beeArr = [];
    this.beePool = [];
    this.shapePoints = [];
    for (const o of [this.exitBtn, this.bg, this.timeLabel, this.landLayer, this.lineLayer, this.beeLayer, this.player])
      GObj.disposeObject(o);
    GObj.disposeObject(this.beeHome1);
    GObj.disposeObject(this.beeHome2);
    super.dispose();
  }
}
