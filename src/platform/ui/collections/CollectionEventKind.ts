/** What changed in a collection. */
export const CollectionEventKind = {
  ADD: 'add',
  REMOVE: 'remove',
  /** An item was replaced by another at the same index. */
  REPLACE: 'replace',
  /** Everything may have changed (new source, removeAll). */
  RESET: 'reset',
  /** The order changed (refresh). */
  REFRESH: 'refresh',
  /** An item's own fields changed (itemUpdated). */
  UPDATE: 'update',
} as const;

export type CollectionEventKindValue = (typeof CollectionEventKind)[keyof typeof CollectionEventKind];
