import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';

/** A card of a picker: the record it shows and its place in the strip. */
export interface PickerCard<R> extends DisplayObject {
  data: R | null;
  idx: number;
  setData(record: R, idx: number): void;
  run(): void;
  dispose(): void;
}

/** Gets the chosen record, its place in the strip and the tap's stage point. */
export type PickCallback<R> = (record: R, idx: number, x: number, y: number) => void;

/** The strip's layout: the gap between cards and the strip's centre below the screen's middle. */
export interface StripLayout {
  readonly gap: number;
  readonly centreY: number;
}

const POP_MS = 200;

/**
 * A pop of the skill-pick games that offers cards side by side over a dimmed screen: it grows in, lays out one
 * card per record (reused from one opening to the next), and hands back the tapped card's record, place and
 * point, closing at once. It decides nothing.
 */
export abstract class CardPicker<R, C extends PickerCard<R>> extends Component {
  dim: Rect | null = null;
  popGrp: Group | null = null;
  strip: Group | null = null;
  /** The cards made, one per place, reused. */
  readonly skills: C[] = [];
  protected readonly scope = new Scope();
  /** One opening: the pop, its extras and the frame update; undone when it closes. */
  protected open: Scope | null = null;
  private callFn: PickCallback<R> | null = null;
  private callObj: unknown = null;
  private records: R[] = [];
  private disposed = false;

  constructor(private readonly layoutOf: StripLayout) {
    super();
  }

  protected abstract makeCard(): C;

  /** Adds what the pop shows beneath the strip. */
  protected decorate(_pop: Group): void {}

  /** Starts what runs with an opening beside the pop (its scope ends with the opening). */
  protected onOpen(_open: Scope): void {}

  /** Once the cards are laid out. */
  protected onLaidOut(_open: Scope): void {}

  setCallBack(fn: PickCallback<R> | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  private build(): void {
    if (this.dim) return;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const dim = new Rect(w, h, 0x000000);
    dim.fillAlpha = 0.7;
    // It holds the touches meant for the play area under the picker.
    dim.touchEnabled = true;
    const pop = new Group();
    pop.width = w;
    pop.height = h;
    pop.anchorOffsetX = w / 2;
    pop.anchorOffsetY = h / 2;
    pop.x = w / 2;
    pop.y = h / 2;
    this.decorate(pop);
    const strip = new Group();
    strip.horizontalCenter = 0;
    strip.verticalCenter = this.layoutOf.centreY;
    const row = new HorizontalLayout();
    row.gap = this.layoutOf.gap;
    strip.layout = row;
    pop.addChild(strip);
    this.addChild(dim);
    this.addChild(pop);
    this.dim = dim;
    this.popGrp = pop;
    this.strip = strip;
  }

  /** Opens with one card per record: the pop grows in, then the cards are laid out. */
  setData(records: R[]): void {
    if (this.disposed) return;
    this.build();
    const strip = this.strip!;
    strip.removeChildren();
    strip.width = Number.NaN;
    this.open?.dispose();
    const open = this.scope.child();
    this.open = open;
    this.records = records.slice();
    const pop = this.popGrp!;
    pop.scaleX = pop.scaleY = 0;
    open.tween(pop).to({ scaleX: 1, scaleY: 1 }, POP_MS).call(this.updateView, this);
    this.onOpen(open);
  }

  /** The cards, in order, reused where made. */
  updateView(): void {
    if (this.disposed || !this.open) return;
    const strip = this.strip!;
    this.records.forEach((record, i) => {
      let card = this.skills[i];
      if (!card) {
        card = this.makeCard();
        markPlay(card, PlayHint.CHOICE);
        this.scope.on(card, TouchEvent.TOUCH_TAP, this.onSelectClick, this);
        this.skills[i] = card;
      }
      card.setData(record, i);
      strip.addChild(card);
    });
    this.onLaidOut(this.open);
  }

  /**
   * A tap on a card: its record, place and the tap's point to the owner, then the picker closes either way,
   * unless the owner opened it again meanwhile (that opening stands).
   */
  onSelectClick(e: TouchEvent): void {
    const card = e.currentTarget as C | null;
    const opening = this.open;
    if (card?.data && this.callFn) this.callFn.call(this.callObj, card.data, card.idx, e.stageX, e.stageY);
    if (this.open === opening) this.closeHide();
  }

  run(): void {
    for (const card of this.skills) if (card.parent) card.run();
  }

  /** Off the stage, its animations and frame update stopped; cards and children stay for the next opening. */
  closeHide(): void {
    this.open?.dispose();
    this.open = null;
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closeHide();
    this.scope.dispose();
    for (const card of this.skills) card.dispose();
    this.skills.length = 0;
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
