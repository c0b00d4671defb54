import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { oneWayScroller, rowList } from '../../../framework/screens/screenParts';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { ArrayCollection } from '../../../platform/ui/collections/ArrayCollection';
import type { Label } from '../../../platform/ui/Label';
import type { List } from '../../../platform/ui/List';
import type { Scroller } from '../../../platform/ui/Scroller';
import { Game13PopFrame } from './Game13PopFrame';
import type { Game13Grade, Game13ServerVo } from './game13Records';
import { gradeKeys } from './game13Records';
import { type Game13ShopEntry, IMiniGame13BuyItem } from './IMiniGame13BuyItem';
import { IMiniGame13Consts } from './IMiniGame13Consts';

type BuyCall = (grade: number) => void;

/** The shop: one entry a grade; made on first use and kept, closing only hides it. */
export class IMiniGame13BuyPop extends Game13PopFrame {
  isOpen = false;
  goldLab: Label | null = null;
  closeBtn: IBaseBtn | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;
  private datas: ArrayCollection<Game13ShopEntry> | null = null;
  private call: BuyCall | null = null;
  private callObj: unknown = null;

  constructor() {
    super(540, 706, 'shop_bg', 200);
  }

  private build(): void {
    this.image('img_5', 115);
    this.image('gold', 115, 190);
    this.goldLab = this.label(118);
    const close = GObj.create(IBaseBtn);
    close.icon = IMiniGameMain.getIcon('close_btn');
    close.x = 470;
    close.y = 60;
    this.panel.addChild(close);
    this.closeBtn = close;
    markPlay(close, PlayHint.GO);
    this.scope.on(close, TouchEvent.TOUCH_TAP, this.onClose, this);
    // Only the rows in view are made: a file may list a hundred grades.
    const { list, data } = rowList<Game13ShopEntry>(IMiniGame13BuyItem, -6, true);
    const sc = oneWayScroller(list, 'vertical', { width: 439, height: 500 });
    sc.horizontalCenter = -2;
    sc.y = 147;
    this.panel.addChild(sc);
    this.scroller = sc;
    this.list = list;
    this.datas = data;
    this.grow();
  }

  /** Shows the shop with the record's coins and one entry a grade of `kun`, buying through `call`. */
  show(vo: Game13ServerVo, kun: Record<string, Game13Grade>, call: BuyCall, thisObj?: unknown): void {
    if (!this.goldLab) this.build();
    this.call = call;
    this.callObj = thisObj ?? null;
    this.setMoney(IMiniGameMain.numberToStr(Number(vo?.money) || 0, 1));
    this.updateData(vo, kun);
    this.isOpen = true;
    this.visible = true;
  }

  /** Fills the list again (every slot refresh while the shop is open). */
  updateData(vo: Game13ServerVo, kun: Record<string, Game13Grade>): void {
    const call = this.call;
    if (!this.datas || !call) return;
    const entries: Game13ShopEntry[] = [];
    for (const g of gradeKeys()) {
      const entry = kun[String(g)];
      if (entry) entries.push({ vo, kunsVo: entry, call, thisObj: this.callObj });
    }
    this.datas.source = entries;
  }

  setMoney(text: string): void {
    if (this.goldLab) this.goldLab.text = text;
  }

  /** Closes the shop: hidden and marked closed until the next `show`. */
  hide(): void {
    this.isOpen = false;
    this.visible = false;
  }

  private onClose(): void {
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
    this.hide();
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.closeBtn);
    this.list?.dispose();
    this.scroller?.dispose();
    this.datas = null;
    this.call = null;
    super.dispose();
  }
}
