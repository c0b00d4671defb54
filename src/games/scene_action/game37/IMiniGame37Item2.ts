import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';

/** The attack-2 power-up, for `stateDuration` ms, with "skill_up" over the hero's head. */
export class IMiniGame37Item2 extends IMiniGame37BaseItem {
  override collisionHandler(): void {
    const hero = this.collisionTarget;
    if (hero) {
      hero.changeShoot2(Number(this.data?.stateDuration) || 0);
      this.effectOnHero('skill_up', 0, -(2 * hero.getHalfHeight() + 50));
    }
    this.forceRemove = true;
  }
}
