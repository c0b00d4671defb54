import { GMath } from '../../../host';
import type { Game18Field } from './game18Field';
import type { Game18Wave } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18Monster } from './IMiniGame18Monster';

/** What the lead order reads of a monster. */
export interface Game18Walker {
  posIndex?: number;
  boo: number;
  x: number;
  y: number;
}

/**
 * Lead order, the monster furthest along the road first: the higher road point reached, then, on the same run,
 * the one ahead in a's direction (only a's direction is read, and no two monsters count as equal).
 */
export function monstersSort(a: Game18Walker, b: Game18Walker): number {
  const pa = a.posIndex ?? 0;
  const pb = b.posIndex ?? 0;
  if (pa !== pb) return pb - pa;
  if (a.boo === 1) return a.x > b.x || a.y > b.y ? -1 : 1;
  return a.x < b.x || a.y < b.y ? -1 : 1;
}

/** What the monster step needs of the poison zones on the road. */
export interface Game18ZoneReader {
  /** The zone damage of each road tile that has zones, by tile index. */
  zoneTiles(): Iterable<[number, number]>;
  /** Whether (x, y) lies on road tile `index` or its edge. */
  checkMonster(x: number, y: number, index: number): boolean;
}

/** How the monster step ends a wave or a chapter. */
export interface Game18WaveEnds {
  /** The king fell: the chapter is lost. */
  lost(): void;
  /** Every monster and boss of the wave is out and none is left. */
  cleared(): void;
}

/**
 * A wave's monsters and bosses: the spawn countdown, the boss pairs of a chapter's last wave, and the monster
 * step (the king's fall, the wave's end, the monsters' walk and the zones under them, depth order).
 */
export class Game18Waves {
  currWaveData: Game18Wave | null = null;
  createMonsterInterval = 0;
  monsterIndex = 0;
  isCreateMontersOver = false;
  bossIndex = 0;
  residualBossCount = 0;
  isFristBoss = true;
  isCreateBossOver = false;
  /** The chapter's spawned monsters; none once a chapter is won, until the next battle reset. */
  monsterArr: IMiniGame18Monster[] | null = [];

  constructor(
    private readonly field: Game18Field,
    private readonly zones: Game18ZoneReader,
    private readonly ends: Game18WaveEnds,
  ) {}

  private get passes(): Game18Wave[] {
    return this.field.currChapData?.passes ?? [];
  }

  /** The live monsters (the scene's list for the class). */
  live(): IMiniGame18Monster[] {
    return this.field.pool.getSceneInByClass(IMiniGame18Monster) as IMiniGame18Monster[];
  }

  /** Spawning, each frame of a running wave: monsters one countdown apart, then the boss step. */
  createMonster(): void {
    const wave = this.passes[this.field.currWave - 1];
    if (this.isCreateMontersOver) {
      this.createBoss(wave);
      return;
    }
    if (--this.createMonsterInterval > 0) return;
    this.currWaveData = wave ?? null;
    this.createMonsterInterval = wave?.birthInterval ?? IMiniGame18Consts.createMonsterTime;
    if (this.monsterIndex >= (wave?.monsterNum ?? 0)) {
      this.isCreateMontersOver = true;
      this.monsterIndex = 0;
      return;
    }
    const types = wave?.monsterType ?? [];
    if (types.length > 0) this.spawn(types[GMath.randomInt(0, types.length - 1)]);
    this.monsterIndex++;
  }

  /** The bosses of the chapter's last wave: each pair of `bossArr` gives its count of its key (at least one). */
  createBoss(wave: Game18Wave | undefined): void {
    if (this.field.currWave < this.passes.length) this.isCreateBossOver = true;
    if (this.isCreateBossOver) return;
    const pairs = wave?.bossArr ?? [];
    const times = wave?.bossTime ?? [];
    if (this.isFristBoss) {
      this.isFristBoss = false;
      this.field.broadcast();
      this.residualBossCount = pairs[1] ?? 0;
    }
    if (--this.createMonsterInterval > 0) return;
    this.createMonsterInterval = times[this.bossIndex] ?? times[0] ?? IMiniGame18Consts.createMonsterTime;
    if (this.bossIndex >= Math.floor(pairs.length / 2)) {
      this.isCreateBossOver = true;
      this.bossIndex = this.residualBossCount = 0;
      return;
    }
    this.residualBossCount--;
    this.spawn(pairs[this.bossIndex * 2]);
    if (this.residualBossCount <= 0) {
      this.bossIndex++;
      this.residualBossCount = pairs[this.bossIndex * 2 + 1] ?? 0;
    }
  }

  /** A new monster of the record `key`, on the road's first point, beneath the ones already out. */
  private spawn(key: number | undefined): void {
    const ch = this.field.currChapData;
    const rec = IMiniGame18Consts.monsters[String(key)];
    if (!ch || !rec || !this.monsterArr) return;
    const m = new IMiniGame18Monster();
    m.setData({
      data: rec,
      chapter: this.field.currChap,
      wave: this.field.currWave,
      mapId: ch.mapId ?? 0,
      curLevelKill: ch.passKill_1,
    });
    this.monsterArr.push(m);
    this.field.monsterLayer.addChildAt(m, 0);
    this.field.pool.pushSceneInByObject(m);
  }

  /** The monster step, each frame of a running wave. */
  monsterRun(): void {
    const pool = this.field.pool;
    if (this.field.king?.isDie()) {
      this.field.isRunning = false;
      const layer = this.field.monsterLayer;
      for (const m of layer.children) if (m instanceof IMiniGame18Monster) m.reset();
      layer.removeChildren();
      this.ends.lost();
      return;
    }
    const live = this.live();
    if (live.length === 0 && this.isCreateMontersOver && this.isCreateBossOver) {
      this.field.isRunning = false;
      this.ends.cleared();
      return;
    }
    for (const m of live.slice()) {
      if (m.canRemove()) {
        m.removeMe();
        pool.delSceneInByObject(m);
        pool.backPoolByObject(m);
        continue;
      }
      m.run();
      for (const [index, damage] of this.zones.zoneTiles()) {
        if (this.zones.checkMonster(m.x, m.y, index)) m.setPoisonBigHurt(damage);
      }
    }
    this.field.monsterLayer.sortChildren((a, b) => a.y - b.y);
  }

  /** The battle reset's part: a new empty chapter list, the boss phase armed, the counters at 0. */
  reset(): void {
    this.monsterArr = [];
    this.isFristBoss = true;
    this.monsterIndex = this.bossIndex = this.residualBossCount = this.createMonsterInterval = 0;
  }
}
