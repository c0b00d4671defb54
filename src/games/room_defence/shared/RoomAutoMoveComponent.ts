import { GMath } from '../../../host';
import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomPathNode } from './RoomPathNode';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomSlizAstar } from './RoomSlizAstar';
import { roomChannel } from './roomChannel';

/** A bed as the walk uses it. */
interface BedLike {
  addChild(child: unknown): void;
  getCenterXY(): { x: number; y: number };
}

/**
 * A robot's walk to a bed: a random free room is chosen, a path to its bed-access cell found, the robot walks
 * from cell to cell and lies down when the path is used up. A room taken meanwhile starts a new search.
 */
export class RoomAutoMoveComponent extends RoomComponent {
  room: RoomRoomObject | null = null;
  paths: RoomPathNode[] | null = null;
  node: RoomPathNode | null = null;
  endX = 0;
  endY = 0;
  angle = 0;
  distance = 0;
  private finder: RoomSlizAstar | null = null;

  override start(): void {
    super.start();
    const scene = this.scene;
    this.finder = scene ? scene.build.takeFinder() : new (roomClass<RoomSlizAstar>(this.def, 'SlizAstar'))([]);
    this.room = null;
    this.paths = null;
    this.node = null;
  }

  getRoom(): RoomRoomObject | null {
    return this.room;
  }
  setRoom(room: RoomRoomObject | null): void {
    this.room = room;
  }
  setPath(path: RoomPathNode[] | null): void {
    this.paths = path;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    if (!this.entity) return;
    if (!this.room || this.room.owner) this.search();
    if (this.paths && this.paths.length > 0) {
      if (!this.node) this.nextCell();
      this.step();
    } else this.arrive();
  }

  /** A random free room open to robots and a path to its bed; the cell under way stays the current one. */
  private search(): void {
    const scene = this.scene;
    const e = this.entity;
    if (!scene || !e) return;
    this.room = (scene.getRoom() as RoomRoomObject | null) ?? null;
    if (!this.room) return;
    const cell = this.room.data.onBedGrids?.[0];
    if (!cell || !this.finder) {
      this.paths = null;
      return;
    }
    const c = this.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    const path = this.finder.find(e.x, e.y, c.x, c.y);
    if (path) path.shift();
    this.paths = path;
  }

  private nextCell(): void {
    const e = this.entity!;
    const node = this.paths!.shift()!;
    this.node = node;
    const p = this.def.utils.convertCellToBottomCenterXY(node.x, node.y);
    this.endX = p.x;
    this.endY = p.y;
    this.angle = GMath.angle(e.x, e.y, this.endX, this.endY);
    e.moveDir.x = GMath.cos(this.angle);
    e.moveDir.y = GMath.sin(this.angle);
    e.dir = this.def.utils.computeGameObjDir(0, 0, e.moveDir.x, e.moveDir.y);
    this.distance = GMath.distance(e.x, e.y, this.endX, this.endY);
  }

  private step(): void {
    const e = this.entity!;
    const node = this.node;
    if (!node) return;
    e.action = 2;
    e.x += e.moveDir.x * e.speed;
    e.y += e.moveDir.y * e.speed;
    this.distance -= e.speed;
    if (this.distance <= 0) {
      e.grids = [[node.y, node.x]];
      this.node = null;
    }
  }

  /** Lies down in the target room's bed (a taken room: another search). */
  private arrive(): void {
    const room = this.room;
    const e = this.entity;
    if (!room || !e) return;
    if (room.owner) {
      this.search();
      return;
    }
    const bed = room.getBed() as unknown as BedLike | null;
    if (!bed) return;
    bed.addChild(e);
    const c = this.def.consts;
    const human = this.scene?.getPlayer();
    if (human && Number(room.data.id) === human.roomId && c.step_Big === 3 && c.step_Small === 2) {
      c.step_Small = 3;
      roomChannel.dispatch(this.def.event.guide, 3, 3);
    }
    room.closeDoor();
    const cell = room.data.onBedGrids?.[0];
    if (cell) e.grids = [[cell[0], cell[1]]];
    // Game 32's robot rests on its bed-access cell (its skeleton lies at the bed's centre); game 63's at the centre.
    const p = this.def.rules.bedSkeleton && cell ? this.def.utils.convertCellToXY(cell[1], cell[0]) : bed.getCenterXY();
    e.x = p.x;
    e.y = p.y;
    (e as RoomPlayer).takeBedPose();
    e.removeComponent(roomClass(this.def, 'AutoMoveComponent'));
  }

  override stop(): void {
    this.finder = null;
    this.room = null;
    this.paths = null;
    this.node = null;
    super.stop();
  }
}
