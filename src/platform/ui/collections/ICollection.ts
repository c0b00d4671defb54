import type { EventDispatcher } from '../../events/EventDispatcher';

/** A list of items a data group shows; it dispatches CollectionEvent.COLLECTION_CHANGE on every change. */
export interface ICollection<T = unknown> extends EventDispatcher {
  readonly length: number;
  getItemAt(index: number): T | undefined;
  getItemIndex(item: T): number;
}
