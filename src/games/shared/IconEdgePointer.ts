import { ImageOutside } from '../../framework/core/ImageOutside';
import { GObj } from '../../host';
import { EdgePointer } from './EdgePointer';

/** The edge arrow with an icon over it (a boss's picture), upright while the arrow turns. */
export class IconEdgePointer extends EdgePointer {
  readonly icon: ImageOutside;
  private iconName = '';

  constructor() {
    super();
    this.icon = GObj.create(ImageOutside);
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.icon);
    this.showArrow();
  }

  /** Shows a picture of the kind's folder in the middle; the one shown is not loaded again. */
  setWeaponNum(name: string): void {
    if (name === this.iconName) return;
    this.iconName = name;
    this.icon.setOutSrc(name);
  }

  override dispose(): void {
    if (this.disposed) return;
    GObj.disposeObject(this.icon);
    super.dispose();
  }

  protected override onSized(side: number): void {
    this.icon.x = side / 2;
    this.icon.y = side / 2;
  }

  private onIcon(): void {
    if (this.disposed) return;
    this.icon.anchorOffsetX = this.icon.iconWidth / 2;
    this.icon.anchorOffsetY = this.icon.iconHeight / 2;
  }
}
