import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { birthStep, dealCodes, drawWeighted, readWeights, shuffle } from './game51Deal';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { cellKey, type Game51Cell } from './IMiniGame51BFSNode';
import { IMiniGame51Caculate as C, type Game51Map, isTile, NO_CELL } from './IMiniGame51Caculate';
import { IMiniGame51DrawLine } from './IMiniGame51DrawLine';
import { IMiniGame51EventMgr as E, game51Bus } from './IMiniGame51EventMgr';
import { IMiniGame51Grid, PILE_TYPE } from './IMiniGame51Grid';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';
import { type Game51Template, IMiniGame51TemplateLoad } from './IMiniGame51TemplateLoad';

/** The pile's chequer id. */
export const PILE_ID = 501;
/** How far above the board a tile flies off before a re-deal. */
const FLY_OFF_RISE = 400;
/** Reshuffles of the tiles still to place before a layout counts as undealable. */
export const MAX_RESHUFFLES = 200;

const copyRows = (rows: Game51Map): Game51Map => rows.map((r) => r.slice());

/** A tap in stage pixels. */
export interface Game51Tap {
  stageX: number;
  stageY: number;
}

/**
 * The board: deals random pairs onto a template in an order proved removable, shows them one by one, takes
 * taps, links equal tiles and starts their drawings, drops piles and re-deals on the boss's orders.
 */
export class IMiniGame51Chessboard extends DisplayObjectContainer {
  template: Game51Map = [];
  _tempChess: Game51Map = [];
  _brithSort: Game51Cell[] = [];
  _brithType: Record<string, number> = {};
  _curCreate = 0;
  _timerInterval = 0;
  _retinueCount = 0;
  _gridArr: (IMiniGame51Grid | undefined)[][] = [];
  _gridImgArr: (ImageOutside | undefined)[][] = [];
  readonly _gridGrp = new DisplayObjectContainer();
  readonly _lineGrp = new DisplayObjectContainer();
  private _choice1: Game51Cell | null = null;
  private _choice2: Game51Cell | null = null;
  private randomCells: Game51Cell[] = [];
  private templateName = '';
  /** Which template answer is awaited; a clear makes older answers stale. */
  private asked = 0;
  private dealing = false;
  private reshuffles = 0;
  private listening: Disposer[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.addChild(this._gridGrp);
    this.addChild(this._lineGrp);
  }

  get choice1Chequer(): Game51Cell | null {
    return this._choice1;
  }
  set choice1Chequer(v: Game51Cell | null) {
    this.setChoice(this._choice1, v);
    this._choice1 = v;
  }
  get choice2Chequer(): Game51Cell | null {
    return this._choice2;
  }
  set choice2Chequer(v: Game51Cell | null) {
    this.setChoice(this._choice2, v);
    this._choice2 = v;
  }

  private setChoice(old: Game51Cell | null, v: Game51Cell | null): void {
    if (v) this.cellAt(v)?._choice();
    else if (old) this.cellAt(old)?._unChoice();
  }

  /** Clears the board, asks for the template and deals it when it arrives. */
  setData(templateName: string): void {
    this.cleanArr();
    this.addEvent();
    this.askTemplate(templateName, (rows) => {
      const acc = IMiniGame51Accessor.inst;
      acc.isRunning = true;
      acc.isRestartTimer = true;
      acc.isSpellComplete = false;
      this._createChess(rows);
    });
  }

  private askTemplate(name: string, deal: (rows: Game51Template) => void): void {
    this.templateName = String(name);
    const asked = ++this.asked;
    IMiniGame51TemplateLoad.load(
      this.templateName,
      (rows) => {
        if (asked !== this.asked) return;
        // The configuration is checked against its templates when it arrives; a board that still finds none
        // has nothing to deal, and the stage would only run out of time.
        if (!rows)
          IMiniGameMain.refuseConfig(`the template file holds no template ${JSON.stringify(this.templateName)}`);
        else deal(rows);
      },
      this,
    );
  }

  /** First deal: the template's random cells shuffled and given pairs. */
  _createChess(rows: Game51Template): void {
    this.takeTemplate(rows);
    shuffle(this.randomCells);
    this.randomChess(this.randomCells, []);
  }

  private takeTemplate(rows: Game51Template): void {
    const acc = IMiniGame51Accessor.inst;
    this.template = copyRows(rows);
    this._tempChess = copyRows(rows);
    acc.chessArr = copyRows(rows);
    acc.templateArr = copyRows(rows);
    this.layout();
    this.dealing = true;
    this.reshuffles = 0;
    acc.isSpellComplete = false;
  }

  /** Places the board and makes a cell (and background) for every position the template has. */
  private layout(): void {
    const acc = IMiniGame51Accessor.inst;
    const wh = M._itemWH;
    const gw = M.at(wh.gridWH, 0, 68);
    const gh = M.at(wh.gridWH, 1, 68);
    const gapX = M.at(wh.gridGapWH, 0, 5);
    const gapY = M.at(wh.gridGapWH, 1, 5);
    const px = gw + gapX;
    const py = gh + gapY;
    const cols = this.template[0]?.length ?? 0;
    const cbWidth = Number(M._const.cbWidth) || 518;
    const scale = cols > 0 ? cbWidth / (cols * px) : 1;
    acc.chessScale = scale;
    const H = this.template.length * py * scale;
    this.x = (M.at(wh.sceneWH, 0, 540) - cbWidth) / 2 + gapX / 2;
    this.y = M.at(wh.sceneWH, 1, 960) - H - M.at(M._posDict.cbArchon, 1, 18) + gapY / 2;
    acc.gridSizeX = px * scale;
    acc.gridSizeY = py * scale;
    this.randomCells = [];
    this._retinueCount = 0;
    this.ergodicTemplate(gw, gh);
  }

  private ergodicTemplate(gw: number, gh: number): void {
    this.template.forEach((row, r) => {
      row.forEach((code, c) => {
        if (code < 0) {
          this.randomCells.push([r, c]);
          this._retinueCount++;
        }
        if (code !== NO_CELL) this._createGrid(r, c, gw, gh);
      });
    });
  }

  private _createGrid(r: number, c: number, gw: number, gh: number): void {
    const acc = IMiniGame51Accessor.inst;
    const scale = acc.chessScale;
    const code = acc.chessArr[r]?.[c];
    this._gridImgArr[r] ??= [];
    this._gridArr[r] ??= [];
    if (code !== 0 && code !== NO_CELL && !this._gridImgArr[r][c]) {
      const bg = new ImageOutside();
      bg.setOutSrc('grid');
      bg.scaleX = bg.scaleY = scale;
      bg.x = acc.gridSizeX * c;
      bg.y = acc.gridSizeY * r;
      this._gridGrp.addChild(bg);
      this._gridImgArr[r][c] = bg;
    }
    if (this._gridArr[r][c]) return;
    const cell = acc.pool!.getPoolByClass(IMiniGame51Grid);
    this.addChild(cell);
    acc.pool!.pushSceneInByObject(cell);
    cell.setData(null, [r, c]);
    cell.scaleX = cell.scaleY = scale;
    cell.x = acc.gridSizeX * c + (gw / 2) * scale;
    cell.y = acc.gridSizeY * r + (gh / 2) * scale;
    this._gridArr[r][c] = cell;
  }

  /** Deals the old codes, then new random pairs, onto the given cells of the deal in progress. */
  randomChess(cells: Game51Cell[], oldCodes: number[]): void {
    const stage = IMiniGame51Accessor.inst.data;
    const types = readWeights(stage?.chequerTypesWeight);
    const ids = readWeights(stage?.chequerIdsWeight);
    dealCodes(this._tempChess, cells, oldCodes, this._retinueCount, () => {
      const type = drawWeighted(types);
      return 100 * type + drawWeighted(ids);
    });
    this._retinueCount = 0;
  }

  /** One frame: shows the next tile of the birth order every `createTimeInterval`; true when the deal is done. */
  run(): boolean {
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isRunning) return false;
    let done = false;
    if (this._curCreate < this._brithSort.length) {
      this._timerInterval += acc.frameTime;
      if (this._timerInterval >= M.delay('createTimeInterval')) {
        this._timerInterval = 0;
        const cell = this._brithSort[this._curCreate];
        const code = this._brithType[cellKey(cell)];
        acc.chessArr[cell[0]][cell[1]] = code;
        this.cellAt(cell)?.setData(M.chequer(code), cell);
        this._curCreate++;
        done = this.completeDeal();
      }
    }
    if (this._tempChess.length > 0) {
      this._createChequer();
      // A layout given up on ends its deal with what was shown.
      done ||= this.completeDeal();
    }
    return done;
  }

  /** The deal is complete once every tile of the birth order is shown, and one was at least: a deal of none never is. */
  private completeDeal(): boolean {
    if (!this.dealing || this._tempChess.length > 0 || this._curCreate < this._brithSort.length) return false;
    if (this._curCreate === 0) return false;
    this.dealing = false;
    IMiniGame51Accessor.inst.isSpellComplete = true;
    return true;
  }

  /** The next removable pairs join the birth order; when none is found the codes left are reshuffled. */
  _createChequer(): void {
    const placed = new Set(this._brithSort.map(cellKey));
    const step = birthStep(this._tempChess, placed);
    if (step.finished) {
      this._tempChess = [];
      return;
    }
    if (step.cells.length === 0) {
      if (++this.reshuffles < MAX_RESHUFFLES) return;
      // A layout with a tile that can never be linked: deal what was placed and leave the rest out.
      const left = this._tempChess.flat().filter(isTile).length - placed.size;
      console.error(`game 51: template ${JSON.stringify(this.templateName)} cannot be dealt; ${left} tiles left out`);
      this._tempChess = [];
      return;
    }
    this.reshuffles = 0;
    for (const cell of step.cells) {
      this._brithSort.push(cell);
      this._brithType[cellKey(cell)] = this._tempChess[cell[0]][cell[1]];
    }
  }

  /** A tap: chooses a cell or links the pair; true when a cell took it. */
  touchEventHandler(tap: Game51Tap): boolean {
    const acc = IMiniGame51Accessor.inst;
    const p = this.globalToLocal(tap.stageX, tap.stageY);
    const rows = acc.chessArr.length;
    const cols = acc.chessArr[0]?.length ?? 0;
    if (p.x < 0 || p.y < 0 || p.x > cols * acc.gridSizeX || p.y > rows * acc.gridSizeY) return false;
    const col = Math.floor(p.x / acc.gridSizeX);
    const row = Math.floor(p.y / acc.gridSizeY);
    if (row < 0 || col < 0 || row >= rows || col >= (acc.chessArr[row]?.length ?? 0)) return false;
    return this._judgeChoiceGridSuccess(row, col, p.x, p.y);
  }

  private _judgeChoiceGridSuccess(row: number, col: number, x: number, y: number): boolean {
    const cell = this._gridArr[row]?.[col];
    if (!cell || cell.isNull || !cell._data) return false;
    const half = (M.at(M._itemWH.gridWH, 0, 68) * IMiniGame51Accessor.inst.chessScale) / 2;
    if (Math.abs(x - cell.x) > half || Math.abs(y - cell.y) > half) return false;
    const here: Game51Cell = [row, col];
    const first = this._choice1;
    if (first && first[0] === row && first[1] === col) {
      this.choice1Chequer = null;
      return true;
    }
    if (!first) {
      this.choice1Chequer = here;
      return true;
    }
    this.choice2Chequer = here;
    this.judgePair(first, here);
    return true;
  }

  private judgePair(a: Game51Cell, b: Game51Cell): void {
    const acc = IMiniGame51Accessor.inst;
    const code = acc.chessArr[a[0]][a[1]];
    const node = code === acc.chessArr[b[0]][b[1]] ? this.search(a, b) : null;
    if (!node) {
      this.choice1Chequer = null;
      this._choice2 = null;
      this.choice1Chequer = b;
      return;
    }
    IMiniGameMain.playEff(M._sound.effect_51_success ?? '');
    const type = Math.floor(code / 100);
    this._createLine(node, type, a);
    if (type !== PILE_TYPE) acc.bfsNode = node;
    const second = this.cellAt(b)?._data;
    if (second) game51Bus.dispatch(E.success_chequer_pair, node, second);
    this._choice1 = null;
    this._choice2 = null;
  }

  private search(a: Game51Cell, b: Game51Cell) {
    const copy = copyRows(IMiniGame51Accessor.inst.chessArr);
    copy[a[0]][a[1]] = -1;
    copy[b[0]][b[1]] = -1;
    return C.searchPath(a, b, copy, C.backWeight(b, copy));
  }

  private _createLine(node: NonNullable<ReturnType<typeof C.searchPath>>, type: number, at: Game51Cell): void {
    const pool = IMiniGame51Accessor.inst.pool!;
    const line = pool.getPoolByClass(IMiniGame51DrawLine);
    line.setPaths(node, type);
    const cell = this.cellAt(at);
    line.x = cell?.x ?? 0;
    line.y = cell?.y ?? 0;
    this._lineGrp.addChild(line);
    pool.pushSceneInByObject(line);
  }

  /** The boss's pile spell: pairs of piles dropped on empty random cells, each pair linkable when it drops. */
  _createPile(): void {
    const acc = IMiniGame51Accessor.inst;
    let wanted = Number(acc.curBossInfo?.addPile?.[acc.curFrenzyPeriod]) || 0;
    const candidates: Game51Cell[] = [];
    acc.chessArr.forEach((row, r) => {
      row.forEach((code, c) => {
        if (code < 0) candidates.push([r, c]);
      });
    });
    // No more piles than open cells, so an absurd configured count cannot spin the search.
    wanted = Math.min(wanted, candidates.length);
    const copy = copyRows(acc.chessArr);
    const piles: Game51Cell[] = [];
    for (let tries = 2 * wanted; tries > 0 && wanted >= 2 && candidates.length >= 2; tries--) {
      shuffle(candidates);
      const [a, b] = candidates.splice(0, 2);
      if (C.searchPath(a, b, copy, C.backWeight(b, copy))) {
        piles.push(a, b);
        wanted -= 2;
      } else candidates.push(a, b);
    }
    for (const cell of piles) {
      acc.chessArr[cell[0]][cell[1]] = PILE_ID;
      this.cellAt(cell)?.setData(M.chequer(PILE_ID), cell);
    }
  }

  /** The boss's disorder spell: every tile flies off, then the board is re-dealt with `add` more. */
  _disorderChess(add: number): void {
    const acc = IMiniGame51Accessor.inst;
    acc.isCanClick = false;
    const codes: number[] = [];
    const cells: IMiniGame51Grid[] = [];
    acc.chessArr.forEach((row, r) => {
      row.forEach((code, c) => {
        const cell = this._gridArr[r]?.[c];
        if (!isTile(code) || !cell) return;
        codes.push(code);
        cells.push(cell);
      });
    });
    IMiniGameMain.playEff(M._sound.effect_51_disruption ?? '');
    const gap = M.delay('createTimeInterval');
    const span = M.at(M._itemWH.sceneWH, 0, 540) - M.at(M._itemWH.gridWH, 0, 68);
    cells.forEach((cell, i) => {
      const to: [number, number] = [
        -cell.x - this.x + GMath.random(0, Math.max(0, span)),
        -cell.y - this.y - FLY_OFF_RISE,
      ];
      Tween.get(cell._icon)
        .wait(gap * i)
        .call(() => cell.flowTween([0, 0], to));
    });
    const adding = Math.max(0, Math.trunc(Number(add) || 0));
    Tween.get(this)
      .wait(gap * cells.length + M.delay('backRealPosTime'))
      .call(() => this._reSetChessBoard(codes, adding));
  }

  /** The re-deal: the current period's template, the old codes on shuffled random cells, then new pairs. */
  _reSetChessBoard(codes: number[], add: number): void {
    this.cleanArr();
    const acc = IMiniGame51Accessor.inst;
    const name = acc.curBossInfo?.frenzyTemplate?.[acc.curFrenzyPeriod] ?? this.templateName;
    this.askTemplate(name, (rows) => {
      this.takeTemplate(rows);
      shuffle(this.randomCells);
      this._retinueCount = codes.length + add;
      this.randomChess(this.randomCells, codes);
    });
  }

  /** Clears the board; a pending re-deal is cancelled. */
  cleanArr(): void {
    Tween.removeTweens(this);
    this.asked++;
    this._brithSort = [];
    this._brithType = {};
    for (const row of this._gridImgArr) for (const bg of row ?? []) bg?.dispose();
    this._gridGrp.removeChildren();
    this.releaseCells();
    this._tempChess = [];
    this._retinueCount = 0;
    this._timerInterval = 0;
    this._curCreate = 0;
    this.dealing = false;
  }

  private releaseCells(): void {
    const pool = IMiniGame51Accessor.exists ? IMiniGame51Accessor.inst.pool : null;
    const inUse = pool?.getSceneInByClass<IMiniGame51Grid>(IMiniGame51Grid) ?? [];
    for (let i = inUse.length - 1; i >= 0; i--) {
      const cell = inUse[i];
      cell.removeMe();
      inUse.splice(i, 1);
      Tween.removeTweens(cell);
      pool!.backPoolByObject(cell);
    }
    this._gridArr = [];
    this._gridImgArr = [];
    this._choice1 = null;
    this._choice2 = null;
  }

  /** Rebuilds every cell from the logical board as it stands, without dealing. */
  resetChess(): void {
    const acc = IMiniGame51Accessor.inst;
    const now = copyRows(acc.chessArr);
    for (const row of this._gridImgArr) for (const bg of row ?? []) bg?.dispose();
    this._gridGrp.removeChildren();
    this.releaseCells();
    this._brithSort = [];
    this._brithType = {};
    this._tempChess = [];
    acc.chessArr = now;
    const gw = M.at(M._itemWH.gridWH, 0, 68);
    const gh = M.at(M._itemWH.gridWH, 1, 68);
    now.forEach((row, r) => {
      row.forEach((code, c) => {
        this._createGrid(r, c, gw, gh);
        if (code > 0) this._gridArr[r][c]?.setData(M.chequer(code), [r, c]);
      });
    });
  }

  addEvent(): void {
    if (this.listening.length > 0) return;
    this.listening = [
      game51Bus.on(E.disruption_chessboard, this._disorderChess, this),
      game51Bus.on(E.addpile_chessboard, this._createPile, this),
    ];
  }

  removeEvent(): void {
    for (const off of this.listening) off();
    this.listening = [];
  }

  /** The cell object at a place. */
  cellAt(cell: Game51Cell): IMiniGame51Grid | undefined {
    return this._gridArr[cell[0]]?.[cell[1]];
  }

  dispose(): void {
    this.removeEvent();
    this.cleanArr();
    Tween.removeTweens(this);
    this._gridGrp.removeChildren();
    this._lineGrp.removeChildren();
    this.removeChildren();
  }
}
