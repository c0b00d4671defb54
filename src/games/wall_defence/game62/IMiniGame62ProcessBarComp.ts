import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Label } from '../../../platform/ui/Label';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Rect } from '../../../platform/ui/Rect';
import { Skin } from '../../../platform/ui/Skin';
import type { Game62LabStyle } from './game62Records';

/** The nine-slice grid of the bar's pictures. */
const GRID = new Rectangle(25, 4, 4, 4);

/** What a bar style may set on the bar. */
export interface Game62BarStyle {
  width?: number;
  anchorOffsetY?: number;
}

/**
 * A progress bar held as a component: the wall's hit points and the grade bar of the top bar. Its fill shows
 * value / maximum of the bar's width less its one-pixel frame; its label's text is set by its owners.
 */
export class IMiniGame62ProcessBarComp extends EcsComponent {
  bar: ProgressBar | null = null;
  thumbImg: ImageOutside | null = null;
  thumb: ImageOutside | null = null;
  label: Label | null = null;
  /** The length the fill grows along: the bar's width less its frame. */
  private track: Rect | null = null;

  /** The label's text. */
  get text(): string {
    return this.label?.text ?? '';
  }
  set text(v: string) {
    if (this.label) this.label.text = v;
  }

  get maximum(): number {
    return this.bar?.maximum ?? 0;
  }
  set maximum(v: number) {
    if (this.bar) this.bar.maximum = v;
  }

  get value(): number {
    return this.bar?.value ?? 0;
  }
  set value(v: number) {
    if (this.bar) this.bar.value = v;
  }

  /** Styles the bar of an entity: its two pictures, its width and anchor, its label. Nothing without an entity. */
  setHpStyle(bg: string, fill: string, barStyle: Game62BarStyle, labelStyle?: Game62LabStyle): void {
    const bar = this.bar;
    if (!this.ent || !bar || !this.thumbImg || !this.thumb || !this.label || !this.track) return;
    this.label.visible = true;
    if (barStyle.width !== undefined) {
      bar.width = barStyle.width;
      this.thumbImg.width = barStyle.width;
      this.track.width = Math.max(0, barStyle.width - 2);
    }
    if (barStyle.anchorOffsetY !== undefined) bar.anchorOffsetY = barStyle.anchorOffsetY;
    this.thumbImg.setOutSrc(bg);
    this.thumb.setOutSrc(fill);
    if (labelStyle?.size !== undefined) this.label.size = labelStyle.size;
    if (labelStyle?.textColor !== undefined) this.label.textColor = labelStyle.textColor;
  }

  private onBackLoaded(): void {
    const back = this.thumbImg;
    if (!back || !this.bar || !this.label) return;
    const w = Number.isNaN(back.explicitWidth) ? back.iconWidth : back.explicitWidth;
    back.scale9Grid = GRID;
    this.label.width = w;
    this.bar.anchorOffsetX = w / 2;
    if (this.track) this.track.height = Math.max(0, back.iconHeight - 2);
  }

  private onFillLoaded(): void {
    const fill = this.thumb;
    const back = this.thumbImg;
    if (!fill || !back || !this.label) return;
    fill.x = 1;
    fill.y = 1;
    fill.scale9Grid = GRID;
    this.label.width = Number.isNaN(back.explicitWidth) ? back.iconWidth : back.explicitWidth;
  }

  override init(): void {
    const bar = new ProgressBar();
    bar.touchEnabled = false;
    bar.touchChildren = false;
    const back = new ImageOutside();
    const fill = new ImageOutside();
    const track = new Rect(0, 0);
    track.x = 1;
    track.y = 1;
    track.visible = false;
    const label = new Label();
    label.y = 2;
    label.size = 16;
    label.textAlign = 'center';
    // A dark rim: the white count reads on the fill however light it is drawn.
    label.stroke = 2;
    label.strokeColor = 0x1a0e04;
    bar.skinName = new Skin({ parts: { thumb: fill, track }, elements: [back, track, fill, label] });
    bar.slideDuration = 2000 / IMiniGameMain.sysFrame();
    back.loadCompleteCall(this.onBackLoaded, this);
    fill.loadCompleteCall(this.onFillLoaded, this);
    this.bar = bar;
    this.thumbImg = back;
    this.thumb = fill;
    this.label = label;
    this.track = track;
  }

  override dispose(): void {
    const bar = this.bar;
    this.bar = null;
    this.thumbImg = null;
    this.thumb = null;
    this.label = null;
    this.track = null;
    if (bar) {
      bar.x = 0;
      bar.y = 0;
      bar.anchorOffsetX = 0;
      bar.anchorOffsetY = 0;
      bar.removeFromParent();
      bar.dispose();
    }
    super.dispose();
  }
}
