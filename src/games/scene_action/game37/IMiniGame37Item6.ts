import { Game37Pool } from './Game37Pool';
import { GAME37_LISTS } from './game37Lists';
import type { Game37Target } from './game37Types';
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';

/** The boss's kind. */
const BOSS = 4;

/**
 * The bomb, a harmful item: an explosion at the hero; every enemy, the boss included, loses twice its `damage`, and
 * the hero loses its `damage` through his own bruise (nothing while he is invincible).
 */
export class IMiniGame37Item6 extends IMiniGame37BaseItem {
  override playSound(): void {
    this.playHarmfulSound();
  }

  override collisionHandler(): void {
    const hero = this.collisionTarget;
    const row = this.data;
    const damage = Number(row?.damage) || 0;
    const hx = hero?.entity?.x ?? 0;
    const hy = hero?.entity?.y ?? 0;
    this.scene?.playEff('debuff_baozha', 1, hx + (Number(row?.offsetX) || 0), hy + (Number(row?.offsetY) || 0));
    for (const enemy of Game37Pool.listed<Game37Target>(GAME37_LISTS.ENEMY).slice()) {
      if (enemy.die) continue;
      enemy.bruise(2 * damage);
      const type = enemy.type === BOSS ? BOSS : undefined;
      IMiniGame37DamageVo.queue(
        enemy,
        2 * damage,
        IMiniGame37Consts.hurt39BitMap,
        enemy.entity?.x,
        enemy.entity?.y,
        type,
      );
    }
    if (hero && !hero.isInvincible()) {
      hero.bruise(damage);
      if (!hero.isInvincible()) IMiniGame37DamageVo.queue(hero, damage, IMiniGame37Consts.hurt37BitMap, hx, hy);
    }
    this.forceRemove = true;
  }
}
