/*
 * Draws an upright progress gauge whose fill and two side markers are set separately. `setProp`
 * supplies the maximum that turns all three counts into heights, so it belongs before the other
 * setters. Counts are stored as they arrive, because picture sizes are known only after loading;
 * the fill's load callback then applies the stored values again.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';

/** Where the player's marker stands while the fill has no size yet. */
const MARK_FALLBACK_Y = 443;

function marker(name: string): ImageOutside {
  const img = GObj.create(ImageOutside);
  img.x = -55;
  // The height is known only once the picture has loaded, so centring the marker on its `y` waits
  // for that.
  img.loadCompleteCall(() => {
    img.anchorOffsetY = img.height / 2;
  });
  img.setOutSrc(name);
  return img;
}

function label(): Label {
  const lab = new Label();
  lab.x = -45;
  lab.size = 20;
  lab.textColor = 0xffffff;
  lab.stroke = 1;
  lab.strokeColor = 0;
  return lab;
}

/** The progress of both ladders: the fill of the higher one, and a marker and percentage for each side. */
export class IMiniGame29Prop extends DisplayObjectContainer {
  readonly propBg = GObj.create(ImageOutside);
  readonly propImg = GObj.create(ImageOutside);
  readonly imgBg = GObj.create(ImageOutside);
  readonly img = GObj.create(ImageOutside);
  readonly rivalArrow = marker('rivalProp');
  readonly rivalLab = label();
  readonly myArrow = marker('myProp');
  readonly myLab = label();
  propVal = 0;
  propMax = 0;
  propH = 0;
  private frameH = 0;
  private my = 1;
  private rival = 1;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.propBg.loadCompleteCall(this.onFrame, this);
    this.propImg.loadCompleteCall(() => {
      this.propH = this.propImg.iconHeight;
      this.propImg.anchorOffsetX = this.propImg.iconWidth / 2;
      this.propImg.anchorOffsetY = this.propImg.iconHeight / 2;
      // Flipped about its centre, the picture has its local top edge at the bottom of the gauge,
      // so a smaller height leaves the fill standing on the bottom and growing upwards.
      this.propImg.scaleY = -1;
      this.apply();
    });
    for (const [pic, name] of [
      [this.propBg, 'propBg'],
      [this.propImg, 'propImg'],
      [this.imgBg, 'img2'],
      [this.img, 'img1'],
    ] as const) {
      pic.touchEnabled = false;
      pic.setOutSrc(name);
      this.addChild(pic);
    }
    for (const cap of [this.imgBg, this.img]) {
      cap.loadCompleteCall(() => {
        cap.anchorOffsetX = cap.width / 2;
        cap.anchorOffsetY = cap.height;
      });
    }
    // Both markers under both labels: at equal counts (every race start) the player's marker would hide the
    // rival's per cent.
    for (const part of [this.rivalArrow, this.myArrow, this.rivalLab, this.myLab]) this.addChild(part);
  }

  private onFrame(): void {
    const w = this.propBg.width;
    this.frameH = this.propBg.height;
    this.width = w;
    this.height = this.frameH;
    this.propImg.x = w / 2;
    this.propImg.y = this.frameH / 2;
    this.imgBg.x = this.img.x = w / 2;
    this.imgBg.y = 18;
    this.img.y = 12;
  }

  setProp(value: number, max: number): void {
    // Only the upper end is capped here; `updateProp` adds the floor at zero.
    this.propVal = Math.min(value, max);
    this.propMax = max;
    this.apply();
  }

  updateProp(value: number): void {
    // Keeps the maximum of the last `setProp`; before one it is 0, which holds the fill at 0.
    this.setProp(Math.max(0, value), this.propMax);
  }

  private apply(): void {
    // Skipped until the fill's full height is known. With `propH` 400, a value of 5 out of 20
    // gives a height of 100.
    if (this.propH) this.propImg.height = Math.min(this.propVal / (this.propMax || 1), 1) * this.propH;
    this.place(this.myArrow, this.myLab, this.my, true);
    this.place(this.rivalArrow, this.rivalLab, this.rival, false);
  }

  setMyProp(n: number): void {
    this.my = n;
    this.place(this.myArrow, this.myLab, n, true);
  }

  setRivalProp(n: number): void {
    this.rival = n;
    this.place(this.rivalArrow, this.rivalLab, n, false);
  }

  private place(arrow: ImageOutside, lab: Label, n: number, fallback: boolean): void {
    const max = this.propMax || 1;
    lab.text = `${Math.floor((n / max) * 100)}%`;
    // Measured up from the frame's bottom: with `frameH` 460, `propH` 400 and 5 of 20, `y` is 460
    // - 100 = 360. Until the fill has loaded, the player's marker takes the fixed fallback and the
    // rival's stays where it is.
    const y = this.propH ? this.frameH - Math.min(n / max, 1) * this.propH : fallback ? MARK_FALLBACK_Y : arrow.y;
    arrow.y = y;
    lab.y = y;
    // Set after the text, since the label's height is measured from it.
    lab.anchorOffsetY = lab.height / 2;
  }

  dispose(): void {
    for (const part of [this.propBg, this.propImg, this.imgBg, this.img, this.rivalArrow, this.myArrow]) {
      GObj.disposeObject(part);
    }
    this.rivalLab.dispose();
    this.myLab.dispose();
    this.removeFromParent();
  }
}
