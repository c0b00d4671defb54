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
    this.active.set(id, { target, startX: stageX, startY: stageY, moved: 0, cancelled: false });
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, stageX, stageY, id, true));
  }

  /** A finger moved; touches that never began here are ignored (a mouse hovering). */
  move(id: number, stageX: number, stageY: number): void {
    const t = this.active.get(id);
    if (!t) return;
    t.moved = Math.max(t.moved, Math.hypot(stageX - t.startX, stageY - t.startY));
    const target = this.stage.hitTestTarget(stageX, stageY);
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, stageX, stageY, id, true));
  }

  /** A finger went up. */
  end(id: number, stageX: number, stageY: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    const target = this.stage.hitTestTarget(stageX, stageY);
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, stageX, stageY, id, false));
    if (t.cancelled || !t.target.stage) return;
    const inside = isInside(t.target, target);
    if (inside && t.moved <= this.tapTolerance) {
      t.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, stageX, stageY, id, false));
    } else if (!inside) {
      t.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, true, stageX, stageY, id, false));
    }
  }

  /** The system took a finger away: the object where it began hears cancel, and no tap follows. */
  cancel(id: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    if (t.target.stage) {
      t.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_CANCEL, true, t.startX, t.startY, id, false));
    }
  }

  /**
   * A component (a scroller that started dragging) takes over a touch: the begin object hears cancel
   * now and gets no tap or release outside; moves and the end still reach the tree.
   */
  takeOver(id: number): void {
    const t = this.active.get(id);
    if (!t || t.cancelled) return;
    t.cancelled = true;
    if (t.target.stage) {
      t.target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_CANCEL, true, t.startX, t.startY, id, false));
    }
  }

  /** Cancels every touch (page lost focus). */
  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.cancel(id);
  }
}

function isInside(ancestor: DisplayObject, o: DisplayObject | null): boolean {
  for (; o; o = o.parent) if (o === ancestor) return true;
  return false;
}
