import { qualifiedName } from '../../../framework/core/ClassKeyedPool';
import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IImageTrailing } from '../../../framework/core/IImageTrailing';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { DispatcherManager, GApp, GObj, VYEvent } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Validator } from '../../../platform/ui/Validator';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import { prewarmHits } from './ArenaHurt';
import type { ArenaPlayer } from './ArenaPlayer';
import type { ArenaRocker } from './ArenaRocker';
import type { ArenaSkillView } from './ArenaSkillView';
import type { ArenaStageRecord } from './arenaRecords';
import { arenaStep, showArenaResult } from './arenaStep';
import { num } from './arenaValues';
import { ArenaBossRing, BOSS_MEMBERS } from './scene/ArenaBossRing';
import { ArenaBoxes, BOX_MEMBERS } from './scene/ArenaBoxes';
import { ArenaHits, HIT_MEMBERS } from './scene/ArenaHits';
import { ArenaHud, HUD_MEMBERS } from './scene/ArenaHud';
import { ArenaMonsters, MONSTER_MEMBERS } from './scene/ArenaMonsters';
import { ArenaPets, PET_MEMBERS } from './scene/ArenaPets';
import { ArenaRedBags, RED_BAG_MEMBERS } from './scene/ArenaRedBags';
import { ArenaSceneSkills, SKILL_MEMBERS } from './scene/ArenaSceneSkills';
import { ArenaStartBatches } from './scene/ArenaStartBatches';
import { ArenaWaves, WAVE_MEMBERS } from './scene/ArenaWaves';
import { type ArenaSceneClasses, arenaSceneClasses } from './scene/arenaSceneClasses';

type Stage = ArenaStageRecord;

/** Steps of play are at least this far apart on the host clock: ceil(1000 / 60) − 1 ms. */
const STEP_MS = Math.ceil(1000 / 60) - 1;
const HERO_PLACE_MS = 300;
const SKILLS_START_MS = 2000;
/** Body height used to place the hero while his body has not loaded. */
const DEFAULT_BODY = 45;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface ArenaScene
  extends PartMembers<ArenaHud, typeof HUD_MEMBERS>,
    PartMembers<ArenaHits, typeof HIT_MEMBERS>,
    PartMembers<ArenaMonsters, typeof MONSTER_MEMBERS>,
    PartMembers<ArenaWaves, typeof WAVE_MEMBERS>,
    PartMembers<ArenaBossRing, typeof BOSS_MEMBERS>,
    PartMembers<ArenaBoxes, typeof BOX_MEMBERS>,
    PartMembers<ArenaRedBags, typeof RED_BAG_MEMBERS>,
    PartMembers<ArenaPets, typeof PET_MEMBERS>,
    PartMembers<ArenaSceneSkills, typeof SKILL_MEMBERS> {}

/**
 * The arena scene of games 33 and 55: the map scrolled with the hero, the game clock, and each attempt from
 * its start to its result. Every step it runs the hero, then its parts in a fixed order; each part does one
 * job (the interface, hits, monsters, waves, the boss, boxes, red bags, pets, skills) and keeps that job's
 * state, objects and registrations. What a part does is also reachable on the scene, under the scene's names.
 */
export class ArenaScene extends IMiniGameSecne {
  /** The stage record of the attempts. */
  data: Stage | null = null;
  readonly hud: ArenaHud;
  readonly hits: ArenaHits;
  readonly monsters: ArenaMonsters;
  readonly waves: ArenaWaves;
  readonly bossRing: ArenaBossRing;
  readonly boxes: ArenaBoxes;
  readonly redBags: ArenaRedBags;
  readonly pets: ArenaPets;
  readonly skills: ArenaSceneSkills;
  readonly starts: ArenaStartBatches;
  /** The game's classes of the scene's roles, resolved when the scene is built. */
  cls!: ArenaSceneClasses;

  // ---- layers of the map group, bottom to top, and the pop group over the interface
  dropGrp!: DisplayObjectContainer;
  skillLowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  hitEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  popGroup!: Group;
  trailing!: IImageTrailing;
  skillView!: ArenaSkillView;
  /** The stick, also kept by the base so it is disposed with the scene. */
  declare rocker: ArenaRocker | null;

  /** The hero, made once and kept from one attempt to the next. */
  player: ArenaPlayer | null = null;

  // ---- attempt state read by several parts
  /** The game clock, in game seconds. */
  time = 0;
  /** Seconds since the attempt began, also while the clock stands still. */
  bossTime = 0;
  /** The attempt's result has been set. */
  isOver = false;
  /** The forced end is running. */
  isForce = false;
  /** The stage has a forced-win second. */
  isVictory = false;
  /** Steps since the last hit sound. */
  atkGap = 99;
  /** The kill counter. */
  struckNum = 0;
  /** The magnet: the next gem pass pulls every gem. */
  isAllExp = false;
  /** Heartbeats counted towards the start request's cue seconds. */
  cueCount = 0;

  protected lastRunTime = Number.NEGATIVE_INFINITY;
  private built = false;
  /** The set-up delays of the current attempt; ending play cancels them. */
  private attempt: Scope | null = null;
  /** The heartbeat count of the cue seconds. */
  private cue: Scope | null = null;
  private cueTotal = 0;

  constructor(readonly def: ArenaGameDef) {
    super();
    const s = this.scope;
    this.hud = new ArenaHud(this, s.child());
    this.hits = new ArenaHits(this, s.child());
    this.monsters = new ArenaMonsters(this, s.child());
    this.waves = new ArenaWaves(this, s.child());
    this.bossRing = new ArenaBossRing(this, s.child());
    this.boxes = new ArenaBoxes(this, s.child());
    this.redBags = new ArenaRedBags(this, s.child());
    this.pets = new ArenaPets(this, s.child());
    this.skills = new ArenaSceneSkills(this, def, s.child());
    this.starts = new ArenaStartBatches(this, s.child());
  }

  // =====================================================================
  // set-up

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    this.cls = arenaSceneClasses(this.def);
    super.initSkins();
    this.scaleFrame = num(this.def.consts.scaleFrame, 0.005);
    const W = this.width;
    const H = this.height;
    this.dropGrp = this.addMapLayer();
    this.skillLowGrp = this.addMapLayer();
    this.avatarGrp = this.addMapLayer();
    this.skillGrp = this.addMapLayer();
    this.hitEffGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.trailing = new IImageTrailing();
    this.skillGrp.addChild(this.trailing);
    this.skills.prepare();

    this.hud.build(W, H);
    this.rocker = this.hud.stick;
    const pop = new Group();
    pop.width = W;
    pop.height = H;
    pop.touchEnabled = false;
    this.popGroup = pop;
    this.addChild(pop);
    this.skillView = new (arenaClass<ArenaSkillView>(this.def, 'SkillView'))();
    this.skillView.setCallBack(this.onActiveSkill, this);
    pop.addChild(this.skillView);
    this.boxes.build();

    this.built = true;
    this.addEvent();
  }

  /** The host clock as the last step and tick, zoom target 1, steps at least 16 ms apart. */
  override reSet(): void {
    super.reSet();
    this.lastRunTime = GApp.timer;
    this.setOneFrame(STEP_MS + 1);
  }

  /** The step, once built (the base's set-up asks before the layers exist). */
  override addEvent(): void {
    if (this.built) super.addEvent();
  }

  override removeEvent(): void {
    super.removeEvent();
    this.stopCue();
  }

  /** The base's frame callback is the arena's step. */
  override checkRun(): void {
    this.newCheckRun();
  }

  // =====================================================================
  // stage and attempts

  /** A stage from the game view: completed, music on, the scene built once, the cue count and an attempt started. */
  setData(stage?: unknown): void {
    if (this.isDestory) return;
    const rec = stage && typeof stage === 'object' ? (stage as Stage) : null;
    if (!rec) {
      console.warn('arena scene: no stage record');
      return;
    }
    this.def.stageData.setDefaultData(rec);
    const bgm = this.def.consts[this.def.sounds.bgm];
    if (bgm) IMiniGameMain.playBgm(String(bgm));
    this.data = rec;
    this.initSkins();
    this.startCue();
    this.updateView();
  }

  /** Starts an attempt of the kept stage (also the lose screen's retry). */
  updateView(): void {
    const stage = this.data;
    if (this.isDestory || !stage || !this.isInit) return;
    const map = Array.isArray(stage.map) ? stage.map : this.def.consts.map;
    this.loadMapImg(stage.mapId ?? '', map as readonly number[]);
    this.init();
    this.initPassInfo();
    this.bossRing.stopBossEffects();
  }

  /** Resets the attempt state and gives everything in play back. */
  init(): void {
    const stage = this.data as Stage;
    this.cancelDelays();
    this.redBags.closeRedPop();
    IMiniGameMgr.ins.backPoolAllByClass(this.cls.Label);
    this.time = 0;
    this.bossTime = 0;
    this.isOver = false;
    this.isForce = false;
    this.isVictory = num(stage.compelWinTime) > 0;
    this.monsters.monsterFrame = 0;
    this.waves.resetAttempt(stage);
    this.bossRing.resetAttempt();
    this.hud.resetAttempt(stage);
    this.boxes.resetAttempt(stage);
    this.pets.resetAttempt();
    this.skillView.closeHide();
    // Card groups, passives and level-up state afresh; every timing manager and skill object given back.
    this.skills.resetAttempt(stage);
    this.backPoolAllObject();
    this.prepareLists();
    this.resetZoom();
    this.trailing.start();
    this.redBags.resetRed();
  }

  /** Places the hero, makes barriers and boxes, runs the first wave check, starts play and sends request 1. */
  initPassInfo(): void {
    const stage = this.data as Stage;
    this.initPlayer();
    this.boxes.createBarrier();
    this.boxes.createBox();
    this.waves.checkWave(true);
    this.prewarmPools();
    this.start();
    // The first tick of an attempt comes on its first step.
    this.lastTime = GApp.timer - 1000;
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
  }

  /**
   * Makes what the first seconds of play take from the pools while the stage is set up: the next spawns' monsters,
   * the hero's and the first pets' skill objects, damage numbers and hit effects, a manual skill's button (and measures the hero once),
   * and lays out the interface. Making the first of each runs much code for the first time; done in a frame, that
   * frame stutters.
   */
  private prewarmPools(): void {
    // Every step's hit checks read the hero's width; the first read measures his whole tree.
    void this.player?.width;
    this.waves.prewarmMonsters();
    this.skills.casts.prewarmSkills(Object.values(this.data?.monsters ?? {}), this.pets.startRecords());
    prewarmHits(this, this.cls.Hurt);
    this.skillView.prepare();
    // What the set-up changed on the interface is laid out now rather than in the first frame.
    const stage = this.stage;
    if (stage) Validator.flush(stage.ticker);
  }

  /** The hero, made once: given the stage's record, set in the middle of the map, followed by the camera. */
  initPlayer(): void {
    const stage = this.data as Stage;
    let p = this.player;
    if (!p) {
      p = GObj.create(this.cls.Player);
      this.player = p;
    }
    this.avatarGrp.addChild(p);
    p.setData(stage.player);
    // After the hero's record, which empties his skill levels.
    this.skills.initPlayerSkills();
    p.x = this.mapGrp.width / 2;
    p.y = this.mapGrp.height / 2;
    this.setMoveArea(p);
    this.cameraFollow = p;
    this.setCamera(0, -this.bodyOf(p));
    // Both set-up delays are property animations of the scene, as the pauses of a pick leave them running.
    this.attempt = this.scope.child();
    this.attempt.tween(this).wait(HERO_PLACE_MS).call(this.placePlayer, this);
    this.skills.updateExp();
    this.attempt.tween(this).wait(SKILLS_START_MS).call(this.onStartDelay, this);
  }

  private placePlayer(): void {
    const p = this.player;
    if (!p || this.isDestory) return;
    const h = this.bodyOf(p);
    p.y = this.mapGrp.height / 2 - h;
    this.setCamera(0, -h);
  }

  private onStartDelay(): void {
    if (this.isDestory || this.isOver) return;
    this.starts.begin();
  }

  /** The body-centre height, or a stand-in while the body has not loaded. */
  private bodyOf(p: { getActPosY(): number }): number {
    return p.getActPosY() || DEFAULT_BODY;
  }

  /** Puts back a fresh, empty in-play list for every class, so reading one never makes a new list. */
  private prepareLists(): void {
    const stub = {};
    const c = this.cls;
    for (const cls of [
      c.Monster,
      c.Drop,
      c.Drop2,
      c.Box,
      c.Barrier,
      c.Railing,
      c.DivinePet,
      c.DivinePet2,
      c.Hurt,
      IMovie,
    ]) {
      const tag = qualifiedName(cls);
      this.pushSceneInByObject(stub, tag);
      this.delSceneInByObject(stub, tag);
    }
  }

  /** The scene's pool never hands out its boss: a new object is made instead. */
  override getPoolByClass<T>(cls: new () => T, arg?: unknown): T {
    const obj = super.getPoolByClass(cls, arg);
    const boss = this.bossRing.boss;
    if (boss && (obj as unknown) === boss) return arg === undefined ? GObj.create(cls) : GObj.create(cls, arg);
    return obj;
  }

  // =====================================================================
  // the end of an attempt

  /** The exit button: play ends, and the base view is told to leave. */
  onCloseClick(): void {
    if (this.isDestory) return;
    // Leaving ends the attempt: a finale or screen that calls back later sets no result.
    this.isOver = true;
    this.exitGame();
    this.redBags.closeRedPop();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 4);
  }

  /** Stops play: zoom back to 1, trail stopped, not running, and the pending delays and animations removed. */
  exitGame(): void {
    this.resetZoom();
    this.trailing?.stop();
    this.stop();
    // A finger still down would walk the hero on into the next attempt.
    if (this.rocker?.isMove) this.rocker.onEndClick();
    this.cancelDelays();
  }

  private cancelDelays(): void {
    this.attempt?.dispose();
    this.attempt = null;
    this.starts.cancel();
    this.skills.cancelOffers();
    if (this.built) this.hud.cancelBanner();
  }

  /** Ends the attempt once: a win sends request 3 and shows the win screen, a loss the lose screen. */
  setResult(won: boolean): void {
    if (this.isOver || this.isDestory) return;
    this.isOver = true;
    this.exitGame();
    showArenaResult(this.def, won, this, this.onCloseClick, this.updateView);
  }

  /** A won attempt: straight to the result, or in red-bag mode through the finale first. */
  winAttempt(): void {
    if (this.redBags.isRedBag) this.redBags.showRedBagBones();
    else this.setResult(true);
  }

  // ---- the cue count: heartbeats counted up to the start request's seconds; nothing follows from it

  private startCue(): void {
    this.stopCue();
    this.cueCount = 0;
    this.cueTotal = num(IMiniGameMain.curMiniGame?.gameData?.gameCue);
    if (this.cueTotal <= 0) return;
    this.cue = this.scope.child();
    this.cue.bus(VYEvent.HEARTBEAT, this.onCueBeat, this);
  }

  private onCueBeat(): void {
    if (++this.cueCount >= this.cueTotal) this.stopCue();
  }

  private stopCue(): void {
    this.cue?.dispose();
    this.cue = null;
  }

  // =====================================================================
  // the step and the clock

  /** Once per engine frame: one step of play when running and at least 16 ms after the last. */
  newCheckRun(): void {
    this.lastRunTime = arenaStep(this, this.lastRunTime);
  }

  /** One step of play: the hero, then each part in turn. */
  override run(): void {
    if (!this.isRunning) return;
    this.playerRun();
    if (!this.isRunning) return;
    this.monsters.monsterRun();
    if (!this.isRunning) return;
    this.hits.effectRun();
    this.hits.hurtRun();
    this.skills.dropCollisionPlayer();
    this.trailing.run();
    this.skillView.run();
    this.boxes.boxRun();
    this.waves.updatePos();
    this.hud.updateHitPlayer();
    this.bossRing.checkBossArrival();
    this.bossRing.prepareRing();
    this.bossRing.prepareBoss();
    this.pets.topUpPets2();
    this.redBags.redRun();
    this.waves.topUpMonsters();
    this.starts.next();
    this.atkGap++;
  }

  /** The hero's step: his own update, then steering, camera, skills, pets and the railing check. */
  playerRun(): void {
    const p = this.player;
    if (!p) return;
    p.run();
    if (p.isDie()) {
      if (p.canRemove()) this.setResult(false);
      return;
    }
    const stick = this.hud.stick;
    const consts = this.def.consts;
    p.setMove(stick.isMove && !this.isForce);
    if (!consts.isShake) p.setDir(stick.dir);
    p.setAngle(stick.angle);
    p.barrierArr = this.boxes.barriers();
    if (stick.isMove) this.setCamera(0, -p.getActPosY());
    this.skills.runSkill();
    if (!this.isRunning) return;
    this.pets.petRun();
    if (consts.isShake) this.pets.petRun2();
    if (this.bossRing.isStartBoss && consts.isBossSpecial) this.bossRing.checkRailRun();
    if (this.data?.isSource && this.struckNum > 0) this.hud.sourceGrp.visible = true;
  }

  /** The game clock: a tick once 1000 ms have passed since the last (never during the forced end). */
  override checkNature(): boolean {
    if (!this.isRunning || this.isForce) return false;
    if (!super.checkNature()) return false;
    this.onTick();
    return true;
  }

  private onTick(): void {
    const stage = this.data as Stage;
    this.bossTime++;
    this.bossRing.checkBoss();
    if (!this.isRunning) return;
    if (this.bossRing.isStartBoss && this.def.consts.isBossSpecial) return;
    this.time++;
    if (this.time === 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (this.isVictory && this.time >= num(stage.compelWinTime)) {
      this.beginForcedEnd();
      return;
    }
    if (stage.time !== undefined && stage.time !== null && this.time > num(stage.time)) {
      this.setResult(false);
      return;
    }
    this.hud.showClock(this.time);
    if (!this.waves.largeWave) {
      this.waves.checkWave(false);
      if (!this.isRunning) return;
      this.waves.checkMiddleMon();
    }
  }

  /** The forced-win second: won at once, or in red-bag mode every monster struck and the bags gathered first. */
  private beginForcedEnd(): void {
    this.isForce = true;
    if (!this.redBags.isRedBag) {
      this.setResult(true);
      return;
    }
    this.monsters.skillAllMon(true);
    this.redBags.checkRedFinale();
  }

  // =====================================================================

  /** Releases everything it made; a second call does nothing. */
  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.cancelDelays();
    this.redBags.closeRedPop();
    if (this.built) {
      this.trailing.stop();
      this.skills.backSkillTime();
      this.skills.dispose();
      this.bossRing.dispose();
      this.pets.dispose();
      GObj.disposeObject(this.player);
      this.player = null;
      this.hits.dispose();
      this.monsters.dispose();
      this.waves.dispose();
    }
    super.dispose();
    if (this.built) {
      // After the base has given the objects in play back and released the pools, which may hold the boss.
      this.bossRing.disposeBoss();
      GObj.disposeObject(this.trailing);
      GObj.disposeObject(this.skillView);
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

forwardMembers(ArenaScene, 'hud', ArenaHud, HUD_MEMBERS);
forwardMembers(ArenaScene, 'hits', ArenaHits, HIT_MEMBERS);
forwardMembers(ArenaScene, 'monsters', ArenaMonsters, MONSTER_MEMBERS);
forwardMembers(ArenaScene, 'waves', ArenaWaves, WAVE_MEMBERS);
forwardMembers(ArenaScene, 'bossRing', ArenaBossRing, BOSS_MEMBERS);
forwardMembers(ArenaScene, 'boxes', ArenaBoxes, BOX_MEMBERS);
forwardMembers(ArenaScene, 'redBags', ArenaRedBags, RED_BAG_MEMBERS);
forwardMembers(ArenaScene, 'pets', ArenaPets, PET_MEMBERS);
forwardMembers(ArenaScene, 'skills', ArenaSceneSkills, SKILL_MEMBERS);
