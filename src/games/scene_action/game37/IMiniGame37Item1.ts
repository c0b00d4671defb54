import { GMath } from '../../../host';
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IminiGame37Event } from './IminiGame37Event';

/** Gold: a coin flies from the item to the HUD's counter with an amount drawn from `goldCount`. */
export class IMiniGame37Item1 extends IMiniGame37BaseItem {
  override collisionHandler(): void {
    this.playGetEff();
    const list = this.data?.goldCount;
    // A row without amounts still goes: it is collected for nothing.
    const amount = Array.isArray(list) && list.length > 0 ? Number(list[GMath.randomInt(0, list.length - 1)]) || 0 : 0;
    const p = this.getPos();
    this.scene?.events.dispatch(IminiGame37Event.TRIGGER_MONEY, [{ x: p.x, y: p.y }, amount]);
    this.forceRemove = true;
  }
}
