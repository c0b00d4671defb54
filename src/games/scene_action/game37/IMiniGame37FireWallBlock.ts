import type { Game37BlockRecord } from './game37Records';
import type { IMiniGame37BlockView } from './IMiniGame37BlockView';
import { IMiniGame37ThunderBlock } from './IMiniGame37ThunderBlock';

/** Hazard kind 3, the fire wall: a tall one stands as it is at (`posX`, `posY`); a wide one is thunder's band. */
export class IMiniGame37FireWallBlock extends IMiniGame37ThunderBlock {
  protected override column(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    view.x = Number(row.posX) || 0;
    view.y = Number(row.posY) || 0;
  }
}
