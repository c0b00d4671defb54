import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { GAME18_LIMITS } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import type { IMiniGame18MonkeyKing } from './IMiniGame18MonkeyKing';

/** One hit-test tile: its top-left point; it reaches the road image's width and height from there. */
export interface Game18Tile {
  x: number;
  y: number;
}

/** The king's feet from the road's last corner. */
const KING_DX = 2;
const KING_DY = 36;

/**
 * The road of a chapter's map: drawn tiles in the road layer and, in road order, the hit-test tiles that poison
 * zones and the monsters' tile checks read. Corners are joined by vertical and horizontal runs; a run that is
 * neither is skipped.
 */
export class Game18Road {
  /** Hit-test tiles in road order; a tile's index is its road tile index. */
  roadArr: Game18Tile[] = [];
  /** Size of the road image, which every hit-test tile covers. */
  tileW = 0;
  tileH = 0;
  private drawn: ImageOutside[] = [];
  private names: string[] = [];

  constructor(private readonly layer: DisplayObjectContainer) {}

  /**
   * Lays the road of `corners` with tiles spaced by `roadWH`, each hit-test tile the size of the road image,
   * and puts the king at the end with full HP.
   */
  lay(
    corners: readonly [number, number][],
    king: IMiniGame18MonkeyKing | null,
    hp: number,
    imgW: number,
    imgH: number,
  ): void {
    this.clear();
    this.tileW = imgW;
    this.tileH = imgH;
    const [sw, sh] = IMiniGame18Consts.roadWH;
    const most = GAME18_LIMITS.roadTiles.max;
    let wanted = 0;
    for (let k = 0; k + 1 < corners.length; k++) {
      const [x1, y1] = corners[k];
      const [x2, y2] = corners[k + 1];
      const vertical = x1 === x2;
      if (!vertical && y1 !== y2) continue;
      const step = (vertical ? sh : sw) || 1;
      const len = Math.abs(vertical ? y2 - y1 : x2 - x1);
      const room = most - this.roadArr.length;
      const asked = Math.floor(len / step) + (k + 2 === corners.length ? 1 : 0);
      wanted += asked;
      const m = Math.min(room, asked);
      const dir = Math.sign(vertical ? y2 - y1 : x2 - x1);
      const points: Game18Tile[] = [];
      for (let s = 0; s < m; s++) {
        points.push(vertical ? { x: x1, y: y1 + dir * s * step } : { x: x1 + dir * s * step, y: y1 });
      }
      this.roadArr.push(...points);
      // A run up or left is drawn from its far end back to its start.
      const order = dir < 0 ? [...points].reverse() : points;
      for (const p of order) this.drawTile(p);
    }
    if (wanted > most) {
      console.warn(
        `${GAME18_LIMITS.roadTiles.what}: ${wanted} at roadWH ${JSON.stringify([sw, sh])}; the first ${most} are laid`,
      );
    }
    const end = corners[corners.length - 1];
    if (king) {
      if (end) [king.x, king.y] = [end[0] + KING_DX, end[1] + KING_DY];
      king.setData(hp);
      this.layer.addChild(king);
    }
    this.layer.sortChildren((a, b) => drawOrder(a, b, king));
  }

  private drawTile(p: Game18Tile): void {
    const tile = new ImageOutside();
    tile.touchEnabled = false;
    const name = this.drawn.length === 0 ? 'road_monster' : 'road';
    tile.setOutSrc(name);
    tile.setOffSetXY();
    this.names.push(name);
    [tile.x, tile.y] = [p.x, p.y];
    this.layer.addChild(tile);
    this.drawn.push(tile);
  }

  /** Whether (x, y) lies inside hit-test tile `index` or on its edge. */
  checkMonster(x: number, y: number, index: number): boolean {
    const t = this.roadArr[index];
    if (!t) return false;
    return x >= t.x && x <= t.x + this.tileW && y >= t.y && y <= t.y + this.tileH;
  }

  /** The first tile in road order that holds (x, y), or −1. */
  tileOf(x: number, y: number): number {
    for (let k = 0; k < this.roadArr.length; k++) if (this.checkMonster(x, y, k)) return k;
    return -1;
  }

  /** The picture names of the drawn tiles, in the order they were laid (for checks). */
  drawnNames(): { name: string; x: number; y: number }[] {
    return this.drawn.map((t, k) => ({ name: this.names[k], x: t.x, y: t.y }));
  }

  /** Empties the layer (the king stays alive, off it) and forgets the tiles. */
  clear(): void {
    this.layer.removeChildren();
    for (const t of this.drawn) t.dispose();
    this.drawn = [];
    this.names = [];
    this.roadArr = [];
  }
}

/** The king in front; the tiles by x, then by y. */
function drawOrder(a: DisplayObject, b: DisplayObject, king: DisplayObject | null): number {
  if (a === king) return 1;
  if (b === king) return -1;
  return a.x - b.x || a.y - b.y;
}
