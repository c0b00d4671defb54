import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';

/** One skill line: its title picture across the top edge and the skill's name inside. */
export class IMiniGame18AttrSkill extends Group {
  readonly bg = new ImageOutside();
  readonly title = new ImageOutside();
  readonly nameLab = new Label();
  /** The title picture's name under "roster/". */
  type = '';

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.bg.setOutSrc('labelBg');
    [this.title.horizontalCenter, this.title.y] = [0, -14];
    const n = this.nameLab;
    [n.size, n.textColor, n.x, n.y, n.textAlign] = [18, 0xffffff, 20, 24, 'left'];
    for (const c of [this.bg, this.title, n]) this.addChild(c);
  }

  setData(data: { type: string; value: string }): void {
    this.type = data.type;
    this.title.setOutSrc(`roster/${data.type}`);
    this.nameLab.text = data.value;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.bg.dispose();
    this.title.dispose();
    super.dispose();
  }
}
