/*
 * Lays a centred number over the inherited arrow; the owning fighter refreshes that number each
 * time it places the arrow.
 */
import { GObj } from '../../../host';
import { Label } from '../../../platform/ui/Label';
import { EdgePointer } from '../../shared/EdgePointer';

/** The edge arrow that points at a computer fighter off the screen, labelled with its sword count. */
export class IMiniGame6Pointer extends EdgePointer {
  readonly pointerLab: Label;

  constructor() {
    super();
    this.pointerLab = GObj.create(Label);
    this.pointerLab.size = 30;
    this.pointerLab.textAlign = 'center';
    this.pointerLab.verticalAlign = 'middle';
    this.pointerLab.touchEnabled = false;
    this.addChild(this.pointerLab);
    this.showArrow();
  }

  /**
   * A count of 0 is shown as "0", not as a blank.
   */
  setWeaponNum(n: number): void {
    this.pointerLab.text = String(n);
  }

  override dispose(): void {
    if (this.disposed) return;
    GObj.disposeObject(this.pointerLab);
    super.dispose();
  }

  /**
   * The label's box becomes a square of this side, so its centred text sits mid-square at any
   * size.
   */
  protected override onSized(side: number): void {
    this.pointerLab.width = side;
    this.pointerLab.height = side;
  }
}
