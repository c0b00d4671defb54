import { GObj } from '../../../host';
import type { Group } from '../../../platform/ui/Group';
import { IMiniGame5LineItem } from './IMiniGame5LineItem';
import { ROW_H } from './IMiniGame5Player';

/** The board's height the moves count in (px). */
export const BOARD_H = 960;

/**
 * The inner walls of a board: built row line by row line, then column line by column line; found again by their
 * start point and rotation; the erasable ones blink in step.
 */
export class Game5Walls {
  /** Standing walls. */
  lineArr: IMiniGame5LineItem[] = [];
  /** Erasable walls, a subset of `lineArr`. */
  controlLineArr: IMiniGame5LineItem[] = [];

  constructor(private readonly layer: Group) {}

  /** Walls afresh for a board of `cols` × `rows` rooms of w × h px. */
  initMap(cols: number, rows: number, w: number, h: number): void {
    this.clear();
    for (let i = 1; i < rows; i++) for (let o = 0; o < cols; o++) this.build(o * w, i * h, 0, w);
    for (let i = 1; i < cols; i++) for (let o = 0; o < rows; o++) this.build(i * w, o * h, 90, h);
  }

  private build(x: number, y: number, rot: number, length: number): void {
    const wall = new IMiniGame5LineItem(x, y, rot, length);
    this.layer.addChild(wall);
    this.lineArr.push(wall);
  }

  /** The standing wall that starts exactly there. */
  find(x: number, y: number, rot: number): IMiniGame5LineItem | null {
    return this.lineArr.find((l) => l.startX === x && l.startY === y && l.rot === rot) ?? null;
  }

  /** The landing floor below a point of a horizontal wall: the next standing floor in its column, else the bottom. */
  landing(x: number, y: number): number {
    for (let k = 1; k < (BOARD_H - y) / ROW_H; k++) {
      if (this.find(x, y + ROW_H * k, 0)) return y + ROW_H * k;
    }
    return BOARD_H;
  }

  /**
   * Makes the candidates erasable (each standing one not yet so gets `onTap`, goes on top of the layer and joins
   * the erasable list), then restarts every erasable wall's blink so they blink in step.
   */
  makeErasable(candidates: [number, number, number][], onTap: (wall: IMiniGame5LineItem) => void): void {
    for (const [x, y, rot] of candidates) {
      const wall = this.find(x, y, rot);
      if (!wall || wall.isErasable) continue;
      wall.isErasable = true;
      wall.listen(onTap);
      this.layer.addChild(wall);
      this.controlLineArr.push(wall);
    }
    for (const wall of this.controlLineArr) {
      wall.cancelColor();
      wall.addColor();
    }
  }

  /** Walls of a room with left edge X and top Y: floor, left, ceiling, right. */
  static roomWalls(X: number, Y: number, w: number, h: number): [number, number, number][] {
    return [
      [X, Y + h, 0],
      [X, Y, 90],
      [X, Y, 0],
      [X + w, Y, 90],
    ];
  }

  /** The walls that open when `wall` goes: those of the two rooms beside it. */
  static besides(wall: IMiniGame5LineItem, w: number, h: number): [number, number, number][] {
    const { startX: x, startY: y } = wall;
    if (wall.isVertical) {
      return [
        [x - w, y, 90],
        [x - w, y, 0],
        [x - w, y + h, 0],
        [x, y, 0],
        [x, y + h, 0],
        [x + w, y, 90],
      ];
    }
    return [
      [x, y - h, 0],
      [x, y - h, 90],
      [x + w, y - h, 90],
      [x, y, 90],
      [x + w, y, 90],
      [x, y + h, 0],
    ];
  }

  /** The wall leaves the board. */
  remove(wall: IMiniGame5LineItem): void {
    this.lineArr = this.lineArr.filter((l) => l !== wall);
    this.controlLineArr = this.controlLineArr.filter((l) => l !== wall);
    GObj.disposeObject(wall);
  }

  clear(): void {
    for (const l of this.lineArr) GObj.disposeObject(l);
    this.lineArr = [];
    this.controlLineArr = [];
  }
}
