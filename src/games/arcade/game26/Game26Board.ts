import { Random } from '../../../platform/util/Random';
import type { RandomSource } from '../../shared/RandomDraws';
import type { Cell, Grid } from './game26Records';
import { MAX_POW, MAX_TILE, Prop, SIZE } from './game26Records';
import { IMiniGame26Consts } from './IMiniGame26Consts';

/** The four moves; each scans its lines from the edge it goes toward. */
export const Dir = { LEFT: 0, RIGHT: 1, UP: 2, DOWN: 3 } as const;
export type DirValue = (typeof Dir)[keyof typeof Dir];

/** One tile's slide: from a cell, `cells` cells along the move. */
export interface Slide {
  index: number;
  cells: number;
}

/** A merge or collected prop at a cell. */
export interface CellAt {
  row: number;
  col: number;
}
export interface PropAt extends CellAt {
  prop: number;
}

/** The cell (row, column) at position `p` of line `line` for a move. */
function cellOf(dir: DirValue, line: number, p: number): [number, number] {
  switch (dir) {
    case Dir.LEFT:
      return [line, p];
    case Dir.RIGHT:
      return [line, SIZE - 1 - p];
    case Dir.UP:
      return [p, line];
    default:
      return [SIZE - 1 - p, line];
  }
}

/** The board's data and its rules: moves and merges, combo counting, spawns and the game-over check. */
export class Game26Board {
  numArr: Grid = emptyGrid();
  score = 0;
  crazyScore = 0;
  isCrazy = false;
  combo = 0;
  noCompStep = 0;
  second = 0;
  maxNum = 0;
  randomMaxPow = 2;
  gridCount = 0;
  createIndex = -1;
  compArr: CellAt[] = [];
  propArr: PropAt[] = [];

  constructor(private readonly random: RandomSource = Random.shared) {}

  /** One move; true when the board changed. `slides` gets each tile view that moves. */
  move(dir: DirValue, slides: Slide[] = []): boolean {
    const before = this.snapshot();
    const combo = this.combo;
    for (let line = 0; line < SIZE; line++) this.moveLine(dir, line, slides);
    if (this.combo === combo) {
      this.noCompStep++;
      if (this.noCompStep >= Number(IMiniGame26Consts.keepCrazyStep)) this.combo = 0;
    }
    return this.snapshot() !== before;
  }

  private moveLine(dir: DirValue, line: number, slides: Slide[]): void {
    let e = 0;
    while (e < SIZE - 1) {
      let s = e + 1;
      while (s < SIZE && this.at(dir, line, s)[0] === 0) s++;
      if (s >= SIZE) return;
      const [er, ec] = cellOf(dir, line, e);
      const [sr, sc] = cellOf(dir, line, s);
      const to = this.numArr[er][ec];
      const from = this.numArr[sr][sc];
      if (to[0] === 0) {
        this.numArr[er][ec] = from;
        this.numArr[sr][sc] = [0, Prop.NONE];
        slides.push({ index: SIZE * sr + sc, cells: s - e });
        continue;
      }
      // Two tiles of the largest value stay apart: their sum is no value a save may hold.
      if (to[0] === from[0] && to[0] < MAX_TILE) {
        const value = to[0] * 2;
        this.score = Math.min(Number.MAX_SAFE_INTEGER, this.score + value);
        if (this.isCrazy) this.crazyScore += value;
        this.compArr.push({ row: er, col: ec });
        for (const prop of [to[1], from[1]]) if (prop !== Prop.NONE) this.propArr.push({ row: er, col: ec, prop });
        this.numArr[er][ec] = [value, Prop.NONE];
        this.numArr[sr][sc] = [0, Prop.NONE];
        this.combo++;
        this.noCompStep = 0;
        this.second = 0;
        slides.push({ index: SIZE * sr + sc, cells: s - e });
      }
      e++;
    }
  }

  private at(dir: DirValue, line: number, p: number): Cell {
    const [r, c] = cellOf(dir, line, p);
    return this.numArr[r][c];
  }

  /** Every value and prop in row order, as text. */
  snapshot(): string {
    return this.numArr.map((row) => row.map((c) => `${c[0]}:${c[1]}`).join(',')).join(';');
  }

  /** Spawns one tile on a random empty cell (the caller makes sure one exists). */
  randomCreate(): void {
    if (this.numArr.every((row) => row.every((c) => c[0] !== 0))) return;
    this.gridCount++;
    let row: number;
    let col: number;
    do {
      row = Math.floor(SIZE * this.random.next());
      col = Math.floor(SIZE * this.random.next());
    } while (this.numArr[row][col][0] !== 0);
    const k = 1 + Math.floor(this.random.next() * this.randomMaxPow);
    this.createIndex = SIZE * row + col;
    this.numArr[row][col] = [2 ** k, this.spawnProp()];
  }

  private spawnProp(): number {
    const c = IMiniGame26Consts;
    if (this.gridCount === Number(c.mustShovel) && !c.isFirstShovel) {
      c.isFirstShovel = true;
      return Prop.SHOVEL;
    }
    if (this.gridCount === Number(c.mustLadle) && !c.isFirstladel) {
      c.isFirstladel = true;
      return Prop.LADLE;
    }
    if (this.random.next() > Number(c.propRate) / 100) return Prop.NONE;
    return this.random.next() > 0.5 ? Prop.SHOVEL : Prop.LADLE;
  }

  /** Widens the spawn range so the largest spawn lags at most `powerDistance` powers behind `maxNum`. */
  updateRandomMax(): void {
    if (this.maxNum <= 0) return;
    const e = Math.log2(this.maxNum);
    const distance = Number(IMiniGame26Consts.powerDistance);
    if (e - this.randomMaxPow > distance) this.randomMaxPow = Math.min(MAX_POW, Math.floor(e - distance));
  }

  /** True when no move can change the board. */
  isgameover(): boolean {
    const g = this.numArr;
    for (let r = 0; r < SIZE; r++)
      for (let c = 0; c < SIZE; c++) {
        const v = g[r][c][0];
        if (v === 0) return false;
        if (v >= MAX_TILE) continue;
        if (c < SIZE - 1 && g[r][c + 1][0] === v) return false;
        if (r < SIZE - 1 && g[r + 1][c][0] === v) return false;
      }
    return true;
  }

  /** Tiles on the board. */
  tileCount(): number {
    let n = 0;
    for (const row of this.numArr) for (const c of row) if (c[0] !== 0) n++;
    return n;
  }

  /** Empties every cell and puts the board's counters back. */
  clear(): void {
    this.numArr = emptyGrid();
    this.maxNum = 0;
    this.randomMaxPow = 2;
    this.score = 0;
    this.gridCount = 0;
    this.combo = 0;
  }

  /** A copy of the board, for the saved record. */
  copyGrid(): Grid {
    return this.numArr.map((row) => row.map((c) => [c[0], c[1]] as Cell));
  }
}

export function emptyGrid(): Grid {
  return Array.from({ length: SIZE }, () => Array.from({ length: SIZE }, () => [0, Prop.NONE] as Cell));
}
