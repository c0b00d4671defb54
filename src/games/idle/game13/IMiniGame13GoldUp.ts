import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';

/** Where the label ends its rise, and in how many ms. */
const END_Y = 360;
const RISE_MS = 1000;

/** The coin-gain label of a lap payment: rises and fades out in a second, then releases itself. */
export class IMiniGame13GoldUp extends Component {
  readonly icon: ImageOutside;
  readonly lab: Label;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.icon = GObj.create(ImageOutside);
    this.icon.setOutSrc('gold');
    this.lab = new Label();
    this.lab.x = 25;
    this.lab.size = 22;
    this.lab.textColor = 0xffffff;
    this.lab.stroke = 2;
    this.addChild(this.icon);
    this.addChild(this.lab);
  }

  setData(text: string): void {
    this.lab.text = text;
  }

  do(): void {
    this.scope
      .tween(this)
      .to({ y: END_Y, alpha: 0 }, RISE_MS)
      .call(() => GObj.disposeObject(this));
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    GObj.disposeObject(this.icon);
    this.lab.dispose();
    super.dispose();
  }
}
