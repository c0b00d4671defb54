/*
 * Shows a popup listing a pass's skills and starts the run through a callback once a line is
 * picked and confirmed. setFun stores the callback and fills the list, onListClick keeps the
 * tapped skill and its icon's point, and startGame passes both on or, with nothing picked, shows a
 * tip. The same popup serves every run: setFun clears the selection, and leaving the stage
 * collapses the tip. It does not hide itself; that is left to the callback's owner.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, StageManager } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Component } from '../../../platform/ui/Component';
import { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import { Group } from '../../../platform/ui/Group';
import type { ItemTapEvent } from '../../../platform/ui/ItemTapEvent';
import { Label } from '../../../platform/ui/Label';
import { List } from '../../../platform/ui/List';
import { VerticalLayout } from '../../../platform/ui/layout/VerticalLayout';
import { Rect } from '../../../platform/ui/Rect';
import { Scroller } from '../../../platform/ui/Scroller';
import { centrePage } from '../../shared/centrePage';
import type { Game14SkillRecord } from './game14Records';
import { IMiniGame14Consts } from './IMiniGame14Consts';
import { type Skill14Entry, skill14Item } from './skill14Item';

/** The run's start: the picked skill and the stage point of its icon. */
export type Game14Start = (skill: number, point: [number, number]) => void;

const LIST_W = 470;
const LIST_H = 594;
const TIP_HEIGHT = 88;
const TIP_SIZE = 36;
/**
 * Time for growing and again for shrinking, so a tip lasts twice this plus the stay.
 */
const TIP_MS = 600;

/** The pick before each run of game 14: one skill of the pass must be selected before the confirm starts the run. */
export class IMiniGame14UpPop extends Component {
  /**
   * The object that closeBack is called on.
   */
  thisObj: unknown = null;
  closeBack: Game14Start | null = null;
  skillData: Record<string, Game14SkillRecord> | null = null;
  /**
   * The skill's own index, not its row in the list; -1 while nothing is picked.
   */
  skillIndex = -1;
  /**
   * Keeps the last pick's point after setFun; startGame reads it only once a new line is tapped,
   * which has then replaced it.
   */
  posArr: [number, number] = [0, 0];
  readonly listData = new ArrayCollection<Skill14Entry>();
  readonly bgRect: Rect;
  readonly viewBg = new ImageOutside();
  readonly panel = new Group();
  readonly panelBg = new ImageOutside();
  readonly scroller = new Scroller();
  readonly list = new List();
  readonly confirmBtn: IBaseBtn;
  readonly tipsBg = new ImageOutside();
  readonly tipsLabel = new Label();
  protected readonly scope = new Scope();
  /**
   * Holds the tweens of the tip now showing, so that they can be dropped together.
   */
  private tips: Scope | null = null;
  /** The tip text's size; a label cannot be of size 0, so below 1 the text hides. */
  private readonly tipText = { size: 0 };

  constructor() {
    super();
    centrePage(this, StageManager.stageWidth, StageManager.stageHeight);
    this.touchEnabled = false;
    const bg = new Rect(StageManager.stageWidth, StageManager.stageHeight);
    bg.alpha = 0.6;
    this.bgRect = bg;
    this.viewBg.touchEnabled = false;
    this.viewBg.horizontalCenter = 0;
    this.viewBg.verticalCenter = 0;
    this.viewBg.setOutSrc('skillview14bg', '.jpg');
    const p = this.panel;
    p.width = LIST_W;
    // 594 + 120 = 714: the scroller covers 20 to 614, which leaves the lowest 100 for the button.
    p.height = LIST_H + 120;
    p.horizontalCenter = 0;
    p.verticalCenter = 0;
    this.panelBg.touchEnabled = false;
    this.panelBg.setOutSrc('skill14bg');
    const list = this.list;
    list.width = LIST_W;
    list.layout = new VerticalLayout();
    list.itemRenderer = skill14Item;
    list.dataProvider = this.listData;
    const sc = this.scroller;
    sc.width = LIST_W;
    sc.height = LIST_H;
    sc.y = 20;
    sc.viewport = list;
    const btn = GObj.create(IBaseBtn);
    btn.icon = IMiniGameMain.getIcon('confirm');
    btn.label = IMiniGame14Consts.confirmString;
    btn.horizontalCenter = 0;
    btn.bottom = 0;
    markPlay(btn, PlayHint.GO);
    this.confirmBtn = btn;
    for (const c of [this.panelBg, sc, btn]) p.addChild(c);
    this.tipsBg.touchEnabled = false;
    this.tipsBg.setOutSrc('tipsBg');
    this.tipsBg.horizontalCenter = 0;
    this.tipsBg.verticalCenter = 0;
    this.tipsLabel.touchEnabled = false;
    this.tipsLabel.horizontalCenter = 0;
    this.tipsLabel.verticalCenter = 0;
    this.tipsLabel.textColor = 0xffffff;
    this.tipsLabel.text = IMiniGame14Consts.tipsText;
    // Order sets what covers what: the dimmed ground first, then the picture and panel, and the
    // tip over them.
    for (const c of [bg, this.viewBg, p, this.tipsBg, this.tipsLabel]) this.addChild(c);
    // The tip is built at its natural size, so it must be collapsed before the popup is first
    // shown.
    this.collapseTips();
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.startGame, this);
    this.scope.on(list, 'itemTap', this.onListClick, this);
    this.scope.on(this, Event.REMOVED_FROM_STAGE, this.removedStage, this);
  }

  /**
   * Keeps the panel centred, or lower when its top would reach above `y` (in the pick's pixels): what stands over
   * the pick there (the exit button) then covers none of its lines.
   */
  keepBelow(y: number): void {
    const p = this.panel;
    // With a popup 1000 high and a panel of 714, the centred top is at 143. A y of 100 gives
    // max(0, -43) = 0 and the panel stays centred; a y of 200 gives 57, which brings the top down
    // to 200.
    p.verticalCenter = Math.max(0, y - (this.height - p.height) / 2);
  }

  setFun(thisObj: unknown, back: Game14Start, skills: Record<string, Game14SkillRecord> | null | undefined): void {
    this.thisObj = thisObj;
    this.closeBack = back;
    this.skillData = skills ?? null;
    // Both texts are read again at each opening, so a change in the constants since construction
    // shows.
    this.confirmBtn.label = IMiniGame14Consts.confirmString;
    this.tipsLabel.text = IMiniGame14Consts.tipsText;
    this.updateList();
  }

  /** No line selected; one line per skill in rising key order, the list at its top. */
  updateList(): void {
    // Both marks are cleared, since startGame needs both; a pick from the last run would otherwise
    // start the next one.
    this.list.selectedIndex = -1;
    this.skillIndex = -1;
    const table = this.skillData;
    if (!table) return;
    // Compared as numbers, so key 2 comes before key 10; plain text order would turn them round.
    const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
    const items = keys.map((k) => {
      // The index comes from idx, or from the key when idx is missing: key 3 without idx gives 3,
      // while an idx of 0 stays 0. A key that is no number gives 0.
      const e = table[k];
      return {
        skillname: e.skillName ?? '',
        skilldes: e.skillDec ?? '',
        skillindex: Number(e.idx ?? k) || 0,
        isShake: true,
      };
    });
    // A scroll still in motion would move the list away from the top again, so it is stopped
    // first.
    this.scroller.stopAnimation();
    this.scroller.scrollV = 0;
    this.listData.replaceAll(items);
  }

  onListClick(e: ItemTapEvent): void {
    const r = e.itemRenderer as unknown;
    // Taps on another kind of renderer leave the pick as it was.
    if (!(r instanceof skill14Item)) return;
    this.skillIndex = r.skillindex;
    // The point is taken at the tap, so it stays the same if the list is scrolled before
    // confirming.
    this.posArr = r.getXY();
  }

  startGame(): void {
    // Either mark missing means no pick: the tip shows and the popup stays open.
    if (this.list.selectedIndex < 0 || this.skillIndex < 0) {
      this.showTips();
      return;
    }
    // The list is at rest and back at its top before the callback, which may take the popup off
    // the stage.
    this.scroller.stopAnimation();
    this.scroller.scrollV = 0;
    this.closeBack?.call(this.thisObj, this.skillIndex, this.posArr);
  }

  /** The refusal tip grows, stays and shrinks, restarting from collapsed. */
  showTips(): void {
    // Drops the tweens of an earlier tip, so repeated taps on confirm never leave two running
    // against each other.
    this.collapseTips();
    const tips = this.scope.child();
    this.tips = tips;
    const stay = Number(IMiniGame14Consts.tipsTime) || 0;
    // The ground and the text run on equal timings and so move together. With a stay of 1000 the
    // tip is full at 600 ms, shrinks from 1600 and is gone at 2200.
    tips.tween(this.tipsBg).to({ height: TIP_HEIGHT }, TIP_MS).wait(stay).to({ height: 0 }, TIP_MS);
    tips
      .tween(this.tipText, { onChange: this.showTipSize, onChangeObj: this })
      .to({ size: TIP_SIZE }, TIP_MS)
      .wait(stay)
      .to({ size: 0 }, TIP_MS);
  }

  removedStage(): void {
    this.collapseTips();
  }

  private collapseTips(): void {
    // The tweens go before the zeros are written, or a running one would overwrite them.
    this.tips?.dispose();
    this.tips = null;
    this.tipsBg.height = 0;
    this.tipText.size = 0;
    this.showTipSize();
  }

  /** The size the tip text shows at (0 while collapsed). */
  get tipsTextSize(): number {
    return this.tipText.size;
  }

  private showTipSize(): void {
    const z = this.tipText.size;
    // A size of 0.5 only hides the label, which keeps the last size it was given; from 1 up it
    // shows at the tweened size.
    this.tipsLabel.visible = z >= 1;
    if (z >= 1) this.tipsLabel.size = z;
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The listeners go first, so removal from the stage during disposal no longer calls
    // removedStage on parts already disposed.
    this.scope.dispose();
    this.tips = null;
    this.closeBack = null;
    this.thisObj = null;
    this.listData.removeAll();
    this.list.dispose();
    this.scroller.dispose();
    GObj.disposeObject(this.confirmBtn);
    for (const c of [this.viewBg, this.panelBg, this.tipsBg, this.tipsLabel, this.bgRect, this.panel]) c.dispose();
    super.dispose();
  }
}
