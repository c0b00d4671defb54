/*
 * Lays out a button skin with four parts, two of which are attached late. getSkin makes the parts
 * and the pressed state; the money and goldIcon setters then add the upper line and the coin as
 * children at first use, so a button given neither shows just its icon and price. Once the icon's
 * picture has loaded, the button takes that picture's size as its own.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Event } from '../../../platform/events/Event';
import type { ImageSource } from '../../../platform/ui/Image';
import { Label } from '../../../platform/ui/Label';
import { Skin } from '../../../platform/ui/Skin';
import type { SkinOverride } from '../../../platform/ui/SkinState';

const PRESSED = 0.92;

/** The buy button and the shop's buy buttons: an icon, a price line, an upper line and a coin icon. */
export class IMiniGame13Btn extends IBaseBtn {
  /** Upper line (the grade of the next purchase). */
  declare gradeLab: Label;
  /** Coin icon beside the price. */
  declare goldImg: ImageOutside;
  /**
   * Parts already added as children. These fields are declared without initialisers, so no field
   * set-up after the base constructor can wipe what getSkin assigns.
   */
  declare private partsShown: Set<object>;

  override getSkin(): Skin {
    const icon = new ImageOutside();
    icon.touchEnabled = false;
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    this.scope.on(icon, Event.COMPLETE, this.onIcon, this);
    const price = this.labelDisplay!;
    price.horizontalCenter = 10;
    // NaN clears the vertical centring, so that the y below takes effect.
    price.verticalCenter = Number.NaN;
    price.y = 30;
    price.size = 18;
    price.textColor = 0xffffff;
    const grade = new Label();
    grade.touchEnabled = false;
    grade.horizontalCenter = 0;
    grade.y = 5;
    grade.size = 18;
    grade.textColor = 0xffffff;
    const gold = new ImageOutside();
    gold.touchEnabled = false;
    gold.horizontalCenter = -40;
    gold.y = 28;
    this.gradeLab = grade;
    this.goldImg = gold;
    this.partsShown = new Set();
    const scaled = (part: object): SkinOverride[] => [
      { target: part, name: 'scaleX', value: PRESSED },
      { target: part, name: 'scaleY', value: PRESSED },
    ];
    // Pressing shrinks the parts to 0.92 and draws them together: the price goes up from 30 to 28,
    // the upper line down from 5 to 7, the coin in from -40 to -36.
    return new Skin({
      parts: { iconDisplay: icon },
      states: [
        'up',
        {
          name: 'down',
          overrides: [
            ...scaled(price),
            ...scaled(icon),
            ...scaled(grade),
            ...scaled(gold),
            { target: price, name: 'y', value: 28 },
            { target: grade, name: 'y', value: 7 },
            { target: gold, name: 'horizontalCenter', value: -36 },
          ],
        },
        'disabled',
      ],
    });
  }

  private onIcon(): void {
    const t = this.iconDisplay?.iconTexture;
    if (!t || this.$disposed) return;
    this.width = t.textureWidth;
    this.height = t.textureHeight;
  }

  private showPart(part: Label | ImageOutside): void {
    if (this.$disposed || this.partsShown.has(part)) return;
    this.partsShown.add(part);
    this.addChild(part);
  }

  override get label(): string {
    return super.label;
  }
  /** The price line; its size stays 18 whatever the text's length. */
  override set label(v: string) {
    // The base setter runs first, so a font size it may choose is replaced by 18.
    super.label = v;
    if (this.labelDisplay) this.labelDisplay.size = 18;
  }

  /** The upper line. */
  set money(text: string) {
    this.showPart(this.gradeLab);
    this.gradeLab.text = text == null ? '' : String(text);
  }

  /** The coin icon's picture. */
  set goldIcon(source: ImageSource) {
    this.showPart(this.goldImg);
    this.goldImg.source = source;
  }

  /**
   * An upper line or coin that was never set is not a child of the button, so both are released by
   * hand.
   */
  override dispose(): void {
    if (this.$disposed) return;
    this.gradeLab?.dispose();
    this.goldImg?.dispose();
    super.dispose();
  }
}
