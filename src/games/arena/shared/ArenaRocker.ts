import { ImageOutside } from '../../../framework/core/ImageOutside';
import { type Disposer, Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GMath } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { directionCode } from './ArenaAvatar';
import type { ArenaKitDef } from './ArenaGameDef';

/**
 * The floating stick that steers the hero: shown under the finger, it reports whether it is being moved,
 * the angle from its centre to its knob (degrees, 0 right, 90 down) and the facing that angle implies.
 */
export class ArenaRocker extends Group {
  isMove = false;
  /** Degrees from the centre to the knob, 0 to under 360. */
  angle = 0;
  /** R_R or L_L (any of the eight codes where the game's stick faces eight ways); unset until the first move. */
  dir: number | undefined = undefined;
  base: ImageOutside | null = null;
  point: ImageOutside | null = null;
  hitArea: Rect | null = null;
  /** The layer the stick lives in; it hears the moves and releases. */
  parentBox: DisplayObjectContainer | null = null;
  private built = false;
  /** A drag is being followed. */
  protected dragging = false;
  private disposed = false;
  protected readonly local = new Point();
  private readonly scope = new Scope();
  /** The listeners of the drag under way. */
  private drag: Scope | null = null;
  private stopWaiting: Disposer;

  constructor(protected readonly def?: ArenaKitDef) {
    super();
    this.touchEnabled = false;
    this.stopWaiting = this.scope.on(this, Event.ADDED_TO_STAGE, this.build, this);
  }

  private build(): void {
    if (this.built || this.disposed) return;
    this.built = true;
    this.stopWaiting();
    const base = new ImageOutside();
    base.touchEnabled = false;
    base.loadCompleteCall(this.onBase, this);
    const point = new ImageOutside();
    point.touchEnabled = false;
    point.loadCompleteCall(this.onPoint, this);
    const hit = new Rect();
    hit.fillAlpha = 0.001;
    hit.touchEnabled = true;
    hit.includeInLayout = false;
    this.scope.on(hit, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    this.base = base;
    this.point = point;
    this.hitArea = hit;
    this.addChild(base);
    this.addChild(point);
    this.addChild(hit);
    base.setOutSrc('rocker');
    point.setOutSrc('rockerPoint');
  }

  private onBase(): void {
    const b = this.base;
    if (!b) return;
    this.width = b.iconWidth;
    this.height = b.iconHeight;
    this.anchorOffsetX = b.iconWidth / 2;
    this.anchorOffsetY = b.iconHeight / 2;
    this.resetStick();
  }

  private onPoint(): void {
    const p = this.point;
    const hit = this.hitArea;
    if (!p || !hit) return;
    p.anchorOffsetX = p.iconWidth / 2;
    p.anchorOffsetY = p.iconHeight / 2;
    hit.width = p.iconWidth * 3;
    hit.height = p.iconHeight * 3;
    hit.anchorOffsetX = hit.width / 2;
    hit.anchorOffsetY = hit.height / 2;
    this.resetStick();
  }

  /** Hidden, knob and hit area at the centre. */
  protected resetStick(): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    if (this.point) {
      this.point.x = cx;
      this.point.y = cy;
    }
    if (this.hitArea) {
      this.hitArea.x = cx;
      this.hitArea.y = cy;
    }
    this.visible = false;
  }

  /** Starts a drag (ignored while one runs); the scene calls it after placing the stick under the finger. */
  onBeginClick(): void {
    if (this.isMove || this.dragging || this.disposed) return;
    this.parentBox ??= this.parent;
    const box = this.parentBox;
    if (!box) return;
    this.dragging = true;
    const drag = this.scope.child();
    this.drag = drag;
    drag.on(this.hitArea, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(box, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    drag.on(box, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
    // A finger lifted off the hit area, or a touch the system takes away, ends the drag as well.
    drag.on(box, TouchEvent.TOUCH_END, this.onEndClick, this);
    drag.on(box, TouchEvent.TOUCH_CANCEL, this.onEndClick, this);
  }

  /** Where the knob stands after the last move (local pixels). */
  protected readonly knob = new Point();

  /**
   * The touch area to the finger (local pixels) and the knob to it, held within the base's radius; true when
   * the finger was beyond the rim and the knob was held back onto it.
   */
  protected followFinger(x: number, y: number): boolean {
    if (this.hitArea) {
      this.hitArea.x = x;
      this.hitArea.y = y;
    }
    const r = this.width / 2;
    const cx = this.width / 2;
    const cy = this.height / 2;
    let kx = x;
    let ky = y;
    const d = GMath.distance(cx, cy, kx, ky);
    const held = d > r && d > 0;
    if (held) {
      kx = cx + ((kx - cx) / d) * r;
      ky = cy + ((ky - cy) / d) * r;
    }
    if (this.point) {
      this.point.x = kx;
      this.point.y = ky;
    }
    this.knob.setTo(kx, ky);
    return held;
  }

  /** One move of the finger: the knob follows it, held within the base's radius. */
  onMoveClick(e: TouchEvent): void {
    if (!this.dragging || this.disposed) return;
    const p = this.globalToLocal(e.stageX, e.stageY, this.local);
    this.isMove = true;
    this.followFinger(p.x, p.y);
    this.angle = GMath.angle(this.width / 2, this.height / 2, this.knob.x, this.knob.y);
    this.dir = this.getDirection(this.angle) ?? this.dir;
  }

  /** The facing a stick angle gives; straight up or down keeps a left-or-right stick's facing (undefined). */
  getDirection(angle: number): number | undefined {
    if (this.def?.rules?.eightWayStick) return directionCode(angle);
    let a = angle + 90;
    if (a > 180) a -= 360;
    if (a > 0 && a < 180) return AvatarConsts.R_R;
    if (a > -180 && a < 0) return AvatarConsts.L_L;
    return undefined;
  }

  /** Ends the drag: the knob back at the centre, the stick hidden; the angle and facing stay. */
  onEndClick(): void {
    if (!this.built) return;
    this.unlisten();
    this.isMove = false;
    this.resetStick();
  }

  private unlisten(): void {
    this.dragging = false;
    this.drag?.dispose();
    this.drag = null;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unlisten();
    this.scope.dispose();
    this.base?.dispose();
    this.point?.dispose();
    this.hitArea?.dispose();
    this.base = null;
    this.point = null;
    this.hitArea = null;
    this.parentBox = null;
    this.isMove = false;
    super.dispose();
  }
}
