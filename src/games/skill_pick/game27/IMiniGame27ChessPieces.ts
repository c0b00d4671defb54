import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';
import { readPieceKind } from './game27Records';
import { maxLevel27 } from './IMiniGame27Consts';
import { cellSized, type IMiniGame27Grid } from './IMiniGame27Grid';

/** The piece kind of a treasure box. */
export const BOX_KIND = 99;
/** Highest box level. */
const MAX_BOX_LV = 3;
/** px a frame of a glide. */
const SPEED = 12;
/** Opacity and scale lost per frame by the discard fade and by the merge fade. */
const DISCARD_STEP = 0.04;
const MERGE_STEP = 0.03;
/** Below this opacity a fade has ended. */
const FADE_END = 0.3;
/** Scale change per frame of the pulse, and its peak. */
const PULSE_STEP = 0.01;
const PULSE_PEAK = 1.2;
/** The level label's top lies this far above the picture's bottom. */
const LABEL_RISE = 15;

/** Steps of 0.01 kept exact, so the pulse takes its 20 frames each way. */
const hundredths = (v: number): number => Math.round(v * 100) / 100;

/** Fade states of the merge and discard fades. */
enum Fade {
  NONE = 0,
  FADING = 1,
  DONE = 2,
}

/** Pulse states: growing, shrinking, back to size at once, finished. */
enum Pulse {
  NONE = 0,
  GROW = 1,
  SHRINK = 2,
  RESET = 3,
  DONE = -1,
}

/**
 * A piece of game 27's board: a kind and a level (kind 99 is a treasure box with a box level), a picture and a
 * level label. It glides to the cell it belongs to, fades when it merges away or is dragged off the board, and
 * pulses when picked out. The board steps it once a frame and pools it when its fade has ended.
 */
export class IMiniGame27ChessPieces extends DisplayObjectContainer {
  kind = 0;
  level = 0;
  boxLevel = 0;
  readonly maxLv: number;
  grid: IMiniGame27Grid | null = null;
  readonly speed = SPEED;
  speedX = 0;
  speedY = 0;
  moveFrame = 0;
  /** The player moved this piece in the last exchange. */
  isSelect = false;
  /** It levels up in the current merge pass. */
  isUpLv = false;
  /** Lines of the current merge pass holding it. */
  compileTimes = 0;
  horTimes = 0;
  verTimes = 0;
  _isCompile: number = Fade.NONE;
  _isRemoveBoard: number = Fade.NONE;
  _isKindSel: number = Pulse.NONE;
  isRun = false;
  icon: ImageOutside | null = null;
  lvLab: Label | null = null;
  private disposed = false;

  constructor() {
    super();
    this.maxLv = maxLevel27();
    this.exact = true;
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  /** Sizes the piece to a cell and anchors it at its centre. */
  setSize(w: number, h: number): void {
    cellSized(this, w, h);
  }

  /** Takes a new kind and level (a fresh box level) and redraws, when either differs; it then runs. */
  setData(kind: number, level: number): void {
    // A blank piece always starts, even as kind 0 level 0, so it never stands frozen mid-glide.
    if (this.isRun && kind === this.kind && level === this.level) return;
    this.kind = kind;
    this.level = level;
    this.boxLevel = 0;
    this.showIcon();
    this.isRun = true;
  }

  /** Starts a glide to the cell's centre; binding the cell to the piece is the caller's part. */
  setGrid(cell: IMiniGame27Grid): void {
    const a = GMath.angle(this.x, this.y, cell.x, cell.y);
    this.speedX = SPEED * GMath.cos(a);
    this.speedY = SPEED * GMath.sin(a);
    this.moveFrame = Math.ceil(GMath.distance(this.x, this.y, cell.x, cell.y) / SPEED);
    this.grid = cell;
  }

  /** Its cell lets it go. */
  removeGrid(): void {
    if (this.grid?.chessPieces === this) this.grid.setPieces(null);
    this.grid = null;
  }

  /** Glides back to its own cell (a drag that made no move). */
  backOldPos(): void {
    if (this.grid) this.setGrid(this.grid);
  }

  /** Leaves its cell and fades off the board. */
  removeFromBoard(): void {
    this.removeGrid();
    this._isRemoveBoard = Fade.FADING;
  }

  /** Starts its merge fade, levelling up when it was moved or `up` holds; nothing when it already levels up. */
  startCompile(up: boolean): void {
    if (this.isUpLv) return;
    this.isUpLv = this.isSelect || up;
    this.isSelect = false;
    this._isCompile = Fade.FADING;
  }

  /** On starts the pulse; off puts it back to size. */
  updateSelect(on: boolean): void {
    this._isKindSel = on ? Pulse.GROW : Pulse.RESET;
  }

  /** Its discard fade, or a merge fade without level-up, has ended. */
  isCanRemove(): boolean {
    return this._isRemoveBoard === Fade.DONE || (this._isCompile === Fade.DONE && !this.isUpLv);
  }

  /** Back to a blank piece, off the display. */
  removeMe(): void {
    this.reSet();
    this.removeFromParent();
  }

  /** No glide left and no fade running. */
  checkIsStand(): boolean {
    return this.moveFrame <= 0 && this._isCompile !== Fade.FADING && this._isRemoveBoard !== Fade.FADING;
  }

  /** Same kind and level. */
  checkIsSame(other: IMiniGame27ChessPieces | null | undefined): boolean {
    return !!other && other.kind === this.kind && other.level === this.level;
  }

  isBox(): boolean {
    return this.kind === BOX_KIND;
  }

  setBoxLv(n: number): void {
    this.boxLevel = Math.min(MAX_BOX_LV, n);
  }

  showOrHide(visible: boolean): void {
    if (this.icon) this.icon.visible = visible;
  }

  /** The picture "pieces/<kind>/<level>" and the level label ("max" at the top level; none at 0 or on a box). */
  showIcon(): void {
    if (!this.icon) {
      const lab = new Label();
      lab.size = 14;
      lab.textColor = 0xffffff;
      darkRim(lab);
      lab.textAlign = 'center';
      lab.width = this.width;
      lab.touchEnabled = false;
      const icon = new ImageOutside();
      icon.touchEnabled = false;
      icon.loadCompleteCall(this.onIcon, this);
      this.addChild(icon);
      this.addChild(lab);
      this.icon = icon;
      this.lvLab = lab;
    }
    // Kind and level are whole numbers (the records refuse any other kind), so the path stays in its folder.
    const kind = readPieceKind(this.kind) ?? 0;
    const level = Math.max(0, Math.floor(this.level));
    this.icon.setOutSrc(`pieces/${kind}/${level}`);
    const plain = this.level === 0 || this.isBox();
    this.lvLab!.text = plain ? '' : this.level >= this.maxLv ? 'max' : String(this.level);
  }

  private onIcon(): void {
    const icon = this.icon;
    if (!icon || !this.lvLab) return;
    icon.x = (this.width - icon.iconWidth) / 2;
    icon.y = (this.height - icon.iconHeight) / 2;
    this.lvLab.y = icon.iconHeight - LABEL_RISE;
  }

  /** One frame: glide, discard fade, merge fade, pulse. */
  run(): void {
    if (!this.isRun) return;
    this.glide();
    this.fadeOff();
    this.fadeMerge();
    this.pulse();
  }

  private glide(): void {
    if (this.moveFrame <= 0) return;
    this.x += this.speedX;
    this.y += this.speedY;
    this.moveFrame--;
    if (this.moveFrame === 0 && this.grid) {
      this.x = this.grid.x;
      this.y = this.grid.y;
    }
  }

  private fadeOff(): void {
    if (this._isRemoveBoard !== Fade.FADING) return;
    this.fadeBy(DISCARD_STEP);
    if (this.alpha < FADE_END) this._isRemoveBoard = Fade.DONE;
  }

  private fadeMerge(): void {
    if (this._isCompile !== Fade.FADING) return;
    this.fadeBy(MERGE_STEP);
    if (this.alpha >= FADE_END) return;
    if (this.isUpLv) {
      this.alpha = 1;
      this.scaleX = this.scaleY = 1;
      this._isCompile = Fade.NONE;
      this.isUpLv = false;
      this.level++;
      this.showIcon();
    } else this._isCompile = Fade.DONE;
  }

  private fadeBy(step: number): void {
    this.alpha -= step;
    this.scaleX -= step;
    this.scaleY -= step;
  }

  private pulse(): void {
    switch (this._isKindSel) {
      case Pulse.GROW:
        this.scaleX = this.scaleY = Math.min(PULSE_PEAK, hundredths(this.scaleX + PULSE_STEP));
        if (this.scaleX >= PULSE_PEAK) this._isKindSel = Pulse.SHRINK;
        break;
      case Pulse.SHRINK:
        this.scaleX = this.scaleY = Math.max(1, hundredths(this.scaleX - PULSE_STEP));
        if (this.scaleX <= 1) this._isKindSel = Pulse.DONE;
        break;
      case Pulse.RESET:
        this.scaleX = this.scaleY = 1;
        this._isKindSel = Pulse.NONE;
        break;
    }
  }

  /** Clears the line marks, the moved mark, the level-up and both fades. */
  reSetLimit(): void {
    this.horTimes = this.verTimes = 0;
    this.isSelect = false;
    this.isUpLv = false;
    this._isCompile = Fade.NONE;
    this._isRemoveBoard = Fade.NONE;
    this.compileTimes = 0;
  }

  /** A blank piece: no kind, level or glide, full size and opacity, not running, out of its cell. */
  reSet(): void {
    this.reSetLimit();
    this.showOrHide(true);
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this._isKindSel = Pulse.NONE;
    this.moveFrame = 0;
    this.kind = 0;
    this.level = 0;
    this.boxLevel = 0;
    this.isRun = false;
    this.removeGrid();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reSet();
    this.icon?.dispose();
    this.lvLab?.dispose();
    this.icon = null;
    this.lvLab = null;
    this.removeFromParent();
  }
}
