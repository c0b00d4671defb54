import { Event } from '../events/Event';
import { EventDispatcher } from '../events/EventDispatcher';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { Rectangle } from '../geom/Rectangle';
import { borrowRect, returnRect } from '../geom/rectStack';
import { FRACTION } from '../util/fraction';
import type { DisplayObjectContainer } from './DisplayObjectContainer';
import type { Filter } from './filters/Filter';
import type { Stage } from './Stage';

/** Blend modes the renderer knows; any other name draws as normal. */
export type BlendMode = 'normal' | 'add' | 'erase';

const BLEND_MODES: ReadonlySet<string> = new Set(['normal', 'add', 'erase']);
const scratchRect = new Rectangle();
/** Fields behind the transform settings other than the position. */
type TransformKey = '_scaleX' | '_scaleY' | '_rotation' | '_skewX' | '_skewY' | '_anchorX' | '_anchorY';
const scratchPoint = new Point();
const scratchMatrix = new Matrix();
const scratchInverse = new Matrix();

let nextHashCode = 1;
/** Stamps of computed world transforms: a new number each time one is computed, so a child sees its parent's change. */
let nextWorldStamp = 1;
/**
 * Changes with every move, turn, scale or scroll and every change of parent anywhere: a world transform read
 * again before it changes is the one kept, with no walk up its chain (a hit test or a pass over many tiles
 * reads every object's in a row).
 */
let transformEpoch = 1;

/** @internal An object joined or left a container: world transforms read before may be stale. */
export function $chainChanged(): void {
  transformEpoch++;
}
/**
 * Parent chains of the bubbling dispatches under way, one per nesting depth, reused from one to the next.
 * Emptied by writing nulls: shortening an array would give up its storage, and the next dispatch would
 * allocate it again.
 */
const dispatchPaths: (DisplayObject | null)[][] = [];
let dispatchDepth = 0;

/**
 * Base of every object in the display tree. State only: the renderer reads it, nothing here draws.
 * Changes mark the object dirty; transforms and bounds are computed when read.
 */
export class DisplayObject extends EventDispatcher {
  /** Desktop mode: x and y are truncated toward zero unless the object sets `exact`. */
  static truncatePositions = false;
  /** Bumped on every visual change anywhere, so a renderer can skip still frames. */
  static changeVersion = 0;
  /** Told of every display object made while set (leak reports of tests and headless runs); null otherwise. */
  static onCreate: ((obj: DisplayObject) => void) | null = null;

  // What a move and a redraw touch comes first, so a moving object's hot state shares few cache lines.
  private _x = 0;
  private _y = 0;
  /** @internal set when this object or its subtree changed since the last draw */ $dirty = true;
  /** @internal */ $parent: DisplayObjectContainer | null = null;
  /** Bumped by every change that moves this object or, through a scroll rectangle, its children. */
  private localVersion = 0;
  private matrixDirty = true;
  /** No scale, rotation, skew or anchor: the transform to the parent is the position alone. */
  private plainLocal = true;
  /** @internal Stamp of `worldMatrix` (0: never computed). */
  $worldStamp = 0;
  private worldParentStamp = 0;
  private worldLocalVersion = -1;
  /** `transformEpoch` when `$world` last brought this object's chain up to date. */
  private worldEpoch = 0;
  private readonly worldMatrix = new Matrix();
  /** @internal What the stage's renderer kept of this object's last drawing (its own type); null until drawn. */
  $drawRecord: object | null = null;
  /**
   * @internal Bumped by every change but a move: a renderer that kept what it drew last time reuses all of it but
   * the transform while this stands.
   */
  $contentVersion = 0;
  private _alpha = 1;
  /** @internal Whether a container's cached hit area is up to date (always false on other objects). */
  $hitAreaValid = false;
  /**
   * @internal Whether a container's cached content bounds (a group's layout measure) are up to date with its
   * subtree (always false on other objects).
   */
  $boundsValid = false;
  /** @internal set when the object is the mask of another */ $maskedObject: DisplayObject | null = null;
  /** Keeps fractional positions even when truncation is on. */
  exact = false;

  /** Unique id of this object (the host calls it hashCode). */
  readonly hashCode = nextHashCode++;
  /** A name to find the object by; not shown. */
  name = '';
  /** Whether this object can be a touch target; false makes it transparent to touch. */
  touchEnabled = false;
  /** Per-pixel hit testing for touches (by the content's alpha). */
  pixelHitTest = false;
  /** Opaque data a game may hang on an object. */
  userData: unknown = undefined;

  /** @internal */ $stage: Stage | null = null;
  /** @internal */ $nestLevel = 0;

  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _visible = true;
  private _mask: DisplayObject | Rectangle | null = null;
  private _scrollRect: Rectangle | null = null;
  private _filters: Filter[] | null = null;
  private _blendMode: BlendMode = 'normal';
  private _cacheAsBitmap = false;
  /** Made when first asked for: most objects only ever move, and their stage transform needs none. */
  private localMatrix: Matrix | null = null;
  /** @internal explicit size in pixels, NaN when unset */ $explicitWidth = Number.NaN;
  /** @internal */ $explicitHeight = Number.NaN;

  constructor() {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this._x = this._y = this._rotation = this._skewX = this._skewY = this._anchorX = this._anchorY = FRACTION;
    this._scaleX = this._scaleY = this._alpha = FRACTION;
    this._x = this._y = this._rotation = this._skewX = this._skewY = this._anchorX = this._anchorY = 0;
    this._scaleX = this._scaleY = this._alpha = 1;
    DisplayObject.onCreate?.(this);
  }

  /** The container this object is in, or null. */
  get parent(): DisplayObjectContainer | null {
    return this.$parent;
  }

  /** The stage this object is on, or null while it is off the display list. */
  get stage(): Stage | null {
    return this.$stage;
  }

  /** Horizontal position in the parent's pixels. */
  get x(): number {
    return this._x;
  }
  /** Moves the object; truncated to whole pixels where the page truncates positions, unless `exact`. */
  set x(v: number) {
    v = this.position(v);
    if (v === this._x) return;
    this._x = v;
    this.transformChanged();
  }

  /** Vertical position in the parent's pixels, y pointing down. */
  get y(): number {
    return this._y;
  }
  /** Moves the object; truncated to whole pixels where the page truncates positions, unless `exact`. */
  set y(v: number) {
    v = this.position(v);
    if (v === this._y) return;
    this._y = v;
    this.transformChanged();
  }

  /** Horizontal scale; negative mirrors, 0 is allowed. */
  get scaleX(): number {
    return this._scaleX;
  }
  /** Sets the horizontal scale. */
  set scaleX(v: number) {
    this.setTransform('_scaleX', v);
  }

  /** Vertical scale; negative mirrors, 0 is allowed. */
  get scaleY(): number {
    return this._scaleY;
  }
  /** Sets the vertical scale. */
  set scaleY(v: number) {
    this.setTransform('_scaleY', v);
  }

  /** Rotation in degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  /** Sets the rotation in degrees. */
  set rotation(v: number) {
    this.setTransform('_rotation', v);
  }

  /** Horizontal skew in degrees. */
  get skewX(): number {
    return this._skewX;
  }
  /** Sets the horizontal skew in degrees. */
  set skewX(v: number) {
    this.setTransform('_skewX', v);
  }

  /** Vertical skew in degrees. */
  get skewY(): number {
    return this._skewY;
  }
  /** Sets the vertical skew in degrees. */
  set skewY(v: number) {
    this.setTransform('_skewY', v);
  }

  /** Pivot of scale and rotation, in local pixels. */
  get anchorOffsetX(): number {
    return this._anchorX;
  }
  /** Sets the pivot's x in local pixels. */
  set anchorOffsetX(v: number) {
    this.setTransform('_anchorX', v);
  }

  /** Pivot's y in local pixels. */
  get anchorOffsetY(): number {
    return this._anchorY;
  }
  /** Sets the pivot's y in local pixels. */
  set anchorOffsetY(v: number) {
    this.setTransform('_anchorY', v);
  }

  /** Opacity 0..1, multiplied down the tree. */
  get alpha(): number {
    return this._alpha;
  }
  /** Sets the opacity, 0..1. */
  set alpha(v: number) {
    v = +v;
    if (v === this._alpha) return;
    this._alpha = v;
    this.repaint();
  }

  /**
   * The opacity it is drawn with: `alpha` held to 0..1. A tween that overshoots (a back easing) sets values past
   * either end, which a canvas ignores, drawing at whatever opacity came before.
   */
  get $drawnAlpha(): number {
    const a = this._alpha;
    // NaN draws nothing, as 0.
    if (!(a > 0)) return 0;
    return Math.min(a, 1);
  }

  /** Whether the object and its children are drawn and take touches. */
  get visible(): boolean {
    return this._visible;
  }
  /** Shows or hides the object and its children. */
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    this.invalidate();
  }

  /** Clips this object: a rectangle in local pixels, or another display object (shape, bitmap by its alpha). */
  get mask(): DisplayObject | Rectangle | null {
    return this._mask;
  }
  /** Sets the clip; null removes it. */
  set mask(v: DisplayObject | Rectangle | null) {
    if (v === this._mask) return;
    const old = this._mask;
    if (old instanceof DisplayObject) old.$maskedObject = null;
    this._mask = v ?? null;
    if (v instanceof DisplayObject) v.$maskedObject = this;
    this.invalidate();
    // A mask is not drawn in its own place: the one let go shows again there, the new one stops showing.
    if (old instanceof DisplayObject) old.invalidate();
    if (v instanceof DisplayObject) v.invalidate();
  }

  /** A viewport in local pixels: content is shifted by its x/y and clipped to its size. */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  /** Sets the viewport (a copy is kept); null removes it. */
  set scrollRect(v: Rectangle | null) {
    this._scrollRect = v ? v.clone() : null;
    // Children sit shifted by the rectangle: their world transforms follow this object's.
    this.localChanged();
    this.invalidate();
  }

  /** @internal The scroll rectangle was moved in place: the children's world transforms follow it. */
  $scrollRectMoved(): void {
    this.localChanged();
    this.invalidate();
  }

  /** Filters are shared by reference: changing one changes every object that uses it. */
  get filters(): Filter[] | null {
    return this._filters;
  }
  /** Sets the filters (the list is copied, the filters are not); null or empty removes them. */
  set filters(v: Filter[] | null) {
    const next = v && v.length > 0 ? v.slice() : null;
    // No filters where there were none changes nothing drawn (games clear them on every reset and take-down).
    if (next === null && this._filters === null) return;
    this._filters = next;
    this.repaint();
  }

  /** How the object is drawn over what lies under it: "normal", "add" or "erase". */
  get blendMode(): BlendMode {
    return this._blendMode;
  }
  /** Sets the blend mode; an unknown name draws normally. */
  set blendMode(v: string) {
    const mode = (BLEND_MODES.has(v) ? v : 'normal') as BlendMode;
    if (mode === this._blendMode) return;
    this._blendMode = mode;
    this.repaint();
  }

  /** Draws the subtree once into a bitmap and reuses it until something inside changes. */
  get cacheAsBitmap(): boolean {
    return this._cacheAsBitmap;
  }
  /** Turns the bitmap cache on or off. */
  set cacheAsBitmap(v: boolean) {
    this._cacheAsBitmap = !!v;
    this.repaint();
  }

  /** Unscaled width in pixels: the explicit width when set, else the measured content (children included). */
  get width(): number {
    return Number.isNaN(this.$explicitWidth) ? this.measuredSize(true) : this.$explicitWidth;
  }
  /** Sets the explicit width in pixels (0 or more); NaN clears it. */
  set width(v: number) {
    this.$explicitWidth = v == null || Number.isNaN(+v) ? Number.NaN : Math.max(0, +v);
    this.sizeChanged();
  }

  /** Unscaled height in pixels: the explicit height when set, else the measured content (children included). */
  get height(): number {
    return Number.isNaN(this.$explicitHeight) ? this.measuredSize(false) : this.$explicitHeight;
  }
  /** Sets the explicit height in pixels (0 or more); NaN clears it. */
  set height(v: number) {
    this.$explicitHeight = v == null || Number.isNaN(+v) ? Number.NaN : Math.max(0, +v);
    this.sizeChanged();
  }

  /** The measured width (or height), into a rectangle of its own: it may be read inside another measure. */
  private measuredSize(wide: boolean): number {
    const r = borrowRect();
    try {
      const b = this.getContentBounds(r);
      return wide ? b.width : b.height;
    } finally {
      returnRect();
    }
  }

  /** The explicit width, NaN when none was set. */
  get explicitWidth(): number {
    return this.$explicitWidth;
  }

  /** The explicit height, NaN when none was set. */
  get explicitHeight(): number {
    return this.$explicitHeight;
  }

  /** The transform to the parent's space. Do not change the returned object. */
  get matrix(): Matrix {
    let m = this.localMatrix;
    if (m === null) this.localMatrix = m = new Matrix();
    else if (!this.matrixDirty) return m;
    this.matrixDirty = false;
    return m.updateDisplay(
      this._x,
      this._y,
      this._scaleX,
      this._scaleY,
      this._rotation,
      this._skewX,
      this._skewY,
      this._anchorX,
      this._anchorY,
    );
  }

  /** The transform from local pixels to stage pixels (to the root when off the stage). */
  getConcatenatedMatrix(out = new Matrix()): Matrix {
    return out.copyFrom(this.$world());
  }

  /**
   * @internal The transform from local pixels to stage pixels, kept between calls and recomputed only when
   * this object or an ancestor moved (or the chain changed). Do not change the returned object.
   */
  $world(): Matrix {
    if (this.worldEpoch === transformEpoch) return this.worldMatrix;
    const p = this.$parent;
    if (p !== null) p.$world();
    const w = this.$updateWorld();
    this.worldEpoch = transformEpoch;
    return w;
  }

  /**
   * @internal `$world` for a walk from the top that has just brought the parent's transform up to date:
   * only this object's own change is looked at.
   */
  $updateWorld(): Matrix {
    const p = this.$parent;
    const parentStamp = p === null ? 0 : p.$worldStamp;
    if (
      this.worldParentStamp === parentStamp &&
      this.worldLocalVersion === this.localVersion &&
      this.$worldStamp !== 0
    ) {
      return this.worldMatrix;
    }
    const w = this.worldMatrix;
    // This object's transform (its position alone when plain), shifted by the parent's scroll rectangle, times the
    // parent's: no local matrix is made or read for a plain object, which is most of a busy frame.
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    let tx = this._x;
    let ty = this._y;
    if (!this.plainLocal) {
      const m = this.matrix;
      a = m.a;
      b = m.b;
      c = m.c;
      d = m.d;
      tx = m.tx;
      ty = m.ty;
    }
    if (p === null) {
      w.setTo(a, b, c, d, tx, ty);
    } else {
      const sr = p._scrollRect;
      if (sr !== null) {
        tx -= sr.x;
        ty -= sr.y;
      }
      w.setProduct(a, b, c, d, tx, ty, p.worldMatrix);
    }
    this.$worldStamp = nextWorldStamp++;
    this.worldParentStamp = parentStamp;
    this.worldLocalVersion = this.localVersion;
    return w;
  }

  /** Local pixels to stage pixels. */
  localToGlobal(x = 0, y = 0, out = new Point()): Point {
    return this.$world().transformPoint(x, y, out);
  }

  /** Stage pixels to local pixels. */
  globalToLocal(x = 0, y = 0, out = new Point()): Point {
    return scratchMatrix.copyFrom(this.$world()).invert().transformPoint(x, y, out);
  }

  /** Bounds of this object and its children in its own (unscaled) space. */
  getContentBounds(out = new Rectangle()): Rectangle {
    out.setEmpty();
    this.$measureContent(out);
    this.$unionChildren(out);
    if (!Number.isNaN(this.$explicitWidth)) out.width = this.$explicitWidth;
    if (!Number.isNaN(this.$explicitHeight)) out.height = this.$explicitHeight;
    return out;
  }

  /**
   * Bounds in the space of targetSpace (the stage when none; this object's own space when it is itself).
   */
  getBounds(targetSpace: DisplayObject | null = null, out = new Rectangle()): Rectangle {
    this.getContentBounds(out);
    if (targetSpace === this) return out;
    const m = this.getConcatenatedMatrix(scratchMatrix);
    if (targetSpace) m.concat(targetSpace.getConcatenatedMatrix(scratchInverse).invert());
    return m.transformBounds(out, out);
  }

  /** Whether the stage point lies on this object or its children; shapeFlag tests pixels. */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    if (!shapeFlag) {
      const p = this.globalToLocal(stageX, stageY, scratchPoint);
      // Kept apart: measuring may convert other points through the scratch point.
      const lx = p.x;
      const ly = p.y;
      const r = borrowRect();
      try {
        return this.getContentBounds(r).contains(lx, ly);
      } finally {
        returnRect();
      }
    }
    return this.$hitTestGeometry(stageX, stageY, true);
  }

  /** @internal Content of this object alone, in local pixels (children excluded). */
  $measureContent(_out: Rectangle): void {}

  /** @internal Children's bounds (containers). */
  $unionChildren(_out: Rectangle): void {}

  /** @internal Whether a local point is on this object's own content; pixel tests when asked. */
  $hitTestContent(localX: number, localY: number, _pixel: boolean): boolean {
    if (!Number.isNaN(this.$explicitWidth) && !Number.isNaN(this.$explicitHeight)) {
      return localX >= 0 && localY >= 0 && localX < this.$explicitWidth && localY < this.$explicitHeight;
    }
    scratchRect.setEmpty();
    this.$measureContent(scratchRect);
    return scratchRect.contains(localX, localY);
  }

  /**
   * @internal Where touches can land on this object and its children, in local pixels, into `out` (a zero
   * width or height still counts); false when it cannot say, and nothing around it may then be skipped.
   * An object whose hit test reaches past its measured content and explicit size must widen this.
   */
  $hitArea(out: Rectangle): boolean {
    out.setEmpty();
    this.$measureContent(out);
    if (!Number.isNaN(this.$explicitWidth) && !Number.isNaN(this.$explicitHeight)) {
      const x = Math.min(out.x, 0);
      const y = Math.min(out.y, 0);
      out.setTo(
        x,
        y,
        Math.max(out.x + out.width, this.$explicitWidth) - x,
        Math.max(out.y + out.height, this.$explicitHeight) - y,
      );
    }
    return true;
  }

  /**
   * @internal The object under a stage point: a touchable target, or an object whose geometry was hit
   * but is not itself touchable (its touchable ancestor then becomes the target).
   */
  $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this._visible || this.$maskedObject || this.$collapsed()) return null;
    const p = this.globalToLocal(stageX, stageY, scratchPoint);
    // Kept apart: a display-object mask's own test reuses the scratch point.
    const lx = p.x;
    const ly = p.y;
    if (!this.insideClip(lx, ly, stageX, stageY)) return null;
    return this.$hitTestContent(lx, ly, this.pixelHitTest) ? this : null;
  }

  /** @internal Geometry only: whether this subtree covers the stage point. */
  $hitTestGeometry(stageX: number, stageY: number, pixel: boolean): boolean {
    if (!this._visible || this.$collapsed()) return false;
    const p = this.globalToLocal(stageX, stageY, scratchPoint);
    return this.$hitTestContent(p.x, p.y, pixel);
  }

  /**
   * @internal Whether the object is drawn at no size on some axis (a scale of 0 on it or an ancestor): it covers
   * no point, and its matrix has no inverse to bring a stage point back into it.
   */
  $collapsed(): boolean {
    const m = this.$world();
    const det = m.a * m.d - m.b * m.c;
    return det === 0 || !Number.isFinite(det);
  }

  /** @internal Mask and scroll rect tests for a local point. */
  protected insideClip(localX: number, localY: number, stageX: number, stageY: number): boolean {
    const sr = this._scrollRect;
    if (sr && !(localX >= 0 && localY >= 0 && localX < sr.width && localY < sr.height)) return false;
    const m = this._mask;
    if (!m) return true;
    if (m instanceof Rectangle) return m.contains(localX, localY);
    return m.$hitTestGeometry(stageX, stageY, true);
  }

  /** Marks this object and its ancestors for redraw, and their hit areas for measuring again. */
  invalidate(): void {
    this.$contentVersion++;
    this.markChanged();
  }

  /** Marks for redraw without telling a content change (a move). */
  private markChanged(): void {
    this.markDirty();
    this.$measureChanged();
    if (this.$maskedObject) this.$maskedObject.invalidate();
  }

  /** Marks for redraw a change of how the object looks that neither moves nor sizes anything (alpha, blending). */
  protected repaint(): void {
    this.$contentVersion++;
    this.markDirty();
    if (this.$maskedObject) this.$maskedObject.invalidate();
  }

  private markDirty(): void {
    DisplayObject.changeVersion++;
    let o: DisplayObject | null = this;
    while (o && !o.$dirty) {
      o.$dirty = true;
      const p: DisplayObjectContainer | null = o.$parent;
      if (p !== null) p.$childMarked(o);
      o = p;
    }
  }

  /** @internal What this object measures may have changed: its own cached measures and its containers' are stale. */
  $measureChanged(): void {
    this.$hitAreaValid = false;
    this.$boundsValid = false;
    this.$containerMeasuresChanged();
  }

  /**
   * @internal This object's size or place in its parent may have changed: the cached hit areas, bounds and layout
   * measures of its containers are stale.
   *
   * The walk stops at the first container with both stale. That is sound because a container's cache is only
   * ever filled after (or while) filling the caches of the descendants it reads through, so a valid one never
   * sits above a stale one it depends on. The descendants it does not read through are the hidden ones and
   * masks (showing one, or letting a mask go, marks it, and that walk starts at its parent), and UI components,
   * which answer with their own box and mark their parent whenever that box may change (a new size, a pending
   * validation).
   */
  $containerMeasuresChanged(): void {
    let o = this.$parent;
    while (o !== null && (o.$hitAreaValid || o.$boundsValid)) {
      o.$hitAreaValid = false;
      o.$boundsValid = false;
      o = o.$parent;
    }
  }

  /** Called when the explicit or measured size changes; containers relayout. */
  protected sizeChanged(): void {
    this.invalidate();
  }

  /** Takes this object off its parent, if it has one. */
  removeFromParent(): void {
    this.$parent?.removeChild(this);
  }

  /** @internal Called by containers when this object joins or leaves a stage. */
  $onAddToStage(stage: Stage, nestLevel: number): void {
    this.$stage = stage;
    this.$nestLevel = nestLevel;
  }

  /** @internal */
  $onRemoveFromStage(): void {
    this.$stage = null;
    this.$nestLevel = 0;
  }

  /**
   * @internal A bubbling event goes out only when the object or an ancestor listens for its type: a removal in a
   * deep tree, while a list elsewhere listens for removals, walks no path and makes no event.
   */
  override $pathListens(type: string): boolean {
    for (let o: DisplayObject | null = this; o !== null; o = o.$parent) if (o.hasEventListener(type)) return true;
    return false;
  }

  /** Dispatches with capture, target and bubble phases along the parent chain. */
  override dispatchEvent(event: Event): boolean {
    if (!event.bubbles) return super.dispatchEvent(event);
    let path = dispatchPaths[dispatchDepth];
    if (path === undefined) dispatchPaths[dispatchDepth] = path = [];
    dispatchDepth++;
    let n = 0;
    try {
      for (let o = this.$parent; o; o = o.$parent) path[n++] = o;
      event.target = this;
      event.$stopped = false;
      event.$stoppedNow = false;
      event.eventPhase = Event.CAPTURING_PHASE;
      for (let i = n - 1; i >= 0 && !event.$stopped; i--) {
        event.currentTarget = path[i];
        path[i]!.$notify(event, true);
      }
      if (!event.$stopped) {
        event.eventPhase = Event.AT_TARGET;
        event.currentTarget = this;
        this.$notify(event, true);
        if (!event.$stoppedNow) this.$notify(event, false);
      }
      event.eventPhase = Event.BUBBLING_PHASE;
      for (let i = 0; i < n && !event.$stopped; i++) {
        event.currentTarget = path[i];
        path[i]!.$notify(event, false);
      }
      return !event.isDefaultPrevented();
    } finally {
      for (let i = 0; i < n; i++) path[i] = null;
      dispatchDepth--;
    }
  }

  private position(v: number): number {
    v = +v;
    if (Number.isNaN(v)) v = 0;
    if (!DisplayObject.truncatePositions || this.exact) return v;
    return Number.isFinite(v) ? Math.trunc(v) : 0;
  }

  /** Stores a scale, rotation, skew or anchor setting and marks the transform (no mark when unchanged). */
  private setTransform(key: TransformKey, v: number): void {
    if (v === this[key]) return;
    this[key] = +v;
    this.plainLocal =
      this._scaleX === 1 &&
      this._scaleY === 1 &&
      this._rotation === 0 &&
      this._skewX === 0 &&
      this._skewY === 0 &&
      this._anchorX === 0 &&
      this._anchorY === 0;
    this.transformChanged();
  }

  /** This object's own transform (or its scroll rectangle) changed: its and its children's world transforms follow. */
  private localChanged(): void {
    this.localVersion++;
    transformEpoch++;
  }

  private transformChanged(): void {
    this.matrixDirty = true;
    this.localChanged();
    this.markDirty();
    // Its own measures are in its own pixels, which a move, turn or scale leaves as they were: only its
    // containers' are stale (a moving group is not measured again at each read of its size).
    this.$containerMeasuresChanged();
    if (this.$maskedObject) this.$maskedObject.invalidate();
  }
}
