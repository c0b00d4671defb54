import { IMiniGame27BonusSel } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSel';
import type { IMiniGame27ChessBoard } from '../../../../src/games/skill_pick/game27/IMiniGame27ChessBoard';
import type { IMiniGame27Scene } from '../../../../src/games/skill_pick/game27/IMiniGame27Scene';
import type { PlayKit } from '../../../kit/PlayKit';
import { sceneOf } from './game27Kit';

/** Neighbour steps in the order the board tries them: left, up, right, down. */
const STEPS: readonly [number, number][] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];

type Cell = [dx: number, dy: number];

/** The board's pieces as codes "kind_level" (null where no piece can merge: none, or at its top level). */
function codes(board: IMiniGame27ChessBoard): (string | null)[][] {
  const out: (string | null)[][] = [];
  for (let x = 0; x < board._wn; x++) {
    const col: (string | null)[] = [];
    for (let y = 0; y < board._hn; y++) {
      const p = board.getGridByKey(x, y)?.chessPieces;
      col.push(p && p.level < p.maxLv ? `${p.kind}_${p.level}` : null);
    }
    out.push(col);
  }
  return out;
}

/** Whether the piece at (x, y) stands in a line of three or more equal codes. */
function inLine(g: (string | null)[][], x: number, y: number): boolean {
  const c = g[x]?.[y];
  if (!c) return false;
  const run = (sx: number, sy: number) => {
    let n = 0;
    for (let i = 1; g[x + sx * i]?.[y + sy * i] === c; i++) n++;
    return n;
  };
  return run(-1, 0) + run(1, 0) >= 2 || run(0, -1) + run(0, 1) >= 2;
}

/** A drag from a cell to a neighbour that makes a line, preferring the highest level; null when none does. */
export function findMove(board: IMiniGame27ChessBoard): [Cell, Cell] | null {
  const g = codes(board);
  let best: [Cell, Cell] | null = null;
  let bestLevel = -1;
  for (let x = 0; x < board._wn; x++) {
    for (let y = 0; y < board._hn; y++) {
      for (const [sx, sy] of STEPS) {
        const nx = x + sx;
        const ny = y + sy;
        if (nx < 0 || ny < 0 || nx >= board._wn || ny >= board._hn) continue;
        const a = g[x][y];
        const b = g[nx][ny];
        if (a === b) continue;
        g[x][y] = b;
        g[nx][ny] = a;
        const made = inLine(g, nx, ny) || inLine(g, x, y);
        g[x][y] = a;
        g[nx][ny] = b;
        const level = Number((a ?? '0_0').split('_')[1]);
        if (made && level > bestLevel) {
          best = [
            [x, y],
            [nx, ny],
          ];
          bestLevel = level;
        }
      }
    }
  }
  return best;
}

/** The stage point of a cell's centre, shifted by whole cells. */
function stagePoint(s: IMiniGame27Scene, [dx, dy]: Cell, shiftX = 0): { x: number; y: number } {
  const cell = s.chessBoard.getGridByKey(dx, dy);
  const w = cell?.width ?? 0;
  const p = s.chessBoard.localToGlobal((cell?.x ?? 0) + shiftX * w, cell?.y ?? 0);
  return { x: p.x, y: p.y };
}

/** The board takes a drag now: at rest with steps, running, unlocked, and the map at full size. */
export function boardReady(s: IMiniGame27Scene): boolean {
  const b = s.chessBoard;
  return (
    !s.isFight &&
    !s.isStop &&
    b._isRunning &&
    b._times > 0 &&
    b._boardState === 0 &&
    b._isAllStand &&
    !b.isRestriction &&
    s.mapGrp.scaleX === 1
  );
}

/** How a bot plays the board: merge where it can, or throw every piece it moves off the board. */
export type BotStyle = 'merge' | 'discard';

/**
 * One bot step: takes the first card of an open bonus pick, else makes one drag when the board takes one. The
 * merging bot makes the best line it finds (any drag when none); the discarding bot drags a piece of the left
 * column past the board's edge.
 */
export function botStep(kit: PlayKit, style: BotStyle): void {
  const s = sceneOf(kit);
  const pick = IMiniGame27BonusSel.current;
  if (pick?.stage && pick.items[0]?.stage) {
    kit.tapOn(pick.items[0]);
    return;
  }
  if (!boardReady(s)) return;
  const b = s.chessBoard;
  if (style === 'discard') {
    const from: Cell = [0, b._times % b._hn];
    const a = stagePoint(s, from);
    const out = stagePoint(s, from, -1);
    kit.drag(a.x, a.y, out.x, out.y);
    return;
  }
  const move = findMove(b) ?? [
    [0, 0],
    [1, 0],
  ];
  const a = stagePoint(s, move[0]);
  const t = stagePoint(s, move[1]);
  kit.drag(a.x, a.y, t.x, t.y);
}
