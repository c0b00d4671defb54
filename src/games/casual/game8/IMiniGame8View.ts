import { IAvatarViewExt } from '../../../framework/core/IAvatarViewExt';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { ILinearTrailing } from '../../../framework/core/ILinearTrailing';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, FileConst, GMath, GObj } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { PassChain } from '../../shared/PassChain';
import { drawLands, readLands, sampleSegment } from '../shared/strokeLines';
import { type Game8PassVo, type Game8StageVo, game8Passes } from './game8Records';
import { IMiniGame8Consts as C } from './IMiniGame8Consts';
import { IMiniGame8Knife } from './IMiniGame8Knife';

const W = 540;
const H = 960;
/** The thrower's size before it is first measured. */
const PLAYER_W = 120;
const PLAYER_H = 150;
/** Margin added to the measured thrower. */
const MEASURE_PAD = 10;
/** The first aim point lies this far right of the thrower. */
const AIM_AHEAD = 50;
const GUIDE_MS = 1000;

/** A flight's end: the target (won) or the thrower or the floor (lost). */
type Outcome = 'won' | 'lost' | null;

/**
 * Game 8: aim an arrow with one drag and let go; the thrower throws a spinning knife that bounces off the side and
 * top edges and the red land lines. The knife in the target wins the pass; in the thrower or below the floor, loses it.
 */
export class IMiniGame8View extends IBaseView {
  stageData: Game8StageVo | null = null;
  curIdx = 0;
  passData: Game8PassVo | null = null;
  /** The lands' points, all lands in one list, as x, y, x, y ... */
  shapePoints: number[] = [];
  /** The aim in degrees. */
  angle = 0;
  touchX = 0;
  touchY = 0;
  playerW = PLAYER_W;
  playerH = PLAYER_H;
  /** The aim gesture of this pass has begun. */
  isSend = false;
  /** The knife is flying. */
  isStart = false;
  /** The flight has ended. */
  isEnd = false;
  running = false;
  /** The knife has left the thrower's box since the throw: only then can it hit him. */
  knifeOut = false;
  readonly bg = new ImageOutside();
  readonly landLayer = new Shape();
  readonly player = new IAvatarViewExt();
  readonly target = new IAvatarViewExt();
  readonly arrow = new ImageOutside();
  readonly trail = new ILinearTrailing();
  readonly knife: IMiniGame8Knife;
  readonly passLabel = new IBitNumMap();
  private readonly chain: PassChain<Game8PassVo>;
  /** What one pass registered (the guide's tween). */
  private pass: Scope | null = null;
  /** The drag of the aim. */
  private drag: Scope | null = null;
  private isInit = false;
  private isDestory = false;

  constructor() {
    super();
    centrePage(this, W, H);
    this.knife = GObj.create(IMiniGame8Knife);
    this.chain = new PassChain(this.updateView, this);
  }

  override setData(stage?: Game8StageVo | null): void {
    if (this.isDestory || !stage) return;
    this.initSkins();
    this.startHeartbeat();
    this.stageData = stage;
    this.chain.setStage(stage.stageId, game8Passes(stage));
    this.curIdx = 0;
    this.updateView();
    IMiniGameMain.playBgm(C.minigame_bgm);
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.isInit = true;
    this.bg.horizontalCenter = 0;
    this.bg.bottom = 0;
    this.bg.source = IMiniGameMain.getIcon('game8_bg_1', FileConst.jpg);
    this.addChild(this.bg);
    this.landLayer.touchEnabled = false;
    this.addChild(this.landLayer);
    for (const a of [this.player, this.target]) {
      a.setCenter(true);
      a.touchEnabled = false;
      a.touchChildren = false;
      this.addChild(a);
    }
    this.player.setActOverCallBack(this.playerActionOver, this);
    this.target.setActOverCallBack(this.targetActionOver, this);
    this.arrow.touchEnabled = false;
    this.arrow.loadCompleteCall(() => (this.arrow.anchorOffsetY = this.arrow.iconHeight / 2));
    this.arrow.source = IMiniGameMain.getIcon('arrow');
    this.addChild(this.arrow);
    this.trail.setBaseAtt(0xff0000, 0.3, 1);
    this.trail.addTarget(this.knife);
    this.addChild(this.trail);
    this.addChild(this.knife);
    this.passLabel.setPath('num2');
    this.passLabel.setGap(0);
    this.passLabel.horizontalCenter = 0;
    this.passLabel.top = 50;
    this.addChild(this.passLabel);
    const exit = chapterExitBtn({ right: 20, top: 100 });
    this.exitBtn = exit;
    this.addChild(exit);
    this.bg.touchEnabled = true;
    this.scope.on(this.bg, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.scope.frame('enterFrame', this.run, this);
  }

  /** Builds the pass at the current index. */
  updateView(): void {
    if (this.isDestory || !this.stageData) return;
    this.shapePoints = [];
    this.curIdx = this.chain.curIndex;
    const pass = this.chain.pass;
    this.passData = pass;
    this.pass?.dispose();
    this.pass = this.scope.child();
    this.drag?.dispose();
    this.drag = null;
    this.knife.setMove(false);
    this.trail.stop();
    this.running = false;
    if (!pass) {
      IMiniGameMain.refuseConfig(`stage ${this.stageData.stageId} has no pass to play`);
      return;
    }
    this.chain.noteSetUp();
    const p = this.player;
    p.x = pass.playerx ?? 0;
    p.y = pass.playery ?? 0;
    p.updatePart(pass.playerModel ?? '');
    p.setAction(AvatarConsts.ACTION_STAND);
    this.touchX = p.x + AIM_AHEAD;
    this.touchY = p.y;
    this.arrow.visible = true;
    this.knife.visible = false;
    this.knife.setArea(0, 0, W, H);
    this.setArrow(pass.playerDir);
    const t = this.target;
    t.x = pass.targetx ?? 0;
    t.y = pass.targety ?? 0;
    t.updatePart(pass.targetModel ?? '');
    t.setAction(AvatarConsts.ACTION_STAND);
    t.setDirection(pass.targetDir ?? AvatarConsts.B_B);
    this.landLayer.graphics.clear();
    drawLands(
      this.landLayer.graphics,
      readLands(pass.lands) ?? [],
      C.landGap,
      C.landAlpha,
      this.shapePoints,
      sampleSegment,
    );
    this.passLabel.setString(IMiniGameMain.getString(IMiniGameLanguage.c_16, pass.passId ?? ''));
    this.running = true;
    this.isSend = false;
    this.isStart = false;
    this.isEnd = false;
    this.knifeOut = false;
    this.showGuide();
  }

  /** The thrower's size: its frames' once they are in, else the last measure (120 x 150 before any). */
  private measurePlayer(): void {
    if (this.player.width > 0 && this.player.height > 0) {
      this.playerW = this.player.width + MEASURE_PAD;
      this.playerH = this.player.height + MEASURE_PAD;
    }
  }

  /** Aims: at the direction code's side, or from the thrower's middle to the touch point; arrow and knife at his hand. */
  setArrow(dir?: number): void {
    this.measurePlayer();
    const p = this.player;
    const w = this.playerW;
    const h = this.playerH;
    if (dir !== undefined) this.angle = dir === AvatarConsts.L_L ? 180 : 0;
    else this.angle = GMath.angle(p.x, p.y - h / 2, this.touchX, this.touchY);
    const left = this.angle > 90 && this.angle < 270;
    p.setDirection(left ? AvatarConsts.L_L : AvatarConsts.R_R);
    this.arrow.rotation = this.angle;
    this.arrow.x = left ? p.x - w / 2 : p.x + w / 2;
    this.arrow.y = p.y - h / 2;
    this.knife.x = this.arrow.x;
    this.knife.y = this.arrow.y;
  }

  /** On stage 1: a finger sweeping down towards the target and back. */
  private showGuide(): void {
    if (this.stageData?.stageId !== 1 || !this.pass) return;
    const guide = IMiniGameMain.getGuideView();
    if (!guide) return;
    const g = this.target.y - 150;
    guide.playEffct(this.target.x, g / 2, 1);
    this.addChild(guide);
    this.pass
      .tween(guide, { loop: true })
      .to({ y: g }, GUIDE_MS)
      .to({ y: g / 2 }, GUIDE_MS);
  }

  /** The one aim gesture of a pass begins. */
  private onTouchBegin(e: TouchEvent): void {
    if (this.isSend || !this.running) return;
    this.isSend = true;
    if (this.stageData?.stageId === 1) IMiniGameMain.rmGuideView();
    this.aimAt(e);
    this.drag = this.scope.child();
    this.drag.on(this, TouchEvent.TOUCH_MOVE, this.aimAt, this);
    this.drag.on(this, TouchEvent.TOUCH_END, this.onLift, this);
    this.drag.on(this, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onLift, this);
    this.drag.on(this, TouchEvent.TOUCH_CANCEL, this.onLift, this);
  }

  private aimAt(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.touchX = p.x;
    this.touchY = p.y;
    this.setArrow();
  }

  /** The finger lifts: the arrow goes, the thrower winds up, request 2. */
  private onLift(): void {
    this.drag?.dispose();
    this.drag = null;
    this.arrow.visible = false;
    this.playOnce(this.player, AvatarConsts.ACTION_ATTACK);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
  }

  /** Plays an action once; an avatar without a model has no frames to end, so its end comes at once. */
  private playOnce(avatar: IAvatarViewExt, action: string): void {
    avatar.setAction(action, action === AvatarConsts.ACTION_DIE ? 0 : 1);
    if (!avatar.model) avatar.actionOver(action);
  }

  /** The thrower's action ended: the wind-up throws the knife, a stand is measured, the death loses the pass. */
  playerActionOver(action: string): void {
    if (this.isDestory) return;
    if (action === AvatarConsts.ACTION_ATTACK && this.isSend && !this.isStart && !this.isEnd) {
      this.isStart = true;
      this.knife.visible = true;
      this.knife.setAngle(this.angle);
      this.knife.setMove(true);
      this.trail.start();
      this.player.setAction(AvatarConsts.ACTION_ATTACK_I, 1);
    } else if (action === AvatarConsts.ACTION_STAND) {
      this.measurePlayer();
    } else if (action === AvatarConsts.ACTION_DIE) {
      this.setResult(IMiniGameResultType.type_0);
    }
  }

  /** The target's death ended: the pass is won. */
  targetActionOver(action: string): void {
    if (!this.isDestory && action === AvatarConsts.ACTION_DIE) this.checkNextStage();
  }

  run(): void {
    if (!this.running) return;
    this.player.run();
    this.target.run();
    this.knife.run();
    this.trail.run();
    if (!this.isStart || this.isEnd) return;
    this.checnAvatarHit();
    if (!this.isEnd) this.checkLineHit();
  }

  /** The flight's end, if any: below the floor or in the thrower loses, in the target wins (the last finding holds). */
  checnAvatarHit(): void {
    const k = this.knife;
    let outcome: Outcome = null;
    if (k.y > H - 2 * k.radius) outcome = 'lost';
    const inThrower = k.checkEnemyHit(this.player);
    if (!inThrower) this.knifeOut = true;
    if (inThrower && this.knifeOut) outcome = 'lost';
    if (k.checkEnemyHit(this.target)) outcome = 'won';
    if (!outcome) return;
    this.isEnd = true;
    k.visible = false;
    k.setMove(false);
    this.trail.stop();
    IMiniGameMain.playEff(C.minigame_knife_hit);
    this.playOnce(outcome === 'won' ? this.target : this.player, AvatarConsts.ACTION_DIE);
  }

  /** The first land point within the knife's radius with a near neighbour bounces the knife off their direction. */
  checkLineHit(): void {
    const pts = this.shapePoints;
    const k = this.knife;
    const n = pts.length / 2;
    for (let i = 0; i < n; i++) {
      const px = pts[2 * i]!;
      const py = pts[2 * i + 1]!;
      if (GMath.distance(k.x, k.y, px, py) > k.radius) continue;
      const next = i + 1 < n ? GMath.distance(k.x, k.y, pts[2 * i + 2]!, pts[2 * i + 3]!) : Number.POSITIVE_INFINITY;
      const prev = i > 0 ? GMath.distance(k.x, k.y, pts[2 * i - 2]!, pts[2 * i - 1]!) : Number.POSITIVE_INFINITY;
      const j = next <= prev ? i + 1 : i - 1;
      if (Math.min(next, prev) > k.radius) continue;
      k.changeAngle(GMath.angle(px, py, pts[2 * j]!, pts[2 * j + 1]!));
      return;
    }
  }

  checkNextStage(): void {
    this.setResult(this.chain.isLast ? IMiniGameResultType.type_1 : IMiniGameResultType.type_5);
  }

  /** The sound, then the chain's screen. */
  setResult(type: number): void {
    if (this.isDestory) return;
    IMiniGameMain.playEff(type === IMiniGameResultType.type_0 ? C.minigame_lose : C.minigame_win);
    if (type === IMiniGameResultType.type_0) this.chain.lose();
    else this.chain.win();
  }

  resultCallBack(type: number): void {
    this.chain.resultCallBack(type);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.running = false;
    this.chain.close();
    this.pass?.dispose();
    this.pass = null;
    this.drag?.dispose();
    this.drag = null;
    if (this.stageData?.stageId === 1) IMiniGameMain.rmGuideView();
    this.landLayer.graphics.clear();
    this.player.removeActOverCallBack();
    this.target.removeActOverCallBack();
    this.shapePoints = [];
    for (const o of [this.exitBtn, this.bg, this.passLabel, this.arrow, this.landLayer, this.player, this.target])
      GObj.disposeObject(o);
    GObj.disposeObject(this.trail);
    GObj.disposeObject(this.knife);
    super.dispose();
  }
}
