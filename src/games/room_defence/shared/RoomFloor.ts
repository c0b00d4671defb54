/*
 * Sets up one floor tile in a single pass: the scene is resolved first, since the cell's
 * walkability and the floor layer both come from it, then the first cell gives the position and
 * the picture.
 */
import type { RoomFloorComponent } from './RoomFloorComponent';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { copyCells } from './roomCells';
import type { RoomCell } from './roomRecords';

/** A room's floor tile: "dm2" on a walkable cell of the scene's grid, "dm1" on a blocked one. */
export class RoomFloor extends RoomGameObject {
  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; grid?: RoomCell[]; grids?: RoomCell[] }): void {
    const scene = (rec.scene as RoomScene | undefined) ?? (this.def.live.scene as RoomScene | null);
    this.scene = scene ?? null;
    const deep = this.def.rules.singletonScene;
    // One rule picks both the record field read and the copy mode: `grid` when `singletonScene` is
    // set, `grids` otherwise.
    this.grids = copyCells(deep ? rec.grid : rec.grids, deep);
    const [r, c] = this.grids[0] ?? [0, 0];
    const p = this.def.utils.convertCellToXY(c, r);
    this.x = p.x;
    this.y = p.y;
    const comp = this.addComponent(roomClass<RoomFloorComponent>(this.def, 'FloorComponent'));
    // With no scene, or a cell outside its grid, this is false and the tile takes the blocked
    // picture.
    const walkable = !!scene?.getGridsData()[r]?.[c];
    comp.setSource(String(this.def.consts[walkable ? this.def.keys.floor2 : this.def.keys.floor1] ?? ''));
    comp.setLayer(scene?.getFloorLayer() ?? null);
  }
}
