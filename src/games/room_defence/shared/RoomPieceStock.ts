import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { quietImage } from './roomDisplay';

/**
 * Pickup pieces made ahead, by picture, while the screens before the map show: a pile takes one in place of a
 * new image, so that the map's opening makes none. How many a pile gets is drawn as it is built; the stock
 * holds the most it can get, and what is left goes with the stage.
 */
export class RoomPieceStock {
  private readonly byName = new Map<string, ImageOutside[]>();

  /** Makes `count` pieces of the picture (a short name), its load asked for. */
  make(name: string, count: number): void {
    if (!name) return;
    let list = this.byName.get(name);
    if (!list) this.byName.set(name, (list = []));
    for (let i = 0; i < count; i++) {
      const piece = quietImage();
      piece.setOutSrc(name);
      list.push(piece);
    }
  }

  /** A piece of the picture made ahead, or null. */
  take(name: string): ImageOutside | null {
    return this.byName.get(name)?.pop() ?? null;
  }

  /** Pieces held (tests). */
  get size(): number {
    let n = 0;
    for (const list of this.byName.values()) n += list.length;
    return n;
  }

  /** Disposes what is left. */
  release(): void {
    for (const list of this.byName.values()) for (const piece of list) GObj.disposeObject(piece);
    this.byName.clear();
  }
}

/** The most pieces a pile of that `pileup` can get (a number, a [low, high] pair, 3 when absent). */
export function mostPieces(pileup: number | [number, number] | undefined): number {
  const n = Array.isArray(pileup) ? Math.max(pileup[0], pileup[1]) : pileup === undefined ? 3 : pileup;
  return Math.max(0, Math.floor(n));
}
