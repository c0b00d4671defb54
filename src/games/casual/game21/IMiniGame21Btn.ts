import { IBaseBtn } from '../../../framework/core/IBaseBtn';

const LABEL_SIZE = 18;

/** The buttons of game 21's screens: a picture with a centred label of one size, whatever its length. */
export class IMiniGame21Btn extends IBaseBtn {
  constructor() {
    super();
    if (this.labelDisplay) {
      this.labelDisplay.size = LABEL_SIZE;
      this.labelDisplay.text = '';
    }
  }

  override get label(): string {
    return super.label;
  }
  override set label(v: string) {
    super.label = v;
    if (this.labelDisplay) this.labelDisplay.size = LABEL_SIZE;
  }
}
