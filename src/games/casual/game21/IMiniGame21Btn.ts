import { IBaseBtn } from '../../../framework/core/IBaseBtn';

const LABEL_SIZE = 18;
/** Light text with a dark outline: it reads on the button's picture whatever its colours. */
const LABEL_COLOUR = 0xfff6e0;
const LABEL_OUTLINE = 0x3a1d05;
const LABEL_OUTLINE_PX = 2;

/** The buttons of game 21's screens: a picture with a centred label of one size, whatever its length. */
export class IMiniGame21Btn extends IBaseBtn {
  constructor() {
    super();
    if (this.labelDisplay) {
      this.labelDisplay.size = LABEL_SIZE;
      this.labelDisplay.textColor = LABEL_COLOUR;
      this.labelDisplay.stroke = LABEL_OUTLINE_PX;
      this.labelDisplay.strokeColor = LABEL_OUTLINE;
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
