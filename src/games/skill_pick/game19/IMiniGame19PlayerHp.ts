import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';
import { PassPanel } from '../shared/PassPanel';

/** The hero's panel at the top left: his name, his life in per cent and as a number, and the pass's countdown. */
export class IMiniGame19PlayerHp extends PassPanel {
  readonly bg: ImageOutside;
  readonly nameLab: Label;
  readonly hpLab: Label;
  readonly timeBg: ImageOutside;
  readonly timeLab: Label;

  constructor() {
    const bg = new ImageOutside();
    const nameLab = new Label();
    const hpLab = new Label();
    const timeBg = new ImageOutside();
    const timeLab = new Label();
    super({ fill: 'player_1', x: 76, y: 50, slideMs: 200, over: [bg, nameLab, hpLab, timeBg, timeLab] });
    this.bg = bg;
    this.nameLab = nameLab;
    this.hpLab = hpLab;
    this.timeBg = timeBg;
    this.timeLab = timeLab;
    this.width = 300;
    this.height = 100;
    this.maximum = 100;
    for (const c of [bg, nameLab, hpLab, timeBg, timeLab]) c.touchEnabled = false;
    // The frame lies over the fill.
    bg.x = 76;
    bg.y = 50;
    nameLab.size = 16;
    nameLab.x = 90;
    nameLab.y = 22;
    hpLab.size = 16;
    darkRim(hpLab);
    hpLab.horizontalCenter = 22;
    hpLab.y = 50;
    timeBg.left = -8;
    timeLab.size = 22;
    timeLab.textColor = 0xffffff;
    timeLab.left = 22;
    bg.loadCompleteCall(this.placeTime, this);
    bg.setOutSrc('player');
    timeBg.setOutSrc('icon2');
  }

  /** The countdown stands 10 px below the frame, its label 1 px below the top of its background. */
  private placeTime(): void {
    const y = this.bg.y + this.bg.iconHeight + 10;
    this.timeBg.y = y;
    this.timeLab.y = y + 1;
  }

  /** The hero's name (plain text, "nickName" without one) and the pass's seconds, shown at once. */
  initInfo(_model: unknown, name: string | null | undefined, seconds: number | null | undefined): void {
    this.nameLab.text = name ? String(name) : 'nickName';
    this.startClock(seconds);
    this.setTime();
  }
}
