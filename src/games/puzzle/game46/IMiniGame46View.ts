import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { type ChoiceDraws, RandomDraws } from '../../shared/RandomDraws';
import { releaseIdle } from '../../shared/releaseIdle';
import { BoardState, Game46Board, getKey, VanishState } from './Game46Board';
import { Game46Clock } from './Game46Clock';
import { Game46Control } from './Game46Control';
import { Game46Conveyor } from './Game46Conveyor';
import { Game46Guide } from './Game46Guide';
import { Game46Praise } from './Game46Praise';
import { type Game46Grid, type Game46Stage, game46Grid } from './game46Records';
import type { Game46SlideBoard, Game46TileType } from './game46Rules';
import { IMiniGame46ChessPieces } from './IMiniGame46ChessPieces';
import { IMiniGame46Consts } from './IMiniGame46Consts';
import { IMiniGame46Grid } from './IMiniGame46Grid';

const RESULT_SECONDS = 3;
const VIEW_W = 540;
const VIEW_H = 960;
/** The touch surface: taller than the page, all but invisible. */
const RECT_H = 1100;
const RECT_ALPHA = 0.001;

/**
 * Game 46's page: the frame loop over the board (tiles and their state machine), the conveyor, the clock, the
 * guide and the initial drop, the end of the time and the result. The player's side lives in its parts
 * (conveyor, touch control, praise, guide); the page keeps their names as thin members.
 */
export class IMiniGame46View extends IBaseView {
  stageData: Game46Stage | null = null;
  /** The engine's frame rate, read at each stage start. */
  Frame = 60;
  nowFrame = 0;
  isStartGame = false;
  isAddMahjong = false;
  /** Every random choice of the game (conveyor tiles); tests put a scripted source here. */
  random: ChoiceDraws = new RandomDraws();
  /** The latest player's tile; it stays referenced after landing, until the next one is made. */
  curRmahjong: IMiniGame46ChessPieces | null = null;
  gameBg: ImageOutside | null = null;
  timeGrp: Group | null = null;
  boardCtr: DisplayObjectContainer | null = null;
  scrollGp: Group | null = null;
  /** The tiles, in board coordinates. */
  piecesCtr: DisplayObjectContainer | null = null;
  rect: Shape | null = null;
  /** Cells by key, made once per view. */
  readonly _map = new Map<string, IMiniGame46Grid>();
  _isAllStand = true;
  _isAllReSet = false;
  readonly conveyor = new Game46Conveyor(this, this.scope.child());
  readonly control = new Game46Control(this, this.scope.child());
  readonly praise = new Game46Praise(this, this.scope.child());
  readonly guide = new Game46Guide(this.scope.child());
  /** The board's size, or null when the configuration gave none. */
  grid: Game46Grid | null = null;
  private board: Game46Board<IMiniGame46ChessPieces> | null = null;
  private timeLab: Label | null = null;
  private fireworks: IMovie | null = null;
  /** Initial tiles still to drop. */
  private initList: NonNullable<Game46Stage['mahjongData']> = [];
  private readonly clock = new Game46Clock({
    onShow: (s) => {
      if (this.timeLab) this.timeLab.text = IMiniGameMain.getTimeFormat(s);
    },
    onHalf: () => IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS),
    onEnd: () => this.playWinEffect(),
  });
  /** The board as the sideways-step test reads it. */
  readonly slideBoard: Game46SlideBoard = {
    occupied: (column, row) => this.getMahjongByKey(column, row) !== undefined,
    lowestEmpty: (column) => this.getMaxColumnY(column),
  };
  private built = false;

  get gameTimes(): number {
    return this.clock.gameTimes;
  }

  /** Tiles entered in the board map. */
  get boardMapSize(): number {
    return this.board?.map.size ?? 0;
  }

  get _boardState(): number {
    return this.board?.state ?? BoardState.WAIT;
  }

  get scrollList() {
    return this.conveyor.scrollList;
  }

  get isBoutRemove(): boolean {
    return this.praise.isBoutRemove;
  }
  set isBoutRemove(v: boolean) {
    this.praise.isBoutRemove = v;
  }

  override setData(stage?: Game46Stage | null): void {
    if (this.$disposed) return;
    this.stageData = stage ?? null;
    this.guide.open(this.stageData?.stageId);
    this.initSkins();
    // Every stage shown passes here; the scope holds one registration of each pair, so a second stage leaves one.
    if (this.exitBtn && this.rect) {
      this.scope.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
      this.control.listen(this.rect);
      this.scope.frame('render', this.run, this);
    }
    this.updateView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    IMiniGameMain.playBgm(IMiniGame46Consts.minigame46_bgm || null);
  }

  override initSkins(): void {
    if (this.built || this.$disposed) return;
    this.built = true;
    const c = IMiniGame46Consts;
    centrePage(this, VIEW_W, VIEW_H);
    this.grid = game46Grid();
    const bg = new ImageOutside();
    bg.verticalCenter = 0;
    bg.setOutSrc('bg', '.jpg');
    this.gameBg = bg;
    this.addChild(bg);
    this.addChild(this.buildClock());
    const at = (ctr: DisplayObjectContainer) => {
      ctr.x = c.chessboardXY[0] ?? 0;
      ctr.y = c.chessboardXY[1] ?? 0;
      this.addChild(ctr);
      return ctr;
    };
    this.boardCtr = at(new DisplayObjectContainer());
    this.boardCtr.touchEnabled = this.boardCtr.touchChildren = false;
    const [sx = 0, sy = 0, sw = 0, sh = 0] = c.scrollGps;
    const scroll = new Group();
    scroll.x = sx;
    scroll.y = sy;
    scroll.width = sw;
    scroll.height = sh;
    scroll.scrollEnabled = true;
    this.scrollGp = scroll;
    this.addChild(scroll);
    this.piecesCtr = at(new DisplayObjectContainer());
    this.addChild(this.guide.build());
    const rect = new Shape();
    rect.graphics.beginFill(0x000000, RECT_ALPHA);
    rect.graphics.drawRect(0, 0, VIEW_W, RECT_H);
    rect.graphics.endFill();
    rect.touchEnabled = true;
    this.rect = rect;
    this.addChild(rect);
    this.addChild(this.praise.build());
    const exit = chapterExitBtn({ right: c.exits[0], top: (c.exits[1] ?? 0) + IMiniGameMain.safeHeight });
    markPlay(exit, PlayHint.LEAVE);
    this.exitBtn = exit;
    this.addChild(exit);
    const grid = this.grid;
    if (grid) {
      this.board = new Game46Board(grid.columns, grid.rows, {
        isRunning: () => this.isStartGame,
        onFullColumn: () => this.setResult(false),
        onEliminate: () => this.checkContinue(),
        onSettle: () => {
          this._isAllReSet = true;
        },
        onNextTile: () => this.createOnePieces(),
      });
    }
  }

  private buildClock(): Group {
    const c = IMiniGame46Consts;
    const timeGrp = new Group();
    timeGrp.left = c.timeGps[0];
    timeGrp.top = c.timeGps[1];
    const timeBg = new ImageOutside();
    timeBg.horizontalCenter = 0;
    timeBg.touchEnabled = false;
    timeBg.setOutSrc('time_bg');
    const lab = new Label();
    lab.size = 22;
    lab.textColor = 0x000000;
    lab.horizontalCenter = 0;
    lab.top = 30;
    timeGrp.addChild(timeBg);
    timeGrp.addChild(lab);
    this.timeLab = lab;
    this.timeGrp = timeGrp;
    return timeGrp;
  }

  /** One cell per board cell, from the resource manager's pool, made once. */
  private buildCells(): void {
    const grid = this.grid;
    if (!grid || this._map.size > 0 || !this.boardCtr) return;
    const i = IMiniGame46Consts.cellInterval;
    const mgr = IMiniGameMgr.ins;
    for (let r = 0; r < grid.rows; r++) {
      for (let col = 0; col < grid.columns; col++) {
        const cell = mgr.getPoolByClass(IMiniGame46Grid);
        mgr.pushSceneInByObject(cell);
        cell.setSize(grid.w, grid.h);
        cell.x = col * grid.w + grid.w / 2 + col + i;
        cell.y = r * grid.h + grid.h / 2 + r + i;
        this._map.set(getKey(col, r), cell);
        this.boardCtr.addChild(cell);
      }
    }
  }

  /** Starts or restarts the stage. */
  updateView(): void {
    if (this.$disposed) return;
    this.isStartGame = true;
    this.clock.start(this.stageData?.time ?? 0);
    this.Frame = Math.max(1, IMiniGameMain.sysFrame());
    this.nowFrame = 0;
    this.board?.clear();
    this.removePieces();
    this.conveyor.clear();
    this.curRmahjong = null;
    this.isAddMahjong = false;
    this.praise.clear();
    this.checkBroadcast();
    this.buildCells();
    this.guide.hide();
    this.initList = [...(this.stageData?.mahjongData ?? [])];
  }

  private removePieces(): void {
    const ctr = this.piecesCtr;
    while (ctr && ctr.numChildren > 0) {
      const tile = ctr.getChildAt(0);
      Tween.removeTweens(tile);
      GObj.disposeObject(tile);
    }
  }

  getMahjongByKey(column: number, row: number): IMiniGame46ChessPieces | undefined {
    return this.board?.getMahjongByKey(column, row);
  }

  getKey(a: number | string, b: number | string): string {
    return getKey(a, b);
  }

  /** The lowest empty row of a column; a full column loses the running stage and gives nothing. */
  getMaxColumnY(column: number): number | undefined {
    return this.board?.getMaxColumnY(column);
  }

  /** The kinds and levels on the board, in map order (the conveyor copies them). */
  boardTiles(): Game46TileType[] {
    const list: Game46TileType[] = [];
    for (const t of this.board?.map.values() ?? []) {
      if (t.kind !== undefined && t.level !== undefined) list.push({ kind: t.kind, level: t.level });
    }
    return list;
  }

  /** The landing of a tile: it enters the board map, and the board is checked. */
  downFun(tile: IMiniGame46ChessPieces): void {
    this.board?.land(tile);
  }

  /** A tile vanished: its cell plays the vanish effect of its kind. */
  vanishFun(tile: IMiniGame46ChessPieces): void {
    this._map.get(getKey(tile.dx, tile.dy))?.showVanishEffect(tile.kind);
  }

  createOnePieces(): boolean {
    return this.conveyor.createOnePieces();
  }

  checkCrosswiseFun(tile: IMiniGame46ChessPieces): void {
    this.control.checkCrosswiseFun(tile);
  }

  checkBroadcast(): void {
    this.praise.checkBroadcast();
  }

  checkContinue(): void {
    this.praise.checkContinue();
  }

  shopGuide(): void {
    if (this.isAddMahjong) this.guide.shopGuide(this.stageData?.stageId, this.Frame);
  }

  playSound(key: string): void {
    if (key) IMiniGameMain.playEff(key);
  }

  /** Every tile's frame step in display order; vanished tiles leave. */
  private runPieces(): void {
    const ctr = this.piecesCtr;
    let stand = true;
    if (ctr) {
      for (let i = 0; i < ctr.numChildren; i++) {
        const tile = ctr.getChildAt(i) as IMiniGame46ChessPieces;
        if (tile._isRemoveBoard === VanishState.VANISHED) {
          this.board?.remove(tile);
          if (this.curRmahjong === tile) this.curRmahjong = null;
          GObj.disposeObject(tile);
          i--;
          continue;
        }
        if (this._isAllReSet) tile.reSetLimit();
        if (!tile.checkIsStand()) stand = false;
        tile.run(this.nowFrame);
        if (tile.isCurr && tile.isDown) this.checkCrosswiseFun(tile);
        if (!this.isStartGame) return;
      }
    }
    this._isAllStand = stand;
    this._isAllReSet = false;
    this.board?.step(this._isAllStand);
  }

  /** The initial tiles drop one every `initMahjonSpeed` frames; when none is left the conveyor starts. */
  private initDrop(): void {
    if (this.isAddMahjong) return;
    const c = IMiniGame46Consts;
    const grid = this.grid;
    if (this.initList.length === 0) {
      if (this.board) this.board.state = BoardState.CHECK;
      this.isAddMahjong = true;
      return;
    }
    if (this.nowFrame % c.initMahjonSpeed !== 0) return;
    const entry = this.initList.shift();
    if (!entry || !grid || entry.kind === undefined || entry.level === undefined) return;
    const tile = GObj.create(IMiniGame46ChessPieces);
    tile.setData(entry.kind, entry.level, this.downFun, this);
    tile.x = (entry.dx ?? 0) * (grid.w + c.cellInterval) + grid.w / 2;
    tile.y = -grid.h / 2;
    tile.isDownSpeed = tile.isInit = tile.isDown = true;
    tile.dy = entry.dy ?? 0;
    tile.calculateDx();
    tile.setVanishBack(this.vanishFun, this);
    this.piecesCtr?.addChild(tile);
  }

  /** The frame step; everything stops with the stage. */
  run(): void {
    if (!this.isStartGame || this.$disposed) return;
    this.nowFrame++;
    this.runPieces();
    if (this.isStartGame && this.isAddMahjong && this.scrollGp) {
      this.conveyor.addItemGp(this.nowFrame, this.scrollGp);
      this.conveyor.scrollRun();
    }
    if (this.isStartGame && this.nowFrame % this.Frame === 0) this.clock.updataTime();
    if (this.isStartGame) this.shopGuide();
    if (this.isStartGame) this.initDrop();
  }

  /** The time ran out: fireworks, then the win; the exit takes no touch meanwhile. */
  private playWinEffect(): void {
    this.isStartGame = false;
    const c = IMiniGame46Consts;
    if (this.exitBtn) this.exitBtn.touchEnabled = false;
    this.fireworks ??= GObj.create(IMovie);
    const fx = this.fireworks;
    fx.x = c.winEffectSite[0] ?? 0;
    fx.y = c.winEffectSite[1] ?? 0;
    this.addChild(fx);
    this.playSound(c.minigame46_fireworks);
    playEffectOnce(fx, 'ui_wjcx_lihua', () => {
      fx.removeMe();
      if (this.exitBtn) this.exitBtn.touchEnabled = true;
      this.setResult(true);
    });
  }

  setResult(won: boolean): void {
    if (this.$disposed) return;
    this.guide.finish();
    this.isStartGame = false;
    // Effects whose pass is over go while the result shows; a retry stops it.
    releaseIdle(this.scope, () => this.takeIdleEffect(), { perFrame: 1, going: () => !this.isStartGame });
    const c = IMiniGame46Consts;
    if (won) {
      this.playSound(c.minigame46_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, null, this, RESULT_SECONDS);
    } else {
      this.playSound(c.minigame46_lose);
      // Its retry, and its countdown when it does not lead back: the same stage over, without request 1.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this, RESULT_SECONDS);
    }
  }

  /** One finished effect of a tile, a cell or the fireworks, taken out to be released. */
  private takeIdleEffect(): IMovie | null {
    const ctr = this.piecesCtr;
    for (let i = 0; ctr && i < ctr.numChildren; i++) {
      const fx = (ctr.getChildAt(i) as IMiniGame46ChessPieces).takeIdleEffect();
      if (fx) return fx;
    }
    for (const cell of this._map.values()) {
      const fx = cell.takeIdleEffect();
      if (fx) return fx;
    }
    const fireworks = this.fireworks;
    if (fireworks && !fireworks.parent) {
      this.fireworks = null;
      return fireworks;
    }
    return null;
  }

  override onCloseClick(arg?: unknown): void {
    if (this.$disposed) return;
    this.isStartGame = false;
    super.onCloseClick(arg);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isStartGame = false;
    this.removePieces();
    this.conveyor.clear();
    this.curRmahjong = null;
    IMiniGameMgr.ins.backPoolAllByClass(IMiniGame46Grid);
    this._map.clear();
    this.praise.dispose();
    this.guide.dispose();
    GObj.disposeObject(this.fireworks);
    this.fireworks = null;
    if (this.exitBtn) Tween.removeTweens(this.exitBtn);
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    for (const part of [this.piecesCtr, this.boardCtr, this.scrollGp, this.rect, this.timeGrp, this.gameBg]) {
      GObj.disposeObject(part);
    }
    GObj.disposeObject(this.timeLab);
    this.piecesCtr = this.boardCtr = this.rect = null;
    this.scrollGp = this.timeGrp = null;
    this.gameBg = null;
    this.timeLab = null;
    super.dispose();
  }
}
