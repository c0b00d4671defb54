import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** Column types: their picture is "column" + type. */
export const ColumnType = { START: 0, ORDINARY: 1, END: 2 } as const;

/** A column; its position is the centre of its walkable top. */
export class IMiniGame15Column extends ImageOutside {
  idxSrc: number = ColumnType.START;
  /** The scale asked for; null draws one at random. */
  rd: number | null = null;
  oldW = 0;
  oldH = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.exact = true;
  }

  get leftEdge(): number {
    return this.x - this.width / 2;
  }

  get rightEdge(): number {
    return this.x + this.width / 2;
  }

  setStart(): void {
    this.setType(ColumnType.START, 1);
  }

  randomData(scale?: number | null): void {
    this.setType(ColumnType.ORDINARY, scale ?? null);
  }

  setEnd(): void {
    this.setType(ColumnType.END, 1);
  }

  private setType(type: number, scale: number | null): void {
    this.idxSrc = type;
    this.rd = scale;
    this.oldW = this.oldH = 0;
    this.source = '';
    this.source = IMiniGameMain.getIcon(`column${type}`);
  }

  /** Runs before the owner's load callback, so it sees the scaled size. */
  override loadOver(): void {
    this.oldW = this.iconWidth;
    this.oldH = this.iconHeight;
    this.setColumnW();
  }

  setColumnW(): void {
    const [a = 0.5, b = 1] = C.scaleXY;
    const s = this.rd ?? GMath.random(a, b);
    this.width = this.oldW * s;
    this.height = this.oldH * s;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = (C.midPoints[this.idxSrc] ?? 0) * s;
  }
}
