import type { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import type { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import type { Rect } from '../../../platform/ui/Rect';
import { num } from '../shared/arenaValues';
import { Atk10Vo } from './Atk10Vo';
import { Game10Ending } from './Game10Ending';
import { Game10Fight } from './Game10Fight';
import { Game10Pool } from './Game10Pool';
import { Game10Screen, SKILL_IDS } from './Game10Screen';
import { Game10SkillRun } from './Game10SkillRun';
import { Game10Waves } from './Game10Waves';
import type { Game10PassRecord, Game10SpecRecord, Game10StageRecord } from './game10Records';
import { IMiniGame10 } from './IMiniGame10';
import type { IMiniGame10BaseSkill } from './IMiniGame10BaseSkill';
import { IMiniGame10Consts } from './IMiniGame10Consts';
import { IMiniGame10DivinePet } from './IMiniGame10DivinePet';
import { IMiniGame10Drop } from './IMiniGame10Drop';
import { IMiniGame10Monster } from './IMiniGame10Monster';
import { IMiniGame10Player } from './IMiniGame10Player';
import type { IMiniGame10Rocker } from './IMiniGame10Rocker';
import type { IMiniGame10UpPop } from './IMiniGame10UpPop';
import { IminiGame10Hurt } from './IminiGame10Hurt';

/** ms from a stage's start to the hero's first skills. */
const FIRST_SKILLS_MS = 2000;
/** Clock ms at which their objects are made ahead: a quiet frame, after the result pop's. */
const WARM_SKILLS_MS = 1450;
/** The pet starts this far right of and below the hero, px. */
const PET_OFFSET = 100;

/**
 * One stage of game 10: the hero swinging by himself on the map, passes of monsters from around the screen,
 * gems, level skills, a boss, a special event and a pet. Its work is shared by parts: the screen, the flow of
 * seconds and passes, the frame work, the skills, and the end with the result pop.
 */
export class IMiniGame10Secne extends IMiniGameSecne {
  data: Game10StageRecord | null = null;
  specInfo: Game10SpecRecord = {};
  /** Seconds played. */
  time = 0;
  /** Current pass, from 1. */
  curIdx = 1;
  waveData: Game10PassRecord | null = null;
  /** Spawns made in the last pass. */
  refreshC = 0;
  /** Second of the latest spawn of the current pass (0 after a pass change). */
  lastT = 0;
  /** The magnet second: every gem flies to the hero. */
  isAllExp = false;
  /** Skill objects made per skill id in this stage. */
  skillCountDict: Record<number, number> = {};
  specImgs: ImageOutside[] = [];
  /** The stage has ended (won or lost). */
  ended = false;
  player: IMiniGame10Player | null = null;
  boss: IMiniGame10Monster | null = null;
  /** This stage's boss has died and left. */
  bossDown = false;
  pet: IMiniGame10DivinePet | null = null;
  upPop: IMiniGame10UpPop | null = null;
  /** Pet ranges of the stage: leash around the hero, reach of the pulse, angle of its band. */
  radius = 200;
  petRadius = 50;
  petAngle = 60;

  readonly monstersIn: IMiniGame10Monster[] = [];
  readonly dropIn: IMiniGame10Drop[] = [];
  readonly skillIn: IMiniGame10BaseSkill[] = [];
  readonly hitEffIn: IMovie[] = [];
  readonly hurtIn: IminiGame10Hurt[] = [];
  readonly monstersPool = new Game10Pool(() => new IMiniGame10Monster());
  readonly dropPool = new Game10Pool(() => new IMiniGame10Drop());
  readonly skillPool: Record<number, Game10Pool<IMiniGame10BaseSkill>> = {};
  readonly hitEffPool = new Game10Pool(() => new IMovie());
  readonly hurtPool = new Game10Pool(() => new IminiGame10Hurt());
  readonly atkVoPool: Atk10Vo[] = [];
  monsterFrame = 0;
  skillFrame = 0;
  frameCount = 0;

  // ---- screen (built by the screen part)
  dropGrp!: DisplayObjectContainer;
  avatarGrp!: DisplayObjectContainer;
  tuoweiGrp!: DisplayObjectContainer;
  readonly skillGrpDict: Record<number, DisplayObjectContainer> = {};
  hitEffGrp!: DisplayObjectContainer;
  hurtGrp!: DisplayObjectContainer;
  uiGroup!: Group;
  popGroup!: Group;
  touchRect!: Rect;
  declare rocker: IMiniGame10Rocker | null;
  monsterImg!: ImageOutside;
  timeLab!: Label;
  waveLab!: Label;
  monsterLab!: Label;
  fightImg!: ImageOutside;
  expBgImg!: ImageOutside;
  expImg!: ImageOutside;
  expLab!: Label;
  exitBtn!: IBaseBtn;
  specGrp!: Group;
  bossMovie!: IMovie;
  /** Heartbeats counted towards the cue arrow. */
  second = 0;
  cueImg: ImageOutside | null = null;

  private readonly screen: Game10Screen;
  private readonly waves: Game10Waves;
  private readonly fight: Game10Fight;
  private readonly skills: Game10SkillRun;
  private readonly ending: Game10Ending;
  /** Waits of the current stage run (first skills, special skills, the banner), cancelled by a restart. */
  private stageRun: Scope | null = null;
  private lastId = 0;

  constructor() {
    super();
    this.screen = new Game10Screen(this, this.scope);
    this.waves = new Game10Waves(this, () => this.runScope());
    this.fight = new Game10Fight(this);
    this.skills = new Game10SkillRun(this);
    this.ending = new Game10Ending(this);
  }

  private runScope(): Scope {
    this.stageRun ??= this.scope.child();
    return this.stageRun;
  }

  /** The first start opens its first second at once, also on a host clock that began less than a second ago. */
  override reSet(): void {
    super.reSet();
    this.stopGap = Math.max(this.stopGap, 1000);
  }

  /** A number no other monster of the stage has had. */
  nextId(): number {
    return ++this.lastId;
  }

  override initSkins(): void {
    if (this.isInit || this.isDestory) return;
    super.initSkins();
    this.screen.build();
    this.addEvent(true);
  }

  /** With the flag: the frame callback and the touches of the screen (the base calls it without). */
  override addEvent(flag?: boolean): void {
    if (!flag) return;
    super.addEvent();
    this.screen.listen();
  }

  /** Starts (or restarts) a stage with this record. */
  setData(stage: Game10StageRecord | null | undefined): void {
    if (this.isDestory || !stage) return;
    IMiniGame10.setDefaultData(stage);
    this.data = stage;
    this.specInfo = stage.specInfo ?? {};
    this.updateSpec();
    this.initSkins();
    this.startHeartbeat();
    this.loadMapImg(stage.mapId ?? 1, (stage.map ?? IMiniGame10Consts.map) as number[]);
    this.init();
    this.initPlayer();
    this.checkWave(true);
    // The first second opens in the first frame: the monsters of its batch are made here, with the stage's set-up.
    this.waves.warm();
    this.start();
    this.ending.prepareSoon(this.runScope());
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, stage.stageId);
    IMiniGameMain.playBgm(String(IMiniGame10Consts.minigame10_bgm || ''));
  }

  /** Everything of an earlier run back to its pool, counters to 0. */
  init(): void {
    this.stageRun?.dispose();
    this.stageRun = null;
    for (const m of this.monstersIn.splice(0)) this.backMonsterObj(m);
    for (const g of this.dropIn.splice(0)) this.backDropObj(g);
    for (const k of this.skillIn.splice(0)) this.backSkillObj(k);
    for (const e of this.hitEffIn.splice(0)) this.backHitEffObj(e);
    for (const h of this.hurtIn.splice(0)) this.backHurtObj(h);
    this.refreshC = 0;
    this.lastT = 0;
    this.time = 0;
    this.monsterFrame = 0;
    this.skillFrame = 0;
    this.frameCount = 0;
    this.isAllExp = false;
    this.ended = false;
    this.boss = null;
    this.bossDown = false;
    this.lastId = 0;
    this.timeLab.text = '00:00';
    this.screen.clearIcons();
    this.skillCountDict = {};
    this.ending.reset();
    Tween.removeTweens(this.bossMovie);
    this.bossMovie.stop();
    this.bossMovie.visible = false;
    this.popGroup.removeChildren();
    for (const g of [this.dropGrp, this.avatarGrp, this.hitEffGrp, this.hurtGrp, this.tuoweiGrp]) g.removeChildren();
    for (const id of SKILL_IDS) this.skillGrpDict[id].removeChildren();
  }

  /** The hero (made once), the pet (made anew each stage when the hero has pets), the camera, exp and icons. */
  initPlayer(): void {
    const stage = this.data;
    if (!stage) return;
    this.pet?.dispose();
    this.pet = null;
    this.player ??= new IMiniGame10Player();
    const hero = this.player;
    this.avatarGrp.addChild(hero);
    hero.setData(stage.player);
    hero.x = this.mapGrp.width / 2;
    hero.y = this.mapGrp.height / 2;
    const petRec = stage.pet?.['0'];
    if ((stage.player?.pets?.length ?? 0) > 0 && petRec) {
      const pet = new IMiniGame10DivinePet();
      pet.setData(petRec);
      pet.x = hero.x + PET_OFFSET;
      pet.y = hero.y + PET_OFFSET;
      pet.setFollow(hero);
      this.radius = num(petRec.petRadius, 200);
      this.petRadius = num(petRec.atkRadius, 50);
      this.petAngle = num(petRec.atkAngle, 60);
      pet.setFun(this.RefreshMon, this, this.petHurt, this);
      this.pet = pet;
      this.avatarGrp.addChild(pet);
    }
    this.setMoveArea(hero);
    this.cameraFollow = hero;
    this.setCamera();
    this.updateExp();
    this.updateSkillIcon();
    this.runScope().delay(this.skills.warm, this.skills, WARM_SKILLS_MS);
    this.runScope().delay(this.createSkill, this, FIRST_SKILLS_MS);
  }

  // ---- frame and second

  override run(): void {
    this.fight.playerRun();
    this.fight.monsterRun();
    this.fight.hitEffRun();
    this.fight.hurtRun();
    this.fight.dropCollisionPlayer();
  }

  override checkNature(): boolean {
    if (!super.checkNature()) return false;
    if (!this.ended) this.waves.second();
    return true;
  }

  // ---- the parts' members under their own names

  checkWave(first = false): void {
    this.waves.checkWave(first);
  }
  createMonsters(): void {
    this.waves.createMonsters();
  }
  setMonPosition(m: IMiniGame10Monster, ring: number): void {
    this.waves.setMonPosition(m, ring);
  }
  isAroundHaveMon(x: number, y: number): boolean {
    return this.waves.isAroundHaveMon(x, y);
  }
  checkBoss(): void {
    this.waves.checkBoss();
  }
  showBossMovie(): void {
    this.waves.showBossMovie();
  }
  createBoss(): void {
    this.waves.createBoss();
  }
  setMonsterPoint(m: IMiniGame10Monster): void {
    this.waves.setMonsterPoint(m);
  }
  updateSpec(): void {
    this.waves.updateSpec();
  }
  specSkill(ids: number[]): void {
    this.waves.specSkill(ids);
  }
  updateExp(exp?: number): void {
    this.ending.updateExp(exp);
  }
  drawExp(): void {
    this.screen.drawExp();
  }
  expMaxShow(): void {
    this.screen.expMaxShow();
  }
  showUpPop(id: number | null | undefined): void {
    this.ending.showUpPop(id);
  }
  updateSkillIcon(): void {
    this.screen.updateSkillIcon();
  }
  startHeartbeat(): void {
    this.screen.startHeartbeat();
  }
  heartbeat(): void {
    this.screen.heartbeat();
  }
  createCue(): void {
    this.screen.createCue();
  }
  setCuePos(): void {
    this.screen.setCuePos();
  }
  onCloseClick(): void {
    this.screen.onCloseClick();
  }
  setResult(won: boolean): void {
    this.ending.setResult(won);
  }
  openResultPop(won: boolean): void {
    this.ending.openResultPop(won);
  }
  resultCallBack(choice: number | undefined, won: boolean): void {
    this.ending.resultCallBack(choice, won);
  }
  playerRun(): void {
    this.fight.playerRun();
  }
  checkPlayerA(): void {
    this.fight.checkPlayerA();
  }
  monsterRun(): void {
    this.fight.monsterRun();
  }
  dropCollisionPlayer(): void {
    this.fight.dropCollisionPlayer();
  }
  dropAddToScene(x: number, y: number, exp: number): void {
    this.fight.dropAddToScene(x, y, exp);
  }
  RefreshMon(): void {
    this.fight.RefreshMon();
  }
  petHurt(hurt: number): void {
    this.fight.petHurt(hurt);
  }
  hurtAddToScene(vo: Atk10Vo): void {
    this.fight.hurtAddToScene(vo);
  }
  hitEffAddToScene(vo: Atk10Vo): void {
    this.fight.hitEffAddToScene(vo);
  }
  createSkill(ids?: readonly number[] | null, special = false): void {
    this.skills.createSkill(ids, special);
  }
  runSkill(): void {
    this.skills.runSkill();
  }
  getMonLives(sort: boolean): IMiniGame10Monster[] {
    return this.skills.getMonLives(sort);
  }
  getTarget(list: readonly IMiniGame10Monster[]): IMiniGame10Monster | null {
    return this.skills.getTarget(list);
  }
  clearSkillGrp(): void {
    this.skills.clearSkillGrp();
  }

  // ---- pools

  getAtkVoObj(fields?: Partial<Atk10Vo>): Atk10Vo {
    const vo = this.atkVoPool.pop() ?? new Atk10Vo();
    if (fields) vo.copyFrom(fields);
    return vo;
  }
  backAtkVoObj(vo: Atk10Vo): void {
    vo.reset();
    if (!this.atkVoPool.includes(vo)) this.atkVoPool.push(vo);
  }
  getMonsterFromPool(): IMiniGame10Monster {
    const m = this.monstersPool.take();
    m.reset();
    return m;
  }
  backMonsterObj(m: IMiniGame10Monster): void {
    this.monstersPool.give(m);
  }
  getSkillObj(id: number): IMiniGame10BaseSkill | null {
    return this.skillPool[id]?.take() ?? null;
  }
  backSkillObj(obj: IMiniGame10BaseSkill): void {
    obj.reset();
    const pool = this.skillPool[obj.skillType];
    if (pool) pool.give(obj);
    else obj.dispose();
  }
  gethitEffObj(): IMovie {
    return this.hitEffPool.take();
  }
  backHitEffObj(e: IMovie): void {
    e.removeMe();
    this.hitEffPool.give(e);
  }
  getHurtObj(): IminiGame10Hurt {
    return this.hurtPool.take();
  }
  backHurtObj(h: IminiGame10Hurt): void {
    this.hurtPool.give(h);
  }
  getDropObj(): IMiniGame10Drop {
    const g = this.dropPool.take();
    g.reset();
    return g;
  }
  backDropObj(g: IMiniGame10Drop): void {
    this.dropPool.give(g);
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    this.stageRun?.dispose();
    this.stageRun = null;
    Tween.removeTweens(this);
    this.pet?.dispose();
    this.pet = null;
    const live = [...this.monstersIn.splice(0), ...this.monstersPool.idle.splice(0)];
    if (this.boss && !live.includes(this.boss)) live.push(this.boss);
    for (const m of live) m.dispose();
    this.boss = null;
    this.player?.dispose();
    this.player = null;
    for (const g of this.dropIn.splice(0)) g.dispose();
    this.dropPool.dispose();
    for (const k of this.skillIn.splice(0)) k.dispose();
    for (const id of Object.keys(this.skillPool)) this.skillPool[Number(id)].dispose();
    for (const e of this.hitEffIn.splice(0)) e.dispose();
    this.hitEffPool.dispose();
    for (const h of this.hurtIn.splice(0)) h.dispose();
    this.hurtPool.dispose();
    this.atkVoPool.length = 0;
    this.upPop?.dispose();
    this.upPop = null;
    this.ending.dispose();
    this.screen.clearIcons();
    if (this.isInit) {
      Tween.removeTweens(this.bossMovie);
      this.bossMovie.dispose();
      if (this.cueImg) Tween.removeTweens(this.cueImg);
      this.cueImg?.dispose();
      this.cueImg = null;
      for (const c of [this.monsterImg, this.timeLab, this.waveLab, this.monsterLab, this.fightImg]) c.dispose();
      for (const c of [this.expBgImg, this.expImg, this.expLab, this.exitBtn, this.touchRect]) c.dispose();
      this.specGrp.dispose();
      this.popGroup.dispose();
      this.uiGroup.dispose();
    }
    this.second = 0;
    super.dispose();
  }
}
