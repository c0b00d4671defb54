import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';

/** The hero's speech bubble: a picture with the text inside, held upright and unscaled over his head. */
export class Game24Chat extends Group {
  private readonly img: ImageOutside;
  private readonly label: Label;

  /** @param hero whose scale is undone here, so the bubble reads at its own size */
  constructor(private readonly hero: { readonly scaleX: number; readonly scaleY: number }) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.unscale();
    this.img = GObj.create(ImageOutside);
    this.img.loadCompleteCall(this.onLoaded, this);
    this.label = GObj.create(Label);
    this.label.textColor = 0;
    this.label.size = 18;
    this.label.lineSpacing = 5;
    this.label.textAlign = 'center';
    this.label.verticalAlign = 'middle';
    this.addChild(this.img);
    this.addChild(this.label);
    this.img.setOutSrc('icon5');
  }

  /** Fitted to the hero again, as a new bubble would be, to be shown once more. */
  refit(): void {
    this.unscale();
    if (this.img.iconWidth > 0) this.onLoaded();
  }

  private unscale(): void {
    const inv = 1 / (this.hero.scaleX || 1);
    this.scaleX = inv;
    this.scaleY = inv;
  }

  set text(value: string) {
    this.label.text = value;
  }

  override dispose(): void {
    GObj.disposeObject(this.img);
    GObj.disposeObject(this.label);
    super.dispose();
  }

  private onLoaded(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.label.width = Math.max(0, w - 10);
    this.label.height = Math.max(0, h - 10);
    this.label.x = 5;
    this.label.y = 20 - 10;
    this.x = (-w / 2) * this.scaleX;
    this.y = (-h - 100 * this.hero.scaleY) * this.scaleY;
  }
}
