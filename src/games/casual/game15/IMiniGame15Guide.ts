/*
 * Shows three pictures as one hint and lays them out only once the third has loaded, because each
 * position is worked out from the pictures' sizes.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';

/** The hint: a hand ("point_0") pressing a button ("point_1") under its caption ("point_2"); takes no touches. */
export class IMiniGame15Guide extends Group {
  readonly pics = [0, 1, 2].map((i) => new ImageOutside(IMiniGameMain.getIcon(`point_${i}`)));
  private loaded = 0;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    const [hand, button, caption] = this.pics as [ImageOutside, ImageOutside, ImageOutside];
    // The button is added before the hand, so the hand is drawn over it.
    for (const p of [button, hand, caption]) {
      p.loadCompleteCall(this.onPic, this);
      this.addChild(p);
    }
  }

  private onPic(): void {
    if (++this.loaded < 3) return;
    const [hand, button, caption] = this.pics as [ImageOutside, ImageOutside, ImageOutside];
    caption.x = (button.width - caption.width) / 2;
    caption.y = 0;
    button.x = 0;
    button.y = caption.height;
    hand.x = button.width / 2;
    hand.y = button.y + button.height / 2;
    // The anchor is the caption's centre: with a button 200 px wide and a caption 40 px high it is
    // (100, 20).
    this.anchorOffsetX = button.width / 2;
    this.anchorOffsetY = caption.height / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const p of this.pics) p.dispose();
    super.dispose();
  }
}
