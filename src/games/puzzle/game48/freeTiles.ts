import type { IMiniGame48Mahjong } from './IMiniGame48Mahjong';
import type { IMiniGame48MahjongLayer } from './IMiniGame48MahjongLayer';
import { boxesTouch } from './layerCells';

interface Upper {
  x: number;
  y: number;
  tile: IMiniGame48Mahjong;
}

/**
 * Decides which tiles can be taken, from the top layer down: a tile is free when no tile still on the board in
 * the layer directly above covers or touches its box. Tiles two or more layers up never block. A layer under
 * one with no tile on its cells keeps its state.
 */
export function updateFreeTiles(
  layers: ReadonlyMap<number, IMiniGame48MahjongLayer>,
  top: number | undefined,
  itemWH: readonly [number, number],
): void {
  const [w, h] = itemWH;
  const numbers = [...layers.keys()].sort((a, b) => b - a);
  let above: Upper[] = [];
  for (const n of numbers) {
    const layer = layers.get(n)!;
    const onCell: Upper[] = [];
    layer.mahjongArr.forEach((tile, i) => {
      if (layer.onCell(i)) onCell.push({ ...layer.groupPos(tile), tile });
    });
    if (n === top) {
      for (const tile of layer.mahjongArr) tile.isClick = true;
    } else if (above.length > 0) {
      // Boxes of no size (a file's own) are judged one against each.
      const blocking = w > 0 && h > 0 ? new Buckets(above, w, h) : null;
      for (const t of onCell) {
        const covered = blocking
          ? blocking.touches(t.x, t.y)
          : above.some((u) => !u.tile.isHade && boxesTouch(u.x, u.y, t.x, t.y, w, h));
        t.tile.isClick = !covered;
        t.tile.setDrak(covered);
      }
    }
    above = onCell;
  }
}

/**
 * The tiles of a layer still on the board by the box they stand in, a tile's size each: a box touches only tiles
 * of its own and the eight boxes around, so a full stack is judged in time linear in its tiles.
 */
class Buckets {
  private readonly byBox = new Map<number, Upper[]>();

  constructor(
    tiles: readonly Upper[],
    private readonly w: number,
    private readonly h: number,
  ) {
    for (const u of tiles) {
      if (u.tile.isHade) continue;
      const key = this.key(Math.floor(u.x / w), Math.floor(u.y / h));
      const list = this.byBox.get(key);
      if (list) list.push(u);
      else this.byBox.set(key, [u]);
    }
  }

  /** One number a box: columns and rows far past any board's still fall apart. */
  private key(col: number, row: number): number {
    return col * 1_000_003 + row;
  }

  /** Whether a tile at x, y overlaps or touches one of them. */
  touches(x: number, y: number): boolean {
    const { w, h } = this;
    const col = Math.floor(x / w);
    const row = Math.floor(y / h);
    for (let c = col - 1; c <= col + 1; c++)
      for (let r = row - 1; r <= row + 1; r++)
        if (this.byBox.get(this.key(c, r))?.some((u) => boxesTouch(u.x, u.y, x, y, w, h))) return true;
    return false;
  }
}
