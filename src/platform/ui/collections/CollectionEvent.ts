import { Event } from '../../events/Event';
import type { CollectionEventKindValue } from './CollectionEventKind';

/** A change of a collection: its kind, the index it starts at and the items involved. */
export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = 'collectionChange';

  constructor(
    readonly kind: CollectionEventKindValue,
    /** Index of the first item concerned, -1 when it does not apply. */
    readonly location = -1,
    /** Items added, removed, replaced (the new ones) or updated. */
    readonly items: readonly unknown[] = [],
    /** The items a replace put out. */
    readonly oldItems: readonly unknown[] = [],
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}

declare module '../../events/DisplayEventMap' {
  interface DisplayEventMap {
    collectionChange: CollectionEvent;
  }
}
