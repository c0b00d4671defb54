/*
 * Draws one row of the shop and works out whether its grade can be bought. A row stays empty until
 * it first gets data; the parts are then built once and later data only refills them, so the same
 * row can pass from one grade to another. Price and state are worked out from the saved record in
 * the entry, and a tap on the buy button hands the grade, not the price, to the entry's callback.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj, IMiniGameApp } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import type { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { plainLabel } from '../../shared/sceneParts';
import type { Game13Grade, Game13ServerVo } from './game13Records';
import { lang } from './game13Records';
import { IMiniGame13Btn } from './IMiniGame13Btn';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** One shop entry's data: the saved record, the grade's entry and the purchase call. */
export interface Game13ShopEntry {
  vo: Game13ServerVo;
  kunsVo: Game13Grade;
  call: (grade: number) => void;
  thisObj: unknown;
}

/** How a shop entry shows its grade. */
export type ShopItemState = 'buy' | 'locked' | 'grey';

/** Grade 1 is always buyable; above the top grade a grey silhouette; above top − gap a locked fish in colour. */
export function shopState(grade: number, top: number): ShopItemState {
  // Tested first: with a top of 1 and a gap of 4, the lock rule below (1 > 1 − 4) would lock grade
  // 1 too.
  if (grade === 1) return 'buy';
  if (grade > top) return 'grey';
  // With a top of 10 and a gap of 4, grades 7 to 10 are locked and grades 2 to 6 can be bought. A
  // missing gap counts as 0 and locks none.
  if (grade > top - (Number(IMiniGame13Consts.unlockGap) || 0)) return 'locked';
  return 'buy';
}

/** A shop entry: the grade's fish, lines and price, and its buy or lock button. */
export class IMiniGame13BuyItem extends ItemRenderer {
  bgImg: ImageOutside | null = null;
  quaImg: ImageOutside | null = null;
  fishImg: ImageOutside | null = null;
  gradeLine: Label | null = null;
  incomeLine: Label | null = null;
  buyBtn: IMiniGame13Btn | null = null;
  lockBtn: IBaseBtn | null = null;
  silhouette: Rect | null = null;
  state: ShopItemState = 'buy';
  private readonly scope = new Scope();

  constructor() {
    super();
    this.width = 439;
    this.height = 141;
  }

  private build(): void {
    this.bgImg = this.img('item', 0);
    this.bgImg.width = 439;
    this.bgImg.height = 141;
    this.quaImg = this.img('quality', 38);
    this.fishImg = this.img('', 41);
    // Lies over the fish picture: same x, and y 34 centres 78 pixels in the row's 141 with the
    // pictures' offset of 2, (141 − 78) / 2 + 2 = 33.5.
    this.silhouette = new Rect(78, 78, 0x808080);
    this.silhouette.x = 41;
    this.silhouette.y = 34;
    this.silhouette.touchEnabled = false;
    this.addChild(this.silhouette);
    this.gradeLine = plainLabel(this, 18, 150, 50);
    this.incomeLine = plainLabel(this, 18, 150, 80);
    const buy = GObj.create(IMiniGame13Btn);
    buy.icon = IMiniGameMain.getIcon('btn_3');
    buy.x = 300;
    buy.verticalCenter = 0;
    buy.goldIcon = IMiniGameMain.getIcon('gold');
    // The upper line is not used in a row, so coin and price leave their fixed heights (28 and 30)
    // for the button's middle; NaN clears y to let the centring work.
    buy.goldImg.y = Number.NaN;
    buy.goldImg.verticalCenter = 0;
    buy.label = '';
    const price = buy.labelDisplay;
    if (price) {
      price.y = Number.NaN;
      price.verticalCenter = 0;
      price.horizontalCenter = 8;
    }
    this.buyBtn = buy;
    markPlay(buy, PlayHint.CHOICE);
    const lock = GObj.create(IBaseBtn);
    lock.icon = IMiniGameMain.getIcon('btn_4');
    lock.x = 300;
    lock.verticalCenter = 0;
    lock.label = lang(12);
    this.lockBtn = lock;
    this.addChild(buy);
    this.addChild(lock);
    this.scope.on(buy, TouchEvent.TOUCH_TAP, this.onBuy, this);
    this.scope.on(lock, TouchEvent.TOUCH_TAP, this.onLock, this);
  }

  private img(name: string, x: number): ImageOutside {
    const i = GObj.create(ImageOutside);
    i.touchEnabled = false;
    i.x = x;
    if (name !== 'item') i.verticalCenter = 2;
    i.setOutSrc(name);
    this.addChild(i);
    return i;
  }

  protected override dataChanged(): void {
    const d = this.data as Game13ShopEntry | null;
    if (!d || this.$disposed) return;
    if (!this.bgImg) this.build();
    const g = d.kunsVo;
    const grade = Number(g?.grade) || 0;
    const bought = Number(d.vo?.kunsBuyTimesVo?.[grade]) || 0;
    // The price rises by a fixed step with each earlier purchase of this grade: price 100, add 10
    // and 3 bought give 130. Missing numbers count as 0.
    const price = (Number(g?.price) || 0) + (Number(g?.add) || 0) * bought;
    this.buyBtn!.label = IMiniGameMain.numberToStr(price, 1);
    this.fishImg!.setOutSrc(g?.img ? `icon/${g.img}` : '');
    this.gradeLine!.text = IMiniGameMain.getString(lang(10), grade);
    this.incomeLine!.text = IMiniGameMain.getString(lang(11), Number(g?.money) || 0);
    this.state = shopState(grade, Number(d.vo?.top) || 0);
    const grey = this.state === 'grey';
    this.buyBtn!.visible = this.state === 'buy';
    // Locked and grey rows both show the lock button; they differ in the silhouette.
    this.lockBtn!.visible = !this.buyBtn!.visible;
    this.silhouette!.visible = grey;
    // The fish picture cuts the grey square to its own outline. The mask must be cleared in the
    // other states, or a refilled row would keep the fish as a mask.
    this.silhouette!.mask = grey ? this.fishImg : null;
  }

  private onBuy(): void {
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
    // Read at the tap, so a refilled row buys the grade it shows now.
    const d = this.data as Game13ShopEntry | null;
    if (d?.call) d.call.call(d.thisObj, Number(d.kunsVo?.grade) || 0);
  }

  private onLock(): void {
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
    IMiniGameApp.msgtip.show(lang(12));
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    // The silhouette lets go of the fish picture before that picture is disposed.
    if (this.silhouette) this.silhouette.mask = null;
    for (const part of [this.bgImg, this.quaImg, this.fishImg, this.buyBtn, this.lockBtn]) GObj.disposeObject(part);
    this.gradeLine?.dispose();
    this.incomeLine?.dispose();
    this.silhouette?.dispose();
    super.dispose();
  }
}
