import { Event } from '../../platform/events/Event';
import { Button } from '../../platform/ui/Button';
import type { ImageSource } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { Skin } from '../../platform/ui/Skin';
import { ImageOutside } from './ImageOutside';
import { Scope } from './Scope';

const PRESSED_SCALE = 0.92;

/** Font size of a label by its length in characters. */
export function labelSizeFor(text: string): number {
  switch (Array.from(text).length) {
    case 6:
      return 18;
    case 7:
      return 14;
    case 8:
      return 12;
    default:
      return 22;
  }
}

/** A button as large as its picture, with a label and a red dot added on first use. */
export class IBaseBtn extends Button {
  /** Dispatched when the button is shown or hidden, so what stands beside it can follow. */
  static readonly VISIBILITY = 'visibilityChange';
  declare iconDisplay: ImageOutside | null;
  declare labelDisplay: Label | null;
  redIcon: ImageOutside;
  /** What the button registered, undone by `dispose`. */
  protected readonly scope = new Scope();
  private labelShown = false;
  private redShown = false;

  constructor() {
    super();
    this.redIcon = new ImageOutside();
    this.redIcon.touchEnabled = false;
    this.redIcon.visible = false;
    this.redIcon.right = 0;
    this.redIcon.top = 0;
    const label = new Label();
    label.touchEnabled = false;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    label.size = 24;
    label.textColor = 0x1f5930;
    this.labelDisplay = label;
    this.skinName = this.getSkin();
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(v: boolean) {
    const was = super.visible;
    super.visible = v;
    if (super.visible !== was && this.hasEventListener(IBaseBtn.VISIBILITY))
      this.dispatchEventWith(IBaseBtn.VISIBILITY);
  }

  /** The code-built skin: the icon alone; "down" shrinks icon, label and red dot a little. */
  getSkin(): Skin {
    const icon = new ImageOutside();
    icon.touchEnabled = false;
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    this.scope.on(icon, Event.COMPLETE, this.onIconLoaded, this);
    const press = (scale: number) => () => this.pressScale(scale);
    return new Skin({
      parts: { iconDisplay: icon },
      states: [
        { name: 'up', enter: press(1) },
        { name: 'down', enter: press(PRESSED_SCALE) },
        { name: 'disabled', enter: press(1) },
      ],
    });
  }

  override get label(): string {
    return super.label;
  }
  /** Sets the text; its length picks the font size (6: 18, 7: 14, 8: 12, else 22). */
  override set label(v: string) {
    const text = v == null ? '' : String(v);
    const l = this.labelDisplay;
    if (l && !this.labelShown && !this.$disposed) {
      this.labelShown = true;
      this.addChild(l);
    }
    super.label = text;
    if (l) l.size = labelSizeFor(text);
  }

  override get icon(): ImageSource {
    return super.icon as ImageSource;
  }
  override set icon(v: ImageSource) {
    super.icon = v;
  }

  /** The red dot's source. */
  set red(v: ImageSource) {
    this.redIcon.source = v;
  }

  /** Shows or hides the red dot (added on first use). */
  set showRed(v: boolean) {
    if (!this.redShown && !this.$disposed) {
      this.redShown = true;
      this.addChild(this.redIcon);
    }
    this.redIcon.visible = !!v;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.iconDisplay?.dispose();
    this.labelDisplay?.dispose();
    this.redIcon.dispose();
    super.dispose();
  }

  private onIconLoaded(): void {
    const t = this.iconDisplay?.iconTexture;
    if (!t || this.$disposed) return;
    this.width = t.textureWidth;
    this.height = t.textureHeight;
  }

  private pressScale(scale: number): void {
    for (const part of [this.iconDisplay, this.labelDisplay, this.redIcon]) {
      if (!part) continue;
      part.scaleX = scale;
      part.scaleY = scale;
    }
  }
}
