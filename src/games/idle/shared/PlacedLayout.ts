import { BasicLayout } from '../../../platform/ui/layout/BasicLayout';
import { included } from '../../../platform/ui/layout/layoutUtil';

/**
 * The basic layout for a fixed-size box that never scrolls: constrained children are placed as usual, the rest
 * keep their x and y, and no content size is taken. Laying the box out then reads no unconstrained child's size,
 * so a size settling inside it (a picture arriving) costs no measure of every layer and effect it holds.
 */
export class PlacedLayout extends BasicLayout {
  override updateDisplayList(width: number, height: number): void {
    const t = this.target;
    if (!t) return;
    for (let i = 0, n = t.numElements; i < n; i++) {
      const el = t.getElementAt(i);
      if (included(el)) BasicLayout.layoutElement(el, width, height);
    }
  }
}
