/*
 * Builds the page once, then runs each pass of a stage on it, from set-up through the finds to a
 * win or a loss. A stage goes to the pass chain, and set-up turns the chain's current pass into
 * the working copy that the picture, hint, guide and slots share. A touch that hits an object
 * comes back through the picture part, sends a name to a slot, and the slot's finished effect asks
 * whether the pass is won. A frame step runs the clock, which can lose the pass or force the win.
 * Both outcomes go through one gate that lets a pass end once, and the chain then takes over. The
 * stage must reach the chain before set-up, because set-up reads the pass from it.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markAim, markDrag, markPlay, PlayHint } from '../../../framework/core/playHints';
import { placesOnPicture } from '../../../framework/records/declPlaces';
import { IMiniGameRedPop } from '../../../framework/screens/IMiniGameRedPop';
import { GApp, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { PassChain } from '../../shared/PassChain';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { type ChoiceDraws, RandomDraws } from '../../shared/RandomDraws';
import { Game25Fuse } from './Game25Fuse';
import { Game25Guide } from './Game25Guide';
import { Game25Hint } from './Game25Hint';
import { Game25Picture } from './Game25Picture';
import {
  GAME_TIME,
  type Game25Pass,
  type Game25PassData,
  type Game25Stage,
  game25Picture,
  objectsWithBoxes,
  PICTURE_EXT,
  setDefaultData,
} from './game25Records';
import { slotPlace } from './game25Rules';
import { IMiniGame25AnItem } from './IMiniGame25AnItem';
import { IMiniGame25Consts } from './IMiniGame25Consts';

const VIEW_W = 540;
const VIEW_H = 960;
/**
 * Places the bomb strip and also ends the overlay's upper band, so the band stops where the strip
 * begins.
 */
const BOMB_TOP = 132;
const BOOM_XY = [270, 480] as const;
/**
 * Shared by the coordinate conversions, so read a result's numbers before the next conversion is
 * made.
 */
const scratch = new Point();

/**
 * Game 25's page: the picture window, the answer slots, the bomb strip with its fuse and clock, the red-packet
 * counter and the pass flow. The picture's touch side, the hint and the guide are its parts.
 */
export class IMiniGame25View extends IBaseView {
  data: Game25Stage | null = null;
  /**
   * The completed copy of the chain's pass record. Its articleData can be replaced when the
   * picture loads, so read it afresh instead of holding on to the list.
   */
  curData: Game25PassData | null = null;
  /** Indices of the objects found, in the order found. */
  readonly possessedArr: number[] = [];
  /** The answer slots in slot order, kept from pass to pass. */
  readonly horArr: IMiniGame25AnItem[] = [];
  /** The found marks on the picture. */
  readonly imgArr: ImageOutside[] = [];
  /**
   * Whole seconds, compared with gameTimes.
   */
  allTime = GAME_TIME;
  gameTimes = 0;
  /**
   * True from a pass's set-up until it ends, the page is closed or disposed. endPass uses it as
   * the latch that stops a second ending.
   */
  isRunning = false;
  /**
   * The win is decided but not yet carried out: the last object is found or the forced win is due.
   * While it is set, running out of time no longer loses the pass.
   */
  gameOver = false;
  /**
   * The pass has ended, so the picture ignores new touches until the next set-up clears this.
   */
  gameResult = false;
  /**
   * Despite the name, set for every red-packet win, forced or not. It holds the frame step still
   * while the pop is up, and isRunning stays true so that the pass can still be ended afterwards.
   */
  ifCompelWin = false;
  /**
   * Sum of the amounts whose icons have landed; an icon still in flight is not in it.
   */
  redBagCount = 0;
  /**
   * Taken from the system rate at set-up, then measured about once a second. Kept at 1 or more.
   */
  frameRate = 60;
  frameCount = 0;
  lastTime = 0;
  /** Every random choice of the game (hints, the shake); tests put a scripted source here. */
  random: ChoiceDraws = new RandomDraws();
  gameBg: ImageOutside | null = null;
  titleBg: ImageOutside | null = null;
  fullScreenGrp: Group | null = null;
  redBagGp: Group | null = null;
  bombGrp: Group | null = null;
  showGrp: Group | null = null;
  itemGrp: Group | null = null;
  itemImg: ImageOutside | null = null;
  tipsImg: ImageOutside | null = null;
  answerGrp: Group | null = null;
  hitGrp: DisplayObjectContainer | null = null;
  tipBtn: ImageOutside | null = null;
  guideImoive: IMovie | null = null;
  shapeGrp: DisplayObjectContainer | null = null;
  guideImg: ImageOutside | null = null;
  readonly picture = new Game25Picture(this, this.scope.child());
  readonly hint = new Game25Hint(this, this.scope.child());
  readonly guide = new Game25Guide(this, this.scope.child());
  private readonly chain = new PassChain<Game25Pass>(this.updateView, this, { retrySamePass: true });
  private readonly fuse = new Game25Fuse();
  private ui_bomE: IMovie | null = null;
  private tipsLabel: Label | null = null;
  private redLabel: Label | null = null;
  private redIcon: ImageOutside | null = null;
  private redBg: ImageOutside | null = null;
  /**
   * Upper band first, lower band second; drawLowerBand relies on that order.
   */
  private bands: Shape[] = [];
  private redPop: IMiniGameRedPop | null = null;
  private built = false;

  get curIdx(): number {
    return this.chain.curIndex;
  }

  override setData(stage?: Game25Stage | null): void {
    if (this.$disposed) return;
    this.initSkins();
    this.data = stage ?? null;
    // Goes before updateView, which takes both the pass and its index from the chain.
    this.chain.setStage(this.data?.stageId, this.data?.passes);
    this.updateView();
    IMiniGameMain.playBgm(IMiniGame25Consts.minigame25_bgm || null);
  }

  override initSkins(): void {
    // setData calls this for every stage, but the children and listeners must be added once. Child
    // order is depth order here: what is added later lies on top.
    if (this.built || this.$disposed) return;
    this.built = true;
    centrePage(this, VIEW_W, VIEW_H);
    const c = IMiniGame25Consts;
    const safe = IMiniGameMain.safeHeight;
    this.gameBg = this.add(this, new ImageOutside());
    const title = this.add(this, new ImageOutside());
    title.top = safe + 40;
    title.horizontalCenter = 0;
    this.titleBg = title;
    const full = this.add(this, new Group());
    full.width = VIEW_W;
    full.height = VIEW_H;
    // The whole game area takes the touches that pan, zoom and find.
    full.touchEnabled = true;
    this.fullScreenGrp = full;
    this.buildRedBag(full);
    this.buildBomb(full);
    this.buildWindow(full);
    const answers = this.add(full, new Group());
    [answers.x, answers.y, answers.width, answers.height] = c.answerText_XYWH;
    this.answerGrp = answers;
    const tips = this.add(full, new Label());
    tips.top = 130;
    tips.horizontalCenter = 0;
    tips.size = 22;
    tips.bold = true;
    tips.textColor = 0x000000;
    this.tipsLabel = tips;
    const boom = this.add(full, GObj.create(IMovie));
    [boom.x, boom.y] = BOOM_XY;
    this.ui_bomE = boom;
    const hitGrp = this.add(this, new DisplayObjectContainer());
    hitGrp.width = VIEW_W;
    hitGrp.height = VIEW_H;
    // The touch effects lie over the game area, so the layer must let touches through to what is
    // below it.
    hitGrp.touchEnabled = hitGrp.touchChildren = false;
    this.hitGrp = hitGrp;
    // Added to the page and not to the full-screen group. By default it sits at (487, 694), over
    // the window that spans 10 to 528 by 186 to 734, yet its touches do not bubble to the
    // picture's listener, so asking for a hint does not count as touching an object.
    const tipBtn = this.add(this, new ImageOutside());
    tipBtn.loadCompleteCall(() => tipBtn.setOffSetXY());
    tipBtn.setOutSrc('tips');
    tipBtn.touchEnabled = true;
    [tipBtn.x, tipBtn.y] = c.tipsBtn_XY;
    markPlay(tipBtn, PlayHint.CHOICE);
    this.tipBtn = tipBtn;
    const exit = this.add(this, chapterExitBtn({ right: 7, top: 50 + safe }));
    markPlay(exit, PlayHint.LEAVE);
    this.exitBtn = exit;
    this.guideImoive = this.add(this, GObj.create(IMovie));
    // Comes after the exit and hint buttons, so the overlay's touch catcher covers both while it
    // is shown.
    this.buildOverlay();
    const guideImg = this.add(this, new ImageOutside());
    guideImg.loadCompleteCall(() => guideImg.setOffSetXY());
    guideImg.touchEnabled = false;
    guideImg.visible = false;
    this.guideImg = guideImg;
    const s = this.scope;
    // Just the start of a touch is listened for here; the picture adds its move and end listeners
    // while a finger is down.
    s.on(full, TouchEvent.TOUCH_BEGIN, this.picture.onBeginClick, this.picture);
    markAim(full, () => this.picture.unfoundSpots());
    s.on(tipBtn, TouchEvent.TOUCH_TAP, this.hint.onTipClick, this.hint);
    if (this.shapeGrp) s.on(this.shapeGrp, TouchEvent.TOUCH_TAP, this.guide.onShapeClick, this.guide);
    s.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    // Stays attached between passes; checkRun returns at once when no pass is running.
    s.frame('render', this.checkRun, this);
  }

  private add<T extends DisplayObject>(parent: DisplayObjectContainer, child: T): T {
    parent.addChild(child);
    return child;
  }

  private buildRedBag(full: Group): void {
    const gp = this.add(full, new Group());
    gp.top = 70;
    gp.x = 15;
    gp.visible = false;
    this.redBg = this.add(gp, new ImageOutside());
    const icon = this.add(gp, new ImageOutside());
    icon.loadCompleteCall(() => icon.setOffSetXY());
    // With the group at x 15 and top 70, the icon sits at (15 + 20, 70 + 22) = (35, 92). That is
    // the point where the picture part lands its flying icons, so the two places must move
    // together.
    icon.x = 20;
    icon.y = 22;
    this.redIcon = icon;
    const lab = this.add(gp, new Label());
    lab.size = 30;
    lab.fontFamily = 'SimHei';
    lab.textColor = 0xfbd387;
    lab.stroke = 1;
    lab.strokeColor = 0xff6000;
    lab.width = 60;
    lab.textAlign = 'center';
    lab.x = 38;
    lab.y = 5;
    lab.text = '0';
    this.redLabel = lab;
    this.redBagGp = gp;
  }

  private buildBomb(full: Group): void {
    this.bombGrp = this.add(
      full,
      this.fuse.build(VIEW_W, BOMB_TOP, () => this.drawLowerBand()),
    );
  }

  private buildWindow(full: Group): void {
    const win = this.add(full, new Group());
    [win.x, win.y, win.width, win.height] = IMiniGame25Consts.showGrp_XYWH;
    win.scrollEnabled = true;
    this.showGrp = win;
    // A drag in the window pans the picture: the way to objects it does not show. Its touches reach the page's
    // listener as before.
    win.touchEnabled = true;
    markDrag(win, () => this.picture.panTargets());
    const item = this.add(win, new Group());
    item.scrollEnabled = true;
    this.itemGrp = item;
    const img = this.add(item, new ImageOutside());
    // Besides sizing and centring the group, pictureLoaded calls back into pictureIn, which may
    // rebuild the hit boxes.
    img.loadCompleteCall(() => this.picture.pictureLoaded());
    this.itemImg = img;
    // A child of the picture group, so the ring pans and zooms with the objects. The picture part
    // adds it again after each found mark to keep it on top.
    const ring = this.add(item, new ImageOutside());
    ring.loadCompleteCall(() => ring.setOffSetXY());
    ring.setOutSrc('bing');
    ring.visible = false;
    ring.touchEnabled = false;
    this.tipsImg = ring;
  }

  /** The overlay of the guide's last step: dark bands above and below the bomb strip and a rectangle that takes touches. */
  private buildOverlay(): void {
    const gp = this.add(this, new DisplayObjectContainer());
    gp.width = VIEW_W;
    gp.height = VIEW_H;
    gp.alpha = 0.5;
    gp.visible = false;
    const top = this.add(gp, new Shape());
    top.graphics.beginFill(0x000000, 1);
    top.graphics.drawRect(0, 0, VIEW_W, BOMB_TOP);
    top.graphics.endFill();
    const bottom = this.add(gp, new Shape());
    const catcher = this.add(gp, new Shape());
    catcher.graphics.beginFill(0x000000, 0.1);
    catcher.graphics.drawRect(0, 0, VIEW_W, VIEW_H);
    catcher.graphics.endFill();
    // A tap on this rectangle bubbles to the overlay group, where the guide's tap listener sits.
    catcher.touchEnabled = true;
    this.bands = [top, bottom];
    this.shapeGrp = gp;
  }

  /** The lower band starts at the strip's bottom, known once the bomb image has loaded. */
  private drawLowerBand(): void {
    const band = this.bands[1];
    // The bands do not exist until buildOverlay has run, and the strip is built earlier.
    if (!band) return;
    const from = BOMB_TOP + this.fuse.bombHeight;
    band.graphics.clear();
    band.graphics.beginFill(0x000000, 1);
    // Drawn upwards from the page's bottom edge. With a bomb height of 100, from is 232, the
    // rectangle runs from -728 to 0, and at y 960 it covers 232 to 960.
    band.graphics.drawRect(0, -(VIEW_H - from), VIEW_W, VIEW_H - from);
    band.graphics.endFill();
    band.y = VIEW_H;
  }

  /** The two bands of the guide's overlay. */
  guideBands(): readonly Shape[] {
    return this.bands;
  }

  /** Starts the pass `curIdx`. */
  updateView(): void {
    if (this.$disposed) return;
    this.closeRedPop();
    this.curData = setDefaultData(this.chain.pass);
    // True for the first pass of stage 1. While it holds, the picture's hit test and touch effects
    // do nothing, so the guide has to clear it before objects can be found.
    this.guide.isNewPlayer = this.curIdx === 0 && this.data?.stageId === 1;
    this.chain.noteSetUp();
    this.initValue();
    if (this.guide.isNewPlayer) this.guide.guide1();
    else this.guide.initGuide();
  }

  /** Resets the pass: clock and fuse, slots, images, counter. */
  private initValue(): void {
    const c = IMiniGame25Consts;
    const pass = this.curData;
    // Without a pass nothing is reset, and isRunning keeps the value it had.
    if (!pass) return;
    if (this.tipBtn) this.tipBtn.visible = c.tipBtnVis;
    this.picture.clearMarks();
    this.gameResult = this.gameOver = this.ifCompelWin = false;
    this.hint.reset();
    // A lost pass may have left the page in mid-shake. Stopping the tween alone would leave it a
    // few pixels off, so both centres are set back as well.
    Tween.removeTweens(this);
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    this.allTime = pass.gameTime ?? GAME_TIME;
    this.ui_bomE?.stop();
    this.frameCount = 0;
    this.frameRate = Math.max(1, IMiniGameMain.sysFrame());
    // The first second is measured from here; an older value would make the clock tick at once.
    this.lastTime = GApp.timer;
    this.isRunning = true;
    this.gameTimes = 0;
    this.fuse.reset(this.allTime, this.frameRate);
    // Must be empty before play, because its length picks the slot for the next name.
    this.possessedArr.length = 0;
    this.redBagCount = 0;
    if (this.redLabel) this.redLabel.text = '0';
    if (this.tipsLabel) this.tipsLabel.text = pass.gameTips ?? '';
    // Drops fingers still held from the previous pass, so their later moves do not drag the new
    // picture.
    this.picture.resetTemp();
    this.placeSlots(pass.articleData.length);
    const id = this.data?.stageId ?? 0;
    this.gameBg?.setOutSrc(pass.bgName ?? 'bg1', '.jpg');
    // pictureIn builds the same path to look up the objects' places, so the two must stay in step.
    this.itemImg?.setOutSrc(game25Picture(id, pass), PICTURE_EXT);
    this.titleBg?.setOutSrc(pass.titleName ?? `title${id}`, '.png');
    this.picture.clearHits();
    if (this.redBagGp) this.redBagGp.visible = pass.isRedBag === true;
    if (pass.isRedBag) {
      this.redBg?.setOutSrc('honbaoBg');
      this.redIcon?.setOutSrc('honbao');
    }
  }

  /**
   * The pass's picture is in at `width` × `height` px: objects the file placed past it are held at its edge (with
   * a warning), and the pass's objects are copied again so their hit boxes lie around the held places.
   */
  pictureIn(width: number, height: number): void {
    const pass = this.chain.pass;
    if (!pass || !this.curData || width <= 0 || height <= 0) return;
    // The places are corrected in the chain's own record first, and the boxes are then copied from
    // it. When nothing had to move, the copy made at set-up stays in use.
    if (placesOnPicture(game25Picture(this.data?.stageId, pass) + PICTURE_EXT, width, height) > 0)
      this.curData.articleData = objectsWithBoxes(pass);
  }

  /** One slot per object: extra slots go back to the pool, missing ones come from it. */
  private placeSlots(n: number): void {
    const c = IMiniGame25Consts;
    const area = this.answerGrp;
    const mgr = IMiniGameMgr.ins;
    if (this.horArr.length > n) {
      for (const slot of this.horArr) slot.reset();
      // splice(n) keeps the first n slots and hands back the rest: of 7 slots, a pass with 5
      // objects returns numbers 5 and 6.
      for (const slot of this.horArr.splice(n)) {
        slot.removeMe();
        mgr.backPoolByObject(slot);
      }
    }
    for (let h = 0; h < n; h++) {
      let slot = this.horArr[h];
      if (!slot) {
        slot = mgr.getPoolByClass(IMiniGame25AnItem);
        this.horArr.push(slot);
      }
      // A slot's reset does not clear its callback, so one from the pool may still hold an earlier
      // one.
      slot.setFun(this.gameVictory, this);
      // A slot stays marked as flying after its name has landed. Without this reset a kept slot
      // would refuse the next pass's name.
      slot.reset();
      const p = slotPlace(h, c.answerText_XYWH[2] ?? 0, c.horValue, c.verValue);
      slot.x = p.x;
      slot.y = p.y;
      area?.addChild(slot);
    }
  }

  /** The frame step: the fuse burns, a second ticks, the touch effects run. */
  checkRun(): void {
    if (!this.isRunning || this.ifCompelWin || this.$disposed) return;
    this.frameCount++;
    this.fuse.burn();
    const now = GApp.timer;
    const ms = now - this.lastTime;
    // One tick per check, however long the gap: after a 3000 ms stall gameTimes rises by 1, not 3.
    // The rate is the average over the gap, so 61 frames in 1016 ms give 60.
    if (ms >= 1000) {
      this.frameRate = Math.max(1, Math.round((1000 * this.frameCount) / ms));
      this.frameCount = 0;
      this.lastTime = now;
      this.gameTimes++;
      this.fuse.second(this.gameTimes, this.allTime, this.frameRate);
      this.hint.changeTips();
      if (!this.gameOver) {
        const compel = this.curData?.compelWinTime;
        // Time out is tested before the forced win, so a compelWinTime equal to allTime loses the
        // pass. Leaving compelWinTime out means no forced win.
        if (this.gameTimes >= this.allTime) this.setResult(IMiniGameResultType.type_0);
        else if (compel !== undefined && this.gameTimes >= compel) {
          this.gameOver = true;
          IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
          this.gameVictory();
        }
      }
    }
    // Finished effects are collected here instead of in their own callbacks. Those still playing
    // when the pass ends wait for the next set-up or for dispose.
    this.picture.hitEffRun();
  }

  /** A found object: its name flies to the next slot; the find that completes the pass decides it. */
  findObject(index: number, sendIcon: () => void): void {
    const pass = this.curData;
    const g = this.itemGrp;
    if (!pass || !g) return;
    const obj = pass.articleData[index];
    // Read before the index is pushed below: with two objects already found, the third name goes
    // to slot 2.
    const f = this.possessedArr.length;
    const slots = this.horArr.length;
    if (f === slots - 1) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    const slot = this.horArr[f];
    if (slot) {
      // From picture coordinates to the stage and on to the slot's own, so the name starts at the
      // object whatever the pan and zoom.
      const at = g.localToGlobal(obj.article_X ?? 0, obj.article_Y ?? 0, scratch);
      const p = slot.globalToLocal(at.x, at.y, scratch);
      slot.setAnswer(obj.article_N ?? '', p.x, p.y, this.scope);
    }
    sendIcon();
    this.possessedArr.push(index);
    this.playSound(IMiniGame25Consts.minigame25_diff);
    if (this.possessedArr.length === slots) {
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      // Not the end yet: the pass ends when a slot finishes its effect. That can be an earlier
      // slot still playing, not necessarily the last one filled.
      this.gameOver = true;
    }
  }

  /** A slot is done, or the forced win: the pass ends once it is decided (only the first call counts). */
  gameVictory(): void {
    // Slots call this after every find, and the calls made before the win is decided stop here.
    if (!this.isRunning || !this.gameOver || this.$disposed) return;
    this.gameOver = false;
    if (!this.curData?.isRedBag) {
      this.checkNextStage();
      return;
    }
    this.ifCompelWin = true;
    const pop = new IMiniGameRedPop();
    this.redPop = pop;
    // A red_score of 0 in the pass still counts; the collected sum is used when the field is
    // missing.
    const score = this.curData.red_score ?? this.redBagCount;
    pop.setData(score, IMiniGame25Consts.boneTime, this.onRedPopEnd, this);
    IMiniGameMain.addToStage(pop);
  }

  private onRedPopEnd(): void {
    // Forgotten first, so the next set-up does not dispose a pop that has already reported its
    // end.
    this.redPop = null;
    if (!this.$disposed) this.checkNextStage();
  }

  private closeRedPop(): void {
    const pop = this.redPop;
    this.redPop = null;
    GObj.disposeObject(pop);
  }

  /** The banner of the next pass, or request 3 and the win screen after the last. */
  checkNextStage(): void {
    const type = this.chain.isLast ? IMiniGameResultType.type_1 : IMiniGameResultType.type_5;
    // The chain advances just for the call that really ended the pass, so a repeated call cannot
    // skip one.
    if (this.endPass(type)) this.chain.win();
  }

  /** Ends the pass with a result type (lost, stage won, pass won); acts once per pass. */
  setResult(type: number, _passId?: number): void {
    if (type !== IMiniGameResultType.type_0) {
      if (this.endPass(type)) this.chain.win();
      return;
    }
    if (this.endPass(type)) this.defeat();
  }

  /** False when the pass has already ended; else play stops, animations stop and the marks go. */
  private endPass(type: number): boolean {
    if (!this.isRunning || this.$disposed) return false;
    // Cleared before the rest, so any call back into endPass from here on returns false.
    this.isRunning = false;
    this.gameResult = true;
    this.stopAnimations();
    this.picture.clearMarks();
    if (type !== IMiniGameResultType.type_0) this.playSound(IMiniGame25Consts.minigame25_win);
    return true;
  }

  private stopAnimations(): void {
    // Also removes a shake, which is why defeat starts its own after endPass has run.
    Tween.removeTweens(this);
    this.guide.stop();
    for (const t of [this.gameBg, this.tipBtn]) if (t) Tween.removeTweens(t);
    this.hint.hideRing();
  }

  /** The bomb goes off: the strip hides, the view shakes, and the explosion's end opens the lose screen. */
  private defeat(): void {
    const c = IMiniGame25Consts;
    if (this.bombGrp) this.bombGrp.visible = false;
    this.playSound(c.minigame25_boom);
    const [ax0 = 2, ax1 = 5, axMs = 50] = c.shakeArrX;
    const [by0 = 2, by1 = 5, byMs = 50] = c.shakeArrY;
    // The page moves one axis at a time. With a = 4 and b = 3 it goes to x -4, y 3, x 4, y -3,
    // then both return to 0; six legs of 50 ms make 300 ms by default.
    const a = this.random.randomInt(ax0, ax1);
    const b = this.random.randomInt(by0, by1);
    this.scope
      .tween(this)
      .to({ horizontalCenter: -a }, axMs)
      .to({ verticalCenter: b }, byMs)
      .to({ horizontalCenter: a }, axMs)
      .to({ verticalCenter: -b }, byMs)
      .to({ horizontalCenter: 0 }, axMs)
      .to({ verticalCenter: 0 }, byMs);
    const boom = this.ui_bomE;
    const lose = () => {
      // The explosion can outlast the page.
      if (this.$disposed) return;
      this.playSound(c.minigame25_die);
      this.chain.lose();
    };
    if (boom) playEffectOnce(boom, c.ui_baozha, lose);
    else lose();
  }

  /** Adds to the red-packet counter (two decimals); the bag rocks. */
  updateRedBag(amount?: number): void {
    // A missing or non-numeric amount adds 0.
    this.redBagCount = IMiniGameMain.countTwo(this.redBagCount, Number(amount) || 0);
    if (this.redLabel) this.redLabel.text = String(this.redBagCount);
    const icon = this.redIcon;
    if (!icon) return;
    // Icons can land close together. The old rocking is dropped, and the new one starts from the
    // current angle and still ends at 0 after five legs of 100 ms.
    Tween.removeTweens(icon);
    const t = this.scope.tween(icon);
    for (const r of [15, -15, 5, -5, 0]) t.to({ rotation: r }, 100);
  }

  playSound(key: string): void {
    if (key) IMiniGameMain.playEff(key);
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.ui_bomE?.stop();
    // Closing stops play without a result, so neither a win nor a loss reaches the chain from
    // here.
    this.isRunning = false;
    this.stopAnimations();
    this.picture.clearMarks();
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.chain.close();
    this.closeRedPop();
    // Runs while the images still exist, since it works on the background, the hint button and the
    // ring.
    this.stopAnimations();
    this.picture.dispose();
    // Slots belong to the pool, so they leave their parent and go back before the groups around
    // them are disposed. splice(0) empties the list while the loop still gets every slot.
    for (const slot of this.horArr.splice(0)) {
      slot.reset();
      slot.removeMe();
      IMiniGameMgr.ins.backPoolByObject(slot);
    }
    for (const m of [this.ui_bomE, this.guideImoive]) GObj.disposeObject(m);
    this.ui_bomE = this.guideImoive = null;
    this.fuse.dispose();
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    // Gathered before the fields are set to null below; the other order would leave nothing to
    // dispose.
    const images = [this.gameBg, this.titleBg, this.itemImg, this.tipsImg, this.tipBtn, this.guideImg];
    for (const img of [...images, this.redBg, this.redIcon]) GObj.disposeObject(img);
    for (const g of [this.fullScreenGrp, this.hitGrp, this.shapeGrp]) GObj.disposeObject(g);
    this.fullScreenGrp = this.redBagGp = this.bombGrp = this.showGrp = this.itemGrp = this.answerGrp = null;
    this.gameBg = this.titleBg = this.itemImg = this.tipsImg = this.tipBtn = this.guideImg = null;
    this.hitGrp = this.shapeGrp = null;
    super.dispose();
  }
}
