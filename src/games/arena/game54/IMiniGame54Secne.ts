import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Validator } from '../../../platform/ui/Validator';
import { SHOWN_AT_ONCE } from '../../shared/shownAtOnce';
import { playArenaSound } from '../shared/ArenaGameDef';
import { prewarmHits } from '../shared/ArenaHurt';
import type { ArenaStageRecord } from '../shared/arenaRecords';
import { arenaStep, showArenaResult } from '../shared/arenaStep';
import { num } from '../shared/arenaValues';
import { ArenaHits } from '../shared/scene/ArenaHits';
import { Atk54Vo } from './Atk54Vo';
import { arena54Def } from './arena54Def';
import { IMiniGame54Player } from './IMiniGame54Player';
import { IMiniGame54Skill1 } from './IMiniGame54Skill1';
import { IminiGame54Hurt } from './IminiGame54Hurt';
import { CARD_MEMBERS, KnifeCards } from './KnifeCards';
import { GROUND_MEMBERS, KnifeGround } from './KnifeGround';
import { KnifeHud, maxLevelOf } from './KnifeHud';
import { KnifeSkillRun, RUN_MEMBERS } from './KnifeSkillRun';
import { KnifeSkills, SKILL_MEMBERS } from './KnifeSkills';
import { KnifeWaves, WAVE_MEMBERS } from './KnifeWaves';

type Stage = ArenaStageRecord;

/** Steps of play are at least this far apart on the host clock: ceil(1000 / 60) − 1 ms. */
const STEP_MS = Math.ceil(1000 / 60) - 1;
/** Body height used to place the hero while his body has not loaded. */
const DEFAULT_BODY = 45;
const SKILLS_START_MS = 1000;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame54Secne
  extends PartMembers<KnifeWaves, typeof WAVE_MEMBERS>,
    PartMembers<KnifeGround, typeof GROUND_MEMBERS>,
    PartMembers<KnifeSkills, typeof SKILL_MEMBERS>,
    PartMembers<KnifeSkillRun, typeof RUN_MEMBERS>,
    PartMembers<KnifeCards, typeof CARD_MEMBERS> {}

/**
 * The knife arena's battle scene: one run of a stage from its set-up to its result. Each step (at most one per
 * 16 ms) it runs the hero and the skills, the monsters, hits, gems, buttons, boxes, re-placement and the hit
 * flash, then the game clock's tick and the zoom. Its parts each do one job and keep its state.
 */
export class IMiniGame54Secne extends IMiniGameSecne {
  readonly def = arena54Def;
  /** The classes of the shared hits part. */
  readonly cls = { AtkVo: Atk54Vo, Hurt: IminiGame54Hurt };
  data: Stage | null = null;
  readonly hud: KnifeHud;
  readonly hits: ArenaHits;
  readonly waves: KnifeWaves;
  readonly ground: KnifeGround;
  readonly skills: KnifeSkills;
  readonly skillRun: KnifeSkillRun;
  readonly cards: KnifeCards;

  dropGrp!: DisplayObjectContainer;
  skillLowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  hitEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  popGroup!: Group;

  /** The hero, made once and kept for every run. */
  player: IMiniGame54Player | null = null;
  /** The game clock in seconds. */
  time = 0;
  /** Steps since the last hit sound. */
  atkGap = 99;
  /** Level-ups not yet offered; an offer is pending or open. */
  upLevel = 0;
  isSel = false;
  /** Monsters killed by the hero's skills. */
  struckNum = 0;
  /** The run's result is given. */
  isOver = false;

  protected lastRunTime = Number.NEGATIVE_INFINITY;
  private built = false;
  /** The skill step's knife code has run once, ahead of the first skills of a stage that casts knives. */
  private rehearsed = false;
  /** The scene's timed delays of this run (skills' start, large-wave banner, boss timeline). */
  private delays: Scope | null = null;

  constructor() {
    super();
    const s = this.scope;
    this.hud = new KnifeHud(this, s.child());
    this.hits = new ArenaHits(this, s.child());
    this.waves = new KnifeWaves(this, s.child());
    this.ground = new KnifeGround(this, s.child());
    this.skills = new KnifeSkills(this, s.child());
    this.skillRun = new KnifeSkillRun(this, s.child());
    this.cards = new KnifeCards(this, s.child());
  }

  // ---- set-up

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.scaleFrame = num(this.def.consts.scaleFrame, 0.005);
    this.dropGrp = this.addMapLayer();
    this.skillLowGrp = this.addMapLayer();
    this.avatarGrp = this.addMapLayer();
    this.skillGrp = this.addMapLayer();
    this.hitEffGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.hud.build(this.width, this.height);
    this.rocker = this.hud.stick;
    const pop = new Group();
    pop.width = this.width;
    pop.height = this.height;
    pop.touchEnabled = false;
    this.popGroup = pop;
    this.addChild(pop);
    this.skills.build();
    this.skillRun.build();
    this.cards.build();
    this.built = true;
    this.addEvent();
  }

  /** Steps at least 16 ms apart; the first run's first tick comes on its first step. */
  override reSet(): void {
    super.reSet();
    this.lastRunTime = Number.NEGATIVE_INFINITY;
    this.setOneFrame(STEP_MS + 1);
    this.stopGap = Math.max(this.stopGap, 1000);
  }

  override addEvent(): void {
    if (this.built) super.addEvent();
  }

  override checkRun(): void {
    this.newCheckRun();
  }

  /** The frame rate the counters are sized by. */
  frameRateOf(): number {
    return IMiniGameMain.sysFrame();
  }

  // ---- runs

  /** A stage from the view: completed from the constants, music on, built once, and a run started. */
  setData(stage?: unknown): void {
    if (this.isDestory) return;
    const rec = stage && typeof stage === 'object' ? (stage as Stage) : null;
    if (!rec) {
      console.warn('knife arena: no stage record');
      return;
    }
    this.def.stageData.setDefaultData(rec);
    playArenaSound(this.def, 'bgm');
    this.data = rec;
    this.initSkins();
    this.updateView();
  }

  /** One run from its start (also the defeat screen's replay). */
  updateView(): void {
    const stage = this.data;
    if (this.isDestory || !stage || !this.isInit) return;
    const map = Array.isArray(stage.map) ? stage.map : this.def.consts.map;
    this.loadMapImg(stage.mapId ?? '', map as readonly number[]);
    this.init();
    this.initPassInfo();
    this.waves.stopBossEffects();
  }

  /** Resets the run state and gives every object in play back. */
  init(): void {
    const stage = this.data as Stage;
    this.cancelDelays();
    this.cards.cancelOffers();
    this.time = 0;
    this.atkGap = 99;
    this.upLevel = 0;
    this.isSel = false;
    this.struckNum = 0;
    this.isOver = false;
    this.hud.resetAttempt(stage);
    this.waves.resetAttempt(stage);
    this.ground.resetAttempt(stage);
    this.skills.resetAttempt(stage);
    this.cards.resetAttempt(stage);
    this.backPoolAllObject();
    this.resetZoom();
  }

  /** The hero, boxes and barriers, the first wave check, play and request 1. */
  initPassInfo(): void {
    this.initPlayer();
    this.ground.createBox();
    this.ground.createBarrier();
    this.waves.checkWave(true);
    this.prepareRun();
    this.start();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.data?.stageId);
  }

  /**
   * Makes ahead what the first seconds take, while the stage is set up: damage numbers with every glyph and hit
   * effects, the first spawn's monsters and their skill objects, a manual skill's button; then lays out what the
   * set-up changed. Made in a frame of play, the first of each runs much code for the first time and stutters it.
   */
  private prepareRun(): void {
    prewarmHits(this, IminiGame54Hurt);
    while (this.waves.topUp());
    // Each clash of the first skill step shows a hit effect: one for every two knives at most, and no more than a
    // layer shows at once.
    const effects = Math.min(SHOWN_AT_ONCE, Math.floor(this.skills.sparesOf(IMiniGame54Skill1) / 2));
    while (this.idleCountByClass(IMovie) < effects) this.backPoolByObject(GObj.create(IMovie));
    if (!this.rehearsed) this.rehearsed = this.skillRun.rehearse();
    this.skills.skillView.prepare();
    const stage = this.stage;
    if (stage) Validator.flush(stage.ticker);
  }

  /** The kept hero, given the stage's record, in the middle of the map, followed by the camera. */
  initPlayer(): void {
    const stage = this.data as Stage;
    this.player ??= GObj.create(IMiniGame54Player);
    const p = this.player;
    this.avatarGrp.addChild(p);
    p.setData(stage.player);
    for (const id of p.getSkill()) p.recordSkill(id, num(this.skills.getSkillById(id).skillLv, 1));
    this.skills.prepareHero(p);
    const h = p.getActPosY() || DEFAULT_BODY;
    p.x = this.mapGrp.width / 2;
    p.y = this.mapGrp.height / 2 - h;
    this.setMoveArea(p);
    this.cameraFollow = p;
    this.showExp();
    this.setCamera(0, -h);
    this.later(SKILLS_START_MS, this.skills.createSkill, this.skills);
  }

  /** A timed delay of this run, on the host clock; a new banner and the run's end cancel them all. */
  later(ms: number, fn: () => void, thisObj: unknown): void {
    this.delays ??= this.scope.child();
    this.delays.delay(fn, thisObj, ms);
  }

  cancelDelays(): void {
    this.delays?.dispose();
    this.delays = null;
  }

  /** The scene's pool never hands out the kept boss: a new object is made instead. */
  override getPoolByClass<T>(cls: new () => T, arg?: unknown): T {
    const obj = super.getPoolByClass(cls, arg);
    if (this.waves.boss && (obj as unknown) === this.waves.boss) return GObj.create(cls);
    return obj;
  }

  // ---- the step and the clock

  newCheckRun(): void {
    this.lastRunTime = arenaStep(this, this.lastRunTime);
  }

  override run(): void {
    if (!this.isRunning) return;
    this.playerRun();
    if (!this.isRunning) return;
    this.waves.monsterRun();
    if (!this.isRunning) return;
    this.hits.effectRun();
    this.hits.hurtRun();
    this.ground.dropCollisionPlayer();
    this.skills.buttonsRun();
    this.ground.boxRun();
    this.ground.updatePos();
    this.hud.updateHitPlayer();
    this.waves.checkSmoke();
    this.waves.topUp();
    this.atkGap++;
  }

  /** The hero's step: his update, then (alive) steering, his knife maximum, camera, skills and the kill counter. */
  playerRun(): void {
    const p = this.player;
    if (!p) return;
    p.run();
    if (p.isDie()) {
      if (p.canRemove()) this.setResult(false);
      return;
    }
    const stick = this.hud.stick;
    p.setMove(stick.isMove);
    p.setDir(stick.dir);
    p.setAngle(stick.angle);
    this.skills.setHeroMax(p);
    p.barrierArr = this.ground.barriers();
    if (stick.isMove) this.setCamera(0, -p.getActPosY());
    this.skillRun.runSkill();
    if (!this.isRunning) return;
    this.skills.checkReply(p);
    this.hud.showKills(this.struckNum);
  }

  override checkNature(): boolean {
    if (!this.isRunning || !super.checkNature()) return false;
    this.onTick();
    return true;
  }

  private onTick(): void {
    const stage = this.data as Stage;
    this.time++;
    if (this.time === 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (stage.time !== undefined && stage.time !== null && this.time > num(stage.time)) {
      this.setResult(false);
      return;
    }
    this.hud.showClock(this.time);
    if (this.waves.largeWave) return;
    this.waves.checkWave(false);
    if (!this.isRunning) return;
    this.waves.checkBoss();
  }

  // ---- experience

  /** A collected gem's experience, multiplied by passive 9; a level-up brings a card offer 700 ms later. */
  updateExp(amount: number): void {
    const p = this.player;
    if (!p) return;
    const gain = Math.floor(num(amount) * this.skills.getAttAdd(9));
    if (gain === 0) return;
    const up = p.addExp(gain);
    const maxLv = maxLevelOf(this.data);
    this.showExp();
    if (p.lv >= maxLv || !up) return;
    this.upLevel++;
    if (this.isSel) return;
    p.playLevelUp();
    this.isSel = true;
    playArenaSound(this.def, 'up');
    this.cards.offerLater();
  }

  showExp(): void {
    const p = this.player;
    if (p) this.hud.showExp(p.exp, p.needExp, p.lv, maxLevelOf(this.data));
  }

  // ---- the end of a run

  /** The exit button: the run ends and the base view is told to leave. */
  onCloseClick(): void {
    if (this.isDestory) return;
    this.isOver = true;
    this.exitGame();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 4);
  }

  /** Stops play: zoom back to 1, not running, the scene's and the pop group's delays and the banner's pulse gone. */
  exitGame(): void {
    this.resetZoom();
    this.stop();
    if (this.rocker && (this.rocker as { isMove?: boolean }).isMove) this.hud.stick.onEndClick();
    this.cancelDelays();
    this.cards.cancelOffers();
    if (this.built) this.hud.cancelBanner();
  }

  /** Ends the run once: victory sends request 3 and shows the win screen, defeat the lose screen with a replay. */
  setResult(won: boolean): void {
    if (this.isOver || this.isDestory) return;
    this.isOver = true;
    this.exitGame();
    // The result covers the field: no edge pointer shows through it.
    for (const m of this.waves.list()) m.hidePointer();
    showArenaResult(this.def, won, this, this.onCloseClick, this.updateView);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.cancelDelays();
    if (this.built) {
      this.cards.dispose();
      this.skills.dispose();
      this.waves.dispose();
      this.hits.dispose();
      GObj.disposeObject(this.player);
      this.player = null;
    }
    super.dispose();
    if (this.built) {
      this.waves.disposeBoss();
      GObj.disposeObject(this.popGroup);
      GObj.disposeObject(this.hud.hitImg);
      GObj.disposeObject(this.hud.uiGroup);
      for (const g of [this.dropGrp, this.skillLowGrp, this.avatarGrp, this.skillGrp, this.hitEffGrp, this.hurtGrp]) {
        g.removeChildren();
        g.removeFromParent();
      }
    }
    this.data = null;
    this.removeChildren();
  }
}

forwardMembers(IMiniGame54Secne, 'waves', KnifeWaves, WAVE_MEMBERS);
forwardMembers(IMiniGame54Secne, 'ground', KnifeGround, GROUND_MEMBERS);
forwardMembers(IMiniGame54Secne, 'skills', KnifeSkills, SKILL_MEMBERS);
forwardMembers(IMiniGame54Secne, 'skillRun', KnifeSkillRun, RUN_MEMBERS);
forwardMembers(IMiniGame54Secne, 'cards', KnifeCards, CARD_MEMBERS);
