/*
 * Asks whether to sell one fish and passes the agreed price back to whoever opened the pop-up.
 * show() stores the price, the callback and its receiver and fills the text and picture, so it has
 * to run before the buttons are of use. Confirm calls back and closes, while cancel only closes.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import type { Label } from '../../../platform/ui/Label';
import { Game13PopFrame } from './Game13PopFrame';
import { gradeOf, lang } from './game13Records';

type SaleCall = (price: number) => void;

/** The sale question: the fish, its price, confirm and cancel. */
export class IMiniGame13SellPop extends Game13PopFrame {
  readonly fishImg: ImageOutside;
  readonly question: Label;
  private call: SaleCall | null = null;
  private callObj: unknown = null;
  private price = 0;

  constructor() {
    super(446, 502, 'pop_bg', 300);
    this.image('tips', 45);
    this.fishImg = this.image('', 160);
    this.image('bubble', 125);
    this.image('img_4', 325);
    this.question = this.label(340);
    this.question.lineSpacing = 5;
    this.question.textAlign = 'center';
    this.button(lang(8), 'btn_3', 400, () => this.confirm(), 230);
    this.button(lang(9), 'btn_3', 400, () => this.close(), 90);
    this.grow();
  }

  show(price: number, grade: number, call: SaleCall | null, thisObj?: unknown): void {
    this.price = Number(price) || 0;
    this.call = call;
    this.callObj = thisObj ?? null;
    this.question.textFlow = IMiniGameMain.parserHtml(
      IMiniGameMain.getString(lang(1), escapeHtml(IMiniGameMain.numberToStr(this.price, 1))),
    );
    const img = gradeOf(grade)?.img;
    this.fishImg.setOutSrc(img ? `kuns/${img}` : '');
  }

  private confirm(): void {
    const call = this.call;
    const obj = this.callObj;
    // The stored callback is cleared before it is called, so a second confirm tap finds null and
    // cannot sell the fish twice.
    this.call = null;
    call?.call(obj, this.price);
    this.close();
  }
}
