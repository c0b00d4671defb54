import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { cellKey, type Game51Cell, IMiniGame51BFSNode, linkLengthBound } from './IMiniGame51BFSNode';
import type { IMiniGame51Pool } from './IMiniGame51Pool';

/** Rows of cell codes, indexed [row][column]. */
export type Game51Map = number[][];

/** The pairs a single greedy pass can remove in order, and the map with them opened. */
export interface Game51Proofread {
  destoryIds: Game51Cell[];
  newMap: Game51Map;
}

/** The code of a missing cell: it blocks like a tile. */
export const NO_CELL = 18;

/** A cell holding a tile: a positive code other than the missing cell's. */
export const isTile = (code: number | undefined): boolean => code !== undefined && code > 0 && code !== NO_CELL;

const isOpen = (map: Game51Map, r: number, c: number): boolean => {
  const code = map[r]?.[c];
  return code !== undefined && code <= 0;
};

/** Left, up, right, down. */
const STEPS: readonly Game51Cell[] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];

const copyMap = (map: Game51Map): Game51Map => map.map((row) => row.slice());

/** Game 51's board logic without display: open neighbours, the two-bend link search and the deal check. */
export class IMiniGame51Caculate {
  /** The open neighbours of a cell, lightest weight first (base order among equals). */
  static linkGameJudgeRound(cell: Game51Cell, map: Game51Map, weights?: Game51Map): Game51Cell[] {
    const round: Game51Cell[] = STEPS.map(([dr, dc]) => [cell[0] + dr, cell[1] + dc]);
    if (weights) {
      round.sort((a, b) => {
        const wa = weights[a[0]]?.[a[1]];
        const wb = weights[b[0]]?.[b[1]];
        return wa === undefined || wb === undefined ? 0 : wa - wb;
      });
    }
    return round.filter(([r, c]) => isOpen(map, r, c));
  }

  /** The link from `start` to `target` of at most two bends, or null. */
  static searchPath(
    start: Game51Cell,
    target: Game51Cell,
    map: Game51Map,
    weights: Game51Map,
  ): IMiniGame51BFSNode | null {
    return IMiniGame51Caculate.bfsSearchPath(start, target, map, weights);
  }

  /**
   * Whether `searchPath` would find a link, without walking: the shortest path of at most two bends (a straight
   * run to some row or column, across it, and on to the target) against the search's length bound. The deal
   * check asks this for pair after pair, where the walk's copied paths cost a frame.
   */
  static canLink(start: Game51Cell, target: Game51Cell, map: Game51Map): boolean {
    if (!IMiniGame51Accessor.exists || !IMiniGame51Accessor.inst.pool) {
      console.error('池对象未初始化');
      return false;
    }
    if (IMiniGame51Caculate.linkGameJudgeRound(target, map).length === 0) return false;
    const [sr, sc] = start;
    const [tr, tc] = target;
    // Every cell after the start must be open, the target's too, as the walk sees them.
    const clear = (r0: number, c0: number, r1: number, c1: number): boolean => {
      const dr = Math.sign(r1 - r0);
      const dc = Math.sign(c1 - c0);
      for (let r = r0, c = c0; ; r += dr, c += dc) {
        if (!((r === sr && c === sc) || isOpen(map, r, c))) return false;
        if (r === r1 && c === c1) return true;
      }
    };
    const bound = linkLengthBound(start, target);
    let cols = 0;
    for (const row of map) cols = Math.max(cols, row.length);
    // Down or up to row r, across to the target's column, on to the target.
    for (let r = 0; r < map.length; r++) {
      const steps = Math.abs(sr - r) + Math.abs(sc - tc) + Math.abs(r - tr);
      if (steps <= bound && clear(sr, sc, r, sc) && clear(r, sc, r, tc) && clear(r, tc, tr, tc)) return true;
    }
    // Across to column c, down or up to the target's row, on to the target.
    for (let c = 0; c < cols; c++) {
      const steps = Math.abs(sc - c) + Math.abs(sr - tr) + Math.abs(c - tc);
      if (steps <= bound && clear(sr, sc, sr, c) && clear(sr, c, tr, c) && clear(tr, c, tr, tc)) return true;
    }
    return false;
  }

  /** The depth-first walk; `first` and `discarded` are its own recursion's. */
  static bfsSearchPath(
    start: Game51Cell,
    target: Game51Cell,
    map: Game51Map,
    weights: Game51Map,
    first?: IMiniGame51BFSNode,
    discarded?: IMiniGame51BFSNode[],
  ): IMiniGame51BFSNode | null {
    const pool = IMiniGame51Accessor.exists ? IMiniGame51Accessor.inst.pool : null;
    if (!pool) {
      console.error('池对象未初始化');
      return null;
    }
    if (!first) {
      if (IMiniGame51Caculate.linkGameJudgeRound(target, map).length === 0) return null;
      const node = pool.getPoolByClass(IMiniGame51BFSNode);
      node.init();
      node.$startPos = [start[0], start[1]];
      node.$endPos = [target[0], target[1]];
      node.$nextPos = [start[0], start[1]];
      node.putPath(start);
      const made: IMiniGame51BFSNode[] = [node];
      const found = IMiniGame51Caculate.bfsSearchPath(start, target, map, weights, node, made);
      for (const n of made) {
        if (n === found) continue;
        n.init();
        pool.backPoolByObject(n);
      }
      return found;
    }
    return IMiniGame51Caculate.walk(first, target, map, weights, pool, discarded ?? []);
  }

  private static walk(
    parent: IMiniGame51BFSNode,
    target: Game51Cell,
    map: Game51Map,
    weights: Game51Map,
    pool: IMiniGame51Pool,
    made: IMiniGame51BFSNode[],
  ): IMiniGame51BFSNode | null {
    const last = parent.$curPos!;
    for (const n of IMiniGame51Caculate.linkGameJudgeRound(last, map, weights)) {
      if (parent.judgeIdentical(n)) continue;
      const node = pool.getPoolByClass(IMiniGame51BFSNode);
      made.push(node);
      node.init(parent.bendCount);
      node.$startPos = parent.$startPos;
      node.$endPos = parent.$endPos;
      node.resetPath(parent.$path);
      node.resetBendPos(parent.bendPos);
      node.$curPos = last;
      node.$nextPos = n;
      if (!node.isCanBend() || node.$path.size > node.maxLength) continue;
      if (n[0] === target[0] && n[1] === target[1]) return node;
      node.putPath(n);
      const found = IMiniGame51Caculate.walk(node, target, map, weights, pool, made);
      if (found) return found;
    }
    return null;
  }

  /** City-block distance of each cell to the target: the search tries nearer cells first. */
  static backWeight(target: Game51Cell, map: Game51Map): Game51Map {
    return map.map((row, r) => row.map((_, c) => Math.abs(r - target[0]) + Math.abs(c - target[1])));
  }

  /** One greedy pass: the pairs removable one after the other, in the order found. */
  static createProofread(map: Game51Map): Game51Proofread {
    const work = copyMap(map);
    const byCode = new Map<number, Game51Cell[]>();
    const candidates: Game51Cell[] = [];
    for (let r = 0; r < work.length; r++) {
      for (let c = 0; c < work[r].length; c++) {
        const code = work[r][c];
        if (!isTile(code)) continue;
        const cell: Game51Cell = [r, c];
        const list = byCode.get(code) ?? [];
        list.push(cell);
        byCode.set(code, list);
        if (IMiniGame51Caculate.linkGameJudgeRound(cell, work).length > 0) candidates.push(cell);
      }
    }
    const taken = new Set<string>();
    const destoryIds: Game51Cell[] = [];
    for (const cand of candidates) {
      if (taken.has(cellKey(cand))) continue;
      const code = work[cand[0]][cand[1]];
      const list = byCode.get(code) ?? [];
      for (const p of list) {
        if (p === cand) continue;
        work[cand[0]][cand[1]] = -1;
        work[p[0]][p[1]] = -1;
        if (IMiniGame51Caculate.canLink(cand, p, work)) {
          destoryIds.push(cand, p);
          taken.add(cellKey(cand));
          taken.add(cellKey(p));
          byCode.set(
            code,
            list.filter((x) => x !== cand && x !== p),
          );
          break;
        }
        work[cand[0]][cand[1]] = code;
        work[p[0]][p[1]] = code;
      }
    }
    return { destoryIds, newMap: work };
  }

  /** True when some tile has an equal tile beside it. */
  static judgeRoundEqual(map: Game51Map): boolean {
    for (let r = 0; r < map.length; r++) {
      for (let c = 0; c < map[r].length; c++) {
        const code = map[r][c];
        if (!isTile(code)) continue;
        for (const [dr, dc] of STEPS) if (map[r + dr]?.[c + dc] === code) return true;
      }
    }
    return false;
  }
}
