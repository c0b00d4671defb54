import { Point } from '../geom/Point';
import { Event } from './Event';

const scratch = new Point();

/**
 * A touch (or mouse) event in stage pixels. localX/localY are read relative to the current target.
 * The stage's touch input reuses its event objects: a listener keeps the values it needs, not the event.
 */
export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = 'touchBegin';
  static readonly TOUCH_MOVE = 'touchMove';
  static readonly TOUCH_END = 'touchEnd';
  static readonly TOUCH_TAP = 'touchTap';
  static readonly TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';
  static readonly TOUCH_CANCEL = 'touchCancel';

  constructor(
    type: string,
    bubbles: boolean,
    /** Stage x in pixels; a capture listener may change it for later listeners. */
    public stageX: number,
    /** Stage y in pixels; writable like stageX. */
    public stageY: number,
    /** Identifies one finger for the length of its touch. */
    public touchPointID: number,
    public touchDown = false,
  ) {
    super(type, bubbles, true);
  }

  /** @internal Makes a pooled event a new one of `type` (always bubbling and cancelable). */
  $reuse(type: string, stageX: number, stageY: number, touchPointID: number, touchDown: boolean): this {
    this.$resetState();
    (this as { type: string }).type = type;
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
    return this;
  }

  /** x relative to the current target, in its local pixels. */
  get localX(): number {
    return this.local().x;
  }

  /** y relative to the current target, in its local pixels. */
  get localY(): number {
    return this.local().y;
  }

  private local(): Point {
    const t = this.currentTarget as { globalToLocal?: (x: number, y: number, out?: Point) => Point } | null;
    if (t?.globalToLocal) return t.globalToLocal(this.stageX, this.stageY, scratch);
    return scratch.setTo(this.stageX, this.stageY);
  }
}
