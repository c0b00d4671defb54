import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { IMiniGameApp } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { makeAhead } from '../../shared/makeAhead';
import { type Game18Tower, gradeOrder, langText, unlockPrice } from './game18Records';
import { IMiniGame18AttrPop } from './IMiniGame18AttrPop';
import { IMiniGame18buyBtn } from './IMiniGame18buyBtn';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { CARD_H, CARD_W, IMiniGame18MapSmallItem, LOCK_AT } from './IMiniGame18MapSmallItem';

/** The toast of a grade unlocked. */
const UNLOCKED = 26;
const RED: [number, number] = [0xfe3232, 0x350000];
const GREEN: [number, number] = [0x3eff1d, 0x093500];

/** What a card needs of its band: the mark of the tower last unlocked there. */
export interface Game18Band {
  updateSmallItemData: Game18Tower | null;
}

/** A card's data: its tower record and its band. */
export interface Game18CardData {
  towerData: Game18Tower;
  parent: Game18Band;
}

/** What holds the attribute pop-ups that cards open (the catalogue). */
interface AttrKeeper {
  keepAttrPop(pop: IMiniGame18AttrPop): void;
}

/** A catalogue card: the tower's face and, by its grade against the unlocked top, its lock and unlock button. */
export class IMiniGame18MapNewItem extends ItemRenderer {
  readonly face = new IMiniGame18MapSmallItem();
  readonly veil = new ImageOutside();
  readonly lockImg = new ImageOutside();
  /** Made for the next grade only: most cards never show them. */
  lockEff: IMovie | null = null;
  buyBtn: IMiniGame18buyBtn | null = null;
  burst: IMiniGame18HitEff | null = null;
  needPrice = 0;
  private readonly scope = new Scope();

  constructor() {
    super();
    [this.width, this.height] = [CARD_W, CARD_H];
    this.face.touchEnabled = this.face.touchChildren = false;
    this.veil.setOutSrc('mask');
    this.lockImg.setOutSrc('lock');
    [this.lockImg.x, this.lockImg.y] = [LOCK_AT, LOCK_AT];
    for (const c of [this.veil, this.lockImg]) c.touchEnabled = false;
    for (const c of [this.face, this.veil, this.lockImg]) this.addChild(c);
    markPlay(this, PlayHint.CHOICE);
    this.scope.on(this, TouchEvent.TOUCH_TAP, this.__openAttrPop, this);
  }

  /** The lock's effect, made the first time it shows, above the lock. */
  private ownLockEff(): IMovie {
    if (this.lockEff) return this.lockEff;
    const eff = (this.lockEff = new IMovie());
    [eff.x, eff.y] = [20, 24];
    eff.touchEnabled = false;
    this.addChildAt(eff, this.getChildIndex(this.lockImg) + 1);
    return eff;
  }

  /** The unlock button, made the first time it shows, above the lock and its effect. */
  private ownBuyBtn(): IMiniGame18buyBtn {
    if (this.buyBtn) return this.buyBtn;
    const btn = (this.buyBtn = new IMiniGame18buyBtn());
    btn.icon = IMiniGameMain.getIcon('roster/btn_1');
    if (btn.labelDisplay) [btn.labelDisplay.size, btn.labelDisplay.stroke] = [16, 1];
    [btn.horizontalCenter, btn.bottom] = [0, -10];
    this.addChildAt(btn, this.getChildIndex(this.lockEff ?? this.lockImg) + 1);
    markPlay(btn, PlayHint.CHOICE);
    this.scope.on(btn, TouchEvent.TOUCH_TAP, this.__buyBtnHandler, this);
    return btn;
  }

  get card(): Game18CardData | null {
    return (this.data as Game18CardData | null) ?? null;
  }

  protected override dataChanged(): void {
    const rec = this.card?.towerData ?? null;
    this.face.data = rec;
    if (!rec) return;
    const n = rec.grade ?? 0;
    const top = Number(IMiniGame18Consts.maxLevelByType[rec.type ?? 0]) || 0;
    this.veil.visible = this.lockImg.visible = n > top;
    this.face.showLocked(n > top);
    const band = this.card?.parent;
    if (band && band.updateSmallItemData === rec) {
      band.updateSmallItemData = null;
      this._effPlayBuyOnce();
    } else this.burst?.stop();
    this.updateGoldBtn(n, top);
    this.updateLockState(n, top);
  }

  /** The unlock price and the button, shown for the next grade only, red when the gold falls short. */
  updateGoldBtn(n: number, top: number): void {
    this.needPrice = unlockPrice(n);
    if (n !== top + 1) {
      if (this.buyBtn) this.buyBtn.visible = false;
      return;
    }
    const btn = this.ownBuyBtn();
    btn.label = String(this.needPrice);
    btn.visible = true;
    const [fill, stroke] = IMiniGame18Consts.haveMoney < this.needPrice ? RED : GREEN;
    if (btn.labelDisplay) [btn.labelDisplay.textColor, btn.labelDisplay.strokeColor] = [fill, stroke];
  }

  /** The next grade, affordable: the lock turns into its looping effect; otherwise the effect stops. */
  updateLockState(n: number, top: number): void {
    const affordable = IMiniGame18Consts.haveMoney >= this.needPrice;
    if (n === top + 1 && affordable) {
      this.lockImg.visible = false;
      const eff = this.ownLockEff();
      eff.start(IMiniGame18Consts.UI_SUO, 0);
      eff.autoRun();
      return;
    }
    this.lockEff?.stop();
  }

  /** The unlock burst at the card's centre, once, stopping at its last frame. */
  _effPlayBuyOnce(): void {
    if (!this.burst) {
      this.burst = new IMiniGame18HitEff();
      [this.burst.x, this.burst.y] = [CARD_W / 2, CARD_H / 2];
      this.burst.touchEnabled = false;
      this.addChild(this.burst);
    }
    this.burst.keepLast(true);
    this.burst.start(IMiniGame18Consts.UI_JIESUO, 1);
    this.burst.autoRun();
  }

  /** Buys the next grade of the card's element; the tap goes no further than the button. */
  __buyBtnHandler(e: TouchEvent): void {
    e.stopPropagation();
    const c = IMiniGame18Consts;
    IMiniGameMain.playEff(c.minigame18_unlock_tower);
    const rec = this.card?.towerData;
    if (!rec || c.haveMoney < this.needPrice) return;
    const type = rec.type ?? 0;
    c.maxLevelByType[type] = (Number(c.maxLevelByType[type]) || 0) + 1;
    c.haveMoney -= this.needPrice;
    IMiniGameApp.msgtip.show(langText(UNLOCKED));
    if (this.card) this.card.parent.updateSmallItemData = rec;
    game18Bus.dispatch(IMiniGame18Event.IMiniGame18Gold);
  }

  /** A tap on the card: the tower's attributes. */
  __openAttrPop(): void {
    const rec = this.card?.towerData;
    if (!rec) return;
    const pop = new IMiniGame18AttrPop();
    pop.show(rec);
    let at: DisplayObject | null = this.parent;
    while (at && typeof (at as unknown as Partial<AttrKeeper>).keepAttrPop !== 'function') at = at.parent;
    (at as unknown as AttrKeeper | null)?.keepAttrPop(pop);
    IMiniGameMain.addToStage(pop);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const c of [this.face, this.veil, this.lockImg]) c.dispose();
    this.lockEff?.dispose();
    this.buyBtn?.dispose();
    this.burst?.dispose();
    super.dispose();
  }
}

/**
 * Makes one card, the next grade of the first element, gives it its record and lays it out, then drops it, each
 * step in a frame of its own: the catalogue's first opening then builds its cards with code that has run before.
 */
export function makeCardAhead(scope: Scope): void {
  const c = IMiniGame18Consts;
  const type = Object.keys(c.tower)[0];
  const grades = type === undefined ? undefined : c.tower[type];
  if (!grades) return;
  const keys = gradeOrder(grades);
  const key = keys[Math.min(Number(c.maxLevelByType[type]) || 0, keys.length - 1)];
  if (key === undefined) return;
  makeAhead(
    scope,
    () => new IMiniGame18MapNewItem(),
    (card) => {
      card.data = { towerData: grades[key], parent: { updateSmallItemData: null } } satisfies Game18CardData;
      card.validateNow();
    },
  );
}
