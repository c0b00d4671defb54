import type { EffectItemVO } from './EffectItemVO';

/** One direction of an effect: its angle and its layers in drawing order. */
export class EffectSheetVO {
  angle = 0;
  items: EffectItemVO[] = [];
  /** Frames of the longest layer; set by `format`. */
  maxLength = 0;

  /** Runs once the items are in: drops empty entries and notes the longest layer. */
  format(): void {
    this.items = this.items.filter((item) => item != null);
    let max = 0;
    for (const item of this.items) max = Math.max(max, item.length);
    this.maxLength = max;
  }
}
