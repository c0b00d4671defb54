import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markDrag } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { GameBus } from '../../shared/GameBus';
import { Game27BoardGuide } from './board/Game27BoardGuide';
import { Game27Drag } from './board/Game27Drag';
import { Game27Lines } from './board/Game27Lines';
import { movePiece } from './board/Game27Moves';
import { type Game27HouseHp, Game27Treasure } from './board/Game27Treasure';
import type { Game27BonusRecord } from './game27Records';
import { IMiniGame27ChessPieces } from './IMiniGame27ChessPieces';
import { fightLevel27, IMiniGame27Consts } from './IMiniGame27Consts';
import { IMiniGame27Grid } from './IMiniGame27Grid';

/** Board states: at rest, search due, merged, refill due, box opening, settled. */
export const BoardState = {
  REST: 0,
  SEARCH: 1,
  MERGED: 2,
  REFILL: 3,
  BOX: 4,
  SETTLED: 5,
} as const;

/** What the board tells its scene. */
export interface Game27BoardEvents {
  /** The board came to rest with no steps left: the fight may start. Once per board phase. */
  spent: [];
  /** A treasure box's pick opened: the board stands still (the stage timer pauses) until a bonus is chosen. */
  boxOpened: [boxLevel: number];
  /** A bonus was chosen and applied; the board runs again. */
  bonusChosen: [record: Game27BonusRecord];
}

/** Frames before the first state test after a reset, and between tests. */
const FIRST_TEST = 10;
const TEST_EVERY = 4;
/** The frame and mask stand this far out round the board. */
const FRAME_SPARE = 20;
/** The step number lies this far below the top of its background, and this far right of its middle. */
const STEP_DOWN = 8;
const STEP_RIGHT = 15;
/** Anchor of the step number before it has drawn. */
const STEP_ANCHOR = 18;
/** Tag of the board's effect movies in the manager's lists. */
const EFFECTS = 'board';

/**
 * Game 27's merge board: cells laid out from `grids`, pieces dragged to a neighbouring cell (an exchange) or past
 * the edge (a discard), each move costing a step; lines of three or more merge one level up, the board refills
 * from its bottom edge and cascades give steps back. A state test every 4 frames, at rest only, moves it through
 * its states. The scene drives it (`start`, `setTimes`, `run`, `boardLock`) and hears `events`.
 */
export class IMiniGame27ChessBoard extends DisplayObjectContainer {
  readonly events = new GameBus<Game27BoardEvents>();
  /** Cells by key, and in cell order (column by column from the left, each from the top). */
  readonly _map = new Map<string, IMiniGame27Grid>();
  readonly cells: IMiniGame27Grid[] = [];
  _wn = 0;
  _hn = 0;
  _boardState: number = BoardState.SEARCH;
  _checkBoard = FIRST_TEST;
  _isAllStand = false;
  _isAllReSet = false;
  _isCheck = false;
  _times = 0;
  continuation = 0;
  userTouch = false;
  _isRunning = false;
  _isStop = false;
  selPieces: IMiniGame27ChessPieces | null = null;
  touchPieces: IMiniGame27ChessPieces | null = null;
  needGuide = false;
  isRestriction = false;
  isCancelGuide = false;
  /** Living pieces by kind, any level. */
  boardKind: Record<number, number> = {};
  /** Bonus totals by bonus kind, for one pass. */
  bonusMap: Record<number, number> = {};
  piecesIds: number[] = [];
  blood: Game27HouseHp | null = null;
  readonly boardCtr = new DisplayObjectContainer();
  readonly frameIcon = new ImageOutside();
  readonly stepBg = new ImageOutside();
  readonly stepBit = new IBitNumMap();
  readonly piecesCtr = new DisplayObjectContainer();
  readonly maskIcon = new ImageOutside();
  readonly lines = new Game27Lines(this);
  readonly treasure = new Game27Treasure(this);
  readonly guide = new Game27BoardGuide(this);
  isDestroy = false;
  protected readonly scope = new Scope();
  /** One start of the board: its delays, undone by `reSet`. */
  play: Scope | null = null;
  readonly drags = new Game27Drag(this);
  private spentTold = false;
  /** A cell's size in board pixels (a dragged piece stays within a cell's width of its cell). */
  cellW = 0;
  private cellH = 0;

  constructor() {
    super();
    this.exact = true;
    for (const pic of [this.frameIcon, this.stepBg, this.maskIcon]) pic.touchEnabled = false;
    this.boardCtr.touchEnabled = this.boardCtr.touchChildren = false;
    this.stepBit.key = 'n5';
    this.stepBit.file = 'bitmap2';
    this.stepBit.gap = 0;
    this.frameIcon.setOutSrc('grid3');
    this.maskIcon.setOutSrc('maskIcon');
    this.maskIcon.visible = false;
    this.addChild(this.boardCtr);
    this.addChild(this.frameIcon);
    this.addChild(this.stepBg);
    this.addChild(this.stepBit);
    this.addChild(this.piecesCtr);
    this.addChild(this.maskIcon);
    this.stepBg.loadCompleteCall(this.onStepBg, this);
    this.scope.on(this.piecesCtr, TouchEvent.TOUCH_BEGIN, this.onTouchBeginClick, this);
  }

  /** Pieces on the board, in the order they were made. */
  get pieces(): IMiniGame27ChessPieces[] {
    return IMiniGameMgr.ins.getSceneInByClass(IMiniGame27ChessPieces) as IMiniGame27ChessPieces[];
  }

  static getKey(dx: number, dy: number): string {
    return `${dx}_${dy}`;
  }

  /** A new pass or a retry: a fresh board, the stage-1 guide on or off. */
  start(guide: boolean): void {
    this.reSet();
    this.needGuide = this.isRestriction = guide;
    this.isCancelGuide = false;
    this.play = this.scope.child();
    if (this.piecesIds.length === 0 && IMiniGame27Consts.piecesIds.length === 0) {
      console.error('game 27: piecesIds names no piece kind, neither in the pass nor in config');
    }
    this.initGrids();
    this.initPieces();
    this.boardUnLock();
    this._isRunning = true;
    this._isStop = false;
  }

  stop(): void {
    this.reSet();
    this._isRunning = false;
    this._isStop = true;
  }

  /** The fight: the mask shows, the step number hides and no piece can be touched. */
  boardLock(): void {
    this.maskIcon.visible = true;
    this.stepBg.visible = this.stepBit.visible = false;
    this.piecesCtr.touchEnabled = this.piecesCtr.touchChildren = false;
  }

  boardUnLock(): void {
    this.maskIcon.visible = false;
    this.stepBg.visible = this.stepBit.visible = true;
    this.piecesCtr.touchEnabled = this.piecesCtr.touchChildren = true;
  }

  setTimes(n: number): void {
    this._times = n;
    if (n > 0) this.spentTold = false;
    const bit = this.stepBit;
    bit.setNumber(n);
    bit.x = this.stepBg.x + this.stepBg.iconWidth / 2 + STEP_RIGHT;
    bit.anchorOffsetX = bit.width > 0 ? bit.width / 2 : STEP_ANCHOR;
  }

  getTimes(): number {
    return this._times;
  }

  getWn(): number {
    return this._wn;
  }

  getBoardXByIdx(column: number): number {
    return this.getGridByKey(column, 0)?.x ?? 0;
  }

  /** Every piece stands, no step is left and the board is at rest: the fight may start. */
  isUnable(): boolean {
    return this._isAllStand && this._times === 0 && this._boardState === BoardState.REST;
  }

  /** The pieces that become defenders (level `fightLv` or more), in cell order; none unless the board is spent. */
  getCanFight(): IMiniGame27ChessPieces[] {
    if (!this.isUnable()) return [];
    const least = fightLevel27();
    const out: IMiniGame27ChessPieces[] = [];
    for (const cell of this.cells) {
      const p = cell.chessPieces;
      if (p && p.level >= least) out.push(p);
    }
    return out;
  }

  getGridByKey(dx: number, dy: number): IMiniGame27Grid | null {
    return this._map.get(IMiniGame27ChessBoard.getKey(dx, dy)) ?? null;
  }

  /** One frame: the pieces and the state test, then the board's effects. */
  run(): void {
    if (!this._isRunning) return;
    this.runPieces();
    const mgr = IMiniGameMgr.ins;
    const effects = mgr.getSceneInByClass(null, EFFECTS) as IMovie[];
    for (let i = effects.length - 1; i >= 0; i--) {
      const m = effects[i];
      m.run();
      if (m.isOver) this.backEffect(m);
    }
  }

  // ---- layout and filling

  /** Lays the cells out once, from `grids`: columns from the left, each from the top. */
  initGrids(): void {
    if (this._map.size > 0) return;
    const [w = 0, h = 0, cols = 0, rows = 0] = IMiniGame27Consts.grids;
    this.cellW = w;
    this.cellH = h;
    const mgr = IMiniGameMgr.ins;
    for (let a = 0; a < cols; a++) {
      for (let n = 0; n < rows; n++) {
        const cell = mgr.getPoolByClass(IMiniGame27Grid);
        mgr.pushSceneInByObject(cell);
        cell.dx = a;
        cell.dy = n;
        cell.setSize(w, h);
        cell.setIcon(`grid${(a + n) % 2}`);
        this._map.set(IMiniGame27ChessBoard.getKey(a, n), cell);
        this.cells.push(cell);
        this.boardCtr.addChild(cell);
        this._wn = Math.max(this._wn, a + 1);
        this._hn = Math.max(this._hn, n + 1);
      }
    }
    this.updateLayer();
  }

  updateLayer(): void {
    const { cellW: w, cellH: h } = this;
    for (const cell of this.cells) {
      cell.x = cell.dx * w + w / 2;
      cell.y = cell.dy * h + h / 2;
    }
    this.width = w * this._wn;
    this.height = h * this._hn;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    for (const pic of [this.frameIcon, this.maskIcon]) {
      pic.x = pic.y = -FRAME_SPARE;
      pic.width = this.width + 2 * FRAME_SPARE;
      pic.height = this.height + 2 * FRAME_SPARE;
    }
    this.stepBg.setOutSrc('icon_1');
  }

  private onStepBg(): void {
    const bg = this.stepBg;
    bg.x = (this.width - bg.iconWidth) / 2;
    bg.y = -bg.iconHeight;
    this.stepBit.y = bg.y + STEP_DOWN;
    this.setTimes(this._times);
  }

  /** A piece in every cell; lines of the first fill merge before the first move, for no steps. */
  initPieces(): void {
    for (const cell of this.cells) {
      const p = this.createOnePieces(cell.dx, cell.dy);
      p.x = cell.x;
      p.y = cell.y;
      cell.setPieces(p);
      p.grid = cell;
    }
    if (this.needGuide) this.guide.schedule();
    else this.checkAll();
  }

  /** A new level-0 piece at the board's bottom edge: from the guided layout when asked, else a weighted draw. */
  createOnePieces(dx?: number, dy?: number): IMiniGame27ChessPieces {
    let kind = 0;
    if (this.needGuide && dx !== undefined && dy !== undefined) kind = IMiniGame27Consts.boardLayout[dy]?.[dx] ?? 0;
    if (!kind) kind = this.randomPieces();
    this.boardKind[kind] = (this.boardKind[kind] ?? 0) + 1;
    const mgr = IMiniGameMgr.ins;
    const p = mgr.getPoolByClass(IMiniGame27ChessPieces);
    markDrag(p, () =>
      this.cells.filter((c) => !!p.grid && Math.abs(c.dx - p.grid.dx) + Math.abs(c.dy - p.grid.dy) === 1),
    );
    mgr.pushSceneInByObject(p);
    p.setSize(this.cellW, this.cellH);
    p.y = this.height;
    this.piecesCtr.addChild(p);
    p.setData(kind, 0);
    return p;
  }

  /** A kind drawn with weight (cells less its count on the board), so rare kinds come more often. */
  randomPieces(): number {
    const kinds = this.piecesIds.length > 0 ? this.piecesIds : IMiniGame27Consts.piecesIds;
    if (kinds.length === 0) return 0;
    const c = this.cells.length;
    const bounds = [0];
    for (const k of kinds) bounds.push(bounds[bounds.length - 1] + Math.max(0, c - (this.boardKind[k] ?? 0)));
    const r = GMath.random(0, bounds[bounds.length - 1]);
    for (let l = 0; l < kinds.length; l++) {
      if (bounds[l] <= r && r < bounds[l + 1]) return kinds[l] || kinds[kinds.length - 1];
    }
    return kinds[kinds.length - 1];
  }

  // ---- frame step and states

  /** Steps the pieces, takes out the faded ones, then tests the state every 4 frames. */
  runPieces(): void {
    const list = this.pieces;
    const clear = this._isAllReSet;
    let stand = true;
    for (let i = 0; i < list.length; ) {
      const p = list[i];
      if (p.isCanRemove()) {
        this.takeOut(p);
        continue;
      }
      if (clear) p.reSetLimit();
      if (!p.checkIsStand()) stand = false;
      p.run();
      i++;
    }
    this._isAllStand = stand;
    this._isAllReSet = false;
    this.checkBoardState();
  }

  private takeOut(p: IMiniGame27ChessPieces): void {
    this.boardKind[p.kind] = Math.max(0, (this.boardKind[p.kind] ?? 0) - 1);
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(p);
    p.removeMe();
    mgr.backPoolByObject(p);
  }

  checkBoardState(): void {
    if (--this._checkBoard > 0) return;
    this._checkBoard = TEST_EVERY;
    if (this._boardState !== BoardState.REST && this._isAllStand) this.stepState();
    if (this._boardState !== BoardState.REST) return;
    this.continuation = 0;
    if (this.userTouch) this.guide.showGuideStep();
    this.userTouch = false;
    if (this._times === 0 && this._isAllStand && !this.spentTold) {
      this.spentTold = true;
      this.events.dispatch('spent');
    }
  }

  private stepState(): void {
    switch (this._boardState) {
      case BoardState.SEARCH:
        this._boardState = BoardState.MERGED;
        this.checkAll();
        break;
      case BoardState.MERGED:
        this._boardState = BoardState.REFILL;
        this._isCheck = false;
        this._isAllReSet = true;
        break;
      case BoardState.REFILL:
        this._boardState = BoardState.SETTLED;
        this.autoMoveTop();
        break;
      case BoardState.SETTLED:
        this._boardState = BoardState.REST;
        this.checkBoxes();
        break;
    }
  }

  /** The line search of this cycle (once). */
  checkAll(): void {
    if (this._isCheck) return;
    this._isCheck = true;
    this.lines.checkAll();
  }

  /** Fills every empty cell, column by column from the top: the nearest piece below rises, else a new one comes. */
  autoMoveTop(): void {
    let filled = false;
    for (let a = 0; a < this._wn; a++) {
      for (let n = 0; n < this._hn; n++) {
        const cell = this.getGridByKey(a, n);
        if (!cell || cell.chessPieces) continue;
        filled = true;
        const p = this.siginListMoveTop(a, n) ?? this.createOnePieces();
        p.x = cell.x;
        p.removeGrid();
        cell.setPieces(p);
        p.setGrid(cell);
      }
    }
    if (filled) this._boardState = BoardState.SEARCH;
  }

  /** The nearest piece below (dx, dy) in its column, passing over empty cells. */
  siginListMoveTop(dx: number, dy: number): IMiniGame27ChessPieces | null {
    for (let n = dy + 1; n < this._hn; n++) {
      const p = this.getGridByKey(dx, n)?.chessPieces;
      if (p) return p;
    }
    return null;
  }

  // ---- drags

  onTouchBeginClick(e: TouchEvent): void {
    this.drags.begin(e);
  }

  onTouchMoveClick(e: TouchEvent): void {
    this.drags.move(e);
  }

  onTouchEndClick(e?: TouchEvent): void {
    this.drags.end(e);
  }

  /** Where the dragged piece lies: over a neighbour's centre it moves there, past the edge it is discarded. */
  checkInGrid(dx: number, dy: number): boolean {
    return this.drags.drop(dx, dy);
  }

  /** Into an empty cell, or an exchange with the piece there, both marked as moved. */
  changePos(p: IMiniGame27ChessPieces, target: IMiniGame27Grid): void {
    movePiece(p, target);
  }

  /** A touch released without a drag pulses every piece of its kind and level. */
  highShow(on: boolean): void {
    const touched = this.touchPieces;
    if (!touched) return;
    for (const p of this.pieces) if (p.checkIsSame(touched)) p.updateSelect(on);
  }

  // ---- effects, boxes and the guide

  /** Plays an effect once at a board point, above the pieces. */
  playEffect(name: string, x: number, y: number): void {
    if (!name) return;
    const mgr = IMiniGameMgr.ins;
    const m = mgr.getPoolByClass(IMovie);
    mgr.pushSceneInByObject(m, EFFECTS);
    m.x = x;
    m.y = y;
    this.addChildAt(m, this.getChildIndex(this.maskIcon));
    m.start(name, 1);
  }

  private backEffect(m: IMovie): void {
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(m, EFFECTS);
    m.removeMe();
    mgr.backPoolByObject(m);
  }

  /** A board point in stage coordinates. */
  toStage(x: number, y: number): { x: number; y: number } {
    return this.localToGlobal(x, y, new Point());
  }

  checkBoxes(): void {
    this.treasure.checkBoxes();
  }

  showGuide(): void {
    this.guide.showGuide();
  }

  /** Applies a chosen bonus (the picker's record). */
  updateBonus(record: Game27BonusRecord): void {
    this.treasure.updateBonus(record);
  }

  // ---- lifecycle

  reSet(): void {
    this._times = this._wn = this._hn = 0;
    this._checkBoard = FIRST_TEST;
    this.continuation = 0;
    this._boardState = BoardState.SEARCH;
    this._isRunning = false;
    this._isStop = true;
    this._isCheck = this._isAllReSet = this.userTouch = false;
    this.spentTold = false;
    this.play?.dispose();
    this.play = null;
    this.drags.reSet();
    this.selPieces = this.touchPieces = null;
    this.guide.reSet();
    this.treasure.reSet();
    const mgr = IMiniGameMgr.ins;
    for (const p of [...this.pieces]) this.takeOut(p);
    for (const m of [...(mgr.getSceneInByClass(null, EFFECTS) as IMovie[])]) this.backEffect(m);
    for (const cell of this.cells) {
      mgr.delSceneInByObject(cell);
      cell.setPieces(null);
      cell.removeFromParent();
      mgr.backPoolByObject(cell);
    }
    this.cells.length = 0;
    this._map.clear();
    this.lines.clear();
    this.bonusMap = {};
    this.boardKind = {};
  }

  dispose(): void {
    if (this.isDestroy) return;
    this.isDestroy = true;
    this.reSet();
    this.scope.dispose();
    this.treasure.dispose();
    this.events.close();
    for (const child of [this.frameIcon, this.stepBg, this.stepBit, this.maskIcon]) child.dispose();
    this.boardCtr.removeChildren();
    this.piecesCtr.removeChildren();
    this.blood = null;
    this.removeFromParent();
  }
}
