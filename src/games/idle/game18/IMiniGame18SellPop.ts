import { escapeHtml } from '../../../platform/text/escapeHtml';
import type { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import { Game18PopFrame } from './Game18PopFrame';
import { type Game18SlotVo, langText, towerOf } from './game18Records';
import { IMiniGame18MapSmallItem } from './IMiniGame18MapSmallItem';

/** The sale's question text. */
const ASK = 1;
type SaleCall = (price: number) => void;

/** The question before a tower is sold: its card, its name and price, cancel and confirm. */
export class IMiniGame18SellPop extends Game18PopFrame {
  readonly card = new IMiniGame18MapSmallItem();
  readonly question: Label;
  private call: SaleCall | null = null;
  private callObj: unknown = null;
  private price = 0;

  constructor() {
    super('tips1');
    this.card.touchEnabled = this.card.touchChildren = false;
    this.card.horizontalCenter = 0;
    this.card.y = 90;
    this.panel.addChild(this.card);
    this.image('labelBg', 290);
    this.question = this.label(310);
    this.question.lineSpacing = 5;
    this.question.textAlign = 'center';
    this.answers(420, () => this.confirm(), true);
  }

  /** The price text, the slot's tower, and what to call with its `sell` on confirmation. */
  show(priceText: string, tower: Game18SlotVo | null, call?: SaleCall | null, thisObj?: unknown): void {
    const rec = tower ? towerOf(tower.type, tower.grade) : null;
    this.card.data = rec;
    this.price = Number(tower?.sell) || 0;
    this.call = call ?? null;
    this.callObj = thisObj ?? null;
    // The name comes from the configuration and the price from the scene: both are text in the markup.
    this.question.textFlow = safeRuns(langText(ASK, escapeHtml(rec?.name ?? ''), escapeHtml(priceText)));
  }

  private confirm(): void {
    const call = this.call;
    this.call = null;
    if (!call) return;
    call.call(this.callObj, this.price);
    this.close();
  }

  override dispose(): void {
    if (this.$disposed) return;
    super.dispose();
    this.card.dispose();
  }
}
