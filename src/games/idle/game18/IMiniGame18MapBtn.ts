/*
 * Keeps the button's label and its hint picture together in one untouchable group that is kept at
 * the button's size. The constructor builds the group and the hint, then moves any existing label
 * in. From then on the gold event decides whether the hint shows, while an endless tween bobs it
 * whether it shows or not.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Event } from '../../../platform/events/Event';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { catalogueHint } from './game18Records';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';

const BOB_PX = 5;
const BOB_MS = 700;

/** The catalogue button, whose bobbing hint shows while the money pays for the next grade of some element. */
export class IMiniGame18MapBtn extends IBaseBtn {
  group: Group | null = null;
  tipsBtn: ImageOutside | null = null;

  constructor() {
    super();
    this.scope.on(this, Event.RESIZE, this.updateLayout, this);
    this.setData();
    // A label that exists by now is moved into the group after the hint, so it draws above it.
    if (this.labelDisplay) this.group?.addChild(this.labelDisplay);
  }

  private ensureGroup(): Group {
    if (!this.group) {
      this.group = new Group();
      this.group.touchEnabled = false;
      this.addChild(this.group);
    }
    this.group.width = this.width;
    this.group.height = this.height;
    return this.group;
  }

  updateLayout(): void {
    this.ensureGroup();
  }

  setData(): void {
    const g = this.ensureGroup();
    // The hint's existence marks the set-up as done: a second call only refits the group and adds
    // no second listener or tween.
    if (this.tipsBtn) return;
    const tip = (this.tipsBtn = new ImageOutside());
    tip.touchEnabled = false;
    tip.setOutSrc('canUnlock');
    tip.x = -22;
    tip.y = -15;
    g.addChild(tip);
    this.scope.add(game18Bus.on(IMiniGame18Event.IMiniGame18Gold, this._judgeBtnState, this));
    this._upOnDown();
  }

  /** Shows the hint when the money reaches the unlock price of some element's next grade. */
  _judgeBtnState(): void {
    if (this.tipsBtn) this.tipsBtn.visible = catalogueHint();
  }

  _upOnDown(): void {
    const tip = this.tipsBtn;
    if (!tip) return;
    Tween.removeTweens(tip);
    // The resting height is read once, here: from −15 the hint rises to −20 and comes back, for
    // ever. Calling this in mid-bob would take the height of that moment as the new rest.
    const y = tip.y;
    this.scope
      .tween(tip, { loop: true })
      .to({ y: y - BOB_PX }, BOB_MS)
      .to({ y }, BOB_MS);
  }

  override get label(): string {
    return super.label;
  }
  override set label(v: string) {
    super.label = v;
    // The setter may have made the label only now, so it is moved into the group again.
    if (this.labelDisplay) this.ensureGroup().addChild(this.labelDisplay);
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.tipsBtn) Tween.removeTweens(this.tipsBtn);
    super.dispose();
    this.tipsBtn?.dispose();
    this.group?.removeChildren();
    this.group = null;
    this.tipsBtn = null;
  }
}
