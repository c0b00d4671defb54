import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import type { Game4CardRecord } from './game4Records';
import { IMiniGame4SkillSelItem } from './IMiniGame4SkillSelItem';

/** Gets the chosen record, its place in the strip and the tap's stage point. */
export type CardCallback = (record: Game4CardRecord, idx: number, x: number, y: number) => void;

const POP_MS = 200;
/** The light turns half a turn in this many ms, without end. */
const HALF_TURN_MS = 10000;

/**
 * The skill-card picker: a dimmed screen, a turning light behind a title, and up to three cards side by side that
 * unfold one after another. It decides nothing: a tap hands back the card, its place and where it was tapped.
 */
export class IMiniGame4SkillSel extends Component {
  dim: Rect | null = null;
  popGrp: Group | null = null;
  light: ImageOutside | null = null;
  title: ImageOutside | null = null;
  strip: Group | null = null;
  /** The cards made, one per place, reused. */
  readonly skills: IMiniGame4SkillSelItem[] = [];
  private callFn: CardCallback | null = null;
  private callObj: unknown = null;
  private records: Game4CardRecord[] = [];
  private readonly scope = new Scope();
  /** One opening: the pop, the light's turn and the frame update; undone when it closes. */
  private open: Scope | null = null;
  private disposed = false;

  setCallBack(fn: CardCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  private initSkins(): void {
    if (this.dim) return;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const dim = new Rect(w, h, 0x000000);
    dim.fillAlpha = 0.7;
    // It holds the touches meant for the arena under the picker.
    dim.touchEnabled = true;
    const pop = new Group();
    pop.width = w;
    pop.height = h;
    pop.anchorOffsetX = w / 2;
    pop.anchorOffsetY = h / 2;
    pop.x = w / 2;
    pop.y = h / 2;
    const light = new ImageOutside();
    light.touchEnabled = false;
    light.setOffSetXY();
    light.x = w / 2;
    light.y = h / 2;
    const title = new ImageOutside();
    title.touchEnabled = false;
    title.horizontalCenter = 0;
    title.verticalCenter = -260;
    const strip = new Group();
    strip.horizontalCenter = 0;
    strip.verticalCenter = 0;
    const row = new HorizontalLayout();
    row.gap = 0;
    strip.layout = row;
    pop.addChild(light);
    pop.addChild(title);
    pop.addChild(strip);
    this.addChild(dim);
    this.addChild(pop);
    this.dim = dim;
    this.popGrp = pop;
    this.light = light;
    this.title = title;
    this.strip = strip;
    light.setOutSrc('sel_2');
    title.setOutSrc('sel_1');
  }

  /** Opens with one card per record: the pop grows in, then the cards are laid out and the light turns. */
  setData(records: Game4CardRecord[]): void {
    if (this.disposed) return;
    this.initSkins();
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
    const light = this.light!;
    light.rotation = 0;
    open.tween(light, { loop: true }).to({ rotation: 180 }, HALF_TURN_MS).to({ rotation: 360 }, HALF_TURN_MS);
    open.frame('render', this.run, this);
  }

  /** The cards, in order, reused where made. */
  updateView(): void {
    if (this.disposed) return;
    const strip = this.strip!;
    this.records.forEach((record, i) => {
      let card = this.skills[i];
      if (!card) {
        card = new IMiniGame4SkillSelItem();
        markPlay(card, PlayHint.CHOICE);
        this.scope.on(card, TouchEvent.TOUCH_TAP, this.onSelectClick, this);
        this.skills[i] = card;
      }
      card.setData(record, i);
      strip.addChild(card);
    });
  }

  /** A tap on a card: its record, place and the tap's point to the owner; the picker closes either way. */
  onSelectClick(e: TouchEvent): void {
    const card = e.currentTarget as IMiniGame4SkillSelItem | null;
    const fn = this.callFn;
    const obj = this.callObj;
    this.closeHide();
    if (card?.data && fn) fn.call(obj, card.data, card.idx, e.stageX, e.stageY);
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
