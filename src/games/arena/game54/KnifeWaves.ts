import { IMovieMore } from '../../../framework/core/IMovieMore';
import { GMath, GObj } from '../../../host';
import { type ArenaObstacle, obstacleBoxes } from '../shared/ArenaAvatar';
import type { ArenaMonsterRecord, ArenaStageRecord, ArenaWaveRecord } from '../shared/arenaRecords';
import { drawRange, livingInto, num, pickOne } from '../shared/arenaValues';
import { IMiniGame54 } from './IMiniGame54';
import { IMiniGame54Monster } from './IMiniGame54Monster';
import { KnifeScenePart } from './KnifeScenePart';

const DEFAULT_CAP = 150;
const DEFAULT_SCENE_TIME = 2;
const DEFAULT_BOSS_XY: readonly number[] = [150, -150];
/** Share of the monsters updated each step. */
const UPDATE_SHARE = 0.6;
/** The growth range of a monster's health per wave when the hero record names none. */
const HP_RANGE: readonly [number, number] = [5, 10];

/** The scene's members that the waves part keeps, under the scene's names. */
export const WAVE_MEMBERS = [
  'curIdx',
  'waveData',
  'lastT',
  'refreshC',
  'isElite',
  'largeWave',
  'maxMonNum',
  'monsterFrame',
  'boss',
  'boss2Eff',
  'bossEff',
  'checkWave',
  'checkBoss',
  'createMonsters',
  'createOneMon',
  'setMonPosition',
  'monsterRun',
  'showBossMovie',
  'playBoss',
  'createBoss',
  'getMonLives',
] as const;

/**
 * Waves, spawns and the boss: the wave check of each tick, spawn turns under the monster cap with their elites,
 * the spawn band beyond the screen, the monster update (a share of them each step, cycling), large waves that
 * zoom out, and the boss's entrance from banner to marker, smoke and boss.
 */
export class KnifeWaves extends KnifeScenePart {
  curIdx = 1;
  waveData: ArenaWaveRecord | null = null;
  lastT = 0;
  refreshC = 0;
  isElite = false;
  largeWave = false;
  maxMonNum = DEFAULT_CAP;
  monsterFrame = 0;
  /** The boss, made on its first entrance and kept. */
  boss: IMiniGame54Monster | null = null;
  /** The boss has been made in this run. */
  bossMade = false;
  boss2Eff: IMovieMore | null = null;
  bossEff: IMovieMore | null = null;
  private readonly living: IMiniGame54Monster[] = [];
  /** The barriers as boxes, read once a step. */
  private readonly barrierBoxes: ArenaObstacle[] = [];

  private get stage(): ArenaStageRecord {
    return this.scene.data as ArenaStageRecord;
  }

  /** The monsters in play, the boss among them. */
  list(): IMiniGame54Monster[] {
    return this.scene.getSceneInByClass(IMiniGame54Monster) as IMiniGame54Monster[];
  }

  resetAttempt(stage: ArenaStageRecord): void {
    this.curIdx = 1;
    this.waveData = null;
    this.lastT = 0;
    this.refreshC = 0;
    this.isElite = false;
    this.largeWave = false;
    this.maxMonNum = num(stage.maxMonNum, DEFAULT_CAP);
    this.monsterFrame = 0;
    this.bossMade = false;
  }

  /**
   * One thing made ahead in a step for what the next spawn takes (and the boss while it is to come): a monster
   * with its edge pointer for the pool, else a skill object of their innate skills; false when nothing was needed. A spawn then only
   * takes them out.
   */
  topUp(): boolean {
    const scene = this.scene;
    const wave = this.waveData;
    if (!wave || !Array.isArray(wave.monsterType)) return false;
    const elites = wave.eliteMon && !this.isElite ? num(wave.eliteMon.eliteNum, 1) : 0;
    const room = this.maxMonNum - this.list().length;
    const next = Math.max(0, Math.min(num(wave.monsterNum), room)) + elites;
    if (next <= 0) return false;
    if (scene.idleCountByClass(IMiniGame54Monster) < next) {
      const m = GObj.create(IMiniGame54Monster);
      m.preparePointer();
      scene.backPoolByObject(m);
      return true;
    }
    const monsters = this.stage.monsters ?? {};
    const recs = wave.monsterType.map((t) => monsters[String(t)]);
    if (scene.skills.topUpFlat(recs, next)) return true;
    const boss = this.stage.boss;
    return !!boss && !this.bossMade && scene.skills.topUpFlat([boss], 1);
  }

  /** The wave check of a tick (and of the run's start, `first`). */
  checkWave(first: boolean): void {
    const scene = this.scene;
    const passes = Array.isArray(this.stage.passes) ? this.stage.passes : [];
    if (first) this.curIdx = 1;
    // Every wave from the current one on that is due counts, also past one that is not due yet.
    for (let i = this.curIdx; i < passes.length; i++) {
      if (!(num(passes[i]?.passTime, Number.POSITIVE_INFINITY) <= scene.time)) continue;
      this.curIdx++;
      this.isElite = false;
      this.lastT = 0;
    }
    const wave = passes[this.curIdx - 1];
    this.waveData = wave ?? null;
    if (!wave) return;
    if (wave.sceneXY !== undefined && wave.sceneXY !== null) {
      this.largeWave = true;
      this.showBossMovie(false);
      return;
    }
    const last = this.curIdx === passes.length;
    if (last && wave.refreshC !== undefined && wave.refreshC !== null && this.refreshC >= num(wave.refreshC)) {
      if (this.list().length === 0 && (!this.stage.boss || (this.bossMade && !!this.boss?.isDie()))) {
        scene.setResult(true);
      }
      return;
    }
    if (scene.time - this.lastT < num(wave.timeGap)) return;
    if (last) this.refreshC++;
    this.createMonsters(!!wave.eliteMon && !this.isElite);
    this.lastT = scene.time;
  }

  /** Starts the boss entrance on the tick of its second. */
  checkBoss(): void {
    const boss = this.stage.boss;
    if (!boss || boss.bossTime === undefined || boss.bossTime === null) return;
    if (this.scene.time === num(boss.bossTime)) this.playBoss();
  }

  /** One spawn turn: `monsterNum` under the cap, then (when asked) the wave's elites beyond it. */
  createMonsters(elites: boolean): void {
    const wave = this.waveData;
    if (!wave) return;
    const types = Array.isArray(wave.monsterType) ? wave.monsterType : [];
    let n = num(wave.monsterNum);
    const L = this.getMonLives(false).length;
    if (L >= this.maxMonNum) return;
    if (L + n >= this.maxMonNum) n = this.maxMonNum - L;
    const monsters = this.stage.monsters ?? {};
    for (let i = 0; i < n && types.length > 0; i++) this.createOneMon(monsters[String(pickOne(types))]);
    if (!elites || !wave.eliteMon) return;
    this.isElite = true;
    const count = num(wave.eliteMon.eliteNum, 1);
    for (let i = 0; i < count && types.length > 0; i++) {
      this.createOneMon(IMiniGame54.setMonsterData(wave.eliteMon, pickOne(types)));
    }
  }

  /** Health after the wave's growth: floor(hp + r × curIdx × hpFactor), r drawn from the hero record's hurt range. */
  waveHp(hp: number, rec: ArenaMonsterRecord): number {
    const r = drawRange(this.stage.player?.hurt, HP_RANGE);
    return Math.floor(hp + r * this.curIdx * num(rec.hpFactor, 1));
  }

  /** Spawns one monster of a record in the band beyond the screen. */
  createOneMon(rec: ArenaMonsterRecord | null | undefined): IMiniGame54Monster | null {
    const scene = this.scene;
    if (!rec) return null;
    const m = scene.getPoolByClass(IMiniGame54Monster);
    m.reset();
    m.setData(rec, num(rec.maxNum));
    if (num(rec.type) === 1 && scene.player) m.setTarget(scene.player);
    scene.skills.createFlatSkills(rec, m);
    m.setHp(this.waveHp(m.hp, rec));
    this.setMonPosition(m);
    scene.setMoveArea(m);
    scene.pushSceneInByObject(m);
    scene.avatarGrp.addChild(m);
    return m;
  }

  /** A point of the band `monShowR` deep around the screen, at the map's zoom, centred on the hero. */
  setMonPosition(m: IMiniGame54Monster): void {
    const scene = this.scene;
    const p = scene.player;
    const d = num(this.consts.monShowR, 200);
    const zoom = scene.mapGrp.scaleX || 1;
    const w = scene.width / 2 / zoom;
    const h = scene.height / 2 / zoom;
    const X = p?.x ?? 0;
    const Y = p?.y ?? 0;
    const x = GMath.randomInt(X - w - d, X + w + d);
    let y: number;
    if (x >= X - w && x <= X + w) {
      y = GMath.randomInt(0, 1) === 0 ? GMath.randomInt(Y - h - d, Y - h) : GMath.randomInt(Y + h, Y + h + d);
    } else y = GMath.randomInt(Y - h - d, Y + h + d);
    m.setSiteOrigie(x, y);
  }

  /** The living monsters, nearest first by their own distance when asked (the same list every call). */
  getMonLives(sort: boolean): IMiniGame54Monster[] {
    return livingInto(this.list(), this.living, sort);
  }

  /** Each step: ceil(0.6 × N) of the N monsters run, cycling from where the last step stopped. */
  monsterRun(): void {
    const scene = this.scene;
    const budget = Math.ceil(UPDATE_SHARE * this.list().length);
    // Nothing a monster's turn does moves or resizes a barrier.
    const barriers = obstacleBoxes(scene.ground.barriers(), this.barrierBoxes);
    scene.ground.beginTurns();
    try {
      this.turns(budget, barriers);
    } finally {
      scene.ground.endTurns();
    }
  }

  private turns(budget: number, barriers: readonly ArenaObstacle[]): void {
    const scene = this.scene;
    const p = scene.player;
    const list = this.list();
    const N = list.length;
    let idx = this.monsterFrame;
    for (let u = 0; u < budget; u++) {
      if (idx < 0 || idx >= N) idx = 0;
      const m = list[idx];
      if (!m) continue;
      if (m.canRemove()) {
        list.splice(idx, 1);
        idx--;
        if (m === this.boss) {
          m.removeMe();
          scene.setResult(true);
          return;
        }
        scene.ground.dropAddToScene(m.x, m.y, m.getMonsterExp());
        m.removeMe();
        scene.backPoolByObject(m);
        continue;
      }
      if (!m.data) {
        idx++;
        continue;
      }
      const g = scene.avatarGrp;
      if (m === this.boss) g.setChildIndex(m, 0);
      else if (p && m.y < p.y && m.parent === g && p.parent === g) {
        const hi = g.getChildIndex(p);
        if (g.getChildIndex(m) > hi) g.addChildAt(m, hi);
      }
      m.barrierArr = barriers;
      m.run();
      idx++;
      if (m.isDie()) continue;
      m.visible = scene.checkInScene(m);
      if (!p || p.isDie()) return;
      if (num(m.getType()) !== 1) {
        scene.ground.monsterCrash(m);
        scene.ground.setPointer(m);
      }
      if (m.monsterCollision(p, m.distance)) {
        scene.hits.showHit(p, m.baseHurt, true);
        p.setHit(m.baseHurt);
        scene.hud.startHitFlash();
      }
    }
    this.monsterFrame = idx;
  }

  /** The banner of the boss or of a large wave, and the zoom that goes with it; pending delays are cancelled. */
  showBossMovie(isBoss: boolean): void {
    const scene = this.scene;
    scene.hud.showBossMovie(isBoss ? 'bossMoive' : 'lagreMoive');
    scene.cancelDelays();
    if (isBoss) {
      scene.setScale(1);
      return;
    }
    scene.setScale(num(this.waveData?.sceneXY, 1));
    scene.later(num(this.waveData?.sceneTime, DEFAULT_SCENE_TIME) * 1000, this.endLargeWave, this);
  }

  private endLargeWave(): void {
    this.largeWave = false;
    this.scene.hud.stopMoive();
  }

  private bossPoint(out: { x: number; y: number }): void {
    const p = this.scene.player;
    const v = this.stage.boss?.bossXY;
    const xy = Array.isArray(v) ? [num(v[0], 150), num(v[1], -150)] : DEFAULT_BOSS_XY;
    out.x = (p?.x ?? 0) + xy[0];
    out.y = (p?.y ?? 0) + xy[1];
  }

  /** The boss's entrance: the banner now, the marker `leaderTime` ms later, the smoke `bossTime` ms after that. */
  playBoss(): void {
    this.showBossMovie(true);
    this.scene.later(num(this.consts.leaderTime, 5000), this.showMarker, this);
  }

  private showMarker(): void {
    if (this.consts.isBossSpecial) {
      const eff = this.marker();
      this.bossPoint(eff);
      this.scene.hitEffGrp.addChild(eff);
      eff.start(String(this.consts.boss_1 ?? ''), 0);
      eff.autoRun();
    }
    this.scene.later(num(this.consts.bossTime, 3000), this.showSmoke, this);
  }

  private showSmoke(): void {
    const scene = this.scene;
    const mk = this.marker();
    const at = { x: mk.x, y: mk.y };
    if (!mk.isRun) this.bossPoint(at);
    mk.stop();
    mk.removeMe();
    scene.hud.stopMoive();
    const smoke = this.smoke();
    smoke.x = at.x;
    smoke.y = at.y;
    scene.hitEffGrp.addChild(smoke);
    smoke.setCompleteBack(this.onSmokeEnd, this);
    smoke.start(String(this.consts.boss_2 ?? ''), 1);
    smoke.autoRun();
  }

  private onSmokeEnd(): void {
    const smoke = this.bossEff;
    if (!smoke) return;
    smoke.removeMe();
    this.createBoss(smoke.x, smoke.y);
  }

  /** Each step: a smoke that could not load has disposed itself, so the boss comes without it. */
  checkSmoke(): void {
    const smoke = this.bossEff;
    if (!smoke?.isDestory || smoke.parent === null) return;
    smoke.removeFromParent();
    this.createBoss(smoke.x, smoke.y);
  }

  private marker(): IMovieMore {
    const old = this.boss2Eff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.boss2Eff = new IMovieMore();
    return this.boss2Eff;
  }

  private smoke(): IMovieMore {
    const old = this.bossEff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.bossEff = new IMovieMore();
    return this.bossEff;
  }

  /** The boss, kept from run to run, at the boss point with its knives and health for this wave. */
  createBoss(x: number, y: number): void {
    const scene = this.scene;
    const rec = this.stage?.boss;
    if (scene.isDestory || !rec || this.bossMade) return;
    this.bossMade = true;
    this.boss ??= scene.getPoolByClass(IMiniGame54Monster);
    const b = this.boss;
    b.reset();
    b.isBoss = true;
    const flat = Array.isArray(rec.flatSkill) ? rec.flatSkill : [];
    const first = flat.length > 0 ? scene.skills.getSkillById(flat[0]) : null;
    b.setData(rec, num(first?.skillNum));
    scene.skills.createFlatSkills(rec, b);
    b.setHp(this.waveHp(b.hp, rec));
    b.setSiteOrigie(x, y);
    if (!this.list().includes(b)) scene.pushSceneInByObject(b);
    scene.avatarGrp.addChildAt(b, 0);
    scene.setMoveArea(b);
  }

  /** Stops the marker and the smoke left from an earlier run. */
  stopBossEffects(): void {
    for (const eff of [this.boss2Eff, this.bossEff]) {
      if (!eff || eff.isDestory) continue;
      eff.setCompleteBack(null);
      eff.stop();
      eff.removeMe();
    }
  }

  dispose(): void {
    for (const eff of [this.boss2Eff, this.bossEff]) eff?.dispose();
    this.boss2Eff = null;
    this.bossEff = null;
  }

  /** Releases the boss; after the scene base has emptied the pools, which may hold it. */
  disposeBoss(): void {
    const b = this.boss;
    this.boss = null;
    if (b && !b.isDestory) b.dispose();
  }
}
