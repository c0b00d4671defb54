import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { StageManager } from '../../../host';
import { Game37NoticeView } from './Game37NoticeView';
import type { Game37BlockRecord } from './game37Records';
import type { Game37Scene } from './game37Types';

/** The warning over the area a hazard will cover: "yujing" stretched to it, blinking, then gone. */
export class IMiniGame37BlockNoticeView extends Game37NoticeView {
  data: Game37BlockRecord | null = null;
  scene: Game37Scene | null = null;

  protected blinkTarget(): ImageOutside {
    return this.img;
  }

  /** The hazard's row and the scene; laid out once the picture is in. */
  setData(row: Game37BlockRecord, scene: Game37Scene): void {
    this.data = row;
    this.scene = scene;
    this.img.setOutSrc('yujing');
    this.layout();
  }

  /** The area the hazard of this row will cover, the picture's bottom middle on the table's point. */
  protected layout(): void {
    const img = this.img;
    const row = this.data;
    if (!row || img.iconWidth <= 0) return;
    const w = Number(row.width) || 0;
    const h = Number(row.height) || 0;
    const x = Number(row.posX) || 0;
    const y = Number(row.posY) || 0;
    const tall = h > w;
    const stageH = StageManager.stageHeight;
    const sceneW = this.scene?.width ?? 540;
    let size = [w, h];
    let at = [x, y];
    switch (Number(row.type)) {
      case 2:
        size = tall ? [w, stageH] : [sceneW, h];
        at = tall ? [x, stageH] : [sceneW / 2, y - h / 2];
        break;
      case 3:
        if (!tall) {
          size = [sceneW, h];
          at = [sceneW / 2, y - h / 2];
        }
        break;
      case 4:
        if (tall) {
          size = [w, stageH];
          at = [x, stageH];
        } else at = [x, h];
        break;
    }
    img.width = size[0];
    img.height = size[1];
    img.anchorOffsetX = size[0] / 2;
    img.anchorOffsetY = size[1];
    img.x = at[0];
    img.y = at[1];
  }
}
