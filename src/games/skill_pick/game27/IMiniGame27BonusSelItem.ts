import { IImageTips } from '../../../framework/core/IImageTips';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import type { Game27BonusRecord } from './game27Records';
import { const27 } from './IMiniGame27Consts';

/** px between two cards' tops. */
export const CARD_STEP = 150;
/** A card slides in from this x, 300 ms a place after the first, in 200 ms. */
const JOIN_FROM_X = -200;
const JOIN_WAIT_MS = 300;
const JOIN_MS = 200;
/** The chosen card rises this far while it fades, in 500 ms. */
const EXIT_RISE = 50;
const EXIT_MS = 500;
/** The guide pointer: 70 % of a 454 px card across, 60 % of its height down; the tip 37 px above the card. */
const GUIDE_X = 317.8;
const GUIDE_Y = 0.6;
const TIP_Y = -37;
const TIP_S = 3;

/** A card of the bonus picker: background, icon and the bonus's text with its value. */
export class IMiniGame27BonusSelItem extends Component {
  idx = 0;
  data: Game27BonusRecord | null = null;
  needGuide = false;
  readonly inner = new Group();
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly desc = new Label();
  private readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.icon.x = 15;
    this.icon.y = 3;
    const desc = this.desc;
    desc.x = 110;
    desc.y = 20;
    desc.size = 22;
    desc.textColor = 0xecdba6;
    desc.lineSpacing = 3;
    desc.textAlign = 'left';
    desc.wordWrap = true;
    for (const c of [this.bg, this.icon, desc]) this.inner.addChild(c);
    this.addChild(this.inner);
    this.bg.loadCompleteCall(this.onBg, this);
    this.bg.setOutSrc('icon_3');
  }

  /** The card's size is its background's. */
  private onBg(): void {
    this.inner.width = this.bg.iconWidth;
    this.inner.height = this.bg.iconHeight;
    this.desc.width = this.bg.iconWidth * 0.6;
  }

  /** Shows the record at place `i`: its icon, its text with the value (and "%" for a rate), sliding in. */
  setData(record: Game27BonusRecord, i: number): void {
    this.alpha = 1;
    this.idx = i;
    this.data = record;
    this.icon.setOutSrc(record.icon ? `bonusSel/${record.icon}` : '');
    const val = Number(record.val) || 0;
    const value = record.rate === 1 ? `${val}%` : `${val}`;
    this.desc.textFlow = safeRuns(IMiniGameMain.getString(record.desc ?? '', escapeHtml(value)));
    this.showGuid();
    this.joinTween();
  }

  joinTween(): void {
    const g = this.inner;
    // The card itself takes its place, so each card takes taps only where it shows.
    this.y = CARD_STEP * this.idx;
    g.y = 0;
    g.alpha = 0;
    g.x = JOIN_FROM_X;
    this.scope
      .tween(g, { override: true })
      .wait(JOIN_WAIT_MS * this.idx)
      .to({ x: 0, alpha: 1 }, JOIN_MS);
  }

  /** Fades the card out rising, then calls `fn`. */
  exitTween(fn: () => void, obj?: unknown): void {
    const g = this.inner;
    this.scope
      .tween(g, { override: true })
      .to({ alpha: 0, y: g.y - EXIT_RISE }, EXIT_MS)
      .call(fn, obj);
  }

  /** The guide pointer and the "desc2" tip on the first card of stage 1's first opening. */
  showGuid(): void {
    if (!this.needGuide) return;
    this.needGuide = false;
    const hand = IMiniGameMain.getGuideView();
    const h = this.bg.iconHeight;
    if (hand) {
      this.addChild(hand);
      hand.playEffct(GUIDE_X, GUIDE_Y * h);
      this.scope.delay(IMiniGameMain.rmGuideView, IMiniGameMain, const27('hideGuide', 3000));
    }
    const tip = IImageTips.showPos('desc2', 0, 0, TIP_S);
    this.addChildAt(tip, 0);
    tip.anchorOffsetX = tip.width / 2;
    tip.x = this.bg.iconWidth / 2;
    tip.y = TIP_Y;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.bg.dispose();
    this.icon.dispose();
    this.desc.dispose();
    this.data = null;
    super.dispose();
  }
}
