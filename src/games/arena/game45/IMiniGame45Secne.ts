import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameEvent } from '../../../framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { DispatcherManager, GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Validator } from '../../../platform/ui/Validator';
import { releaseIdle } from '../../shared/releaseIdle';
import { playArenaSound } from '../shared/ArenaGameDef';
import { prewarmHits } from '../shared/ArenaHurt';
import { arenaStep, showArenaResult } from '../shared/arenaStep';
import { num } from '../shared/arenaValues';
import { game45Def } from './game45Def';
import { boundaryPoints } from './game45Lands';
import type { Game45DropRecord, Game45StageRecord } from './game45Records';
import { pointsOf } from './game45Records';
import { IMiniGame45 } from './IMiniGame45';
import { IMiniGame45Consts } from './IMiniGame45Consts';
import type { IMiniGame45DivinePet } from './IMiniGame45DivinePet';
import { IMiniGame45Drop } from './IMiniGame45Drop';
import { IMiniGame45Monster } from './IMiniGame45Monster';
import { IMiniGame45Player } from './IMiniGame45Player';
import type { IMiniGame45Rocker } from './IMiniGame45Rocker';
import { IminiGame45Hurt } from './IminiGame45Hurt';
import { BATTLE45_MEMBERS, Game45Battle } from './scene/Game45Battle';
import { CARD45_MEMBERS, Game45Cards } from './scene/Game45Cards';
import { Game45Hits, HIT45_MEMBERS } from './scene/Game45Hits';
import { Game45Hud, HUD45_MEMBERS } from './scene/Game45Hud';
import { Game45Pets, PET45_MEMBERS } from './scene/Game45Pets';
import { Game45Skills, SKILL45_MEMBERS } from './scene/Game45Skills';
import { Game45Waves, WAVE45_MEMBERS } from './scene/Game45Waves';
import { unseenIn } from './scene/game45Unseen';

type Stage = Game45StageRecord;

/** Idle objects released a frame while a result shows: about a millisecond's disposal. */
export const RELEASE_PER_FRAME = 40;
/** ms from placing the hero to giving him his skills. */
const SKILLS_MS = 10;
/** ms from a stage's start to the entrance walk. */
const ENTRANCE_DELAY_MS = 1000;
/** How far below the map's bottom edge the hero starts. */
const START_BELOW = 100;
const LAND_LINE = { width: 5, color: 0xff0000 };
/** Functional skills: the heal (by drop 2's record), the plain pet, and the four that turn one. */
const HEAL_SKILL = 15;
const HEAL_DROP = 2;
const PLAIN_PET_SKILL = 20;
const TURN_SKILLS = [21, 24] as const;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame45Secne
  extends PartMembers<Game45Hud, typeof HUD45_MEMBERS>,
    PartMembers<Game45Hits, typeof HIT45_MEMBERS>,
    PartMembers<Game45Battle, typeof BATTLE45_MEMBERS>,
    PartMembers<Game45Waves, typeof WAVE45_MEMBERS>,
    PartMembers<Game45Pets, typeof PET45_MEMBERS>,
    PartMembers<Game45Skills, typeof SKILL45_MEMBERS>,
    PartMembers<Game45Cards, typeof CARD45_MEMBERS> {}

/**
 * The scene of game 45: the map scrolled with the hero, the walkable land fenced by its lines, the clock,
 * and one stage from the entrance walk to the result. Each step it runs the hero, then (outside the walk) the
 * monsters, the pickup and the hits; then the clock and the zoom. Its parts do one job each: the interface,
 * hits, the battle step, passes and the boss, the pet chain.
 */
export class IMiniGame45Secne extends IMiniGameSecne {
  data: Stage | null = null;
  readonly hud: Game45Hud;
  readonly hits: Game45Hits;
  readonly battle: Game45Battle;
  readonly waves: Game45Waves;
  readonly pets: Game45Pets;
  readonly skills: Game45Skills;
  readonly cards: Game45Cards;

  // ---- layers of the map group, bottom to top
  skillLowGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  /** The land lines, drawn in the avatar layer. */
  shapeArea!: Shape;
  dropGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  hitEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;

  /** The stick, also kept by the base so it is disposed with the scene. */
  declare rocker: IMiniGame45Rocker | null;

  /** The hero, made once and kept from one stage to the next. */
  player: IMiniGame45Player | null = null;

  // ---- stage state
  /** A result has been decided. */
  gameOver = false;
  /** The play clock in seconds. */
  time = 0;
  /** The entrance walk is in progress. */
  isEntrance = false;
  /** The stage's boundary points, x and y interleaved. */
  shapePoints: number[] = [];
  /** Host-clock time of the last step. */
  lastFrame = Number.NEGATIVE_INFINITY;
  /** Steps since the last hit sound. */
  atkGap = 99;

  private built = false;
  /** The stage's own timed steps: the hero's skills, the entrance walk; leaving play removes them. */
  private timed: Scope | null = null;
  /** Releases idle objects while a result shows; a new stage or the close ends it. */
  private releasing: Scope | null = null;

  constructor() {
    super();
    const s = this.scope;
    this.hud = new Game45Hud(this, s.child());
    this.hits = new Game45Hits(this, s.child());
    this.battle = new Game45Battle(this, s.child());
    this.waves = new Game45Waves(this, s.child());
    this.pets = new Game45Pets(this, s.child());
    this.skills = new Game45Skills(this, s.child());
    this.cards = new Game45Cards(this, s.child());
  }

  // =====================================================================
  // set-up

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.scaleFrame = num(IMiniGame45Consts.scaleFrame, 0.005);
    this.skillLowGrp = this.addMapLayer();
    this.avatarGrp = this.addMapLayer();
    this.dropGrp = this.addMapLayer();
    this.skillGrp = this.addMapLayer();
    this.hitEffGrp = this.addMapLayer();
    this.hurtGrp = this.addMapLayer();
    this.shapeArea = new Shape();
    this.shapeArea.touchEnabled = false;
    this.avatarGrp.addChild(this.shapeArea);
    this.waves.build();
    this.hud.build(this.height);
    this.rocker = this.hud.rocker;
    this.built = true;
    this.addEvent();
  }

  /** The step, once built (the base's set-up asks before the layers exist). */
  override addEvent(): void {
    if (this.built) super.addEvent();
  }

  /** The base's per-frame callback is game 45's step. */
  override checkRun(): void {
    this.newCheckRun();
  }

  // =====================================================================
  // stage and restart

  /** The first start opens its first second at once, also on a host clock that began less than a second ago. */
  override reSet(): void {
    super.reSet();
    this.stopGap = Math.max(this.stopGap, 1000);
  }

  /** A stage from the view: completed from the constants, kept, the scene built once, and started. */
  setData(stage?: unknown): void {
    if (this.isDestory) return;
    const rec = stage && typeof stage === 'object' ? (stage as Stage) : null;
    if (!rec) {
      console.warn('game 45 scene: no stage record');
      return;
    }
    IMiniGame45.setDefaultData(rec);
    this.data = rec;
    this.initSkins();
    this.updateView();
  }

  /** Starts (or restarts) the kept stage from its beginning; also the loss screen's callback. */
  updateView(): void {
    const stage = this.data;
    if (this.isDestory || !stage || !this.isInit) return;
    this.loadMapImg(stage.mapId ?? '', this.mapOf() as readonly number[]);
    this.init();
    this.drawShapeArea();
    this.placePlayer();
    this.timed?.delay(this.beginEntrance, this, ENTRANCE_DELAY_MS);
    this.start();
    this.waves.stopBossEffects();
    // No stage start is asked for, so the result screens are not built ahead unless the stage asks.
    IMiniGameResult.prepareSoon();
  }

  private mapOf(): (number | undefined)[] {
    const map = this.data?.map;
    return Array.isArray(map) ? map : IMiniGame45Consts.map;
  }

  /** Resets the stage state and gives everything in play back to its pool. */
  init(): void {
    const stage = this.data as Stage;
    this.cancelTimed();
    this.releasing?.dispose();
    this.releasing = null;
    this.timed = this.scope.child();
    this.gameOver = false;
    this.time = 0;
    this.isEntrance = false;
    this.lastFrame = Number.NEGATIVE_INFINITY;
    this.atkGap = 99;
    this.battle.monsterFrame = 0;
    this.waves.resetAttempt(stage);
    this.skills.resetAttempt();
    this.cards.resetAttempt(stage);
    this.hud.banner.hide();
    this.hud.touchRect.visible = true;
    this.backPoolAllObject();
    this.resetZoom();
    this.hud.showClock(0);
  }

  /** Draws the land lines and keeps their boundary points; a stage without lines has no walls. */
  drawShapeArea(): void {
    const g = this.shapeArea.graphics;
    g.clear();
    const lands = this.data?.lands;
    if (!Array.isArray(lands) || lands.length === 0) {
      this.shapePoints = [];
      return;
    }
    g.lineStyle(LAND_LINE.width, LAND_LINE.color, num(IMiniGame45Consts.landAlpha, 1));
    this.shapePoints = boundaryPoints(lands.map(pointsOf), num(IMiniGame45Consts.landGap, 5), g);
  }

  /** The hero (made once): his record and the boundary points, below the map's bottom edge, followed by the camera. */
  private placePlayer(): void {
    const stage = this.data as Stage;
    this.player ??= GObj.create(IMiniGame45Player);
    const p = this.player;
    this.avatarGrp.addChild(p);
    p.setData(stage.player, this.shapePoints);
    const map = this.mapOf();
    p.x = num(map[0]) / 2;
    p.y = num(map[1]) + START_BELOW;
    this.cameraFollow = p;
    this.setCamera();
    this.battle.updateExp();
    this.pets.createPet();
    this.prepareStage();
    this.timed?.delay(this.createSkill, this, SKILLS_MS);
  }

  /**
   * Makes ahead what the first seconds take, while the stage is set up: the hero's skill objects (and what the
   * boss's arrival takes, and one of each kind the monsters cast), the skill pick with its cards, damage numbers
   * with every glyph and hit effects; then lays out what the set-up changed. Made in a frame of play, the first of
   * each runs much code for the first time and stutters it.
   */
  private prepareStage(): void {
    this.skills.prepareHero();
    this.waves.prepareBoss();
    this.waves.prepareMonsters();
    this.cards.prepare();
    prewarmHits(this, IminiGame45Hurt);
    const stage = this.stage;
    if (stage) Validator.flush(stage.ticker);
  }

  /** A monster's, the boss's or a pet's innate skills, at level 1. */
  createUnitSkills(unit: IMiniGame45Monster | IMiniGame45DivinePet): void {
    this.skills.createFlatSkills(unit);
  }

  /** The entrance walk: no new stick drag, the hero half again as fast, steered to the map's centre. */
  private beginEntrance(): void {
    const p = this.player;
    if (this.isDestory || this.gameOver || !p) return;
    this.isEntrance = true;
    this.hud.touchRect.visible = false;
    p.entranceAdd = num(IMiniGame45Consts.entranceSpeed, 0.5);
    this.timed?.delay(this.endEntrance, this, num(IMiniGame45Consts.entranceTime, 2000));
  }

  private endEntrance(): void {
    this.isEntrance = false;
    this.hud.touchRect.visible = true;
    if (this.player) this.player.entranceAdd = 0;
    this.waves.checkWave(true);
  }

  private cancelTimed(): void {
    this.timed?.dispose();
    this.timed = null;
  }

  // =====================================================================
  // the end of a stage

  /** The exit button (and the closing of the win screen): play stops and the view's base leaves. */
  onCloseClick(): void {
    if (this.isDestory) return;
    this.exitGame();
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 4);
  }

  /** Stops play: zoom back to 1 at once, the stick let go, the pending steps of the stage and banner removed. */
  exitGame(): void {
    this.resetZoom();
    this.stop();
    // A finger still down would walk the hero on into the next stage.
    if (this.hud.rocker?.isMove) this.hud.rocker.onEndClick();
    this.cancelTimed();
    this.waves.cancelEntrance();
    // A pick still waiting would open over the result screen.
    this.cards.cancelOffers();
    if (this.built) this.hud.banner.cancel();
  }

  /** Decides the stage once: a win sends request 3 and shows the win screen, a loss the loss screen. */
  setResult(won: boolean): void {
    if (this.gameOver || this.isDestory) return;
    this.gameOver = true;
    this.exitGame();
    showArenaResult(game45Def, won, this, this.onCloseClick, this.updateView);
    // A crowded field holds thousands of idle objects, and more in play that no one sees: they go while the
    // result shows, not in the close's frame.
    this.releasing = this.scope.child();
    const unseen = unseenIn(
      () => [
        ...this.skills.inPlay(),
        this.getSceneInByClass(IminiGame45Hurt),
        this.getSceneInByClass(IMovie),
        this.getSceneInByClass(IMiniGame45Drop),
        this.getSceneInByClass(IMiniGame45Monster),
      ],
      (obj) => obj === this.waves.boss,
    );
    releaseIdle(this.releasing, () => this.takeIdle() ?? this.skills.takeIdle() ?? unseen(), {
      perFrame: RELEASE_PER_FRAME,
    });
  }

  // =====================================================================
  // the step and the clock

  /** Once per engine frame: one step of play while running and at least `oneFrame` ms after the last. */
  newCheckRun(): void {
    this.lastFrame = arenaStep(this, this.lastFrame);
  }

  /** One step: the hero; outside the entrance walk the monsters, the pickup, the hits and the hit-sound count. */
  override run(): void {
    this.playerRun();
    if (this.isEntrance || !this.isRunning) return;
    this.battle.monsterRun();
    if (!this.isRunning) return;
    this.battle.dropCollisionPlayer();
    this.runSkill();
    this.hits.hitEffRun();
    this.hits.hurtRun();
    this.waves.checkBossArrival();
    this.atkGap++;
  }

  /** The hero's step: lost once his death has played out; else his frame, the stick (or the walk), camera, pets. */
  playerRun(): void {
    const p = this.player;
    if (!p) return;
    if (p.canRemove()) {
      this.setResult(false);
      return;
    }
    p.run();
    const stick = this.hud.rocker;
    if (this.isEntrance) {
      const map = this.mapOf();
      const a = GMath.angle(p.x, p.y, num(map[0]) / 2, num(map[1]) / 2);
      p.setMove(true);
      p.setDir(stick.getDirection(a));
      p.setAngle(a);
    } else {
      p.setMove(stick.isMove);
      p.setDir(stick.dir);
      p.setAngle(stick.angle);
    }
    if (p.isMove) this.setCamera();
    this.pets.petRun();
  }

  /** The play clock: a second once 1000 ms have passed, never during the entrance walk. */
  override checkNature(): boolean {
    if (this.isEntrance || !super.checkNature()) return false;
    const stage = this.data as Stage;
    this.time += 1;
    if (this.time === 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (stage.time !== undefined && this.time > num(stage.time)) {
      this.setResult(false);
      return true;
    }
    this.hud.showClock(this.time);
    if (this.waves.largeWave) return true;
    this.waves.checkWave();
    // A banner the pass check raised holds the boss back too: its banner would take that banner's lowering away.
    if (!this.gameOver && !this.waves.largeWave) this.waves.checkBoss();
    return true;
  }

  // =====================================================================
  // what the battle step asks of the scene

  /** Before the monsters of a step are visited: the loop of the pet chain, once. */
  beforeMonsterVisits(): void {
    this.pets.getPlayerCircleList();
  }

  /** After a visited monster has run: the loop's damage when it lies inside. */
  visitMonster(m: IMiniGame45Monster): void {
    this.pets.loopHit(m);
  }

  /** A heal by a drop record: ceil(maximum health × `commValue1` / 100), above the maximum too. */
  healHero(rec: Game45DropRecord): void {
    const p = this.player;
    if (!p) return;
    playArenaSound(game45Def, 'hp');
    p.setHit(-Math.ceil((p.maxHp * num(rec.commValue1)) / 100));
    p.showUpGrade(rec.effHit ?? '');
  }

  /** A collected skill box: an offer at once. */
  openSkillBox(): void {
    this.cards.openSkillBox();
  }

  /** A level-up's pick, 700 ms later. */
  offerLater(): void {
    this.cards.offerLater();
  }

  /**
   * A functional skill taken once: 15 heals by drop 2's record, 20 adds a plain pet to the chain's tail, 21 to
   * 24 turn a plain pet into type 1 to 4. Other ids do nothing.
   */
  functionalitySkill(id: unknown): void {
    const n = Number(id);
    if (n === HEAL_SKILL) {
      const rec = this.battle.getDropById(HEAL_DROP);
      if (rec) this.healHero(rec);
    } else if (n === PLAIN_PET_SKILL) this.pets.addPlainPet();
    else if (n >= TURN_SKILLS[0] && n <= TURN_SKILLS[1]) this.pets.turnPlainPet(n - TURN_SKILLS[0] + 1);
  }

  /** The hit sound, at most once per `hitGap` steps. */
  playHit(): void {
    if (this.atkGap < num(IMiniGame45Consts.hitGap, 3)) return;
    playArenaSound(game45Def, 'hit');
    this.atkGap = 0;
  }

  // =====================================================================

  private layers(): DisplayObjectContainer[] {
    return [this.skillLowGrp, this.avatarGrp, this.dropGrp, this.skillGrp, this.hitEffGrp, this.hurtGrp];
  }

  /** Releases everything it made; a second call does nothing. */
  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.cancelTimed();
    if (this.built) {
      this.cards.dispose();
      this.skills.dispose();
      this.waves.dispose();
      this.pets.dispose();
      GObj.disposeObject(this.player);
      this.player = null;
    }
    super.dispose();
    if (this.built) {
      GObj.disposeObject(this.shapeArea);
      GObj.disposeObject(this.hud.uiGroup);
      for (const g of this.layers()) {
        g.removeChildren();
        g.removeFromParent();
      }
    }
    this.data = null;
    this.removeChildren();
  }
}

forwardMembers(IMiniGame45Secne, 'hud', Game45Hud, HUD45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'hits', Game45Hits, HIT45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'battle', Game45Battle, BATTLE45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'waves', Game45Waves, WAVE45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'pets', Game45Pets, PET45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'skills', Game45Skills, SKILL45_MEMBERS);
forwardMembers(IMiniGame45Secne, 'cards', Game45Cards, CARD45_MEMBERS);
