/** A board cell: [row, column]. */
export type Game51Cell = [number, number];

/** The key of a cell: row, "_", column. */
export const cellKey = (c: Game51Cell): string => `${c[0]}_${c[1]}`;

/** How many bends a link may take; the third ends the attempt. */
export const MAX_BENDS = 2;

/** The longest link between two cells, in steps: ceil(2.5 × (city-block distance + 2)). */
export function linkLengthBound(s: Game51Cell, t: Game51Cell): number {
  const dist = Math.abs(s[0] - t[0]) + Math.abs(s[1] - t[1]);
  return Math.ceil(1.25 * ((dist + 2) * 2));
}

/** One partial path of the link search: its cells in walking order, its bends and its length bound. */
export class IMiniGame51BFSNode {
  /** Pool key that survives the build's renaming of classes. */
  static readonly poolKey = 'miniGame.IMiniGame51BFSNode';

  private _path = new Map<string, Game51Cell>();
  /** Bend number to the key of the cell where the path turned. */
  bendPos: string[] = [];
  private _bendCount = 0;
  private _maxLength = 0;
  $startPos: Game51Cell | null = null;
  $endPos: Game51Cell | null = null;
  $curPos: Game51Cell | null = null;
  private _nextPos: Game51Cell | null = null;

  /** The cells walked, the start first, each under its key. */
  get $path(): ReadonlyMap<string, Game51Cell> {
    return this._path;
  }
  get bendCount(): number {
    return this._bendCount;
  }
  get maxLength(): number {
    return this._maxLength;
  }
  /** The cells of the path in order. */
  cells(): Game51Cell[] {
    return [...this._path.values()];
  }

  get $nextPos(): Game51Cell | null {
    return this._nextPos;
  }
  /** Setting the next cell counts a bend at the last cell when the path turns there. */
  set $nextPos(n: Game51Cell | null) {
    this._nextPos = n;
    if (!n) return;
    if (this._path.size >= 2) {
      const cells = this.cells();
      const before = cells[cells.length - 2];
      const last = cells[cells.length - 1];
      if (before[0] !== n[0] && before[1] !== n[1]) {
        this.bendPos[this._bendCount] = cellKey(last);
        this._bendCount++;
      }
    }
    if (this.isCanBend()) this.updata();
  }

  init(bendCount = 0): void {
    this._path = new Map();
    this.bendPos = [];
    this._bendCount = bendCount;
    this.$startPos = null;
    this.$endPos = null;
    this.$curPos = null;
    this._nextPos = null;
    this._maxLength = 0;
  }

  /** The bound: ceil(2.5 × (city-block distance of start and target + 2)) cells. */
  updata(): void {
    const s = this.$startPos;
    const t = this.$endPos;
    if (!s || !t) return;
    this._maxLength = linkLengthBound(s, t);
  }

  isCanBend(): boolean {
    return this._bendCount <= MAX_BENDS;
  }

  judgeIdentical(c: Game51Cell): boolean {
    return this._path.has(cellKey(c));
  }

  putPath(c: Game51Cell): void {
    this._path.set(cellKey(c), [c[0], c[1]]);
    this.$curPos = c;
  }

  resetPath(path: ReadonlyMap<string, Game51Cell>): void {
    this._path = new Map();
    for (const [k, c] of path) this._path.set(k, [c[0], c[1]]);
  }

  resetBendPos(bends: readonly string[]): void {
    this.bendPos = bends.slice();
  }

  /** Index of a cell on the path, -1 when it is not there. */
  indexOf(key: string): number {
    let i = 0;
    for (const k of this._path.keys()) {
      if (k === key) return i;
      i++;
    }
    return -1;
  }

  dispose(): void {
    this.init();
  }
}
