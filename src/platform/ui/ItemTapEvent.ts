import { Event } from '../events/Event';
import type { IItemRenderer } from './IItemRenderer';

/** A tap on a list item, dispatched after the tap changed the selection. */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = 'itemTap';

  constructor(
    readonly item: unknown,
    readonly itemRenderer: IItemRenderer,
    readonly itemIndex: number,
  ) {
    super(ItemTapEvent.ITEM_TAP);
  }
}

declare module '../events/DisplayEventMap' {
  interface DisplayEventMap {
    itemTap: ItemTapEvent;
  }
}
