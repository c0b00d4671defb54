/*
 * Scrolls repeated pictures behind the scene, each at its own share of a common step. initData
 * builds or resets the layers from the configuration and the saved chapter; run, called once a
 * frame, then shifts them. The picture map and the layer settings share their keys, which is how
 * run pairs the two.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj, ObjectUtil } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game56BgLayer } from './game56Defaults';
import { IMiniGame56Accessor } from './IMiniGame56Accessor';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** The moving background: three repeated pictures drifting left at their own speeds, wrapping seamlessly. */
export class IMiniGame56MapComp extends DisplayObjectContainer {
  pictures = new Map<string, ImageOutside>();
  bgsInfo: Record<string, Game56BgLayer> = {};

  constructor() {
    super();
    const [w, h] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.sceneWH, [540, 960]);
    this.scrollRect = new Rectangle(0, 0, w, h);
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  initData(): void {
    // A clone, so this component's settings are separate from the shared configuration.
    this.bgsInfo = ObjectUtil.deepClone(IMiniGame56DataMgr._const.bgsInfo ?? {});
    const chapter = String(IMiniGame56Accessor.inst.gsData.chapter ?? 1);
    const [sceneW] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._itemWH.sceneWH, [540, 960]);
    for (const key of Object.keys(this.bgsInfo)) {
      const info = this.bgsInfo[key];
      let pic = this.pictures.get(key);
      if (!pic) {
        pic = GObj.create(ImageOutside);
        this.pictures.set(key, pic);
      }
      const scale = Number(info.scaleXY) || 1;
      pic.y = Number(info.offsetY) || 0;
      pic.x = Number(info.offsetX) || 0;
      pic.scaleX = scale;
      pic.scaleY = scale;
      pic.fillMode = BitmapFillMode.REPEAT;
      const image = pic;
      pic.loadCompleteCall(() => {
        // Needs the loaded picture's width, hence the callback: 1000 pixels at scale 0.7 in a 540
        // scene give 2 * (700 + 540) = 2480.
        image.width = 2 * (image.iconWidth * scale + sceneW);
      });
      pic.setOutSrc(String(info.res ?? '').replace('[chapter]', chapter), info.fileType || '.png');
      // Adding in key order puts later layers in front of earlier ones, also on a repeated call.
      this.addChild(pic);
    }
  }

  /** One frame's drift by `step` pixels; a layer that has moved a whole picture width jumps back by it. */
  run(step: number): void {
    for (const [key, pic] of this.pictures) {
      const info = this.bgsInfo[key];
      // A picture kept from an earlier initData whose key has no settings now stays still.
      if (!info) continue;
      // With a step of -5, a followSpeed of 0.4 moves the layer 2 pixels left.
      pic.x += (Number(info.followSpeed) || 0) * step;
      const w = pic.iconWidth * (Number(info.scaleXY) || 1);
      if (w > 0 && pic.x + w <= -step) pic.x += w;
    }
  }

  dispose(): void {
    for (const pic of this.pictures.values()) GObj.disposeObject(pic);
    this.pictures.clear();
    this.bgsInfo = {};
  }
}
