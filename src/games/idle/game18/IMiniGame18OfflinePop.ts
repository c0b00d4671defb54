import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Label } from '../../../platform/ui/Label';
import { Game18PopFrame } from './Game18PopFrame';
import { offlineRate } from './Game18Shop';
import { langText } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** Texts of the offline pop-up. */
export const OfflineText = { PAY: 13, AWAY: 14, DAYS: 15, HOURS: 16, MINUTES: 17, CAP: 18 } as const;

/** The pay for `seconds` away: the offline rate for every whole minute, rounded. */
export function offlinePay(seconds: number): number {
  return Math.round(offlineRate() * Math.floor(seconds / 60));
}

/** The away time: days and hours, else hours and minutes, else minutes and seconds. */
export function awayText(seconds: number): string {
  const d = Math.floor(seconds / 86400);
  const rest = seconds - d * 86400;
  const h = Math.floor(rest / 3600);
  const m = Math.floor((rest % 3600) / 60);
  const s = Math.floor(rest % 60);
  if (d > 0) return langText(OfflineText.DAYS, d, h);
  if (h > 0) return langText(OfflineText.HOURS, h, m);
  return langText(OfflineText.MINUTES, m, s);
}

/** Welcome back: the gold earned while away, credited when the pop-up is filled, and for how long. */
export class IMiniGame18OfflinePop extends Game18PopFrame {
  readonly payLab: Label;
  readonly timeLab: Label;
  readonly capLab: Label;
  /** The gold this opening credited. */
  pay = 0;

  constructor() {
    super('tips2');
    this.payLab = this.label(90, 24);
    this.image('money', 140);
    this.image('labelBg', 300);
    this.timeLab = this.label(320);
    this.capLab = this.label(350);
    this.answers(420, () => this.close(), false);
  }

  /** Computes the pay for the seconds away, credits it at once and fills the lines. */
  show(seconds: number): void {
    const t = Math.max(0, Number(seconds) || 0);
    this.pay = offlinePay(t);
    IMiniGame18Consts.haveMoney += this.pay;
    this.payLab.text = langText(OfflineText.PAY, IMiniGameMain.numberToStr(this.pay, 2));
    this.timeLab.text = langText(OfflineText.AWAY, awayText(t));
    this.capLab.text = langText(OfflineText.CAP, IMiniGame18Consts.offlineHours);
  }
}
