import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';

/** How far below the row's middle the picture, the text and the gold stand. */
const PIC_DROP = 2;

/** One legend entry: a picture, "=value" and the gold picture, laid out once its background is in. */
export class IMiniGame1NumItem extends Group {
  readonly bg = new ImageOutside(IMiniGameMain.getIcon('numbg'));
  readonly pic = new ImageOutside();
  readonly label = new Label();
  readonly gold = new ImageOutside(IMiniGameMain.getIcon('121'));
  private readonly scope = new Scope();
  private data: [number, string, string] | null = null;
  n = 0;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.label.size = 16;
    this.label.textColor = 0xfffdf0;
    darkRim(this.label);
    for (const o of [this.bg, this.pic, this.label, this.gold]) this.addChild(o);
    this.scope.on(this.bg, 'complete', this.apply, this);
  }

  setData(n: number, key: string, value: string): void {
    this.data = [n, key, value];
    this.apply();
  }

  private apply(): void {
    if (!this.data || !this.bg.texture) return;
    const [n, key, value] = this.data;
    this.n = n;
    this.width = this.bg.width;
    this.height = this.bg.height;
    this.pic.source = IMiniGameMain.getIcon(key);
    this.label.text = `=${value}`;
    for (const o of [this.pic, this.label, this.gold]) o.verticalCenter = PIC_DROP;
    this.pic.x = 21;
    const place = () => {
      // An item's picture is drawn for the field, most of them taller than a legend row: fitted, it keeps to its row.
      const pic = this.pic;
      const room = this.height - 2 * PIC_DROP;
      pic.scaleX = pic.scaleY = pic.height > room ? room / pic.height : 1;
      this.label.x = pic.x + pic.width * pic.scaleX + 3;
      this.gold.x = this.label.x + this.label.width + 3;
    };
    place();
    this.scope.on(this.pic, 'complete', place, this);
    const col = n % 3;
    const line = Math.floor((n - 1) / 3);
    if (col === 1) this.left = 15;
    else if (col === 2) this.horizontalCenter = 0;
    else this.right = 15;
    this.top = 4 + line * this.height + (line > 0 ? 4 : 0);
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
