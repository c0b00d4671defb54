/*
 * Lays out one tower record as a card: a background picture with a centred row over it, holding
 * the title, the card face and a column of three value lines. The constructor builds this tree
 * once, and setData then passes the record to the pictures, the card face and the lines. The row
 * takes its size from the background once that has loaded.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { damageFactor, type Game18Tower } from './game18Records';
import { IMiniGame18AttrInfoGrp } from './IMiniGame18AttrInfoGrp';
import { IMiniGame18MapSmallItem } from './IMiniGame18MapSmallItem';

/** The inner group's size before the background has loaded. */
const INNER_W = 436;
const INNER_H = 188;

/** A number as the shortest text that reads back as the same number. */
export function attrText(n: number): string {
  // Nothing is rounded or padded: 2.5 gives "2.5" and 3.0 gives "3".
  return String(n);
}

/** The attribute card: the element's title, the card face and the attack, speed and range lines. */
export class IMiniGame18AttrItem1 extends Group {
  readonly bg = new ImageOutside();
  readonly inner = new Group();
  readonly title = new ImageOutside();
  readonly card = new IMiniGame18MapSmallItem();
  readonly lines = [new IMiniGame18AttrInfoGrp(), new IMiniGame18AttrInfoGrp(), new IMiniGame18AttrInfoGrp()];

  constructor() {
    super();
    this.touchChildren = false;
    const row = new HorizontalLayout();
    row.gap = 5;
    row.verticalAlign = VerticalAlign.MIDDLE;
    this.inner.layout = row;
    [this.inner.width, this.inner.height] = [INNER_W, INNER_H];
    this.card.touchEnabled = false;
    const column = new Group();
    const col = new VerticalLayout();
    col.gap = 20;
    column.layout = col;
    for (const line of this.lines) column.addChild(line);
    for (const c of [this.title, this.card, column]) this.inner.addChild(c);
    this.addChild(this.bg);
    this.addChild(this.inner);
    // Until the picture reports a width above 0, the row keeps its 436 by 188 size.
    this.bg.loadCompleteCall(() => {
      if (this.bg.width > 0) [this.inner.width, this.inner.height] = [this.bg.width, this.bg.height];
    }, this);
  }

  setData(rec: Game18Tower): void {
    const type = rec.type ?? 1;
    this.bg.setOutSrc(`core/infobg_${type}`);
    this.title.setOutSrc(`core/title_${type}`);
    this.card.data = rec;
    // The order must match the names below, since both are read by the same index. A missing
    // attack, speed or range counts as 0.
    const values = [(rec.att ?? 0) * damageFactor(rec), rec.bSpeed ?? 0, rec.range ?? 0];
    ['attack', 'aSpeed', 'range'].forEach((name, k) => {
      this.lines[k].setData({ type: name, value: attrText(values[k]) });
    });
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The title, card and lines sit in nested groups, so they are released here by name before the
    // group itself.
    for (const c of [this.bg, this.title, this.card, ...this.lines]) c.dispose();
    super.dispose();
  }
}
