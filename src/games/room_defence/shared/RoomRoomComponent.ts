/*
 * Ties a room's doorway to the map around it. Starting finds the door cell and its walkable
 * neighbours inside and outside, and these cells stay the shared state until the component stops.
 * Each update then works from them in a fixed order: a broken door goes first, the arrow of an
 * owned room next, and misplaced players last. Cells are [row, column] throughout.
 */
import type { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { RoomComponent } from './RoomComponent';
import type { RoomGameObject } from './RoomGameObject';
import { hasCell } from './roomCells';
import type { RoomCell, RoomRoomRecord } from './roomRecords';

/** The room as its upkeep sees it. */
interface RoomLike extends RoomGameObject {
  data: RoomRoomRecord;
  readonly owner: RoomGameObject | null;
  door: (RoomGameObject & { close: boolean }) | null;
  removeDoor(): void;
}

/** Neighbours of the door cell in the order they are looked at: left, right, above, below. */
const SIDES: readonly [number, number][] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

/**
 * A room's upkeep: the cells outside and inside its door, an arrow at a free room's door, the broken door taken
 * away, and players who do not belong kept out (or, in a free room, the human let in past a shut door).
 */
export class RoomRoomComponent extends RoomComponent {
  doorGrid: RoomCell | null = null;
  outGrid: RoomCell | null = null;
  inGrid: RoomCell | null = null;
  arrow: IMovie | null = null;

  override start(): void {
    super.start();
    const room = this.entity as RoomLike;
    const scene = this.scene;
    const door = room.data.door?.grids?.[0];
    this.doorGrid = door ? [door[0], door[1]] : null;
    this.outGrid = null;
    this.inGrid = null;
    if (!this.doorGrid || !scene) return;
    const grid = scene.getGridsData();
    for (const [dr, dc] of SIDES) {
      // With the door at [5, 3] and [5, 4] among the floors, the side [0, 1] gives the inside cell
      // [5, 4], and [0, -1] gives [5, 2] outside if the grid holds a nonzero value there. If
      // several neighbours qualify for one role, the last one looked at stays.
      const cell: RoomCell = [this.doorGrid[0] + dr, this.doorGrid[1] + dc];
      // Skips neighbours beyond the map's edge as well as cells whose value is 0.
      if (!grid[cell[0]]?.[cell[1]]) continue;
      if (hasCell(room.data.floors, cell)) this.inGrid = cell;
      else this.outGrid = cell;
    }
    const c = this.def.consts;
    const tutorialRoom = c.isNew && Number(room.data.id) === Number(c.newRoom);
    if (this.outGrid && !tutorialRoom) {
      const u = this.def.utils;
      // The converter takes the column first, so the [row, column] pair is passed swapped.
      const from = u.convertCellToCenterXY(this.doorGrid[1], this.doorGrid[0]);
      // Copied out before the second conversion, so the angle holds even if the converter reuses
      // its point.
      const fx = from.x;
      const fy = from.y;
      const to = u.convertCellToCenterXY(this.outGrid[1], this.outGrid[0]);
      const arrow = scene.playEff(c.guideEff || 'skill_yindao', 0, to.x, to.y);
      scene.getLowerEffLayer().addChild(arrow);
      arrow.rotation = GMath.angle(fx, fy, to.x, to.y) - 90;
      this.arrow = arrow;
    }
  }

  /** The cell just inside the door. */
  getInDoorGrid(): RoomCell | null {
    return this.inGrid;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const room = this.entity as RoomLike | null;
    if (!room) return;
    // Runs before the intruder check, which then finds no shut door and leaves the human in the
    // doorway alone.
    if (room.door?.die) room.removeDoor();
    if (room.owner) this.releaseArrow();
    this.clearIntruders(room);
  }

  private clearIntruders(room: RoomLike): void {
    const scene = this.scene;
    const out = this.outGrid;
    const inside = this.inGrid;
    const doorway = this.doorGrid;
    if (!scene) return;
    const owner = room.owner;
    const u = this.def.utils;
    if (owner) {
      if (!out) return;
      for (const p of scene.getPlayers()) {
        const cell = p.grids[0];
        // A player's first cell decides where he stands; one without cells is passed over.
        if (p === owner || !cell) continue;
        if (!hasCell(room.data.floors, cell) && !(doorway && cell[0] === doorway[0] && cell[1] === doorway[1]))
          continue;
        const b = u.convertCellToBottomCenterXY(out[1], out[0]);
        p.x = b.x;
        p.y = b.y;
        // Position and cell change together; with the old cell kept, the next update would move
        // him again.
        p.grids = [[out[0], out[1]]];
      }
      return;
    }
    const human = scene.getPlayer();
    const cell = human?.grids[0];
    // A human who already has a parent object is not moved, nor is anyone while the door is open
    // or gone.
    if (!human || human.parent || !cell || !doorway || !inside || !room.door?.close) return;
    if (cell[0] !== doorway[0] || cell[1] !== doorway[1]) return;
    const b = u.convertCellToBottomCenterXY(inside[1], inside[0]);
    human.x = b.x;
    human.y = b.y;
    human.grids = [[inside[0], inside[1]]];
  }

  override hideWayMarks(): void {
    // Only hidden: the reference stays, so the movie can still be released later.
    if (this.arrow) this.arrow.visible = false;
  }

  private releaseArrow(): void {
    const arrow = this.arrow;
    // Cleared first, so the repeated calls from an owned room's updates release the movie once.
    this.arrow = null;
    if (arrow) this.scene?.feedback.releaseMovie(arrow);
  }

  override stop(): void {
    this.releaseArrow();
    this.doorGrid = null;
    this.outGrid = null;
    this.inGrid = null;
    super.stop();
  }
}
