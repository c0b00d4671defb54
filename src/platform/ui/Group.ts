import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { measureEpoch } from '../display/measureEpoch';
import { Rectangle } from '../geom/Rectangle';
import { BasicLayout } from './layout/BasicLayout';
import type { LayoutBase } from './layout/LayoutBase';
import type { LayoutTarget, VirtualLayoutSource } from './layout/LayoutTarget';
import { isUIElement } from './UIElement';
import { UIEvent } from './UIEvent';
import { uiComponent } from './uiComponent';
import { Validator } from './Validator';

/**
 * A container whose layout (constraints by default) measures and places its children. As a scroller's
 * viewport it clips to its size and shows its content from (scrollH, scrollV).
 */
export class Group extends uiComponent(DisplayObjectContainer) implements LayoutTarget {
  /** When true, touches on empty parts of the group fall through to what lies below. */
  touchThrough = false;
  private _layout: LayoutBase | null = null;
  private _contentWidth = 0;
  private _contentHeight = 0;
  /** The content size waits to be reckoned at its next read. */
  private contentStale = false;
  private _scrollH = 0;
  private _scrollV = 0;
  private _scrollEnabled = false;
  /** Measure epoch of the last measure (see `measureEpoch`). */
  private measuredEpoch = -1;

  constructor() {
    super();
    this.layout = new BasicLayout();
  }

  /** How children are measured and placed; null restores the constraint layout. */
  get layout(): LayoutBase {
    return this._layout!;
  }
  set layout(v: LayoutBase | null) {
    const next = v ?? new BasicLayout();
    if (next === this._layout) return;
    if (this._layout) this._layout.target = null;
    this._layout = next;
    next.target = this;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Children in layout order (the same as numChildren for a plain group). */
  get numElements(): number {
    return this.numChildren;
  }

  getElementAt(index: number): DisplayObject | null {
    return this.getChildAt(index);
  }

  /** Replaces every child with the given list, in order. */
  set elementsContent(list: DisplayObject[]) {
    this.removeChildren();
    for (const c of list) this.addChild(c);
  }

  get $virtual(): VirtualLayoutSource | null {
    return null;
  }

  /** Width of the laid-out content in pixels (what a scroller scrolls across). */
  get contentWidth(): number {
    this.validateContent();
    return this._contentWidth;
  }

  /** Height of the laid-out content in pixels. */
  get contentHeight(): number {
    this.validateContent();
    return this._contentHeight;
  }

  /** @internal */
  $contentFollowed(): boolean {
    return this.hasEventListener(UIEvent.CONTENT_SIZE_CHANGE);
  }

  /** @internal */
  $contentStale(): void {
    this.contentStale = true;
  }

  /**
   * @internal Whether a new size of `child` leaves this group's layout as it was, so that only its measure and
   * its content size need a look: a plain group placing by constraints, a child with none, a content size
   * nobody follows.
   */
  $keepsPlaceOf(child: DisplayObject): boolean {
    return this.placesByConstraints() && !this.$contentFollowed() && BasicLayout.keepsPlace(child);
  }

  /** Children are placed by the constraint layout alone, each by itself (no placing of a subclass's own). */
  private placesByConstraints(): boolean {
    return this._layout instanceof BasicLayout && this.updateDisplayList === Group.prototype.updateDisplayList;
  }

  setContentSize(width: number, height: number): void {
    width = Math.max(0, width);
    height = Math.max(0, height);
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = width;
    this._contentHeight = height;
    this.dispatchEventWith(UIEvent.CONTENT_SIZE_CHANGE);
  }

  /** Clips the group to its size and shows its content from the scroll position. */
  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }
  set scrollEnabled(v: boolean) {
    v = !!v;
    if (v === this._scrollEnabled) return;
    this._scrollEnabled = v;
    this.invalidateDisplayList();
  }

  /** Horizontal scroll position in pixels. */
  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(v: number) {
    v = Number(v) || 0;
    if (v === this._scrollH) return;
    this._scrollH = v;
    this.scrollPositionChanged();
  }

  /** Vertical scroll position in pixels. */
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(v: number) {
    v = Number(v) || 0;
    if (v === this._scrollV) return;
    this._scrollV = v;
    this.scrollPositionChanged();
  }

  /** Releases the group and every UI child it holds; a second call does nothing. */
  dispose(): void {
    if (this.$disposed) return;
    this.$disposeUI();
    this.removeFromParent();
    if (this._layout) this._layout.target = null;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i);
      if (isUIElement(c) && typeof (c as unknown as { dispose?: unknown }).dispose === 'function') {
        (c as unknown as { dispose(): void }).dispose();
      }
    }
    this.removeChildren();
    this.removeAllEventListeners();
  }

  protected scrollPositionChanged(): void {
    this.updateScrollRect();
    this.dispatchEventWith(UIEvent.SCROLL_POSITION_CHANGE);
  }

  protected override measure(): void {
    // Marked first: a change made while measuring (a child laid out by the read) marks it stale again.
    this.$boundsValid = true;
    this.measuredEpoch = measureEpoch();
    this._layout?.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    this._layout?.updateDisplayList(width, height);
    this.updateScrollRect();
  }

  /**
   * Constraints place each child by itself: a new drawing order (a child brought to the front, a depth sort)
   * leaves the measure and the layout as they are. Other layouts, and a subclass's own placing, may go by it.
   */
  protected override childOrderChanged(): void {
    if (!this.placesByConstraints()) super.childOrderChanged();
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    // A new child may arrive invalid without ever having scheduled itself (made off the stage).
    this.$childInvalid = true;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /**
   * Plain display children (text, bitmaps) change size without telling the group; look again on reads when
   * something in the subtree changed since the last measure (every change clears `$boundsValid` on its way up).
   */
  protected override measureMayBeStale(): boolean {
    if (this.$boundsValid && this.measuredEpoch === measureEpoch()) return false;
    if (!Number.isNaN(this.$uiExplicitWidth) && !Number.isNaN(this.$uiExplicitHeight)) return false;
    const kids = this.$children;
    for (let i = 0; i < kids.length; i++) if (!isUIElement(kids[i])) return true;
    return false;
  }

  override $hitTestContent(localX: number, localY: number, pixel: boolean): boolean {
    if (this.touchThrough || !this.touchEnabled) return false;
    return super.$hitTestContent(localX, localY, pixel);
  }

  /** Inside a validation only this group's own steps run; outside it, pending ancestors too. */
  private validateContent(): void {
    if (Validator.running) this.$validateDisplay();
    else this.validateNow();
    if (this.contentStale) {
      this.contentStale = false;
      this._layout?.updateContentSize();
    }
  }

  private updateScrollRect(): void {
    if (!this._scrollEnabled) {
      if (this.scrollRect) this.scrollRect = null;
      return;
    }
    const r = this.scrollRect;
    if (r) {
      // Moved in place: scrolling must not allocate a rectangle a frame.
      r.setTo(this._scrollH, this._scrollV, this.$actualWidth, this.$actualHeight);
      this.$scrollRectMoved();
    } else {
      this.scrollRect = new Rectangle(this._scrollH, this._scrollV, this.$actualWidth, this.$actualHeight);
    }
  }
}
