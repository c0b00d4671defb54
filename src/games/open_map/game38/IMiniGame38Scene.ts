import { forwardMembers, type PartMembers } from '../../../framework/core/forwardMembers';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GApp, GMath, GObj, StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { idleOf, type Pooled, releaseIdle } from '../../shared/releaseIdle';
import { plainBox } from '../../shared/sceneParts';
import { OpenMapPanel, PANEL_MEMBERS } from '../shared/OpenMapPanel';
import { GAME38_STAGE_TIME } from './game38Needs';
import type { Game38PassRecord, Game38StageRecord } from './game38Records';
import { IMiniGame38 } from './IMiniGame38';
import { IMiniGame38Consts } from './IMiniGame38Consts';
import { IMiniGame38IMoive } from './IMiniGame38IMoive';
import { IMiniGame38Monster } from './IMiniGame38Monster';
import { IMiniGame38MonsterSkill } from './IMiniGame38MonsterSkill';
import { IMiniGame38Player } from './IMiniGame38Player';
import { IMiniGame38Rocker } from './IMiniGame38Rocker';
import { IMiniGame38Skill } from './IMiniGame38Skill';
import { IminiGame38Hurt } from './IminiGame38Hurt';
import { ATTACK_MEMBERS, Game38Attack } from './scene/Game38Attack';
import { BOSS_MEMBERS, Game38Boss } from './scene/Game38Boss';
import { Game38Hud, HUD_MEMBERS } from './scene/Game38Hud';
import { Game38MonsterSkills, MONSTER_SKILL_MEMBERS } from './scene/Game38MonsterSkills';
import { Game38Passives, PASSIVE_MEMBERS } from './scene/Game38Passives';
import { Game38Waves, WAVE_MEMBERS } from './scene/Game38Waves';

/** Seconds of a stage that gives none. */
const STAGE_TIME = GAME38_STAGE_TIME;
/** Idle pooled objects released a frame while the result screen shows. */
const RELEASE_PER_FRAME = 3;
/** The pooled classes whose idle objects go then. */
const RELEASED: Pooled[] = [
  IMiniGame38Monster,
  IMovie,
  IMiniGame38IMoive,
  IMiniGame38Skill,
  IMiniGame38MonsterSkill,
  IminiGame38Hurt,
];

/** Px between the stick's bottom edge and the scene's. */
const ROCKER_BOTTOM = 80;
/** Px from the stick's centre at which the guide circles. */
const GUIDE_RING = 40;
/** Lowest share of the engine's rate the governor keeps, and the rise that lifts it again. */
const GOVERNOR_FLOOR = 0.5;
const GOVERNOR_RISE = 10;
/** Countdown of the result screens, seconds. */
const RESULT_SECONDS = 3;

// The members its parts keep, defined on the class by forwardMembers at the end of this file.
export interface IMiniGame38Scene
  extends PartMembers<Game38Hud, typeof HUD_MEMBERS>,
    PartMembers<OpenMapPanel, typeof PANEL_MEMBERS>,
    PartMembers<Game38Waves, typeof WAVE_MEMBERS>,
    PartMembers<Game38Attack, typeof ATTACK_MEMBERS>,
    PartMembers<Game38MonsterSkills, typeof MONSTER_SKILL_MEMBERS>,
    PartMembers<Game38Boss, typeof BOSS_MEMBERS>,
    PartMembers<Game38Passives, typeof PASSIVE_MEMBERS> {}

/**
 * Game 38's play field on the looping map: the hero, steered by the stick, walks while timed waves close in; his
 * realm skill fires homing shots by itself; orbs raise his power, which is also his life; monsters cast skills;
 * items give passives; the bosses end the stage. Each frame runs the hero, the monsters, the bosses' entry, the
 * blast, the items, hit effects, numbers, the depth sort, the magnet, the orbs, the guide, the volley, the
 * projectiles, the auras, the monster skills and the hit flash, in that order; once a second the clock, items,
 * the banner, the passive timers, the waves, the time limit and the frame governor.
 */
export class IMiniGame38Scene extends IMiniGameSecne {
  readonly hud: Game38Hud;
  readonly waves: Game38Waves;
  readonly attack: Game38Attack;
  readonly monSkills: Game38MonsterSkills;
  readonly bossPart: Game38Boss;
  readonly passives: Game38Passives;

  data: Game38StageRecord | null = null;
  curData: Game38PassRecord | null = null;
  warningGrp!: DisplayObjectContainer;
  dropGrp!: DisplayObjectContainer;
  belowEffGrp!: DisplayObjectContainer;
  shadowGrp!: DisplayObjectContainer;
  monsterGrp!: DisplayObjectContainer;
  skillGrp!: DisplayObjectContainer;
  betweenEffGrp!: DisplayObjectContainer;
  playerGrp!: DisplayObjectContainer;
  onEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  player!: IMiniGame38Player;
  declare rocker: IMiniGame38Rocker | null;
  gameTimes = 0;
  allTime = STAGE_TIME;
  gameOver = false;
  frameNumRate = 1;
  isCanMove = false;
  guideAngle = 0;
  /** Counts plays, so a strike delayed in one play cannot act in a later one. */
  playToken = 0;
  private built = false;
  /** Ends the release of idle pooled objects, while it runs. */
  private offRelease: Disposer | null = null;

  constructor() {
    super();
    const s = this.scope;
    this.hud = new Game38Hud(this, s.child());
    this.waves = new Game38Waves(this, s.child());
    this.attack = new Game38Attack(this, s.child());
    this.monSkills = new Game38MonsterSkills(this, s.child());
    this.bossPart = new Game38Boss(this, s.child());
    this.passives = new Game38Passives(this, s.child());
  }

  /** The heads-up panel the scene's texts and toast live in. */
  get panel(): OpenMapPanel {
    return this.hud.panel;
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.warningGrp = plainBox(this.mapGrp);
    this.dropGrp = plainBox(this.mapGrp);
    this.belowEffGrp = plainBox(this.mapGrp);
    this.shadowGrp = plainBox(this.mapGrp);
    this.monsterGrp = plainBox(this.mapGrp);
    this.skillGrp = plainBox(this.mapGrp);
    this.betweenEffGrp = plainBox(this.mapGrp);
    this.playerGrp = plainBox(this.mapGrp);
    this.onEffGrp = plainBox(this.mapGrp);
    this.hurtGrp = plainBox(this.mapGrp);
    this.player = GObj.create(IMiniGame38Player);
    this.playerGrp.addChild(this.player);
    this.cameraFollow = this.player;
    this.passives.initSkins();
    this.hud.initSkins();
    const rocker = GObj.create(IMiniGame38Rocker);
    rocker.setCallBack(this, () => this.placeRocker());
    this.rocker = rocker;
    this.addChild(rocker);
    this.bossPart.initSkins();
    this.addChild(this.natureInfo);
    this.built = true;
  }

  private placeRocker(): void {
    const r = this.rocker;
    if (!r) return;
    r.x = (this.width - r.width) / 2;
    r.y = this.height - ROCKER_BOTTOM - r.height;
  }

  /** A stage from the view: built once, then played from its start. */
  setData(stage: Game38StageRecord | null): void {
    if (this.isDestory) return;
    this.initSkins();
    this.waves.curIdx = 0;
    this.data = stage;
    this.updateView();
  }

  /** Starts or restarts play on `data`; a stage without a hero or passes shows the empty map. */
  updateView(): void {
    if (this.isDestory || !this.built) return;
    this.reSet();
    const d = this.data;
    if (!d?.player || !d.passes?.length) {
      console.warn(`game 38: stage ${d?.stageId ?? '?'} has no hero or no passes`);
      this.curData = null;
      if (this.rocker) this.rocker.visible = false;
      return;
    }
    if (this.rocker) this.rocker.visible = true;
    this.playToken++;
    this.showGuide();
    this.curData = d.passes[0];
    IMiniGame38.setDefaultData(d);
    this.loadMapImg(d.mapId ?? 1, (d.map as number[] | undefined) ?? (IMiniGame38Consts.map as number[]));
    this.initPlayerInfo();
    this.skillReset();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, d.stageId);
    this.resetLabel();
    this.scatterExp();
    this.checkWave(true);
    this.bossArr = d.boss ?? [];
    if (this.hitImg) this.hitImg.alpha = 0;
    this.start();
  }

  private showGuide(): void {
    if (this.data?.stageId !== 1) return;
    this.isCanMove = true;
    const g = IMiniGameMain.getGuideView();
    if (!g) return;
    g.x = -StageManager.stageWidth;
    g.y = -StageManager.stageHeight;
  }

  /** The hero for this play, in the middle of the map, the camera on him. */
  initPlayerInfo(): void {
    const d = this.data;
    if (!d?.player) return;
    const p = this.player;
    p.setAccompData(d.accompData ?? {}, d.passiveSkills ?? {});
    p.setData(d.player);
    p.x = this.mapGrp.width / 2;
    p.y = this.mapGrp.height / 2;
    p.setFun(this.upLevelCall, this.gameOverCall, this);
    this.setMoveArea(p);
    this.setCamera();
  }

  /** The texts of a start; the last play's orbs back on the free list. */
  resetLabel(): void {
    this.attack.reset();
    this.hud.reset();
    this.allTime = this.data?.time || STAGE_TIME;
    this.changeBouse();
    this.changeUpLabel();
    this.changeTime();
  }

  // ---- the frame

  override run(): void {
    if (!this.curData || !this.isRunning) return;
    this.updatePlayer();
    this.monsterRun();
    this.bossAddToScene();
    this.bigSkillRun();
    this.dorpItemRun();
    this.hitEffRun();
    this.hurtRun();
    this.updateAvatarLevel();
    this.skill6Run();
    this.dropCollisionPlayer();
    this.guideRun();
    this.checkCreateSkill();
    this.skillRun();
    this.swordSkillRun();
    this.qinSkillRun();
    this.monSkillRun();
    this.updateHitPlayer();
    this.atkGap++;
    // From the second second: the opening frames have enough of their own.
    if (this.gameTimes > 0) {
      this.waves.topUpMonsters();
      this.attack.topUpShots();
    }
  }

  /** The stick moves the hero; while it is held the camera follows him and the guide goes. */
  updatePlayer(): void {
    const p = this.player;
    const r = this.rocker;
    if (r) {
      p.setMove(r.isMove);
      p.setAngle(r.angle);
      if (!p.isDie()) p.setDirection(r.dir);
    }
    p.run();
    if (r?.isMove) {
      this.setCamera();
      this.endGuide();
    }
  }

  /** The guide circles the stick until it is first held. */
  guideRun(): void {
    const r = this.rocker;
    if (!this.isCanMove || !r || !(r.width > 0)) return;
    const g = IMiniGameMain.getGuideView();
    if (!g) return;
    g.x = r.x + r.width / 2 + GUIDE_RING * GMath.cos(this.guideAngle);
    g.y = r.y + r.height / 2 + GUIDE_RING * GMath.sin(this.guideAngle);
    this.guideAngle = (this.guideAngle + (Number(IMiniGame38Consts.guideNumer) || 0)) % 360;
    this.addChild(g);
  }

  endGuide(): void {
    if (!this.isCanMove) return;
    this.isCanMove = false;
    IMiniGameMain.rmGuideView();
  }

  /** The once-a-second tick: clock, items, banner, passive timers, waves and the win, time up, the governor. */
  override checkNature(): boolean {
    const n = this.sysFrame;
    const prev = this.frameRate;
    const t = GApp.timer - this.lastTime;
    if (!super.checkNature()) return false;
    if (!this.curData) return true;
    this.gameTimes++;
    this.changeTime();
    this.checkDropSkill();
    this.checkBossMovie();
    this.checkSkill();
    this.checkWave();
    if (this.gameTimes >= this.allTime) this.gameOverCall();
    this.governor(n, prev, t);
    return true;
  }

  /** The projectile share falls at once with the measured rate, never below half, and rises after a much better second. */
  private governor(n: number, prev: number, t: number): void {
    const F = IMiniGameMain.sysFrame();
    const m = Math.round((Math.min(F, n) * 1000) / (t || 1));
    const r = Math.round((Math.max(m, GOVERNOR_FLOOR * F) / F) * 100) / 100;
    if ((prev !== 0 && m - prev >= GOVERNOR_RISE) || (prev > m && this.frameNumRate > r)) this.frameNumRate = r;
    this.frameRate = m;
    const info = this.natureInfo;
    if (info?.visible) {
      info.text = `设备fps：${n}\n设置fps：${F}\n实际fps：${m}\n运行比例：${this.frameNumRate}`;
      info.y = this.height - info.height - 10;
    }
  }

  upLevelCall(): void {
    this.changeUpLabel();
  }

  // ---- the end of a play

  /** The hero's death has played, or time is up: the play is lost. */
  gameOverCall(): void {
    this.setResult(IMiniGameResultType.type_0);
  }

  /** Once a play: the frames stop, request 3 on a win, its sound and the shared result screen. */
  setResult(type: number): void {
    if (this.gameOver || this.isDestory) return;
    this.gameOver = true;
    // What is on the map stays under the result screen until the next start.
    super.stop();
    // Only the bosses' edge pointers go: they would point through the result screen.
    this.bossPart.hidePointers();
    const c = IMiniGame38Consts;
    const win = type === IMiniGameResultType.type_1;
    if (win) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    const sound = win ? c.minigame38_win : c.minigame38_die;
    if (sound) IMiniGameMain.playEff(sound);
    IMiniGameResult.showResult(type, this.resultCallBack, this, RESULT_SECONDS);
    // While it shows nothing is played: the pools' idle objects go a few a frame, so a close that follows has
    // fewer to release at once. Playing again takes what the map held back and makes new ones as it needs them.
    const idle = {
      idle: (cls: Pooled) => this.idleCountByClass(cls),
      take: (cls: Pooled) => this.getPoolByClass<object>(cls),
    };
    this.offRelease?.();
    this.offRelease = releaseIdle(this.scope, idleOf(idle, RELEASED), { perFrame: RELEASE_PER_FRAME });
  }

  private stopRelease(): void {
    this.offRelease?.();
    this.offRelease = null;
  }

  /** Only the lose screen calls back: the stage is played again. */
  resultCallBack(type: number): void {
    if (this.isDestory) return;
    this.stopRelease();
    if (Number(type) === IMiniGameResultType.type_0) this.updateView();
  }

  /** Everything of a play back to its start, the frames stopped. */
  override reSet(): void {
    this.stopRelease();
    super.reSet();
    if (!this.built) return;
    this.monSkills.reset();
    this.waves.reset();
    this.gameTimes = 0;
    this.allTime = this.data?.time || STAGE_TIME;
    this.gameOver = false;
    this.frameNumRate = 1;
    this.frameRate = IMiniGameMain.sysFrame();
    this.attAdd.clear();
    this.bossPart.reset();
    this.hud.reset();
    this.isCanMove = false;
    this.guideAngle = 0;
    this.stop();
  }

  /** Not running; the banner, magnet and auras stop, and every object in play goes back to its pool. */
  override stop(): void {
    super.stop();
    if (!this.built) return;
    this.bossPart.stop();
    this.passives.stop();
    for (const cls of [IMiniGame38Skill, IMiniGame38MonsterSkill, IMovie, IMiniGame38IMoive, IminiGame38Hurt])
      for (const o of this.getSceneInByClass(cls) as (DisplayObject & { removeMe(): void })[]) {
        Tween.removeTweens(o);
        o.removeMe();
      }
    this.backPoolAllObject();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.stopRelease();
    this.removeEvent();
    this.endGuide();
    this.stop();
    this.monSkills.dispose();
    this.hud.dispose();
    this.bossPart.dispose();
    this.passives.dispose();
    this.attack.dispose();
    GObj.disposeObject(this.player);
    const layers = [
      this.warningGrp,
      this.dropGrp,
      this.belowEffGrp,
      this.shadowGrp,
      this.monsterGrp,
      this.skillGrp,
      this.betweenEffGrp,
      this.playerGrp,
      this.onEffGrp,
      this.hurtGrp,
    ];
    for (const g of layers) GObj.disposeObject(g);
    this.data = null;
    this.curData = null;
    super.dispose();
  }
}

forwardMembers(IMiniGame38Scene, 'hud', Game38Hud, HUD_MEMBERS);
forwardMembers(IMiniGame38Scene, 'panel', OpenMapPanel, PANEL_MEMBERS);
forwardMembers(IMiniGame38Scene, 'waves', Game38Waves, WAVE_MEMBERS);
forwardMembers(IMiniGame38Scene, 'attack', Game38Attack, ATTACK_MEMBERS);
forwardMembers(IMiniGame38Scene, 'monSkills', Game38MonsterSkills, MONSTER_SKILL_MEMBERS);
forwardMembers(IMiniGame38Scene, 'bossPart', Game38Boss, BOSS_MEMBERS);
forwardMembers(IMiniGame38Scene, 'passives', Game38Passives, PASSIVE_MEMBERS);
