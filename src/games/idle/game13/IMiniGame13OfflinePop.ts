import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Label } from '../../../platform/ui/Label';
import { Game13PopFrame } from './Game13PopFrame';
import { lang } from './game13Records';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** The duration text of `t` seconds: days and hours, else hours and minutes, else minutes and seconds. */
export function durationText(t: number): string {
  const d = Math.trunc(t / 86400);
  const h = Math.trunc((t % 86400) / 3600);
  const m = Math.trunc((t % 3600) / 60);
  const s = Math.trunc(t % 60);
  if (d > 0) return IMiniGameMain.getString(lang(15), d, h);
  if (h > 0) return IMiniGameMain.getString(lang(16), h, m);
  return IMiniGameMain.getString(lang(17), m, s);
}

/** What the player earned while away, for how long, and the most time that counts. */
export class IMiniGame13OfflinePop extends Game13PopFrame {
  readonly earnLab: Label;
  readonly timeLab: Label;
  readonly capLab: Label;

  constructor() {
    super(446, 502, 'pop_bg', 300);
    this.image('offline', 40);
    this.image('img_3', 110);
    this.earnLab = this.label(120);
    this.image('money_3', 191);
    this.image('bubble', 140);
    this.image('img_4', 325);
    this.timeLab = this.label(340);
    this.capLab = this.label(365);
    this.button(lang(8), 'btn_3', 402, () => this.close());
    this.grow();
  }

  /** Fills the lines: the earnings text given and the counted seconds. */
  show(earnings: string, seconds: number): void {
    this.earnLab.text = IMiniGameMain.getString(lang(13), earnings);
    this.timeLab.text = seconds > 0 ? IMiniGameMain.getString(lang(14), durationText(seconds)) : '';
    this.capLab.text = IMiniGameMain.getString(lang(18), IMiniGame13Consts.offlineHours);
  }
}
