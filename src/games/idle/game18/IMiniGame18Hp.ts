import { Label } from '../../../platform/ui/Label';
import { Game18Bar } from './Game18Bar';

/** The HP bar of monsters and the king, filling from left to right, with its number hidden at first. */
export class IMiniGame18Hp extends Game18Bar {
  readonly labHp: Label;

  constructor() {
    const lab = new Label();
    super(2, 2, [lab]);
    this.labHp = lab;
    lab.size = 16;
    lab.textAlign = 'center';
    lab.y = 0;
    lab.visible = false;
    this.thumbImg.loadCompleteCall(() => {
      lab.width = this.thumbImg.iconWidth;
    });
  }

  /** true: the monsters' pictures; false: the king's. */
  setUI(monster: boolean): void {
    if (monster) this.setPictures('hp4', 'hp3');
    else this.setPictures('hp2', 'hp1');
  }

  /** The bar and its number follow, unless the value is refused. */
  override setData(current: number, maximum: number): boolean {
    if (!super.setData(current, maximum)) return false;
    this.labHp.text = String(Math.max(0, current));
    return true;
  }

  showHpNum(show: boolean): void {
    this.labHp.visible = show;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.labHp.dispose?.();
    super.dispose();
  }
}
