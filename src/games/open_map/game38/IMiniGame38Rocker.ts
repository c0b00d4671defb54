import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';

/** Px of finger movement below which a touch changes nothing. */
const DEAD_ZONE = 10;
/** The touch pad is this many times the knob's size. */
const PAD_SCALE = 4;
/** Px between the base's rim and the arrow. */
const ARROW_GAP = 10;

type Placement = (this: unknown) => void;

/** The facing of an arrow turned by `rotation` degrees: right on (0, 180), left on (-180, 0), else unchanged. */
export function facingOfRotation(rotation: number, current: number): number {
  let r = rotation % 360;
  if (r > 180) r -= 360;
  else if (r <= -180) r += 360;
  if (r > 0 && r < 180) return AvatarConsts.R_R;
  if (r < 0 && r > -180) return AvatarConsts.L_L;
  return current;
}

/**
 * Game 38's stick: whether it is held (`isMove`), the heading (`angle`, degrees, 0 right, 90 down) and a facing of
 * right or left (`dir`). The knob follows the finger inside the base's rim; the arrow circles outside it.
 */
export class IMiniGame38Rocker extends Group {
  bg: ImageOutside | null = null;
  rocker: ImageOutside | null = null;
  arrow: ImageOutside | null = null;
  rockerRect: Rect | null = null;
  isMove = false;
  angle = 90;
  dir: number = AvatarConsts.R_R;
  /** The knob's last accepted point (the centre at rest), in the stick's own coordinates. */
  startX = 0;
  startY = 0;
  /** The rest position, once placed. */
  oldx = 0;
  oldy = 0;
  isInit = false;
  isDestory = false;
  parentObj: DisplayObject | null = null;
  private callBack: Placement | null = null;
  private callOwner: unknown = null;
  private hasHome = false;
  private touchId = -1;
  private readonly point = new Point();
  private readonly scope = new Scope();
  private drag: Scope | null = null;

  constructor() {
    super();
    this.touchThrough = true;
    this.scope.on(this, Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  /** The placement callback and its owner (the owner becomes the parent once on the stage). */
  setCallBack(owner: unknown, fn: Placement | null): void {
    this.callOwner = owner;
    this.callBack = fn;
  }

  private onAdded(): void {
    if (this.isDestory) return;
    this.parentObj = this.parent;
    if (!this.isInit) this.build();
    this.alpha = 0.5;
  }

  private build(): void {
    this.isInit = true;
    this.dir = AvatarConsts.R_R;
    this.angle = 90;
    const bg = this.picture(this.onBgLoad);
    const knob = this.picture(this.onKnobLoad);
    const pad = GObj.create(Rect);
    pad.fillAlpha = 0.001;
    pad.touchEnabled = true;
    const arrow = this.picture(this.onArrowLoad);
    this.bg = bg;
    this.rocker = knob;
    this.rockerRect = pad;
    this.arrow = arrow;
    this.addChild(bg);
    this.addChild(knob);
    this.addChild(pad);
    this.addChild(arrow);
    this.scope.on(pad, TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    bg.setOutSrc('rocker');
    knob.setOutSrc('rockerPoint');
    arrow.setOutSrc('rocketArrow');
  }

  private onBegin(e: TouchEvent): void {
    if (this.isMove || this.isDestory) return;
    this.isMove = true;
    this.touchId = e.touchPointID;
    this.drag?.dispose();
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.rockerRect, TouchEvent.TOUCH_END, this.onEnd, this);
    const owner = this.parentObj;
    drag.on(owner, TouchEvent.TOUCH_MOVE, this.onMove, this);
    drag.on(owner, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    // A touch the system takes away must not leave the stick held.
    drag.on(owner, TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.alpha = 1;
    this.setPose(e.stageX, e.stageY);
  }

  private onMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.setPose(e.stageX, e.stageY);
  }

  /** Follows a touch point (stage coordinates): the knob inside the rim, the heading from the last accepted point. */
  setPose(stageX: number, stageY: number): void {
    const knob = this.rocker;
    const pad = this.rockerRect;
    if (!knob || !pad) return;
    const p = this.globalToLocal(stageX, stageY, this.point);
    if (GMath.distance(p.x, p.y, this.startX, this.startY) < DEAD_ZONE) return;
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
    this.angle = GMath.angle(this.startX, this.startY, p.x, p.y);
    if (this.arrow) this.arrow.rotation = this.angle + 90;
    this.dir = facingOfRotation(this.angle + 90, this.dir);
    this.startX = p.x;
    this.startY = p.y;
  }

  /** Release: the knob and pad back to the centre, the stick back to rest; heading and facing are kept. */
  private onEnd(e?: TouchEvent): void {
    if (e && this.touchId >= 0 && e.touchPointID !== this.touchId) return;
    this.rest();
  }

  private rest(): void {
    this.drag?.dispose();
    this.drag = null;
    this.isMove = false;
    this.touchId = -1;
    const cx = this.width / 2;
    const cy = this.height / 2;
    this.startX = cx;
    this.startY = cy;
    for (const o of [this.rockerRect, this.rocker]) {
      if (!o) continue;
      o.x = cx;
      o.y = cy;
    }
    if (this.hasHome) {
      this.x = this.oldx;
      this.y = this.oldy;
    }
    this.alpha = 0.5;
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
    this.onArrowLoad();
  }

  private onKnobLoad(): void {
    const knob = this.rocker;
    const pad = this.rockerRect;
    if (!knob || !pad || this.isDestory) return;
    knob.anchorOffsetX = knob.iconWidth / 2;
    knob.anchorOffsetY = knob.iconHeight / 2;
    pad.width = knob.iconWidth * PAD_SCALE;
    pad.height = knob.iconHeight * PAD_SCALE;
    pad.anchorOffsetX = pad.width / 2;
    pad.anchorOffsetY = pad.height / 2;
  }

  /** Once base and arrow are in: the arrow circles the centre outside the base; rest, placement, home. */
  private onArrowLoad(): void {
    const bg = this.bg;
    const arrow = this.arrow;
    if (!bg?.iconTexture || !arrow?.iconTexture || this.isDestory) return;
    arrow.anchorOffsetX = arrow.iconWidth / 2;
    arrow.anchorOffsetY = bg.iconHeight / 2 + arrow.iconHeight / 2 + ARROW_GAP;
    arrow.x = this.width / 2;
    arrow.y = this.height / 2;
    arrow.rotation = 180;
    this.rest();
    this.callBack?.call(this.callOwner);
    this.oldx = this.x;
    this.oldy = this.y;
    this.hasHome = true;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.isMove = false;
    this.scope.dispose();
    this.drag = null;
    for (const o of [this.bg, this.rocker, this.rockerRect, this.arrow]) GObj.disposeObject(o);
    this.bg = null;
    this.rocker = null;
    this.rockerRect = null;
    this.arrow = null;
    this.parentObj = null;
    this.callBack = null;
    this.callOwner = null;
    super.dispose();
  }
}
