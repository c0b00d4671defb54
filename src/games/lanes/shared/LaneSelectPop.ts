import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { centrePage } from '../../shared/centrePage';
import type { LaneSelectItem } from './LaneSelectItem';
import type { LaneSelectCopy } from './laneSelectCopies';

type ChoiceCallback = (index: number) => void;

/** Pixels the backdrop reaches past the stage, top and bottom together. */
const BACKDROP_EXTRA = 600;
/** Distance between cards of the row and of the column layout, and their resting line. */
const ROW_STEP = 150;
const COLUMN_STEP = 200;
const COLUMN_Y0 = 270;
const REST_ROW_Y = 480;
const REST_COLUMN_X = 270;
/** Where a card waits before sliding in and where it leaves to. */
const OFF = -300;
const SLIDE_MS = 500;
const SLIDE_GAP_MS = 200;
const LEAVE_MS = 300;
const GROW_MS = 500;
/** ms after the pick before the pop disposes itself. */
const DISPOSE_AFTER_MS = 500;

/**
 * The hero choice of the lane runners: one card per hero row, one selected; OK sends the selected card off and
 * hands its hero index back. Pictures only, no text.
 */
export class LaneSelectPop extends Component {
  bg: ImageOutside | null = null;
  cardGroup: Group | null = null;
  okBtn: IBaseBtn | null = null;
  title: ImageOutside | null = null;
  readonly cards: LaneSelectItem[] = [];
  nowSelIndex = 0;
  /** Position of the middle card (card index 1) on the layout's axis; NaN without one. */
  midX = Number.NaN;
  midY = Number.NaN;
  protected readonly scope = new Scope();
  private closeFn: ChoiceCallback | null = null;
  private closeObj: unknown = null;
  private leaving = false;

  constructor(
    protected readonly copy: LaneSelectCopy,
    private readonly itemClass: new (copy: LaneSelectCopy) => LaneSelectItem,
  ) {
    super();
    centrePage(this, 540, 960);
    this.build();
  }

  /** The hero indexes shown, in order. */
  heroIndexes(): number[] {
    const players = this.copy.consts.players ?? {};
    let n = Object.keys(players).length;
    if (this.copy.maxDefault !== undefined)
      n = Math.min(n, Number(this.copy.consts.hero_MaxNum) || this.copy.maxDefault);
    const out: number[] = [];
    for (let i = 0; i < n; i++) out.push(this.copy.first + i);
    return out;
  }

  private build(): void {
    const row = this.copy.consts.seleRoleDir;
    const bg = new ImageOutside();
    bg.width = StageManager.stageWidth;
    bg.height = StageManager.stageHeight + BACKDROP_EXTRA;
    bg.horizontalCenter = 0;
    bg.verticalCenter = 0;
    bg.setOutSrc('img3');
    const group = new Group();
    group.width = 540;
    group.height = 960;
    const ok = GObj.create(IBaseBtn);
    ok.icon = IMiniGameMain.getIcon('btn_1');
    ok.horizontalCenter = 0;
    ok.bottom = this.copy.okBottom;
    ok.scaleX = 0;
    markPlay(ok, PlayHint.GO);
    const title = new ImageOutside();
    title.horizontalCenter = 0;
    title.top = row ? 50 : 0;
    title.scaleX = 0;
    title.loadCompleteCall(this.onTitle, this);
    this.bg = bg;
    this.cardGroup = group;
    this.okBtn = ok;
    this.title = title;
    this.addChild(bg);
    this.addChild(group);
    this.addChild(ok);
    this.addChild(title);
    this.scope.on(ok, TouchEvent.TOUCH_TAP, this.onOk, this);
    title.setOutSrc('img1');
  }

  private onTitle(): void {
    for (const o of [this.title, this.okBtn]) if (o) this.scope.tween(o).to({ scaleX: 1 }, GROW_MS);
  }

  /** Keeps the callback, selects the first hero and lets the cards slide in one after the other. */
  show(fn: ChoiceCallback | null, obj?: unknown): void {
    if (this.$disposed) return;
    this.closeFn = fn;
    this.closeObj = obj ?? null;
    this.nowSelIndex = this.copy.first;
    const row = this.copy.consts.seleRoleDir;
    const players = this.copy.consts.players ?? {};
    for (const idx of this.heroIndexes()) {
      const card = new this.itemClass(this.copy);
      card.setData({ img: players[String(idx)]?.role_model ?? '', idx, sel: this.nowSelIndex });
      card.alpha = 0;
      const delay = SLIDE_GAP_MS * idx;
      if (row) {
        card.x = this.copy.rowX + ROW_STEP * idx;
        card.y = OFF;
        if (idx === 1) this.midX = card.x;
        this.scope.tween(card).wait(delay).to({ y: REST_ROW_Y, alpha: 1 }, SLIDE_MS, Ease.circInOut);
      } else {
        card.y = COLUMN_Y0 + COLUMN_STEP * idx;
        card.x = OFF;
        if (idx === 1) this.midY = card.y;
        this.scope.tween(card).wait(delay).to({ x: REST_COLUMN_X, alpha: 1 }, SLIDE_MS, Ease.circInOut);
      }
      this.scope.on(card, TouchEvent.TOUCH_TAP, this.onCard, this);
      this.cards.push(card);
      this.cardGroup?.addChild(card);
    }
  }

  private onCard(e: TouchEvent): void {
    const card = e.currentTarget as LaneSelectItem;
    if (this.leaving || card.index === this.nowSelIndex) return;
    this.nowSelIndex = card.index;
    for (const c of this.cards) c.setData({ sel: this.nowSelIndex });
  }

  private onOk(): void {
    if (this.leaving) return;
    const card = this.cards.find((c) => c.index === this.nowSelIndex);
    if (!card) {
      this.finish();
      return;
    }
    this.leaving = true;
    for (const c of this.cards) if (c !== card) c.visible = false;
    const t = this.scope.tween(card, { override: true });
    // A single hero has no middle card: it leaves from where it stands.
    if (this.copy.consts.seleRoleDir) {
      if (!Number.isNaN(this.midX) && card.x !== this.midX) t.to({ x: this.midX }, LEAVE_MS);
      t.to({ y: OFF }, LEAVE_MS);
    } else {
      if (!Number.isNaN(this.midY) && card.y !== this.midY) t.to({ y: this.midY }, LEAVE_MS);
      t.to({ x: OFF }, LEAVE_MS);
    }
    t.call(this.finish, this);
  }

  private finish(): void {
    const fn = this.closeFn;
    const obj = this.closeObj;
    const chosen = this.nowSelIndex;
    this.closeFn = null;
    this.closeObj = null;
    this.leaving = true;
    this.removeFromParent();
    fn?.call(obj, chosen);
    // Disposed once the run is under way: the pick's frame and the next start it. The owner keeps it till then.
    this.scope.delay(() => GObj.disposeObject(this), null, DISPOSE_AFTER_MS);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.closeFn = null;
    this.closeObj = null;
    for (const c of this.cards) c.dispose();
    this.cards.length = 0;
    this.bg?.dispose();
    this.title?.dispose();
    this.okBtn?.dispose();
    this.cardGroup?.dispose();
    this.bg = null;
    this.title = null;
    this.okBtn = null;
    this.cardGroup = null;
    super.dispose();
  }
}
