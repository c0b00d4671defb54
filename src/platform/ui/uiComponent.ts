import type { DisplayObject } from '../display/DisplayObject';
import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import { Rectangle } from '../geom/Rectangle';
import { FRACTION } from '../util/fraction';
import { BasicLayout } from './layout/BasicLayout';
import { isUIElement, type UIElement } from './UIElement';
import { Validator } from './Validator';

type DisplayCtor = new (...args: any[]) => DisplayObject;

/** Most synchronous passes of validateNow before it gives up on a layout that keeps changing. */
const MAX_SYNC_PASSES = 10;
const MAX_SIZE = 100000;

/** A constraint or size value: null, undefined and '' mean unset (NaN); 0 is a real value. */
function toNumberOrNaN(v: unknown): number {
  if (v === null || v === undefined || v === '') return Number.NaN;
  return Number(v);
}

/** Fields of the layout constraints: NaN when unset. */
type ConstraintKey =
  | '$left'
  | '$right'
  | '$top'
  | '$bottom'
  | '$horizontalCenter'
  | '$verticalCenter'
  | '$percentWidth'
  | '$percentHeight';

function same(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function anyInvalid(el: UIElement): boolean {
  return el.$invalidProps || el.$invalidSize || el.$invalidDisplay || el.$childInvalid;
}

/**
 * Adds what every UI component has to a display class: layout constraints, measured / explicit / layout
 * sizes, and lazy validation in three steps (commitProperties, measure, updateDisplayList). Validation runs
 * once a frame before drawing, or at once when a size is read or `validateNow` is called.
 */
export function uiComponent<TBase extends DisplayCtor>(Base: TBase) {
  class UIComponent extends Base implements UIElement {
    $left = Number.NaN;
    $right = Number.NaN;
    $top = Number.NaN;
    $bottom = Number.NaN;
    $horizontalCenter = Number.NaN;
    $verticalCenter = Number.NaN;
    $percentWidth = Number.NaN;
    $percentHeight = Number.NaN;
    $includeInLayout = true;
    $minWidth = 0;
    $maxWidth = MAX_SIZE;
    $minHeight = 0;
    $maxHeight = MAX_SIZE;
    /** @internal size set by the user, NaN when none */ $uiExplicitWidth = Number.NaN;
    /** @internal */ $uiExplicitHeight = Number.NaN;
    /** @internal size set by the parent's layout */ $layoutWidth = Number.NaN;
    /** @internal */ $layoutHeight = Number.NaN;
    /** @internal size from measure() */ $measuredWidth = 0;
    /** @internal */ $measuredHeight = 0;
    /** @internal size in force */ $actualWidth = 0;
    /** @internal */ $actualHeight = 0;
    /** @internal */ $sizeApplied = false;
    /** @internal */ $lastPreferredWidth = Number.NaN;
    /** @internal */ $lastPreferredHeight = Number.NaN;
    $invalidProps = true;
    $invalidSize = true;
    $invalidDisplay = true;
    $childInvalid = false;
    /** @internal createChildren has run */ $initialized = false;
    $disposed = false;
    /** @internal set while the size in force is pushed to the base class */ $applyingSize = false;
    /** @internal set while a layout moves this element */ $layoutMoving = false;
    /** @internal the stage whose resize this element follows (direct children of a stage) */
    $resizeStage: Stage | null = null;

    constructor(...args: any[]) {
      super(...args);
      // Fields that take fractions hold one first (see FRACTION).
      this.$measuredWidth = this.$measuredHeight = this.$actualWidth = this.$actualHeight = FRACTION;
      this.$measuredWidth = this.$measuredHeight = this.$actualWidth = this.$actualHeight = 0;
    }

    get $isUI(): true {
      return true;
    }

    /** Distance in pixels from the parent's left edge; NaN (unset) by default. */
    get left(): number {
      return this.$left;
    }
    set left(v: number) {
      this.setConstraint('$left', v);
    }

    /** Distance in pixels from the parent's right edge. */
    get right(): number {
      return this.$right;
    }
    set right(v: number) {
      this.setConstraint('$right', v);
    }

    /** Distance in pixels from the parent's top edge. */
    get top(): number {
      return this.$top;
    }
    set top(v: number) {
      this.setConstraint('$top', v);
    }

    /** Distance in pixels from the parent's bottom edge. */
    get bottom(): number {
      return this.$bottom;
    }
    set bottom(v: number) {
      this.setConstraint('$bottom', v);
    }

    /** Offset in pixels of this element's centre from the parent's horizontal centre. */
    get horizontalCenter(): number {
      return this.$horizontalCenter;
    }
    set horizontalCenter(v: number) {
      this.setConstraint('$horizontalCenter', v);
    }

    /** Offset in pixels of this element's centre from the parent's vertical centre. */
    get verticalCenter(): number {
      return this.$verticalCenter;
    }
    set verticalCenter(v: number) {
      this.setConstraint('$verticalCenter', v);
    }

    /** Width as a percentage (0..100) of the parent's layout space. */
    get percentWidth(): number {
      return this.$percentWidth;
    }
    set percentWidth(v: number) {
      this.setConstraint('$percentWidth', v);
    }

    /** Height as a percentage (0..100) of the parent's layout space. */
    get percentHeight(): number {
      return this.$percentHeight;
    }
    set percentHeight(v: number) {
      this.setConstraint('$percentHeight', v);
    }

    /** When false the parent's layout neither measures nor places this element. */
    get includeInLayout(): boolean {
      return this.$includeInLayout;
    }
    set includeInLayout(v: boolean) {
      v = !!v;
      if (v === this.$includeInLayout) return;
      this.$includeInLayout = v;
      // The parent must hear about it whichever way it goes, so bypass the included check.
      this.$includeInLayout = true;
      this.$invalidateParentLayout();
      this.$includeInLayout = v;
    }

    /** Smallest measured or laid-out width in pixels (an explicit width is kept as set). */
    get minWidth(): number {
      return this.$minWidth;
    }
    set minWidth(v: number) {
      this.setLimit('$minWidth', Number(v) || 0);
    }

    /** Largest measured or laid-out width in pixels. */
    get maxWidth(): number {
      return this.$maxWidth;
    }
    set maxWidth(v: number) {
      this.setLimit('$maxWidth', Number.isNaN(Number(v)) ? MAX_SIZE : Number(v));
    }

    get minHeight(): number {
      return this.$minHeight;
    }
    set minHeight(v: number) {
      this.setLimit('$minHeight', Number(v) || 0);
    }

    get maxHeight(): number {
      return this.$maxHeight;
    }
    set maxHeight(v: number) {
      this.setLimit('$maxHeight', Number.isNaN(Number(v)) ? MAX_SIZE : Number(v));
    }

    /** Width in pixels: explicit when set, else the parent layout's, else measured. Validates first. */
    override get width(): number {
      return this.$readSize(false);
    }
    override set width(v: number) {
      const n = toNumberOrNaN(v);
      const w = Number.isNaN(n) ? Number.NaN : Math.max(0, n);
      if (same(w, this.$uiExplicitWidth)) return;
      this.$uiExplicitWidth = w;
      // The base class draws with it before the next validation too (bitmap quads, text wrapping).
      if (!Number.isNaN(w)) this.$setBaseSize(w, super.explicitHeight);
      this.invalidateSize();
      this.$invalidateParentLayout();
    }

    /** Height in pixels: explicit when set, else the parent layout's, else measured. Validates first. */
    override get height(): number {
      return this.$readSize(true);
    }
    override set height(v: number) {
      const n = toNumberOrNaN(v);
      const h = Number.isNaN(n) ? Number.NaN : Math.max(0, n);
      if (same(h, this.$uiExplicitHeight)) return;
      this.$uiExplicitHeight = h;
      if (!Number.isNaN(h)) this.$setBaseSize(super.explicitWidth, h);
      this.invalidateSize();
      this.$invalidateParentLayout();
    }

    /** The width set by the user, NaN when none. */
    override get explicitWidth(): number {
      return this.$uiExplicitWidth;
    }

    override get explicitHeight(): number {
      return this.$uiExplicitHeight;
    }

    /** Size from the last measure, in pixels. */
    get measuredWidth(): number {
      this.$validateSize();
      return this.$measuredWidth;
    }

    get measuredHeight(): number {
      this.$validateSize();
      return this.$measuredHeight;
    }

    override get x(): number {
      return super.x;
    }
    override set x(v: number) {
      // Unconstrained elements count with their position in the parent's measured size; a move that stays put
      // (a position set every frame) changes nothing. The old value is read only when the parent would be told.
      const tells = !this.$layoutMoving && this.$sizeApplied;
      const was = tells ? super.x : 0;
      super.x = v;
      if (tells && super.x !== was) this.$invalidateParentSize();
    }

    override get y(): number {
      return super.y;
    }
    override set y(v: number) {
      const tells = !this.$layoutMoving && this.$sizeApplied;
      const was = tells ? super.y : 0;
      super.y = v;
      if (tells && super.y !== was) this.$invalidateParentSize();
    }

    override get scaleX(): number {
      return super.scaleX;
    }
    override set scaleX(v: number) {
      const tells = !this.$layoutMoving && this.$sizeApplied;
      const was = tells ? super.scaleX : 0;
      super.scaleX = v;
      if (tells && super.scaleX !== was) this.$invalidateParentLayout();
    }

    override get scaleY(): number {
      return super.scaleY;
    }
    override set scaleY(v: number) {
      const tells = !this.$layoutMoving && this.$sizeApplied;
      const was = tells ? super.scaleY : 0;
      super.scaleY = v;
      if (tells && super.scaleY !== was) this.$invalidateParentLayout();
    }

    /** Marks properties for commitProperties at the next validation. */
    invalidateProperties(): void {
      if (this.$invalidProps) return;
      this.$invalidProps = true;
      // The box read next validates first and may differ: what containers kept of it is stale.
      this.$measureChanged();
      this.$scheduleValidation();
    }

    /** Marks the size for measure at the next validation. */
    invalidateSize(): void {
      if (this.$invalidSize) return;
      this.$invalidSize = true;
      this.$measureChanged();
      this.$scheduleValidation();
    }

    /** Marks the layout for updateDisplayList at the next validation. */
    invalidateDisplayList(): void {
      if (this.$invalidDisplay) return;
      this.$invalidDisplay = true;
      this.$scheduleValidation();
    }

    /** Runs pending validation of this element, its invalid UI ancestors and its descendants now. */
    validateNow(): void {
      if (this.$disposed) return;
      let root: UIElement = this;
      for (let p = this.$parent; isUIElement(p) && anyInvalid(p); p = p.$parent) root = p;
      for (let i = 0; i < MAX_SYNC_PASSES && anyInvalid(root); i++) root.$validateDisplay();
      for (let i = 0; i < MAX_SYNC_PASSES && anyInvalid(this); i++) this.$validateDisplay();
    }

    /** Sets the size measure() found, in pixels. */
    setMeasuredSize(width: number, height: number): void {
      this.$measuredWidth = Math.max(0, Number(width) || 0);
      this.$measuredHeight = Math.max(0, Number(height) || 0);
    }

    /** Hook: builds child objects once, before the first validation. */
    protected createChildren(): void {}

    /** Hook: runs once after createChildren. */
    protected childrenCreated(): void {}

    /** Hook: applies batched property changes. */
    protected commitProperties(): void {}

    /** Hook: sets the measured size (setMeasuredSize) from content. */
    protected measure(): void {}

    /** Hook: sizes and places children inside width x height pixels. */
    protected updateDisplayList(_width: number, _height: number): void {}

    /** Hook for containers whose measure may be stale for reasons no flag caught. */
    protected measureMayBeStale(): boolean {
      return false;
    }

    $preferredWidth(): number {
      this.$validateSize();
      const w = this.$uiExplicitWidth;
      return Number.isNaN(w) ? this.clampW(this.$measuredWidth) : w;
    }

    $preferredHeight(): number {
      this.$validateSize();
      const h = this.$uiExplicitHeight;
      return Number.isNaN(h) ? this.clampH(this.$measuredHeight) : h;
    }

    $setLayoutSize(width: number, height: number): void {
      if (same(width, this.$layoutWidth) && same(height, this.$layoutHeight)) return;
      this.$layoutWidth = width;
      this.$layoutHeight = height;
      if (this.$invalidSize || this.$invalidProps || !this.$sizeApplied) this.invalidateSize();
      else this.$applyActualSize();
    }

    $validateSize(): void {
      if (this.$disposed) return;
      Validator.enter();
      try {
        if (!this.$initialized) {
          this.$initialized = true;
          this.createChildren();
          this.childrenCreated();
        }
        if (this.$invalidProps) {
          this.$invalidProps = false;
          this.commitProperties();
        }
        if (this.$invalidSize) {
          this.$invalidSize = false;
          if (Number.isNaN(this.$uiExplicitWidth) || Number.isNaN(this.$uiExplicitHeight)) this.measure();
          this.$applyStageConstraints();
          this.$applyActualSize();
        }
      } finally {
        Validator.leave();
      }
    }

    $validateDisplay(): void {
      if (this.$disposed) return;
      Validator.enter();
      try {
        this.$validateSize();
        if (this.$resizeStage && this.$parent === this.$resizeStage) {
          BasicLayout.layoutElement(this, this.$resizeStage.stageWidth, this.$resizeStage.stageHeight);
        }
        if (this.$invalidDisplay) {
          this.$invalidDisplay = false;
          this.updateDisplayList(this.$actualWidth, this.$actualHeight);
        }
        if (this.$childInvalid) {
          this.$childInvalid = false;
          const kids = (this as unknown as { $children?: DisplayObject[] }).$children;
          if (kids) {
            for (let i = 0; i < kids.length; i++) {
              const c = kids[i];
              if (isUIElement(c) && anyInvalid(c)) c.$validateDisplay();
            }
          }
        }
      } finally {
        Validator.leave();
      }
    }

    /** Bounds are the component's box: (0, 0, width, height). */
    override getContentBounds(out = new Rectangle()): Rectangle {
      // Drawing and hit tests read bounds often: pending flags are honoured, the deeper stale check is not.
      this.$validateSize();
      return out.setTo(0, 0, this.$actualWidth, this.$actualHeight);
    }

    /**
     * Sizes settle lazily (the hit test itself may validate them), so a measured area could be stale:
     * a component never lets its subtree be skipped by area (its scroll rectangle still clips).
     */
    override $hitArea(_out: Rectangle): boolean {
      return false;
    }

    /** Touches land anywhere inside the box unless per-pixel testing is on. */
    override $hitTestContent(localX: number, localY: number, pixel: boolean): boolean {
      if (pixel) return super.$hitTestContent(localX, localY, pixel);
      this.$validateSize();
      return localX >= 0 && localY >= 0 && localX < this.$actualWidth && localY < this.$actualHeight;
    }

    override $onAddToStage(stage: Stage, nestLevel: number): void {
      super.$onAddToStage(stage, nestLevel);
      if (this.$parent === stage) {
        this.$resizeStage = stage;
        stage.addEventListener(Event.RESIZE, this.$onStageResize, this);
      }
      if (!this.$initialized || anyInvalid(this)) this.$scheduleValidation();
    }

    override $onRemoveFromStage(): void {
      this.$stopFollowingStage();
      super.$onRemoveFromStage();
    }

    /** @internal */
    $onStageResize(): void {
      this.invalidateSize();
      this.invalidateDisplayList();
    }

    /** @internal First step of every dispose: marks it, stops following the stage and leaves the queue. */
    $disposeUI(): void {
      this.$disposed = true;
      this.$stopFollowingStage();
      Validator.cancel(this);
    }

    /** @internal */
    $stopFollowingStage(): void {
      if (!this.$resizeStage) return;
      this.$resizeStage.removeEventListener(Event.RESIZE, this.$onStageResize, this);
      this.$resizeStage = null;
    }

    /** @internal */
    $readSize(vertical: boolean): number {
      if (this.$disposed) return vertical ? this.$actualHeight : this.$actualWidth;
      if (!Validator.running) {
        const p = this.$parent;
        // A size the parent's layout hands out is only current once that layout has run.
        if (isUIElement(p) && (p.$invalidSize || p.$invalidDisplay) && this.$sizeFollowsParent()) p.validateNow();
        if (this.measureMayBeStale()) this.invalidateSize();
      }
      this.$validateSize();
      return vertical ? this.$actualHeight : this.$actualWidth;
    }

    /** @internal */
    $sizeFollowsParent(): boolean {
      return (
        !Number.isNaN(this.$layoutWidth) ||
        !Number.isNaN(this.$layoutHeight) ||
        !Number.isNaN(this.$percentWidth) ||
        !Number.isNaN(this.$percentHeight) ||
        (!Number.isNaN(this.$left) && !Number.isNaN(this.$right)) ||
        (!Number.isNaN(this.$top) && !Number.isNaN(this.$bottom))
      );
    }

    /** @internal */
    $scheduleValidation(): void {
      for (let p = this.$parent; isUIElement(p) && !p.$childInvalid; p = p.$parent) p.$childInvalid = true;
      Validator.schedule(this);
    }

    /** @internal The parent must remeasure and relayout (constraints, size or inclusion changed). */
    $invalidateParentLayout(): void {
      if (!this.$includeInLayout) return;
      const p = this.$parent;
      if (isUIElement(p)) {
        p.invalidateSize();
        // A basic layout placing this element now reads the new size itself; one that keeps it where it is
        // needs only its content size reckoned again.
        if (BasicLayout.$placing === p) return;
        const keeper = p as UIElement & { $keepsPlaceOf?(c: DisplayObject): boolean; $contentStale?(): void };
        if (keeper.$keepsPlaceOf?.(this)) keeper.$contentStale?.();
        else p.invalidateDisplayList();
      } else if (p && p === this.$stage) {
        this.invalidateSize();
        this.invalidateDisplayList();
      }
    }

    /** @internal */
    $invalidateParentSize(): void {
      const p = this.$parent;
      if (this.$includeInLayout && isUIElement(p)) p.invalidateSize();
    }

    /** @internal A direct child of the stage takes its constraints against the stage size. */
    $applyStageConstraints(): void {
      const stage = this.$resizeStage;
      if (!stage || this.$parent !== stage) return;
      const sw = stage.stageWidth;
      const sh = stage.stageHeight;
      let w = Number.NaN;
      if (!Number.isNaN(this.$left) && !Number.isNaN(this.$right)) w = sw - this.$left - this.$right;
      else if (!Number.isNaN(this.$percentWidth)) w = (sw * this.$percentWidth) / 100;
      let h = Number.NaN;
      if (!Number.isNaN(this.$top) && !Number.isNaN(this.$bottom)) h = sh - this.$top - this.$bottom;
      else if (!Number.isNaN(this.$percentHeight)) h = (sh * this.$percentHeight) / 100;
      const sx = Math.abs(this.scaleX) || 1;
      const sy = Math.abs(this.scaleY) || 1;
      this.$layoutWidth = Number.isNaN(w) ? w : Math.max(0, w / sx);
      this.$layoutHeight = Number.isNaN(h) ? h : Math.max(0, h / sy);
    }

    /** @internal Settles the size in force and tells the base class and the parent. */
    $applyActualSize(): void {
      const ew = this.$uiExplicitWidth;
      const eh = this.$uiExplicitHeight;
      const w = Number.isNaN(ew)
        ? this.clampW(Number.isNaN(this.$layoutWidth) ? this.$measuredWidth : this.$layoutWidth)
        : ew;
      const h = Number.isNaN(eh)
        ? this.clampH(Number.isNaN(this.$layoutHeight) ? this.$measuredHeight : this.$layoutHeight)
        : eh;
      const changed = !this.$sizeApplied || w !== this.$actualWidth || h !== this.$actualHeight;
      if (changed) {
        this.$sizeApplied = true;
        this.$actualWidth = w;
        this.$actualHeight = h;
        // The box is what containers measure of a component, whether or not the base class's size moves with it.
        this.$containerMeasuresChanged();
        this.$pushSize(w, h);
        this.invalidateDisplayList();
      }
      const pw = Number.isNaN(ew) ? this.clampW(this.$measuredWidth) : ew;
      const ph = Number.isNaN(eh) ? this.clampH(this.$measuredHeight) : eh;
      if (!same(pw, this.$lastPreferredWidth) || !same(ph, this.$lastPreferredHeight)) {
        this.$lastPreferredWidth = pw;
        this.$lastPreferredHeight = ph;
        this.$invalidateParentLayout();
      }
      if (changed && this.hasEventListener(Event.RESIZE)) this.dispatchEventWith(Event.RESIZE);
    }

    /** @internal Hands the size in force to the base display class (what it draws and hit-tests with). */
    $pushSize(width: number, height: number): void {
      this.$setBaseSize(width, height);
    }

    /** @internal Sets the base display class's own size (NaN: its natural size) without relayout. */
    $setBaseSize(width: number, height: number): void {
      const was = this.$applyingSize;
      this.$applyingSize = true;
      try {
        if (!same(super.explicitWidth, width)) super.width = width;
        if (!same(super.explicitHeight, height)) super.height = height;
      } finally {
        this.$applyingSize = was;
      }
    }

    protected override sizeChanged(): void {
      super.sizeChanged();
      // The base class reports a content change of its own (text, texture): measure again.
      if (!this.$applyingSize && this.$sizeApplied) this.invalidateSize();
    }

    private clampW(v: number): number {
      return Math.max(this.$minWidth, Math.min(this.$maxWidth, v));
    }

    private clampH(v: number): number {
      return Math.max(this.$minHeight, Math.min(this.$maxHeight, v));
    }

    private setConstraint(key: ConstraintKey, v: unknown): void {
      const n = toNumberOrNaN(v);
      if (same(n, this[key])) return;
      this[key] = n;
      this.$invalidateParentLayout();
    }

    private setLimit(key: '$minWidth' | '$maxWidth' | '$minHeight' | '$maxHeight', v: number): void {
      if (v === this[key]) return;
      this[key] = v;
      this.invalidateSize();
      this.$invalidateParentLayout();
    }
  }
  return UIComponent;
}
