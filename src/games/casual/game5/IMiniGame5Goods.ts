import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';

/** An HP item on the board: its HP, and its picture over it. */
export class IMiniGame5Goods extends Group {
  hp = 0;
  readonly img = new ImageOutside();
  readonly hpNumber = new IBitNumMap();

  constructor(readonly data: string) {
    super();
    this.width = this.height = 100;
    this.exact = true;
    this.hpNumber.key = 'num3';
    this.hpNumber.gap = -3;
    this.hpNumber.top = 20;
    this.hpNumber.right = 10;
    this.addChild(this.hpNumber);
    // The picture stands over the number.
    this.img.horizontalCenter = 0;
    this.img.bottom = 0;
    this.img.source = IMiniGameMain.getIcon(`items/${data}`);
    this.addChild(this.img);
  }

  showHp(n: number): void {
    this.hpNumber.setNumber(n);
  }
}
