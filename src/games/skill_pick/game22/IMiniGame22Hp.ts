import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Skin } from '../../../platform/ui/Skin';
import { FillCrop } from '../../shared/FillCrop';
import { darkHalo } from '../../shared/textRims';

/** A bar style: fill and track images with their widths, the number's place, size and colours, the boss mark. */
interface HpStyle {
  fill: string;
  fillWidth: number;
  track: string;
  trackWidth: number;
  numY: number;
  numSize: number;
  colour: number;
  outline: number;
  boss: boolean;
}

/** Styles 1 (monster), 2 (boss) and 3 (shooter). */
export const HP_STYLES: Record<number, HpStyle> = {
  1: {
    fill: 'hp1',
    fillWidth: 66,
    track: 'hp2',
    trackWidth: 68,
    numY: -11,
    numSize: 18,
    colour: 0xda5600,
    outline: 0xfdf4f4,
    boss: false,
  },
  2: {
    fill: 'hp3',
    fillWidth: 126,
    track: 'hp4',
    trackWidth: 130,
    numY: -11,
    numSize: 22,
    colour: 0xff3002,
    outline: 0xfdf4f4,
    boss: true,
  },
  3: {
    fill: 'hp5',
    fillWidth: 127,
    track: 'hp6',
    trackWidth: 131,
    numY: -18,
    numSize: 22,
    colour: 0xfbfbfa,
    outline: 0x6aa720,
    boss: false,
  },
};

/**
 * The health bar of game 22's monsters and shooter (0 to 100): a track, a fill cut to the health's share of its
 * width, the health as a number and, on a boss, the boss mark. Touches pass through it.
 */
export class IMiniGame22Hp extends ProgressBar {
  readonly trackImg = new ImageOutside();
  readonly fillImg = new ImageOutside();
  readonly numLab = new Label();
  readonly bossImg = new ImageOutside();
  style = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.slideDuration = 2000 / IMiniGameMain.sysFrame();
    for (const img of [this.trackImg, this.fillImg, this.bossImg]) img.touchEnabled = false;
    this.fillImg.x = 1;
    this.fillImg.y = 1;
    this.bossImg.x = -5;
    this.bossImg.y = -15;
    const lab = this.numLab;
    lab.textAlign = 'center';
    lab.stroke = 2;
    darkHalo(lab);
    lab.touchEnabled = false;
    const crop = new FillCrop(this.fillImg);
    // The fill stands as the track, so the thumb's width is the fill's share and crops it.
    this.skinName = new Skin({
      elements: [this.trackImg, this.fillImg, lab, this.bossImg, crop],
      parts: { track: this.fillImg, thumb: crop },
    });
  }

  /** Applies style 1, 2 or 3 (anything else: 1). */
  setUI(style: number): void {
    const s = HP_STYLES[style] ?? HP_STYLES[1];
    this.style = HP_STYLES[style] ? style : 1;
    this.trackImg.setOutSrc(s.track);
    this.fillImg.setOutSrc(s.fill);
    this.fillImg.width = s.fillWidth;
    this.trackImg.width = s.trackWidth;
    const lab = this.numLab;
    lab.width = s.trackWidth;
    lab.y = s.numY;
    lab.size = s.numSize;
    lab.textColor = s.colour;
    lab.strokeColor = s.outline;
    this.bossImg.visible = s.boss;
    if (s.boss) this.bossImg.setOutSrc('boss');
  }

  /** A current value above the maximum changes nothing; below 0 it counts as 0. */
  setData(current: number, maximum: number): void {
    const m = Number(maximum);
    let c = Number(current);
    if (!Number.isFinite(c) || !(m > 0) || c > m) return;
    if (c < 0) c = 0;
    this.value = (c / m) * 100;
    this.numLab.text = String(c);
  }

  showHpNum(visible: boolean): void {
    this.numLab.visible = visible;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.trackImg.dispose();
    this.fillImg.dispose();
    this.bossImg.dispose();
    this.numLab.dispose();
    super.dispose();
  }
}
