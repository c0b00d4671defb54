import { IMovie } from '../../../../framework/core/IMovie';
import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { GMath, GObj } from '../../../../host';
import type { ArenaMonster } from '../ArenaMonster';
import type { ArenaRailRecord } from '../arenaRecords';
import { drawRange, num } from '../arenaValues';
import { DEFAULT_BOSS_SECOND } from './ArenaHud';
import { ArenaScenePart } from './ArenaScenePart';
import { ringAngles } from './arenaSceneGeometry';

const DEFAULT_BOSS_XY: readonly number[] = [150, -150];
/** Railings, damage numbers and hit effects made ahead in one step while the boss banner shows. */
const AHEAD_PER_STEP = 2;
/** Steps after the boss banner before the boss and its objects are made ahead, one a step. */
const BOSS_AHEAD_AFTER = 20;

/** The scene's members that the boss part keeps, under the scene's names. */
export const BOSS_MEMBERS = [
  'boss',
  'isStartBoss',
  'isPlayBoss',
  'isBossIn',
  'railFrame',
  'railHurt',
  'ringX',
  'ringY',
  'ringR',
  'hasRing',
  'boss2Eff',
  'bossEff',
  'checkBoss',
  'createRail',
  'checkRailRun',
  'playBoss',
  'createBoss',
] as const;

/**
 * The boss phase: the banner at the boss second, the railing ring that holds the hero (and stands the clock
 * still), the locator and arrival effects, the boss itself, and the railings' touch.
 */
export class ArenaBossRing extends ArenaScenePart {
  /** The boss, made on first need and kept from one attempt to the next. */
  boss: ArenaMonster | null = null;
  /** The railing ring has risen. */
  isStartBoss = false;
  /** The boss's arrival has begun. */
  isPlayBoss = false;
  /** The boss has come into play in this attempt. */
  isBossIn = false;
  /** Steps left to the next railing check. */
  railFrame = 0;
  /** Damage of one railing touch, drawn once per ring. */
  railHurt = 0;
  /** The ring of this attempt: centre and radius, once it has risen with railings. */
  ringX = 0;
  ringY = 0;
  ringR = 0;
  hasRing = false;
  /** Boss locator and boss arrival effects; each is made again when a failed load has disposed it. */
  boss2Eff: IMovieMore | null = null;
  bossEff: IMovieMore | null = null;
  /** Railings of the ring, counted once for its angle. */
  private ringSize = -1;
  /** Steps since the boss banner of this attempt. */
  private bannerSteps = 0;

  /** Attempt start: no ring, no arrival, the boss out of play, both effects stopped. */
  resetAttempt(): void {
    this.isStartBoss = false;
    this.isPlayBoss = false;
    this.isBossIn = false;
    this.hasRing = false;
    this.bannerSteps = 0;
  }

  /** The boss timeline, on every tick. */
  checkBoss(): void {
    const scene = this.scene;
    const boss = scene.data?.boss;
    if (!boss || typeof boss !== 'object') return;
    const consts = this.consts;
    const T = num(boss.bossTime) || DEFAULT_BOSS_SECOND;
    const lead = num(consts.leaderTime, 5);
    if (scene.bossTime === T) {
      // The boss banner takes the place of a big wave's, with its pending lowering.
      scene.waves.largeWave = false;
      scene.hud.showBossMovie('bossMoive');
      scene.setScale(1);
    }
    if (scene.bossTime >= T + lead && !this.isStartBoss && consts.isBossSpecial) this.createRail();
    if (scene.bossTime >= T + lead + num(consts.bossTime, 3) && !this.isPlayBoss) this.playBoss();
  }

  /**
   * Each step from the boss banner until the ring rises: its railings (their image set, hidden in their layer)
   * and, for the kill all that comes with it, a damage number and a hit effect for each monster alive are made
   * ahead into the pools, a few a step. The step the ring rises then makes none. Nothing here draws on the
   * random source.
   */
  prepareRing(): void {
    const scene = this.scene;
    const boss = scene.data?.boss;
    if (this.isStartBoss || !this.consts.isBossSpecial || !boss || typeof boss !== 'object') return;
    if (scene.bossTime < (num(boss.bossTime) || DEFAULT_BOSS_SECOND)) return;
    const rail: ArenaRailRecord = scene.data?.railData ?? {};
    if (rail.model) {
      if (this.ringSize < 0) this.ringSize = ringAngles(num(rail.angle, 1)).length;
      const cls = scene.cls.Railing;
      for (let k = 0; k < AHEAD_PER_STEP && scene.idleCountByClass(cls) < this.ringSize; k++) {
        const railing = GObj.create(cls);
        railing.setImg(String(rail.model));
        // Hidden in its layer, it is laid out now; the ring only moves it to the top and shows it.
        railing.visible = false;
        scene.skillLowGrp.addChild(railing);
        scene.backPoolByObject(railing);
      }
    }
    const live = scene.monsters.liveCount();
    for (let k = 0; k < AHEAD_PER_STEP && scene.idleCountByClass(scene.cls.Hurt) < live; k++) {
      const h = GObj.create(scene.cls.Hurt);
      h.prepareGlyphs();
      scene.backPoolByObject(h);
    }
    for (let k = 0; k < AHEAD_PER_STEP && scene.idleCountByClass(IMovie) < live; k++) {
      scene.backPoolByObject(GObj.create(IMovie));
    }
  }

  /**
   * Each step from the boss banner until the boss comes, one thing a step: the boss itself (made once and kept)
   * with its bar, then the objects of its innate skills into the pool. The step it arrives in then makes none of
   * them, and runs less code for the first time. Nothing here draws on the random source.
   */
  prepareBoss(): void {
    const scene = this.scene;
    const rec = scene.data?.boss;
    if (this.isBossIn || scene.isOver || !rec || typeof rec !== 'object') return;
    if (scene.bossTime < (num(rec.bossTime) || DEFAULT_BOSS_SECOND)) return;
    // Not beside the banner's own first steps.
    if (++this.bannerSteps <= BOSS_AHEAD_AFTER) return;
    if (!this.boss) this.boss = GObj.create(scene.cls.Monster);
    else if (!this.boss.bossHp) this.boss.prepareBossBar();
    else scene.skills.casts.topUpCaster(rec);
  }

  /** The railing ring: kill all, then (with a railing image) the ring around the hero and the locator. */
  createRail(): void {
    const scene = this.scene;
    const p = scene.player;
    this.isStartBoss = true;
    scene.monsters.skillAllMon(false);
    const rail: ArenaRailRecord = scene.data?.railData ?? {};
    if (!rail.model || !p) return;
    this.railHurt = drawRange(rail.hurt, [1, 3]);
    this.railFrame = num(rail.frame);
    const r = num(rail.radius, 300);
    const cx = p.x;
    const cy = p.y;
    this.ringX = cx;
    this.ringY = cy;
    this.ringR = r;
    this.hasRing = true;
    p.setXYR(cx, cy, r);
    for (const a of ringAngles(num(rail.angle, 1))) {
      const railing = scene.getPoolByClass(scene.cls.Railing);
      railing.setImg(String(rail.model));
      railing.visible = true;
      railing.x = cx + r * GMath.cos(a);
      railing.y = cy + r * GMath.sin(a);
      scene.pushSceneInByObject(railing);
      scene.skillLowGrp.addChild(railing);
    }
    const eff = this.locator();
    const xy = this.bossXY();
    eff.x = cx + xy[0];
    eff.y = cy + xy[1];
    scene.hitEffGrp.addChild(eff);
    eff.start(String(this.consts.boss_1 ?? ''), 0);
    eff.autoRun();
  }

  private bossXY(): readonly number[] {
    const v = this.scene.data?.boss?.bossXY;
    return Array.isArray(v) ? [num(v[0], 150), num(v[1], -150)] : DEFAULT_BOSS_XY;
  }

  /** The locator; one that disposed itself on a failed load is replaced. */
  private locator(): IMovieMore {
    const old = this.boss2Eff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.boss2Eff = new IMovieMore();
    return this.boss2Eff;
  }

  /** The arrival effect; one that disposed itself on a failed load is replaced. */
  private arrival(): IMovieMore {
    const old = this.bossEff;
    if (old && !old.isDestory) return old;
    old?.removeFromParent();
    this.bossEff = new IMovieMore();
    return this.bossEff;
  }

  /** The railing check, every `frame` + 1 steps: chain pets near a railing, then the hero, are hurt. */
  checkRailRun(): void {
    if (--this.railFrame >= 0) return;
    const scene = this.scene;
    this.railFrame = num(scene.data?.railData?.frame);
    const p = scene.player;
    if (!p) return;
    const reach = num(this.consts.rail_check, 65);
    const snake = !!this.consts.isShake;
    const list = scene.getSceneInByClass(scene.cls.Railing);
    const cy = p.y - p.getActPosY();
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (snake) scene.pets.checkPet2_3(r);
      if (GMath.distance(r.x, r.y, p.x, cy) <= reach) {
        scene.hud.startHitFlash();
        p.setHit(this.railHurt);
        return;
      }
    }
  }

  /** The arrival: the locator stops, the banner goes, and the arrival effect plays; its end brings the boss. */
  playBoss(): void {
    const scene = this.scene;
    this.isPlayBoss = true;
    const loc = this.locator();
    if (!loc.isRun) {
      const p = scene.player;
      const xy = this.bossXY();
      loc.x = (this.hasRing ? this.ringX : (p?.x ?? 0)) + xy[0];
      loc.y = (this.hasRing ? this.ringY : (p?.y ?? 0)) + xy[1];
    }
    const x = loc.x;
    const y = loc.y;
    loc.stop();
    loc.removeMe();
    scene.hud.stopMoive();
    const key = String(this.consts.boss_2 ?? '');
    if (!key) {
      this.createBoss(x, y);
      return;
    }
    const eff = this.arrival();
    eff.x = x;
    eff.y = y;
    scene.hitEffGrp.addChild(eff);
    eff.setCompleteBack(this.onArrivalEnd, this);
    eff.start(key, 1);
    eff.autoRun();
  }

  private onArrivalEnd(): void {
    const eff = this.bossEff;
    if (!eff) return;
    eff.removeMe();
    this.createBoss(eff.x, eff.y);
  }

  /** Each step: an arrival effect that failed to load disposed itself, so the boss comes without it. */
  checkBossArrival(): void {
    const eff = this.bossEff;
    if (!this.isPlayBoss || this.isBossIn || !eff?.isDestory) return;
    eff.removeFromParent();
    this.createBoss(eff.x, eff.y);
  }

  /** The boss, made once and kept, at the locator's place, held inside the ring. */
  createBoss(x?: number, y?: number): void {
    const scene = this.scene;
    const rec = scene.data?.boss;
    const p = scene.player;
    // Not during the forced end: a boss arriving then would stand between the red bags and the finale.
    if (scene.isDestory || scene.isOver || scene.isForce || !this.isPlayBoss || this.isBossIn || !rec || !p) return;
    this.isBossIn = true;
    if (!this.boss) this.boss = scene.getPoolByClass(scene.cls.Monster);
    const b = this.boss;
    b.reset();
    b.isBoss = true;
    b.setData(rec);
    scene.skills.createFlatSkills(rec, b);
    b.setHp(scene.waves.waveHp(b.hp, rec));
    b.x = x ?? this.bossEff?.x ?? p.x;
    b.y = y ?? this.bossEff?.y ?? p.y;
    b.setTarget(p);
    if (this.hasRing) b.setXYR(this.ringX, this.ringY, this.ringR);
    if (!scene.monsters.list().includes(b)) scene.pushSceneInByObject(b);
    scene.avatarGrp.addChildAt(b, 0);
  }

  /** Stops the locator and the arrival effect (a new attempt). */
  stopBossEffects(): void {
    for (const eff of [this.boss2Eff, this.bossEff]) {
      if (!eff || eff.isDestory) continue;
      eff.stop();
      eff.removeMe();
    }
  }

  /** Releases both effects. */
  dispose(): void {
    for (const eff of [this.boss2Eff, this.bossEff]) eff?.dispose();
    this.boss2Eff = null;
    this.bossEff = null;
  }

  /** Releases the boss; after the scene base has emptied the pools, which may hold it. */
  disposeBoss(): void {
    GObj.disposeObject(this.boss);
    this.boss = null;
  }
}
