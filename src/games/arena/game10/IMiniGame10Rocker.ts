import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';

/** The facing a joystick angle gives: right below 90 or above 270, left strictly between; else unchanged. */
export function rockerDir(angle: number, current: number | undefined): number | undefined {
  if (angle < 90 || angle > 270) return AvatarConsts.R_R;
  if (angle > 90 && angle < 270) return AvatarConsts.L_L;
  return current;
}

/**
 * The floating joystick: shown under the finger, it follows one touch. Its angle follows the finger's last
 * movement of at least 10 px inside the ring, and the direction from the centre at the rim; the facing is
 * right or left by that angle.
 */
export class IMiniGame10Rocker extends Group {
  bg: ImageOutside | null = null;
  /** The knob. */
  rocker: ImageOutside | null = null;
  rockerRect: Rect | null = null;
  /** Degrees, 0 to the right, y down. */
  angle = 0;
  /** Moves shorter than this are ignored, px. */
  rateVal = 10;
  /** Reference point of the next move. */
  startX = 0;
  startY = 0;
  isMove = false;
  dir: number | undefined = undefined;
  /** The container whose moves and releases it hears (its parent at the first touch). */
  parentBox: DisplayObjectContainer | null = null;
  private readonly scope = new Scope();
  private drag: Scope | null = null;
  private built = false;
  private readonly local = new Point();

  constructor() {
    super();
    this.touchEnabled = false;
    this.scope.on(this, Event.ADDED_TO_STAGE, this.build, this);
  }

  private build(): void {
    if (this.built || this.$disposed) return;
    this.built = true;
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    bg.loadCompleteCall(this.onBase, this);
    const knob = new ImageOutside();
    knob.touchEnabled = false;
    knob.loadCompleteCall(this.onKnob, this);
    const rect = new Rect();
    rect.fillAlpha = 0.001;
    rect.touchEnabled = true;
    rect.includeInLayout = false;
    this.scope.on(rect, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    this.bg = bg;
    this.rocker = knob;
    this.rockerRect = rect;
    this.addChild(bg);
    this.addChild(knob);
    this.addChild(rect);
    bg.setOutSrc('rocker');
    knob.setOutSrc('rockerPoint');
  }

  private onBase(): void {
    const bg = this.bg;
    if (!bg) return;
    this.width = bg.iconWidth;
    this.height = bg.iconHeight;
    this.anchorOffsetX = bg.iconWidth / 2;
    this.anchorOffsetY = bg.iconHeight / 2;
    this.resetStick();
  }

  private onKnob(): void {
    const knob = this.rocker;
    const rect = this.rockerRect;
    if (!knob || !rect) return;
    rect.width = knob.iconWidth * 3;
    rect.height = knob.iconHeight * 3;
    rect.anchorOffsetX = rect.width / 2;
    rect.anchorOffsetY = rect.height / 2;
    knob.anchorOffsetX = knob.iconWidth / 2;
    knob.anchorOffsetY = knob.iconHeight / 2;
    this.resetStick();
  }

  /** Reference point, touch area and knob at the centre; hidden. */
  private resetStick(): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    this.startX = cx;
    this.startY = cy;
    if (this.rocker) {
      this.rocker.x = cx;
      this.rocker.y = cy;
    }
    if (this.rockerRect) {
      this.rockerRect.x = cx;
      this.rockerRect.y = cy;
    }
    this.visible = false;
  }

  /** Starts following the touch (unless one is already being followed). */
  onBeginClick(): void {
    if (this.isMove || this.drag || this.$disposed) return;
    this.parentBox ??= this.parent;
    const box = this.parentBox;
    if (!box || !this.rockerRect) return;
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.rockerRect, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(box, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    drag.on(box, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    // A touch the system takes away ends the drag too, so the stick never stays held.
    drag.on(box, TouchEvent.TOUCH_CANCEL, this.onEndClick, this);
  }

  onMoveClick(e: TouchEvent): void {
    if (!this.drag || this.$disposed) return;
    const p = this.globalToLocal(e.stageX, e.stageY, this.local);
    if (GMath.distance(p.x, p.y, this.startX, this.startY) < this.rateVal) return;
    this.isMove = true;
    if (this.rockerRect) {
      this.rockerRect.x = p.x;
      this.rockerRect.y = p.y;
    }
    const cx = this.width / 2;
    const cy = this.height / 2;
    const r = this.width / 2;
    let kx = p.x;
    let ky = p.y;
    const d = GMath.distance(cx, cy, kx, ky);
    if (d > r && d > 0) {
      kx = cx + ((kx - cx) / d) * r;
      ky = cy + ((ky - cy) / d) * r;
      this.startX = cx;
      this.startY = cy;
    }
    if (this.rocker) {
      this.rocker.x = kx;
      this.rocker.y = ky;
    }
    this.angle = GMath.angle(this.startX, this.startY, kx, ky);
    this.dir = rockerDir(this.angle, this.dir);
    this.startX = kx;
    this.startY = ky;
  }

  onEndClick(): void {
    this.drag?.dispose();
    this.drag = null;
    this.isMove = false;
    this.resetStick();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.drag = null;
    this.bg?.dispose();
    this.rocker?.dispose();
    this.rockerRect?.dispose();
    this.bg = null;
    this.rocker = null;
    this.rockerRect = null;
    this.parentBox = null;
    this.isMove = false;
    super.dispose();
  }
}
