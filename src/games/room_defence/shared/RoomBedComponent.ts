import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { RoomLevelPictureComponent } from './RoomLevelPictureComponent';
import { cellBounds } from './roomCells';
import type { RoomLevelRecord } from './roomRecords';

/** The bed's picture, centred on its cells, drawn again from the level's row whenever the level changes. */
export class RoomBedComponent extends RoomLevelPictureComponent {
  protected override pictureName(): string {
    return this.def.utils.getBedItem((this.entity?.data as RoomLevelRecord | null)?.src);
  }

  /** The picture's centre on the centre of the box from the first cell's corner to the last cell's far corner. */
  protected override onPicture(): void {
    const e = this.entity;
    const body = this.body;
    const img = this.img;
    if (!e || !body || !img) return;
    const [r0, c0, r1, c1] = cellBounds(e.grids);
    const cw = this.def.consts.cellWidth;
    const ch = this.def.consts.cellHeight;
    body.x = ((c0 + c1 + 1) * cw) / 2 - img.iconWidth / 2;
    body.y = ((r0 + r1 + 1) * ch) / 2 - img.iconHeight / 2;
  }

  protected override place(_body: DisplayObjectContainer): void {}
}
