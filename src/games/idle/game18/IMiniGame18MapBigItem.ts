import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import type { Disposer } from '../../../platform/events/Disposer';
import { Event } from '../../../platform/events/Event';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { List } from '../../../platform/ui/List';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Scroller } from '../../../platform/ui/Scroller';
import { ScrollPolicy } from '../../../platform/ui/ScrollPolicy';
import { makeAhead } from '../../shared/makeAhead';
import { type Game18Tower, gradeOrder } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { type Game18Band, type Game18CardData, IMiniGame18MapNewItem } from './IMiniGame18MapNewItem';

/** The band's size, its cards' scroller, the cards' gap spread and stacked, and the spread's timing. */
const BAND_W = 540;
const BAND_H = 180;
const CARDS_W = 480;
const CARDS_H = 210;
export const CARD_GAP = 10;
const STACKED_GAP = -110;
export const SPREAD_WAIT_MS = 200;
const SPREAD_MS = 400;
const LAST_BAND = 3;
const ARROW_FROM = 20;

/** One element's band in the catalogue: its cards grade by grade, spread out on the catalogue's first opening. */
export class IMiniGame18MapBigItem extends ItemRenderer implements Game18Band {
  readonly bg = new ImageOutside();
  readonly title = new ImageOutside();
  readonly list = new List();
  readonly cards = new ArrayCollection<Game18CardData>();
  readonly cardLayout = new HorizontalLayout();
  readonly scroller = new Scroller();
  readonly leftArrow = new ImageOutside();
  readonly rightArrow = new ImageOutside();
  /** The record of the tower last unlocked in this band, until its card has played the burst. */
  updateSmallItemData: Game18Tower | null = null;
  private type = 0;
  /** The first build of the cards, waiting for this band's frame. */
  private pendingBuild: Disposer | null = null;
  private readonly scope = new Scope();

  constructor() {
    super();
    [this.width, this.height] = [BAND_W, BAND_H];
    [this.cardLayout.gap, this.cardLayout.paddingTop] = [CARD_GAP, 10];
    this.cardLayout.useVirtualLayout = true;
    this.list.layout = this.cardLayout;
    this.list.itemRenderer = IMiniGame18MapNewItem;
    this.list.dataProvider = this.cards;
    const sc = this.scroller;
    [sc.width, sc.height, sc.x, sc.y] = [CARDS_W, CARDS_H, 30, 0];
    sc.scrollPolicyV = ScrollPolicy.OFF;
    sc.viewport = this.list;
    this.title.touchEnabled = this.bg.touchEnabled = false;
    this.leftArrow.setOutSrc('arrow');
    [this.leftArrow.scaleX, this.leftArrow.x, this.leftArrow.verticalCenter] = [-1, 28, 0];
    this.leftArrow.visible = false;
    this.rightArrow.setOutSrc('arrow');
    [this.rightArrow.right, this.rightArrow.verticalCenter] = [4, 0];
    for (const a of [this.leftArrow, this.rightArrow]) a.touchEnabled = false;
    for (const c of [this.bg, this.title, sc, this.leftArrow, this.rightArrow]) this.addChild(c);
    this.scope.on(sc, Event.CHANGE, this.__scrollerHandler, this);
    this.scope.add(game18Bus.on(IMiniGame18Event.IMiniGame18Gold, this.updateData, this));
  }

  /** The first type it gets builds the band; on the catalogue's first opening the cards spread after a wait. */
  protected override dataChanged(): void {
    const type = Number(this.data) || 0;
    if (!type || this.type) return;
    this.type = type;
    this.bg.setOutSrc(`core/item_${type}`);
    this.title.setOutSrc(`core/title_${type}`);
    const position = Math.max(0, this.itemIndex);
    this.buildAt(position);
    if (!IMiniGame18Consts.isFirst) return;
    this.cardLayout.gap = STACKED_GAP;
    this.scope.delay(() => this.spread(position), null, SPREAD_WAIT_MS * position);
  }

  /**
   * The cards are built one band a frame after the catalogue's opening frame: a whole catalogue of new cards in
   * one frame would drop it.
   */
  private buildAt(position: number): void {
    let frames = position + 1;
    this.pendingBuild = this.scope.frame('render', () => {
      if (--frames <= 0) this.updateData();
    });
  }

  private spread(position: number): void {
    if (position >= LAST_BAND) IMiniGame18Consts.isFirst = false;
    this.scope
      .tween(this.cardLayout)
      .to({ gap: CARD_GAP }, SPREAD_MS)
      .call(() => this.updateData());
  }

  /** Draws every card again, in grade order. */
  updateData(): void {
    if (this.$disposed || !this.type) return;
    this.pendingBuild?.();
    this.pendingBuild = null;
    const grades = IMiniGame18Consts.tower[String(this.type)] ?? {};
    const list = gradeOrder(grades).map((k) => ({ towerData: grades[k], parent: this as Game18Band }));
    this.cards.replaceAll(list);
    this.__scrollerHandler();
  }

  /** The left arrow while the cards are scrolled by 20 or more; the right one while more lies beyond. */
  __scrollerHandler(): void {
    const h = this.list.scrollH;
    this.leftArrow.visible = h >= ARROW_FROM;
    this.rightArrow.visible = this.list.contentWidth - h > this.scroller.width;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const c of [this.bg, this.title, this.leftArrow, this.rightArrow]) c.dispose();
    this.list.dispose();
    this.scroller.dispose();
    super.dispose();
  }
}

/**
 * Makes one band with no element and lays it out, then drops it, a frame each: the catalogue's first opening then
 * makes its bands, their lists and scrollers with code that has run before.
 */
export function makeBandAhead(scope: Scope): void {
  makeAhead(
    scope,
    () => new IMiniGame18MapBigItem(),
    (band) => band.validateNow(),
  );
}
