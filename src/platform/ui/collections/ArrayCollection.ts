import { EventDispatcher } from '../../events/EventDispatcher';
import { CollectionEvent } from './CollectionEvent';
import { CollectionEventKind } from './CollectionEventKind';
import type { ICollection } from './ICollection';

/**
 * An array with change events; lists follow it. The collection wraps the given array itself: change it
 * through these methods, or call refresh() after changing the array directly.
 */
export class ArrayCollection<T = unknown> extends EventDispatcher implements ICollection<T> {
  private _source: T[];

  constructor(source?: T[] | null) {
    super();
    this._source = source ?? [];
  }

  /** The wrapped array; setting wraps another one (a reset). */
  get source(): T[] {
    return this._source;
  }
  set source(v: T[] | null) {
    this._source = v ?? [];
    this.notify(CollectionEventKind.RESET);
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  /** Appends an item. */
  addItem(item: T): void {
    this._source.push(item);
    this.notify(CollectionEventKind.ADD, this._source.length - 1, [item]);
  }

  /** Inserts an item; throws RangeError for an index outside 0..length. */
  addItemAt(item: T, index: number): void {
    this.checkIndex(index, this._source.length);
    this._source.splice(index, 0, item);
    this.notify(CollectionEventKind.ADD, index, [item]);
  }

  /** Removes and returns the item at an index; throws RangeError when there is none. */
  removeItemAt(index: number): T {
    this.checkIndex(index, this._source.length - 1);
    const [item] = this._source.splice(index, 1);
    this.notify(CollectionEventKind.REMOVE, index, [item]);
    return item;
  }

  /** Removes every item (a reset). */
  removeAll(): void {
    this._source = [];
    this.notify(CollectionEventKind.RESET);
  }

  /** Puts an item in place of another and returns the old one; throws RangeError when there is none. */
  replaceItemAt(item: T, index: number): T {
    this.checkIndex(index, this._source.length - 1);
    const old = this._source[index];
    this._source[index] = item;
    this.notify(CollectionEventKind.REPLACE, index, [item], [old]);
    return old;
  }

  /** Replaces the whole content with a new list (a reset; renderers are reused). */
  replaceAll(items: readonly T[]): void {
    this.source = items.slice();
  }

  /** Tells the views that an item's fields changed. */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    if (i >= 0) this.notify(CollectionEventKind.UPDATE, i, [item]);
  }

  /** Tells the views to redraw every item (after an in-place sort, say). */
  refresh(): void {
    this.notify(CollectionEventKind.REFRESH);
  }

  /** Sorts in place and refreshes. */
  sort(compare: (a: T, b: T) => number): void {
    this._source.sort(compare);
    this.refresh();
  }

  toArray(): T[] {
    return this._source.slice();
  }

  private checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`index ${index} is outside 0..${max}`);
    }
  }

  private notify(kind: CollectionEvent['kind'], location = -1, items: T[] = [], oldItems: T[] = []): void {
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) {
      this.dispatchEvent(new CollectionEvent(kind, location, items, oldItems));
    }
  }
}
