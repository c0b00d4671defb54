import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomComponent } from './RoomComponent';
import type { RoomPlayer } from './RoomPlayer';
import { roomChannel } from './roomChannel';
import { quietBox, quietImage } from './roomDisplay';

/** Pixels the probes reach past the step: sideways inside a room, and always when walking up. */
const PROBE_EXTRA = 20;
/** Radius of the direction pointer around the feet. */
const POINTER_RADIUS = 5;

/**
 * The human player's walk by joystick: a probe ahead on each axis in the player's own map of cells; the axes
 * whose probe is free move, so a push into a wall slides along it. A pointer at his feet shows the heading.
 */
export class RoomMoveComponent extends RoomComponent {
  declare body: DisplayObjectContainer | null;
  pointer: ImageOutside | null = null;

  override start(): void {
    super.start();
    const e = this.entity!;
    const body = quietBox();
    const pointer = quietImage();
    pointer.loadCompleteCall(() => {
      pointer.anchorOffsetX = pointer.iconWidth / 2;
      pointer.anchorOffsetY = pointer.iconHeight;
    });
    body.addChild(pointer);
    body.x = e.x;
    body.y = e.y;
    body.rotation = 180;
    this.body = body;
    this.pointer = pointer;
    this.scene?.getAvatarLayer().addChild(body);
    pointer.setOutSrc('pointer_img');
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const p = this.entity as RoomPlayer | null;
    const scene = this.scene;
    if (!p || !scene) return;
    // The pointer shows while the player walks (and, in game 63, while it is in view).
    if (this.body) this.body.visible = (!this.def.rules.singletonScene || this.body.visible) && !p.parent;
    if (p.action === 7) return;
    const rocker = scene.getRocker();
    if (!rocker?.isMove || !rocker.parent) {
      p.action = 3;
      return;
    }
    p.action = 2;
    const c = this.def.consts;
    if (c.step_Big === 2 && c.step_Small === 1) roomChannel.dispatch(this.def.event.guide, 2, 1);
    const a = rocker.angle;
    p.moveDir.x = GMath.cos(a);
    p.moveDir.y = GMath.sin(a);
    p.dir = this.def.utils.computeGameObjDir(0, 0, p.moveDir.x, p.moveDir.y);
    this.move(p);
  }

  /** The stage is decided: no heading to show. */
  override hideWayMarks(): void {
    if (this.body) this.body.visible = false;
  }

  private move(p: RoomPlayer): void {
    const scene = this.scene!;
    const inRoom = scene.checkInRoom(p.grids[0]);
    const mx = p.moveDir.x;
    const my = p.moveDir.y;
    const s = p.speed;
    const freeX = this.free(p, p.x + mx * (inRoom ? s + PROBE_EXTRA : s), p.y);
    const freeY = this.free(p, p.x, p.y + my * (my < 0 ? s + PROBE_EXTRA : s));
    if (freeX) p.x += mx * s;
    if (freeY) p.y += my * s;
    this.updatePos(p);
    const c = this.def.consts;
    if (inRoom && c.step_Big === 2 && c.step_Small === 2) {
      p.roomId = Number(scene.getInRoomData(p.grids[0])?.id) || 0;
      roomChannel.dispatch(this.def.event.guide, 2, 2);
    }
  }

  /** A probe is free when its cell is inside the map and non-zero in the player's own map. */
  private free(p: RoomPlayer, x: number, y: number): boolean {
    const r = Math.floor(y / this.def.consts.cellHeight);
    const col = Math.floor(x / this.def.consts.cellWidth);
    return !!p.gridsData[r]?.[col];
  }

  /** The cell follows the feet where it is walkable; the pointer turns to the heading. */
  private updatePos(p: RoomPlayer): void {
    const r = Math.floor(p.y / this.def.consts.cellHeight);
    const c = Math.floor(p.x / this.def.consts.cellWidth);
    if (p.gridsData[r]?.[c]) p.grids = [[r, c]];
    const body = this.body;
    if (!body) return;
    body.rotation = GMath.angle(0, 0, p.moveDir.x, p.moveDir.y) + 90;
    body.x = p.x + p.moveDir.x * POINTER_RADIUS;
    body.y = p.y + p.moveDir.y * POINTER_RADIUS - POINTER_RADIUS;
  }

  override stop(): void {
    GObj.disposeObject(this.pointer);
    GObj.disposeObject(this.body);
    this.pointer = null;
    this.body = null;
    super.stop();
  }
}
