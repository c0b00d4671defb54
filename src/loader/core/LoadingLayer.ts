import { DisplayObject } from '../../platform/display/DisplayObject';
import { Shape } from '../../platform/display/Shape';
import type { Stage } from '../../platform/display/Stage';
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Group } from '../../platform/ui/Group';

/** A view that the backdrop may close: answers true to be taken off and disposed on a backdrop tap. */
interface TouchClosable {
  autoTouchClose?(): boolean;
  dispose?(): void;
}

const BACKDROP_COLOR = 0x000000;
const BACKDROP_ALPHA = 0.6;

/**
 * The full-stage layer every loader screen lives in. It keeps the modal views in order and puts one translucent
 * backdrop directly under the topmost of them, so only that one dims what lies below.
 */
export class LoadingLayer extends Group {
  private static current: LoadingLayer | null = null;

  /** The layer, made on first use. */
  static get instance(): LoadingLayer {
    return LoadingLayer.current ?? new LoadingLayer();
  }

  private layerStage: Stage | null = null;
  /** Modal views, oldest first. */
  private modalList: DisplayObject[] = [];
  private backdrop: Shape | null = null;
  private drawnWidth = -1;
  private drawnHeight = -1;
  private disposed = false;

  constructor() {
    super();
    LoadingLayer.current ??= this;
    this.touchEnabled = false;
    this.touchThrough = true;
  }

  /** Puts the layer on the stage; ignored without a stage. */
  init(stage: Stage | null | undefined): void {
    if (!stage || this.disposed) return;
    this.layerStage?.removeEventListener(Event.RESIZE, this.onStageResize, this);
    this.layerStage = stage;
    this.modalList = [];
    stage.addEventListener(Event.RESIZE, this.onStageResize, this);
    this.width = stage.stageWidth;
    this.height = stage.stageHeight;
    stage.addChild(this);
  }

  /** The views added as modal, oldest first (do not change the array). */
  get modalViews(): readonly DisplayObject[] {
    return this.modalList;
  }

  /** Adds a view on top; modal (1) views move to the end of the modal list and get the backdrop. */
  addToLayer(view: DisplayObject, modal: number | boolean = 0): void {
    if (this.disposed) return;
    if (modal) {
      const at = this.modalList.indexOf(view);
      if (at >= 0) this.modalList.splice(at, 1);
      this.modalList.push(view);
    }
    view.addEventListener(Event.REMOVED_FROM_STAGE, this.onViewRemoved, this);
    this.addChild(view);
    this.arrangeBackdrop();
  }

  /** The backdrop while it is shown, else null. */
  get shownBackdrop(): Shape | null {
    return this.backdrop?.parent === this ? this.backdrop : null;
  }

  /** Removes every child, the backdrop and the modal list, and leaves the stage. A second call does nothing. */
  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const child of this.children) child.removeEventListener(Event.REMOVED_FROM_STAGE, this.onViewRemoved, this);
    this.removeChildren();
    if (this.backdrop) {
      this.backdrop.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdropTap, this);
      this.backdrop.graphics.clear();
      this.backdrop = null;
    }
    this.modalList = [];
    this.layerStage?.removeEventListener(Event.RESIZE, this.onStageResize, this);
    this.layerStage = null;
    if (LoadingLayer.current === this) LoadingLayer.current = null;
    super.dispose();
  }

  private arrangeBackdrop(): void {
    this.backdrop?.parent?.removeChild(this.backdrop);
    const top = this.modalList[this.modalList.length - 1];
    if (!top) return;
    const index = this.getChildIndex(top);
    if (index < 0) return;
    this.addChildAt(this.fetchBackdrop(), index);
  }

  /** The backdrop, redrawn when the stage size changed since it was last drawn. */
  private fetchBackdrop(): Shape {
    let b = this.backdrop;
    if (!b) {
      b = this.backdrop = new Shape();
      b.touchEnabled = true;
      b.name = 'loadingBackdrop';
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdropTap, this);
    }
    const stage = this.layerStage ?? this.stage;
    const w = stage?.stageWidth ?? 0;
    const h = stage?.stageHeight ?? 0;
    if (w !== this.drawnWidth || h !== this.drawnHeight) {
      this.drawnWidth = w;
      this.drawnHeight = h;
      b.graphics.clear();
      b.graphics.beginFill(BACKDROP_COLOR, BACKDROP_ALPHA);
      b.graphics.drawRect(0, 0, w, h);
      b.graphics.endFill();
    }
    return b;
  }

  private onStageResize(): void {
    const stage = this.layerStage;
    if (stage) {
      this.width = stage.stageWidth;
      this.height = stage.stageHeight;
    }
    if (this.shownBackdrop) this.fetchBackdrop();
  }

  private onViewRemoved(event: Event): void {
    const view = event.target as DisplayObject;
    if (!(view instanceof DisplayObject)) return;
    view.removeEventListener(Event.REMOVED_FROM_STAGE, this.onViewRemoved, this);
    const at = this.modalList.indexOf(view);
    if (at >= 0) this.modalList.splice(at, 1);
    if (!this.disposed) this.arrangeBackdrop();
  }

  private onBackdropTap(): void {
    const top = this.modalList[this.modalList.length - 1] as (DisplayObject & TouchClosable) | undefined;
    if (!top || typeof top.autoTouchClose !== 'function') return;
    if (top.autoTouchClose() !== true) return;
    top.parent?.removeChild(top);
    top.dispose?.();
  }
}
