import { Event } from '../events/Event';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { borrowRect, returnRect } from '../geom/rectStack';
import { transformedExtent } from '../geom/transformedExtent';
import { FRACTION } from '../util/fraction';
import { insertionSort } from '../util/sortInPlace';
import { $chainChanged, DisplayObject } from './DisplayObject';
import { measureEpoch } from './measureEpoch';
import type { Stage } from './Stage';

const childRect = new Rectangle();
const childMatrix = new Matrix();
const scratchPoint = new Point();
const areaRect = new Rectangle();
const EXTENT = [0, 0, 0, 0];
/** Slack in local pixels around a hit area, for points on its edge and rounding in the transforms. */
const AREA_SLACK = 1;

/** A display object with an ordered list of children, drawn first to last. */
export class DisplayObjectContainer extends DisplayObject {
  /** When false the container itself is the touch target for anything under it. */
  touchChildren = true;
  /** @internal */ readonly $children: DisplayObject[] = [];
  /** @internal Bumped whenever the child list changes (added, removed or reordered). */
  $structureVersion = 0;
  /**
   * @internal Children marked for redraw since this container was last drawn (the first `$dirtyChildCount`; in no
   * order, perhaps twice), so a renderer passes over the rest without looking at them.
   */
  $dirtyChildren: (DisplayObject | null)[] | null = null;
  /** @internal */ $dirtyChildCount = 0;
  /** @internal More were marked than are kept: every child must be looked at. */
  $dirtyChildrenOverflow = false;
  // Cached hit area of the subtree in local pixels (see $hitArea); valid while $hitAreaValid.
  private areaMinX = 0;
  private areaMinY = 0;
  private areaMaxX = 0;
  private areaMaxY = 0;
  private areaBounded = false;
  /** Each child's area in this container's pixels, as min x, min y, max x, max y; null until measured. */
  private childAreas: Float64Array | null = null;
  /** Children `childAreas` holds; 0 when it holds none (a scroll rectangle sets the area alone). */
  private childAreaCount = 0;
  // Content bounds before the explicit size, kept while $boundsValid and the measure epoch stand.
  private boundsX = 0;
  private boundsY = 0;
  private boundsWidth = 0;
  private boundsHeight = 0;
  private boundsEpoch = -1;

  constructor() {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this.areaMinX = this.areaMinY = this.areaMaxX = this.areaMaxY = FRACTION;
    this.boundsX = this.boundsY = this.boundsWidth = this.boundsHeight = FRACTION;
    this.areaMinX = this.areaMinY = this.areaMaxX = this.areaMaxY = 0;
    this.boundsX = this.boundsY = this.boundsWidth = this.boundsHeight = 0;
  }

  /** How many children the container holds. */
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
    $chainChanged();
    child.$dirty = false;
    child.invalidate();
    this.structureChanged();
    child.dispatchEventWith(Event.ADDED, true);
    if (this.$stage) DisplayObjectContainer.enterStage(child, this.$stage, this.$nestLevel + 1);
    return child;
  }

  /** Takes `child` off and returns it; null when it is not a child. */
  removeChild<T extends DisplayObject>(child: T): T | null {
    // Children leave last first when a container or pool is emptied: the last one is looked at before a search.
    const list = this.$children;
    const last = list.length - 1;
    const i = last >= 0 && list[last] === child ? last : list.indexOf(child);
    return i < 0 ? null : (this.removeChildAt(i) as T);
  }

  /** Removes and returns the child at an index; null when out of range. */
  removeChildAt(index: number): DisplayObject | null {
    const child = this.$children[index];
    if (!child) return null;
    child.dispatchEventWith(Event.REMOVED, true);
    if (this.$stage) DisplayObjectContainer.leaveStage(child);
    // A listener may have moved it meanwhile; most often it is still where it was.
    const list = this.$children;
    const i = list[index] === child ? index : list.indexOf(child);
    if (i >= 0) list.splice(i, 1);
    if (child.$parent === this) {
      child.$parent = null;
      $chainChanged();
    }
    this.structureChanged();
    this.invalidate();
    return child;
  }

  /** Takes every child off, the last first. */
  removeChildren(): void {
    for (let i = this.$children.length - 1; i >= 0; i--) this.removeChildAt(i);
  }

  /** The child at `index` (0 is drawn first, under the others), or null. */
  getChildAt(index: number): DisplayObject | null {
    return this.$children[index] ?? null;
  }

  /** The index of `child`, or -1 when it is not a child. */
  getChildIndex(child: DisplayObject): number {
    return this.$children.indexOf(child);
  }

  /** The first child of that `name`, or null. */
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
    this.structureChanged(true);
    this.invalidate();
  }

  /** Swaps the places of two children; nothing when either is not a child. */
  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.$children.indexOf(a);
    const j = this.$children.indexOf(b);
    if (i >= 0 && j >= 0) this.swapChildrenAt(i, j);
  }

  /** Swaps the children at two indices; nothing when either index is empty. */
  swapChildrenAt(i: number, j: number): void {
    const list = this.$children;
    if (i === j || !list[i] || !list[j]) return;
    [list[i], list[j]] = [list[j], list[i]];
    this.structureChanged(true);
    this.invalidate();
  }

  /** Whether the object is this container or lies anywhere below it. */
  contains(child: DisplayObject | null): boolean {
    for (let o = child; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  /** Reorders children by a comparison (stable), e.g. by y for depth sorting. */
  sortChildren(compare: (a: DisplayObject, b: DisplayObject) => number): void {
    // Insertion sort: stable, no allocation, and fast for the nearly sorted lists of depth sorting.
    const moved = insertionSort(this.$children, compare);
    if (moved) {
      this.structureChanged(true);
      this.invalidate();
    }
  }

  /** @internal A child was marked for redraw (it was not before). */
  $childMarked(child: DisplayObject): void {
    const n = this.$dirtyChildCount;
    // Kept to as many as there are children: past that, looking at them all is no dearer.
    if (this.$dirtyChildrenOverflow || n >= this.$children.length) {
      this.$dirtyChildrenOverflow = true;
      return;
    }
    let list = this.$dirtyChildren;
    if (list === null) this.$dirtyChildren = list = [];
    list[n] = child;
    this.$dirtyChildCount = n + 1;
  }

  /** @internal Forgets the marked children (the container was drawn); the list keeps its storage. */
  $forgetMarkedChildren(): void {
    const list = this.$dirtyChildren;
    if (list !== null) for (let i = 0; i < this.$dirtyChildCount; i++) list[i] = null;
    this.$dirtyChildCount = 0;
    this.$dirtyChildrenOverflow = false;
  }

  /** Hook for subclasses (layouts) when the child list changes. */
  protected childrenChanged(): void {}

  /** Hook for subclasses when only the order of the children changed; by default any change of the list. */
  protected childOrderChanged(): void {
    this.childrenChanged();
  }

  private structureChanged(reordered = false): void {
    this.$structureVersion++;
    // A renderer looks at every child after this; the marks would only keep a removed child alive.
    if (this.$dirtyChildCount > 0) this.$forgetMarkedChildren();
    if (reordered) this.childOrderChanged();
    else this.childrenChanged();
  }

  /** Bounds of this container and its children in its own space, measured again only after a change inside. */
  override getContentBounds(out = new Rectangle()): Rectangle {
    const epoch = measureEpoch();
    if (this.$boundsValid && this.boundsEpoch === epoch) {
      out.setTo(this.boundsX, this.boundsY, this.boundsWidth, this.boundsHeight);
    } else {
      this.measureBounds(out, epoch);
    }
    if (!Number.isNaN(this.$explicitWidth)) out.width = this.$explicitWidth;
    if (!Number.isNaN(this.$explicitHeight)) out.height = this.$explicitHeight;
    return out;
  }

  /**
   * Measures into `out` and keeps the result. Marked valid first: a change made while measuring (a component
   * validated by the read) marks it stale again, and a read of this container from inside its own measure gets
   * the last one instead of measuring without end.
   */
  private measureBounds(out: Rectangle, epoch: number): void {
    this.$boundsValid = true;
    this.boundsEpoch = epoch;
    try {
      out.setEmpty();
      this.$measureContent(out);
      this.$unionChildren(out);
    } catch (e) {
      this.$boundsValid = false;
      throw e;
    }
    this.boundsX = out.x;
    this.boundsY = out.y;
    this.boundsWidth = out.width;
    this.boundsHeight = out.height;
  }

  override $unionChildren(out: Rectangle): void {
    if (this.scrollRect) {
      out.union(childRect.setTo(0, 0, this.scrollRect.width, this.scrollRect.height));
      return;
    }
    // A child container measures its own children into the next level's rectangle.
    const r = borrowRect();
    try {
      const list = this.$children;
      for (let i = 0; i < list.length; i++) {
        const child = list[i];
        if (!child.visible || child.$maskedObject) continue;
        child.getContentBounds(r);
        if (r.isEmpty()) continue;
        childMatrix.copyFrom(child.matrix).transformBounds(r, r);
        out.union(r);
      }
    } finally {
      returnRect();
    }
  }

  /** The subtree's area, measured once and kept until something in it changes (see `invalidate`). */
  override $hitArea(out: Rectangle): boolean {
    if (!this.$hitAreaValid) this.measureHitArea();
    out.setTo(this.areaMinX, this.areaMinY, this.areaMaxX - this.areaMinX, this.areaMaxY - this.areaMinY);
    return this.areaBounded;
  }

  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || this.$maskedObject || this.$collapsed()) return null;
    const p = this.globalToLocal(stageX, stageY, scratchPoint);
    const lx = p.x;
    const ly = p.y;
    if (!this.insideClip(lx, ly, stageX, stageY)) return null;
    // A point outside the subtree's area meets nothing in it.
    if (!this.$hitAreaValid) this.measureHitArea();
    if (
      this.areaBounded &&
      !(
        lx >= this.areaMinX - AREA_SLACK &&
        lx <= this.areaMaxX + AREA_SLACK &&
        ly >= this.areaMinY - AREA_SLACK &&
        ly <= this.areaMaxY + AREA_SLACK
      )
    ) {
      return null;
    }
    let target: DisplayObject | null = null;
    let found = false;
    const list = this.$children;
    const areas = this.childAreas;
    const measured = this.childAreaCount === list.length ? areas : null;
    for (let i = list.length - 1; i >= 0; i--) {
      // A child whose area misses the point is passed over, while the areas still hold (a child's own
      // test may settle a layout and move things).
      if (measured !== null && this.$hitAreaValid) {
        const k = 4 * i;
        if (
          !(
            lx >= measured[k] - AREA_SLACK &&
            lx <= measured[k + 2] + AREA_SLACK &&
            ly >= measured[k + 1] - AREA_SLACK &&
            ly <= measured[k + 3] + AREA_SLACK
          )
        ) {
          continue;
        }
      }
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
    const lx = p.x;
    const ly = p.y;
    if (!this.insideClip(lx, ly, stageX, stageY)) return false;
    if (this.$hitTestContent(lx, ly, pixel)) return true;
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

  /**
   * Measures the subtree's hit area: a scroll rectangle's box (nothing outside it can be hit), else the own
   * content and every visible child's area through its transform. Unbounded when any part cannot say.
   */
  private measureHitArea(): void {
    // Marked first: a change made while measuring (text laid out on first read) marks it stale again.
    this.$hitAreaValid = true;
    this.childAreaCount = 0;
    const sr = this.scrollRect;
    if (sr) {
      this.storeHitArea(0, 0, sr.width, sr.height, true);
      return;
    }
    const r = areaRect;
    let bounded = super.$hitArea(r);
    let minX = r.x;
    let minY = r.y;
    let maxX = r.x + r.width;
    let maxY = r.y + r.height;
    const list = this.$children;
    const n = list.length;
    let areas = this.childAreas;
    if (areas === null || areas.length < 4 * n) this.childAreas = areas = new Float64Array(4 * Math.max(n, 4) * 2);
    for (let i = 0; i < n; i++) {
      const child = list[i];
      const k = 4 * i;
      if (!child.visible) {
        // Hidden: nothing to hit, and showing it again marks this area stale.
        areas[k] = areas[k + 1] = Number.POSITIVE_INFINITY;
        areas[k + 2] = areas[k + 3] = Number.NEGATIVE_INFINITY;
        continue;
      }
      if (!child.$hitArea(r)) {
        bounded = false;
        areas[k] = areas[k + 1] = Number.NEGATIVE_INFINITY;
        areas[k + 2] = areas[k + 3] = Number.POSITIVE_INFINITY;
        continue;
      }
      const e = transformedExtent(child.matrix, r.x, r.y, r.width, r.height, EXTENT);
      // NaN (a NaN size or transform) must never pass a child over.
      if (!(e[0] <= e[2] && e[1] <= e[3])) {
        bounded = false;
        e[0] = e[1] = Number.NEGATIVE_INFINITY;
        e[2] = e[3] = Number.POSITIVE_INFINITY;
      }
      areas[k] = e[0];
      areas[k + 1] = e[1];
      areas[k + 2] = e[2];
      areas[k + 3] = e[3];
      if (e[0] < minX) minX = e[0];
      if (e[1] < minY) minY = e[1];
      if (e[2] > maxX) maxX = e[2];
      if (e[3] > maxY) maxY = e[3];
    }
    this.childAreaCount = n;
    // A NaN in the own content makes the area unknown too.
    this.storeHitArea(minX, minY, maxX, maxY, bounded && minX <= maxX && minY <= maxY);
  }

  private storeHitArea(minX: number, minY: number, maxX: number, maxY: number, bounded: boolean): void {
    this.areaMinX = minX;
    this.areaMinY = minY;
    this.areaMaxX = maxX;
    this.areaMaxY = maxY;
    this.areaBounded = bounded;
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
    if (!(child instanceof DisplayObjectContainer) || child.$children.length === 0) {
      // A leaf leaves alone: no list to gather.
      child.dispatchEventWith(Event.REMOVED_FROM_STAGE);
      child.$onRemoveFromStage();
      return;
    }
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
