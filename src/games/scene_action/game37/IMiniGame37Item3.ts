/*
 * Gives the touching hero the row's `energyCount`, 0 if missing, and flags the item for removal.
 */
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';

/** Energy toward the hero's special shot. */
export class IMiniGame37Item3 extends IMiniGame37BaseItem {
  override collisionHandler(): void {
    this.collisionTarget?.addEnergy(Number(this.data?.energyCount) || 0);
    this.playGetEff();
    this.forceRemove = true;
  }
}
