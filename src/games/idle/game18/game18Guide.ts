import type { TouchEvent } from '../../../platform/events/TouchEvent';
import type { IMiniGame18TowerItem } from './IMiniGame18TowerItem';

/** Where the tutorial steps in on the economy's operations; each hook is optional. */
export interface Game18GuideHooks {
  /** After a purchase (the slot bought into, 0 when none was free). */
  onBuy?(slot: number): void;
  /** Before a drop is tried on an item; true ends the drag there. */
  interceptDrop?(item: IMiniGame18TowerItem, e: TouchEvent): boolean;
  /** After a drag's drops. */
  onMergeCheck?(): void;
  /** Before the sale opens; true keeps it shut. */
  onSell?(): boolean;
  /** After every slot redraw. */
  onRedraw?(): void;
}
