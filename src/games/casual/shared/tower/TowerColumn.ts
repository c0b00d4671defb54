import { GObj } from '../../../../host';
import { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Tween } from '../../../../platform/tween/Tween';
import type { TowerDuelDef } from './TowerDuelDef';
import type { TowerRoom } from './TowerRoom';
import type { TowerRoomVo } from './towerRecords';

/**
 * A tower's window or a column of rooms: its bottom stays put while its height changes, and its rooms stack from
 * its top down, each as tall as its height times its vertical scale, so a collapsing room closes its gap.
 */
export class TowerColumn extends DisplayObjectContainer {
  rooms: TowerRoom[] = [];
  /** Rooms a fill took off, waiting to be released by the owner a few a frame (or with the column). */
  readonly retired: TowerRoom[] = [];
  /** y of the bottom edge in the parent. */
  bottomY = 0;
  private h = 0;
  private readonly clip: Rectangle | null;

  constructor(
    private readonly def: TowerDuelDef,
    readonly isMonsterTower: boolean,
    /** Empty space above the first room (px). */
    private readonly padTop: number,
    clip: boolean,
  ) {
    super();
    this.clip = clip ? new Rectangle(0, 0, def.roomWidth, 0) : null;
  }

  get colHeight(): number {
    return this.h;
  }
  set colHeight(v: number) {
    this.h = Math.max(0, v);
    this.y = this.bottomY - this.h;
    if (this.clip) {
      this.clip.height = this.h;
      this.mask = this.clip;
    }
    this.layout();
  }

  /** Stands on a new bottom, keeping its height. */
  reanchor(): void {
    this.colHeight = this.h;
  }

  /** The height that shows every room. */
  get naturalHeight(): number {
    let sum = this.padTop;
    for (const r of this.rooms) sum += r.roomHeight * r.scaleY;
    return sum;
  }

  layout(): void {
    let y = this.padTop;
    for (const r of this.rooms) {
      r.y = y;
      y += r.roomHeight * r.scaleY;
    }
  }

  /**
   * A room has changed its height: the rooms close up, and the column takes the height that shows them all,
   * unless it is moving (it slides in, or shrinks round a room that collapses, and is set when that ends).
   */
  roomResized(): void {
    if (Tween.hasTweens(this)) this.layout();
    else this.colHeight = this.naturalHeight;
  }

  /**
   * Rooms built afresh from the records (the first drawn as the list's first item); the old ones only leave the
   * display, into `retired`, so a new pass does not release a whole tower in the frame it builds one.
   */
  fill(records: readonly TowerRoomVo[]): void {
    for (const r of this.rooms) {
      r.removeFromParent();
      this.retired.push(r);
    }
    this.rooms = [];
    for (const rec of records) this.append(rec);
  }

  append(rec: TowerRoomVo): TowerRoom {
    const cls = this.isMonsterTower ? this.def.classes.Right : this.def.classes.Left;
    const room = (GObj.create(cls) as TowerRoom).init(this.def, this.isMonsterTower);
    room.setData(rec, this.rooms.length === 0);
    this.rooms.push(room);
    this.addChild(room);
    this.layout();
    return room;
  }

  clear(): void {
    for (const r of this.rooms) GObj.disposeObject(r);
    this.rooms = [];
  }

  /** Advances the rooms' effects. */
  run(): void {
    for (const r of this.rooms) r.run();
  }

  dispose(): void {
    this.clear();
    for (const r of this.retired.splice(0)) GObj.disposeObject(r);
    this.removeFromParent();
  }
}
