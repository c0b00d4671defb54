import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { RecordId } from '../../../framework/records/readId';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** A face's lift and scale on the conveyor (fixed, not the tile's keys). */
const FACE_LIFT = 5;
const FACE_SCALE = 0.5;

/** A tile riding game 46's conveyor; once used for a player's tile it rides on greyed. */
export class IMiniGame46ScrollItem extends DisplayObjectContainer {
  kine: RecordId = 1;
  lv: RecordId = 1;
  isAdd = false;
  private face: ImageOutside | null = null;

  /** Sizes the item to one cell, anchored at its centre. */
  setSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }

  setData(kind: RecordId, level: RecordId): void {
    this.kine = kind;
    this.lv = level;
    if (!this.face) {
      const face = new ImageOutside();
      face.anchorOffsetX = this.width / 2;
      face.anchorOffsetY = this.height / 2;
      face.x = this.width / 2;
      face.y = this.height / 2 - FACE_LIFT;
      face.scaleX = face.scaleY = FACE_SCALE;
      this.face = face;
      this.addChild(face);
    }
    this.face.setOutSrc(`mahjong/${kind}_${level}`);
    this.isAdd = false;
    this.filters = null;
  }

  /** Used for a player's tile: darkened. */
  setAdd(): void {
    this.isAdd = true;
    this.filters = [IMiniGameMain.getGrayFilter()];
  }

  removeMe(): void {
    this.parent?.removeChild(this);
  }

  dispose(): void {
    this.removeMe();
    GObj.disposeObject(this.face);
    this.face = null;
  }
}
