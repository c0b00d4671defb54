import type { DisplayObject } from '../display/DisplayObject';
import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import { TouchEvent } from '../events/TouchEvent';

/**
 * Follows one finger pressed on a display object: pressed from its begin until that finger ends anywhere,
 * is cancelled (a scroller took the touch over) or the object leaves the stage.
 */
export class PressTracker {
  private _pressed = false;
  private touchId = -1;
  private stage: Stage | null = null;
  private disposed = false;

  constructor(
    private readonly owner: DisplayObject,
    private readonly onChange: (pressed: boolean) => void,
  ) {
    owner.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  /** Whether a finger is down on the object now. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** Stops following; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.release(false);
    this.owner.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  private onBegin(e: TouchEvent): void {
    const stage = this.owner.stage;
    if (this._pressed || !stage) return;
    this._pressed = true;
    this.touchId = e.touchPointID;
    this.stage = stage;
    // Capture on the stage: the end is heard wherever the finger lifts, before anything can stop it.
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
    this.owner.addEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    this.owner.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.onChange(true);
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.release(true);
  }

  private onCancel(e: TouchEvent): void {
    if (e.touchPointID === this.touchId) this.release(true);
  }

  private onRemoved(): void {
    this.release(true);
  }

  private release(notify: boolean): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.touchId = -1;
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, true);
    this.stage = null;
    this.owner.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
    this.owner.removeEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    if (notify) this.onChange(false);
  }
}
