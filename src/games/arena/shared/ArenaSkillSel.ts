import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { centrePage } from '../../shared/centrePage';
import { type ArenaGameDef, arenaClass } from './ArenaGameDef';
import type { ArenaSkillSelItem } from './ArenaSkillSelItem';
import type { ArenaSkillSmallIcon } from './ArenaSkillSmallIcon';
import type { ArenaSkillRecord } from './arenaRecords';

type Rec = ArenaSkillRecord;
type PickCallback = (record: Rec) => void;

/**
 * The level-up pick: a dimmed screen with up to three skill cards and two strips of the skills owned. It
 * only shows what it is given; a tap on a card hands that card's record back and closes the pop.
 */

export class ArenaSkillSel extends Component {
  shade: Rect | null = null;
  bgGroup: Group | null = null;
  title: ImageOutside | null = null;
  cardRow: Group | null = null;
  autoStrip: ArenaSkillSmallIcon | null = null;
  passStrip: ArenaSkillSmallIcon | null = null;
  /** Cards made so far, reused from one offer to the next. */
  readonly cards: ArenaSkillSelItem[] = [];
  private callFn: PickCallback | null = null;
  private callObj: unknown = null;
  private built = false;
  protected disposed = false;
  protected readonly scope = new Scope();

  constructor(protected readonly def?: ArenaGameDef) {
    super();
    centrePage(this, 540, 960);
    // Laid on the stage's top layer, which lays nothing out: it centres itself on a stage of any size.
    this.scope.on(this, Event.ADDED_TO_STAGE, this.centreOnStage, this);
  }

  private centreOnStage(): void {
    this.x = (StageManager.stageWidth - 540) / 2;
    this.y = (StageManager.stageHeight - 960) / 2;
  }

  /** The function (and its object) that receives the picked record. */
  setCallBack(fn: PickCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  /** Makes the pop and `count` cards ahead of the first offer, so a level-up frame only fills them in. */
  prepare(count: number): void {
    if (this.disposed) return;
    this.build();
    while (this.cards.length < count) this.addCard();
  }

  /**
   * Shows an offer: the records in display order, each card's level text, the automatic and the passive
   * ids owned, and each card's level after the pick.
   */
  setData(
    records: Rec[] | null | undefined,
    lvTexts: string[] | null | undefined,
    autoIds: unknown[] | null | undefined,
    passIds: unknown[] | null | undefined,
    levels: number[] | null | undefined,
  ): void {
    if (this.disposed) return;
    this.build();
    const row = this.cardRow!;
    row.removeChildren();
    row.invalidateSize();
    this.autoStrip?.setData(autoIds ?? [], true);
    this.passStrip?.setData(passIds ?? [], false);
    const list = Array.isArray(records) ? records : [];
    for (let i = 0; i < list.length; i++) {
      const card = this.cards[i] ?? this.addCard();
      card.setData(list[i], i, lvTexts?.[i] ?? '', levels?.[i]);
      row.addChild(card);
    }
  }

  /** The class of the cards. */
  protected cardClass(): new () => ArenaSkillSelItem {
    return arenaClass<ArenaSkillSelItem>(this.def!, 'SkillSelItem');
  }

  /** A strip of owned skills under the cards, or none where the game shows none. */
  protected makeStrip(): ArenaSkillSmallIcon | null {
    return new (arenaClass<ArenaSkillSmallIcon>(this.def!, 'SkillSmallIcon'))();
  }

  private addCard(): ArenaSkillSelItem {
    const card = new (this.cardClass())();
    this.scope.on(card, TouchEvent.TOUCH_TAP, this.onCardTap, this);
    this.cards.push(card);
    return card;
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const stage = StageManager.stage;
    const shade = new Rect(stage?.stageWidth ?? 540, stage?.stageHeight ?? 960, 0x000000);
    shade.fillAlpha = 0.7;
    shade.horizontalCenter = 0;
    shade.verticalCenter = 0;
    // The pop is modal: the shade takes the taps that miss the cards.
    shade.touchEnabled = true;
    const bg = new Group();
    bg.width = 540;
    bg.height = 960;
    bg.anchorOffsetX = 270;
    bg.anchorOffsetY = 480;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    const title = new ImageOutside();
    title.touchEnabled = false;
    title.horizontalCenter = 0;
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    const pad = this.def?.rules?.unpaddedCards ? 0 : 10;
    layout.paddingLeft = pad;
    layout.paddingTop = pad;
    row.layout = layout;
    row.horizontalCenter = 0;
    bg.addChild(title);
    bg.addChild(row);
    const auto = this.makeStrip();
    const pass = this.makeStrip();
    title.top = 110;
    row.top = 240;
    if (auto) {
      auto.horizontalCenter = 0;
      auto.bottom = 210;
    }
    if (pass) {
      pass.horizontalCenter = 0;
      pass.bottom = 130;
    }
    this.shade = shade;
    this.bgGroup = bg;
    this.title = title;
    this.cardRow = row;
    this.autoStrip = auto;
    this.passStrip = pass;
    this.addChild(shade);
    this.addChild(bg);
    if (auto) this.addChild(auto);
    if (pass) this.addChild(pass);
    title.setOutSrc('sel_1');
  }

  private onCardTap(e: TouchEvent): void {
    const card = e.currentTarget as ArenaSkillSelItem | null;
    const rec = card?.data;
    const fn = this.callFn;
    if (rec && fn) fn.call(this.callObj, rec);
    this.closeHide();
  }

  /** Takes the pop off the display. */
  closeHide(): void {
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.callFn = null;
    this.callObj = null;
    this.scope.dispose();
    if (this.built) {
      this.removeFromParent();
      for (const card of this.cards) card.dispose();
      this.cards.length = 0;
      this.autoStrip?.dispose();
      this.passStrip?.dispose();
      this.title?.dispose();
      this.cardRow?.dispose();
      this.bgGroup?.dispose();
      this.shade?.dispose();
    }
    super.dispose();
  }
}
