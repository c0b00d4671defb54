import { LayoutBase } from './LayoutBase';

/** A layout that keeps space free inside the target's edges, in pixels. */
export abstract class PaddedLayoutBase extends LayoutBase {
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;

  /** Space inside the left edge, in pixels. */
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this.setOption('_paddingLeft', Number(v) || 0);
  }

  /** Space inside the right edge, in pixels. */
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this.setOption('_paddingRight', Number(v) || 0);
  }

  /** Space inside the top edge, in pixels. */
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this.setOption('_paddingTop', Number(v) || 0);
  }

  /** Space inside the bottom edge, in pixels. */
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this.setOption('_paddingBottom', Number(v) || 0);
  }
}
