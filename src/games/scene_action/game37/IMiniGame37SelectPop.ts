import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { StageManager } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37SelectItem } from './IMiniGame37SelectItem';

type Chosen = (index: number) => void;

/** Where the cards enter from and how long each move takes. */
const OFF = -300;
const ENTER_MS = 500;
const LEAVE_MS = 300;
const STAGGER_MS = 200;

/**
 * The hero choice: one card per hero of the configuration enters one after another, the player marks one, and the
 * confirm button sends the marked card off the screen and reports its index once.
 */
export class IMiniGame37SelectPop extends Component {
  readonly bg = new ImageOutside();
  readonly group = new Group();
  readonly okBtn = new IBaseBtn();
  readonly title = new ImageOutside();
  closeBack: Chosen | null = null;
  thisObj: unknown = null;
  readonly itemArr: IMiniGame37SelectItem[] = [];
  nowSelIndex = 0;
  midX = 0;
  midY = 0;
  destroy = false;
  private ready = false;
  private leaving = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    const w = 540;
    const h = StageManager.stageHeight;
    this.width = w;
    this.height = h;
    this.bg.width = w + 100;
    this.bg.height = h + 600;
    this.bg.x = -50;
    this.bg.y = -300;
    this.bg.setOutSrc('img3');
    this.addChild(this.bg);
    this.group.width = 540;
    this.group.height = 960;
    this.group.y = (h - 960) / 2;
    this.addChild(this.group);
    const row = IMiniGame37Consts.seleRoleDir;
    this.title.y = row ? 50 : 0;
    this.title.scaleX = 0;
    this.title.loadCompleteCall(this.onTitle, this);
    this.title.setOutSrc('img1');
    this.addChild(this.title);
    this.okBtn.icon = IMiniGameMain.getIcon('btn_1');
    this.okBtn.scaleX = 0;
    this.okBtn.horizontalCenter = 0;
    this.okBtn.bottom = 120;
    markPlay(this.okBtn, PlayHint.GO);
    this.addChild(this.okBtn);
    this.scope.on(this.okBtn, TouchEvent.TOUCH_TAP, this.okBtnClick, this);
  }

  /** The title and the button grow in; only then can the choice be confirmed. */
  private onTitle(): void {
    this.title.x = (540 - this.title.iconWidth) / 2;
    this.title.anchorOffsetX = 0;
    this.scope.tween(this.title).to({ scaleX: 1 }, 500);
    this.scope
      .tween(this.okBtn)
      .to({ scaleX: 1 }, 500)
      .call(() => {
        this.ready = true;
      });
  }

  /** One card per hero, entering in turn; hero 0 starts marked. */
  show(callback: Chosen, thisObj: unknown): void {
    this.closeBack = callback;
    this.thisObj = thisObj;
    this.nowSelIndex = 0;
    const row = IMiniGame37Consts.seleRoleDir;
    const keys = Object.keys(IMiniGame37Consts.players ?? {});
    keys.forEach((_key, n) => {
      const card = new IMiniGame37SelectItem();
      card.setData({ img: `player_${n}`, idx: n, sel: 0 });
      const rest = row ? { x: 120 + 150 * n, y: 480 } : { x: 270, y: 270 + 200 * n };
      card.x = row ? rest.x : OFF;
      card.y = row ? OFF : rest.y;
      card.alpha = 0;
      if (n === 1) {
        this.midX = rest.x;
        this.midY = rest.y;
      }
      markPlay(card, PlayHint.CHOICE);
      this.scope.on(card, TouchEvent.TOUCH_TAP, this.itemTap, this);
      this.itemArr.push(card);
      this.group.addChild(card);
      this.scope
        .tween(card)
        .wait(STAGGER_MS * n)
        .to({ ...rest, alpha: 1 }, ENTER_MS, Ease.circInOut);
    });
  }

  /** A tap on a card that is not the marked one marks it. */
  itemTap(e: TouchEvent): void {
    if (this.leaving) return;
    const card = e.currentTarget as IMiniGame37SelectItem;
    if (!card || card.index === this.nowSelIndex) return;
    this.nowSelIndex = card.index;
    for (const c of this.itemArr) c.setData({ sel: this.nowSelIndex });
  }

  /** The marked card leaves (to the middle first when it is not there), then the choice is reported. */
  okBtnClick(): void {
    if (!this.ready || this.leaving || this.itemArr.length === 0) return;
    this.leaving = true;
    const card = this.itemArr.find((c) => c.index === this.nowSelIndex) ?? this.itemArr[0];
    for (const c of this.itemArr) if (c !== card) c.visible = false;
    const row = IMiniGame37Consts.seleRoleDir;
    const t = this.scope.tween(card, { override: true });
    if (row) {
      if (card.x !== this.midX) t.to({ x: this.midX }, LEAVE_MS);
      t.to({ y: OFF }, LEAVE_MS);
    } else {
      if (card.y !== this.midY) t.to({ y: this.midY }, LEAVE_MS);
      t.to({ x: OFF }, LEAVE_MS);
    }
    t.call(this.closeClick, this);
  }

  /** Reports the choice once and goes. */
  closeClick(): void {
    if (this.destroy) return;
    const fn = this.closeBack;
    const obj = this.thisObj;
    const index = this.nowSelIndex;
    this.dispose();
    fn?.call(obj, index);
  }

  override dispose(): void {
    if (this.destroy) return;
    this.destroy = true;
    this.scope.dispose();
    this.closeBack = null;
    this.thisObj = null;
    for (const c of this.itemArr) c.dispose();
    this.itemArr.length = 0;
    this.bg.dispose();
    this.title.dispose();
    this.okBtn.dispose();
    this.removeFromParent();
    super.dispose();
  }
}
