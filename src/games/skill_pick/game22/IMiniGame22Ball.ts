import { Label } from '../../../platform/ui/Label';
import { Game22Orb } from './Game22Orb';
import { IMiniGame22Const } from './IMiniGame22Const';

/** An extra-ball orb: a ball that passes through it adds its count of plain balls to the shooter's list. */
export class IMiniGame22Ball extends Game22Orb {
  count = 0;
  private countLab: Label | null = null;

  setData(count: number): void {
    this.count = count;
    if (!this.countLab) {
      const lab = new Label();
      lab.size = 28;
      lab.textColor = 0xffffff;
      lab.stroke = 1;
      lab.strokeColor = 0x000000;
      lab.x = -13;
      lab.y = -33;
      this.countLab = lab;
      this.addChild(lab);
    }
    this.countLab.text = `+${count}`;
    this.startOrb();
  }

  /** The kinds of the balls it adds: `count` plain balls. */
  getCount(): number[] {
    return new Array<number>(this.count).fill(0);
  }

  protected effectName(): string {
    return IMiniGame22Const.ball;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.countLab?.dispose();
    this.countLab = null;
    super.dispose();
  }
}
