import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../framework/core/IMiniGameResultType';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { IMiniGameResult } from '../../../framework/screens/IMiniGameResult';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { Game46Board, VanishState } from './Game46Board';
import { Game46Clock } from './Game46Clock';
import { type Game46Stage, game46Grid } from './game46Records';
import { type Game46Random, hostRandom } from './game46Rules';
import { IMiniGame46ChessPieces } from './IMiniGame46ChessPieces';
import { IMiniGame46Consts } from './IMiniGame46Consts';

const RESULT_SECONDS = 3;

const sound = (key: string) => {
  if (key) IMiniGameMain.playEff(key);
};

/**
 * Game 46's page: the clock, the board and its state machine, the end of the time and the result. The tiles,
 * the conveyor and the touch control join it on the board's hooks.
 */
export class IMiniGame46View extends IBaseView {
  stageData: Game46Stage | null = null;
  /** The engine's frame rate, read at each stage start. */
  Frame = 60;
  nowFrame = 0;
  isStartGame = false;
  isAddMahjong = false;
  /** Every random choice of the game (conveyor tiles); tests put a scripted source here. */
  random: Game46Random = hostRandom;
  gameBg: ImageOutside | null = null;
  timeGrp: Group | null = null;
  private timeLab: Label | null = null;
  private fireworks: IMovie | null = null;
  private board: Game46Board<IMiniGame46ChessPieces> | null = null;
  /** The tiles, in board coordinates. */
  piecesCtr: DisplayObjectContainer | null = null;
  /** Initial tiles still to drop. */
  private initList: NonNullable<Game46Stage['mahjongData']> = [];
  _isAllStand = true;
  _isAllReSet = false;
  private readonly clock = new Game46Clock({
    onShow: (s) => {
      if (this.timeLab) this.timeLab.text = IMiniGameMain.getTimeFormat(s);
    },
    onHalf: () => IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS),
    onEnd: () => this.playWinEffect(),
  });
  private registered = false;
  private built = false;

  get gameTimes(): number {
    return this.clock.gameTimes;
  }

  /** Tiles entered in the board map. */
  get boardMapSize(): number {
    return this.board?.map.size ?? 0;
  }

  /** The board-state machine, made once the board's size is known. */
  get boardState(): number {
    return this.board?.state ?? 0;
  }

  override setData(stage?: Game46Stage | null): void {
    if (this.$disposed) return;
    this.stageData = stage ?? null;
    this.initSkins();
    // Every stage shown passes here: register once, so a second stage leaves one of each.
    if (!this.registered && this.exitBtn) {
      this.registered = true;
      this.scope.on(this.exitBtn, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
      this.scope.frame('render', this.run, this);
    }
    this.updateView();
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START);
    sound(IMiniGame46Consts.minigame46_bgm);
  }

  override initSkins(): void {
    if (this.built || this.$disposed) return;
    this.built = true;
    const c = IMiniGame46Consts;
    this.width = 540;
    this.height = 960;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
    const bg = new ImageOutside();
    bg.verticalCenter = 0;
    bg.source = IMiniGameMain.getIcon('bg', '.jpg');
    this.gameBg = bg;
    this.addChild(bg);
    const timeGrp = new Group();
    timeGrp.left = c.timeGps[0];
    timeGrp.top = c.timeGps[1];
    const timeBg = new ImageOutside();
    timeBg.horizontalCenter = 0;
    timeBg.touchEnabled = false;
    timeBg.source = IMiniGameMain.getIcon('time_bg');
    const lab = new Label();
    lab.size = 22;
    lab.textColor = 0x000000;
    lab.horizontalCenter = 0;
    lab.top = 30;
    timeGrp.addChild(timeBg);
    timeGrp.addChild(lab);
    this.timeLab = lab;
    this.timeGrp = timeGrp;
    this.addChild(timeGrp);
    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = c.exits[0];
    exit.top = c.exits[1] + IMiniGameMain.safeHeight;
    markPlay(exit, PlayHint.LEAVE);
    this.exitBtn = exit;
    this.addChild(exit);
    const pieces = new DisplayObjectContainer();
    pieces.x = c.chessboardXY[0];
    pieces.y = c.chessboardXY[1];
    this.piecesCtr = pieces;
    this.addChildAt(pieces, this.getChildIndex(exit));
    const grid = game46Grid();
    if (grid) {
      this.board = new Game46Board(grid.columns, grid.rows, {
        isRunning: () => this.isStartGame,
        onFullColumn: () => this.setResult(false),
        onEliminate: () => {},
        onSettle: () => {
          this._isAllReSet = true;
        },
        onNextTile: () => true,
      });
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
    this.isAddMahjong = false;
    this.initList = [...(this.stageData?.mahjongData ?? [])];
  }

  private removePieces(): void {
    const ctr = this.piecesCtr;
    while (ctr && ctr.numChildren > 0) GObj.disposeObject(ctr.getChildAt(0));
  }

  /** The landing of a tile: it enters the board map, and the board is checked. */
  downFun(tile: IMiniGame46ChessPieces): void {
    this.board?.land(tile);
  }

  vanishFun(_tile: IMiniGame46ChessPieces): void {}

  /** Every tile's frame step in display order; vanished tiles leave. */
  private runPieces(): void {
    const ctr = this.piecesCtr;
    let stand = true;
    if (ctr) {
      for (let i = ctr.numChildren - 1; i >= 0; i--) {
        const tile = ctr.getChildAt(i) as IMiniGame46ChessPieces;
        if (tile._isRemoveBoard === VanishState.VANISHED) {
          this.board?.remove(tile);
          GObj.disposeObject(tile);
        }
      }
      for (let i = 0; i < ctr.numChildren; i++) {
        const tile = ctr.getChildAt(i) as IMiniGame46ChessPieces;
        if (this._isAllReSet) {
          tile.horTimes = tile.verTimes = 0;
          tile._isRemoveBoard = VanishState.ON_BOARD;
        }
        if (tile._isRemoveBoard === VanishState.VANISHING) stand = false;
        tile.run(this.nowFrame);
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
    if (this.initList.length === 0) {
      if (this.board) this.board.state = 1;
      this.isAddMahjong = true;
      return;
    }
    if (this.nowFrame % c.initMahjonSpeed !== 0) return;
    const entry = this.initList.shift();
    const grid = game46Grid();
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
    if (this.isStartGame && this.nowFrame % this.Frame === 0) this.clock.updataTime();
    if (this.isStartGame) this.initDrop();
  }

  /** The time ran out: fireworks, then the win; the exit takes no touch meanwhile. */
  private playWinEffect(): void {
    this.isStartGame = false;
    const c = IMiniGame46Consts;
    if (this.exitBtn) this.exitBtn.touchEnabled = false;
    this.fireworks ??= GObj.create(IMovie);
    const fx = this.fireworks;
    fx.x = c.winEffectSite[0];
    fx.y = c.winEffectSite[1];
    fx.touchEnabled = false;
    const done = () => {
      fx.removeMe();
      if (this.exitBtn) this.exitBtn.touchEnabled = true;
      this.setResult(true);
    };
    fx.setCompleteBack(done);
    fx.setEmptyBack(done);
    this.addChild(fx);
    sound(c.minigame46_fireworks);
    fx.start('ui_wjcx_lihua', 1);
    fx.autoRun();
  }

  setResult(won: boolean): void {
    if (this.$disposed) return;
    this.isStartGame = false;
    const c = IMiniGame46Consts;
    if (won) {
      sound(c.minigame46_win);
      IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
      IMiniGameResult.showResult(IMiniGameResultType.type_1, null, this, RESULT_SECONDS);
    } else {
      sound(c.minigame46_lose);
      // Its retry, and its countdown when it does not lead back: the same stage over, without request 1.
      IMiniGameResult.showResult(IMiniGameResultType.type_0, this.updateView, this, RESULT_SECONDS);
    }
  }

  override onCloseClick(arg?: unknown): void {
    super.onCloseClick(arg);
    this.isStartGame = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removePieces();
    GObj.disposeObject(this.piecesCtr);
    this.piecesCtr = null;
    GObj.disposeObject(this.fireworks);
    this.fireworks = null;
    GObj.disposeObject(this.exitBtn);
    this.exitBtn = null;
    super.dispose();
  }
}
