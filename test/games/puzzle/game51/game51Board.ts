import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import type { Game51Cell } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { isTile } from '../../../../src/games/puzzle/game51/IMiniGame51Caculate';
import { IMiniGame51Chessboard } from '../../../../src/games/puzzle/game51/IMiniGame51Chessboard';
import { IMiniGame51DrawLine } from '../../../../src/games/puzzle/game51/IMiniGame51DrawLine';
import type { TestHost } from '../../../kit/createHost';

/** A board on the stage, run a frame at a time as the scene runs it (its drawings too). */
export class BoardRun {
  readonly board = new IMiniGame51Chessboard();
  /** Frames on which `run` answered true. */
  doneAt: number[] = [];
  frame = 0;

  constructor(readonly host: TestHost) {
    host.stage.addChild(this.board);
  }

  static async open(host: TestHost, template = 'template2'): Promise<BoardRun> {
    const run = new BoardRun(host);
    run.board.setData(template);
    await host.flush();
    return run;
  }

  /** Frames until the deal is done (at most `max`); the frame count it took. */
  untilDealt(max = 600): number {
    const start = this.doneAt.length;
    let n = 0;
    while (this.doneAt.length === start && n < max) {
      this.step();
      n++;
    }
    return n;
  }

  step(n = 1): void {
    const acc = IMiniGame51Accessor.inst;
    for (let i = 0; i < n; i++) {
      this.frame++;
      if (this.board.run()) this.doneAt.push(this.frame);
      const lines = acc.pool?.getSceneInByClass<IMiniGame51DrawLine>(IMiniGame51DrawLine) ?? [];
      for (let j = lines.length - 1; j >= 0; j--) {
        const line = lines[j];
        line.run();
        if (line.isRun) continue;
        line.removeMe();
        lines.splice(j, 1);
        acc.pool!.backPoolByObject(line);
      }
      this.host.advanceFrames(1);
    }
  }

  /** Taps the centre of a cell through the board's own tap handling. */
  tap(cell: Game51Cell): boolean {
    const grid = this.board.cellAt(cell)!;
    const p = this.board.localToGlobal(grid.x, grid.y);
    return this.board.touchEventHandler({ stageX: p.x, stageY: p.y });
  }

  /** Tiles on the logical board, row by row. */
  tiles(): number[] {
    return IMiniGame51Accessor.inst.chessArr.flat().filter(isTile);
  }

  close(): void {
    this.board.dispose();
    this.board.removeFromParent();
  }
}

/** Codes sorted, to compare what a deal holds. */
export const sorted = (codes: number[]) => codes.slice().sort((a, b) => a - b);
