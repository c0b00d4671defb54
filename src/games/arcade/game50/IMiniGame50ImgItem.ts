import { ImageOutside } from '../../../framework/core/ImageOutside';

/** One falling particle: it turns, falls, drifts and, past its fade line, fades until it is free again. */
export class IMiniGame50ImgItem extends ImageOutside {
  _rotateSpeed = 0;
  _speedY = 0;
  _endY = 0;
  _speedX = 0;
  /** Finished: invisible and free for reuse. */
  isTrue = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.setOffSetXY();
    this.setOutSrc('atmImg');
  }

  setData(turn: number, fall: number, endY: number, drift: number, alpha: number): void {
    this._rotateSpeed = turn;
    this._speedY = fall;
    this._endY = endY;
    this._speedX = drift;
    this.alpha = alpha;
    this.isTrue = false;
    this.visible = true;
  }

  /** One frame, the camera's rise added to the fall. */
  run(rise: number): void {
    this.rotation += this._rotateSpeed;
    this.y += this._speedY + rise;
    this.x += this._speedX;
    if (this.y >= this._endY) this.alpha -= 0.01;
    if (this.alpha <= 0) {
      this.isTrue = true;
      this.visible = false;
    }
  }
}
