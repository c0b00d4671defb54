import { ITxtTips } from '../../../../framework/core/ITxtTips';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { BOX_KIND, type IMiniGame27ChessPieces } from '../IMiniGame27ChessPieces';
import { play27, text27 } from '../IMiniGame27Consts';
import type { IMiniGame27Grid } from '../IMiniGame27Grid';

/** What the line search needs of the board. */
export interface LinesBoard {
  readonly cells: readonly IMiniGame27Grid[];
  _boardState: number;
  _times: number;
  continuation: number;
  userTouch: boolean;
  getGridByKey(dx: number, dy: number): IMiniGame27Grid | null;
  setTimes(n: number): void;
  playEffect(name: string, x: number, y: number): void;
  addChild<T extends DisplayObject>(child: T): T;
}

/** Board state after a merge (Game27 board states). */
const MERGED = 2;
/** Least pieces of a line. */
const MIN_LINE = 3;
/** Highest box level. */
const MAX_BOX_LV = 3;
/** Seconds of the cascade step toast. */
const STEP_TOAST_S = 1;

/** Neighbours tried in order: left, up, right, down. */
const AROUND: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];

/**
 * The board's line search and merge: cells that have an equal neighbour are grouped by kind and level, groups of
 * three or more are searched for horizontal and vertical lines, and every line found merges by the piece rule
 * (or the box rule for treasure boxes), giving steps back in cascades after a move.
 */
export class Game27Lines {
  /** Cells grouped by kind and level, groups in the order of their first cell. */
  readonly _gridMap = new Map<string, IMiniGame27Grid[]>();
  /** The cells of the group being searched, by key. */
  readonly _tempGrids = new Map<string, IMiniGame27Grid>();
  /** The lines found, each a list of pieces from left to right or top to bottom. */
  _temp: IMiniGame27ChessPieces[][] = [];

  constructor(private readonly board: LinesBoard) {}

  clear(): void {
    this._gridMap.clear();
    this._tempGrids.clear();
    this._temp = [];
  }

  /** One search of the whole board, merging what it finds. */
  checkAll(): void {
    this.kindClassify();
    this.checkPiecesMap();
  }

  /** Groups every cell below the top level that has an orthogonal neighbour of the same kind and level. */
  kindClassify(): void {
    this._gridMap.clear();
    const b = this.board;
    for (const cell of b.cells) {
      const p = cell.chessPieces;
      if (!p || cell.checkMaxLv()) continue;
      if (!AROUND.some(([x, y]) => cell.checkIdentical(b.getGridByKey(cell.dx + x, cell.dy + y)))) continue;
      const key = `${p.kind}_${p.level}`;
      const group = this._gridMap.get(key);
      if (group) group.push(cell);
      else this._gridMap.set(key, [cell]);
    }
  }

  /** Searches every group of three or more, then merges the lines found. */
  checkPiecesMap(): void {
    this._temp = [];
    for (const group of this._gridMap.values()) if (group.length >= MIN_LINE) this.filterPieces(group);
    this.piecesCompile();
  }

  /** Records the lines of three or more in one group, horizontally then vertically from each unmarked piece. */
  filterPieces(group: IMiniGame27Grid[]): void {
    const inGroup = this._tempGrids;
    inGroup.clear();
    for (const cell of group) inGroup.set(`${cell.dx}_${cell.dy}`, cell);
    const at = (dx: number, dy: number) => inGroup.get(`${dx}_${dy}`);
    for (const cell of group) {
      const p = cell.chessPieces;
      if (!p) continue;
      if (!p.horTimes) {
        const line = [p];
        for (let x = cell.dx - 1, c = at(x, cell.dy); c?.checkHorTimes(); c = at(--x, cell.dy)) {
          line.unshift(c.chessPieces!);
          c.addHorTimes();
        }
        for (let x = cell.dx + 1, c = at(x, cell.dy); c?.checkHorTimes(); c = at(++x, cell.dy)) {
          line.push(c.chessPieces!);
          c.addHorTimes();
        }
        if (line.length >= MIN_LINE) this._temp.push(line);
      }
      if (!p.verTimes) {
        const line = [p];
        for (let y = cell.dy - 1, c = at(cell.dx, y); c?.checkVerTimes(); c = at(cell.dx, --y)) {
          line.unshift(c.chessPieces!);
          c.addVerTimes();
        }
        for (let y = cell.dy + 1, c = at(cell.dx, y); c?.checkVerTimes(); c = at(cell.dx, ++y)) {
          line.push(c.chessPieces!);
          c.addVerTimes();
        }
        if (line.length >= MIN_LINE) this._temp.push(line);
      }
    }
  }

  /** Merges every line recorded; a cascade after a move counts one more merge pass. */
  piecesCompile(): void {
    const lines = this._temp;
    if (lines.length === 0) return;
    const b = this.board;
    b._boardState = MERGED;
    for (const line of lines) for (const p of line) p.compileTimes++;
    // A crossing piece is levelled by the crossing rule, not by having been moved.
    for (const line of lines) for (const p of line) if (p.compileTimes >= 2) p.isSelect = false;
    for (const line of lines) {
      if (line[0].kind === BOX_KIND) this.compileBox(line);
      else this.compisePieces(line);
    }
    if (b.userTouch) b.continuation++;
    play27('sound_compile');
  }

  /** The piece rule: which pieces of a line level up and which vanish. */
  compisePieces(line: IMiniGame27ChessPieces[]): void {
    const n = line.length;
    let chosen = -1;
    let firstUp = -1;
    if (n === MIN_LINE) {
      for (let i = 0; i < n; i++) {
        if (i === 1 && line[1].isUpLv) {
          firstUp = line[0].isUpLv ? 1 : 0;
          break;
        }
        if (line[i].isSelect) {
          chosen = i;
          break;
        }
      }
    }
    line.forEach((p, i) => {
      const up = chosen < 0 && (i === firstUp || (i > 0 && i < n - 1));
      p.startCompile(up);
      this.effectOn(p);
    });
    this.cascade(line.find((p) => p.isUpLv));
  }

  /** The box rule: the moved box, else the middle one, stays and gets a box level from the line's length. */
  compileBox(line: IMiniGame27ChessPieces[]): void {
    const n = line.length;
    let chosen = -1;
    for (let i = 0; i < n; i++) {
      if (i === 1 && n === MIN_LINE && line[1].isUpLv) break;
      if (line[i].isSelect) {
        chosen = i;
        break;
      }
    }
    const middle = chosen < 0 ? Math.floor((n - 1) / 2) : -1;
    let first: IMiniGame27ChessPieces | undefined;
    line.forEach((p, i) => {
      const stays = p.isSelect || i === middle;
      if (stays) {
        p.setBoxLv(Math.min(MAX_BOX_LV, n - 2));
        first ??= p;
      }
      p.startCompile(stays);
      this.effectOn(p);
    });
    this.cascade(first);
  }

  private effectOn(p: IMiniGame27ChessPieces): void {
    this.board.playEffect(text27(p.isUpLv ? 'compiseUp' : 'compiseDown'), p.x, p.y);
  }

  /** In the n-th merge pass after a move, each line gives n - 1 steps, told on the board at the line's levelled piece. */
  private cascade(at: IMiniGame27ChessPieces | undefined): void {
    const b = this.board;
    if (!b.userTouch || b.continuation <= 0) return;
    b.setTimes(b._times + b.continuation);
    if (!at) return;
    const tip = ITxtTips.showPos(`${text27('stepTxt')}${b.continuation}`, at.x, at.y, STEP_TOAST_S);
    if (tip) b.addChild(tip);
  }
}
