import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { IMiniGame27ChessPieces } from './IMiniGame27ChessPieces';

/** Sizes a board object to a cell and anchors it at its centre. */
export function cellSized(obj: DisplayObjectContainer, w: number, h: number): void {
  obj.width = w;
  obj.height = h;
  obj.anchorOffsetX = w / 2;
  obj.anchorOffsetY = h / 2;
}

/** A cell of game 27's board: its column and line, the piece it holds and its checkerboard picture. */
export class IMiniGame27Grid extends DisplayObjectContainer {
  dx = 0;
  dy = 0;
  chessPieces: IMiniGame27ChessPieces | null = null;
  icon: ImageOutside | null = null;

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Sizes the cell and anchors it at its centre. */
  setSize(w: number, h: number): void {
    cellSized(this, w, h);
  }

  setPieces(piece: IMiniGame27ChessPieces | null): void {
    this.chessPieces = piece;
  }

  /** Another cell holding a piece of the same kind and level. */
  checkIdentical(other: IMiniGame27Grid | null | undefined): boolean {
    if (!other || other === this || !this.chessPieces || !other.chessPieces) return false;
    return this.chessPieces.checkIsSame(other.chessPieces);
  }

  /** Its piece stands at the top level. */
  checkMaxLv(): boolean {
    const p = this.chessPieces;
    return !!p && p.level >= p.maxLv;
  }

  setIcon(name: string): void {
    if (!this.icon) {
      this.icon = new ImageOutside();
      this.icon.touchEnabled = false;
      this.addChild(this.icon);
    }
    this.icon.setOutSrc(name);
  }

  /** It holds a piece without a horizontal mark. */
  checkHorTimes(): boolean {
    return !!this.chessPieces && !this.chessPieces.horTimes;
  }

  checkVerTimes(): boolean {
    return !!this.chessPieces && !this.chessPieces.verTimes;
  }

  addHorTimes(): void {
    if (this.chessPieces) this.chessPieces.horTimes++;
  }

  addVerTimes(): void {
    if (this.chessPieces) this.chessPieces.verTimes++;
  }

  /** The box level of the treasure box it holds; 0 without one. */
  getBoxLv(): number {
    const p = this.chessPieces;
    return p?.isBox() ? p.boxLevel : 0;
  }

  dispose(): void {
    this.icon?.dispose();
    this.icon = null;
    this.chessPieces = null;
    this.removeFromParent();
  }
}
