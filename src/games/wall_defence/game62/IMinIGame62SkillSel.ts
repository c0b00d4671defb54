import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { numberOr } from '../../../framework/records/readNumber';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import type { Game62SkillRecord } from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IminiGame62SelItem } from './IminiGame62SelItem';

/** Scales the cards shrink to when a choice is made, and the chosen one grows to. */
const SHRUNK = 0.8;
const GROWN = 1.2;

/**
 * The level-up offer: a dark backdrop and a row of cards; a tap chooses one. The cards animate on the host's
 * clock, which runs while the game is paused.
 */
export class IMinIGame62SkillSel extends Group {
  readonly backdrop = new Rect(Number.NaN, Number.NaN, 0x000000);
  readonly topImg = new ImageOutside();
  readonly row = new Group();
  selItems: IminiGame62SelItem[] = [];
  /** Told of the chosen card at once. */
  onChoose: ((item: IminiGame62SelItem) => void) | null = null;
  /** Told when the chosen card has grown. */
  onClosed: (() => void) | null = null;
  private readonly scope = new Scope();
  private chosen = false;
  /** Cards made ahead, taken by `setData` before it makes any. */
  private readonly ahead: IminiGame62SelItem[] = [];

  constructor() {
    super();
    const wh = IMiniGame62Mgr._itemWH.sceneWH;
    centrePage(this, numberOr(wh?.[0], 540), numberOr(wh?.[1], 960));
    this.backdrop.fillAlpha = 0.7;
    this.backdrop.percentWidth = 100;
    this.backdrop.percentHeight = 100;
    this.backdrop.touchEnabled = true;
    this.addChild(this.backdrop);
    this.topImg.top = 110;
    this.topImg.horizontalCenter = 0;
    this.addChild(this.topImg);
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.paddingLeft = 10;
    layout.paddingTop = 10;
    layout.verticalAlign = 'middle';
    this.row.layout = layout;
    this.row.horizontalCenter = 0;
    this.row.verticalCenter = 0;
    this.addChild(this.row);
  }

  /** Cards made ahead so far. */
  get cardsAhead(): number {
    return this.ahead.length;
  }

  /** Makes one card ahead of the offer that shows it. */
  makeCardAhead(): void {
    this.ahead.push(new IminiGame62SelItem());
  }

  /** One card per record, in order; cards made ahead and not needed go. */
  setData(records: readonly Game62SkillRecord[]): void {
    for (const rec of records) {
      const item = this.ahead.shift() ?? new IminiGame62SelItem();
      item.setData(rec);
      this.selItems.push(item);
      this.row.addChild(item);
      this.scope.on(item, TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    for (const item of this.ahead.splice(0)) item.dispose();
  }

  private onTap(e: TouchEvent): void {
    const item = e.currentTarget as IminiGame62SelItem;
    if (this.chosen || !this.selItems.includes(item)) return;
    this.choose(item);
  }

  /** Chooses a card: every card stops taking touches and shrinks, the chosen one grows instead; then `onClosed`. */
  choose(item: IminiGame62SelItem): void {
    if (this.chosen) return;
    this.chosen = true;
    const ms = numberOr(IMiniGame62Mgr._delay.selCardTweenTime, 256);
    for (const card of this.selItems) {
      card.touchEnabled = false;
      if (card !== item) this.scope.tween(card).to({ scaleX: SHRUNK, scaleY: SHRUNK }, ms);
    }
    this.onChoose?.(item);
    this.scope.tween(item).to({ scaleX: GROWN, scaleY: GROWN }, ms).call(this.finish, this);
  }

  private finish(): void {
    this.onClosed?.();
  }

  override dispose(): void {
    this.scope.dispose();
    this.onChoose = null;
    this.onClosed = null;
    this.selItems = [];
    for (const item of this.ahead.splice(0)) item.dispose();
    super.dispose();
  }
}
