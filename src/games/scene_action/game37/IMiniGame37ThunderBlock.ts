import { StageManager } from '../../../host';
import type { Game37BlockRecord } from './game37Records';
import { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import type { IMiniGame37BlockView } from './IMiniGame37BlockView';

/**
 * Hazard kind 2, thunder: a tall one is a column over the whole stage height at `posX`, a wide one a band across the
 * whole field half its height above `posY`.
 */
export class IMiniGame37ThunderBlock extends IMiniGame37BaseBlock {
  protected override place(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    if (this.height > this.width) this.column(view, row);
    else this.band(view, row);
  }

  /** Stretched to the stage height, standing on the bottom edge at `posX`. */
  protected column(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    const h = StageManager.stageHeight;
    const e = this.height > 0 ? h / this.height : 1;
    this.halfHeight = Math.trunc(this.halfHeight * e);
    view.scaleY = e;
    view.x = Number(row.posX) || 0;
    view.y = h;
  }

  /** Stretched to the field's width, at its middle, half its height above `posY`. */
  protected band(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    const w = this.scene?.width ?? 540;
    const e = this.width > 0 ? w / this.width : 1;
    this.halfWidth = Math.trunc(this.halfWidth * e);
    view.scaleX = e;
    view.x = w / 2;
    view.y = (Number(row.posY) || 0) - this.halfHeight;
  }
}
