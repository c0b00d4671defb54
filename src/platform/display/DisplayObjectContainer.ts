import { Event } from '../events/Event';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { DisplayObject } from './DisplayObject';
import type { Stage } from './Stage';

const childRect = new Rectangle();
const childMatrix = new Matrix();
const scratchPoint = new Point();

/** A display object with an ordered list of children, drawn first to last. */
export class DisplayObjectContainer extends DisplayObject {
  /** When false the container itself is the touch target for anything under it. */
  touchChildren = true;
  /** @internal */ readonly $children: DisplayObject[] = [];

  get numChildren(): number {
    return this.$children.length;
  }

  /** Children in drawing order (do not change the array). */
  get children(): readonly DisplayObject[] {
    return this.$children;
  }

  /** Adds on top; a child of another container moves here. */
  addChild<T extends DisplayObject>(child: T): T {
    const at = child.$parent === this ? this.$children.length - 1 : this.$children.length;
    return this.addChildAt(child, at);
  }

  /** Adds at an index (clamped to the list); a child already here only moves. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if ((child as DisplayObject) === this) throw new Error('A container cannot be its own child');
    if (child instanceof DisplayObjectContainer && child.contains(this)) {
      throw new Error('A container cannot be added to its own descendant');
    }
    index = Math.max(0, Math.min(Math.trunc(index) || 0, this.$children.length));
    if (child.$parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.$parent?.removeChild(child);
    this.$children.splice(index, 0, child);
    child.$parent = this;
    child.$dirty = false;
    child.invalidate();
    this.childrenChanged();
    child.dispatchEventWith(Event.ADDED, true);
    if (this.$stage) DisplayObjectContainer.enterStage(child, this.$stage, this.$nestLevel + 1);
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T | null {
    const i = this.$children.indexOf(child);
    return i < 0 ? null : (this.removeChildAt(i) as T);
  }

  /** Removes and returns the child at an index; null when out of range. */
  removeChildAt(index: number): DisplayObject | null {
    const child = this.$children[index];
    if (!child) return null;
    child.dispatchEventWith(Event.REMOVED, true);
    if (this.$stage) DisplayObjectContainer.leaveStage(child);
    // A listener may have moved it meanwhile.
    const i = this.$children.indexOf(child);
    if (i >= 0) this.$children.splice(i, 1);
    if (child.$parent === this) child.$parent = null;
    this.childrenChanged();
    this.invalidate();
    return child;
  }

  removeChildren(): void {
    for (let i = this.$children.length - 1; i >= 0; i--) this.removeChildAt(i);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.$children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.$children.indexOf(child);
  }

  getChildByName(name: string): DisplayObject | null {
    return this.$children.find((c) => c.name === name) ?? null;
  }

  /** Moves a child to an index (clamped). */
  setChildIndex(child: DisplayObject, index: number): void {
    const from = this.$children.indexOf(child);
    if (from < 0) return;
    index = Math.max(0, Math.min(Math.trunc(index) || 0, this.$children.length - 1));
    if (from === index) return;
    this.$children.splice(from, 1);
    this.$children.splice(index, 0, child);
    this.childrenChanged();
    this.invalidate();
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.$children.indexOf(a);
    const j = this.$children.indexOf(b);
    if (i >= 0 && j >= 0) this.swapChildrenAt(i, j);
  }

  swapChildrenAt(i: number, j: number): void {
    const list = this.$children;
    if (i === j || !list[i] || !list[j]) return;
    [list[i], list[j]] = [list[j], list[i]];
    this.childrenChanged();
    this.invalidate();
  }

  /** Whether the object is this container or lies anywhere below it. */
  contains(child: DisplayObject | null): boolean {
    for (let o = child; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  /** Reorders children by a comparison (stable), e.g. by y for depth sorting. */
  sortChildren(compare: (a: DisplayObject, b: DisplayObject) => number): void {
    const list = this.$children;
    // Insertion sort: stable, no allocation, and fast for the nearly sorted lists of depth sorting.
    let moved = false;
    for (let i = 1; i < list.length; i++) {
      const item = list[i];
      let j = i - 1;
      while (j >= 0 && compare(list[j], item) > 0) {
        list[j + 1] = list[j];
        j--;
      }
      if (j + 1 !== i) {
        list[j + 1] = item;
        moved = true;
      }
    }
    if (moved) {
      this.childrenChanged();
      this.invalidate();
    }
  }

  /** Hook for subclasses (layouts) when the child list changes. */
  protected childrenChanged(): void {}

  override $unionChildren(out: Rectangle): void {
    if (this.scrollRect) {
      out.union(childRect.setTo(0, 0, this.scrollRect.width, this.scrollRect.height));
      return;
    }
    for (const child of this.$children) {
      if (!child.visible || child.$maskedObject) continue;
      child.getContentBounds(childRect);
      if (childRect.isEmpty()) continue;
      childMatrix.copyFrom(child.matrix).transformBounds(childRect, childRect);
      out.union(childRect);
    }
  }

  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.$maskedObject) return null;
    const p = this.globalToLocal(stageX, stageY, scratchPoint);
    const lx = p.x;
    const ly = p.y;
    if (!this.insideClip(lx, ly, stageX, stageY)) return null;
    let target: DisplayObject | null = null;
    let found = false;
    const list = this.$children;
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i].$hitTest(stageX, stageY);
      if (t) {
        found = true;
        if (t.touchEnabled) {
          target = t;
          break;
        }
      }
    }
    if (target) return this.touchChildren ? target : this;
    if (found) return this;
    return this.$hitTestContent(lx, ly, this.pixelHitTest) ? this : null;
  }

  override $hitTestGeometry(stageX: number, stageY: number, pixel: boolean): boolean {
    if (!this.visible) return false;
    const p = this.globalToLocal(stageX, stageY, scratchPoint);
    if (!this.insideClip(p.x, p.y, stageX, stageY)) return false;
    if (this.$hitTestContent(p.x, p.y, pixel)) return true;
    for (let i = this.$children.length - 1; i >= 0; i--) {
      if (this.$children[i].$hitTestGeometry(stageX, stageY, pixel)) return true;
    }
    return false;
  }

  override $hitTestContent(localX: number, localY: number, pixel: boolean): boolean {
    // An empty container catches touches only over an explicit size.
    if (Number.isNaN(this.$explicitWidth) || Number.isNaN(this.$explicitHeight)) {
      childRect.setEmpty();
      this.$measureContent(childRect);
      return childRect.contains(localX, localY);
    }
    return super.$hitTestContent(localX, localY, pixel);
  }

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    for (const child of this.$children) child.$onAddToStage(stage, nestLevel + 1);
  }

  override $onRemoveFromStage(): void {
    super.$onRemoveFromStage();
    for (const child of this.$children) child.$onRemoveFromStage();
  }

  /** Sets stage on the subtree first, then fires ADDED_TO_STAGE from the top down. */
  private static enterStage(child: DisplayObject, stage: Stage, nestLevel: number): void {
    child.$onAddToStage(stage, nestLevel);
    const list: DisplayObject[] = [];
    DisplayObjectContainer.collect(child, list);
    for (const o of list) if (o.$stage === stage) o.dispatchEventWith(Event.ADDED_TO_STAGE);
  }

  private static leaveStage(child: DisplayObject): void {
    const list: DisplayObject[] = [];
    DisplayObjectContainer.collect(child, list);
    for (const o of list) o.dispatchEventWith(Event.REMOVED_FROM_STAGE);
    child.$onRemoveFromStage();
  }

  private static collect(o: DisplayObject, out: DisplayObject[]): void {
    out.push(o);
    if (o instanceof DisplayObjectContainer) for (const c of o.$children) DisplayObjectContainer.collect(c, out);
  }
}
