import { ImageOutside } from '../../framework/core/ImageOutside';
import { Scope } from '../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Point } from '../../platform/geom/Point';
import { Group } from '../../platform/ui/Group';
import { Rect } from '../../platform/ui/Rect';
import { STICK_DEAD_ZONE, steerStick } from './stickSteer';

/** Where a released stick goes back to, in its parent's pixels. */
export type StickRest = (parent: DisplayObjectContainer) => readonly [number, number];

/** How one game's copy of the stick differs: its base image and its rest place. */
export interface LaneStickCopy {
  readonly base: string;
  readonly rest: StickRest;
}

/** The touch area is this many times the knob. */
const AREA_SCALE = 3;
/** The arrows stand this far in from the stick's edges. */
const ARROW_IN = 10;
/** Alpha of the touch area: invisible, still touchable. */
const AREA_ALPHA = 0.001;

/**
 * A floating stick that only tells left from right: its owner moves its centre to where a touch begins, and
 * from then on the knob follows the finger sideways; `angle` is the direction of the finger's last clear step
 * (−1 left, +1 right), `isMove` whether a drag is on. Moves and a release outside are heard on the parent.
 */
export class LaneFloatStick extends Group {
  readonly bg = new ImageOutside();
  readonly left_arrow = new ImageOutside();
  readonly right_arrow = new ImageOutside();
  readonly rocker = new ImageOutside();
  readonly rockerRect = new Rect(1, 1);
  rateVal = STICK_DEAD_ZONE;
  startX = 0;
  startY = 0;
  isMove = false;
  angle = 0;
  parentObj: DisplayObjectContainer | null = null;
  readonly tempPoint = new Point();
  protected readonly scope = new Scope();
  /** The listeners of one drag, from its touch to its release. */
  private drag: Scope | null = null;
  private built = false;
  /** The backing has loaded: until then the stick has no knob or touch area, and arming it does nothing. */
  private ready = false;

  constructor(protected readonly copy: LaneStickCopy) {
    super();
    this.touchThrough = true;
    for (const img of [this.bg, this.left_arrow, this.right_arrow, this.rocker]) img.touchEnabled = false;
    this.rockerRect.fillAlpha = AREA_ALPHA;
    this.rockerRect.touchEnabled = true;
    this.scope.on(this, Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  private onAddToStage(): void {
    if (this.built) return;
    this.built = true;
    this.rateVal = STICK_DEAD_ZONE;
    this.angle = 0;
    this.bg.loadCompleteCall(this.onBgLoaded, this);
    this.addChild(this.bg);
    this.bg.setOutSrc(this.copy.base);
  }

  private onBgLoaded(): void {
    if (this.ready) return;
    this.ready = true;
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.startX = w / 2;
    this.startY = h / 2;
    const l = this.left_arrow;
    const r = this.right_arrow;
    l.left = ARROW_IN;
    r.right = ARROW_IN;
    l.verticalCenter = r.verticalCenter = 0;
    this.addChild(l);
    this.addChild(r);
    // The arrows' pictures are named the other way round.
    l.setOutSrc('right');
    r.setOutSrc('left');
    this.addChild(this.rocker);
    this.addChild(this.rockerRect);
    this.scope.on(this.rockerRect, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    this.rocker.loadCompleteCall(this.onKnobLoaded, this);
    this.rocker.setOutSrc('rockerPoint');
  }

  private onKnobLoaded(): void {
    const k = this.rocker;
    const a = this.rockerRect;
    k.anchorOffsetX = k.iconWidth / 2;
    k.anchorOffsetY = k.iconHeight / 2;
    a.width = k.iconWidth * AREA_SCALE;
    a.height = k.iconHeight * AREA_SCALE;
    a.anchorOffsetX = a.width / 2;
    a.anchorOffsetY = a.height / 2;
    k.x = this.width / 2;
    k.y = this.height / 2;
    a.x = this.width / 2;
  }

  /** Starts a drag (after the owner has put the stick's centre under the finger); a drag on already goes on. */
  onBeginClick(): void {
    if (this.drag || !this.ready) return;
    this.parentObj ??= this.parent;
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.rockerRect, TouchEvent.TOUCH_END, this.onEndClick, this);
    const p = this.parentObj;
    if (p) {
      drag.on(p, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
      drag.on(p, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    }
  }

  /** One step of the finger: a sideways step of at least the dead zone moves the knob and sets the direction. */
  onMoveClick(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY, this.tempPoint);
    const size = { width: this.width, height: this.height, knobWidth: this.rocker.iconWidth };
    const m = steerStick(size, this.startX, p.x, p.y, this.rateVal);
    if (!m.moved) return;
    this.isMove = true;
    this.rockerRect.x = m.touchX;
    this.rocker.x = m.knobX;
    this.angle = m.angle;
    this.startX = m.startX;
  }

  /** The release: the drag is off and the stick goes back to its rest place; the direction is kept. */
  onEndClick(): void {
    const parent = this.parentObj;
    if (parent) {
      this.drag?.dispose();
      this.drag = null;
      this.goHome(parent);
    }
    this.isMove = false;
    this.startX = this.width / 2;
    this.startY = this.height / 2;
    this.rockerRect.x = this.rocker.x = this.width / 2;
    this.rockerRect.y = this.rocker.y = this.height / 2;
  }

  /** Back to the rest place of this copy, in the parent's pixels. */
  goHome(parent: DisplayObjectContainer | null = this.parent): void {
    if (!parent) return;
    const [x, y] = this.copy.rest(parent);
    this.x = x;
    this.y = y;
  }

  /** Takes off every listener the stick added. */
  removeEvent(): void {
    this.drag?.dispose();
    this.drag = null;
    this.scope.dispose();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEvent();
    this.parentObj = null;
    for (const img of [this.bg, this.left_arrow, this.right_arrow, this.rocker]) img.dispose();
    this.rockerRect.dispose();
    super.dispose();
  }
}
