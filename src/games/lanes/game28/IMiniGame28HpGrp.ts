/*
 * Shows a number beside an icon on a background picture, inside a group that takes its size from
 * that picture. Pictures arrive in their own time, so each load and each new number lays the parts
 * out again. The owner sets icon, colour and number, and calls run to keep the label level with
 * the drifting field.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { numOr } from '../shared/laneValues';
import { IMiniGame28Consts } from './IMiniGame28Consts';

const ICON_X = 8;
const TEXT_X = 28;

/** A count label of game 28 (a heap's hit points, the crowd's size): a background, an icon and a number. */
export class IMiniGame28HpGrp extends Group {
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly text = new Label();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.text.size = 18;
    this.bg.loadCompleteCall(this.onBg, this);
    this.icon.loadCompleteCall(this.place, this);
    this.bg.setOutSrc('hpBg');
    for (const c of [this.bg, this.icon, this.text]) this.addChild(c);
  }

  /**
   * The anchor goes to the middle, so the x and y an owner sets name the label's centre, not its
   * corner.
   */
  private onBg(): void {
    this.width = this.bg.iconWidth;
    this.height = this.bg.iconHeight;
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.place();
  }

  /**
   * Centres icon and text in height: a background 30 high and a text 18 high give y = (30 - 18) /
   * 2 = 6.
   */
  private place(): void {
    const h = this.bg.iconHeight;
    this.icon.x = ICON_X;
    this.icon.y = (h - this.icon.iconHeight) / 2;
    this.text.x = TEXT_X;
    this.text.y = (h - this.text.height) / 2;
  }

  /** The number shown, as plain text. */
  setLabelNum(n: number): void {
    this.text.text = String(n);
    this.place();
  }

  setTextColor(color: number): void {
    this.text.textColor = color;
  }

  setIcon(name: string): void {
    this.icon.setOutSrc(name);
  }

  /** Down with the field. */
  run(): void {
    this.y += numOr(IMiniGame28Consts.mapSpeed, 1);
  }

  override dispose(): void {
    for (const c of [this.bg, this.icon, this.text]) c.dispose();
    super.dispose();
  }
}
