/*
 * Calls `changeShoot3` on the touching hero, passing no duration, then flags itself for removal.
 */
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';

/** The attack-3 power-up. */
export class IMiniGame37Item5 extends IMiniGame37BaseItem {
  override collisionHandler(): void {
    this.collisionTarget?.changeShoot3();
    this.forceRemove = true;
  }
}
