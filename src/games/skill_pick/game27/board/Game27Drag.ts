import { Scope } from '../../../../framework/core/Scope';
import { GMath } from '../../../../host';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { Point } from '../../../../platform/geom/Point';
import type { IMiniGame27ChessBoard } from '../IMiniGame27ChessBoard';
import { IMiniGame27ChessPieces } from '../IMiniGame27ChessPieces';
import { text27 } from '../IMiniGame27Consts';
import { GUIDE_DX, GUIDE_DY } from './Game27BoardGuide';
import { dropCell } from './Game27Moves';

/** Board state at rest, and with a search due (Game27 board states). */
const REST = 0;
const SEARCH = 1;

const scratch = new Point();

/**
 * The board's drags: one finger at a time picks a piece at rest, follows it within a cell's width of its cell
 * (moves and the end heard on the stage, so a drag past the board's edge is still followed), and on release moves
 * it to the neighbour it lies over, discards it past the edge, or sends it back; a move costs a step.
 */
export class Game27Drag {
  private drag: Scope | null = null;
  /** The finger of the drag under way. */
  private dragId = -1;

  constructor(private readonly board: IMiniGame27ChessBoard) {}

  begin(e: TouchEvent): void {
    const b = this.board;
    // One drag at a time: a second finger would leave the first piece where it was let go.
    if (b.selPieces) return;
    if (!b._isRunning || b._times <= 0 || b._boardState !== REST) return;
    const p = e.target;
    if (!(p instanceof IMiniGame27ChessPieces) || !p.grid) return;
    // While the guide restricts the board, only the guided cell's piece is dragged.
    if (b.needGuide && b.isRestriction && p.grid !== b.getGridByKey(GUIDE_DX, GUIDE_DY)) return;
    b.piecesCtr.addChild(p);
    b.selPieces = b.touchPieces = p;
    this.dragId = e.touchPointID;
    this.drag?.dispose();
    const drag = new Scope();
    this.drag = drag;
    drag.on(b.stage, TouchEvent.TOUCH_MOVE, b.onTouchMoveClick, b);
    drag.on(b.stage, TouchEvent.TOUCH_END, b.onTouchEndClick, b);
    drag.on(b, TouchEvent.TOUCH_RELEASE_OUTSIDE, b.onTouchEndClick, b);
    // A finger the system takes away ends the drag where it is.
    drag.on(b, TouchEvent.TOUCH_CANCEL, b.onTouchEndClick, b);
  }

  move(e: TouchEvent): void {
    if (e.touchPointID !== this.dragId) return;
    const b = this.board;
    const p = b.selPieces;
    const cell = p?.grid;
    if (!p || !cell) return;
    const at = b.globalToLocal(e.stageX, e.stageY, scratch);
    if (GMath.distance(cell.x, cell.y, at.x, at.y) > b.cellW) {
      GMath.towardSource(cell.x, cell.y, at.x, at.y, b.cellW, at);
    }
    p.x = at.x;
    p.y = at.y;
    b.touchPieces = null;
  }

  end(e?: TouchEvent): void {
    if (e && e.touchPointID !== this.dragId) return;
    this.reSet();
    const b = this.board;
    const p = b.selPieces;
    if (p?.grid) {
      if (b.checkInGrid(p.grid.dx, p.grid.dy)) {
        b.setTimes(b._times - 1);
        b.userTouch = true;
        if (b.needGuide) {
          b.isCancelGuide = true;
          b.guide.removeHand();
        }
      } else p.backOldPos();
      b._boardState = SEARCH;
    }
    b.highShow(true);
    b.selPieces = b.touchPieces = null;
  }

  /** Where the dragged piece lies: over a neighbour's centre it moves there, past the edge it is discarded. */
  drop(dx: number, dy: number): boolean {
    const b = this.board;
    const p = b.selPieces;
    if (!p) return false;
    const next = dropCell(p, dx, dy, (x, y) => b.getGridByKey(x, y));
    if (next) {
      b.changePos(p, next);
      return true;
    }
    if (p.x < 0 || p.y < 0 || p.x > b.width || p.y > b.height) {
      p.removeFromBoard();
      b.playEffect(text27('compiseDel'), p.x, p.y);
      return true;
    }
    return false;
  }

  /** Stops hearing the drag under way. */
  reSet(): void {
    this.drag?.dispose();
    this.drag = null;
  }
}
