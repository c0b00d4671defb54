import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { Event } from '../../../platform/events/Event';
import { Label } from '../../../platform/ui/Label';
import { showAboveView } from '../../shared/showAboveView';
import { StageCard } from '../shared/StageCard';
import type { Game19PassRecord } from './game19Records';

const SLIDE_MS = 500;
const HOLD_MS = 1000;
/** The caption stands this far below the picture, and its background this far above the caption (px). */
const CAPTION_GAP = 20;

/**
 * The opening card of a pass: its picture slides in from the right to the middle, stays a second with the
 * caption under it, and slides out to the left; then the card calls back (the scene starts). A picture that
 * fails to come, or none, counts as in, so a pass always starts.
 */
export class IMiniGame19Show extends StageCard {
  picture: ImageOutside | null = null;
  captionBg: ImageOutside | null = null;
  caption: Label | null = null;
  /** The slides of one showing. */
  private showing: Scope | null = null;
  /** The picture of this showing is in and sliding. */
  private moving = false;

  constructor() {
    super(0.5);
  }

  protected buildCard(): void {
    const pic = new ImageOutside();
    pic.touchEnabled = false;
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    const cap = new Label();
    cap.touchEnabled = false;
    cap.size = 30;
    cap.textColor = 0xffffff;
    cap.stroke = 2;
    cap.strokeColor = 0x754e04;
    cap.horizontalCenter = 0;
    this.addChild(pic);
    this.addChild(bg);
    this.addChild(cap);
    this.picture = pic;
    this.captionBg = bg;
    this.caption = cap;
    bg.setOutSrc('showOpen_2');
    pic.loadCompleteCall(this.onPicture, this);
  }

  /** A pass's card: its caption (plain text), hidden until the picture is in. */
  setData(pass: Game19PassRecord): void {
    if (this.$disposed) return;
    this.build();
    this.showing?.dispose();
    const showing = this.scope.child();
    this.showing = showing;
    this.moving = false;
    this.caption!.text = pass.showInfo ?? '';
    this.caption!.visible = false;
    this.captionBg!.visible = false;
    const pic = this.picture!;
    showing.on(pic, Event.ERROR, this.onPicture, this);
    if (pass.showImg) pic.setOutSrc(pass.showImg);
    else {
      pic.setOutSrc('');
      this.onPicture();
    }
  }

  /**
   * On top of the stage, above the view; one shown while the view is built waits for the host to show it, and
   * no longer than the showing lasts, so a card that has done is never put up late.
   */
  showAbove(): void {
    if (this.showing) showAboveView(this, this.showing);
  }

  private onPicture(): void {
    const showing = this.showing;
    if (!showing || this.moving) return;
    this.moving = true;
    const pic = this.picture!;
    pic.anchorOffsetX = pic.iconWidth / 2;
    pic.anchorOffsetY = pic.iconHeight / 2;
    const y = this.height / 2 + pic.iconHeight / 2 + CAPTION_GAP;
    this.caption!.y = y;
    this.captionBg!.y = y - CAPTION_GAP;
    this.showMovie();
  }

  showMovie(): void {
    const pic = this.picture!;
    const w = this.width;
    const h = this.height;
    const half = pic.iconWidth / 2;
    pic.x = w + half;
    pic.y = h / 3;
    this.showing!.tween(pic)
      .to({ x: w / 2, y: h / 2 }, SLIDE_MS)
      .call(this.showCaption, this)
      .wait(HOLD_MS)
      .to({ x: -half, y: (2 * h) / 3 }, SLIDE_MS)
      .call(this.showOver, this);
  }

  private showCaption(): void {
    this.caption!.visible = true;
    this.captionBg!.visible = true;
  }

  showOver(): void {
    this.showing?.dispose();
    this.showing = null;
    this.moving = false;
    this.picture?.setOutSrc('');
    if (this.caption) this.caption.visible = false;
    if (this.captionBg) this.captionBg.visible = false;
    this.removeFromParent();
    this.callBack();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.showing?.dispose();
    this.showing = null;
    super.dispose();
  }
}
