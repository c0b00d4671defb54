import { afterEach, vi } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { registerFrameworkClasses } from '../../../../src/framework/frameworkClasses';
import { copyConfig } from '../../../../src/games/shared/copyConfig';
import { game27ConfigSchema } from '../../../../src/games/skill_pick/game27/game27Records';
import { IMiniGame27BonusSel } from '../../../../src/games/skill_pick/game27/IMiniGame27BonusSel';
import { IMiniGame27ChessBoard } from '../../../../src/games/skill_pick/game27/IMiniGame27ChessBoard';
import type { IMiniGame27ChessPieces } from '../../../../src/games/skill_pick/game27/IMiniGame27ChessPieces';
import { IMiniGame27Consts } from '../../../../src/games/skill_pick/game27/IMiniGame27Consts';
import { registerGame27 } from '../../../../src/games/skill_pick/game27/registerGame27';
import { Point } from '../../../../src/platform/geom/Point';
import type { Fixture } from '../../../framework/core/fixture';
import { useKindHost } from '../../arena/shared/arenaFixture';

export const KIND = 27001;

/** Sizes of the generated pictures the tests measure. */
const SIZES: Record<string, [number, number]> = {
  grid0: [80, 80],
  grid1: [80, 80],
  icon_1: [140, 44],
  icon_3: [454, 100],
  enemy_1: [400, 30],
  enemy_2: [394, 20],
  enemy_3: [10, 20],
  enemy_4: [12, 22],
  enemy_5: [24, 24],
  enemy_6: [24, 24],
};
for (const k of [1, 2, 3, 99]) for (let l = 0; l < 5; l++) SIZES[`pieces/${k}/${l}`] = [72, 72];

/** The board tests' constants: 6 × 7 cells of 80 px, kinds 1 to 3, top level 4. */
export const BOARD_CONFIG = { grids: [80, 80, 6, 7], piecesIds: [1, 2, 3], maxLv: 4 };

/** A host for game 27's pieces: its classes, folder and picture sizes; constants put back after each test. */
export function useGame27Host(): { fx: Fixture } {
  const box = useKindHost({
    kind: KIND,
    sizes: SIZES,
    register: [registerFrameworkClasses, registerGame27],
    tables: [IMiniGame27Consts],
  });
  afterEach(() => {
    for (const rig of rigs.splice(0)) rig.dispose();
    IMiniGame27BonusSel.current?.dispose();
    IGuideView.disposeGuideView();
    vi.restoreAllMocks();
  });
  return box;
}

/** The configuration's `config` over the constants, as the controller copies it. */
export function configure(config: Record<string, unknown>): void {
  copyConfig(IMiniGame27Consts, { ...BOARD_CONFIG, ...config }, game27ConfigSchema);
}

/** Rigs made in a test, disposed after it. */
const rigs: BoardRig[] = [];

/** A piece's code in a layout: kind, or kind.level ("1.2"); "b" is a box, "b2" a box of box level 2. */
type Code = string;

/** A board on the stage at its middle, started, its steps set; `run` steps it a frame at a time. */
export class BoardRig {
  readonly board: IMiniGame27ChessBoard;
  /** Kinds the refill draws next, in order (then the weighted draw). */
  readonly queue: number[] = [];
  /** States seen after each frame, changes only. */
  readonly states: number[] = [];
  private touchId = 1;

  constructor(
    readonly fx: Fixture,
    guide = false,
    times = 10,
  ) {
    const b = new IMiniGame27ChessBoard();
    this.board = b;
    rigs.push(this);
    b.x = 270;
    b.y = 480;
    fx.stage.addChild(b);
    const draw = b.randomPieces.bind(b);
    vi.spyOn(b, 'randomPieces').mockImplementation(() => this.queue.shift() ?? draw());
    // The first fill, column by column from the top, draws the kinds of a layout without lines.
    for (let dx = 0; dx < 6; dx++) for (let dy = 0; dy < 7; dy++) this.queue.push(Number(NO_LINES[dy][dx]));
    b.start(guide);
    b.setTimes(times);
  }

  /** Lays pieces out by lines from the top, each a list of codes by column; marks cleared. */
  lay(lines: Code[][]): this {
    lines.forEach((line, dy) => {
      line.forEach((code, dx) => {
        const p = this.piece(dx, dy);
        const box = code.startsWith('b');
        const [kind, level] = box ? [99, 0] : code.split('.').map(Number);
        p.kind = -1;
        p.setData(kind, level || 0);
        if (box && code.length > 1) p.setBoxLv(Number(code.slice(1)));
        p.reSetLimit();
      });
    });
    const b = this.board;
    b._boardState = 0;
    b._isCheck = false;
    b.boardKind = {};
    for (const p of b.pieces) b.boardKind[p.kind] = (b.boardKind[p.kind] ?? 0) + 1;
    return this;
  }

  piece(dx: number, dy: number): IMiniGame27ChessPieces {
    const p = this.board.getGridByKey(dx, dy)?.chessPieces;
    if (!p) throw new Error(`no piece on ${dx}, ${dy}`);
    return p;
  }

  /** Runs n frames of the board (and of the clock). */
  run(n = 1): this {
    for (let i = 0; i < n; i++) {
      this.board.run();
      this.fx.ticker.advanceFrames(1);
      const s = this.board._boardState;
      if (this.states[this.states.length - 1] !== s) this.states.push(s);
    }
    return this;
  }

  /** Runs until the board is at rest with every piece standing (at most `limit` frames). */
  settle(limit = 2000): this {
    for (let i = 0; i < limit; i++) {
      this.run();
      if (this.board._boardState === 0 && this.board._isAllStand && this.board._checkBoard === 4) return this;
    }
    throw new Error(`board never came to rest (state ${this.board._boardState})`);
  }

  /** Stage point of a board point. */
  at(x: number, y: number): Point {
    return this.board.localToGlobal(x, y, new Point());
  }

  /** A drag of the piece on (dx, dy) by (ddx, ddy) cells, in a few moves. */
  drag(dx: number, dy: number, ddx: number, ddy: number): void {
    const cell = this.board.getGridByKey(dx, dy)!;
    const from = this.at(cell.x, cell.y);
    const to = this.at(cell.x + ddx * 80, cell.y + ddy * 80);
    const touch = this.fx.stage.touch;
    const id = this.touchId++;
    touch.begin(id, from.x, from.y);
    for (let k = 1; k <= 4; k++) touch.move(id, from.x + ((to.x - from.x) * k) / 4, from.y + ((to.y - from.y) * k) / 4);
    touch.end(id, to.x, to.y);
  }

  /** A touch on (dx, dy) released where it began. */
  tap(dx: number, dy: number): void {
    const cell = this.board.getGridByKey(dx, dy)!;
    const p = this.at(cell.x, cell.y);
    const id = this.touchId++;
    this.fx.stage.touch.begin(id, p.x, p.y);
    this.fx.stage.touch.end(id, p.x, p.y);
  }

  /** Kinds and levels by line, "k.l" (level 0 written as the kind alone), "b<n>" for boxes. */
  codes(): string[][] {
    const out: string[][] = [];
    for (let dy = 0; dy < this.board._hn; dy++) {
      const line: string[] = [];
      for (let dx = 0; dx < this.board._wn; dx++) {
        const p = this.board.getGridByKey(dx, dy)?.chessPieces;
        line.push(!p ? '-' : p.isBox() ? `b${p.boxLevel}` : p.level ? `${p.kind}.${p.level}` : `${p.kind}`);
      }
      out.push(line);
    }
    return out;
  }

  dispose(): void {
    this.board.dispose();
  }
}

/** A 6 × 7 layout without any line, kinds 1 to 3, to write cases over. */
export const NO_LINES: Code[][] = [
  ['1', '2', '3', '1', '2', '3'],
  ['2', '3', '1', '2', '3', '1'],
  ['1', '2', '3', '1', '2', '3'],
  ['2', '3', '1', '2', '3', '1'],
  ['1', '2', '3', '1', '2', '3'],
  ['2', '3', '1', '2', '3', '1'],
  ['1', '2', '3', '1', '2', '3'],
];

/** `NO_LINES` with some cells replaced: [dx, dy, code]. */
export function layoutWith(...cells: [number, number, Code][]): Code[][] {
  const out = NO_LINES.map((l) => l.slice());
  for (const [dx, dy, code] of cells) out[dy][dx] = code;
  return out;
}
