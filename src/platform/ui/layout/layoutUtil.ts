import type { DisplayObject } from '../../display/DisplayObject';
import { isUIElement, type UIElement } from '../UIElement';

// Layouts work in the parent's space: scale and anchor count, rotation does not.

/** Whether a layout measures and places this element. */
export function included(el: DisplayObject | null): el is DisplayObject {
  return !!el && (!isUIElement(el) || el.includeInLayout);
}

/** Preferred width in the parent's pixels (explicit or measured, times the scale). */
export function preferredWidth(el: DisplayObject): number {
  return (isUIElement(el) ? el.$preferredWidth() : el.width) * Math.abs(el.scaleX);
}

export function preferredHeight(el: DisplayObject): number {
  return (isUIElement(el) ? el.$preferredHeight() : el.height) * Math.abs(el.scaleY);
}

/** Current width in the parent's pixels. */
export function layoutWidth(el: DisplayObject): number {
  return el.width * Math.abs(el.scaleX);
}

export function layoutHeight(el: DisplayObject): number {
  return el.height * Math.abs(el.scaleY);
}

/** Left edge of the element's box in the parent's pixels. */
export function layoutLeft(el: DisplayObject): number {
  const sx = el.scaleX;
  const ax = el.anchorOffsetX;
  return el.x + Math.min(-ax * sx, (el.width - ax) * sx);
}

export function layoutTop(el: DisplayObject): number {
  const sy = el.scaleY;
  const ay = el.anchorOffsetY;
  return el.y + Math.min(-ay * sy, (el.height - ay) * sy);
}

/** Moves the element so its box's top-left lands on (left, top) of the parent. */
export function setLayoutPosition(el: DisplayObject, left: number, top: number): void {
  const x = left - Math.min(-el.anchorOffsetX * el.scaleX, (el.width - el.anchorOffsetX) * el.scaleX);
  const y = top - Math.min(-el.anchorOffsetY * el.scaleY, (el.height - el.anchorOffsetY) * el.scaleY);
  if (isUIElement(el)) {
    const ui = el as UIElement & { $layoutMoving: boolean };
    ui.$layoutMoving = true;
    el.x = x;
    el.y = y;
    ui.$layoutMoving = false;
  } else {
    el.x = x;
    el.y = y;
  }
}

/** Gives a UI element a size in the parent's pixels; NaN leaves that axis to its preferred size. */
export function setLayoutSize(el: DisplayObject, width: number, height: number): void {
  if (!isUIElement(el)) return;
  const sx = Math.abs(el.scaleX);
  const sy = Math.abs(el.scaleY);
  el.$setLayoutSize(
    Number.isNaN(width) || sx === 0 ? Number.NaN : Math.max(0, width / sx),
    Number.isNaN(height) || sy === 0 ? Number.NaN : Math.max(0, height / sy),
  );
}

/** The element's percentage on one axis, NaN when it has none or is not a UI component. */
export function percentOf(el: DisplayObject, vertical: boolean): number {
  if (!isUIElement(el)) return Number.NaN;
  return vertical ? el.percentHeight : el.percentWidth;
}
