import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Label } from '../../../platform/ui/Label';
import { Game18PopFrame } from './Game18PopFrame';
import { standPrice } from './Game18Shop';
import { langText } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';

/** Texts of the stand's purchase. */
export const UnlockText = { STAND: 22, PRICE: 23 } as const;
type UnlockCall = (price: number, standIndex: number) => void;

/** The question before a battle stand is bought: which stand, its price, cancel and confirm. */
export class IMiniGame18UnlockPop extends Game18PopFrame {
  readonly standLab: Label;
  readonly priceLab: Label;
  standIndex = 0;
  price = 0;
  private call: UnlockCall | null = null;
  private callObj: unknown = null;

  constructor() {
    super('tips1');
    this.standLab = this.label(90, 24);
    this.image('stand', 150);
    this.image('lock2', 170);
    this.image('labelBg', 300);
    this.priceLab = this.label(320);
    this.answers(420, () => this.confirm(), true);
  }

  /** The stand tapped (from 16); nothing for none. */
  show(standIndex: number, call?: UnlockCall | null, thisObj?: unknown): void {
    if (!standIndex) return;
    this.standIndex = standIndex;
    this.call = call ?? null;
    this.callObj = thisObj ?? null;
    this.price = standPrice();
    this.standLab.text = langText(UnlockText.STAND, IMiniGame18Consts.standLevel + 1);
    this.priceLab.text = langText(UnlockText.PRICE, IMiniGameMain.numberToStr(this.price, 1));
  }

  /** Hands price and stand back and closes, whether or not the scene then accepts. */
  private confirm(): void {
    const call = this.call;
    this.call = null;
    if (!call) return;
    this.close();
    call.call(this.callObj, this.price, this.standIndex);
  }
}
