import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';

/** One attribute line: its icon at the left and its value at the right; it keeps the data of its first fill. */
export class IMiniGame18AttrInfoGrp extends Group {
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly valueLab = new Label();
  private filled = false;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.bg.setOutSrc('roster/attr_bg');
    [this.icon.x, this.icon.verticalCenter] = [4, 0];
    const v = this.valueLab;
    [v.size, v.textColor, v.stroke, v.strokeColor, v.right, v.verticalCenter] = [24, 0xffffff, 1, 0, 10, 0];
    for (const c of [this.bg, this.icon, v]) this.addChild(c);
  }

  setData(data: { type: string; value: string }): void {
    if (this.filled) return;
    this.filled = true;
    this.icon.setOutSrc(`roster/${data.type}`);
    this.valueLab.text = data.value;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.bg.dispose();
    this.icon.dispose();
    super.dispose();
  }
}
