/*
 * Runs one stage of the game from loading to its result. The layers are made once, and each run
 * loads the backgrounds and then the tower's base before play is set up. A tap drops the hooked
 * box, the frame loop moves it until the pile judges it, and a landing scrolls the world before
 * the next box is hung. The state passes between the layers through flags on the shared accessor:
 * isRunning gates frames, taps and the clock, while isBoxRun, isOverlap, isMapMove, isCanClick and
 * isHook mark the phase of a drop.
 */
import type { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GMath, GObj, VYEvent } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import type { Game20Stage } from './game20Records';
import { IMiniGame20Accessor } from './IMiniGame20Accessor';
import { IMiniGame20Consts } from './IMiniGame20Consts';
import { IMiniGame20Crane } from './IMiniGame20Crane';
import type { IMiniGame20Image } from './IMiniGame20Image';
import { IMiniGame20Notify } from './IMiniGame20Notify';
import { IMiniGame20pile, PropType } from './IMiniGame20pile';
import { IMiniGame20UIInfo } from './IMiniGame20UIInfo';

const W = 540;
const H = 960;
const BG_COUNT = 3;
/** Seconds of the win screen's countdown. */
const WIN_SECONDS = 3;
const DEFAULT_LEVELS = 20;

/** One stage of the crane game: the layers, the frame loop, the map move, the clock and the end. */
export class IMiniGame20Scene extends Component {
  data: Game20Stage | null = null;
  readonly bgArr: ImageOutside[] = [];
  tempRefer: IMiniGame20Image | null = null;
  bgGrp: Group | null = null;
  crane: IMiniGame20Crane | null = null;
  pile: IMiniGame20pile | null = null;
  notify: IMiniGame20Notify | null = null;
  uiinfo: IMiniGame20UIInfo | null = null;
  private readonly scope = new Scope();
  /** Counts run starts, so a load of an older run starts nothing. */
  private runId = 0;
  private disposed = false;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.touchEnabled = true;
  }

  private get acc(): IMiniGame20Accessor {
    return IMiniGame20Accessor.inst;
  }

  setData(stage: Game20Stage | null | undefined): void {
    if (!stage || this.disposed) return;
    this.data = stage;
    const id = stage.stageId ?? '?';
    if (stage.perfectPro === undefined || stage.maxPerfectPro === undefined)
      console.warn(
        `game 20 stage ${id}: perfectPro or maxPerfectPro missing; taken as 0 (a perfect scores normalScore)`,
      );
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    // The layers must exist before resetView, which fills the HUD and hangs a box on the crane.
    this.initSkins();
    this.resetView();
  }

  initSkins(): void {
    // A later stage keeps the same layers, and its event handlers are not added a second time.
    if (this.bgGrp) return;
    const bg = GObj.create(Group);
    bg.width = W;
    bg.height = H;
    bg.scrollEnabled = true;
    bg.touchEnabled = false;
    bg.touchChildren = false;
    for (let i = 0; i < BG_COUNT; i++) {
      const img = GObj.create(ImageOutside);
      this.bgArr.push(img);
      bg.addChild(img);
    }
    this.bgGrp = bg;
    this.crane = GObj.create(IMiniGame20Crane);
    this.pile = GObj.create(IMiniGame20pile);
    this.notify = GObj.create(IMiniGame20Notify);
    this.uiinfo = GObj.create(IMiniGame20UIInfo);
    const ui = this.uiinfo;
    // The second floor of a double-floor box is added inside the pile, outside boxFun, so the
    // label needs this separate path.
    this.pile.onFloor = (n) => ui.updatefloor(n);
    // Added from back to front, with the HUD over the tower and the broadcasts.
    for (const layer of [bg, this.crane, this.pile, this.notify, ui]) this.addChild(layer);
    this.crane.x = W / 2;
    this.crane.y = IMiniGame20Consts.hookGrpY;
    this.addEvent();
  }

  private addEvent(): void {
    const s = this.scope;
    s.on(this, TouchEvent.TOUCH_TAP, this.boxRun, this);
    s.frame('enterFrame', this.update, this);
    s.bus(VYEvent.HEARTBEAT, this.timeFun, this);
  }

  removeEvent(): void {
    this.scope.dispose();
  }

  /** A run of the current stage; also the lose screen's retry. */
  resetView(): void {
    if (this.disposed || !this.data) return;
    this.runId++;
    // Runs twice a start: here, so the HUD has the stage's values while the pictures load, and
    // again from loadBgImage once the base is in place.
    this.updataView();
    this.removeStageFun();
    this.loadBgImage(0);
  }

  updataView(): void {
    this.initEvery();
    this.crane?.swing();
    this.crane?.addBoxToHook();
  }

  initEvery(): void {
    const acc = this.acc;
    const ui = this.uiinfo;
    // Comes first, because the HUD calls below read their values from the accessor.
    acc.initData(this.data);
    // The box on the hook and the one in the air are not in the pile's stack, so clearArr would
    // not hand them back.
    acc.backBox(this.crane?.tempRefer);
    acc.backBox(this.tempRefer);
    this.tempRefer = null;
    this.pile?.addNewBox(null);
    this.crane?.initData();
    ui?.updateHit(acc.perfectNumber);
    ui?.updateScore(acc.allScore);
    ui?.updatefloor(acc.floorsNum);
    // A missing or zero levelsN counts as 20, here and in the win test.
    ui?.updateTarget(this.data?.levelsN || DEFAULT_LEVELS);
    ui?.updateTime(acc.startime);
    ui?.initData(acc.playerHp);
    this.pile?.initData();
  }

  /** Stops all that moves and empties the tower and the broadcasts. */
  removeStageFun(): void {
    Tween.removeTweens(this);
    this.x = 0;
    this.y = 0;
    this.acc.resetValue();
    this.crane?.clearTween();
    this.pile?.clearArr();
    this.notify?.clearArr();
  }

  /** The three backgrounds, one above the other from "bg1" up; then the tower's base starts the run. */
  loadBgImage(index: number): void {
    const run = this.runId;
    if (index >= BG_COUNT) {
      this.pile?.chassis(() => {
        if (run === this.runId && !this.disposed) this.updataView();
      });
      return;
    }
    const bg = this.bgArr[index];
    if (!bg) return;
    bg.loadCompleteCall(() => {
      if (run !== this.runId || this.disposed) return;
      const below = this.bgArr[index - 1];
      // Needs the loaded height and the place of the picture before it, so the three load one
      // after another. With pictures 960 high they stand at 0, -960 and -1920.
      bg.y = below ? below.y - bg.iconHeight : 0;
      this.loadBgImage(index + 1);
    });
    bg.setOutSrc(`bg${index + 1}`, '.jpg');
  }

  update(): void {
    if (!this.acc.isRunning) return;
    // The fall goes before the map move, so a landing that sets isMapMove at once starts to scroll
    // in the same frame.
    this.boxFun();
    this.mapMove();
    this.notify?.broadRun();
    this.pile?.boxWobbleRun();
  }

  /** A tap drops the hooked box, drifting the way the crane swings, faster the nearer the middle. */
  boxRun(): void {
    const acc = this.acc;
    const c = IMiniGame20Consts;
    const crane = this.crane;
    const pile = this.pile;
    const box = crane?.tempRefer;
    // One box at a time: isCanClick stays false from the drop until runOver.
    if (!acc.isRunning || !acc.isCanClick || !crane || !pile || !box || acc.isBoxRun) return;
    acc.isCanClick = false;
    acc.isHook = false;
    acc.angle_Box = Math.abs(crane.rotation);
    // Turns the tilt into an angle from 0 at the end of the swing to a quarter turn in the middle.
    // With a swingAngle of 30, a tap at 0 degrees gives the full horizontalDis, at 15 about 0.71
    // of it, and at 30 none.
    acc.angleN = ((c.swingAngle - acc.angle_Box) / c.swingAngle) * (Math.PI / 2);
    // The next box needs both the hook back at rest and the last drop over. This callback and
    // runOver each test the other's flag, so whichever comes second hangs the box.
    crane.hookShake(() => {
      acc.isHook = true;
      if (acc.isCanClick) crane.addBoxToHook();
    });
    const speed = Math.round(c.horizontalDis * Math.sin(acc.angleN) * 100) / 100;
    acc.horizontal_number = crane.curDirection ? speed : -speed;
    acc.vertical_number = c.verticalDis;
    // The place is converted before the box changes parent, and the crane's rotation is copied to
    // it, so the box starts its fall where it hung.
    const p = crane.localToGlobal(box.x, box.y);
    const at = this.globalToLocal(p.x, p.y);
    box.rotation = crane.rotation;
    this.addChild(box);
    box.x = at.x;
    box.y = at.y;
    this.tempRefer = box;
    pile.addNewBox(box);
    // Pixels of scroll a frame, rounded to a whole number. A box 120 high with an overlap of 10
    // and 20 frames gives 5.5, so 6 a frame and 120 in all.
    acc.sceneNumber = Math.floor((box.height - c.overlapPixels) / c.mapMoveFrame + 0.5);
    acc.isBoxRun = true;
    acc.isOverlap = true;
    acc.moveFrame = 0;
  }

  /** The fall step: faster each frame, the tilt easing to 0, then the judgement against the top box. */
  boxFun(): void {
    const acc = this.acc;
    const c = IMiniGame20Consts;
    const pile = this.pile;
    const box = pile?.newBox;
    const ui = this.uiinfo;
    // Without the base on the stack there is nothing to judge against.
    if (!acc.isBoxRun || !pile || !box || !ui || pile.stackBox.length === 0) return;
    acc.vertical_number += c.accelerNumber;
    box.rotation =
      box.rotation > 0 ? Math.max(0, box.rotation - c.angleFrame) : Math.min(0, box.rotation + c.angleFrame);
    box.x += acc.horizontal_number;
    // Moves the box down while it is falling, so it must be called once a frame. On a landing the
    // pile has already taken the box over, cleared isBoxRun and started the squash or the map
    // move.
    const r = pile.judgeOverlap();
    if (r.isOverlap && !r.unCheck) {
      acc.floorsNum++;
      ui.updatefloor(acc.floorsNum);
      ui.showMarkLabel(box, r.scroe);
      acc.allScore += r.scroe;
      ui.updateScore(acc.allScore);
      this.addLifeForScore();
      if (box.getType() === PropType.EXTRA_LIFE) {
        acc.playerHp++;
        ui.updateHpImg(1, acc.playerHp);
      }
      if (r.isPrefect) {
        ui.activeProcess();
        ui.updateHit(acc.perfectNumber);
        // The box is now a child of the pile, which may be shifted and turned by the sway, so its
        // place goes through global coordinates to reach the HUD's.
        const p = pile.localToGlobal(box.x, box.y);
        ui.playPrefect(ui.globalToLocal(p.x, p.y));
      }
    } else if (r.isOverlap) {
      // Touched the top box too far off its centre. The pile has already taken the life, and
      // clearing isOverlap makes it let the box fall on without a second judgement.
      ui.updateHpImg(-1, acc.playerHp);
      acc.isOverlap = false;
      this.shakeBgImg();
    } else if (!acc.isOverlap && box.y - box.height > H) {
      // The box is anchored at its bottom, so y less its height is its top edge. The loss is
      // decided here, after the missed box has left the screen.
      acc.backBox(box);
      pile.addNewBox(null);
      this.tempRefer = null;
      if (acc.playerHp < 1) this.setResult(false);
      else this.runOver();
    }
  }

  /** At most one life a landing for score: past `addLifeLine`, then at each further step. */
  private addLifeForScore(): void {
    const acc = this.acc;
    const c = IMiniGame20Consts;
    // With an addLifeLine of 100 and intervals of 50 and 120, lives come above 100, then from 150,
    // then from 220, and no more after the list ends.
    if (acc.allScore <= c.addLifeLine) return;
    if (acc.addLifeNum > 0) {
      const step = c.addLifeInterval[acc.addLifeNum - 1];
      if (step === undefined || acc.allScore < c.addLifeLine + step) return;
    }
    acc.playerHp++;
    acc.addLifeNum++;
    this.uiinfo?.updateHpImg(1, acc.playerHp);
    this.uiinfo?.playHPAdd();
  }

  /** Scrolls the world down one step after a landing; the tower's top comes back to the base's height. */
  mapMove(): void {
    const acc = this.acc;
    const pile = this.pile;
    // tempRefer still holds the landed box here; runOver clears it at the end of the move.
    if (!this.tempRefer || !acc.isMapMove || !pile) return;
    const step = acc.sceneNumber;
    acc.mapPixel += step;
    if (acc.mapPixel >= acc.broadPixel) {
      // Starts again from 0 and drops what went over: with a broadPixel of 100 and steps of 6, a
      // broadcast is due after 17 steps, at 102.
      acc.mapPixel = 0;
      this.notify?.juageBroad();
    }
    for (const bg of this.bgArr) bg.y += step;
    const stack = pile.stackBox;
    // Goes from the top down, so taking out a box does not shift those still to be visited.
    for (let i = stack.length - 1; i >= 0; i--) {
      const b = stack[i];
      if (!b) continue;
      b.y += step;
      if (b.y - b.height > H) {
        stack.splice(i, 1);
        acc.backBox(b);
      }
    }
    acc.moveFrame++;
    if (acc.moveFrame >= IMiniGame20Consts.mapMoveFrame) {
      this.checkMap();
      this.overlopSuccess();
    }
  }

  /** A background gone below the screen shows the looping picture and goes above the one before it. */
  checkMap(): void {
    const name = `bg${this.acc.loopNumber}`;
    this.bgArr.forEach((bg, i) => {
      if (bg.y <= H) return;
      // Wraps round: the first background goes above the third, the second above the first.
      const before = this.bgArr[(i + BG_COUNT - 1) % BG_COUNT];
      if (!before) return;
      bg.loadCompleteCall(() => this.changeBgY(bg, before));
      bg.setOutSrc(name, '.jpg');
    });
  }

  changeBgY(bg: ImageOutside, before: ImageOutside): void {
    // Reads before.y when the picture has loaded, so scrolling done in the meantime is counted.
    bg.y = before.y - bg.iconHeight;
  }

  /** The end of a map move: request 2 at half the floors, the win at all of them. */
  overlopSuccess(): void {
    const acc = this.acc;
    this.runOver();
    acc.isMapMove = false;
    const levels = this.data?.levelsN || DEFAULT_LEVELS;
    // The same count as the HUD's floor label, which also shows one less than floorsNum.
    const built = acc.floorsNum - 1;
    if (built === Math.floor(levels / 2)) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    // Not an equality, since a double-floor box can go past the target, as from 19 to 21.
    if (built >= levels) {
      this.uiinfo?.playFire();
      this.setResult(true);
    }
  }

  runOver(): void {
    const acc = this.acc;
    acc.isBoxRun = false;
    this.pile?.addNewBox(null);
    this.tempRefer = null;
    acc.isCanClick = true;
    // If the hook is still shaking, the callback in boxRun hangs the box instead.
    if (acc.isHook) this.crane?.addBoxToHook();
  }

  /** Once a heartbeat: the clock, and the end of the perfect streak. */
  timeFun(): void {
    const acc = this.acc;
    if (!acc.isRunning) return;
    acc.startime--;
    // The run still goes on at 0 and is lost on the next beat. The clock then gets -1, which
    // getTime shows as 00:00.
    if (acc.startime < 0) this.setResult(false);
    this.uiinfo?.updateTime(acc.startime);
    // A perfect landing sets progressTime back to its full length, so the streak lasts while each
    // perfect comes before the count runs out.
    if (acc.progressTime > 0) {
      acc.progressTime--;
      if (acc.progressTime < 1) {
        acc.perfectNumber = 0;
        this.uiinfo?.updateHit(0);
      }
    }
  }

  setResult(win: boolean): void {
    const acc = this.acc;
    // Stops the frame loop, the clock and taps before the result screen is shown.
    acc.isRunning = false;
    if (win) {
      const c = IMiniGame20Consts;
      c.extraNum = acc.allScore;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      // The parent is passed along as the object on which the result screen's close function is to
      // run.
      const view = this.parent as IBaseView | null;
      IMiniGameResult.showResult(
        IMiniGameResultType.type_1,
        view ? view.outCloseClick : null,
        view,
        WIN_SECONDS,
        undefined,
        c.extra,
        c.extraNum,
      );
    } else IMiniGameResult.showResult(IMiniGameResultType.type_0, this.resetView, this);
  }

  /** The screen shake of a miss: out and back on x, then y, in turn. */
  shakeBgImg(): void {
    const [x0 = 0, x1 = 0, xs = 0] = IMiniGame20Consts.shakeArrX;
    const [y0 = 0, y1 = 0, ys = 0] = IMiniGame20Consts.shakeArrY;
    // A shake still under way is dropped, and the new one ends at 0, 0. With a = 5 and b = 3 the
    // steps are x -5, y 3, x 5, y -3, x 0, y 0.
    Tween.removeTweens(this);
    const a = GMath.randomInt(x0, x1);
    const b = GMath.randomInt(y0, y1);
    Tween.get(this)
      .to({ x: -a }, xs)
      .to({ y: b }, ys)
      .to({ x: a }, xs)
      .to({ y: -b }, ys)
      .to({ x: 0 }, xs)
      .to({ y: 0 }, ys);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Comes first, so no frame, tap or heartbeat reaches a layer that is being disposed.
    this.removeEvent();
    Tween.removeTweens(this);
    this.acc.resetValue();
    // Disposed before the accessor, because the pile and the broadcast layer hand their boxes and
    // broadcasts back to it.
    for (const layer of [this.pile, this.notify, this.crane, this.uiinfo]) GObj.disposeObject(layer);
    GObj.disposeObject(this.tempRefer);
    this.tempRefer = null;
    GObj.disposeObject(this.bgGrp);
    this.bgArr.length = 0;
    this.acc.dispose();
    super.dispose();
  }
}
