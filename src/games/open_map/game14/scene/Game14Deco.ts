import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../../host';
import { IMiniGame14Consts as C } from '../IMiniGame14Consts';
import { Game14ScenePart } from './Game14ScenePart';

/** Decoration images of a run. */
const IMAGES = 10;
const MIN_SCALE = 0.1;

/** The decoration of the sea: ten images scattered round the school, and the map change at listed levels. */
export class Game14Deco extends Game14ScenePart {
  /** Ten new images for the current map id, each placed round the school when it has loaded. */
  makeImages(): void {
    const s = this.s;
    for (let i = 0; i < IMAGES; i++) {
      const img = GObj.create(ImageOutside);
      img.touchEnabled = false;
      img.loadCompleteCall(() => this.place(img));
      img.scaleX = img.scaleY = Number(C.img_Scalx) || 0;
      s.imageArr.push(img);
      s.imageGrp.addChild(img);
    }
    this.showImages(false);
  }

  /** Each image shows a picture of the current map id when it has any, else hides. */
  private showImages(placeNow: boolean): void {
    const s = this.s;
    const id = s.mapIdNumber;
    const has = s.mapIdArr.includes(id);
    for (const img of s.imageArr) {
      img.visible = has;
      if (!has) continue;
      img.setOutSrc(`map${id}_${GMath.randomInt(1, 3)}`);
      if (placeNow) this.place(img);
    }
  }

  private place(img: ImageOutside): void {
    const p = this.s.player;
    const r2 = 2 * (Number(C.radius) || 0);
    img.anchorOffsetX = img.width / 2;
    img.anchorOffsetY = img.height / 2;
    img.x = GMath.randomInt(p.x - r2, p.x + r2);
    img.y = GMath.randomInt(p.y - r2, p.y + r2);
  }

  /** With `isNeedMap`, the map moves on to the next id when the school reaches its listed level. */
  checkMap(level: number): void {
    const s = this.s;
    if (!C.isNeedMap) return;
    const list = s.curData?.changeLevel ?? [];
    const i = s.mapIdNumber - 1;
    if (i < 0 || i >= list.length || list[i] !== level) return;
    s.mapIdNumber++;
    s.loadMapImg(s.mapIdNumber, s.mapOfPass());
    this.showImages(true);
  }

  scaleImages(levelsUp: number): void {
    const sc = Math.max(MIN_SCALE, (Number(C.img_Scalx) || 0) - (Number(C.img_diff) || 0) * levelsUp);
    for (const img of this.s.imageArr) img.scaleX = img.scaleY = sc;
  }
}
