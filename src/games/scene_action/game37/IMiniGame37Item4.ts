import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';

/** Healing: the hero's hp rises by `healCount` (never above the maximum), with a heal number and "add_blood". */
export class IMiniGame37Item4 extends IMiniGame37BaseItem {
  override collisionHandler(): void {
    const hero = this.collisionTarget;
    if (hero) {
      const n = Number(this.data?.healCount) || 0;
      hero.heal(n);
      IMiniGame37DamageVo.queue(hero, n, IMiniGame37Consts.hurt38BitMap, hero.entity?.x, hero.entity?.y);
      this.effectOnHero('add_blood', 0, 0);
    }
    this.forceRemove = true;
  }
}
