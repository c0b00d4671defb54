import type { DisplayObject } from '../../display/DisplayObject';
import { isUIElement } from '../UIElement';
import { LayoutBase } from './LayoutBase';
import {
  included,
  layoutHeight,
  layoutLeft,
  layoutTop,
  layoutWidth,
  preferredHeight,
  preferredWidth,
  setLayoutPosition,
  setLayoutSize,
} from './layoutUtil';

const isSet = (v: number): boolean => !Number.isNaN(v);

/**
 * Places each element by its own constraints (left, right, top, bottom, horizontalCenter, verticalCenter,
 * percentWidth, percentHeight); an element without constraints keeps its x and y.
 */
export class BasicLayout extends LayoutBase {
  /**
   * @internal The group whose elements this layout is placing now. Each element is placed from its own size
   * alone, read fresh, so an element whose size settles as it is read needs no second layout of the group.
   */
  static $placing: unknown = null;

  measure(): void {
    const t = this.target;
    if (!t) return;
    let mw = 0;
    let mh = 0;
    for (let i = 0, n = t.numElements; i < n; i++) {
      const el = t.getElementAt(i);
      if (!included(el)) continue;
      mw = Math.max(mw, BasicLayout.neededExtent(el, false));
      mh = Math.max(mh, BasicLayout.neededExtent(el, true));
    }
    t.setMeasuredSize(Math.ceil(mw), Math.ceil(mh));
  }

  updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    const outer = BasicLayout.$placing;
    BasicLayout.$placing = t;
    try {
      for (let i = 0, n = t.numElements; i < n; i++) {
        const el = t.getElementAt(i);
        if (included(el)) BasicLayout.layoutElement(el, width, height);
      }
      // Most groups never scroll: the extent of all they hold (whole layers of pictures) is reckoned when read.
      if (t.$contentFollowed()) this.updateContentSize();
      else t.$contentStale();
    } finally {
      BasicLayout.$placing = outer;
    }
  }

  override updateContentSize(): void {
    const t = this.target;
    if (!t) return;
    let right = 0;
    let bottom = 0;
    for (let i = 0, n = t.numElements; i < n; i++) {
      const el = t.getElementAt(i);
      if (!included(el)) continue;
      right = Math.max(right, layoutLeft(el) + layoutWidth(el));
      bottom = Math.max(bottom, layoutTop(el) + layoutHeight(el));
    }
    t.setContentSize(Math.ceil(right), Math.ceil(bottom));
  }

  /** Whether an element's own size leaves where this layout puts it: it has no constraint at all. */
  static keepsPlace(el: DisplayObject): boolean {
    if (!isUIElement(el)) return true;
    const { left, right, top, bottom, horizontalCenter: hc, verticalCenter: vc } = el;
    return (
      !isSet(left) &&
      !isSet(right) &&
      !isSet(top) &&
      !isSet(bottom) &&
      !isSet(hc) &&
      !isSet(vc) &&
      !isSet(el.percentWidth) &&
      !isSet(el.percentHeight)
    );
  }

  /** Sizes and places one element by its constraints inside width x height pixels. */
  static layoutElement(el: DisplayObject, width: number, height: number): void {
    if (!isUIElement(el)) return;
    const { left, right, top, bottom, horizontalCenter: hc, verticalCenter: vc } = el;
    let w = Number.NaN;
    if (isSet(left) && isSet(right)) w = width - left - right;
    else if (isSet(el.percentWidth)) w = (width * el.percentWidth) / 100;
    let h = Number.NaN;
    if (isSet(top) && isSet(bottom)) h = height - top - bottom;
    else if (isSet(el.percentHeight)) h = (height * el.percentHeight) / 100;
    setLayoutSize(el, w, h);
    if (!isSet(hc) && !isSet(left) && !isSet(right) && !isSet(vc) && !isSet(top) && !isSet(bottom)) return;
    const ew = layoutWidth(el);
    const eh = layoutHeight(el);
    let x = layoutLeft(el);
    if (isSet(hc)) x = (width - ew) / 2 + hc;
    else if (isSet(left)) x = left;
    else if (isSet(right)) x = width - ew - right;
    let y = layoutTop(el);
    if (isSet(vc)) y = (height - eh) / 2 + vc;
    else if (isSet(top)) y = top;
    else if (isSet(bottom)) y = height - eh - bottom;
    setLayoutPosition(el, x, y);
  }

  /** Room one element needs on an axis, given its constraints (its own position when it has none). */
  private static neededExtent(el: DisplayObject, vertical: boolean): number {
    const size = vertical ? preferredHeight(el) : preferredWidth(el);
    if (!isUIElement(el)) return (vertical ? layoutTop(el) : layoutLeft(el)) + size;
    const lo = vertical ? el.top : el.left;
    const hi = vertical ? el.bottom : el.right;
    const center = vertical ? el.verticalCenter : el.horizontalCenter;
    if (isSet(center)) return size + 2 * Math.abs(center);
    if (isSet(lo) && isSet(hi)) return lo + size + hi;
    if (isSet(lo)) return lo + size;
    if (isSet(hi)) return size + hi;
    return Math.max(0, (vertical ? layoutTop(el) : layoutLeft(el)) + size);
  }
}
