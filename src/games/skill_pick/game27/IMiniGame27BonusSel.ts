import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GMath, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import type { Game27BonusRecord } from './game27Records';
import { CARD_STEP, IMiniGame27BonusSelItem } from './IMiniGame27BonusSelItem';
import { IMiniGame27Consts } from './IMiniGame27Consts';

/** Bonuses offered at one opening. */
const OFFER = 3;
/** The cards' bottom lies this far above the stage's bottom; a card is this much shorter than its step. */
const GROUP_BOTTOM = 300;
const CARD_GAP = 50;
/** The mask is nearly invisible: it only holds the touches meant for the board. */
const MASK_ALPHA = 0.01;

type PickFn = (record: Game27BonusRecord) => void;

/**
 * The pop a treasure box opens: three different bonuses, each with a value drawn for the box's level, one card
 * each. The first tap on a card reports its record; the other cards vanish, the chosen one fades out and the pop
 * closes. One shared instance (`ins`); disposing it clears `ins`.
 */
export class IMiniGame27BonusSel extends Component {
  private static instance: IMiniGame27BonusSel | null = null;

  maskRect: Rect | null = null;
  group: Group | null = null;
  readonly items: IMiniGame27BonusSelItem[] = [];
  boxLv = 1;
  /** The next opening guides the player to its first card (stage 1). */
  showGuide = false;
  private callFn: PickFn | null = null;
  private callObj: unknown = null;
  private offer: Game27BonusRecord[] = [];
  /** A card was chosen in this opening: further taps are not reported. */
  private chosen = false;
  private readonly scope = new Scope();
  private built = false;
  private disposed = false;

  static get ins(): IMiniGame27BonusSel {
    IMiniGame27BonusSel.instance ??= new IMiniGame27BonusSel();
    return IMiniGame27BonusSel.instance;
  }

  /** The shared instance if one is made, without making one. */
  static get current(): IMiniGame27BonusSel | null {
    return IMiniGame27BonusSel.instance;
  }

  setCallBack(fn: PickFn | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /** Opens on the stage with a new offer for a box of `level`. */
  setData(level?: number): void {
    if (this.disposed) return;
    this.build();
    this.boxLv = level || 1;
    this.chosen = false;
    this.offer = this.getBonusByLv();
    if (this.offer.length === 0) {
      // Nothing to offer must not hold the board: the box opens into no bonus.
      console.warn('bonusSel holds no bonus; the box gives nothing');
      this.report({});
      return;
    }
    const group = this.group!;
    group.removeChildren();
    group.width = Number.NaN;
    this.updateView();
    IMiniGameMain.addToStage(this);
  }

  /** Three different records (all, when fewer), each with a value drawn from its list for the box's level. */
  getBonusByLv(): Game27BonusRecord[] {
    const table = IMiniGame27Consts.bonusSel;
    const keys = Object.keys(table);
    const out: Game27BonusRecord[] = [];
    for (let n = 0; n < OFFER && keys.length > 0; n++) {
      const [key] = keys.splice(GMath.randomInt(0, keys.length - 1), 1);
      const record = table[key];
      if (!record) continue;
      const values = record.random?.[String(this.boxLv)] ?? [];
      record.val = values.length > 0 ? values[GMath.randomInt(0, values.length - 1)] || 0 : 0;
      out.push(record);
    }
    return out;
  }

  /**
   * Builds the picker and its cards off the stage, ahead of the first opening: made in the frame a box opens,
   * they share it with the offer's first layout.
   */
  prebuild(): void {
    if (this.disposed) return;
    this.build();
    while (this.items.length < OFFER) this.items.push(this.makeCard());
  }

  private makeCard(): IMiniGame27BonusSelItem {
    const card = new IMiniGame27BonusSelItem();
    markPlay(card, PlayHint.CHOICE);
    this.scope.on(card, TouchEvent.TOUCH_TAP, this.onCardTap, this);
    return card;
  }

  /** One card per offered record, the first guided when asked. */
  updateView(): void {
    const group = this.group!;
    this.offer.forEach((record, i) => {
      this.items[i] ??= this.makeCard();
      const card = this.items[i];
      card.needGuide = this.showGuide && i === 0;
      card.setData(record, i);
      group.addChild(card);
    });
    group.height = CARD_STEP * this.offer.length - CARD_GAP;
    this.showGuide = false;
  }

  private onCardTap(e: TouchEvent): void {
    const card = e.currentTarget as IMiniGame27BonusSelItem | null;
    if (this.chosen || !card?.parent) return;
    this.chosen = true;
    for (const other of this.items) if (other !== card) other.alpha = 0;
    const record = card.data;
    if (!record) return;
    this.report(record);
    card.exitTween(this.closeHide, this);
  }

  private report(record: Game27BonusRecord): void {
    const fn = this.callFn;
    fn?.call(this.callObj, record);
  }

  closeHide(): void {
    this.removeFromParent();
    IMiniGameMain.rmGuideView();
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const mask = new Rect(w, h, 0x000000);
    mask.fillAlpha = MASK_ALPHA;
    mask.touchEnabled = true;
    const group = new Group();
    group.horizontalCenter = 0;
    group.bottom = GROUP_BOTTOM;
    this.addChild(mask);
    this.addChild(group);
    this.maskRect = mask;
    this.group = group;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (IMiniGame27BonusSel.instance === this) IMiniGame27BonusSel.instance = null;
    if (!this.built) return;
    this.closeHide();
    this.scope.dispose();
    for (const card of this.items) card.dispose();
    this.items.length = 0;
    this.maskRect?.dispose();
    this.group?.dispose();
    this.maskRect = this.group = null;
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
