import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { numberOr } from '../../../framework/records/readNumber';
import { IMiniGameApp } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalAlign } from '../../../platform/ui/layout/HorizontalAlign';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { type Game4BigSkillRecord, keyOf } from './game4Records';
import { play4 } from './IMiniGame4Consts';
import { IMiniGame4SkillIcon } from './IMiniGame4SkillIcon';

type CastCallback = (id: unknown) => void;

/** Width of the column and the gap between its buttons (px). */
const COLUMN_W = 150;
const GAP = 10;

/**
 * The big-skill column at the bottom left: one button per big skill the hero holds, the newest on top; a tap on a
 * ready one casts it, a tap on any other tells why not.
 */
export class IMiniGame4SkillView extends Component {
  /** Buttons by big-skill id, made on first use and kept for the column's life. */
  readonly skills = new Map<string, IMiniGame4SkillIcon>();
  readonly column = new Group();
  private callFn: CastCallback | null = null;
  private callObj: unknown = null;
  private readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.height = 0;
    this.touchEnabled = false;
    const col = this.column;
    col.width = COLUMN_W;
    col.left = 0;
    col.bottom = 0;
    const layout = new VerticalLayout();
    layout.gap = GAP;
    layout.horizontalAlign = HorizontalAlign.CENTER;
    col.layout = layout;
    this.addChild(col);
  }

  /** The function (and its object) that casts a big skill by id. */
  setCallBack(fn: CastCallback | null, obj?: unknown): void {
    this.callFn = fn;
    this.callObj = obj ?? null;
  }

  private createSkill(key: string): IMiniGame4SkillIcon {
    const btn = new IMiniGame4SkillIcon();
    btn.onAutoTap = this.onSkillClick.bind(this);
    markPlay(btn, PlayHint.GO);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.skills.set(key, btn);
    return btn;
  }

  /** The button of the entry's id, held and ready; on top of the column unless it casts unseen (`auto` 2). */
  setData(entry: Game4BigSkillRecord): void {
    if (this.disposed) return;
    const key = keyOf(entry.idx) ?? '';
    const btn = this.skills.get(key) ?? this.createSkill(key);
    btn.setData(entry);
    if (numberOr(entry.auto, 0) !== 2 && btn.parent !== this.column) this.column.addChildAt(btn, 0);
  }

  /** Gives the big skill held under `oldId` the new entry (keyed under its id from then on), or adds it. */
  updateObjById(oldId: unknown, entry: Game4BigSkillRecord): boolean {
    const old = keyOf(oldId);
    const btn = old === undefined ? undefined : this.skills.get(old);
    if (!btn) {
      this.setData(entry);
      return true;
    }
    btn.updateInfo(entry);
    this.skills.delete(old!);
    const key = keyOf(entry.idx) ?? '';
    // A replay can upgrade to an id a button of the earlier run still holds: that one goes.
    const held = this.skills.get(key);
    if (held && held !== btn) {
      held.removeFromParent();
      held.dispose();
    }
    this.skills.set(key, btn);
    return true;
  }

  /** Buttons in the column. */
  getSkillNum(): number {
    return this.column.numChildren;
  }

  private onTap(e: TouchEvent): void {
    const btn = e.currentTarget as IMiniGame4SkillIcon | null;
    if (btn) this.onSkillClick(btn);
  }

  /** Not held or cooling: a notice; ready: the cast, the cool-down and its sound. */
  onSkillClick(btn: IMiniGame4SkillIcon): void {
    if (this.disposed) return;
    if (!btn.unlock) {
      IMiniGameApp.msgtip.show(IMiniGameMain.getString(IMiniGameLanguage.l4_1));
      return;
    }
    if (!btn.isComplete) {
      IMiniGameApp.msgtip.show(IMiniGameMain.getString(IMiniGameLanguage.l4_2));
      return;
    }
    this.callFn?.call(this.callObj, btn.data?.idx);
    btn.start();
    play4('minigame4_bigSkill');
  }

  /** Every button leaves the column, ready and no longer held. */
  closeHide(): void {
    for (const btn of this.skills.values()) btn.removeMe();
  }

  /** One frame of every held button. */
  run(): void {
    for (const btn of this.skills.values()) if (btn.unlock) btn.run();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    for (const btn of this.skills.values()) btn.dispose();
    this.skills.clear();
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
