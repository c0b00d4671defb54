import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { Component } from '../../../platform/ui/Component';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import type { ItemTapEvent } from '../../../platform/ui/ItemTapEvent';
import { List } from '../../../platform/ui/List';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { type LaneSkillEntry, LaneSkillItem } from './LaneSkillItem';
import type { LaneOffer, LaneUpPopCopy } from './laneUpPopCopies';

/** Called on the owner with the pick: the skill's number, then (by copy) the icon's stage point and the offer. */
export type LanePickCallback = (skillIndex: number, point?: [number, number], record?: unknown) => void;

/** Offers shown at once. */
const OFFERS = 3;
/** Pixels the backdrop reaches past the stage, top and bottom together. */
const BACKDROP_EXTRA = 600;
/** The title's centre stands this far above the popup's centre. */
const TITLE_ABOVE = 58;
const LIST_W = 510;
const LIST_H = 347;
const LIST_RIGHT_SHIFT = 7;
const LIST_GAP = 10;
/** Clock ms after a stage start at which the cards are made ahead: after the start's own frame, before the result screens are. */
const PREPARE_MS = 300;
/** Clock ms between the steps of that. */
const PREPARE_STEP_MS = 20;

/**
 * The skill choice of the lane games: up to three offers from an ordered pool; a pick hands the offer to the
 * owner, puts the next pool entry in its place and closes. The owner pauses itself before opening it.
 */
export class LaneUpPop extends Component {
  /** The pool, in the stage's order. */
  initSkill: unknown[] = [];
  /** The offers shown, at most three. */
  showSkill: unknown[] = [];
  /** The refill counter: a pick refills from pool entry 3 + level. */
  level = 0;
  thisObj: unknown = null;
  closeBack: LanePickCallback | null = null;
  readonly bgRect: Rect;
  readonly view_bg = new ImageOutside();
  readonly skillText = new ImageOutside();
  readonly list = new List();
  readonly listData = new ArrayCollection<LaneSkillEntry>();
  protected readonly scope = new Scope();

  constructor(
    protected readonly copy: LaneUpPopCopy,
    itemClass: new () => LaneSkillItem = LaneSkillItem,
  ) {
    super();
    centrePage(this, 540, 960);
    this.touchEnabled = false;
    const bg = new Rect(StageManager.stageWidth, StageManager.stageHeight + BACKDROP_EXTRA);
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    this.bgRect = bg;
    for (const img of [this.view_bg, this.skillText]) {
      img.touchEnabled = false;
      img.horizontalCenter = 0;
    }
    this.view_bg.verticalCenter = 0;
    this.skillText.verticalCenter = -TITLE_ABOVE;
    const list = this.list;
    list.width = LIST_W;
    list.height = LIST_H;
    list.horizontalCenter = LIST_RIGHT_SHIFT;
    list.bottom = copy.listBottom;
    const layout = new VerticalLayout();
    layout.gap = LIST_GAP;
    list.layout = layout;
    list.itemRenderer = itemClass;
    list.dataProvider = this.listData;
    for (const c of [bg, this.view_bg, this.skillText, list]) this.addChild(c);
    this.scope.on(list, 'itemTap', this.onListClick, this);
    this.scope.on(this, Event.ADDED_TO_STAGE, this.updateList, this);
    this.skillText.setOutSrc('skilltext');
    if (copy.backgroundOnBuild) this.view_bg.setOutSrc(copy.background);
  }

  /** A new pool for a run: the offers start again from its beginning. */
  setskill(list: readonly unknown[] | null | undefined): void {
    this.initSkill = Array.isArray(list) ? list.slice() : [];
    this.showSkill = [];
    if (this.copy.levelPerPick) this.level = 0;
  }

  /** Who receives the pick; a copy whose owner keeps the counter passes it at every opening. */
  setFun(owner: unknown, fn: LanePickCallback | null, level?: number): void {
    this.thisObj = owner;
    this.closeBack = fn;
    if (!this.copy.levelPerPick && level !== undefined) this.level = Number(level) || 0;
  }

  /** The background and the title, set at each opening. */
  setImage(): void {
    this.view_bg.setOutSrc(this.copy.background);
    this.skillText.setOutSrc('skilltext');
  }

  /** The offers the next opening would show (the first three of the pool when nothing has been taken yet). */
  nextOffers(): unknown[] {
    if (this.initSkill.length === 0) return [];
    const offers = this.level === 0 ? this.initSkill.slice(0, OFFERS) : this.showSkill;
    return offers.filter((o) => this.describe(o) !== null);
  }

  /** Whether the next opening has anything to pick. */
  hasOffers(): boolean {
    return this.nextOffers().length > 0;
  }

  /** The name, text and number an offer shows, or null for an empty offer. */
  describe(offer: unknown): LaneOffer | null {
    if (this.copy.entries === 'tableKeys') {
      const row = this.copy.skills?.()?.[String(offer)];
      if (!row) return null;
      return { name: String(row.name ?? ''), des: String(row.des ?? ''), index: Number(row.skillType) || 0 };
    }
    if (!offer || typeof offer !== 'object') return null;
    const r = offer as { name?: unknown; des?: unknown; index?: unknown };
    return { name: String(r.name ?? ''), des: String(r.des ?? ''), index: Number(r.index) || 0 };
  }

  /**
   * Makes the first `cards` cards of the next opening, off the stage and while the popup is closed, so the first
   * opening makes none; with `layout` it lays the popup out too. It fills the list as the opening does, which
   * leaves the offers as they are.
   */
  prepare(cards = OFFERS, layout = true): void {
    if (this.$disposed || this.parent || !this.hasOffers()) return;
    const entries = this.entries().slice(0, cards);
    this.list.selectedIndex = -1;
    this.listData.replaceAll(entries);
    if (layout) this.validateNow();
    else for (let i = 0; i < entries.length; i++) this.list.getElementAt(i);
  }

  /**
   * `prepare` a little after a stage start, a step a frame: the popup laid out alone, then for each card its
   * making and then its layout (the first card's code runs for the first time then). Held by the owner's `scope`.
   */
  prepareSoon(scope: Scope): void {
    let at = PREPARE_MS;
    scope.delay(this.prepare, this, at, 0, true);
    for (let cards = 1; cards <= OFFERS; cards++)
      for (const layout of [false, true]) scope.delay(this.prepare, this, (at += PREPARE_STEP_MS), cards, layout);
  }

  /** Fills the list, each time the popup comes onto the stage. */
  updateList(): void {
    if (this.initSkill.length === 0) {
      if (this.copy.emptyPoolCloses) this.removeFromParent();
      return;
    }
    this.list.selectedIndex = -1;
    this.listData.replaceAll(this.entries());
  }

  /** The cards of the offers shown (the first three of the pool before any pick). */
  private entries(): LaneSkillEntry[] {
    if (this.level === 0) this.showSkill = this.initSkill.slice(0, OFFERS);
    const entries: LaneSkillEntry[] = [];
    this.showSkill.forEach((offer, index) => {
      const d = this.describe(offer);
      if (!d) return;
      entries.push({
        index,
        skillname: d.name,
        skilldes: d.des,
        skillindex: d.index,
        thisObj: this,
        fun: this.callFun,
      });
    });
    return entries;
  }

  private onListClick(e: ItemTapEvent): void {
    const entry = e.item as LaneSkillEntry | undefined;
    if (!entry) return;
    const renderer = e.itemRenderer as unknown as Partial<LaneSkillItem>;
    const point = this.copy.point ? renderer.getXY?.() : undefined;
    this.callFun(entry.index, entry.skillindex, point);
  }

  /** A pick of the offer at place p: refill, tell the owner, close. */
  callFun(p: number, skillIndex: number, point?: [number, number]): void {
    const r = OFFERS + this.level;
    const picked = this.showSkill[p];
    if (p < this.showSkill.length) {
      if (r < this.initSkill.length) this.showSkill[p] = this.initSkill[r];
      else this.showSkill.splice(p, 1);
    }
    if (this.copy.levelPerPick) this.level++;
    const fn = this.closeBack;
    if (fn) {
      if (this.copy.record) fn.call(this.thisObj, skillIndex, point, picked);
      else if (this.copy.point) fn.call(this.thisObj, skillIndex, point);
      else fn.call(this.thisObj, skillIndex);
    }
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.closeBack = null;
    this.thisObj = null;
    this.listData.removeAll();
    this.list.dispose();
    this.view_bg.dispose();
    this.skillText.dispose();
    this.bgRect.dispose();
    super.dispose();
  }
}
