/*
 * Shows one decorative picture that can bob in an endless tween, and is built to be pooled and
 * reused. `setData` must come before `run`, which does nothing without a record; `reset` stops the
 * motion and clears the record so another kind can be set.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { Game20BroadKind } from './game20Records';

/** A decorative picture that drifts, rises or bobs by its kind's motion codes. */
export class IMiniGame20Broadcast extends Component {
  readonly img = GObj.create(ImageOutside);
  data: Game20BroadKind | null = null;
  codes: number[] = [];
  speed = 0;
  isStart = false;
  isMove = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = 0;
    this.height = 0;
    this.addChild(this.img);
    // The component stays 0 by 0 until the picture has loaded and `onLoaded` copies its size.
    this.img.loadCompleteCall(this.onLoaded, this);
  }

  setData(rec: Game20BroadKind | null | undefined): void {
    if (!rec || this.$disposed) return;
    this.data = rec;
    this.codes = rec.broadType;
    this.speed = rec.broadSpeed ?? 2;
    this.img.setOutSrc(rec.broadModel);
  }

  /** Starts the bobbing once; only code 4 moves the picture, for ever. */
  run(): void {
    if (!this.data || this.isStart) return;
    this.isStart = true;
    const img = this.img;
    img.y = 0;
    const [lo = 1, hi = 4] = this.data.broadFloat ?? [1, 4];
    // If `a` is 3, the picture rises 3 pixels in 300 ms, sinks 6 in 600 and returns in 300, so the
    // pace is 100 ms a pixel whatever the height.
    const a = GMath.randomInt(lo, hi);
    if (this.codes.includes(4))
      Tween.get(img, { loop: true })
        .to({ y: -a }, 100 * a)
        .to({ y: a }, 200 * a)
        .to({ y: 0 }, 100 * a);
  }

  reset(): void {
    this.data = null;
    this.codes = [];
    this.isStart = false;
    this.isMove = false;
    this.speed = 0;
    // The looping tween never ends by itself and would go on moving a pooled picture.
    Tween.removeTweens(this.img);
  }

  private onLoaded(): void {
    this.width = this.img.iconWidth;
    this.height = this.img.iconHeight;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    GObj.disposeObject(this.img);
    super.dispose();
  }
}
