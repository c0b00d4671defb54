/*
 * Tests the pure rules behind the tile stack: which cell each tile gets, when an upper tile covers
 * a lower one, when layers are dealt and which tiles are free. The first three groups pass numbers
 * and small deals straight to the functions. The last builds fake layers from a seeded generator
 * and checks the free-tile pass against a plain comparison of boxes, so the two must agree on
 * cover.
 */
import { describe, expect, it } from 'vitest';
import { dealMoments, LAYER_GAP_MS } from '../../../../src/games/puzzle/game48/dealSchedule';
import { updateFreeTiles } from '../../../../src/games/puzzle/game48/freeTiles';
import { game48Defaults } from '../../../../src/games/puzzle/game48/game48Defaults';
import type { IMiniGame48Mahjong } from '../../../../src/games/puzzle/game48/IMiniGame48Mahjong';
import type { IMiniGame48MahjongLayer } from '../../../../src/games/puzzle/game48/IMiniGame48MahjongLayer';
import { boxesTouch, cellList, placeLayer } from '../../../../src/games/puzzle/game48/layerCells';
import { Random } from '../../../../src/platform/util/Random';

const deal = (...pairs: [string, number][]) => pairs.map(([key, count]) => ({ key, count }));

describe('layer placement', () => {
  it('fixed mode after isNullArr [1, 1]: each entry runs down a column of the shortened list', () => {
    // The null indices are taken out one after another from the shrinking list: removing index 1
    // twice drops [0, 1] and then [0, 2]. Entry k then starts at index 4k of what remains, so a
    // takes 0 to 2, b takes 4 and 5, and c takes 8 to 11.
    const placed = placeLayer(4, 1, deal(['a', 3], ['b', 2], ['c', 4]), [1, 1]);
    expect(placed.keys.join('')).toBe('aaabbcccc');
    expect(placed.cells).toEqual([
      [0, 0],
      [0, 3],
      [1, 0],
      [1, 2],
      [1, 3],
      [2, 2],
      [2, 3],
      [3, 0],
      [3, 1],
    ]);
  });

  it.each([
    // Mirror: rows from the top, each from both edges inward (columns 0, 3, 1, 2).
    [
      3,
      4,
      [
        [0, 0],
        [3, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [3, 1],
        [1, 1],
        [2, 1],
        [0, 2],
        [3, 2],
        [1, 2],
        [2, 2],
        [0, 3],
        [3, 3],
        [1, 3],
        [2, 3],
      ],
    ],
    // Central: the pinned order of sixteen tiles.
    [
      4,
      4,
      [
        [0, 0],
        [3, 3],
        [1, 3],
        [2, 3],
        [0, 1],
        [3, 2],
        [1, 2],
        [2, 2],
        [0, 2],
        [3, 1],
        [1, 1],
        [2, 1],
        [0, 3],
        [3, 0],
        [1, 0],
        [2, 0],
      ],
    ],
  ])('mode %i for P = %i', (mode, p, cells) => {
    const placed = placeLayer(p, mode, deal(['a', p * p]));
    expect(placed.cells).toEqual(cells);
    // Cells are turned into strings because a Set compares arrays by identity. A size of p * p
    // then proves that no cell is used twice.
    expect(new Set(placed.cells.map(String)).size).toBe(p * p);
  });

  it("central mode for P = 5 gives the 25th tile the 24th one's cell and leaves (2, 0) empty", () => {
    const placed = placeLayer(5, 4, deal(['a', 25]));
    expect(placed.cells[23]).toEqual([3, 0]);
    expect(placed.cells[24]).toEqual([3, 0]);
    expect(placed.cells.some((c) => String(c) === '2,0')).toBe(false);
  });

  it('random mode never gives two tiles one cell; cells run out rather than repeat', () => {
    // Eleven tiles compete for nine cells, and the fixed 0.999 keeps each draw at the top end of
    // its range.
    const placed = placeLayer(3, 2, deal(['a', 5], ['b', 6]), [], { next: () => 0.999 });
    expect(new Set(placed.cells.filter(Boolean).map(String)).size).toBe(9);
    expect(placed.cells.slice(9)).toEqual([null, null]);
  });

  it('an unknown mode places nothing; a fixed index past the shortened list has no cell', () => {
    expect(placeLayer(4, 7, deal(['a', 4])).keys).toEqual([]);
    // With P = 2 the second entry starts at index 2 and wants indices 2, 3 and 4. The list ends at
    // 3, so its third tile gets null.
    expect(placeLayer(2, 1, deal(['a', 1], ['b', 3])).cells).toEqual([[0, 0], [1, 0], [1, 1], null]);
    // Index 9 lies outside the four cells and removes nothing; index 0 then removes [0, 0].
    expect(cellList(2, [9, 0])).toEqual([
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
  });
});

describe('cover', () => {
  // A 50 by 68 tile at the origin against an upper tile at each of its eight neighbours, and one cell further.
  it.each([
    [0, 0, true],
    [50, 0, true],
    [-50, 68, true],
    [50, -68, true],
    [25, 34, true],
    [51, 0, false],
    [0, -69, false],
    [-51, -69, false],
  ])('an upper box at (%i, %i) covers: %s', (x, y, covers) => {
    // Shared edges count as cover: an offset of exactly 50 across or 68 down still touches, while
    // 51 or 69 does not.
    expect(boxesTouch(x, y, 0, 0, 50, 68)).toBe(covers);
  });
});

describe('deal schedule', () => {
  it('each layer waits for the falls below it; the veil comes 100 ms after the top layer has landed', () => {
    const m = dealMoments([16, 8], game48Defaults());
    // The first layer's 16 tiles take 16 * 200 = 3200 ms, so the second starts at 200 + 3200 + 200
    // = 3600.
    expect(m.layerStarts).toEqual([200, 200 + 16 * 200 + 200]);
    // The last of 8 tiles starts seven intervals after its layer, at 5000; the remaining 400 ms
    // give 5400.
    expect(m.startEffect).toEqual(3600 + 7 * 200 + 100 + 300);
  });

  it('layers dealt with no wait between tiles or layers still start a few frames apart, the first at once', () => {
    const none = { ...game48Defaults(), createTimeInterval: 0, createLayerInterval: 0 };
    expect(dealMoments([144, 144, 144], none).layerStarts).toEqual([0, LAYER_GAP_MS, 2 * LAYER_GAP_MS]);
  });
});

describe('free tiles', () => {
  type Fake = { x: number; y: number; isHade: boolean; isClick: boolean; dark: boolean };
  /** Layers of tiles at random places (fractions of a tile apart, some taken), as the stack reads them. */
  function stack(seed: string, layers: number, perLayer: number) {
    const r = new Random(seed);
    const map = new Map<number, IMiniGame48MahjongLayer>();
    const all: Fake[][] = [];
    for (let n = 1; n <= layers; n++) {
      // Coordinates fall on half units within four tile widths and four tile heights, so tiles
      // overlap often and both outcomes occur.
      const tiles: Fake[] = Array.from({ length: perLayer }, () => ({
        x: Math.round(r.next() * 8 * 50) / 2,
        y: Math.round(r.next() * 8 * 68) / 2,
        isHade: r.next() < 0.2,
        isClick: false,
        dark: false,
      }));
      all.push(tiles);
      // Object.assign returns the same object, so what the tested function writes to a tile can be
      // read back through all.
      const mahjongArr = tiles.map((t) => Object.assign(t, { setDrak: (d: boolean) => (t.dark = d) }));
      // Layers 1 to 4 are shifted by 25, 50, 0 and 25, so a comparison that forgot the group
      // position would give wrong cover.
      const offset = (n % 3) * 25;
      map.set(n, {
        mahjongArr: mahjongArr as unknown as IMiniGame48Mahjong[],
        onCell: (i: number) => i % 7 !== 3,
        groupPos: (t: IMiniGame48Mahjong) => ({ x: offset + t.x, y: offset + t.y }),
      } as unknown as IMiniGame48MahjongLayer);
    }
    return { map, all };
  }

  it.each(['1', '2', '3'])('judges each tile as one box against each of the layer above would (seed %s)', (seed) => {
    const { map, all } = stack(seed, 4, 40);
    updateFreeTiles(map, 4, [50, 68]);
    for (let n = 3; n >= 1; n--) {
      // The array counts from zero, so all[n] is the layer above layer n. Tiles already taken or
      // off their cell cover nothing.
      const upper = all[n].filter((u, i) => i % 7 !== 3 && !u.isHade);
      const shift = (k: number) => (k % 3) * 25;
      all[n - 1].forEach((t, i) => {
        if (i % 7 === 3) return;
        const covered = upper.some((u) =>
          boxesTouch(shift(n + 1) + u.x, shift(n + 1) + u.y, shift(n) + t.x, shift(n) + t.y, 50, 68),
        );
        expect([t.isClick, t.dark]).toEqual([!covered, covered]);
      });
    }
    expect(all[3].every((t) => t.isClick)).toBe(true);
  });
});
