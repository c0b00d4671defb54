import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { GMath, GObj } from '../../../../host';
import type { ArenaMonster } from '../ArenaMonster';
import type { ArenaGroupRecord, ArenaMonsterRecord, ArenaStageRecord, ArenaWaveRecord } from '../arenaRecords';
import { drawRange, num, pickOne } from '../arenaValues';
import { ArenaScenePart } from './ArenaScenePart';
import { bandPoint, formationEnds, formationSlot, type XY } from './arenaSceneGeometry';

const DEFAULT_MAX_MON = 150;
/** Spawns whose monsters are made ahead, while the stage is set up. */
const PREWARM_SPAWNS = 2;

/** The scene's members that the wave part keeps, under the scene's names. */
export const WAVE_MEMBERS = [
  'curIdx',
  'waveData',
  'lastT',
  'refreshC',
  'isElite',
  'largeWave',
  'monMidData',
  'monMidWaveData',
  'maxMonNum',
  'lockGap',
  'checkWave',
  'createMonsters',
  'createOneMon',
  'setMonPosition',
  'updatePos',
  'checkMiddleMon',
  'createMidMonster',
  'getSxyExy',
] as const;

/**
 * The spawner: the waves of `passes` with their elites, cap and big-wave banners, the formation waves of
 * `waves` that march in lines across the screen, the spawning band just outside the screen, and the
 * relocation check that brings far monsters, boxes and barriers back near the hero.
 */
export class ArenaWaves extends ArenaScenePart {
  /** Number of the current wave, from 1. */
  curIdx = 1;
  waveData: ArenaWaveRecord | null = null;
  /** Game second of the current wave's last spawn. */
  lastT = 0;
  /** Spawns made by the last wave. */
  refreshC = 0;
  /** The current wave has brought its elites. */
  isElite = false;
  /** A big-wave banner is up. */
  largeWave = false;
  /** Per formation wave (its game second as text): the index of its next group. */
  monMidData: Record<string, number> = {};
  /** Per formation wave: the members of its current group still in play. */
  monMidWaveData = new Map<string, Set<ArenaMonster>>();
  maxMonNum = DEFAULT_MAX_MON;
  /** Steps left to the next relocation check. */
  lockGap = 0;
  private readonly pt: XY = { x: 0, y: 0 };
  private readonly ends: number[] = [0, 0, 0, 0];
  private readonly slots: number[] = [1, 2, 3, 4, 5, 6, 7];
  /** The monster records of the current and the following wave, gathered each step without allocating. */
  private readonly spawnTypes: (ArenaMonsterRecord | undefined)[] = [];

  /** Attempt start: the first wave, no formations, the cap and the relocation count afresh. */
  resetAttempt(stage: ArenaStageRecord): void {
    this.curIdx = 1;
    this.waveData = Array.isArray(stage.passes) ? (stage.passes[0] ?? null) : null;
    this.lastT = 0;
    this.refreshC = 0;
    this.isElite = false;
    this.largeWave = false;
    this.monMidData = {};
    this.monMidWaveData.clear();
    this.maxMonNum = num(stage.maxMonNum, DEFAULT_MAX_MON);
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 2);
  }

  /**
   * Makes the monsters of the next spawns into the pool while the stage is set up: a spawn then only takes them out,
   * and the frame it comes in makes none (making the first ones runs much code for the first time).
   */
  prewarmMonsters(): void {
    const scene = this.scene;
    const perSpawn = Math.max(0, Math.floor(num(this.waveData?.monsterNum)));
    const want = Math.min(this.maxMonNum, perSpawn * PREWARM_SPAWNS);
    const made: unknown[] = [];
    for (let i = 0; i < want; i++) made.push(scene.getPoolByClass(scene.cls.Monster));
    for (const m of made) scene.backPoolByObject(m);
  }

  /**
   * One monster made into the pool in a step while fewer wait there than the current wave's next spawn takes, or
   * the following wave's first (within the cap), then one object of their innate skills: the making is spread over
   * the steps between spawns, and a spawn only takes them out.
   */
  topUpMonsters(): void {
    const scene = this.scene;
    const wave = this.waveData;
    if (!wave) return;
    const stage = scene.data;
    const after = Array.isArray(stage?.passes) ? stage.passes[this.curIdx] : undefined;
    const elites = this.isElite ? 0 : this.eliteCount(wave);
    const next = Math.max(this.spawnSize(wave) + elites, after ? this.spawnSize(after) + this.eliteCount(after) : 0);
    const idle = scene.idleCountByClass(scene.cls.Monster);
    const room = this.maxMonNum - scene.monsters.liveCount();
    if (idle < next && idle < room) {
      scene.backPoolByObject(GObj.create(scene.cls.Monster));
      return;
    }
    // Then their innate skills' objects, as many of a kind as a spawn may bring monsters of one type.
    const recs = stage?.monsters && typeof stage.monsters === 'object' ? stage.monsters : null;
    if (!recs) return;
    const spawned = this.spawnTypes;
    spawned.length = 0;
    this.gatherTypes(wave, recs);
    if (after) this.gatherTypes(after, recs);
    if (spawned.length > 0) scene.skills.casts.topUpInnateSkills(spawned, Math.min(next, Math.max(0, room)));
  }

  /** Adds a wave's monster records to `spawnTypes`. */
  private gatherTypes(wave: ArenaWaveRecord, recs: Record<string, ArenaMonsterRecord>): void {
    const types = Array.isArray(wave.monsterType) ? wave.monsterType : null;
    if (types) for (let i = 0; i < types.length; i++) this.spawnTypes.push(recs[String(types[i])]);
  }

  private spawnSize(wave: ArenaWaveRecord): number {
    return Math.max(0, Math.floor(num(wave.monsterNum)));
  }

  private eliteCount(wave: ArenaWaveRecord): number {
    return wave.eliteMon ? Math.floor(num(wave.eliteMon.eliteNum, 1)) : 0;
  }

  /** The wave check: wave changes, big waves, the end of the last wave, and spawns. */
  checkWave(_isStart = false): void {
    const scene = this.scene;
    const stage = scene.data;
    const passes = stage?.passes;
    if (!Array.isArray(passes) || passes.length === 0) return;
    for (let k = this.curIdx; k < passes.length; k++) {
      if (scene.time < num(passes[k]?.passTime)) break;
      this.curIdx = k + 1;
      this.isElite = false;
      this.lastT = 0;
    }
    const wave: ArenaWaveRecord = passes[this.curIdx - 1] ?? {};
    this.waveData = wave;
    if (wave.sceneXY !== undefined && wave.sceneXY !== null) {
      this.raiseWaveBanner(wave);
      return;
    }
    const isLast = this.curIdx === passes.length;
    if (isLast && wave.refreshC !== undefined && wave.refreshC !== null && this.refreshC >= num(wave.refreshC)) {
      const boss = scene.bossRing;
      const bossDone = !stage?.boss || (boss.isBossIn && !!boss.boss?.isDie());
      if (scene.monsters.list().length === 0 && bossDone) scene.winAttempt();
      return;
    }
    if (scene.time - this.lastT >= num(wave.timeGap)) {
      if (isLast) this.refreshC++;
      this.createMonsters(!!wave.eliteMon && !this.isElite);
      this.lastT = scene.time;
    }
  }

  private raiseWaveBanner(wave: ArenaWaveRecord): void {
    const hud = this.scene.hud;
    this.largeWave = true;
    hud.showBossMovie('lagreMoive');
    this.scene.setScale(num(wave.sceneXY, 1));
    hud.bannerLater(num(wave.sceneTime, 2) * 1000, this.lowerWaveBanner, this);
  }

  private lowerWaveBanner(): void {
    if (this.scene.isDestory) return;
    this.scene.hud.stopMoive();
    this.largeWave = false;
  }

  /** A spawn of the current wave, within the cap; elites come on top when due. */
  createMonsters(withElite = false): void {
    const stage = this.scene.data;
    const wave = this.waveData;
    if (!stage || !wave) return;
    const n = this.scene.monsters.liveCount();
    const max = this.maxMonNum;
    if (n >= max) return;
    let k = Math.max(0, Math.floor(num(wave.monsterNum)));
    if (n + k >= max) k = max - n;
    const types = Array.isArray(wave.monsterType) ? wave.monsterType : [];
    const recs: Record<string, ArenaMonsterRecord> =
      stage.monsters && typeof stage.monsters === 'object' ? stage.monsters : {};
    for (let j = 0; j < k && types.length > 0; j++) this.createOneMon(recs[String(pickOne(types))]);
    if (!withElite) return;
    this.isElite = true;
    const elite = wave.eliteMon;
    const count = Math.floor(num(elite?.eliteNum, 1));
    for (let j = 0; j < count && types.length > 0; j++) {
      const rec = this.def.stageData.setMonsterData(elite, pickOne(types));
      if (rec) this.createOneMon(rec);
    }
  }

  /** One wave monster in the spawning band, its health raised by the wave bonus. */
  createOneMon(rec: ArenaMonsterRecord | null | undefined): ArenaMonster | null {
    const scene = this.scene;
    if (!rec || typeof rec !== 'object' || !scene.player) return null;
    const m = scene.getPoolByClass(scene.cls.Monster);
    m.reset();
    m.setData(rec);
    scene.skills.createFlatSkills(rec, m);
    m.setHp(this.waveHp(m.hp, rec));
    this.setMonPosition(m);
    m.setTarget(scene.player);
    scene.pushSceneInByObject(m);
    scene.avatarGrp.addChild(m);
    return m;
  }

  /** floor(h + r × wave number × hpFactor), r drawn from the hero's damage range. */
  waveHp(h: number, rec: ArenaMonsterRecord): number {
    const r = drawRange(this.scene.data?.player?.hurt, [5, 10]);
    return Math.floor(num(h) + r * this.curIdx * num(rec.hpFactor, 1));
  }

  /** A place in the frame just outside the visible part of the map around the hero. */
  setMonPosition(m: { x: number; y: number }): void {
    const scene = this.scene;
    const p = scene.player;
    if (!p) return;
    const zoom = scene.mapGrp.scaleX || 1;
    const pt = bandPoint(
      p.x,
      p.y,
      scene.width / 2 / zoom,
      scene.height / 2 / zoom,
      num(this.consts.monShowR, 200),
      this.pt,
    );
    m.x = pt.x;
    m.y = pt.y;
  }

  /** Twice a second: far boxes, monsters and barriers are brought back near the hero. */
  updatePos(): void {
    if (--this.lockGap > 0) return;
    this.lockGap = Math.ceil(IMiniGameMain.sysFrame() / 2);
    const scene = this.scene;
    const consts = this.consts;
    const p = scene.player;
    if (!p) return;
    const boxes = scene.boxes;
    const boxList = boxes.boxList();
    const boxR = num(consts.boxRadius, 1000);
    for (let i = 0; i < boxList.length; i++) if (boxList[i].distance > boxR) boxes.updateBoxPos(boxList[i], true);
    const list = scene.monsters.list();
    if (list.length === 0) return;
    const monR = num(consts.monRadius, 1000);
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.isDie() || m.isBoss || m.timeValue !== undefined) continue;
      if (m.distance > monR) this.setMonPosition(m);
    }
    const barR = num(consts.barrierRadius, 1000);
    const bars = boxes.barriers();
    const cy = p.y - p.getActPosY();
    for (let i = 0; i < bars.length; i++) {
      if (GMath.distance(bars[i].x, bars[i].y, p.x, cy) > barR) boxes.updateBoxPos(bars[i]);
    }
  }

  /** On the tick of a formation wave's second, its first group comes. */
  checkMiddleMon(): void {
    const waves = this.scene.data?.waves;
    if (!waves || typeof waves !== 'object') return;
    const key = String(this.scene.time);
    if (!Object.hasOwn(waves, key) || !Array.isArray(waves[key])) return;
    this.monMidData[key] = 0;
    const set = this.monMidWaveData.get(key);
    if (set) set.clear();
    else this.monMidWaveData.set(key, new Set());
    this.createMidMonster(key, 0);
  }

  /** Group g of the formation wave of second `key`: lines of members 200 beyond the screen, marching across. */
  createMidMonster(key: string, g: number): void {
    const scene = this.scene;
    const groups = scene.data?.waves?.[key];
    if (!Array.isArray(groups) || !(g >= 0) || g >= groups.length) return;
    const grp: ArenaGroupRecord = groups[g] ?? {};
    const types = Array.isArray(grp.monsterType) ? grp.monsterType : [];
    const p = scene.player;
    if (types.length === 0 || !p || p.isDie()) return;
    const a = num(grp.monsterAngle, 0);
    const ends = this.ends;
    if (!this.getSxyExy(a)) return;
    const members = this.monMidWaveData.get(key) ?? new Set<ArenaMonster>();
    this.monMidWaveData.set(key, members);
    const total = Math.max(0, Math.floor(num(grp.monsterNum, 5)));
    const speed = num(grp.monsterSpeed, 10);
    const recs: Record<string, ArenaMonsterRecord> = scene.data?.monsters ?? {};
    const slots = this.slots;
    let placed = 0;
    for (let line = 0; placed < total; line++) {
      const size = Math.min(GMath.randomInt(2, 5), total - placed);
      for (let s = 0; s < 7; s++) slots[s] = s + 1;
      IMiniGameMain.shuffle(slots);
      for (let s = 0; s < size; s++) {
        const rec = recs[String(pickOne(types))];
        if (!rec || typeof rec !== 'object') continue;
        const m = scene.getPoolByClass(scene.cls.Monster);
        m.reset();
        m.setData(rec);
        m.speed = speed;
        m.timeValue = Number(key);
        const pt = formationSlot(ends[0], ends[1], a, line, slots[s], this.pt);
        m.x = pt.x;
        m.y = pt.y;
        m.updateDir(ends[2], ends[3]);
        m.setTarget(p);
        members.add(m);
        scene.pushSceneInByObject(m);
        scene.avatarGrp.addChild(m);
      }
      placed += size;
    }
    this.monMidData[key] = g + 1;
  }

  /** The entry and aim points of a formation from side `a` as [sx, sy, ex, ey] (a reused list), or null. */
  getSxyExy(a: number): number[] | null {
    const scene = this.scene;
    const p = scene.player;
    if (!p) return null;
    return formationEnds(a, p.x, p.y, scene.width, scene.height, this.ends) ? this.ends : null;
  }

  /** A formation member left play: when its group has none left in play, the wave's next group comes. */
  formationMemberGone(m: ArenaMonster): void {
    for (const [key, set] of this.monMidWaveData) {
      if (!set.delete(m)) continue;
      if (set.size === 0) this.createMidMonster(key, this.monMidData[key] ?? 0);
      return;
    }
  }

  dispose(): void {
    this.monMidWaveData.clear();
  }
}
