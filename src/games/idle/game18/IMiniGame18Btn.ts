import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { ImageOutside } from '../../../framework/core/ImageOutside';

const LABEL_SIZE = 18;

/** The buy button: its icon, the grade the next buy gives above it and a badge at its top right. */
export class IMiniGame18Btn extends IBaseBtn {
  readonly tipsImg = new ImageOutside();
  private tipsShown = false;

  constructor() {
    super();
    const lab = this.labelDisplay;
    if (lab) {
      lab.verticalCenter = Number.NaN;
      lab.top = -7;
      lab.horizontalCenter = 40;
      lab.size = LABEL_SIZE;
      lab.textColor = 0xffffff;
      lab.text = '';
    }
    this.tipsImg.touchEnabled = false;
    this.tipsImg.top = -9;
    this.tipsImg.right = -20;
  }

  override get label(): string {
    return super.label;
  }
  /** The text at size 18, whatever its length. */
  override set label(v: string) {
    super.label = v;
    if (this.labelDisplay) this.labelDisplay.size = LABEL_SIZE;
  }

  /** The badge's picture (the badge is added on first use). */
  set tipsIcon(v: string) {
    if (!this.tipsShown && !this.$disposed) {
      this.tipsShown = true;
      this.addChild(this.tipsImg);
    }
    this.tipsImg.source = v;
  }

  override dispose(): void {
    if (this.$disposed) return;
    super.dispose();
    this.tipsImg.dispose();
  }
}
