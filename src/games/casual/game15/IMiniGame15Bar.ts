import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Skin } from '../../../platform/ui/Skin';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** ms a change of the fill takes. */
const SLIDE_MS = 500;

/** The pass's progress: a track, its fill, the peach at the right end and a head marker at the fill's end. */
export class IMiniGame15Bar extends ProgressBar {
  readonly track0 = new ImageOutside();
  readonly fill = new ImageOutside();
  readonly endMark = new ImageOutside();
  readonly head = new ImageOutside();

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.slideDuration = SLIDE_MS;
    this.track0.loadCompleteCall(this.placeParts, this);
    this.endMark.loadCompleteCall(this.placeParts, this);
    this.head.loadCompleteCall(this.placeParts, this);
    this.skinName = new Skin({
      elements: [this.track0, this.fill, this.endMark, this.head],
      parts: { track: this.track0, thumb: this.fill },
    });
    this.track0.source = IMiniGameMain.getIcon('perbar_0');
    this.fill.source = IMiniGameMain.getIcon('perbar_1');
    this.endMark.source = IMiniGameMain.getIcon('result0');
    this.head.source = IMiniGameMain.getIcon('head');
  }

  private placeParts(): void {
    const w = this.track0.width;
    const h = this.track0.height;
    this.width = w;
    this.height = h;
    this.endMark.anchorOffsetX = this.endMark.width / 2;
    this.endMark.anchorOffsetY = this.endMark.height / 2;
    this.endMark.x = w;
    this.endMark.y = h / 2;
    this.head.anchorOffsetX = C.leftHead;
    this.head.anchorOffsetY = this.head.height / 2;
    this.head.y = h / 2;
    this.placeHead();
  }

  /** At the fill's end, kept whole on the bar: at 0 its anchor would put it off the bar's left end. */
  private placeHead(): void {
    const max = this.maximum || 1;
    const w = this.track0.width;
    const at = (w * this.value) / max;
    const lo = this.head.anchorOffsetX;
    const hi = Math.max(lo, w - (this.head.width - lo));
    this.head.x = Math.min(hi, Math.max(lo, at));
  }

  /** Shows `current` of `maximum`; a value outside 0..maximum is ignored. */
  setData(current: number, maximum: number): void {
    if (current < 0 || current > maximum) return;
    this.maximum = maximum;
    this.value = current;
    this.placeHead();
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const o of [this.track0, this.fill, this.endMark, this.head]) o.dispose();
    super.dispose();
  }
}
