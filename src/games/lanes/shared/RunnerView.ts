import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import type { LaneSelectPop } from './LaneSelectPop';
import type { LaneSpec } from './LaneSpec';
import { isSet, numOr, textOf } from './laneValues';
import { RunnerBossBanner } from './RunnerBossBanner';
import { RunnerControls } from './RunnerControls';
import { playSound, type RunnerGameDef, runnerClass, soundName } from './RunnerGameDef';
import { RunnerHitEffects } from './RunnerHitEffects';
import { RunnerHud, runTime } from './RunnerHud';
import { RunnerLevelUp } from './RunnerLevelUp';
import type { RunnerHeroHost, RunnerPlayer } from './RunnerPlayer';
import type { RunnerShot, RunnerShots } from './RunnerShots';
import type { RunnerGateRecord } from './runnerRecords';

/** The stage fields every runner view reads. */
export interface RunnerStage {
  stageId?: number;
  mapId?: number | string;
  time?: number;
  gameTime?: number;
  initSkills?: RunnerGateRecord[];
}

/** Pixels the tint reaches past the stage, top and bottom together. */
const MASK_EXTRA = 600;
const HIT_FLAG_MS = 100;
/** A monster touches the hero when its contact line lies at most this far below his top edge. */
const TOUCH_DEPTH = 50;
/** Half the hero's top edge, before scaling. */
const EDGE_HALF = 40;
const RESULT_SECONDS = 3;

/**
 * The screen and the run of a gate runner (games 12 and 34): the lane, the hero and his controls, the head-up
 * display, the hero choice, the level-up cards, the boss banner, the end of a run with its requests and result
 * screens, and the exit. Each game adds its own layers, its frame loop and its clock.
 */
export abstract class RunnerView extends IBaseView implements RunnerHeroHost {
  stageData: RunnerStage | null = null;
  isRunning = false;
  /** The first-stage guide pause. */
  isPause = false;
  /** The guide has been dismissed in this run. */
  isStartGame = false;
  isRocker = true;
  /** Swipe mode: a finger has moved since it touched down. */
  isMoved = false;
  /** Whole seconds of the run. */
  time = 0;
  mapSpeed = 1;
  /** A hit happened in the last 100 ms (the hero's volley plays no sound then). */
  isHaveHit = false;
  /** Counts the runs, so that a callback of an earlier run does nothing. */
  runId = 0;
  readonly viewWidth = 540;
  readonly viewHeight: number;
  touchMask: Rect | null = null;
  endImg: ImageOutside | null = null;
  avatarGrp: DisplayObjectContainer | null = null;
  player: RunnerPlayer | null = null;
  hud!: RunnerHud;
  controls!: RunnerControls;
  hitEffects!: RunnerHitEffects;
  levelUp!: RunnerLevelUp;
  bossBanner!: RunnerBossBanner;
  /** The hero choice while it is open. */
  selectPop: LaneSelectPop | null = null;
  protected built = false;
  protected resultShown = false;
  private offHitFlag: Disposer | null = null;
  private readonly gateBounds = new Rectangle();
  private readonly work = new Point();
  private offLoop: Disposer | null = null;

  constructor(readonly def: RunnerGameDef) {
    super();
    this.viewHeight = this.tallView() ? Math.max(960, StageManager.stageHeight) : 960;
    centrePage(this, this.viewWidth, this.viewHeight);
  }

  /** Whether the view grows with a stage taller than 960. */
  protected tallView(): boolean {
    return false;
  }

  get consts() {
    return this.def.consts;
  }

  /** The view's scope, for its parts. */
  scopeOf(): Scope {
    return this.scope;
  }

  /** Shows a stage: builds the screen the first time, then starts a run. */
  override setData(stage?: unknown): void {
    if (this.$disposed || !stage || typeof stage !== 'object') return;
    this.stageData = stage as RunnerStage;
    this.isRocker = Number(this.consts.isRocker) === 1;
    if (!this.built) this.initSkins();
    this.stageChanged();
    this.updateView();
    this.startHeartbeat();
    IMiniGameMain.playBgm(soundName(this.def, 'bgm'));
  }

  /** A new stage record arrived (before its run starts). */
  protected stageChanged(): void {}

  override initSkins(): void {
    if (this.built) return;
    this.built = true;
    const w = StageManager.stageWidth;
    const mask = new Rect(w, StageManager.stageHeight + MASK_EXTRA, 0x000000);
    mask.fillAlpha = 0.1;
    mask.horizontalCenter = 0;
    mask.verticalCenter = 0;
    // Fingers that leave the slider's knob keep dragging over the lane.
    mask.touchEnabled = true;
    this.touchMask = mask;
    this.addChild(mask);
    this.buildBack();
    const end = new ImageOutside();
    end.visible = false;
    end.loadCompleteCall(this.onEndImage, this);
    this.endImg = end;
    this.addChild(end);
    end.setOutSrc('end');
    const grp = new DisplayObjectContainer();
    grp.touchEnabled = false;
    grp.touchChildren = false;
    this.avatarGrp = grp;
    this.addChild(grp);
    const player = GObj.create(runnerClass<RunnerPlayer>(this.def, 'Player'));
    player.host = this;
    player.visible = false;
    this.player = player;
    this.addChild(player);
    this.hitEffects = new RunnerHitEffects();
    this.addChild(this.hitEffects.layer);
    this.levelUp = new RunnerLevelUp(this, this.scope);
    this.addChild(this.levelUp.skillGroup);
    this.hud = new RunnerHud(this.scope, this.consts.textColor);
    this.addChild(this.hud.tipGroup);
    this.buildMiddle();
    this.controls = new RunnerControls(this);
    this.controls.addSwipeArea();
    this.hud.addTo(this);
    this.controls.addSlider();
    this.buildTop();
    this.addChild(this.controls.arrowImg);
    this.controls.arrowImg.setOutSrc('arrowImg');
    this.bossBanner = new RunnerBossBanner(
      this.def,
      this.scope,
      this.viewWidth,
      this.viewHeight,
      this.bossDue,
      this,
      () => this.runId,
    );
    this.addChild(this.bossBanner.movie);
    this.buildBanners();
    const exit = chapterExitBtn({ right: 20, top: 100 + (Number(IMiniGameMain.safeHeight) || 0) });
    this.exitBtn = exit;
    this.addChild(exit);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    this.loopOn();
  }

  /** Puts the frame loop on the host's render list (once). */
  protected loopOn(): void {
    this.offLoop ??= this.scope.frame('render', this.update, this);
  }

  /** Takes the frame loop off the render list. */
  protected loopOff(): void {
    this.offLoop?.();
    this.offLoop = null;
  }

  /** Layers beneath the end line (backgrounds, the road). */
  protected abstract buildBack(): void;
  /** Layers above the tip (game 12's red packets). */
  protected buildMiddle(): void {}
  /** Layers above the slider (game 12's skill clock). */
  protected buildTop(): void {}
  /** Banners above the boss banner (game 12's swarm warning). */
  protected buildBanners(): void {}

  private onEndImage(): void {
    const end = this.endImg;
    if (!end) return;
    end.anchorOffsetX = end.iconWidth / 2;
    end.anchorOffsetY = end.iconHeight;
    end.x = this.viewWidth / 2;
  }

  /** The hero's and his pets' shots. */
  abstract readonly shots: RunnerShots<RunnerShot>;

  /** The hero runs a frame (in swipe mode he moves only while a finger moves); a due volley and the pets fire. */
  playerRun(): void {
    const p = this.player;
    if (!p) return;
    if (!this.isRocker) p.setMove(this.isMoved);
    if (p.run()) this.shots.createBullet();
    if (p.getPetsArr().length > 0) this.shots.createPetBullets();
  }

  /** Starts a run of the current stage. */
  abstract updateView(): void;
  /** The frame loop. */
  protected abstract update(): void;
  /** The boss arrives (the banner's middle). */
  protected abstract createBoss(): void;

  /** The banner's middle: the boss comes, unless the run has already ended. */
  private bossDue(): void {
    if (!this.resultShown) this.createBoss();
  }
  /** The run's score. */
  abstract scoreValue(): number;
  /** The clock starts at the hero's placing (game 12: the heartbeat; game 34: the frame loop). */
  protected abstract startClock(): void;
  /** The level-up cards freeze the run, and the run thaws 800 ms after the pick. */
  abstract freeze(): void;
  abstract thaw(): void;
  /** The hero's move area at his placing. */
  protected abstract moveArea(): [number, number];

  /** The start of a run common to both games: a new run id, the guide, the clock, the head-up display hidden. */
  protected beginRun(): void {
    this.runId++;
    this.resultShown = false;
    GObj.disposeObject(this.selectPop);
    this.selectPop = null;
    this.bossBanner.reset();
    this.isStartGame = false;
    const first = Number(this.stageData?.stageId) === 1;
    const arrow = this.controls.arrowImg;
    this.scope.tween(arrow, { override: true });
    arrow.visible = first;
    arrow.alpha = 1;
    this.isPause = first;
    this.time = 0;
    this.hud.show(false);
    this.mapSpeed = numOr(this.consts.mapSpeed, 1);
    this.setHitFlag(false);
  }

  /** The hero choice (request 1 goes out as it opens), or hero 0 at once. */
  protected chooseHero(): void {
    if (this.consts.heroDisplay) this.selectRole();
    else this.choiceHero(0);
  }

  selectRole(): void {
    this.isRunning = false;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData?.stageId);
    const pop = GObj.create(runnerClass<LaneSelectPop>(this.def, 'SelectPop'));
    this.selectPop = pop;
    this.addChild(pop);
    pop.show(this.onHeroChosen, this);
  }

  private onHeroChosen(index: number): void {
    // The pop stays ours until it has disposed itself, a little later.
    this.choiceHero(index);
  }

  /** Places the chosen hero and sets the run going. */
  choiceHero(index: number): void {
    if (this.$disposed) return;
    if (!this.consts.heroDisplay) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageData?.stageId);
    const p = this.player;
    if (!p) return;
    const row = this.consts.players?.[String(index)];
    if (!row) console.warn(`${this.def.names.View}: players has no hero ${index}; the hero stands without a look`);
    p.setData(row);
    p.visible = true;
    p.x = this.viewWidth / 2;
    p.y = numOr(this.consts.roleY, 850);
    const [l, r] = this.moveArea();
    p.setMoveArea(l, r);
    for (const text of p.data?.initSkill ?? []) p.addBySpecIndex(text);
    this.hud.place(index, this.scoreValue());
    this.isRunning = true;
    this.startClock();
  }

  /** Any touch on the lane or the knob: on stage 1 it ends the guide pause and fades the arrow out once. */
  guide(): void {
    if (Number(this.stageData?.stageId) !== 1) return;
    this.isPause = false;
    if (this.isStartGame) return;
    this.isStartGame = true;
    const arrow = this.controls.arrowImg;
    this.scope
      .tween(arrow, { override: true })
      .to({ alpha: 0 }, numOr(this.consts.arrowTime, 200))
      .set({ visible: false });
  }

  setHead(index: number): void {
    this.hud.setHead(index);
  }

  showTips(text: string): void {
    this.hud.showTips(text);
  }

  createCutTo(): void {}

  createSkillClock(_index: number): void {}

  openSkill(): void {
    this.levelUp.openSkill();
  }

  updateScore(): void {
    this.hud.setScore(this.scoreValue());
  }

  getTime(): string {
    return runTime(this.time);
  }

  /**
   * A game second begins (only while running and not paused): the clock counts and its label shows it; at the
   * stage's time limit the run is lost. False when the second's step goes no further.
   */
  protected nextSecond(): boolean {
    if (!this.isRunning || this.isPause) return false;
    this.time++;
    this.hud.setTime(this.getTime());
    const limit = this.stageData?.gameTime;
    if (isSet(limit) && this.time >= numOr(limit)) {
      this.setResult(false);
      return false;
    }
    return true;
  }

  /** Applies an effect record to the hero, then each of its effect texts. */
  playerAdd(rec: RunnerGateRecord | null | undefined): void {
    const p = this.player;
    if (!p || !rec) return;
    p.addBySpec(rec);
    for (const text of rec.specStrA ?? []) p.addBySpecIndex(text);
  }

  /**
   * Whether a monster (or member, or the boss) touches the hero: its contact line 0 to 50 pixels below his top
   * edge and either end of that edge between its ends. A touch kills him (with the death effect unless
   * `effect` is false) and loses the run; the result is whether it happened.
   */
  touches(
    t: { isDie(): boolean; y: number; getCollisionPoint(): readonly [{ x: number }, { x: number }] },
    effect = true,
  ): boolean {
    const p = this.player;
    if (!p || p.isDie() || t.isDie()) return false;
    const [hl, hr] = p.getCollisionPoint();
    const dy = t.y - hl.y;
    if (dy < 0 || dy > TOUCH_DEPTH) return false;
    const [ml, mr] = t.getCollisionPoint();
    const inside = (x: number) => x >= ml.x && x <= mr.x;
    if (!inside(hl.x) && !inside(hr.x)) return false;
    p.died();
    if (effect) this.hitEffects.add(p.x, p.y, this.consts.dieEff);
    this.setResult(false);
    return true;
  }

  /**
   * The hero takes a gate not yet taken when either end of his top edge, at his own y, lies within its bounds:
   * its flash (or bubble flight), the gates it excludes (each game's rule), its record, the effect and the sound.
   */
  pickGate(g: LaneSpec, exclude: (rec: RunnerGateRecord) => void): void {
    const p = this.player;
    if (g.getIsPick() || !p || p.isDie() || !p.parent || !g.parent) return;
    const s = p.scaleX;
    const b = g.getBounds(null, this.gateBounds);
    const left = p.parent.localToGlobal(p.x - EDGE_HALF * s, p.y, this.work);
    let hit = b.contains(left.x, left.y);
    if (!hit) {
      const right = p.parent.localToGlobal(p.x + EDGE_HALF * s, p.y, this.work);
      hit = b.contains(right.x, right.y);
    }
    if (!hit) return;
    const rec = g.data as RunnerGateRecord;
    g.setPick();
    exclude(rec);
    this.playerAdd(rec);
    const good = isSet(rec.specEff);
    this.hitEffects.add(p.x, p.y, good ? this.consts.addEff : this.consts.reduceEff);
    playSound(this.def, good ? 'add' : 'reduce');
  }

  /** Plays an effect once at a point of the view. */
  hitEffAddToScene(x: number, y: number, name: string, scale = 1): void {
    this.hitEffects.add(x, y, name, scale);
  }

  /** Raises the hit flag for 100 ms after the latest hit (or lowers it). */
  setHitFlag(on: boolean): void {
    this.offHitFlag?.();
    this.offHitFlag = null;
    this.isHaveHit = on;
    if (on) this.offHitFlag = this.scope.delay(this.lowerHitFlag, this, HIT_FLAG_MS);
  }

  private lowerHitFlag(): void {
    this.offHitFlag = null;
    this.isHaveHit = false;
  }

  /** The hero's volley sound, unless a hit happened in the last 100 ms. */
  volleySound(): void {
    const name = this.player?.getSoundName() ?? '';
    if (!this.isHaveHit && name) IMiniGameMain.playEff(name);
  }

  /** Ends the run: a win (request 3, the win screen with the score as the extra count) or a loss. */
  setResult(win: boolean): void {
    if (this.resultShown || this.$disposed) return;
    this.resultShown = true;
    this.isRunning = false;
    const c = this.consts;
    if (win) {
      const score = this.scoreValue();
      c.extraNum = score;
      playSound(this.def, 'win');
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(
        IMiniGameResultType.type_1,
        this.onCloseClick,
        this,
        RESULT_SECONDS,
        undefined,
        textOf(c.extra),
        score,
      );
    } else {
      playSound(this.def, 'die');
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this, RESULT_SECONDS);
    }
  }

  override onCloseClick(arg?: unknown): void {
    this.isRunning = false;
    super.onCloseClick(arg);
  }

  /** Releases what both games built; each game releases its own parts first. */
  override dispose(): void {
    if (this.$disposed) return;
    this.isRunning = false;
    this.runId++;
    if (this.built) {
      GObj.disposeObject(this.selectPop);
      this.selectPop = null;
      this.bossBanner.dispose();
      this.levelUp.dispose();
      this.hitEffects.dispose();
      this.controls.dispose();
      this.hud.dispose();
      GObj.disposeObject(this.player);
      GObj.disposeObject(this.avatarGrp);
      GObj.disposeObject(this.endImg);
      GObj.disposeObject(this.touchMask);
      GObj.disposeObject(this.exitBtn);
    }
    this.player = null;
    this.avatarGrp = null;
    this.endImg = null;
    this.touchMask = null;
    this.exitBtn = null;
    this.stageData = null;
    super.dispose();
  }
}
