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
      for (const t of onCell) {
        const covered = above.some((u) => !u.tile.isHade && boxesTouch(u.x, u.y, t.x, t.y, w, h));
        t.tile.isClick = !covered;
        t.tile.setDrak(covered);
      }
    }
    above = onCell;
  }
}
