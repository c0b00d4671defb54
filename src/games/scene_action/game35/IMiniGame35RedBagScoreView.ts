import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame35Consts } from './IMiniGame35Consts';

const GAP = 5;
const HEIGHT = 30;

/** The red-bag score pop: the bag picture "h1" and "+score", flown by the scene to the HUD's counter. */
export class IMiniGame35RedBagScoreView extends DisplayObjectContainer {
  readonly icon = new ImageOutside();
  readonly text = new Label();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.icon);
    const t = this.text;
    t.size = 30;
    t.textColor = 0xff4d4d;
    t.stroke = 1;
    t.strokeColor = 0xfffb3f;
    this.addChild(t);
    this.icon.loadCompleteCall(this.onIcon, this);
  }

  /** "+score" beside the picture at (x, y), anchored at its bottom edge, with the pop's start scale and opacity. */
  set(x: number, y: number, score: number): void {
    this.text.text = `+${score}`;
    this.icon.setOutSrc('h1');
    const w = this.text.width + this.icon.iconWidth + GAP;
    this.width = w;
    this.height = HEIGHT;
    this.anchorOffsetX = Math.floor(w / 2);
    this.anchorOffsetY = HEIGHT;
    this.x = x;
    this.y = y;
    const info = IMiniGame35Consts.scorePlayInfo ?? {};
    this.scaleX = this.scaleY = Number(info.starScale) || 1;
    this.alpha = Number(info.starAlpha) || 1;
  }

  private onIcon(): void {
    this.text.x = this.icon.iconWidth + GAP;
  }

  dispose(): void {
    this.icon.dispose();
    this.text.dispose();
    this.removeChildren();
  }
}
