import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Group } from '../../../platform/ui/Group';

/** Marker y before the fill picture has loaded. */
const MARKER_UNLOADED_Y = 420;
/** How far the marker sits above the fill's top edge. */
const MARKER_LIFT = 20;

/** The height bar: a fill that grows upward from the bar's bottom edge, and a marker at its top. */
export class IMiniGame44Prop extends Group {
  bg!: ImageOutside;
  propImg!: ImageOutside;
  myProp!: ImageOutside;
  value = 0;
  max = 0;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.bg = this.image('propBg');
    this.scope.on(this.bg, 'complete', this.layOut, this);
    this.propImg = this.image('propImg');
    this.scope.on(this.propImg, 'complete', this.layOut, this);
    this.myProp = this.image('myProp');
    this.scope.on(this.myProp, 'complete', this.layOut, this);
  }

  private image(name: string): ImageOutside {
    const img = GObj.create(ImageOutside);
    img.setOutSrc(name);
    this.addChild(img);
    return img;
  }

  setProp(value: number, max: number): void {
    this.max = max;
    this.updateProp(value);
  }

  updateProp(value: number): void {
    this.value = Math.min(Math.max(0, value), this.max);
    this.layOut();
  }

  /** Share of the bar filled: value over maximum, at most 1 (a maximum of 0 counts as 1). */
  get rate(): number {
    return Math.min(this.value / (this.max || 1), 1);
  }

  /** The marker at the fill's top for `value`. */
  setMyProp(value: number): void {
    const full = this.propImg.iconHeight;
    const rate = Math.min(Math.max(0, value) / (this.max || 1), 1);
    this.myProp.anchorOffsetY = this.myProp.iconHeight / 2;
    this.myProp.y = full ? this.height - rate * full - MARKER_LIFT : MARKER_UNLOADED_Y;
  }

  private layOut(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    const full = this.propImg.iconHeight;
    const fill = this.propImg;
    // Flipped vertically about the bar's bottom: the fill grows upward and shows `rate` of its height.
    fill.x = (this.width - fill.iconWidth) / 2;
    fill.scaleY = -1;
    fill.y = this.height - (this.height - full) / 2;
    fill.visible = full > 0;
    fill.scrollRect = full ? new Rectangle(0, 0, fill.iconWidth, this.rate * full) : null;
    this.setMyProp(this.value);
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
