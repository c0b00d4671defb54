import { IMovieMore } from '../../../../framework/core/IMovieMore';
import type { Scope } from '../../../../framework/core/Scope';
import { drawRange, num, pickOne } from '../../shared/arenaValues';
import type { Game45MonsterRecord, Game45PassRecord, Game45StageRecord } from '../game45Records';
import { pointsOf } from '../game45Records';
import { IMiniGame45 } from '../IMiniGame45';
import { IMiniGame45BossHp } from '../IMiniGame45BossHp';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IMiniGame45Monster } from '../IMiniGame45Monster';
import { Game45ScenePart } from './Game45ScenePart';

const DEFAULT_MAX_MON = 10;
const DEFAULT_BOSS_XY: readonly number[] = [500, 800];
/** The level range of monster health when the stage's hero gives none. */
const DEFAULT_HP_RANGE: readonly [number, number] = [5, 10];
const DEFAULT_SCENE_TIME = 2;
const BOSS_BANNER = 'bossMoive';
const WAVE_BANNER = 'lagreMoive';

/** The scene's members that the waves part keeps, under the scene's names. */
export const WAVE45_MEMBERS = [
  'curIdx',
  'waveData',
  'refreshC',
  'lastT',
  'isElite',
  'largeWave',
  'maxMonNum',
  'boss',
  'boss2Eff',
  'bossEff',
  'checkWave',
  'createMonsters',
  'createOneMon',
  'checkBoss',
  'showBossMovie',
  'createBoss',
] as const;

/**
 * Passes, spawning, banners and the boss: which pass runs by the clock, its spawns under the cap (and its
 * elites once), the large-wave banner, and the boss's banner, entrance effects and arrival.
 */
export class Game45Waves extends Game45ScenePart {
  /** Number of the current pass, from 1; undefined until the entrance walk has ended. */
  curIdx: number | undefined = undefined;
  waveData: Game45PassRecord | null = null;
  /** Spawns made by the last pass. */
  refreshC = 0;
  /** Clock value of the last spawn. */
  lastT = 0;
  /** The current pass has brought its elites. */
  isElite = false;
  /** A large-wave banner is showing. */
  largeWave = false;
  maxMonNum = DEFAULT_MAX_MON;
  /** The boss of this stage once it has come. */
  boss: IMiniGame45Monster | null = null;
  boss2Eff!: IMovieMore;
  bossEff!: IMovieMore;
  /** The boss banner has shown this stage. */
  private bossCalled = false;
  /** The boss's entrance under way; leaving play ends it, a banner does not. */
  private entrance: Scope | null = null;
  private readonly bossAt = { x: 0, y: 0 };
  /** The boss's health bar, made while the stage is set up for the monster that becomes the boss. */
  private spareBar: IMiniGame45BossHp | null = null;

  /** The two boss effects in the hit-effect layer. */
  build(): void {
    this.boss2Eff = new IMovieMore();
    this.bossEff = new IMovieMore();
    this.scene.hitEffGrp.addChild(this.boss2Eff);
    this.scene.hitEffGrp.addChild(this.bossEff);
  }

  private get stage(): Game45StageRecord {
    return this.scene.data as Game45StageRecord;
  }

  /** A stage starts: no pass yet, no spawns, no banner, no boss. */
  resetAttempt(stage: Game45StageRecord): void {
    this.cancelEntrance();
    this.curIdx = undefined;
    this.waveData = null;
    this.refreshC = 0;
    this.lastT = 0;
    this.isElite = false;
    this.largeWave = false;
    this.bossCalled = false;
    this.boss = null;
    this.maxMonNum = num(stage.maxMonNum, DEFAULT_MAX_MON);
    this.stopBossEffects();
  }

  stopBossEffects(): void {
    this.liveEffects();
    this.boss2Eff.stop();
    this.bossEff.stop();
    this.bossEff.removeCompleteBack();
  }

  /** An effect that could not load has disposed itself: a fresh one takes its place. */
  private liveEffects(): void {
    const g = this.scene.hitEffGrp;
    if (this.boss2Eff.isDestory) g.addChild((this.boss2Eff = new IMovieMore()));
    if (this.bossEff.isDestory) g.addChild((this.bossEff = new IMovieMore()));
  }

  cancelEntrance(): void {
    this.entrance?.dispose();
    this.entrance = null;
  }

  /**
   * The pass check: nothing before the entrance walk has ended (the walk's end passes `reset`, making pass 1
   * current). Later passes whose time has come become current; a banner pass shows its banner; the last pass,
   * its spawns made, wins once no monster is left and the boss (if any) is dead; otherwise a spawn is due
   * every `timeGap` seconds.
   */
  checkWave(reset?: boolean): void {
    const scene = this.scene;
    const passes = this.stage.passes ?? [];
    if (reset) this.curIdx = 1;
    if (this.curIdx === undefined) return;
    for (let i = this.curIdx; i < passes.length; i++) {
      if (num(passes[i].passTime) > scene.time) continue;
      this.curIdx += 1;
      this.isElite = false;
      this.lastT = 0;
    }
    const wave = passes[this.curIdx - 1] ?? null;
    this.waveData = wave;
    if (!wave) return;
    if (wave.sceneXY) {
      this.largeWave = true;
      this.showBossMovie(false);
      return;
    }
    const last = this.curIdx === passes.length;
    if (last && wave.refreshC !== undefined && this.refreshC === wave.refreshC) {
      const noneLeft = scene.getSceneInByClass(IMiniGame45Monster).length === 0;
      if (noneLeft && (!this.stage.boss || this.boss?.isDie())) scene.setResult(true);
      return;
    }
    if (scene.time - this.lastT < num(wave.timeGap)) return;
    if (last) this.refreshC += 1;
    this.createMonsters(!!wave.eliteMon && !this.isElite);
    this.lastT = scene.time;
  }

  /** One spawn of the current pass under the cap of living monsters; with `elite`, its elites beyond it. */
  createMonsters(elite: boolean): void {
    const wave = this.waveData;
    if (!wave) return;
    const living = this.scene.getMonLives().length;
    if (living >= this.maxMonNum) return;
    const types = Array.isArray(wave.monsterType) ? wave.monsterType : [];
    if (types.length === 0) return;
    const count = Math.min(num(wave.monsterNum), this.maxMonNum - living);
    for (let i = 0; i < count; i++) this.createOneMon(this.monsterRecord(pickOne(types)));
    const rec = wave.eliteMon;
    if (!elite || !rec) return;
    this.isElite = true;
    const n = num(rec.eliteNum, 1);
    for (let i = 0; i < n; i++) {
      // The record is completed in place: the first completion fills it for good.
      IMiniGame45.setMonsterData(rec, pickOne(types));
      this.createOneMon(rec);
    }
  }

  private monsterRecord(kind: unknown): Game45MonsterRecord | null {
    const key = String(kind);
    return this.stage.monsters?.[key] ?? IMiniGame45Consts.monsters[key] ?? null;
  }

  /** One monster at a spawn point drawn from the stage's list, its health grown with the pass. */
  createOneMon(record: Game45MonsterRecord | null | undefined): IMiniGame45Monster | null {
    const scene = this.scene;
    const spawns = pointsOf(this.stage.spawnPoint);
    if (!record || spawns.length === 0) return null;
    const m = this.takeMonster(record);
    scene.createUnitSkills(m);
    m.enterPlay();
    m.setHp(this.grownHp(m, record));
    const [x, y] = pickOne(spawns);
    m.x = x;
    m.y = y;
    scene.pushSceneInByObject(m);
    scene.avatarGrp.addChild(m);
    scene.hits.effectOn(m, String(IMiniGame45Consts.locat_eff ?? ''));
    return m;
  }

  /** A monster from the pool, reset, aimed at the hero, given its record and the boundary points. */
  private takeMonster(record: Game45MonsterRecord): IMiniGame45Monster {
    const scene = this.scene;
    const m = scene.getPoolByClass(IMiniGame45Monster);
    m.reset();
    m.setTarget(scene.player);
    m.setData(record, scene.shapePoints);
    return m;
  }

  /** Rolled health + a draw of the stage hero's range × the pass number × `hpFactor`, rounded down. */
  private grownHp(m: IMiniGame45Monster, record: Game45MonsterRecord): number {
    const range = this.stage.player?.hurt ?? DEFAULT_HP_RANGE;
    return Math.floor(m.hp + drawRange(range, DEFAULT_HP_RANGE) * num(this.curIdx) * num(record.hpFactor, 1));
  }

  /**
   * The boss check of a tick: once per stage, at the first tick whose clock has reached the boss's `bossTime`.
   * (Waiting for the clock to equal it would let a second that falls under a banner bring no boss at all.)
   */
  checkBoss(): void {
    const b = this.stage.boss;
    if (!b || this.bossCalled || this.scene.time < num(b.bossTime)) return;
    this.bossCalled = true;
    this.showBossMovie(true);
  }

  /**
   * A banner, pulsing at a quarter height. The boss banner zooms the scene to 1 and starts the boss's
   * entrance: after `leaderTime` the first entrance effect loops where the boss will stand, after `bossTime`
   * more the banner goes, the second effect plays once and its end brings the boss. The large-wave banner goes
   * after the pass's `sceneTime` seconds, and with it the large wave. A banner removes the other banner's
   * pending step; it leaves the boss's entrance and the stage's own steps alone.
   */
  showBossMovie(isBoss: boolean): void {
    const scene = this.scene;
    scene.hud.banner.show(isBoss ? BOSS_BANNER : WAVE_BANNER);
    if (!isBoss) {
      const seconds = num(this.waveData?.sceneTime, DEFAULT_SCENE_TIME);
      scene.hud.banner.later(1000 * seconds, this.endLargeWave, this);
      return;
    }
    scene.setScale(1);
    const b = this.stage.boss;
    const xy = Array.isArray(b?.bossXY) ? b.bossXY : DEFAULT_BOSS_XY;
    this.bossAt.x = num(xy[0], DEFAULT_BOSS_XY[0]);
    this.bossAt.y = num(xy[1], DEFAULT_BOSS_XY[1]);
    this.cancelEntrance();
    this.entrance = this.scope.child();
    this.entrance.delay(this.loopFirstEffect, this, num(IMiniGame45Consts.leaderTime));
  }

  private endLargeWave(): void {
    this.largeWave = false;
    this.scene.hud.banner.hide();
  }

  private effectNames(): readonly string[] {
    const list = this.stage.boss?.bossenterEff;
    return Array.isArray(list) ? list : [];
  }

  private loopFirstEffect(): void {
    this.liveEffects();
    const eff = this.boss2Eff;
    eff.x = this.bossAt.x;
    eff.y = this.bossAt.y;
    const name = this.effectNames()[0];
    if (name) {
      eff.start(name, 0);
      eff.autoRun();
    }
    this.entrance?.delay(this.playSecondEffect, this, num(IMiniGame45Consts.bossTime));
  }

  private playSecondEffect(): void {
    this.liveEffects();
    this.boss2Eff.stop();
    this.scene.hud.banner.hide();
    const name = this.effectNames()[1];
    // Without a second effect nothing would ever end it: the boss comes at once.
    if (!name) {
      this.createBoss();
      return;
    }
    const eff = this.bossEff;
    eff.x = this.bossAt.x;
    eff.y = this.bossAt.y;
    eff.setCompleteBack(this.onBossEffectEnd, this);
    eff.start(name, 1);
    eff.autoRun();
  }

  private onBossEffectEnd(): void {
    this.bossEff.removeCompleteBack();
    this.bossEff.stop();
    this.createBoss();
  }

  /** An effect of the entrance that could not load disposed itself: the boss comes without it. */
  checkBossArrival(): void {
    if (this.entrance && !this.boss && this.bossEff.isDestory) this.createBoss();
  }

  /** While the stage is set up: an object of each kind the stage's monsters cast, into the pool. */
  prepareMonsters(): void {
    const ids: unknown[] = [];
    for (const rec of Object.values(this.stage.monsters ?? {}))
      if (Array.isArray(rec?.flatSkill)) ids.push(...rec.flatSkill);
    const elite = this.stage.passes?.map((p) => p.eliteMon?.flatSkill) ?? [];
    for (const list of elite) if (Array.isArray(list)) ids.push(...list);
    this.scene.skills.prepareKinds(ids);
  }

  /**
   * While the stage is set up: what the boss's arrival would make, its innate skills' objects and its health bar.
   * Made in that frame, they run much code for the first time.
   */
  prepareBoss(): void {
    const rec = this.stage.boss;
    if (!rec) return;
    this.scene.skills.prepareInnate(Array.isArray(rec.flatSkill) ? rec.flatSkill : []);
    this.spareBar ??= new IMiniGame45BossHp();
  }

  /** The boss: from the pool, its record and skills, health grown with the pass, where its effects played. */
  createBoss(): IMiniGame45Monster | null {
    const scene = this.scene;
    const rec = this.stage.boss;
    this.cancelEntrance();
    if (!rec || this.boss || scene.gameOver || scene.isDestory) return null;
    const m = scene.getPoolByClass(IMiniGame45Monster);
    m.reset();
    m.isBoss = true;
    if (!m.bossBlood && this.spareBar) {
      m.bossBlood = this.spareBar;
      this.spareBar = null;
    }
    m.setData(rec, scene.shapePoints);
    scene.createUnitSkills(m);
    m.setHp(this.grownHp(m, rec));
    m.setTarget(scene.player);
    m.x = this.bossAt.x;
    m.y = this.bossAt.y;
    this.boss = m;
    scene.pushSceneInByObject(m);
    scene.avatarGrp.addChild(m);
    return m;
  }

  dispose(): void {
    this.cancelEntrance();
    this.boss2Eff?.dispose();
    this.bossEff?.dispose();
    this.spareBar?.dispose();
    this.spareBar = null;
    this.boss = null;
  }
}
