import { ClassKeyedPool } from '../../../framework/core/ClassKeyedPool';
import type { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { IMovie } from '../../../framework/core/IMovie';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GObj, VYEvent } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { TouchEvent } from '../../../platform/events/TouchEvent';
import { TouchEvent as Touch } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { showAboveView } from '../../shared/showAboveView';
import { Game18Battle } from './Game18Battle';
import { Game18Bench } from './Game18Bench';
import { Game18Effects } from './Game18Effects';
import { BANNER_AT, Game18Hud, picture } from './Game18Hud';
import {
  Game18Saving,
  type Game18ServerVo,
  newServerVo,
  offlineSeconds,
  readServerVo,
  startUnlocks,
  zeroCounts,
} from './Game18Saving';
import { Game18Shop } from './Game18Shop';
import type { Game18GuideHooks } from './game18Guide';
import type { Game18SceneHooks, Game18Shot, Game18Target } from './game18Hooks';
import type { Game18Chapter, Game18SlotVo } from './game18Records';
import { IMiniGame18Btn } from './IMiniGame18Btn';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { makeBandAhead } from './IMiniGame18MapBigItem';
import { IMiniGame18MapBtn } from './IMiniGame18MapBtn';
import { makeCardAhead } from './IMiniGame18MapNewItem';
import { IMiniGame18MapPop } from './IMiniGame18MapPop';
import { IMiniGame18MonkeyKing } from './IMiniGame18MonkeyKing';
import { IMiniGame18OfflinePop } from './IMiniGame18OfflinePop';
import { IMiniGame18ResultPop } from './IMiniGame18ResultPop';
import { IMiniGame18SellPop } from './IMiniGame18SellPop';
import type { IMiniGame18Tips } from './IMiniGame18Tips';
import { type IMiniGame18TowerItem, makeStandAhead } from './IMiniGame18TowerItem';
import { IMiniGame18UnlockPop } from './IMiniGame18UnlockPop';

export { benchPos } from './Game18Bench';
export type { Game18ServerVo } from './Game18Saving';

/**
 * The battle half's steps, called from the scene's frame loop in this order: numbers; then, while a wave runs,
 * monsters, tower fire, bullets, spawning, effects.
 */
export interface Game18BattleSteps {
  hurtRun(): void;
  monsterRun(): void;
  checkCreateBullet(): void;
  bulletRun(): void;
  createMonster(): void;
  hitEffRun(): void;
  /** The battle reset: every live object back to its pool, the spawn counters at 0. */
  reSet(): void;
  /** The first wave of the laid road. */
  begin(): void;
  dispose(): void;
}

/** When a catalogue card is made ahead: after the first pictures, clear of the result screens made ahead. */
const CARD_AHEAD_MS = 1500;
/** And a band and an empty stand, each after the three frames of the one before. */
const BAND_AHEAD_MS = 1600;
const STAND_AHEAD_MS = 1700;
/** And the win screen, clear of those and of the round times. */
const WIN_AHEAD_MS = 1900;

/** A layer that takes no touch. */
function layer(): DisplayObjectContainer {
  const l = new DisplayObjectContainer();
  l.touchEnabled = false;
  l.touchChildren = false;
  return l;
}

/**
 * Game 18's play area: the bench and the battle stands, buying, merging, selling and the stands' purchase, the
 * gold and chapter counters, the saved record and its rhythm, and the layers that the battle half draws on.
 */
export class IMiniGame18Scene extends Component implements Game18SceneHooks {
  funny: FunnyVo | null = null;
  chapterData: Game18Chapter[] = [];
  currChapData: Game18Chapter | null = null;
  currChap = 1;
  currWave = 1;
  /** A wave is being played: towers shoot, monsters move and spawn. */
  isRunning = false;
  serverVo: Game18ServerVo = {};
  towersVo: Record<string, Game18SlotVo> = {};
  saveVo: Record<string, Game18SlotVo> = {};
  towersBuyTimesVo: Record<string, Record<string, number>> = {};
  /** The element type of the next purchase (1–4). */
  nextType = 1;
  /** The slot last pressed. */
  index = 0;
  towerArr: IMiniGame18TowerItem[] = [];
  lockArr: IMiniGame18TowerItem[] = [];
  /** The tutorial's hooks into the economy's operations, while it runs. */
  guide: Game18GuideHooks | null = null;
  readonly bg = picture('game18_bg_1', 0, 0, '.jpg');
  readonly roadLayer = layer();
  readonly bottomImg = picture('bottom', 0, 857);
  readonly poisonLayer = layer();
  readonly slotLayer = new DisplayObjectContainer();
  readonly monsterLayer = layer();
  readonly hitEffLayer = layer();
  readonly bulletLayer = layer();
  readonly effLayer = layer();
  readonly sellImg = picture('sell', 390, 875);
  readonly buyBg = picture('core/btnbg_1', 210, 867);
  readonly buyBtn = new IMiniGame18Btn();
  readonly priceBg = picture('buyBg', 220, 936);
  readonly priceLab = new Label();
  readonly priceGold = picture('gold', 228, 939);
  readonly mapBtn = new IMiniGame18MapBtn();
  readonly banners: IMovie[] = BANNER_AT.map(() => new IMovie());
  readonly goldBg = picture('goldBg', 15, 15);
  readonly numberLayer = layer();
  readonly coinLayer = layer();
  readonly chapterBg = picture('chapterBg', 180, 15);
  _goldVisibleGrp: Group | null = null;
  goldImg: ImageOutside | null = null;
  goldLab: Label | null = null;
  chapterGrp: Group | null = null;
  chapterNum: IBitNumMap | null = null;
  waveNum: IBitNumMap | null = null;
  king: IMiniGame18MonkeyKing | null = null;
  offlinePop: IMiniGame18OfflinePop | null = null;
  sellPop: IMiniGame18SellPop | null = null;
  unlockPop: IMiniGame18UnlockPop | null = null;
  mapPop: IMiniGame18MapPop | null = null;
  /** The last wave banner shown. */
  tips: IMiniGame18Tips | null = null;
  readonly pool = new ClassKeyedPool({ create: (c) => GObj.create(c), dispose: (o) => GObj.disposeObject(o) }, true);
  /** The battle half: road, waves, fire, skills, results and the tutorial. */
  battle: Game18Battle | null = null;
  private readonly scope = new Scope();
  readonly bench = new Game18Bench(this, this.scope.child());
  readonly shop = new Game18Shop(this, this.scope.child());
  readonly hud = new Game18Hud(this, this.scope.child());
  readonly effects = new Game18Effects(this, this.scope.child());
  readonly saving = new Game18Saving(() => this.serverVo);
  private events: Scope | null = null;
  private isInit = false;
  private isLoaded = false;
  private _isPassNew = 1;

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
  }

  /** The tutorial step (1–5); any step but 3 is written to the saved record. */
  get isPassNew(): number {
    return this._isPassNew;
  }
  set isPassNew(v: number) {
    this._isPassNew = v;
    if (v !== 3) this.serverVo.isPassNew = v;
  }

  /** The heartbeat counter of the saving rhythm. */
  get timeSeconds(): number {
    return this.saving.timeSeconds;
  }

  /** The layers from the background to the catalogue button, once. */
  initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    [this.bg.width, this.bg.height] = [540, 960];
    this.bottomImg.width = 540;
    this.buyBtn.icon = IMiniGameMain.getIcon('buy');
    this.buyBtn.tipsIcon = IMiniGameMain.getIcon('gradeBg1');
    [this.buyBtn.x, this.buyBtn.y] = [240, 875];
    const p = this.priceLab;
    [p.x, p.y, p.size, p.textColor] = [270, 938, 18, 0xffffff];
    p.touchEnabled = false;
    this.priceGold.scaleX = this.priceGold.scaleY = 0.7;
    this.mapBtn.icon = IMiniGameMain.getIcon('map');
    [this.mapBtn.x, this.mapBtn.y] = [80, 875];
    for (const c of [this.priceBg, this.priceGold, this.sellImg]) c.touchEnabled = false;
    const below = [this.bg, this.roadLayer, this.bottomImg, this.poisonLayer, this.slotLayer, this.monsterLayer];
    for (const c of below) this.addChild(c);
    for (const c of [this.hitEffLayer, this.bulletLayer, this.effLayer, this.sellImg, this.buyBg, this.buyBtn]) {
      this.addChild(c);
    }
    for (const c of [this.priceBg, this.priceLab, this.priceGold, this.mapBtn]) this.addChild(c);
    markPlay(this.buyBtn, PlayHint.GO);
    markPlay(this.mapBtn, PlayHint.GO);
  }

  /** The banners, the gold counter, the number and coin layers and the chapter counter, then the listeners. */
  _initLayerUISkin(): void {
    if (this._goldVisibleGrp) return;
    this.hud.build();
    this.updateChapter();
    this.addEvent();
  }

  addEvent(): void {
    const ev = (this.events ??= this.scope.child());
    ev.on(this.buyBtn, Touch.TOUCH_TAP, this.buyBtnHandler, this);
    ev.on(this.mapBtn, Touch.TOUCH_TAP, this.mapBtnHandler, this);
    ev.add(game18Bus.on(IMiniGame18Event.IMiniGame18Gold, this.updateData, this));
    ev.bus(VYEvent.HEARTBEAT, this.__heartHandler, this);
  }

  /** Stops listening, and takes the frame step off the render list. */
  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
    this.offRun?.();
    this.offRun = null;
  }

  /** Starts the scene with the activity record and the chapters. */
  setData(funny?: FunnyVo | null, chapters?: Game18Chapter[]): void {
    if (this.$disposed) return;
    const first = !this.isInit;
    this.initSkins();
    this.reSet();
    this.funny = funny ?? null;
    this.chapterData = chapters ?? [];
    IMiniGameMain.playBgm(IMiniGame18Consts.minigame18_bgm || null);
    this.initTowersData();
    this.king ??= new IMiniGame18MonkeyKing();
    this._initLayerUISkin();
    this.updateData();
    this.setMonsterRoad();
    if (first) {
      this.scope.delay(() => makeCardAhead(this.scope), null, CARD_AHEAD_MS);
      this.scope.delay(() => makeBandAhead(this.scope), null, BAND_AHEAD_MS);
      this.scope.delay(() => makeStandAhead(this.scope), null, STAND_AHEAD_MS);
      this.scope.delay(() => IMiniGame18ResultPop.prepareWin(this.scope), null, WIN_AHEAD_MS);
    }
  }

  /** Loads the saved record or sets up a new game, offers the offline pay, builds the slot items; once. */
  initTowersData(): void {
    if (this.isLoaded) return;
    this.isLoaded = true;
    const c = IMiniGame18Consts;
    const saved = readServerVo(this.funny?.actData?.p5, this.chapterData.length);
    this.currChap = saved?.chapter ?? 1;
    this.currWave = 1;
    this.currChapData = this.chapterData[this.currChap - 1] ?? null;
    const vo = saved ?? newServerVo(this.currChapData?.mapId);
    this.serverVo = vo;
    this.towersVo = vo.towersVo ??= {};
    this.saveVo = vo.saveVo ??= {};
    this.towersBuyTimesVo = vo.towersBuyTimesVo ??= zeroCounts();
    c.haveMoney = Number(vo.money) || 0;
    c.standLevel = Number(vo.towerLevel) || 0;
    c.maxLevelByType = vo.top ??= startUnlocks();
    this._isPassNew = Number(vo.isPassNew) || 1;
    vo.chapter = this.currChap;
    this.addMissingStands();
    this.nextType = 1;
    this.buyBg.setOutSrc('core/btnbg_1');
    const away = saved ? offlineSeconds(saved.time, GApp.clockMgr.serverSecond) : 0;
    if (away > 0) {
      const pop = (this.offlinePop = new IMiniGame18OfflinePop());
      pop.show(away);
      showAboveView(pop, this.scope);
    }
    this.initTowersItemData();
  }

  /** Stands of the current map that the record lacks: locked with `need` until a stand is bought. */
  addMissingStands(): void {
    const stands = IMiniGame18Consts.map[String(this.currChapData?.mapId)]?.tower ?? {};
    const locks = IMiniGame18Consts.standLevel === 0;
    for (const key of Object.keys(stands)) {
      if (this.towersVo[key]) continue;
      const open = !(locks && stands[key].need);
      this.towersVo[key] = this.saveVo[key] = { isBattle: true, isUnlock: open };
    }
    this.serverVo.saveVo = this.saveVo;
  }

  initTowersItemData(): void {
    this.bench.initTowersItemData();
  }

  updateTowersItemData(): void {
    this.bench.updateTowersItemData();
  }

  /** The gold counter, the buy button and its price, and the catalogue button's hint. */
  updateData(): void {
    if (this.$disposed) return;
    const c = IMiniGame18Consts;
    if (this.goldLab) this.goldLab.text = IMiniGameMain.numberToStr(c.haveMoney, 2);
    this.serverVo.money = c.haveMoney;
    this.buyBg.setOutSrc(`core/btnbg_${this.nextType}`);
    const next = this.getNextTowerData();
    this.buyBtn.label = String(next.grade);
    this.priceLab.text = String(next.price);
    this.mapBtn._judgeBtnState();
  }

  _goldWidthHandler(): void {
    this.hud.fitGold();
  }

  _chapterWidthHandler(): void {
    this.hud.fitChapter();
  }

  addMoney(gain: boolean, amount: number): void {
    this.shop.addMoney(gain, amount);
  }

  getNextTowerData(): Game18SlotVo {
    return this.shop.getNextTowerData();
  }

  checkNextType(): void {
    this.shop.checkNextType();
  }

  buyBtnHandler(): void {
    this.shop.buyBtnHandler();
  }

  onBeginClick(e: TouchEvent): void {
    this.bench.onBeginClick(e);
  }

  onMoveClick(e: TouchEvent): void {
    this.bench.onMoveClick(e);
  }

  onEndClick(e: TouchEvent): void {
    this.bench.onEndClick(e);
  }

  towerReplaceOrUpgrade(to: number, from: number, item?: IMiniGame18TowerItem | null): void {
    this.bench.towerReplaceOrUpgrade(to, from, item);
  }

  play(vo: Game18SlotVo, item: IMiniGame18TowerItem): void {
    this.bench.play(vo, item);
  }

  playBattle(slot: number): void {
    this.bench.playBattle(slot);
  }

  __shakeTower(e: TouchEvent): void {
    this.bench.__shakeTower(e);
  }

  /** Whether a stage point lies strictly inside the sell area. */
  checkSellPos(stageX: number, stageY: number): boolean {
    const img = this.sellImg;
    const a = img.localToGlobal(0, 0);
    const b = img.localToGlobal(img.width, img.height);
    return stageX > a.x && stageX < b.x && stageY > a.y && stageY < b.y;
  }

  /** Opens the sale of slot `index`. */
  sellTower(): void {
    if (this.guide?.onSell?.() === true) return;
    const vo = this.towersVo[this.index];
    if (!vo || vo.grade === undefined) return;
    // The pop-up before, closed by now, goes: only the last of a kind is kept.
    GObj.disposeObject(this.sellPop);
    this.sellPop = new IMiniGame18SellPop();
    this.sellPop.show(IMiniGameMain.numberToStr(Number(vo.sell) || 0, 1), vo, this.yesCallBack, this);
    IMiniGameMain.addToStage(this.sellPop);
  }

  yesCallBack(value: number): void {
    this.shop.yesCallBack(value);
  }

  /** A tap on a battle stand's lock: the stand's purchase. */
  __openLockHandler(e: TouchEvent): void {
    const item = this.towerArr.find((it) => it.lockImg === e.currentTarget);
    if (!item) return;
    GObj.disposeObject(this.unlockPop);
    this.unlockPop = new IMiniGame18UnlockPop();
    this.unlockPop.show(item.index, this.unlockStand, this);
    IMiniGameMain.addToStage(this.unlockPop);
  }

  unlockStand(price: number, slot: number): void {
    this.shop.unlockStand(price, slot);
  }

  mapBtnHandler(): void {
    GObj.disposeObject(this.mapPop);
    this.mapPop = new IMiniGame18MapPop();
    this.mapPop.show();
    IMiniGameMain.addToStage(this.mapPop);
  }

  takeClosedPop(): object | null {
    for (const key of ['offlinePop', 'sellPop', 'unlockPop', 'mapPop'] as const) {
      const pop = this[key];
      if (!pop || pop.parent) continue;
      this[key] = null;
      return pop;
    }
    return null;
  }

  __heartHandler(): void {
    if (!this.$disposed) this.saving.heart();
  }

  /** Sends the saved record (request 7), stamped with the server time. */
  sendData(): void {
    if (!this.$disposed) this.saving.send();
  }

  /** The save on leaving: coins still flying credit what they carry first. */
  leaveSave(): void {
    if (this.$disposed) return;
    this.settleCoins();
    this.sendData();
  }

  /** After a chapter win that leaves: the next chapter number (cut to the chapters there are), then the send. */
  saveData(): void {
    this.currChap = Math.min(Math.max(1, this.chapterData.length), this.currChap + 1);
    this.serverVo.chapter = this.currChap;
    this.sendData();
  }

  /** Coin-flies still in flight credit their amounts now (once each). */
  settleCoins(): void {
    this.effects.settleCoins();
  }

  // The battle half: the road, the frame step and its steps, the banners and the counters.

  /** Lays the road of the current map with the king at its end, then starts the battle half. */
  setMonsterRoad(): void {
    this.battle ??= new Game18Battle(this, this.scope.child());
    this.battle.begin();
  }

  /** A wave banner: kind 1 a wave begins (it starts the wave as it closes), kind 2 a wave is cleared. */
  waveTips(wave: number, kind: number): void {
    this.battle?.waveTips(wave, kind);
  }

  /** The result screen's choice: the chapter again, the next chapter, or save and leave. */
  resultCallBack(type: number): void {
    this.battle?.resultCallBack(type);
  }

  /** A wave runs (only while the chapter's monster list exists): the frame step goes on the render list. */
  start(): void {
    if (!this.battle?.canStart()) return;
    this.startRun();
    this.updateChapter();
    this.isRunning = true;
  }

  private offRun: (() => void) | null = null;
  startRun(): void {
    this.offRun ??= this.scope.frame('render', this.run, this);
  }

  /** The frame step: numbers; then, while a wave runs, monsters, tower fire, bullets, spawning, effects. */
  run(): void {
    if (this.$disposed) return;
    const b = this.battle;
    b?.hurtRun();
    if (!this.isRunning || !b) return;
    b.monsterRun();
    // A wave or chapter the monster step ended stops the rest of the step.
    if (!this.isRunning) return;
    b.checkCreateBullet();
    b.bulletRun();
    b.createMonster();
    b.hitEffRun();
  }

  /** The battle reset; coins still flying credit what they carry. */
  reSet(): void {
    this.settleCoins();
    this.battle?.reSet();
  }

  /** The chapter and wave counters. */
  updateChapter(): void {
    this.hud.updateChapter();
  }

  hurtAddToScene(bullet: Game18Shot | null, kind: number, hurt = 0, gold = 0): void {
    this.effects.hurtAddToScene(bullet, kind, hurt, gold);
  }

  poisonHurtAddToScene(x: number, y: number, value: number, kind: number): void {
    this.effects.poisonHurtAddToScene(x, y, value, kind);
  }

  bigHitEffAddToScene(monster: Game18Target, name: string, keepLast = false): void {
    this.effects.bigHitEffAddToScene(monster, name, keepLast);
  }

  goldAddToScene(from: Game18Shot | null, amount: number): void {
    this.effects.goldAddToScene(from, amount);
  }

  broadcast(type?: number): void {
    this.effects.broadcast(type);
  }

  shake(): void {
    this.effects.shake();
  }

  stop(): void {
    this.isRunning = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEvent();
    this.reSet();
    this.bench.dispose();
    this.battle?.dispose();
    this.battle = null;
    this.pool.backPoolAllObject();
    this.pool.destoryPool();
    for (const pop of [this.offlinePop, this.sellPop, this.unlockPop, this.mapPop, this.tips]) GObj.disposeObject(pop);
    this.offlinePop = this.sellPop = this.unlockPop = this.mapPop = this.tips = null;
    IMiniGame18ResultPop.dispose();
    this.scope.dispose();
    Tween.removeTweens(this);
    for (const item of this.towerArr) GObj.disposeObject(item);
    this.towerArr = this.lockArr = [];
    for (const b of this.banners) b.dispose();
    this.hud.dispose();
    GObj.disposeObject(this.king);
    this.king = null;
    this.funny = null;
    this.guide = null;
    IMiniGame18Consts.isFirst = true;
    super.dispose();
  }
}
