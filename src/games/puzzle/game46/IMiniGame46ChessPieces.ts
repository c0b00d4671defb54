import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { type RecordId, sameId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { playEffectOnce } from '../../shared/playEffectOnce';
import { type Game46BoardTile, VanishState } from './Game46Board';
import { IMiniGame46Consts } from './IMiniGame46Consts';

type TileBack = (tile: IMiniGame46ChessPieces) => void;

/** Scale and alpha lost a frame while vanishing. */
const VANISH_STEP = 0.04;
/** Alpha under which a vanishing tile is gone. */
const VANISHED_ALPHA = 0.3;
/** Px above the bottom edge where a slow landing's dust shows. */
const DUST_LIFT = 15;

/** A tile of game 46: a kind and a level, falling into a column of the board. */
export class IMiniGame46ChessPieces extends DisplayObjectContainer implements Game46BoardTile {
  kind: RecordId | undefined = undefined;
  level: RecordId | undefined = undefined;
  dx = 0;
  dy = 0;
  isRun = false;
  isDown = false;
  isCurr = false;
  isInit = false;
  isDownSpeed = false;
  isCrosswise = false;
  isRightMove = false;
  isLeftMove = false;
  downSpeed = 0;
  horTimes = 0;
  verTimes = 0;
  _isRemoveBoard: number = VanishState.ON_BOARD;
  private face: ImageOutside | null = null;
  private landEffect: IMovie | null = null;
  private downBack: TileBack | null = null;
  private vanishBack: TileBack | null = null;
  private readonly w: number;
  private readonly h: number;

  constructor() {
    super();
    const [w = 64, h = 64] = IMiniGame46Consts.grids;
    this.w = w;
    this.h = h;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.touchChildren = false;
    this.exact = true;
    this.reSet();
  }

  setData(kind: RecordId, level: RecordId, downBack: TileBack, thisObj?: unknown): void {
    if (this.kind === kind && this.level === level) return;
    const c = IMiniGame46Consts;
    this.kind = kind;
    this.level = level;
    this.downBack = thisObj ? downBack.bind(thisObj) : downBack;
    if (!this.face) {
      const face = new ImageOutside();
      face.anchorOffsetX = this.w / 2;
      face.anchorOffsetY = this.h / 2;
      face.x = this.w / 2;
      face.y = this.h / 2 - c.mahjongIconY;
      face.scaleX = face.scaleY = c.mahjongIconScale;
      this.face = face;
      this.addChild(face);
    }
    this.face.source = IMiniGameMain.getIcon(`mahjong/${kind}_${level}`);
    this.isRun = true;
    this.isCrosswise = true;
    this.isDownSpeed = false;
  }

  setVanishBack(fn: TileBack, thisObj?: unknown): void {
    this.vanishBack = thisObj ? fn.bind(thisObj) : fn;
  }

  /** The resting centre y of a row, in board coordinates. */
  restY(row: number): number {
    return (row + 1) * (this.h + IMiniGame46Consts.cellInterval) - this.h / 2;
  }

  calculateDx(): void {
    this.dx = Math.floor(this.x / (this.w + IMiniGame46Consts.cellInterval));
  }

  fallTo(row: number): void {
    this.dy = row;
    this.isDown = true;
  }

  run(frame: number): void {
    if (!this.isRun) return;
    if (this.isDown) this.down();
    if (this._isRemoveBoard !== VanishState.ON_BOARD && this._isRemoveBoard !== VanishState.VANISHED) {
      this.alpha -= VANISH_STEP;
      this.scaleX = this.scaleY = this.alpha;
      if (this.alpha < VANISHED_ALPHA) {
        this._isRemoveBoard = VanishState.VANISHED;
        this.vanishBack?.(this);
      }
    }
    this.calculateDx();
    if (frame % IMiniGame46Consts.mahjongMoveSpeed === 0) this.move();
  }

  /** A held sideways move steps one column, inside the board. */
  move(): void {
    if (!this.isCurr || !this.isDown || !this.isCrosswise) return;
    const step = this.w + IMiniGame46Consts.cellInterval;
    const last = ((IMiniGame46Consts.grids[2] ?? 1) - 1) * step + this.w / 2;
    if (this.isRightMove) this.x = Math.min(this.x + step, last);
    else if (this.isLeftMove) this.x = Math.max(this.x - step, this.w / 2);
    this.calculateDx();
  }

  down(): void {
    const c = IMiniGame46Consts;
    if (this.isCurr || this.isInit) {
      if (this.isDownSpeed) {
        this.downSpeed = c.downSpeed[1] ?? 20;
        this.isCrosswise = false;
      }
    } else this.downSpeed = c.dropSpeed;
    this.y += this.downSpeed;
    const rest = this.restY(this.dy);
    if (this.y < rest) return;
    this.y = rest;
    if (this.isCurr || this.isInit) this.playLanding(this.isCurr && this.isDownSpeed);
    this.downBack?.(this);
    this.isDown = false;
    this.isCurr = false;
    this.isDownSpeed = false;
    this.isInit = false;
  }

  /** The landing effect at the middle of the bottom edge: a fast drop's streak, else dust a little above. */
  private playLanding(fast: boolean): void {
    if (!this.landEffect) {
      this.landEffect = GObj.create(IMovie);
      this.addChild(this.landEffect);
    }
    this.landEffect.x = this.w / 2;
    this.landEffect.y = fast ? this.h : this.h - DUST_LIFT;
    playEffectOnce(this.landEffect, fast ? 'ui_jiasu' : 'ui_luodi');
  }

  /** The landing effect once its pass is over, taken off the tile; none while it plays or before a landing. */
  takeIdleEffect(): IMovie | null {
    const fx = this.landEffect;
    if (!fx || fx.isRun || !fx.isOver) return null;
    this.landEffect = null;
    return fx;
  }

  removeFromBoard(): void {
    this._isRemoveBoard = VanishState.VANISHING;
  }

  /** On the board and not yet vanishing. */
  isCanRemove(): boolean {
    return this._isRemoveBoard === VanishState.ON_BOARD;
  }

  /** Counts as standing for the board-state machine: not in the middle of vanishing. */
  checkIsStand(): boolean {
    return this._isRemoveBoard !== VanishState.VANISHING;
  }

  /** The same kind and level. */
  checkIsSame(other: IMiniGame46ChessPieces): boolean {
    return sameId(this.kind, other.kind) && sameId(this.level, other.level);
  }

  /** Clears the run marks and the vanish state (the settle step). */
  reSetLimit(): void {
    this.horTimes = 0;
    this.verTimes = 0;
    this._isRemoveBoard = VanishState.ON_BOARD;
  }

  reSet(): void {
    this.horTimes = 0;
    this.verTimes = 0;
    this._isRemoveBoard = VanishState.ON_BOARD;
    if (this.face) this.face.visible = true;
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.kind = undefined;
    this.level = undefined;
    this.isRun = false;
    this.downSpeed = IMiniGame46Consts.downSpeed[0] ?? 0.5;
  }

  removeMe(): void {
    this.parent?.removeChild(this);
  }

  dispose(): void {
    this.removeMe();
    this.downBack = null;
    this.vanishBack = null;
    GObj.disposeObject(this.face);
    this.face = null;
    GObj.disposeObject(this.landEffect);
    this.landEffect = null;
  }
}
