import { AvatarConsts, GMath, GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { Disposer } from '../../platform/events/Disposer';
import { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Point } from '../../platform/geom/Point';
import { Group } from '../../platform/ui/Group';
import { Rect } from '../../platform/ui/Rect';
import { ImageOutside } from './ImageOutside';
import { markPlay, PlayHint } from './playHints';
import { Scope } from './Scope';

/** The game's layout function, run on the parent object once the stick has its size. */
export type RockerLayout = (this: any) => void;

/** Sector size in degrees: 32 sectors round the circle. */
const SECTOR = 11.25;

/**
 * The on-screen stick: whether it is held (`isMove`), the direction in degrees (`angle`, 0 right, 90 down)
 * and as one of 32 sectors of 11.25 degrees (`dir`, 1 down, 9 right, 17 up, 25 left). Given a `sceneArea`,
 * a touch there moves the whole stick under the finger and starts a drag; on release it goes back home.
 */
export class IMiniGameRocker extends Group {
  bg: ImageOutside | null = null;
  rocker: ImageOutside | null = null;
  rockerRect: Rect | null = null;
  arrow: ImageOutside | null = null;
  dir: number = AvatarConsts.B_B;
  angle = 90;
  /** Smallest finger movement in pixels that changes anything. */
  rateVal = 10;
  /** Reference point: the centre at rest, else the knob's last position. */
  startX = 0;
  startY = 0;
  isMove = false;
  oldx = 0;
  oldy = 0;
  /** A home place has been recorded. */
  hasHome = false;
  /** A touch beginning on it moves the stick under the finger (set before the stick is added to the stage). */
  sceneArea: DisplayObject | null = null;
  /** Receives the drag's moves and releases; the stick's parent once it is on the stage. */
  parentObj: DisplayObject | null = null;
  callBack: RockerLayout | null = null;
  isInit = false;
  isDestory = false;
  /** The finger that drives the drag (-1 when none). */
  touchId = -1;
  /** The touch pad is this many times the knob's size. */
  protected padScale = 4;
  /** The knob follows the finger from the touch that begins a drag (else only from its first move). */
  protected poseOnBegin = true;
  private point: Point | null = new Point();
  /** What the stick registered, undone by `dispose`; subclasses register through it too. */
  protected readonly scope = new Scope();
  /** The touches heard between `addEvent` and `removeEvent`, and those of the drag under way. */
  private events: Scope | null = null;
  private drag: Scope | null = null;
  private stopAdded: Disposer | null = null;
  private listenedArea: DisplayObject | null = null;
  private stopArea: Disposer | null = null;

  constructor() {
    super();
    this.touchThrough = true;
    this.stopAdded = this.scope.on(this, Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  /** The layout function and the object it runs on (replaced by the real parent once on the stage). */
  setCallBack(parent: DisplayObject | null, fn: RockerLayout | null): void {
    this.parentObj = parent;
    this.callBack = fn;
  }

  protected onAddToStage(): void {
    if (this.isDestory) return;
    if (!this.isInit) this.initSkin();
    if (this.isMove && this.parent !== this.parentObj) this.onEndClick();
    this.parentObj = this.parent;
    this.alpha = 0.5;
  }

  protected initSkin(): void {
    this.isInit = true;
    this.dir = AvatarConsts.B_B;
    this.angle = 90;
    this.rateVal = 10;
    const bg = this.picture(this.onBgLoad);
    const knob = this.picture(this.onPointLoad);
    const pad = GObj.create(Rect);
    pad.fillAlpha = 0.001;
    pad.touchEnabled = true;
    markPlay(pad, PlayHint.SWIPE);
    const arrow = this.picture(this.setArrowPoint);
    this.bg = bg;
    this.rocker = knob;
    this.rockerRect = pad;
    this.arrow = arrow;
    this.addChild(bg);
    this.addChild(knob);
    this.addChild(pad);
    this.addChild(arrow);
    // Every part exists before any picture can arrive (a cached one arrives at once).
    bg.setOutSrc('rocker');
    knob.setOutSrc('rockerPoint');
    arrow.setOutSrc('rocketArrow');
    this.addEvent();
  }

  addEvent(): void {
    this.events ??= this.scope.child();
    const events = this.events;
    const area = this.sceneArea;
    if (area && area !== this.listenedArea) {
      this.stopArea?.();
      this.stopArea = events.on(area, TouchEvent.TOUCH_BEGIN, this.onSceneAreaClick, this);
      markPlay(area, PlayHint.SWIPE);
      this.listenedArea = area;
    }
    events.on(this.rockerRect, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
  }

  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
    this.stopArea = null;
    this.listenedArea = null;
    this.stopAdded?.();
    this.stopAdded = null;
    this.removeDragEvents();
  }

  /** Once ring and arrow have pictures: arrow 10 pixels outside the ring pointing down, knob centred, layout, home. */
  setArrowPoint(): void {
    const bg = this.bg;
    const arrow = this.arrow;
    if (!bg?.iconTexture || !arrow?.iconTexture || this.isDestory) return;
    arrow.anchorOffsetX = arrow.iconWidth / 2;
    arrow.anchorOffsetY = bg.iconHeight / 2 + arrow.iconHeight / 2 + 10;
    arrow.x = this.startX;
    arrow.y = this.startY;
    arrow.rotation = 180;
    this.onEndClick();
    const fn = this.callBack;
    if (fn) fn.call(this.parentObj);
    this.oldx = this.x;
    this.oldy = this.y;
    this.hasHome = true;
  }

  /** A touch on the scene area: the stick jumps under it (stage coordinates taken as the parent's) and drags. */
  onSceneAreaClick(e: TouchEvent): void {
    if (this.isDestory) return;
    this.x = e.stageX - this.startX;
    this.y = e.stageY - this.startY;
    this.onBeginClick(e);
  }

  onBeginClick(e: TouchEvent): void {
    if (this.isMove || this.isDestory) return;
    const parent = this.parentObj;
    this.isMove = true;
    this.touchId = e.touchPointID;
    this.drag?.dispose();
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.rockerRect, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(parent, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    drag.on(parent, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    // A drag begun on the scene area may end anywhere inside the parent, or be taken by the system.
    drag.on(parent, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(parent, TouchEvent.TOUCH_CANCEL, this.onEndClick, this);
    this.alpha = 1;
    if (this.poseOnBegin) this.setPose(e);
  }

  onMoveClick(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.setPose(e);
  }

  /** Follows the finger: the knob stays inside the ring; the direction is that of the latest movement. */
  setPose(e: TouchEvent): void {
    const knob = this.rocker;
    const pad = this.rockerRect;
    const p = this.point;
    if (!knob || !pad || !p) return;
    this.globalToLocal(e.stageX, e.stageY, p);
    if (GMath.distance(p.x, p.y, this.startX, this.startY) < this.rateVal) return;
    pad.x = p.x;
    pad.y = p.y;
    const r = this.width / 2;
    const cx = r;
    const cy = this.height / 2;
    if (GMath.distance(cx, cy, p.x, p.y) > r) {
      GMath.towardSource(cx, cy, p.x, p.y, r, p);
      this.startX = cx;
      this.startY = cy;
    }
    knob.x = p.x;
    knob.y = p.y;
    this.dir = this.getRocker();
    this.startX = knob.x;
    this.startY = knob.y;
  }

  /** The direction from the reference point to the knob: sets `angle` and the arrow; returns the sector 1 to 32. */
  getRocker(): number {
    const knob = this.rocker;
    const a = knob ? GMath.angle(this.startX, this.startY, knob.x, knob.y) : this.angle;
    if (this.arrow) this.arrow.rotation = a + 90;
    this.angle = a;
    return IMiniGameRocker.sectorOf(a);
  }

  /** Sector n covers the 11.25 degrees centred on (9 - n) x 11.25 degrees. */
  static sectorOf(degrees: number): number {
    const n = 9 - Math.floor((degrees + SECTOR / 2) / SECTOR);
    return n <= 0 ? n + 32 : n;
  }

  /** Ends a drag (or centres the knob at rest): knob and pad centred, the stick home, half transparent. */
  onEndClick(e?: TouchEvent): void {
    if (e && this.touchId >= 0 && e.touchPointID !== this.touchId) return;
    this.removeDragEvents();
    this.isMove = false;
    this.touchId = -1;
    const cx = this.width / 2;
    const cy = this.height / 2;
    this.startX = cx;
    this.startY = cy;
    if (this.rockerRect) {
      this.rockerRect.x = cx;
      this.rockerRect.y = cy;
    }
    if (this.rocker) {
      this.rocker.x = cx;
      this.rocker.y = cy;
    }
    if (this.hasHome) {
      this.x = this.oldx;
      this.y = this.oldy;
    }
    this.alpha = 0.5;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.removeEvent();
    this.scope.dispose();
    this.isMove = false;
    GObj.disposeObject(this.bg);
    GObj.disposeObject(this.rocker);
    GObj.disposeObject(this.rockerRect);
    GObj.disposeObject(this.arrow);
    this.bg = null;
    this.rocker = null;
    this.rockerRect = null;
    this.arrow = null;
    this.parentObj = null;
    this.callBack = null;
    this.sceneArea = null;
    this.point = null;
    super.dispose();
  }

  private picture(onLoad: () => void): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.touchEnabled = false;
    img.loadCompleteCall(onLoad, this);
    return img;
  }

  private onBgLoad(): void {
    const bg = this.bg;
    if (!bg || this.isDestory) return;
    this.width = bg.iconWidth;
    this.height = bg.iconHeight;
    this.startX = this.width / 2;
    this.startY = this.height / 2;
    this.setArrowPoint();
  }

  private onPointLoad(): void {
    const knob = this.rocker;
    const pad = this.rockerRect;
    if (!knob || !pad || this.isDestory) return;
    knob.anchorOffsetX = knob.iconWidth / 2;
    knob.anchorOffsetY = knob.iconHeight / 2;
    pad.width = knob.iconWidth * this.padScale;
    pad.height = knob.iconHeight * this.padScale;
    pad.anchorOffsetX = pad.width / 2;
    pad.anchorOffsetY = pad.height / 2;
  }

  private removeDragEvents(): void {
    this.drag?.dispose();
    this.drag = null;
  }
}
