/*
 * Builds a centred help panel on the first setData call and only replaces its text on later ones.
 * The text passes through parserHtml into a label that scrolls inside the border. Tap listeners
 * and the opening tween belong to the scope inherited from the pop, so dispose clears them before
 * releasePop halts the scroller.
 */
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import type { Rect } from '../../platform/ui/Rect';
import type { Scroller } from '../../platform/ui/Scroller';
import type { IBaseBtn } from '../core/IBaseBtn';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMiniGamePop } from './IMiniGamePop';
import { centreOnStage, dimmer, oneWayScroller, picture, pictureButton, slicedPicture, textLabel } from './screenParts';

/** The how-to-play pop: the game's marked-up text in a scroller. */
export class IMiniGameHelp extends IMiniGamePop {
  /**
   * Keeps a second setData from adding the parts again on top of the first set.
   */
  isInit = false;
  dim: Rect | null = null;
  closeBtn: IBaseBtn | null = null;
  scroller: Scroller | null = null;
  text: Label | null = null;

  /** Builds once and shows the marked-up text as styled runs. */
  setData(html?: string | null): void {
    if (this.released) return;
    if (!this.isInit) {
      this.isInit = true;
      this.initSkins();
    }
    if (this.text) this.text.textFlow = IMiniGameMain.parserHtml(html ?? '');
  }

  private initSkins(): void {
    centreOnStage(this, 500, 500);
    const dim = dimmer(0.8);
    // The backdrop has to take touches itself, because closeOnTap below listens for taps on it.
    dim.touchEnabled = true;
    this.dim = dim;
    this.addChild(dim);
    const bg = slicedPicture('bg', 'help', [11, 6, 28, 242], 500, 500);
    bg.horizontalCenter = 0;
    this.addChild(bg);
    const top = picture('top', 'help');
    top.horizontalCenter = 0;
    this.addChild(top);
    // Centred at 480 in the 500 wide panel, the border leaves 10 on either side; from y 45 with
    // height 445 it ends at 490, leaving 10 below too.
    const border = slicedPicture('border', 'help', [13, 12, 18, 22], 480, 445);
    border.horizontalCenter = 0;
    border.y = 45;
    this.addChild(border);
    const close = pictureButton('close', 'help');
    close.right = -10;
    close.top = -20;
    this.closeBtn = close;
    this.addChild(close);
    const title = textLabel(22);
    title.text = IMiniGameLanguage.h_1;
    title.horizontalCenter = 0;
    title.y = 5;
    this.addChild(title);
    const body = textLabel(18);
    // Equal to the scroller's width, so long lines wrap and the text only needs to scroll
    // vertically.
    body.width = 420;
    body.lineSpacing = 4;
    body.wordWrap = true;
    body.multiline = true;
    this.text = body;
    const content = new Group();
    content.addChild(body);
    const sc = oneWayScroller(content, 'vertical', { width: 420, height: 420 });
    sc.y = 56;
    this.scroller = sc;
    this.addChild(sc);
    this.closeOnTap(dim, close);
    this.popIn();
  }

  protected override releasePop(): void {
    this.scroller?.stopAnimation();
  }
}
