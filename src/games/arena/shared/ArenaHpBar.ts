import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Skin } from '../../../platform/ui/Skin';
import { FillCrop } from '../../shared/FillCrop';
import type { ArenaKitDef } from './ArenaGameDef';

/**
 * A health bar (0 to 100): a track image, a fill image shown over the health's share of its width, and a
 * hidden label with the health. Touches pass through it.
 */
export class ArenaHpBar extends ProgressBar {
  readonly trackImg = new ImageOutside();
  readonly fillImg = new ImageOutside();
  readonly hpLabel = new Label();
  /** The health last accepted. */
  current = 0;
  /** A health above the maximum is refused too (the bar keeps its last value) rather than shown full. */
  protected readonly strictRange: boolean = false;

  constructor(
    protected readonly def: ArenaKitDef | null,
    trackKey: string,
    fillKey: string,
    fillX: number,
    fillY: number,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.slideDuration = 2000 / IMiniGameMain.sysFrame();
    this.trackImg.touchEnabled = false;
    this.fillImg.touchEnabled = false;
    this.fillImg.x = fillX;
    this.fillImg.y = fillY;
    const label = this.hpLabel;
    label.size = 16;
    label.textAlign = 'center';
    label.visible = false;
    label.touchEnabled = false;
    const crop = new FillCrop(this.fillImg);
    // The bar measures its thumb against its track: the fill stands as the track, so the thumb's width is the fill's share.
    this.skinName = new Skin({
      elements: [this.trackImg, this.fillImg, label, crop],
      parts: { track: this.fillImg, thumb: crop },
    });
    this.trackImg.loadCompleteCall(this.onTrackLoaded, this);
    this.fillImg.loadCompleteCall(this.invalidateDisplayList, this);
    this.setSrc(trackKey, fillKey);
  }

  /** Swaps both images (when both are given). */
  setSrc(trackKey: string, fillKey: string): void {
    if (!trackKey || !fillKey) return;
    this.trackImg.setOutSrc(trackKey);
    this.fillImg.setOutSrc(fillKey);
  }

  /**
   * Shows a health: ignored below 0 or without a maximum; above the maximum (a heal past it) the bar shows
   * full, so it never sticks at an older value, unless the bar keeps to its range (`strictRange`). Where the
   * game holds the label at the maximum, it shows at most the maximum.
   */
  setData(current: number, maximum: number): void {
    const c = Number(current);
    const m = Number(maximum);
    if (!(c >= 0) || !(m > 0) || !Number.isFinite(c)) return;
    if (this.strictRange && c > m) return;
    this.current = c;
    this.value = (Math.min(c, m) / m) * 100;
    this.hpLabel.text = String(this.def?.rules?.hpLabelHeld ? Math.min(c, m) : c);
  }

  /** Placement once the track has loaded; the bars centre themselves on their owner. */
  protected onTrackLoaded(): void {
    const w = this.trackImg.iconWidth;
    this.x = -w / 2;
    this.hpLabel.width = w;
    this.hpLabel.y = -this.hpLabel.height - 2;
  }
}
