import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../../platform/ui/Rect';
import type { Game22BulletRecord } from './game22Records';
import { IMiniGame22SkillSelItem } from './IMiniGame22SkillSelItem';

/** Gets the chosen entry and its card's place. */
export type PickCallback = (entry: Game22BulletRecord, place: number) => void;

const POP_MS = 200;

/** The pop that offers up to three ball or skill kinds and reports the one tapped; it decides nothing. */
export class IMiniGame22SkillSel extends Component {
  dim: Rect | null = null;
  centreGrp: Group | null = null;
  bg: ImageOutside | null = null;
  strip: Group | null = null;
  readonly items: IMiniGame22SkillSelItem[] = [];
  private callFn: PickCallback | null = null;
  private callObj: unknown = null;
  private entries: Game22BulletRecord[] = [];
  private readonly scope = new Scope();
  private open: Scope | null = null;
  private disposed = false;

  setCallBack(fn: PickCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  private build(): void {
    if (this.dim) return;
    const w = StageManager.stageWidth;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    const mask = new Rect(w, h, 0x000000);
    mask.fillAlpha = 0.7;
    mask.touchEnabled = true;
    const grp = new Group();
    grp.width = w;
    grp.height = h;
    grp.anchorOffsetX = w / 2;
    grp.anchorOffsetY = h / 2;
    grp.x = w / 2;
    grp.y = h / 2;
    const bg = new ImageOutside();
    bg.touchEnabled = false;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    const strip = new Group();
    strip.horizontalCenter = 0;
    strip.verticalCenter = -10;
    const row = new HorizontalLayout();
    row.gap = 10;
    strip.layout = row;
    grp.addChild(bg);
    grp.addChild(strip);
    this.addChild(mask);
    this.addChild(grp);
    bg.setOutSrc('sel_2');
    this.dim = mask;
    this.centreGrp = grp;
    this.bg = bg;
    this.strip = strip;
  }

  /** Opens with the entries in order: the pop grows in 200 ms, then the cards are filled. */
  setData(entries: Game22BulletRecord[]): void {
    if (this.disposed) return;
    this.build();
    this.strip!.removeChildren();
    this.strip!.width = Number.NaN;
    this.open?.dispose();
    const open = this.scope.child();
    this.open = open;
    this.entries = entries.slice();
    const grp = this.centreGrp!;
    grp.scaleX = grp.scaleY = 0;
    open.tween(grp).to({ scaleX: 1, scaleY: 1 }, POP_MS).call(this.updateView, this);
  }

  /** The cards, made on first use and reused; then the per-frame call. */
  updateView(): void {
    if (this.disposed || !this.open) return;
    this.entries.forEach((entry, i) => {
      let card = this.items[i];
      if (!card) {
        card = new IMiniGame22SkillSelItem();
        markPlay(card, PlayHint.CHOICE);
        this.scope.on(card, TouchEvent.TOUCH_TAP, this.onCardTap, this);
        this.items[i] = card;
      }
      card.setData(entry, i);
      this.strip!.addChild(card);
    });
    this.open.frame('render', this.run, this);
  }

  private onCardTap(e: TouchEvent): void {
    const card = e.currentTarget as IMiniGame22SkillSelItem | null;
    const fn = this.callFn;
    const obj = this.callObj;
    const entry = card?.data;
    this.closeHide();
    if (entry && card && fn) fn.call(obj, entry, card.idx);
  }

  run(): void {
    for (const card of this.items) if (card.parent) card.run();
  }

  /** Off the stage, its animation and per-frame call stopped; the cards stay for the next opening. */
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
    for (const card of this.items) card.dispose();
    this.items.length = 0;
    this.bg?.dispose();
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
