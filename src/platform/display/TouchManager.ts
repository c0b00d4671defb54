import { TouchEvent } from '../events/TouchEvent';
import type { DisplayObject } from './DisplayObject';
import type { Stage } from './Stage';

interface ActiveTouch {
  target: DisplayObject;
  startX: number;
  startY: number;
  moved: number;
  cancelled: boolean;
}

/**
 * Touch input in stage pixels, several fingers at once by id. Move and end go to the object under
 * the finger and bubble; release outside goes to where the touch began; a tap is an end on (or inside)
 * the object where the touch began, within the move tolerance.
 */
export class TouchManager {
  /** Largest move in pixels between begin and end that still counts as a tap. */
  tapTolerance = 20;
  /** Most fingers tracked at once; further touches are ignored. */
  maxTouches = 10;
  private readonly active = new Map<number, ActiveTouch>();
  /** Event objects between dispatches; a dispatch inside a dispatch takes another one. */
  private readonly pool: TouchEvent[] = [];
  /** Records of fingers that went up, for the next to go down. */
  private readonly spare: ActiveTouch[] = [];

  constructor(private readonly stage: Stage) {}

  /** Touches currently down. */
  get activeCount(): number {
    return this.active.size;
  }

  /** A finger went down at a stage point. */
  begin(id: number, stageX: number, stageY: number): void {
    if (this.active.has(id)) this.cancel(id);
    if (this.active.size >= this.maxTouches) return;
    const target = this.stage.hitTestTarget(stageX, stageY);
    const t = this.spare.pop() ?? { target, startX: 0, startY: 0, moved: 0, cancelled: false };
    t.target = target;
    t.startX = stageX;
    t.startY = stageY;
    t.moved = 0;
    t.cancelled = false;
    this.active.set(id, t);
    this.send(target, TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true);
  }

  /** A finger moved; touches that never began here are ignored (a mouse hovering). */
  move(id: number, stageX: number, stageY: number): void {
    const t = this.active.get(id);
    if (!t) return;
    const dx = stageX - t.startX;
    const dy = stageY - t.startY;
    // Not Math.hypot: the engine boxes its result on the heap on every move.
    t.moved = Math.max(t.moved, Math.sqrt(dx * dx + dy * dy));
    const target = this.stage.hitTestTarget(stageX, stageY);
    this.send(target, TouchEvent.TOUCH_MOVE, stageX, stageY, id, true);
  }

  /** A finger went up. */
  end(id: number, stageX: number, stageY: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    const target = this.stage.hitTestTarget(stageX, stageY);
    this.send(target, TouchEvent.TOUCH_END, stageX, stageY, id, false);
    const { target: begun, cancelled, moved } = t;
    this.retire(t);
    if (cancelled || !begun.stage) return;
    const inside = isInside(begun, target);
    if (inside && moved <= this.tapTolerance) this.send(begun, TouchEvent.TOUCH_TAP, stageX, stageY, id, false);
    else if (!inside) this.send(begun, TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, id, false);
  }

  /** The system took a finger away: the object where it began hears cancel, and no tap follows. */
  cancel(id: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    const { target, startX, startY } = t;
    this.retire(t);
    if (target.stage) this.send(target, TouchEvent.TOUCH_CANCEL, startX, startY, id, false);
  }

  /**
   * A component (a scroller that started dragging) takes over a touch: the begin object hears cancel
   * now and gets no tap or release outside; moves and the end still reach the tree.
   */
  takeOver(id: number): void {
    const t = this.active.get(id);
    if (!t || t.cancelled) return;
    t.cancelled = true;
    if (t.target.stage) this.send(t.target, TouchEvent.TOUCH_CANCEL, t.startX, t.startY, id, false);
  }

  /** Cancels every touch (page lost focus). */
  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.cancel(id);
  }

  /** Dispatches a bubbling touch event from the pool; it goes back (holding no object) once dispatched. */
  private send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
    const e = this.pool.pop() ?? new TouchEvent(type, true, x, y, id, down);
    try {
      target.dispatchEvent(e.$reuse(type, x, y, id, down));
    } finally {
      e.$resetState();
      this.pool.push(e);
    }
  }

  /** A finished touch's record goes spare, holding no object. */
  private retire(t: ActiveTouch): void {
    t.target = this.stage;
    this.spare.push(t);
  }
}

function isInside(ancestor: DisplayObject, o: DisplayObject | null): boolean {
  for (; o; o = o.parent) if (o === ancestor) return true;
  return false;
}
