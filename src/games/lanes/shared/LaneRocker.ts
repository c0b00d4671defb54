import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { fitToImage } from './laneDisplay';

type OffsetCallback = (offset: number) => void;
type StartCallback = () => void;

/** Half the track when none is given, and the travel reported while it is still unknown, in pixels. */
const DEFAULT_HALF_TRACK = 120;
const UNKNOWN_TRAVEL = 100;
/** How far the arrows stand beyond the slider's edges, in pixels. */
const ARROW_OUT = 60;

/**
 * The horizontal slider of the lane runners: a knob dragged along a track. Each move hands the knob's offset
 * from the middle to its owner; the knob stays where the finger leaves it. Moves and the release are followed
 * on the slider's parent, so a finger that leaves the knob keeps dragging it.
 */
export class LaneRocker extends Group {
  readonly leftImg = new ImageOutside();
  readonly rightImg = new ImageOutside();
  readonly point = new ImageOutside();
  /** Half the track: how far the knob's edge may go from the middle. */
  tempM = DEFAULT_HALF_TRACK;
  /** How far the knob's centre may go to either side of the middle. */
  moveWidth = 0;
  startX = 0;
  startY = 0;
  isMove = false;
  protected readonly scope = new Scope();
  private posFn: OffsetCallback | null = null;
  private posObj: unknown = null;
  private startFn: StartCallback | null = null;
  private startObj: unknown = null;
  private container: DisplayObjectContainer | null = null;
  private work: Point | null = null;
  private drag: Scope | null = null;
  private dragId = -1;

  constructor() {
    super();
    this.touchEnabled = false;
    for (const [img, name] of [
      [this.leftImg, 'left'],
      [this.rightImg, 'right'],
    ] as const) {
      img.touchEnabled = false;
      img.verticalCenter = 0;
      img.setOutSrc(name);
      this.addChild(img);
    }
    this.leftImg.left = -ARROW_OUT;
    this.rightImg.right = -ARROW_OUT;
    this.point.touchEnabled = true;
    this.point.setOffSetXY();
    this.addChild(this.point);
    this.point.loadCompleteCall(this.onKnobLoaded, this);
    this.scope.on(this.point, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.point.setOutSrc('rockerPoint');
  }

  /** The middle of the track in the slider's own pixels: the knob's anchor, half its width. */
  get middle(): number {
    return this.point.iconWidth / 2;
  }

  /** Half track in pixels (0 or none: 120), and who hears the knob's offset after each move. */
  setMoveWidth(halfTrack: number, fn: OffsetCallback | null, obj?: unknown): void {
    this.tempM = Number(halfTrack) || DEFAULT_HALF_TRACK;
    this.posFn = fn;
    this.posObj = obj ?? null;
    this.computeTravel();
  }

  /** The travel of the knob's centre, or 100 while it is not yet known. */
  getRealWidth(): number {
    return this.moveWidth || UNKNOWN_TRAVEL;
  }

  /** Who hears each touch start on the knob. */
  setFun2(fn: StartCallback | null, obj?: unknown): void {
    this.startFn = fn;
    this.startObj = obj ?? null;
  }

  /** The knob back to the middle, which becomes its last position. */
  updatePos(): void {
    this.point.x = this.middle;
    this.point.y = this.point.iconHeight / 2;
    this.startX = this.point.x;
    this.startY = this.point.y;
  }

  private computeTravel(): void {
    this.moveWidth = this.tempM - this.point.iconWidth / 2;
  }

  private onKnobLoaded(): void {
    fitToImage(this, this.point);
    this.updatePos();
    this.computeTravel();
    this.endDrag();
  }

  private onBegin(e: TouchEvent): void {
    if (this.drag) return;
    this.container ??= this.parent;
    const c = this.container;
    this.dragId = e.touchPointID;
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.point, TouchEvent.TOUCH_END, this.onEnd, this);
    drag.on(this.point, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    if (c) {
      drag.on(c, TouchEvent.TOUCH_MOVE, this.onMove, this);
      drag.on(c, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    }
    this.work ??= new Point();
    this.startFn?.call(this.startObj);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    const p = this.globalToLocal(e.stageX, e.stageY, this.work ?? undefined);
    this.isMove = true;
    const mid = this.middle;
    if (p.x >= mid - this.moveWidth && p.x <= mid + this.moveWidth) this.point.x = p.x;
    this.posFn?.call(this.posObj, this.point.x - mid);
    this.startX = this.point.x;
    this.startY = this.point.y;
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    this.endDrag();
  }

  private endDrag(): void {
    this.drag?.dispose();
    this.drag = null;
    this.dragId = -1;
    this.isMove = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.endDrag();
    this.scope.dispose();
    this.posFn = null;
    this.posObj = null;
    this.startFn = null;
    this.startObj = null;
    this.container = null;
    this.point.dispose();
    this.leftImg.dispose();
    this.rightImg.dispose();
    super.dispose();
  }
}
