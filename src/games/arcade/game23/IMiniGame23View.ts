/*
 * Runs one stage from loading to result. setData() builds the screen once and calls initGame(),
 * which resets the values and loads the road; onRoadLoaded() then starts the run through
 * updateView(). From there update() advances the player, road, gates, obstacles and skills on each
 * frame, and the parts call back into this view for hits, score and speed. Swipes change lane or
 * start a jump, and taps open charged skills. The run ends in setResult(), reached by distance
 * when won and by the end of the death animation when lost.
 */
import { IBaseView } from '../../../framework/core/IBaseView';
import { IGuideView } from '../../../framework/core/IGuideView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { AvatarConsts, GApp, GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { disposeDeep } from './disposeDeep';
import { Game23Gates } from './Game23Gates';
import { Game23Hud } from './Game23Hud';
import { type Game23RoadHost, Game23RoadLayer } from './Game23RoadLayer';
import { Game23Score } from './Game23Score';
import { Game23Skills, SKILL_MOUNT, SKILL_SHIELD } from './Game23Skills';
import { Game23Tutorial } from './Game23Tutorial';
import { type Game23Stage, numbersOf } from './game23Records';
import { type SpeedSteps, takeSpeedStep } from './game23Road';
import type { IMiniGame23ChargeIcon } from './IMiniGame23ChargeIcon';
import type { IMiniGame23Coin } from './IMiniGame23Coin';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import type { IMiniGame23Obst } from './IMiniGame23Obst';
import { IMiniGame23Player } from './IMiniGame23Player';
import type { IMiniGame23Spec } from './IMiniGame23Spec';

const VIEW_W = 540;
const VIEW_H = 960;
const MASK_EXTRA = 600;
const RESULT_SECONDS = 3;
const GUIDE_DELAY = 300;
const DEFAULT_TOTAL = 1000;
const DEFAULT_JUMP = 5;

/** Game 23's view: a run of a stage on the perspective road, its controls, skills, gates, score and result. */
export class IMiniGame23View extends IBaseView implements Game23RoadHost {
  stageData: Game23Stage | null = null;
  isRunning = false;
  /**
   * While set, update() still animates the player but moves nothing else.
   */
  isPause = false;
  isDie = false;
  totalSum = DEFAULT_TOTAL;
  /**
   * Set once half the goal is passed, so the progress request goes out once a run.
   */
  isTwo = false;
  tipsNum = 0;
  frameNumber = 0;
  mapSpeed = 0;
  /**
   * The sum of all boosts in this run, handed to takeSpeedStep() so that a new speed step takes
   * them into account.
   */
  addSpeed = 0;
  traveledSum = 0;
  /**
   * Frames left in which a jumpable obstacle counts as jumped; set by the swipe up.
   */
  inFrame = 0;
  /**
   * Frames left in which obstaclesOff() holds without a shield or a mount.
   */
  overFrame = 0;
  tempTime = 0;
  /**
   * One touch gives at most one jump or lane change; the next touch clears this.
   */
  isSlided = false;
  cutId = 0;
  readonly score = new Game23Score();
  readonly uiGrp = new DisplayObjectContainer();
  readonly hitGrp = new DisplayObjectContainer();
  readonly touchGrp = new DisplayObjectContainer();
  readonly bgImg = new ImageOutside();
  player!: IMiniGame23Player;
  road!: Game23RoadLayer;
  hud!: Game23Hud;
  skills!: Game23Skills;
  gates!: Game23Gates;
  tutorial!: Game23Tutorial;
  private steps: SpeedSteps = { speeds: [3], miles: [0], next: 0 };
  private built = false;
  private startX = 0;
  private startY = 0;
  private touch: Disposer[] = [];

  constructor() {
    super();
    centrePage(this, VIEW_W, VIEW_H);
  }

  override setData(stage?: unknown): void {
    if (this.$disposed || !stage || typeof stage !== 'object') return;
    this.stageData = stage as Game23Stage;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData.stageId);
    IMiniGameMain.playBgm(IMiniGame23Consts.minigame23_bgm);
    // The screen must be built before initGame(), which already uses the road, the gates and the
    // tutorial.
    this.initSkins();
    this.initGame();
    this.startHeartbeat();
  }

  override initSkins(): void {
    // A replay goes through initGame() alone, and a further setData() must not add the parts and
    // listeners twice.
    if (this.built) return;
    this.built = true;
    const mask = new Rect(StageManager.stageWidth, StageManager.stageHeight + MASK_EXTRA, 0x000000);
    mask.fillAlpha = 0.1;
    mask.horizontalCenter = 0;
    mask.verticalCenter = 0;
    this.addChild(mask);
    const scene = new DisplayObjectContainer();
    scene.touchChildren = false;
    scene.addChild(this.bgImg);
    this.road = new Game23RoadLayer(this);
    this.gates = new Game23Gates(this, this.scope);
    scene.addChild(this.gates.decor);
    scene.addChild(this.gates.vanish);
    scene.addChild(this.road.mapGrp);
    this.addChild(scene);
    this.uiGrp.touchEnabled = this.uiGrp.touchChildren = false;
    this.hud = new Game23Hud(this.scope);
    this.uiGrp.addChild(this.hud.group);
    this.addChild(this.uiGrp);
    this.player = GObj.create(IMiniGame23Player);
    this.player.touchEnabled = this.player.touchChildren = false;
    this.addChild(this.player);
    this.hitGrp.touchEnabled = this.hitGrp.touchChildren = false;
    this.addChild(this.hitGrp);
    this.addChild(this.hud.banner);
    const pad = new Rect(VIEW_W, VIEW_H, 0x000000);
    // Almost invisible, but it covers the whole 540 by 960 area so that a swipe can begin anywhere
    // on it.
    pad.fillAlpha = 0.01;
    pad.touchEnabled = true;
    this.touchGrp.touchEnabled = true;
    this.touchGrp.addChild(pad);
    this.addChild(this.touchGrp);
    this.tutorial = new Game23Tutorial(this, this.touchGrp, this.scope);
    this.skills = new Game23Skills(this);
    // The buttons are added after the touch pad and so lie above it; below it, the pad would take
    // their taps.
    for (const b of this.skills.buttons) {
      this.addChild(b);
      markPlay(b, PlayHint.GO);
      this.scope.on(b, TouchEvent.TOUCH_TAP, this.onSkillTap, this);
    }
    const exit = chapterExitBtn({ right: 20, top: 150 + (Number(IMiniGameMain.safeHeight) || 0) });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.scope.on(this.touchGrp, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    this.scope.frame('render', this.update, this);
  }

  spawnLists(): Game23Stage {
    return this.stageData ?? {};
  }

  get isFirstStage(): boolean {
    return this.stageData?.stageId === 1;
  }

  initGame(): void {
    const st = this.stageData;
    if (!st || this.$disposed) return;
    this.tempTime = 0;
    this.isPause = this.isFirstStage;
    // Stops update() while the road loads; updateView() sets it again.
    this.isRunning = false;
    const mapId = st.mapId || 1;
    this.bgImg.setOutSrc(`bg${mapId}`, '.jpg');
    this.gates.changeXY(mapId);
    this.tutorial.hideAll();
    this.initValue();
    this.road.setMap(mapId);
    this.road.loadMapImage();
  }

  initValue(): void {
    this.road.initValue();
    this.gates.clear();
    const st = this.stageData;
    // Starts again from the first speed step, since takeSpeedStep() works on this object as the
    // run goes on. Missing lists give speed 3 from metre 0.
    this.steps = { speeds: numbersOf(st?.speedArr, [3]), miles: numbersOf(st?.mileageArr, [0]), next: 0 };
    this.addSpeed = 0;
    this.score.reset();
  }

  /** The road has loaded: the run begins. */
  onRoadLoaded(): void {
    this.updateView();
  }

  updateView(): void {
    const st = this.stageData ?? {};
    this.isDie = false;
    this.tipsNum = 0;
    this.isTwo = false;
    this.inFrame = this.overFrame = 0;
    // Comes before the bonus text is read, because addPlayer() also gives the pet to the score.
    this.addPlayer();
    this.hud.setBonus(this.score.bonusText());
    this.skills.initSkill(st.initSkills ?? [], st.skillScore);
    this.traveledSum = 0;
    this.road.time = 0;
    this.road.obstsLaid = 0;
    this.totalSum = st.totalSum || DEFAULT_TOTAL;
    this.hud.setGoal(this.totalSum);
    this.isRunning = true;
    this.hud.setScore(0);
    // At 0 the updateProgess(0) below writes the metres at once, without waiting for the label's
    // next turn.
    this.frameNumber = 0;
    this.updateMapSpeed();
    this.updateProgess(0);
    this.stopAnimations();
    this.tutorial.begin(this.isFirstStage, GUIDE_DELAY);
  }

  /** The view's running animations stop, each part at rest: a run starts on a still screen. */
  stopAnimations(): void {
    this.hud.rest();
    this.gates.rest(this.bgImg);
  }

  addPlayer(): void {
    const p = this.player;
    const c = IMiniGame23Consts;
    // This is the losing path: the player calls setResult(false) when its death animation has
    // ended.
    p.setFun(this.setResult, this);
    p.setData(c.players);
    const lanes = p.getPlayerArr();
    // Each run starts in the middle lane, x = 270 with the default lanes.
    p.x = lanes[1];
    p.y = c.roleY;
    const petId = this.stageData?.petIndex;
    const pet = petId === undefined ? undefined : c.pets[String(petId)];
    if (pet) {
      p.addPets(pet);
      this.score.addPet(pet);
    } else {
      if (petId !== undefined) console.warn(`game 23: pets has no entry ${petId}; the run has no pet`);
      p.hidePet();
    }
    p.hideTitle();
  }

  update(): void {
    if (!this.isRunning) return;
    this.player.run();
    if (this.isPause) return;
    this.road.mapRun(this.mapSpeed);
    this.tipsNum += this.mapSpeed / IMiniGame23Consts.meterNumber;
    this.traveledSum += this.mapSpeed;
    this.updateProgess(this.traveledSum);
    // updateProgess() may just have ended the run, and then the rest of the frame must not score
    // or hit anything.
    if (!this.isRunning) return;
    this.road.specRun();
    this.road.coinsRun();
    // Both counters drop before obstRun(). A window of 5 set between two frames is therefore seen
    // there as 4, 3, 2 and 1, and has run out on the fifth pass.
    this.inFrame = Math.max(0, this.inFrame - 1);
    this.overFrame = Math.max(0, this.overFrame - 1);
    this.road.obstRun();
    this.tutorial.checkObstacle(this.road.obstacleArr[0]);
    this.road.checkMap();
    this.skills.skillRun();
    this.gates.hitEffRun();
  }

  onRecycle(): void {
    this.gates.shakeBgImg(this.bgImg);
  }

  /** The stage's path in the file, for a fault found in play. */
  private stageWhere(): string {
    const chapters = IMiniGameMain.curMiniGame?.configData?.chapters ?? [];
    for (let c = 0; c < chapters.length; c++) {
      // The stage is found by identity, not by id. A chapter without stages gives -1 and is passed
      // over.
      const s = chapters[c]?.stages?.indexOf(this.stageData as never) ?? -1;
      if (s >= 0) return `chapters[${c}].stages[${s}]`;
    }
    return `stage ${this.stageData?.stageId}`;
  }

  updateMapSpeed(): void {
    const m = Math.ceil(this.traveledSum / IMiniGame23Consts.meterNumber);
    const speed = takeSpeedStep(this.steps, m, this.addSpeed);
    // With null no new step is due, and the current speed stays, boosts included.
    if (speed !== null) this.mapSpeed = speed;
  }

  updateProgess(units: number): void {
    const c = IMiniGame23Consts;
    // Distance is rounded up to whole metres: with 50 units to the metre, 1001 units make metre
    // 21.
    let m = Math.ceil(units / c.meterNumber);
    this.hud.setProgress(Math.min(1, Math.max(0, m / this.totalSum)));
    if (!this.isTwo && m >= this.totalSum / 2) {
      this.isTwo = true;
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    }
    if (m >= this.totalSum) {
      if (this.road.obstsLaid === 0 && units > 0) {
        // Every obstacle of the stage waits on a road tile past the goal: the run was won by waiting.
        this.isRunning = false;
        IMiniGameMain.refuseConfig(
          `${this.stageWhere()}.obsts must lay an obstacle before the goal of ${this.totalSum} metres (its road tiles are ${Object.keys(
            this.stageData?.obsts ?? {},
          )
            .slice(0, 4)
            .join(', ')}): the run is won by waiting`,
        );
        return;
      }
      // The last step may overshoot, so the label is held at the goal itself.
      m = this.totalSum;
      this.hud.setMetres(m);
      this.setResult(true);
      return;
    }
    if (this.tipsNum >= c.tipsNumber) {
      // The count starts over even when the player is dead, though no praise is played then.
      this.tipsNum = 0;
      if (!this.isDie) this.player.playEffect();
    }
    // Counts frames down so that the metre label is rewritten only once in every c.frameNumber
    // calls.
    this.frameNumber -= 1;
    if (this.frameNumber <= 0) {
      this.frameNumber = c.frameNumber;
      this.hud.setMetres(m);
    }
    this.updateMapSpeed();
  }

  /** Speed raised (or lowered) by a gate, a title or the mount; the road never drops below 1. */
  boost(by: number): void {
    this.mapSpeed = Math.max(1, this.mapSpeed + by);
    // The amount is kept as well as applied: at speed 3 a boost of 2 gives speed 5 now and adds 2
    // to what later steps are given.
    this.addSpeed += by;
  }

  setOverFrame(frames: number): void {
    this.overFrame = frames;
  }

  canUse(): boolean {
    return !this.isDie;
  }

  magnetRadius(): number {
    return this.skills.magnetRadius();
  }

  obstaclesOff(): boolean {
    return this.skills.getSkill(SKILL_SHIELD) || this.skills.getSkill(SKILL_MOUNT) || this.overFrame > 0;
  }

  onCharged(at: [number, number]): void {
    this.tutorial.onCharged(at);
  }

  addSocre(amount: number, withBonus: boolean, coin?: IMiniGame23Coin): void {
    const a = this.score.add(amount, withBonus);
    // The coin carries the amount really scored, which may differ from its own worth through the
    // bonus. It hands this value back when its flight ends.
    if (coin) coin.addValue = a;
    this.hud.setScore(this.score.allScore);
    this.skills.charge(a);
  }

  changeBouse(points: number): void {
    this.score.changeBouse(points);
    this.hud.setBonus(this.score.bonusText());
  }

  onCoinHit(coin: IMiniGame23Coin): void {
    const c = IMiniGame23Consts;
    const p = this.player;
    IMiniGameMain.playEff(c.minigame23_coin);
    this.addSocre(coin.coinProp, true, coin);
    // The player's y is at the feet, so half the scaled height is taken off: y 800 and height 120
    // give 740.
    const chest = p.y - (p.fixHeight * p.scaleY) / 2;
    this.gates.addEffect(c.ui_huoqu, p.x, chest);
    const g = this.hud.scoreGrp;
    const tx = g.x + g.width / 2;
    const ty = g.y + g.height / 2;
    // The coin leaves the road for the group that holds the score, so its target can be given in
    // that group's coordinates.
    this.uiGrp.addChild(coin);
    if (coin.isAttract) coin.tweenBezier(p.x, chest - coin.fixH / 2, tx, ty);
    else coin.tweenIng(tx, ty);
  }

  coinCallBack(value: number): void {
    // A coin may still land after the view has gone.
    if (this.$disposed) return;
    this.hud.pulse();
    this.gates.floatValue(value);
  }

  onObstHit(o: IMiniGame23Obst): void {
    // An obstacle already jumped stays harmless while it overlaps the player, even after inFrame
    // has run out.
    if (o.isShowJump) return;
    if (this.inFrame > 0 && o.isJump) {
      o.isShowJump = true;
      this.player.playEffect();
      return;
    }
    if (this.isDie) return;
    const p = this.player;
    // The offset is relative to the player's y. An effectY of 0 is kept; only an absent one falls
    // back to the middle of the body.
    const y = o.data?.effectY ?? -(p.fixHeight * p.scaleY) / 2;
    this.gates.addEffect(IMiniGame23Consts.ui_siwang, p.x, p.y + y);
    // isRunning stays true, since update() must keep calling player.run() for the death animation
    // to reach its end and report the loss.
    this.isDie = true;
    p.setAction(AvatarConsts.ACTION_DIE);
  }

  onSpecHit(g: IMiniGame23Spec): void {
    this.gates.take(g);
  }

  private onSkillTap(e: TouchEvent): void {
    // Buttons are numbered from 1, so the first in the list opens skill 1.
    const n = this.skills.buttons.indexOf(e.currentTarget as IMiniGame23ChargeIcon) + 1;
    this.openSkill(n);
  }

  /** A tap on a button (1–3) or, with none, a double tap. */
  openSkill(n = 4): void {
    if (!this.skills.anyCharged()) return;
    this.tutorial.onSkillUsed();
    this.skills.openSkill(n);
  }

  onBeginClick(e: TouchEvent): void {
    this.isSlided = false;
    const now = GApp.timer;
    // Two touches beginning within clickTime make a double tap. With a clickTime of 300, starts at
    // 1000 and 1250 open a skill, while 1000 and 1400 do not.
    if (now - this.tempTime <= IMiniGame23Consts.clickTime) this.openSkill();
    this.tempTime = now;
    this.startX = e.stageX;
    this.startY = e.stageY;
    // Drops listeners left from an earlier touch, so a move is not handled twice.
    this.offTouch();
    this.touch = [
      this.scope.on(this.touchGrp, TouchEvent.TOUCH_MOVE, this.onMoveClick, this),
      this.scope.on(this.touchGrp, TouchEvent.TOUCH_END, this.onEndClick, this),
      this.scope.on(this.touchGrp, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this),
    ];
  }

  onMoveClick(e: TouchEvent): void {
    const p = this.player;
    if (!p || this.isSlided || this.isDie || !this.isRunning) return;
    const c = IMiniGame23Consts;
    const up = this.startY - e.stageY;
    const dx = e.stageX - this.startX;
    // The upward test comes first, so a slanted swipe that is long enough both ways jumps. With a
    // shield or a mount running there is no jump, and the same swipe can only change lane.
    if (!this.skills.getSkill(SKILL_SHIELD) && !this.skills.getSkill(SKILL_MOUNT) && up >= c.isSlideNum) {
      this.tutorial.onJump();
      this.isSlided = true;
      this.inFrame = c.players.role_Frame ?? DEFAULT_JUMP;
      p.isJump = true;
      p.setAction(AvatarConsts.ACTION_JUMP);
      return;
    }
    if (Math.abs(dx) >= c.isSlideNum) {
      this.tutorial.onLaneChange();
      this.isSlided = true;
      const lanes = p.getPlayerArr();
      // From 270 in lanes 170, 270, 370 a swipe right gives index 2, so 370. Beyond either end the
      // index finds nothing and the player stays. The lookup needs p.x to equal a lane value
      // exactly.
      const next = lanes[lanes.indexOf(p.x) + Math.sign(dx)];
      if (next !== undefined) p.x = next;
    }
  }

  onEndClick(): void {
    this.offTouch();
  }

  private offTouch(): void {
    for (const off of this.touch) off();
    this.touch = [];
  }

  setResult(won: boolean): void {
    // The first result counts; a later call in the same run finds isRunning false and does
    // nothing.
    if (!this.isRunning || this.$disposed) return;
    this.isRunning = false;
    this.tutorial.end();
    const c = IMiniGame23Consts;
    if (won) {
      // Stored before showResult() is called, which takes it as the extra amount.
      c.extraNum = this.score.allScore;
      IMiniGameMain.playEff(c.minigame23_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(
        IMiniGameResultType.type_1,
        this.onCloseClick,
        this,
        RESULT_SECONDS,
        undefined,
        c.extra,
        c.extraNum,
      );
    } else {
      IMiniGameMain.playEff(c.minigame23_die);
      // After a loss the result screen leads to initGame(), which replays the same stage; after a
      // win it leads to onCloseClick().
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.initGame, this, RESULT_SECONDS);
    }
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.initValue();
    this.isRunning = false;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.offTouch();
    // The parts exist only after initSkins(), so a view disposed before its first setData() skips
    // them.
    if (this.built) {
      this.tutorial.dispose();
      this.gates.dispose();
      this.road.dispose();
      this.skills.dispose();
      GObj.disposeObject(this.player);
      GObj.disposeObject(this.exitBtn);
      this.exitBtn = null;
      IGuideView.rmGuideView();
      disposeDeep(this);
    }
    super.dispose();
  }
}
