import { IImageTips } from '../../../../framework/core/IImageTips';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../framework/core/IMiniGameMgr';
import type { IMiniGame27ChessBoard } from '../IMiniGame27ChessBoard';
import { const27 } from '../IMiniGame27Consts';

/** The guided cell: third column, second line. */
export const GUIDE_DX = 2;
export const GUIDE_DY = 1;
/** The hand waits, then rises one cell in this many ms, over and over. */
const HAND_WAIT_MS = 280;
const HAND_RISE_MS = 400;
/** The picture tips: seconds, and px above the guided cell and above the step number. */
const TIP_S = 3;
const DESC1_RISE = 170;
const DESC3_RISE = 40;
/** ms from the board's start at which the hand, then a picture tip, are made ahead, each in a frame of its own. */
const HAND_AHEAD_MS = 200;
const TIP_AHEAD_MS = 320;

/**
 * The stage-1 guide of the board: 500 ms after the start a hand on cell (2, 1) shows the first drag and only that
 * piece can be dragged until `hideGuide` ms have passed; the first rest after a move shows the step tip once.
 */
export class Game27BoardGuide {
  /** ms from the board's start to the hand. */
  readonly delayMs = 500;
  private handOn = false;

  constructor(private readonly board: IMiniGame27ChessBoard) {}

  /** From the board's start: the hand and its tip made ahead, then the guide. */
  schedule(): void {
    const play = this.board.play;
    if (!play) return;
    play.delay(this.makeAhead, this, HAND_AHEAD_MS);
    play.delay(this.poolTipAhead, this, TIP_AHEAD_MS);
    play.delay(this.board.showGuide, this.board, this.delayMs);
  }

  /** Made the first time, the hand and the tip cost the guide's frame more than all else in it. */
  private makeAhead(): void {
    IMiniGameMain.getGuideView();
  }

  private poolTipAhead(): void {
    const mgr = IMiniGameMgr.ins;
    if (IMiniGameMgr.idleCount(IImageTips) > 0) return;
    mgr.backPoolByObject(mgr.getPoolByClass(IImageTips));
  }

  showGuide(): void {
    const b = this.board;
    if (b.isDestroy || !b.play) return;
    const cell = b.getGridByKey(GUIDE_DX, GUIDE_DY);
    if (!cell) return;
    const hand = IMiniGameMain.getGuideView();
    if (hand) {
      hand.playEffct(cell.x, cell.y);
      b.addChild(hand);
      this.handOn = true;
      b.play
        .tween(hand, { loop: true })
        .wait(HAND_WAIT_MS)
        .to({ y: cell.y - cell.height }, HAND_RISE_MS);
    }
    b.addChild(IImageTips.showPos('desc1', cell.x, cell.y - DESC1_RISE, TIP_S));
    b.play.delay(this.changeRestriction, this, const27('hideGuide', 3000));
  }

  /** The guided time is over: any piece may be dragged, and the hand goes unless a move took it already. */
  changeRestriction(): void {
    this.board.isRestriction = false;
    if (!this.board.isCancelGuide) this.removeHand();
  }

  /** The first rest after a move: the step tip, once. */
  showGuideStep(): void {
    const b = this.board;
    if (!b.needGuide) return;
    b.needGuide = false;
    b.addChild(IImageTips.showPos('desc3', b.stepBit.x, b.stepBit.y - DESC3_RISE, TIP_S));
  }

  /** Takes the hand off the board. */
  removeHand(): void {
    if (!this.handOn) return;
    this.handOn = false;
    IMiniGameMain.rmGuideView();
  }

  reSet(): void {
    this.removeHand();
  }
}
