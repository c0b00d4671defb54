/*
 * Plays a stage of timed passes in which the objects of a scene are asked in number order, each
 * answered from a bar of items. setData builds the display once and hands the passes to the chain,
 * whose callback updateView resets and starts a pass. A tap opens the bar, answerFun takes the
 * item, and then playScene, playerMan and playerOver follow one another, waiting on bone
 * animations where there are any. A frame listener counts the seconds alongside. The flags
 * isRunning, isPlay and answerData decide which input counts, and setResult ends the pass from
 * either path.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import type { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, FileConst, GApp, GObj, VYEvent } from '../../../host';
import type { HostBonesDisplay } from '../../../host/HostServices';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { GlowFilter } from '../../../platform/display/filters/GlowFilter';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { PassChain } from '../../shared/PassChain';
import { darkRim } from '../../shared/textRims';
import { Game30Scenery } from './Game30Scenery';
import {
  fillCharacter,
  type Game30ArticleVo,
  type Game30ItemVo,
  type Game30PassVo,
  type Game30StageVo,
  game30Passes,
  inTapRect,
} from './game30Records';
import { IMiniGame30Answer } from './IMiniGame30Answer';
import { IMiniGame30Consts as C, glowColor } from './IMiniGame30Consts';

const W = 540;
const H = 960;
/** ms the item bar takes to open, and the px it rises while opening. */
const BAR_MS = 200;
const BAR_RISE = 20;
/** ms after a pass begins before the guide finger points (stage 1). */
const GUIDE_MS = 300;
/** Seconds of a pass that gives none (or 0). */
const DEFAULT_TIME = 120;

/**
 * Game 30: one object of the scene glows at a time; tap it, pick the item that fits from the bar. A right pick
 * plays its reactions and moves on to the next object; a wrong one plays its reactions and loses the pass.
 */
export class IMiniGame30View extends IBaseView {
  data: Game30StageVo | null = null;
  curIdx = 0;
  curData: Game30PassVo | null = null;
  /**
   * Number of the asked object, from 1. It is the key into articleData and articleMap, so objects
   * must be keyed 1, 2, 3 without a gap: the first missing number after a right pick ends the pass
   * as won.
   */
  questIndex = 1;
  /**
   * True from the opening of the bar until a right pick has played out; taps meanwhile show only
   * the tap effect.
   */
  isPlay = false;
  /**
   * The picked item while its reactions play; a second pick is ignored until this is null again.
   */
  answerData: Game30ItemVo | null = null;
  isRunning = false;
  /**
   * Set as soon as the last right item is picked, so that the clock cannot lose the pass during
   * its reactions.
   */
  isGameOver = false;
  allTime = 120;
  gameTimes = 0;
  lastTime = 0;
  sysFrame = 0;
  /**
   * Target width of the gauge, kept apart from tempFill.width, which lags behind it while the
   * growth tween runs.
   */
  toltalN = 30;

  readonly bg = new ImageOutside();
  readonly sceneBone = GObj.create(BonesDisplay) as HostBonesDisplay;
  readonly clockGp = new Group();
  readonly timeBg = new ImageOutside();
  readonly timeLabel = new Label();
  readonly gaugeGp = new Group();
  readonly tempBg = new ImageOutside();
  readonly tempFill = new ImageOutside();
  readonly tapGroup = new Group();
  /** The asked object's tap rectangle inside the tap group, marked for players who do not know the game. */
  readonly askMark = new Group();
  readonly answer = new IMiniGame30Answer();
  readonly scenery: Game30Scenery;
  readonly glow: GlowFilter;
  private readonly chain = new PassChain<Game30PassVo>(this.updateView, this, { retrySamePass: true });
  /** What one pass registered: the guide's delay. */
  private pass: Scope | null = null;
  /** The reactions of one pick, their listeners undone when a result is taken. */
  private reaction: Scope | null = null;
  private isInit = false;
  private isDestory = false;

  constructor() {
    super();
    centrePage(this, W, H);
    const [bx = 40, by = 40, strength = 2] = C.outGlow;
    this.glow = new GlowFilter(glowColor(C.outColor), 1, bx, by, strength);
    this.scenery = new Game30Scenery();
  }

  get player(): HostBonesDisplay {
    return this.scenery.player;
  }

  override setData(stage?: Game30StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.data = stage;
    this.chain.setStage(stage.stageId, game30Passes(stage));
    this.curIdx = 0;
    this.updateView();
    IMiniGameMain.playBgm(C.minigame30_bgm || null);
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    const [bx = 40, by = 40, strength = 2] = C.outGlow;
    // The constants are read again here, so values changed since construction reach the one filter
    // object that every asked picture shares.
    Object.assign(this.glow, { color: glowColor(C.outColor), blurX: bx, blurY: by, strength });
    this.bg.horizontalCenter = this.bg.verticalCenter = 0;
    // The order of the addChild calls is the stacking order: the tap group lies over the scene,
    // the bar over the tap group, and the tap effects and exit button on top.
    this.addChild(this.bg);
    this.scenery.addLayers(this);
    this.sceneBone.visible = false;
    this.sceneBone.touchEnabled = false;
    this.addChild(this.sceneBone);
    this.timeBg.source = IMiniGameMain.getIcon('timeBg');
    Object.assign(this.timeLabel, { x: 35, size: 22, bold: true, textColor: 0xffe177, verticalCenter: 0 });
    darkRim(this.timeLabel);
    this.clockGp.addChild(this.timeBg);
    this.clockGp.addChild(this.timeLabel);
    this.clockGp.horizontalCenter = 0;
    this.clockGp.top = 65 + IMiniGameMain.safeHeight;
    this.clockGp.touchEnabled = this.clockGp.touchChildren = false;
    this.addChild(this.clockGp);
    const [rot = 0, gx = 33, gy = 880] = C.tempArr;
    const [fx = 45, fy = 13] = C.tempressXY;
    this.tempBg.source = IMiniGameMain.getIcon('tempBg');
    this.tempFill.source = IMiniGameMain.getIcon('tempProgress');
    // Repeating the texture lets the gauge grow by showing more of it instead of stretching it.
    this.tempFill.fillMode = BitmapFillMode.REPEAT;
    this.tempFill.x = fx;
    this.tempFill.y = fy;
    this.gaugeGp.addChild(this.tempBg);
    this.gaugeGp.addChild(this.tempFill);
    Object.assign(this.gaugeGp, { rotation: rot, x: gx, y: gy, touchEnabled: false, touchChildren: false });
    this.addChild(this.gaugeGp);
    this.tapGroup.width = W;
    this.tapGroup.height = H;
    this.tapGroup.touchEnabled = true;
    this.askMark.visible = false;
    markPlay(this.askMark, PlayHint.CHOICE);
    this.tapGroup.addChild(this.askMark);
    this.addChild(this.tapGroup);
    const [ar = 0, ax = 44, ay = 712] = C.answArr;
    Object.assign(this.answer, { rotation: ar, x: ax, y: ay, visible: false });
    this.answer.setFun(this, this.answerFun);
    this.addChild(this.answer);
    this.scenery.addHitLayer(this);
    const exit = chapterExitBtn({ right: 7, top: 50 + IMiniGameMain.safeHeight });
    this.exitBtn = exit;
    this.addChild(exit);
    const s = this.scope;
    s.on(this.tapGroup, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    // The bar lies over the tap group as its sibling, so it needs its own listener for taps on it
    // to show the tap effect.
    s.on(this.answer, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    s.on(exit, TouchEvent.TOUCH_TAP, this.onExit, this);
    s.frame('render', this.checkRun, this);
  }

  private article(n: number): Game30ArticleVo | undefined {
    return this.curData?.articleData?.[String(n)];
  }

  /** Starts the pass at the chain's index; also the result screens' answer. */
  updateView(): void {
    if (this.isDestory || !this.data) return;
    this.curIdx = this.chain.curIndex;
    this.curData = this.chain.pass;
    if (!this.curData) {
      IMiniGameMain.refuseConfig(`stage ${this.data.stageId} has no pass to play`);
      return;
    }
    this.chain.noteSetUp();
    this.initValue(this.curData);
    this.scenery.initAllObj(this.curData);
    this.showEff();
    // The delay belongs to the pass scope that initValue has just made, so starting another pass
    // or disposing the view cancels it.
    if (this.data.stageId === 1) this.pass!.delay(this.showGuide, this, GUIDE_MS);
  }

  /**
   * Resets the clock, question, gauge, character and bar. The old reaction scope is disposed
   * early, so an animation left from the last attempt cannot finish into the new one.
   */
  private initValue(pass: Game30PassVo): void {
    this.pass?.dispose();
    this.pass = this.scope.child();
    this.reaction?.dispose();
    this.reaction = null;
    this.isGameOver = false;
    this.bg.source = IMiniGameMain.getIcon(pass.bgName || 'bg1', FileConst.jpg);
    this.answerData = null;
    this.isPlay = false;
    this.questIndex = 1;
    this.allTime = pass.gameTime || DEFAULT_TIME;
    this.lastTime = GApp.timer;
    this.sysFrame = 0;
    this.gameTimes = 0;
    this.isRunning = true;
    this.showTime();
    this.sceneBone.visible = false;
    this.sceneBone.stop();
    Tween.removeTweens(this.tempFill);
    // 0, as absent, starts the gauge at its default width.
    this.toltalN = pass.tempWdith || 30;
    this.tempFill.width = this.toltalN;
    const who = fillCharacter(pass.playerData, C.players);
    this.scenery.showPlayer(who);
    this.closeBar();
  }

  private showTime(): void {
    this.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(0, this.allTime - this.gameTimes));
  }

  /** The asked object glows and pulses; its effects that wait for it start. */
  showEff(): void {
    const img = this.scenery.articleMap.get(String(this.questIndex));
    const a = this.article(this.questIndex);
    if (!img || !a) return;
    img.filters = [this.glow];
    const l = a.article_L ?? 0;
    const u = a.article_U ?? 0;
    Object.assign(this.askMark, { x: l, y: u, width: (a.article_R ?? 0) - l, height: (a.article_D ?? 0) - u });
    this.askMark.visible = true;
    const [ms = 1500, low = 0, high = 1] = C.outTime;
    img.alpha = high;
    // With the default 1500, 0 and 1 the picture fades out in 1500 ms and back in over another
    // 1500 ms, a 3000 ms cycle that repeats until its tweens are removed.
    Tween.get(img, { loop: true }).to({ alpha: low }, ms).to({ alpha: high }, ms);
    this.scenery.startEffects(a, this.questIndex, false);
  }

  private showGuide(): void {
    const a = this.article(this.questIndex);
    const guide = IMiniGameMain.getGuideView();
    if (!a || !guide || !this.isRunning) return;
    // Points at the middle of the tap rectangle, for example x 140 for edges 100 and 180.
    guide.playEffct(((a.article_L ?? 0) + (a.article_R ?? 0)) / 2, ((a.article_U ?? 0) + (a.article_D ?? 0)) / 2, 0);
    this.addChild(guide);
  }

  /** Every tap shows the tap effect; a tap inside the asked object's rectangle opens the bar. */
  onBeginClick(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.scenery.playHit(p.x, p.y);
    if (this.isPlay || !this.isRunning) return;
    const a = this.article(this.questIndex);
    if (!a || !inTapRect(a, p.x, p.y)) return;
    if (this.data?.stageId === 1) IMiniGameMain.rmGuideView();
    this.openBar(a);
  }

  private openBar(a: Game30ArticleVo): void {
    const bar = this.answer;
    const y = C.answArr[2] ?? 712;
    Tween.removeTweens(bar);
    bar.visible = true;
    // The bar starts BAR_RISE below its place and invisible: with 712 it slides from 732 to 712
    // over 200 ms while fading in.
    bar.y = y + BAR_RISE;
    bar.alpha = 0;
    Tween.get(bar).to({ y, alpha: 1 }, BAR_MS);
    this.isPlay = true;
    this.askMark.visible = false;
    bar.updateData(a.article_Answer ?? []);
  }

  private closeBar(): void {
    const bar = this.answer;
    // An opening tween may still be running when an item is picked early; left alone, it would go
    // on changing the position and alpha set below.
    Tween.removeTweens(bar);
    bar.y = C.answArr[2] ?? 712;
    bar.alpha = 1;
    bar.visible = false;
  }

  /** An item is picked: the bar closes and the reactions play. */
  answerFun(item: Game30ItemVo): void {
    if (!this.isRunning || !this.isPlay || this.answerData) return;
    this.closeBar();
    this.answerData = item;
    this.playScene(item);
  }

  private playScene(item: Game30ItemVo): void {
    const key = String(this.questIndex);
    if (item.isTrue && !this.article(this.questIndex + 1)) this.isGameOver = true;
    const img = this.scenery.articleMap.get(key);
    if (img) {
      // The pulse has to stop before alpha is set to 1, or the tween would overwrite it.
      Tween.removeTweens(img);
      img.filters = null;
      img.alpha = 1;
    }
    // Effects marked isScene stay for now; playerMan drops them, and only when the pick is right.
    this.scenery.dropEffects(this.questIndex, false);
    this.reaction?.dispose();
    const r = this.scope.child();
    this.reaction = r;
    // The hasOwn test keeps a model name such as "toString" from finding an inherited member of
    // the table. An unknown or absent model skips the scene animation and goes straight to
    // playerMan.
    const anim =
      item.boneModel !== undefined && Object.hasOwn(C.scenes, item.boneModel) ? C.scenes[item.boneModel] : undefined;
    if (!anim) {
      this.playerMan(item);
      return;
    }
    const bone = this.sceneBone;
    bone.source = anim.bone_Name ? IMiniGameMain.getBone(anim.bone_Name) : '';
    // The item's own position wins over the animation's, and 0 counts as given, since ?? passes
    // over only null and undefined.
    bone.x = item.AnitModel_X ?? anim.bone_X ?? 0;
    bone.y = item.AnitModel_Y ?? anim.bone_Y ?? 0;
    bone.scaleX = bone.scaleY = anim.sclaXY ?? 1;
    bone.visible = true;
    // The listener belongs to the reaction scope: when the clock ends the pass first, disposing
    // that scope keeps playerMan from running.
    const off = r.on(bone, VYEvent.COMPLETE, () => {
      off();
      this.playerMan(item);
    });
    bone.play(item.boneAnitModel ?? null, 1);
  }

  /** The gauge grows; a right pick changes the scene; then the character's reaction. */
  private playerMan(item: Game30ItemVo): void {
    this.sceneBone.visible = false;
    this.sceneBone.stop();
    // A missing or zero temp_value adds 20: from 30, a pick without one makes 50, then one of 35
    // makes 85. Wrong picks raise the gauge too.
    this.toltalN += item.temp_value || 20;
    Tween.removeTweens(this.tempFill);
    Tween.get(this.tempFill).to({ width: this.toltalN }, C.tempTime);
    const a = this.article(this.questIndex);
    if (item.isTrue && a) {
      this.scenery.dropEffects(this.questIndex, true);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
      IMiniGameMain.playEff(C.minigame30_true);
      this.scenery.answered(a, String(this.questIndex));
    } else {
      IMiniGameMain.playEff(C.minigame30_mistake);
    }
    // Without a character animation there is no completion to wait for, so the pick is settled at
    // once.
    if (!item.playerModel || !this.reaction) {
      this.playerOver(item);
      return;
    }
    const who = this.player;
    const off = this.reaction.on(who, VYEvent.COMPLETE, () => {
      // The character goes on to play other animations, whose completion must not settle this pick
      // again.
      off();
      this.playerOver(item);
    });
    who.play(item.playerModel, 1);
  }

  private playerOver(item: Game30ItemVo): void {
    if (!item.isTrue) {
      this.setResult(false);
      return;
    }
    this.questIndex++;
    this.isPlay = false;
    this.answerData = null;
    if (!this.article(this.questIndex)) {
      this.setResult(true);
      return;
    }
    const keep = C.isMaintain && item.playerModel ? item.playerModel : this.scenery.idle;
    this.player.play(keep || null, 0);
    if (this.data?.stageId === 1) this.showGuide();
    this.showEff();
  }

  /** The clock, and the tap, object and added effects, every frame. */
  checkRun(): void {
    if (this.isRunning) this.checkNature();
    this.scenery.run();
  }

  private checkNature(): void {
    this.sysFrame++;
    const now = GApp.timer;
    // A second is counted on the first frame at least 1000 ms after the last count, and the excess
    // is dropped: a frame at 1016 ms counts 1 and the next wait starts there. A longer stall also
    // counts as one second.
    if (now - this.lastTime < 1000) return;
    this.lastTime = now;
    this.sysFrame = 0;
    this.gameTimes++;
    this.showTime();
    if (this.gameTimes >= this.allTime && !this.isGameOver) this.setResult(false);
  }

  /** One result a pass: the banner of the next pass, the stage's win, or the lose screen. */
  setResult(won: boolean): void {
    // Since stopPlay clears isRunning, whichever of clock and pick comes first decides the pass
    // and the later call does nothing.
    if (!this.isRunning || this.isDestory) return;
    this.stopPlay();
    if (won) {
      IMiniGameMain.playEff(C.minigame30_win);
      this.chain.win();
    } else {
      IMiniGameMain.playEff(C.minigame30_die);
      this.chain.lose();
    }
  }

  /** The clock stops; the guide goes; the scene animation, the reactions, the bar, the glow and the gauge stop. */
  private stopPlay(): void {
    this.isRunning = false;
    this.askMark.visible = false;
    // The guide would point on under the result screen.
    if (this.data?.stageId === 1) IMiniGameMain.rmGuideView();
    this.sceneBone.stop();
    this.reaction?.dispose();
    this.reaction = null;
    Tween.removeTweens(this.answer);
    Tween.removeTweens(this.tempFill);
    const img = this.scenery.articleMap.get(String(this.questIndex));
    if (img) Tween.removeTweens(img);
  }

  private onExit(e: TouchEvent): void {
    // Play is stopped before closing, so neither the clock nor a pick can bring a result while the
    // view is being left.
    this.stopPlay();
    this.onCloseClick(e);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.chain.close();
    this.stopPlay();
    this.pass?.dispose();
    if (this.data?.stageId === 1) IMiniGameMain.rmGuideView();
    // Pooled pictures and effects go back before the layers that hold them are disposed.
    this.scenery.clear();
    this.scenery.dispose();
    for (const o of [
      this.bg,
      this.sceneBone,
      this.timeBg,
      this.timeLabel,
      this.clockGp,
      this.tempBg,
      this.tempFill,
      this.gaugeGp,
      this.askMark,
      this.tapGroup,
      this.answer,
      this.exitBtn,
    ])
      GObj.disposeObject(o);
    this.exitBtn = null;
    super.dispose();
  }
}
