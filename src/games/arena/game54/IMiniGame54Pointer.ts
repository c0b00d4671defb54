import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';

/** The arrow turns about this point of its image, which also stands there. */
const PIVOT_X = 36;
const PIVOT_Y = 34;

/** The edge pointer of an off-screen knife enemy: its type's picture, an arrow toward it and its knife count. */
export class IMiniGame54Pointer extends Component {
  readonly typeImg = new ImageOutside();
  readonly arrow = new ImageOutside();
  readonly label = new Label();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const t = this.typeImg;
    t.x = 5;
    t.y = 5;
    const a = this.arrow;
    a.anchorOffsetX = PIVOT_X;
    a.anchorOffsetY = PIVOT_Y;
    a.x = PIVOT_X;
    a.y = PIVOT_Y;
    a.loadCompleteCall(this.onArrow, this);
    const l = this.label;
    l.size = 24;
    l.textColor = 15987699;
    // A dark rim: the light count reads on the arrow however bright it is drawn.
    l.stroke = 2;
    l.strokeColor = 0x1a0e04;
    l.textAlign = 'center';
    l.verticalAlign = 'middle';
    this.addChild(t);
    this.addChild(a);
    this.addChild(l);
    a.setOutSrc('pointer');
  }

  /** The pointer's size is the arrow's smaller side; its anchor its centre, the label over it all. */
  private onArrow(): void {
    const side = Math.min(this.arrow.iconWidth, this.arrow.iconHeight);
    this.anchorOffsetX = side / 2;
    this.anchorOffsetY = side / 2;
    this.label.width = side;
    this.label.height = side;
  }

  /** Shows "pointer" + the enemy type. */
  setPointerType(type: unknown): void {
    this.typeImg.setOutSrc(`pointer${type ?? ''}`);
  }

  /** Screen pixels, and the arrow's rotation in degrees. */
  setPointer(x: number, y: number, rotation: number): void {
    this.x = x;
    this.y = y;
    this.arrow.rotation = rotation;
  }

  setWeaponNum(n: number): void {
    this.label.text = String(n);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.typeImg.dispose();
    this.arrow.dispose();
    this.label.dispose();
    super.dispose();
  }
}
