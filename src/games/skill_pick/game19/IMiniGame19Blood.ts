import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';

/** Bar colours in the cycle. */
const COLOURS = 5;
/** The bars' group: place and width (px). */
const BAR_X = 75;
const BAR_Y = 36;
const BAR_W = 326;

const barKey = (colour: number) => `bossBl_${colour}`;

/**
 * The boss's stacked bar: the current bar on top, the next bar's colour at full width beneath it so that
 * emptying a bar reveals the next, colours in the cycle 1 to 5, and "x" with the bars left.
 */
export class IMiniGame19Blood extends Group {
  maxIdx = COLOURS;
  /** Colour of the current bar (0 before the first). */
  curIdx = 0;
  /** Bars at the start, and the life of one. */
  maxNums = 0;
  blood = 0;
  readonly frameImg = new ImageOutside();
  readonly barGrp = new Group();
  readonly numLab = new Label();
  /** The current bar's image, drawn on top, and the one beneath it. */
  thumb: ImageOutside;
  under: ImageOutside;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const g = this.barGrp;
    g.x = BAR_X;
    g.y = BAR_Y;
    g.width = BAR_W;
    this.under = this.barImage();
    this.thumb = this.barImage();
    const lab = this.numLab;
    lab.size = 22;
    lab.stroke = 1;
    lab.strokeColor = 0x000000;
    lab.verticalCenter = 0;
    lab.right = 15;
    g.addChild(lab);
    this.addChild(g);
    const frame = this.frameImg;
    frame.touchEnabled = false;
    frame.horizontalCenter = 0;
    frame.loadCompleteCall(this.onFrame, this);
    this.addChild(frame);
    frame.setOutSrc('bossBl_bg');
  }

  private barImage(): ImageOutside {
    const img = new ImageOutside();
    img.touchEnabled = false;
    img.width = BAR_W;
    this.barGrp.addChild(img);
    return img;
  }

  private onFrame(): void {
    const w = this.frameImg.iconWidth;
    const h = this.frameImg.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
  }

  /** A fresh bar for a boss: colour 1 over colour 2 (a single bar shows colour 1 alone). */
  setData(bars: number, blood: number): void {
    this.maxIdx = COLOURS;
    this.curIdx = 0;
    this.maxNums = bars;
    this.blood = blood;
    this.show(this.thumb, 1);
    if (bars >= 2) {
      this.show(this.under, 2);
      this.curIdx = 1;
    } else this.under.scaleX = 0;
    this.numLab.text = `x${bars}`;
  }

  /** The life in the current bar and the bars left; whether the current bar's image changed. */
  setBlood(life: number, barsLeft: number): boolean {
    this.thumb.scaleX = this.blood > 0 ? Math.max(0, life) / this.blood : 0;
    return this.updateBlood(barsLeft);
  }

  /** The count, and with two or more bars left the colours: a new colour swaps the two images. */
  updateBlood(barsLeft: number): boolean {
    this.numLab.text = `x${barsLeft}`;
    if (barsLeft <= 1) {
      this.under.scaleX = 0;
      return false;
    }
    const colour = ((this.maxNums - barsLeft) % this.maxIdx) + 1;
    if (colour === this.curIdx) return false;
    this.curIdx = colour;
    const former = this.thumb;
    this.thumb = this.under;
    this.under = former;
    this.show(this.thumb, colour);
    this.show(this.under, (colour % this.maxIdx) + 1);
    return true;
  }

  /** An image at full width in a colour; the current bar is kept on top of the one beneath. */
  private show(img: ImageOutside, colour: number): void {
    img.setOutSrc(barKey(colour));
    img.scaleX = 1;
    this.barGrp.setChildIndex(this.thumb, 1);
  }
}
