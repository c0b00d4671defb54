/*
 * Runs the whole screen: it loads the state once, builds the scenery and slots, and carries out
 * buying, selling, income and saving. Touches and the pool are passed to Game13Board, the guides
 * to Game13Tutorial. Coins, top grade and slot map live in fields here and are mirrored into
 * serverVo, the record that sendData sends, so a change has to reach serverVo before a send.
 * setData starts everything; after it, a per-frame step returns saved swimmers to the pool and
 * heartbeats count towards the next save.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IBaseView } from '../../../framework/core/IBaseView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo, IMiniGameReqVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markDrag } from '../../../framework/core/playHints';
import { GApp, GObj, IMiniGameApp, StageManager, VYEvent } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { centrePage } from '../../shared/centrePage';
import { chapterExitBtn } from '../../shared/chapterExitBtn';
import { updateOut } from '../../shared/exitHold';
import { plainLabel, quietPicture } from '../../shared/sceneParts';
import { Game13Board } from './Game13Board';
import { Game13Tutorial } from './Game13Tutorial';
import type { Game13Fish, Game13ServerVo } from './game13Records';
import { gradeOf, lang, MAX_COINS, SLOT_COUNT } from './game13Records';
import { buyRecord, loadState, nextGrade, offlineEarnings, rateOf } from './game13State';
import { IMiniGame13Btn } from './IMiniGame13Btn';
import { IMiniGame13BuyPop } from './IMiniGame13BuyPop';
import { IMiniGame13Consts } from './IMiniGame13Consts';
import { IMiniGame13GoldUp } from './IMiniGame13GoldUp';
import { IMiniGame13OfflinePop } from './IMiniGame13OfflinePop';
import { IMiniGame13SelItem } from './IMiniGame13SelItem';
import { IMiniGame13SellPop } from './IMiniGame13SellPop';
import { IMiniGame13UnlockPop } from './IMiniGame13UnlockPop';
import { IMinigame13Tween } from './IMinigame13Tween';

/** Top-left corners of slots 1 to 12. */
const POS: readonly (readonly [number, number])[] = [345, 420, 495, 570].flatMap((y) =>
  [156, 238, 320].map((x) => [x, y] as const),
);
/** The pool entrance, an invisible drop zone. */
const POOL_ZONE = { x: 420, y: 340, width: 90, height: 324 };
/** Where the coin-gain label and the coin burst start. */
const GAIN_AT = { x: 30, y: 484 };
/** Heartbeats between two saves: a send on every eleventh. */
const SAVE_BEATS = 10;
/** Frames between two lights of the chasing arrows, and ms an arrow stays lit. */
const ARROW_FRAMES = 8;
const ARROW_MS = 1000;
const ARROWS = 10;
/** ms of each way of the scenery's bobs. */
const BOB_MS = 2000;

/** Game 13's only screen: the slots, the pool, buying, merging, selling, income and saving. */
export class IMiniGame13View extends IBaseView {
  /**
   * Fish records by slot number. A slot is empty when its record has no grade, so a missing entry
   * and {} mean the same.
   */
  kunsVo: Record<number, Game13Fish> = {};
  kunsBuyTimesVo: Record<number, number> = {};
  /**
   * The record that gets sent. This value only serves until initKunsData replaces it with the
   * loaded one; from then on changes to the coins, top grade and maps are written back into it.
   */
  serverVo: Game13ServerVo = { kunsVo: {}, money: 0, top: 0, kunsBuyTimesVo: {}, isPassNew: false, isFirstFull: true };
  goldNum = 0;
  topLevel = 0;
  isPassNew = false;
  isFirstFull = true;
  isFull = false;
  earningNum = 0;
  timeSeconds = 0;
  /**
   * Steps counted since the last re-entry. Starting at the full value lets the first fish enter
   * without a wait.
   */
  frame: number = IMiniGame13Consts.frame;
  isAddOver = false;
  /**
   * Slots whose fish still have to re-enter the pool; initPoolKuns takes them from the front, one
   * at a time.
   */
  lockArr: number[] = [];
  arrowFrame = ARROW_FRAMES;
  arrowIndex = 0;
  /** Slot number of the fish touched or dragged. */
  index = 0;
  readonly itemArr: IMiniGame13SelItem[] = [];
  readonly posArr = POS;
  funnyVo: FunnyVo | null = null;
  gamedata: IMiniGameReqVo | null = null;
  readonly board: Game13Board;
  readonly tutorial: Game13Tutorial;
  /**
   * These layers are created by initSkins, so nothing may add to them before it has run.
   */
  itemGroup!: Group;
  poolGroup!: Group;
  goldGroup!: Group;
  popGroup!: Group;
  goldImg: ImageOutside | null = null;
  goldLab: Label | null = null;
  earnLab: Label | null = null;
  poolLab: Label | null = null;
  buyBtn: IMiniGame13Btn | null = null;
  shopBtn: IBaseBtn | null = null;
  sellImg: ImageOutside | null = null;
  sellLab: ImageOutside | null = null;
  collectImg: ImageOutside | null = null;
  shop: IMiniGame13BuyPop | null = null;
  readonly arrows: ImageOutside[] = [];
  private isInit = false;
  /** The state is loaded once; later calls find the view as it plays. */
  private hasData = false;
  /**
   * Parts that dispose releases in one go: what picture(), text() and layer() make, and the cloud.
   * Buttons, slots and the shop are not in here and are released by name.
   */
  private readonly made: { dispose(): void }[] = [];

  constructor() {
    super();
    this.board = new Game13Board(this, this.scope);
    this.tutorial = new Game13Tutorial(this, this.scope);
  }

  private picture(name: string, x: number, y: number, ext = '.png', parent: Group | this = this): ImageOutside {
    const img = quietPicture(name, parent, ext);
    img.x = x;
    img.y = y;
    this.made.push(img);
    return img;
  }

  private text(x: number, y: number, size: number): Label {
    const l = plainLabel(this, size, x, y);
    l.stroke = 2;
    this.made.push(l);
    return l;
  }

  private layer(): Group {
    const g = new Group();
    g.width = 540;
    g.height = 960;
    // Several page-sized layers lie on top of each other; touchThrough lets a touch on an empty
    // area reach what is beneath.
    g.touchThrough = true;
    this.addChild(g);
    this.made.push(g);
    return g;
  }

  private bob(target: ImageOutside, to: number): void {
    // The start height is read before the tween runs, and the second leg returns to it, so the
    // loop repeats without a jump. The door, for example, goes from 220 to 210 and back to 220 in
    // four seconds.
    const from = target.y;
    this.scope.tween(target, { loop: true }).to({ y: to }, BOB_MS, Ease.quadOut).to({ y: from }, BOB_MS, Ease.quadOut);
  }

  /**
   * Builds the page once. Children are added from back to front, so the order of these steps is
   * the drawing order: slots below the pool, pop-ups above both, and the exit button above the
   * pop-ups. Moving a block changes what covers what.
   */
  override initSkins(): void {
    if (this.isInit || this.$disposed) return;
    this.isInit = true;
    centrePage(this, 540, 960);
    const bg = this.picture('game13_bg_1', 0, 0, '.jpg');
    // NaN unsets the x given by picture(), so that horizontalCenter decides the position.
    bg.x = Number.NaN;
    bg.horizontalCenter = 0;
    bg.bottom = 0;
    const cloud = GObj.create(IMovieMore);
    cloud.touchEnabled = false;
    cloud.x = 270;
    cloud.y = (StageManager.stageHeight || 960) / 2;
    cloud.start(IMiniGame13Consts.UI_YUNWU, 0);
    cloud.autoRun();
    this.addChild(cloud);
    this.made.push(cloud);
    this.picture('disc', 132, 205);
    this.collectImg = this.picture('img_1', 75, 500);
    // The anchor depends on the picture's size, which is known only after loading. The pulse in
    // addMoney scales around this anchor.
    this.collectImg.loadCompleteCall(this.onCollectLoaded, this);
    this.bob(this.picture('img_2', 395, 300), 290);
    const arrowCol = this.layer();
    arrowCol.x = 430;
    arrowCol.y = 330;
    // Arrow 0 stands lowest at y 300 and arrow 9 highest at y 30, so lighting them in index order
    // makes the light run upwards.
    for (let k = 0; k < ARROWS; k++) this.arrows.push(this.picture('arrow_1', 0, 300 - 30 * k, '.png', arrowCol));
    this.itemGroup = this.layer();
    this.poolGroup = this.layer();
    this.goldGroup = this.layer();
    this.bob(this.picture('door', 373, 220), 210);
    this.sellImg = this.picture('sell', 370, 720);
    this.sellImg.alpha = 0.5;
    this.sellLab = this.picture('sell2', 400, 742);
    this.sellLab.alpha = 0.5;
    this.goldImg = this.picture('gold', 195, 295);
    this.goldLab = this.text(228, 295, 20);
    this.earnLab = this.text(228, 320, 18);
    const buy = GObj.create(IMiniGame13Btn);
    buy.icon = IMiniGameMain.getIcon('btn_1');
    buy.goldIcon = IMiniGameMain.getIcon('gold');
    buy.horizontalCenter = 0;
    buy.y = 648;
    this.addChild(buy);
    this.buyBtn = buy;
    const shop = GObj.create(IBaseBtn);
    shop.icon = IMiniGameMain.getIcon('btn_2');
    shop.x = 325;
    shop.y = 290;
    shop.visible = false;
    this.addChild(shop);
    this.shopBtn = shop;
    this.poolLab = this.text(0, 235, 20);
    this.poolLab.x = Number.NaN;
    this.poolLab.horizontalCenter = 183;
    // bob() takes an image, so this label gets its own loop with the same timing.
    this.scope
      .tween(this.poolLab, { loop: true })
      .to({ y: 225 }, BOB_MS, Ease.quadOut)
      .to({ y: 235 }, BOB_MS, Ease.quadOut);
    this.popGroup = this.layer();
    const exit = chapterExitBtn({ right: 20, top: 100 });
    this.addChild(exit);
    this.exitBtn = exit;
    const s = this.scope;
    s.on(exit, TouchEvent.TOUCH_TAP, this.onCloseClick, this);
    s.on(buy, TouchEvent.TOUCH_TAP, this.onBuyTap, this);
    s.on(shop, TouchEvent.TOUCH_TAP, this.openBtnHandler, this);
    s.bus(VYEvent.HEARTBEAT, this.__heartHandler, this);
    const stage = StageManager.stage;
    if (stage) s.on(stage, Event.ACTIVATE, this.__stageActivateHandler, this);
  }

  private onCollectLoaded(): void {
    const c = this.collectImg;
    if (!c) return;
    c.anchorOffsetX = c.iconWidth / 2;
    c.anchorOffsetY = c.iconWidth / 2;
  }

  override setData(funny?: FunnyVo | null, _config?: unknown, gameData?: IMiniGameReqVo | null): void {
    if (this.$disposed || this.hasData) return;
    this.hasData = true;
    // The skins must exist before the state is loaded, because initKunsData puts slots and pop-ups
    // into their layers. updateData then caps and shows the coins, including any earned while
    // away, and only after that does the per-frame step start.
    this.initSkins();
    this.frame = Number(IMiniGame13Consts.frame) || 0;
    this.funnyVo = funny ?? null;
    this.gamedata = gameData ?? null;
    IMiniGameMain.playBgm(IMiniGame13Consts.minigame_bgm);
    this.initKunsData();
    this.updateData();
    this.scope.frame('render', this.initPoolKuns, this);
    this.updateASecondMoney();
  }

  /** Loads the saved state, lists the fish to re-enter the pool, pays the time away and sets the screen up. */
  initKunsData(): void {
    const vo = loadState(this.funnyVo?.actData?.p5, GApp.clockMgr.serverSecond);
    this.serverVo = vo;
    this.kunsVo = vo.kunsVo;
    this.kunsBuyTimesVo = vo.kunsBuyTimesVo;
    this.goldNum = Number(vo.money) || 0;
    this.topLevel = Number(vo.top) || 0;
    this.isPassNew = vo.isPassNew;
    this.isFirstFull = vo.isFirstFull;
    this.lockArr = this.board.lockedSlots();
    const away = offlineEarnings(vo, GApp.clockMgr.serverSecond);
    if (away) {
      const pop = GObj.create(IMiniGame13OfflinePop);
      pop.show(IMiniGameMain.numberToStr(away.earnings, 1), away.seconds);
      this.popGroup.addChild(pop);
      // Only the field is raised here; the updateData call that follows in setData applies the cap
      // and copies the total into serverVo.
      this.goldNum += away.earnings;
    }
    if (!this.isPassNew) this.tutorial.start();
    // With isMust the exit button is left to updateOut; otherwise it shows only once the tutorial
    // is passed.
    if (this.gamedata?.isMust) updateOut(this, this.scope);
    else if (this.exitBtn) this.exitBtn.visible = this.isPassNew;
    if (this.exitBtn?.visible) this.startHeartbeat();
    if (this.shopBtn) this.shopBtn.visible = this.topLevel >= Number(IMiniGame13Consts.shopLevel);
    this.updatePoolCount();
    for (let slot = 1; slot <= SLOT_COUNT; slot++) {
      const item = GObj.create(IMiniGame13SelItem);
      // Slots count from 1 and POS from 0: slot 5 takes POS[4], the middle of the second row, at x
      // 238 and y 420.
      const [x, y] = POS[slot - 1];
      item.x = x;
      item.y = y;
      item.setData(this.kunsVo[slot], slot);
      this.scope.on(item.kunImg, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
      // The drop targets are given as a function because itemArr is still being filled at this
      // point; when called later, it spreads the slots present then. The pool is given as its
      // centre, which is x 465, y 502 on the page.
      markDrag(item.kunImg, () => [
        ...this.itemArr,
        this.sellImg,
        this.localToGlobal(POOL_ZONE.x + POOL_ZONE.width / 2, POOL_ZONE.y + POOL_ZONE.height / 2),
      ]);
      this.itemGroup.addChild(item);
      this.itemArr.push(item);
    }
  }

  private onBuyTap(): void {
    // The tap event is not passed on, so no grade is given and the purchase is of the next grade.
    this.buyBtnHandler();
  }

  /** A new record for the next grade. */
  getNextKunData(): Game13Fish {
    return this.getBuyKunData(nextGrade(this.topLevel));
  }

  getBuyKunData(grade: number): Game13Fish {
    return buyRecord(grade, this.kunsBuyTimesVo);
  }

  /** A purchase: of the next grade, or of `grade` from the shop. */
  buyBtnHandler(grade?: number): void {
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
    const fromShop = typeof grade === 'number' && grade > 0;
    const record = fromShop ? this.getBuyKunData(grade) : this.getNextKunData();
    const price = Number(record.price) || 0;
    // The price is checked before a slot is looked for, so a player with too few coins and no free
    // slot gets the coin message. Having exactly the price is enough.
    if (this.goldNum < price) {
      IMiniGameApp.msgtip.show(lang(3));
      return;
    }
    let slot = 0;
    // The loop ends at the first empty slot, so the lowest number wins: with slots 1, 2 and 4
    // taken, slot becomes 3. It stays 0 when all are taken.
    for (let n = 1; n <= SLOT_COUNT && slot === 0; n++) if (this.kunsVo[n]?.grade === undefined) slot = n;
    const g = Number(record.grade);
    if (slot > 0) {
      this.kunsVo[slot] = record;
      record.buyTimes = (Number(record.buyTimes) || 0) + 1;
      // The count has to rise before addMoney, whose updateData builds the buy button's next offer
      // from these counts.
      this.kunsBuyTimesVo[g] = (Number(this.kunsBuyTimesVo[g]) || 0) + 1;
      this.addMoney(false, price);
      this.itemArr[slot - 1]?.setData(record, slot);
      this.itemArr[slot - 1]?.playBuy();
    }
    // This part also runs when no slot was free: nothing was bought or paid, but the state is sent
    // and the first-full guide may start before the message appears.
    this.serverVo.kunsBuyTimesVo = this.kunsBuyTimesVo;
    this.sendData();
    if (this.isFirstFull && this.checkFullBags()) this.tutorial.showFirstFull();
    if (slot === 0) {
      IMiniGameApp.msgtip.show(lang(2));
      return;
    }
    // A purchase unlocks a grade only when it exceeds the top: with topLevel 0, buying grade 1
    // opens the pop-up, while buying grade 1 again does not.
    if (g > this.topLevel) this.openUnlockPop(g);
    this.tutorial.onPurchase();
    if (fromShop) IMiniGameApp.msgtip.show(lang(21));
    this.updateKunsItemData();
  }

  /** A lap payment (`gain` true) or a price taken. */
  addMoney(gain: boolean, amount: number): void {
    if (this.$disposed) return;
    const n = Number(amount) || 0;
    // Taking a price refreshes the label and record at once through updateData. A gain only raises
    // goldNum here, and the label, the cap and serverVo.money follow at the next updateData.
    if (!gain) {
      this.goldNum -= n;
      const l = new Label();
      l.touchEnabled = false;
      l.text = `-${n}`;
      l.x = 275;
      l.y = 285;
      l.size = 20;
      l.textColor = 0xffffff;
      l.stroke = 2;
      this.addChild(l);
      this.scope
        .tween(l)
        .to({ y: 260, alpha: 0 }, 500)
        .call(() => l.dispose());
      this.updateData();
      return;
    }
    this.goldNum += n;
    const up = GObj.create(IMiniGame13GoldUp);
    up.setData(IMiniGameMain.numberToStr(n, 1));
    up.x = GAIN_AT.x;
    up.y = GAIN_AT.y;
    this.goldGroup.addChild(up);
    up.do();
    const fly = GObj.create(IMinigame13Tween);
    fly.x = GAIN_AT.x;
    fly.y = GAIN_AT.y;
    this.goldGroup.addChild(fly);
    // The target is the coin icon's stage position, and it is set before do() starts the flight.
    if (this.goldImg) fly.setData(this.goldImg.localToGlobal(0, 0));
    fly.do();
    const c = this.collectImg;
    if (c) {
      // A pulse still running from an earlier payment is removed first, so two never pull at the
      // same scale. The new one starts from the current size and still ends at 1.
      Tween.removeTweens(c);
      this.scope.tween(c).to({ scaleX: 1.1, scaleY: 1.1 }, 200).to({ scaleX: 1, scaleY: 1 }, 200);
    }
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_gold);
  }

  /** Coin label (capped at `maxMoney`), the record's coins, the open shop's coins and the buy button's lines. */
  updateData(): void {
    if (this.$disposed) return;
    const max = Number(IMiniGame13Consts.maxMoney);
    // Coins stay within what a save holds, so the saved total reads back as it was.
    this.goldNum = Math.min(this.goldNum, MAX_COINS);
    // maxMoney limits only this text: a total of 1e12, if MAX_COINS allows it, shows as 9999e8 by
    // default, while the record and the open shop get the full total.
    if (this.goldLab) this.goldLab.text = IMiniGameMain.numberToStr(Math.min(this.goldNum, max), 1);
    this.serverVo.money = this.goldNum;
    if (this.shop?.isOpen) this.shop.setMoney(IMiniGameMain.numberToStr(this.goldNum, 1));
    // This record is built only to read its grade and price for the button; it is not put into a
    // slot.
    const next = this.getNextKunData();
    if (this.buyBtn) {
      this.buyBtn.money = `等级：${next.grade}`;
      this.buyBtn.label = IMiniGameMain.numberToStr(Number(next.price) || 0, 1);
    }
  }

  /** Income a second of the swimming fish. */
  updateASecondMoney(): void {
    this.earningNum = rateOf(this.kunsVo);
    if (this.earnLab) this.earnLab.text = `${this.earningNum}每秒`;
  }

  /** Every slot, the record's slot map, the open shop, the exit and shop buttons, labels and income. */
  updateKunsItemData(): void {
    if (this.$disposed) return;
    for (const item of this.itemArr) item.setData(this.kunsVo[item.index], item.index);
    this.serverVo.kunsVo = this.kunsVo;
    if (this.shop?.isOpen) this.shop.updateData(this.serverVo, IMiniGame13Consts.kun);
    if (!this.gamedata?.isMust && this.exitBtn) {
      this.exitBtn.visible = this.isPassNew;
      // This method runs again after purchases and sales, so the heartbeat is started from here
      // only while cueImg is unset.
      if (this.exitBtn.visible && !this.cueImg) this.startHeartbeat();
    }
    if (this.shopBtn) this.shopBtn.visible = this.topLevel >= Number(IMiniGame13Consts.shopLevel);
    this.updateData();
    this.updateASecondMoney();
  }

  updatePoolCount(): void {
    if (this.poolLab) this.poolLab.text = IMiniGameMain.getString(lang(7), this.board.poolFish.length);
  }

  /** The shop, made on first use and kept. */
  openBtnHandler(): void {
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_btn);
    this.shop ??= GObj.create(IMiniGame13BuyPop);
    // The shop calls buyBtnHandler with the chosen grade and this view as receiver, so shop
    // purchases follow the same path as the buy button.
    this.shop.show(this.serverVo, IMiniGame13Consts.kun, this.buyBtnHandler, this);
    this.popGroup.addChild(this.shop);
  }

  closeShop(): void {
    this.shop?.hide();
  }

  /** A new top grade: its pop-up, the top grade raised and its unlock reward paid (nothing is sent). */
  openUnlockPop(grade: number): void {
    if (this.$disposed) return;
    const bag = this.funnyVo?.bagList?.[0];
    const pop = GObj.create(IMiniGame13UnlockPop);
    // A grade missing from the table is shown as an empty object, which gives blank texts and no
    // picture instead of an error.
    pop.show(gradeOf(grade) ?? {}, this.isPassNew, bag?.rewardList?.[0], bag?.id);
    this.popGroup.addChild(pop);
    this.tutorial.onUnlockOpen();
    // The top grade is raised before updateData, so the buy button's next offer is already worked
    // out from the new top.
    this.topLevel = grade;
    this.serverVo.top = grade;
    this.goldNum += Number(gradeOf(grade)?.unlockReward) || 0;
    this.updateData();
  }

  /** The unlock pop-up's confirm during the tutorial. */
  unlockConfirmed(grade: number): void {
    // Reached from IMiniGame13UnlockPop through its parent's parent, so the pop-up must be a
    // direct child of popGroup and popGroup of this view.
    this.tutorial.onUnlockConfirm(grade);
  }

  onBeginClick(e: TouchEvent): void {
    this.board.onBeginClick(e);
  }

  onMoveClick(e: TouchEvent): void {
    this.board.onMoveClick(e);
  }

  onEndClick(e: TouchEvent): void {
    this.board.onEndClick(e);
  }

  unlock(_e?: TouchEvent): void {
    this.board.unlock();
  }

  putKun(slot: number, e?: TouchEvent | null): void {
    this.board.putKun(slot, e);
  }

  /** Offers the dragged fish for sale (this ends a first-full guide). */
  sellKun(): void {
    this.tutorial.endFirstFull();
    // Only index links the question to a slot. The callback gets the price alone and empties
    // whichever slot index names at that moment, so index must not change while the pop-up is
    // open.
    const fish = this.kunsVo[this.index];
    const pop = GObj.create(IMiniGame13SellPop);
    pop.show(Number(fish?.sell) || 0, Number(fish?.grade) || 0, this.yesCallBack, this);
    this.popGroup.addChild(pop);
  }

  yesCallBack(price: number): void {
    if (this.$disposed) return;
    // The record is replaced by an empty object, which the grade checks read as a free slot. Coins
    // and slot map are then brought up to date in serverVo before the send.
    this.kunsVo[this.index] = {};
    this.goldNum += Number(price) || 0;
    IMiniGameMain.playEff(IMiniGame13Consts.minigame_sell);
    this.updateData();
    this.updateKunsItemData();
    this.sendData();
  }

  /** The sell area lit (a fish held over it) or not; after a drop the label shows fully. */
  markSell(over: boolean, dropped = false): void {
    const img = this.sellImg;
    const lab = this.sellLab;
    if (!img || !lab) return;
    img.alpha = over ? 1 : 0.5;
    img.filters = over ? [IMiniGameMain.getRedFilter()] : null;
    lab.setOutSrc(over ? 'sell3' : 'sell2');
    lab.alpha = over || dropped ? 1 : 0.5;
  }

  checkFullBags(): boolean {
    // Only the grade is tested, so a fish that is swimming still occupies its slot.
    for (let n = 1; n <= SLOT_COUNT; n++) if (this.kunsVo[n]?.grade === undefined) return false;
    return true;
  }

  /** Whether a stage point lies strictly inside the pool entrance. */
  checkPutKunPos(x: number, y: number): boolean {
    // The stage point is converted to page coordinates first. With the zone's numbers x must lie
    // between 420 and 510 and y between 340 and 664; a point exactly on an edge is outside.
    const p = this.globalToLocal(x, y);
    const z = POOL_ZONE;
    return p.x > z.x && p.x < z.x + z.width && p.y > z.y && p.y < z.y + z.height;
  }

  /** Whether a stage point lies strictly inside the sell image. */
  checkSellPos(x: number, y: number): boolean {
    const img = this.sellImg;
    if (!img) return false;
    // In the image's own coordinates its corner is 0, 0, so its width and height can serve as
    // limits wherever the page is placed.
    const p = img.globalToLocal(x, y);
    return p.x > 0 && p.y > 0 && p.x < img.width && p.y < img.height;
  }

  /** Sends the state (only once the tutorial is passed), stamped with the server time. */
  sendData(): void {
    // Until the tutorial is passed, calls from purchases, sales and heartbeats all end here and
    // nothing is sent.
    if (!this.isPassNew || this.$disposed) return;
    this.serverVo.time = GApp.clockMgr.serverSecond;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, this.serverVo);
  }

  __heartHandler(): void {
    // Ten beats raise the counter from 0 to 10; the eleventh finds 10, resets it and sends. The
    // reset also happens when sendData declines to send.
    if (this.timeSeconds < SAVE_BEATS) {
      this.timeSeconds++;
      return;
    }
    this.timeSeconds = 0;
    this.sendData();
  }

  /** Back in the foreground: the pool empties and its fish re-enter one by one (nothing paid for the time away). */
  __stageActivateHandler(): void {
    // The full count lets the first fish back in at the next step, and isAddOver reopens the
    // re-entry. lockArr is rebuilt, not extended, so slots left over from an unfinished round are
    // not queued twice.
    this.frame = Number(IMiniGame13Consts.frame) || 0;
    this.isAddOver = false;
    this.board.clearPool();
    this.lockArr = this.board.lockedSlots();
    this.updatePoolCount();
  }

  /** The per-frame step: fish re-entering the pool, then the chasing arrows. */
  initPoolKuns(): void {
    if (this.$disposed) return;
    if (!this.isAddOver) {
      // With frame 8, a fish enters and the counter drops to 0; the next eight calls only count up
      // and return, and the ninth lets in the next fish. The arrows do not advance during those
      // waiting calls.
      if (this.frame < (Number(IMiniGame13Consts.frame) || 0)) {
        this.frame++;
        return;
      }
      const slot = this.lockArr.shift();
      if (slot !== undefined) {
        this.putKun(slot);
        // An empty list ends the re-entry for good, until the stage is activated again.
        this.frame = 0;
      } else this.isAddOver = true;
    }
    // One arrow lights on every ninth call that gets this far. At 60 frames a second that is one
    // each 150 ms, so with 1000 ms of light six or seven glow together.
    if (this.arrowFrame < ARROW_FRAMES) {
      this.arrowFrame++;
      return;
    }
    // After arrow 9 the index stands at 10 and wraps to 0 here, before it is used.
    if (this.arrowIndex > ARROWS - 1) this.arrowIndex = 0;
    const arrow = this.arrows[this.arrowIndex];
    if (arrow) {
      arrow.setOutSrc('arrow_2');
      this.scope.delay(() => arrow.setOutSrc('arrow_1'), null, ARROW_MS);
    }
    this.arrowFrame = 0;
    this.arrowIndex++;
  }

  guide(x: number, y: number, count?: number): void {
    // createShape() returns the object whose guide() is called, so the shape is requested first.
    this.tutorial.createShape().guide(x, y, count);
  }

  guide2(): void {
    if (!this.$disposed) this.tutorial.guide2();
  }

  createShape(): void {
    this.tutorial.createShape();
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The board and the tutorial were given this view, so they are disposed while its parts still
    // exist.
    this.board.dispose();
    this.tutorial.dispose();
    for (const target of [this.goldImg, this.goldLab, this.collectImg, this.poolLab])
      if (target) Tween.removeTweens(target);
    // splice(0) empties the list while handing over its items, so none stays referenced here. The
    // slots go before the layers that hold them, which are in made.
    for (const item of this.itemArr.splice(0)) GObj.disposeObject(item);
    // The shop is kept between openings and is not listed in made, so it needs its own release.
    GObj.disposeObject(this.shop);
    this.shop = null;
    for (const part of this.made.splice(0)) GObj.disposeObject(part);
    GObj.disposeObject(this.buyBtn);
    GObj.disposeObject(this.shopBtn);
    GObj.disposeObject(this.exitBtn);
    this.buyBtn = null;
    this.shopBtn = null;
    this.exitBtn = null;
    super.dispose();
  }
}
