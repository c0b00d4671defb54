/*
 * Checks the grid path finder and the heap without a running game. Small maps written as rows of
 * characters become number grids, searches run from cell centre to cell centre, and the nodes
 * found are reduced to [row, col] pairs for comparison. The cases cover corners, cell values, map
 * edges, grid changes after creation, failure, and the array shared between finder and caller. The
 * heap cases pin down the order among equal keys, which matters because the comparison is strict.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomBinaryHeap } from '../../../../src/games/room_defence/shared/RoomBinaryHeap';
import type { RoomPathNode } from '../../../../src/games/room_defence/shared/RoomPathNode';
import { RoomSlizAstar } from '../../../../src/games/room_defence/shared/RoomSlizAstar';

const SIZE = { cellWidth: 80, cellHeight: 80 };
/** The centre of a cell in map pixels. */
const at = (row: number, col: number): [number, number] => [col * 80 + 40, row * 80 + 40];
/** A path as [row, col] pairs. */
const cells = (path: RoomPathNode[] | null) => path?.map((n) => [n.y, n.x]) ?? null;

function finder(rows: string[]): RoomSlizAstar {
  // '#' becomes 0, '2' stays 2 and every other character becomes 1, so '.#2' gives [1, 0, 2].
  return new RoomSlizAstar(
    rows.map((r) => [...r].map((ch) => (ch === '#' ? 0 : ch === '2' ? 2 : 1))),
    SIZE,
  );
}

function route(f: RoomSlizAstar, from: [number, number], to: [number, number]) {
  // Cells go in row first but find takes x before y: cell [1, 2] is passed as 200, 120.
  return cells(f.find(...at(...from), ...at(...to)));
}

describe('grid path finder', () => {
  it('gives the one cell when start and end are the same cell', () => {
    expect(route(finder(['...', '...']), [1, 2], [1, 2])).toEqual([[1, 2]]);
  });

  it('never cuts a corner: past one blocked edge neighbour it goes round in straight steps', () => {
    expect(route(finder(['.#', '..']), [0, 0], [1, 1])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With both edge neighbours blocked only the diagonal is left, and it is not taken. The log is
    // stubbed because a failed search writes to it.
    expect(route(finder(['.#', '#.']), [0, 0], [1, 1])).toBeNull();
    log.mockRestore();
  });

  it('walks only cells of value 1: a 2 is never on a path', () => {
    const path = route(finder(['...', '.2.', '...']), [1, 0], [1, 2]);
    expect(path?.[0]).toEqual([1, 0]);
    expect(path?.at(-1)).toEqual([1, 2]);
    expect(path).not.toContainEqual([1, 1]);
  });

  it('brings an end beyond the map back to the last column and row; the start is taken as it is', () => {
    const f = finder(['....', '....']);
    // 10000 / 80 would be row and column 125; on this map of 2 rows and 4 columns the end becomes
    // row 1, column 3.
    expect(cells(f.find(...at(0, 0), 10_000, 10_000))?.at(-1)).toEqual([1, 3]);
    expect(cells(f.find(...at(0, 0), 10_000, 40))?.at(-1)).toEqual([0, 3]);
  });

  it('avoids a cell blocked after creation at once, while a cell opened later stays unreachable', () => {
    const f = finder(['...', '.#.', '...']);
    f.setGridWalkable(0, 1, 0);
    const around = route(f, [0, 0], [0, 2]);
    expect(around).not.toContainEqual([0, 1]);
    expect(around?.at(-1)).toEqual([0, 2]);
    f.setGridWalkable(1, 1, 1);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(route(f, [0, 0], [1, 1])).toBeNull();
    log.mockRestore();
  });

  it('logs a failed search with its time and works normally on the next request', () => {
    const f = finder(['.#.', '.#.', '...']);
    // Row comes first: this closes row 2, column 1, the one gap in the wall, so the right side is
    // cut off while column 0 stays open for the later search.
    f.setGridWalkable(2, 1, 0);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(route(f, [0, 0], [0, 2])).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^\[SilzAstar\]\d+(\.\d+)?ms 找不到$/);
    log.mockRestore();
    expect(route(f, [0, 0], [2, 0])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it('keeps the path it returns as its last path, and a caller may take its first cell off', () => {
    const f = finder(['...']);
    const p = f.find(...at(0, 0), ...at(0, 2));
    expect(p).toBe(f.path);
    p?.shift();
    expect(cells(p)).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });
});

describe('one-based heap', () => {
  const heap = () => new RoomBinaryHeap<{ f: number; id: string }>((a, b) => a.f < b.f);

  it('pops the smallest first, ties in the order the heap keeps them', () => {
    const h = heap();
    // After these inserts the array holds null, d, b, c, a, e: d climbs past a and b, while e
    // stops below b because 3 is not less than 3.
    for (const [f, id] of [
      [5, 'a'],
      [3, 'b'],
      [3, 'c'],
      [1, 'd'],
      [3, 'e'],
    ] as const)
      h.ins({ f, id });
    expect(h.a[0]).toBeNull();
    const out: string[] = [];
    for (let x = h.pop(); x; x = h.pop()) out.push(x.id);
    // When d leaves, the last element e takes the top and stays: its equal children b and c do not move up.
    expect(out).toEqual(['d', 'e', 'b', 'c', 'a']);
  });

  it('never lets an inserted element pass an equal parent', () => {
    const h = heap();
    h.ins({ f: 2, id: 'first' });
    h.ins({ f: 2, id: 'second' });
    expect(h.a[1]?.id).toBe('first');
    expect(h.pop()?.id).toBe('first');
  });
});
