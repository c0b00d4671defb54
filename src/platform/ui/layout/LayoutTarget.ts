import type { DisplayObject } from '../../display/DisplayObject';
import type { UIElement } from '../UIElement';

/** What a layout drives: a group's elements, its measured size and its scrollable content size. */
export interface LayoutTarget extends UIElement {
  /** Elements in layout order (children of a group, renderers of a data group). */
  readonly numElements: number;
  /** The element at an index; null for an item of a virtual list that has no renderer now. */
  getElementAt(index: number): DisplayObject | null;
  /** Horizontal scroll position in pixels. */
  readonly scrollH: number;
  /** Vertical scroll position in pixels. */
  readonly scrollV: number;
  /** Size the layout asks for when nobody sets one, in pixels. */
  setMeasuredSize(width: number, height: number): void;
  /** Extent of the laid-out content in pixels (what a scroller scrolls over). */
  setContentSize(width: number, height: number): void;
  /**
   * @internal Whether the content size must be reckoned with the layout (somebody follows it, as a scroller does
   * its viewport's); else the layout may leave it to the first read, after `$contentStale`.
   */
  $contentFollowed(): boolean;
  /** @internal The content size is out of date: reckon it when it is next read. */
  $contentStale(): void;
  /** @internal Set by data groups that create renderers only for the items in view. */
  readonly $virtual: VirtualLayoutSource | null;
}

/** A data group that makes renderers on demand for a virtual layout. */
export interface VirtualLayoutSource {
  /** Size of one item's renderer in pixels (taken from a renderer of the first item). */
  typicalWidth(): number;
  typicalHeight(): number;
  /** Makes sure renderers exist for the items first..last (inclusive) and only for them. */
  setIndicesInView(first: number, last: number): void;
}
