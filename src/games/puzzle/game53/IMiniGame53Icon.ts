import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { Game53Portrait } from './game53Records';
import { IMiniGame53Consts } from './IMiniGame53Consts';

/** Width of the name plate per character of the name. */
const PLATE_PER_CHAR = 20;

/** A person's portrait with its name plate; once the picture has loaded, its position names its centre. */
export class IMiniGame53Icon extends Component {
  data: Game53Portrait | null = null;
  readonly icon = new ImageOutside();
  readonly nameBg = new ImageOutside();
  readonly nameTxt = new Label();

  constructor() {
    super();
    this.icon.loadCompleteCall(this.onIconLoaded, this);
    this.nameBg.scale9Grid = new Rectangle(10, 10, 5, 5);
    this.nameBg.loadCompleteCall(this.layoutName, this);
    this.nameBg.source = IMiniGameMain.getIcon('nameBg');
    this.nameTxt.size = 18;
    this.nameTxt.textColor = 0x000000;
    this.nameTxt.fontFamily = 'KaiTi';
    this.nameTxt.textAlign = 'center';
    this.addChild(this.icon);
    this.addChild(this.nameBg);
    this.addChild(this.nameTxt);
  }

  setData(data: Game53Portrait | null): void {
    this.data = data;
    const kine = data?.kine;
    this.icon.source = kine === undefined ? '' : IMiniGameMain.getIcon(`icon/${kine}`);
    this.nameTxt.text = data?.name ?? '';
    this.nameBg.width = PLATE_PER_CHAR * Array.from(this.nameTxt.text).length;
    this.layoutName();
  }

  /** The picture drawn at `scale` about its centre; the portrait's size and its name plate stay as they are. */
  set imageScale(scale: number) {
    this.icon.scaleX = this.icon.scaleY = scale;
  }

  get imageScale(): number {
    return this.icon.scaleX;
  }

  showName(show: boolean): void {
    this.nameBg.visible = show;
    this.nameTxt.visible = show;
  }

  private onIconLoaded(): void {
    if (this.$disposed) return;
    this.width = this.icon.iconWidth;
    this.height = this.icon.iconHeight;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    // About its centre, so a scaled picture stays in the middle of the portrait.
    this.icon.anchorOffsetX = this.icon.x = this.width / 2;
    this.icon.anchorOffsetY = this.icon.y = this.height / 2;
    this.layoutName();
  }

  /** Plate and name centred across the portrait, their bottoms just above its bottom edge. */
  private layoutName(): void {
    if (this.$disposed) return;
    const w = this.icon.iconWidth;
    const h = this.icon.iconHeight;
    const bottom = Number(IMiniGame53Consts.name_bottom) || 0;
    const plateH = this.nameBg.iconHeight;
    this.nameBg.x = (w - this.nameBg.width) / 2;
    this.nameBg.y = h - bottom - plateH;
    this.nameTxt.width = Math.max(w, this.nameBg.width);
    this.nameTxt.x = (w - this.nameTxt.width) / 2;
    this.nameTxt.y = h - bottom - 1 - this.nameTxt.height;
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.icon);
    GObj.disposeObject(this.nameBg);
    GObj.disposeObject(this.nameTxt);
    this.data = null;
    super.dispose();
  }
}
