import type { Game37BlockRecord } from './game37Records';
import { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import type { IMiniGame37BlockView } from './IMiniGame37BlockView';

/** How far below the field a tornado goes before it is removed, beyond its height, px. */
const BELOW = 100;

/**
 * Hazard kind 4, the tornado: set down where its row says (the scene does not aim it), it moves down `speed` px a
 * frame and goes once it is well below the field; its movie's plays never end it.
 */
export class IMiniGame37TornadoBlock extends IMiniGame37BaseBlock {
  protected override playEffect(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    view.setCallBack(null);
    view.setData(row.src, row.times ?? 0);
  }

  override update(): void {
    super.update();
    const view = this.entity;
    if (!view) return;
    view.y += Number(this.data?.speed) || 0;
    this.obb.setCenter(view.x, view.y - this.halfHeight);
    if (view.y > (this.scene?.height ?? 0) + this.height + BELOW) this.removable = true;
  }
}
