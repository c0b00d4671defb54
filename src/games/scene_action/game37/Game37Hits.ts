import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { SHOWN_AT_ONCE } from '../../shared/shownAtOnce';
import { playNamedSound } from '../shared/playNamedSound';
import { Game37Pool } from './Game37Pool';
import { Game37ScenePart } from './Game37ScenePart';
import { GAME37_LISTS } from './game37Lists';
import type { Game37Target } from './game37Types';
import type { IMiniGame37BossWeakness } from './IMiniGame37BossWeakness';
import { type IMiniGame37Bullet, WeakAim } from './IMiniGame37Bullet';
import { BlastState, IMiniGame37Bullet2 } from './IMiniGame37Bullet2';
import { IMiniGame37Bullet3 } from './IMiniGame37Bullet3';
import { IMiniGame37Bullet4 } from './IMiniGame37Bullet4';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { DAMAGE_LIST, IMiniGame37DamageVo } from './IMiniGame37DamageVo';
import type { IMiniGame37OBB } from './IMiniGame37OBB';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';
import { IminiGame37Hurt } from './IminiGame37Hurt';

/** The boss's kind. */
const BOSS = 4;
/** Floating numbers of ordinary enemies are drawn at this scale. */
const SMALL = 0.65;
/** The in-scene lists of weak spots and floating numbers. */
export const WEAK_LIST = 'IMiniGame37BossWeakness';
const HURT_LIST = GAME37_LISTS.HURT;

/**
 * Who hits whom each battle frame: hero bullets against enemies, the boss and its weak spots, enemy bullets against
 * the hero; blows with their sounds and the red flash; damage records turned into floating numbers.
 */
export class Game37Hits extends Game37ScenePart {
  /** Frames left of the red flash. */
  flashFrames = 0;
  /** The chosen hero's hit effect, "hit_sj" + his number. */
  hitEff = 'hit_sj1';

  /** The scene's enemy list (the boss included). */
  private get enemies(): IMiniGame37ShooterObj[] {
    return Game37Pool.listed<IMiniGame37ShooterObj>(GAME37_LISTS.ENEMY);
  }

  /** Whether box B overlaps box A. */
  bulletHitTarget(a: IMiniGame37OBB, b: IMiniGame37OBB): boolean {
    return b.isCollision(a);
  }

  /** Every bullet, from the end: shown, then removed when spent or gone, else moved. */
  updateBullet(): void {
    const list = Game37Pool.listed<IMiniGame37Bullet>(GAME37_LISTS.BULLET);
    const layer = this.scene.bulletLayer;
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      if (!b) continue;
      b.setParent(layer);
      if (b.canRemove() || this.checkBulletColision(b)) {
        b.removeMe();
        Game37Pool.give(b, GAME37_LISTS.BULLET);
      } else b.update();
    }
  }

  /** Whether the bullet is spent by what it hit. */
  checkBulletColision(b: IMiniGame37Bullet): boolean {
    const hero = this.scene.getPlayer();
    if (b.owner !== hero) return this.checkPlayerCollision(b);
    if (b instanceof IMiniGame37Bullet2) return this.blast(b);
    if (b instanceof IMiniGame37Bullet4) return false;
    if (b instanceof IMiniGame37Bullet3) {
      for (const e of this.enemies) {
        if (e.die) {
          b.removeTarget(e);
          continue;
        }
        if (b.targetHited(e)) continue;
        if (this.testEnemy(b, e)) b.addHitTarget(e);
      }
      return false;
    }
    for (const e of this.enemies) if (!e.die && this.testEnemy(b, e)) return true;
    return false;
  }

  private testEnemy(b: IMiniGame37Bullet, e: IMiniGame37ShooterObj): boolean {
    return e === this.scene.getBoss() ? this.checkBossCollision(b, e) : this.checkEnemyCollision(b, e);
  }

  /** A screen blast strikes every living enemy once at its damage frame, and goes when its movie ends. */
  private blast(b: IMiniGame37Bullet2): boolean {
    if (b.mcState === BlastState.KEY_FRAME) {
      for (const e of this.enemies.slice()) {
        if (e.die) continue;
        this.objectBruise(e, b.getDamage());
        const p = e.entity;
        IMiniGame37DamageVo.queue(e, b.getDamage(), IMiniGame37Consts.hurt39BitMap, p?.x, p?.y, e.type);
        this.hitAt(p?.x ?? 0, p?.y ?? 0);
      }
      b.mcState = BlastState.FLYING;
    }
    return b.mcState === BlastState.ENDED;
  }

  /** The hero's hit effect at (x, y), while fewer than `SHOWN_AT_ONCE` effects play. */
  private hitAt(x: number, y: number): void {
    if (Game37Pool.listed(GAME37_LISTS.EFFECT).length < SHOWN_AT_ONCE) this.scene.playEff(this.hitEff, 1, x, y);
  }

  /** Where a bullet strikes: the top centre of its box (the tip of a bullet flying up). */
  private strike(b: IMiniGame37Bullet): { x: number; y: number } {
    return { x: b.obb.getCenterX(), y: b.obb.getCenterY() - b.obb.getHalfHeight() };
  }

  checkEnemyCollision(b: IMiniGame37Bullet, e: IMiniGame37ShooterObj): boolean {
    if (e.die || !this.bulletHitTarget(b.obb, e.obb)) return false;
    this.objectBruise(e, b.getDamage());
    const p = this.strike(b);
    IMiniGame37DamageVo.queue(e, b.getDamage(), IMiniGame37Consts.hurt39BitMap, p.x, p.y);
    this.hitAt(p.x, p.y);
    return true;
  }

  /** A bullet bound for a weak spot hurts twice there and passes the body; any other hurts the body. */
  checkBossCollision(b: IMiniGame37Bullet, boss: IMiniGame37ShooterObj): boolean {
    if (b.hitWeaknessState === WeakAim.UNDECIDED) b.hitWeaknessState = this.preCheckWeaknessCollsion(b, boss);
    const p = this.strike(b);
    if (b.hitWeaknessState === WeakAim.WEAK_SPOT) {
      for (const w of this.weakSpots()) {
        if (!this.bulletHitTarget(b.obb, w.obb)) continue;
        this.objectBruise(boss, 2 * b.getDamage());
        IMiniGame37DamageVo.queue(boss, b.getDamage(), IMiniGame37Consts.hurt40BitMap, p.x, p.y, BOSS);
        this.hitAt(p.x, p.y);
        return true;
      }
      return false;
    }
    if (!this.bulletHitTarget(b.obb, boss.obb)) return false;
    this.objectBruise(boss, b.getDamage());
    IMiniGame37DamageVo.queue(boss, b.getDamage(), IMiniGame37Consts.hurt39BitMap, p.x, p.y, BOSS);
    this.hitAt(p.x, p.y);
    return true;
  }

  private weakSpots(): IMiniGame37BossWeakness[] {
    return Game37Pool.listed<IMiniGame37BossWeakness>(WEAK_LIST);
  }

  /**
   * Whether the bullet's straight path, up to where it would stop, passes over a weak spot: the point of the path
   * nearest the spot stands for the whole path. None shown yet: the body.
   */
  preCheckWeaknessCollsion(b: IMiniGame37Bullet, _boss: IMiniGame37ShooterObj): number {
    const spots = this.weakSpots();
    if (!spots.some((w) => w.entity?.parent)) return WeakAim.BODY;
    const d = b.getDirection();
    const cx = b.obb.getCenterX();
    const cy = b.obb.getCenterY();
    const slows = b.acceleration < 0;
    let px = cx;
    let py = cy;
    if (slows) {
      const h = Math.abs(b.startSpeed / b.acceleration);
      const r = b.startSpeed * h + 0.5 * b.acceleration * h * h;
      px = cx + r * d.x;
      py = cy + r * d.y;
    }
    for (const w of spots) {
      const wx = w.obb.getCenterX();
      const wy = w.obb.getCenterY();
      let x: number;
      let y: number;
      if (slows && (wx - px) * d.x + (wy - py) * d.y > 0) {
        x = px;
        y = py;
      } else {
        const along = Math.abs((wx - cx) * d.x + (wy - cy) * d.y);
        x = cx + along * d.x;
        y = cy + along * d.y;
      }
      w.obb2.init(x, y, b.obb.getHalfWidth(), b.obb.getHalfHeight()).setRotation(b.obb.getRotation());
      if (w.obb2.isCollision(w.obb)) return WeakAim.WEAK_SPOT;
    }
    return WeakAim.BODY;
  }

  /** An enemy bullet on the hero; spent also when the hero is invincible. */
  checkPlayerCollision(b: IMiniGame37Bullet): boolean {
    const hero = this.scene.getPlayer();
    if (!hero || hero.die || !this.bulletHitTarget(b.obb, hero.obb)) return false;
    this.objectBruise(hero, b.getDamage());
    if (!hero.isInvincible()) {
      IMiniGame37DamageVo.queue(hero, b.getDamage(), IMiniGame37Consts.hurt37BitMap, hero.entity?.x, hero.entity?.y);
    }
    return true;
  }

  /** The blow; on the hero (not invincible after it) his sound and the red flash, else the enemy-hit sound. */
  objectBruise(target: Game37Target, damage: number): void {
    target.bruise(damage);
    const hero = this.scene.getPlayer();
    if (target === hero && !hero.isInvincible()) {
      playNamedSound(IMiniGame37Consts.minigame37_player_briuse);
      this.flashFrames = Math.trunc(IMiniGameMain.sysFrame() / 2);
    } else playNamedSound(IMiniGame37Consts.minigame37_enemy_briuse);
  }

  /** One frame of the red flash: it fades from near 1 while its frames last, and climbs back after 0.3. */
  updateHitPlayer(): void {
    const flash = this.scene.redFlash;
    if (!flash) return;
    this.flashFrames--;
    if (this.flashFrames < 0) {
      flash.alpha = 0;
      return;
    }
    if (flash.alpha <= 0.3) flash.alpha = 1;
    flash.alpha -= 0.02;
  }

  /** Floating numbers drift; new records become numbers, their records back to the pool. */
  updateDamage(): void {
    const hurts = Game37Pool.listed<IminiGame37Hurt>(HURT_LIST);
    for (let i = hurts.length - 1; i >= 0; i--) {
      const h = hurts[i];
      if (h.isRun) h.run();
      else {
        h.removeMe();
        Game37Pool.give(h, HURT_LIST);
      }
    }
    const records = Game37Pool.listed<IMiniGame37DamageVo>(DAMAGE_LIST);
    let shown = Game37Pool.listed(HURT_LIST).length;
    for (let i = records.length - 1; i >= 0; i--) {
      const vo = records[i];
      if (shown++ >= SHOWN_AT_ONCE) {
        vo.removeMe();
        Game37Pool.give(vo, DAMAGE_LIST);
        continue;
      }
      const n = Game37Pool.take(IminiGame37Hurt);
      const t = vo.target?.entity;
      n.x = vo.x || t?.x || 0;
      n.y = vo.y || t?.y || 0;
      const small = vo.bitmap === IMiniGame37Consts.hurt39BitMap && vo.type !== BOSS;
      n.maxScaleX = n.maxScaleY = small ? SMALL : 1;
      n.setHurt(vo.damage, false, vo.bitmap);
      this.scene.hurtLayer.addChild(n);
      Game37Pool.list(n, HURT_LIST);
      vo.removeMe();
      Game37Pool.give(vo, DAMAGE_LIST);
    }
  }
}
