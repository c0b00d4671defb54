import { GMath, GObj, singleton } from '../../../host';
import { carLength, isHorizontal, readGrid, samePlace } from './game36Grid';
import type { Game36Stage } from './game36Records';
import { IMiniGame36Consts } from './IMiniGame36Consts';

/** One cell of the occupancy list: its centre on the board and what stands on it. */
export interface Game36Cell {
  dx: number;
  dy: number;
  /** 1 when a car stands on the cell. */
  prech: number;
  id: number;
  move: number;
  /** 3 the car's front, 2 its middle, 1 its rear, 0 free. */
  state: number;
}

/** What the occupancy needs of a car. */
export interface Game36CarPlace {
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  readonly data: { id?: number; dn?: number; move?: number } | null;
}

/** The axes of the free-span search. */
export const Game36Axis = { HORIZONTAL: 1, VERTICAL: 2 } as const;

/**
 * The state of game 36's board, shared by the board and its cars: the stage, the occupancy of every cell in
 * column-major order and the search for the free stretch of a car's line.
 */
export class IMiniGamr36Manager {
  private static _instance: IMiniGamr36Manager | null = null;
  data: Game36Stage | null = null;
  mapGridData: Game36Cell[] = [];

  constructor() {
    // The host is told of the instance recorded so far (none on first use) before this one takes its place.
    singleton(IMiniGamr36Manager._instance as object);
    IMiniGamr36Manager._instance = this;
  }

  /** The one instance, made on first use. */
  static get instance(): IMiniGamr36Manager {
    return IMiniGamr36Manager._instance ?? GObj.create(IMiniGamr36Manager);
  }

  /** The cells a car of `id` facing `dn` covers with its centre at (x, y), each with its part's state. */
  carCells(x: number, y: number, id: number, dn: number): [Game36Cell, number][] {
    const g = readGrid();
    const len = carLength(id);
    const across = isHorizontal(dn);
    const cell = across ? g.w : g.h;
    const at = across ? x : y;
    const offsets = len === carLength(2) ? [-cell / 2, cell / 2] : len === 3 ? [-cell, 0, cell] : [];
    const out: [Game36Cell, number][] = [];
    for (const c of this.mapGridData) {
      if (!samePlace(across ? c.dy : c.dx, across ? y : x)) continue;
      const i = offsets.findIndex((o) => samePlace(across ? c.dx : c.dy, at + o));
      if (i < 0) continue;
      const front = dn > 0 ? i === offsets.length - 1 : i === 0;
      const rear = dn > 0 ? i === 0 : i === offsets.length - 1;
      out.push([c, front ? 3 : rear ? 1 : 2]);
    }
    return out;
  }

  /** Marks the cells of a car standing at (x, y). */
  updataMapData(x: number, y: number, id: number, move: number, dn: number): void {
    for (const [c, state] of this.carCells(x, y, id, dn)) {
      c.prech = 1;
      c.id = id;
      c.move = move;
      c.state = state;
    }
  }

  /** The car's cells move from its rest position to where it stands now. */
  updataMapDataMove(car: Game36CarPlace): void {
    const id = car.data?.id ?? 0;
    const dn = car.data?.dn ?? 0;
    for (const [c] of this.carCells(car.lastX, car.lastY, id, dn)) {
      c.prech = 0;
      c.id = 0;
      c.move = 0;
      c.state = 0;
    }
    this.updataMapData(car.x, car.y, id, car.data?.move ?? 0, dn);
  }

  /** The stretch [lo, hi] of the car's line between the nearest obstacle or board edge on each side of its rest position. */
  searchMapGridByMove(car: Game36CarPlace, axis: number): [number, number] {
    const g = readGrid();
    const across = axis === Game36Axis.HORIZONTAL;
    const cell = across ? g.w : g.h;
    const at = across ? car.lastX : car.lastY;
    const half = (cell * carLength(car.data?.id)) / 2;
    let lo = at - half;
    let hi = at + half;
    const line = this.mapGridData.filter((c) => samePlace(across ? c.dy : c.dx, across ? car.lastY : car.lastX));
    const centre = (c: Game36Cell) => (across ? c.dx : c.dy);
    const freeAt = (p: number) => line.find((c) => samePlace(centre(c), p) && c.prech === 0);
    while (freeAt(lo - cell / 2)) lo -= cell;
    while (freeAt(hi + cell / 2)) hi += cell;
    return [lo, hi];
  }

  /** A picture stem for a car of `kind`, at random among its kind's. */
  getCarImg(kind: number): string {
    const table = Array.isArray(IMiniGame36Consts.carIcon) ? IMiniGame36Consts.carIcon : [];
    const list = Array.isArray(table[kind]) ? table[kind].filter((s) => typeof s === 'string') : [];
    if (list.length === 0) return '';
    return list[GMath.randomInt(0, list.length - 1)];
  }
}
