import { ClassKeyedPool } from '../../../framework/core/ClassKeyedPool';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import { Game18Showcase } from './Game18Showcase';
import type { Game18SceneHooks, Game18Shot, Game18Target } from './game18Hooks';
import { BIG_BANNER, type Game18Chapter, type Game18SlotVo, HurtKind, initialUnlocks, towerOf } from './game18Records';
import { IMiniGame18Btn } from './IMiniGame18Btn';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { game18Bus, IMiniGame18Event } from './IMiniGame18Event';
import { IMiniGame18HitEff } from './IMiniGame18HitEff';
import { IMiniGame18Hurt } from './IMiniGame18Hurt';
import { IMiniGame18MapBtn } from './IMiniGame18MapBtn';
import { IMiniGame18MonkeyKing } from './IMiniGame18MonkeyKing';
import { BENCH_SLOTS, IMiniGame18TowerItem } from './IMiniGame18TowerItem';
import { IMiniGame18Tween } from './IMiniGame18Tween';

/** The record saved with request 7 and read back from `actData.p5`. */
export interface Game18ServerVo {
  money?: number;
  time?: number;
  [key: string]: unknown;
}

/** Where the banners of fire, ice, poison, thunder and the bosses play. */
const BANNER_AT: [number, number][] = [
  [0, 150],
  [0, 250],
  [0, 350],
  [0, 450],
  [250, 250],
];
const SHAKE: [number, number][] = [
  [2, 2],
  [-2, -2],
  [2, -2],
  [-2, 2],
  [0, 0],
];
const SHAKE_MS = 100;
/** Where a gold gain rises, where a sale's coins start, and the king's feet from the road's end. */
const GOLD_GAIN_AT: [number, number] = [128, 28];
const SALE_AT: [number, number] = [400, 730];
const KING_DX = 2;
const KING_DY = 36;

/** A layer that takes no touch. */
function layer(): DisplayObjectContainer {
  const l = new DisplayObjectContainer();
  l.touchEnabled = false;
  l.touchChildren = false;
  return l;
}

/**
 * Game 18's play area: background, road and king, the bench and the battle stands, the buy and catalogue
 * buttons, the gold counter, and the layers of monsters, bullets, effects, numbers and coins. Until the
 * economy and the waves land, a stand-in battle (`Game18Showcase`) runs on the first chapter's map.
 */
export class IMiniGame18Scene extends Component implements Game18SceneHooks {
  funny: FunnyVo | null = null;
  chapterData: Game18Chapter[] = [];
  serverVo: Game18ServerVo = {};
  readonly bg = new ImageOutside();
  readonly roadLayer = layer();
  readonly bottomImg = new ImageOutside();
  readonly slotLayer = new DisplayObjectContainer();
  readonly monsterLayer = layer();
  readonly hitEffLayer = layer();
  readonly bulletLayer = layer();
  readonly effLayer = layer();
  readonly numberLayer = layer();
  readonly coinLayer = layer();
  readonly buyBg = new ImageOutside();
  readonly buyBtn = new IMiniGame18Btn();
  readonly mapBtn = new IMiniGame18MapBtn();
  readonly banners: IMovie[] = BANNER_AT.map(() => new IMovie());
  _goldVisibleGrp: Group | null = null;
  goldImg: ImageOutside | null = null;
  goldLab: Label | null = null;
  king: IMiniGame18MonkeyKing | null = null;
  towerArr: IMiniGame18TowerItem[] = [];
  lockArr: IMiniGame18TowerItem[] = [];
  towersVo: Record<string, Game18SlotVo> = {};
  currChap = 1;
  readonly pool = new ClassKeyedPool({ create: (c) => GObj.create(c), dispose: (o) => GObj.disposeObject(o) }, true);
  private showcase: Game18Showcase | null = null;
  private readonly scope = new Scope();
  private isInit = false;
  private roadTiles: ImageOutside[] = [];

  constructor() {
    super();
    this.width = 540;
    this.height = 960;
  }

  initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.bg.setOutSrc('game18_bg_1', '.jpg');
    this.bg.width = 540;
    this.bg.height = 960;
    this.bottomImg.setOutSrc('bottom');
    this.bottomImg.y = 857;
    this.bottomImg.width = 540;
    this.buyBg.setOutSrc('core/btnbg_1');
    [this.buyBg.x, this.buyBg.y] = [210, 867];
    this.buyBtn.icon = IMiniGameMain.getIcon('buy');
    this.buyBtn.tipsIcon = IMiniGameMain.getIcon('gradeBg1');
    [this.buyBtn.x, this.buyBtn.y] = [240, 875];
    this.mapBtn.icon = IMiniGameMain.getIcon('map');
    [this.mapBtn.x, this.mapBtn.y] = [80, 875];
    for (const c of [this.bg, this.roadLayer, this.bottomImg, this.slotLayer, this.monsterLayer, this.hitEffLayer]) {
      this.addChild(c);
    }
    for (const c of [this.bulletLayer, this.effLayer, this.buyBg, this.buyBtn, this.mapBtn]) this.addChild(c);
    BANNER_AT.forEach(([x, y], k) => {
      const b = this.banners[k];
      [b.x, b.y] = [x, y];
      this.addChild(b);
    });
    this.addChild(this.goldCounter());
    this.addChild(this.numberLayer);
    this.addChild(this.coinLayer);
    markPlay(this.buyBtn, PlayHint.GO);
    this.scope.on(this.buyBtn, TouchEvent.TOUCH_TAP, () =>
      IMiniGameMain.playEff(IMiniGame18Consts.minigame18_buy_tower),
    );
    this.scope.add(game18Bus.on(IMiniGame18Event.IMiniGame18Gold, this.updateData, this));
  }

  private goldCounter(): Group {
    const grp = new Group();
    const row = new HorizontalLayout();
    row.gap = 5;
    row.verticalAlign = VerticalAlign.MIDDLE;
    grp.layout = row;
    [grp.x, grp.y] = [25, 19];
    const img = (this.goldImg = new ImageOutside());
    img.setOutSrc('gold');
    const lab = (this.goldLab = new Label());
    lab.size = 18;
    lab.textColor = 0xffffff;
    grp.addChild(img);
    grp.addChild(lab);
    this._goldVisibleGrp = grp;
    return grp;
  }

  /** Starts the scene with the activity record and the chapters. */
  setData(funny?: FunnyVo | null, chapters?: Game18Chapter[]): void {
    if (this.$disposed) return;
    this.initSkins();
    this.funny = funny ?? null;
    this.chapterData = chapters ?? [];
    const c = IMiniGame18Consts;
    c.haveMoney = c.initMoney;
    c.maxLevelByType = initialUnlocks();
    this.currChap = 1;
    this.buildChapter();
    this.updateData();
    this.showcase ??= new Game18Showcase(this, this.scope.child());
    this.showcase.start();
  }

  get currChapData(): Game18Chapter | null {
    return this.chapterData[this.currChap - 1] ?? null;
  }

  /** The road, the king and the slot items of the current chapter's map. */
  private buildChapter(): void {
    const ch = this.currChapData;
    const mapId = ch?.mapId ?? 0;
    const map = IMiniGame18Consts.map[String(mapId)];
    this.clearRoad();
    for (const item of this.towerArr) GObj.disposeObject(item);
    this.towerArr = [];
    this.lockArr = [];
    if (!map) return;
    this.layRoad(map.road);
    this.towersVo = this.showcaseSlots(Object.keys(map.tower).map(Number));
    const slots = [...Array.from({ length: BENCH_SLOTS }, (_, k) => k + 1), ...Object.keys(map.tower).map(Number)];
    for (const n of slots) {
      const item = GObj.create(IMiniGame18TowerItem);
      const pos = n > BENCH_SLOTS ? map.tower[String(n)].pos : benchPos(n);
      [item.x, item.y] = pos;
      item.setData(this.towersVo[n] ?? null, n, this.currChap, mapId);
      this.towerArr.push(item);
      if (n > BENCH_SLOTS) this.lockArr.push(item);
    }
    // Right to left: an item further left lies above its right-hand neighbour.
    for (const item of [...this.towerArr].sort((a, b) => b.x - a.x)) this.slotLayer.addChild(item);
    const end = map.road[map.road.length - 1];
    this.king ??= new IMiniGame18MonkeyKing();
    if (end) [this.king.x, this.king.y] = [end[0] + KING_DX, end[1] + KING_DY];
    this.roadLayer.addChild(this.king);
    this.king.setData(ch?.myHp ?? 0);
  }

  private clearRoad(): void {
    for (const tile of this.roadTiles) tile.dispose();
    this.roadTiles = [];
    this.roadLayer.removeChildren();
  }

  private layRoad(road: [number, number][]): void {
    const [w, h] = IMiniGame18Consts.roadWH;
    for (let k = 0; k + 1 < road.length; k++) {
      const [x0, y0] = road[k];
      const [x1, y1] = road[k + 1];
      const step = x0 === x1 ? h : w;
      const steps = Math.min(100, Math.floor(Math.hypot(x1 - x0, y1 - y0) / (step || 1)));
      for (let s = k === 0 ? 0 : 1; s <= steps; s++) {
        const tile = new ImageOutside();
        tile.setOutSrc('road');
        tile.x = x0 + ((x1 - x0) * s) / (steps || 1) - w / 2;
        tile.y = y0 + ((y1 - y0) * s) / (steps || 1) - h / 2;
        this.roadLayer.addChild(tile);
        this.roadTiles.push(tile);
      }
    }
  }

  /** The stand-in's towers: one of each element on the battle stands, a few on the bench. */
  private showcaseSlots(stands: number[]): Record<string, Game18SlotVo> {
    const out: Record<string, Game18SlotVo> = {};
    const bench: [number, number, number][] = [
      [1, 1, 1],
      [2, 1, 1],
      [3, 2, 1],
      [6, 4, 1],
    ];
    for (const [slot, type, grade] of bench) if (towerOf(type, grade)) out[slot] = { type, grade };
    stands.forEach((n, k) => {
      const type = 4 - (k % 4);
      const grade = IMiniGame18Consts.maxLevelByType[type] ?? 1;
      out[n] = towerOf(type, grade) ? { type, grade } : { isUnlock: true };
    });
    return out;
  }

  /** Redraws the gold counter and the buy button's grade, and lets the catalogue button judge its hint. */
  updateData(): void {
    if (this.$disposed) return;
    const c = IMiniGame18Consts;
    if (this.goldLab) this.goldLab.text = IMiniGameMain.numberToStr(c.haveMoney);
    this.serverVo.money = c.haveMoney;
    const top = c.maxLevelByType[1] ?? 1;
    this.buyBtn.label = String(Math.max(1, top - c.unlockGap));
    this.mapBtn._judgeBtnState();
  }

  hurtAddToScene(bullet: Game18Shot | null, kind: number, hurt = 0, gold = 0): void {
    if (kind === HurtKind.GOLD) {
      IMiniGame18Consts.haveMoney += gold;
      IMiniGameMain.playEff(IMiniGame18Consts.minigame18_gold);
      this.addNumber(GOLD_GAIN_AT[0], GOLD_GAIN_AT[1], `+${gold}`, kind);
    } else if (kind === HurtKind.KING) {
      const k = this.king;
      if (k) this.addNumber(k.x, k.y - k.height - 20, `-${hurt}`, kind);
    } else if (bullet) this.addNumber(bullet.x, bullet.y - bullet.height, bullet.hurt, bullet.type);
  }

  poisonHurtAddToScene(x: number, y: number, value: number, kind: number): void {
    this.addNumber(x, y - 20, value, kind);
  }

  private addNumber(x: number, y: number, value: number | string, kind: number): void {
    const n = this.pool.getPoolByClass(IMiniGame18Hurt);
    n.setHurt(value, kind);
    [n.x, n.y] = [x, y];
    this.numberLayer.addChild(n);
    this.pool.pushSceneInByObject(n);
  }

  bigHitEffAddToScene(monster: Game18Target, name: string, keepLast = false): void {
    const e = this.pool.getPoolByClass(IMiniGame18HitEff);
    e.reset();
    [e.x, e.y] = [monster.x, monster.y];
    e.keepLast(keepLast);
    e.start(name, 1);
    e.setTarget(monster);
    this.hitEffLayer.addChild(e);
    this.pool.pushSceneInByObject(e);
  }

  /** A coin-fly carrying an amount to the gold counter, from a bullet or from the sale point. */
  goldAddToScene(from: Game18Shot | null, amount: number): void {
    const fly = this.pool.getPoolByClass(IMiniGame18Tween);
    [fly.x, fly.y] = from ? [from.x, from.y - from.height] : SALE_AT;
    fly.money = amount;
    const img = this.goldImg;
    const p = img ? img.localToGlobal(img.width / 2, img.height / 2) : { x: 0, y: 0 };
    fly.setData({ x: p.x, y: p.y });
    this.coinLayer.addChild(fly);
    fly.do();
    this.pool.pushSceneInByObject(fly);
  }

  broadcast(type?: number): void {
    const k = type === undefined ? BANNER_AT.length - 1 : type - 1;
    const b = this.banners[k];
    if (!b) return;
    const key = type === undefined ? 'UI_BB_BOSSLAIXI' : BIG_BANNER[type];
    b.stop();
    b.start(IMiniGame18Consts[key], 1);
    b.autoRun();
  }

  shake(): void {
    const t = this.scope.tween(this);
    for (const [x, y] of SHAKE) t.to({ x, y }, SHAKE_MS);
  }

  /** Sends the saved record, stamped with the server time. */
  sendData(): void {
    if (this.$disposed) return;
    this.serverVo.money = IMiniGame18Consts.haveMoney;
    this.serverVo.time = GApp.clockMgr.serverSecond;
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, this.serverVo);
  }

  stop(): void {
    this.showcase?.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.showcase?.dispose();
    this.showcase = null;
    // Coins still flying credit what they carry.
    for (const fly of this.pool.getSceneInByClass(IMiniGame18Tween) as IMiniGame18Tween[]) fly.finish();
    this.pool.backPoolAllObject();
    this.pool.destoryPool();
    this.scope.dispose();
    Tween.removeTweens(this);
    this.clearRoad();
    for (const item of this.towerArr) GObj.disposeObject(item);
    this.towerArr = [];
    for (const b of this.banners) b.dispose();
    GObj.disposeObject(this.king);
    this.king = null;
    IMiniGame18Consts.isFirst = true;
    super.dispose();
  }
}

/** Top-left corner of bench slot n: five columns from x 60, three lines from y 660. */
export function benchPos(n: number): [number, number] {
  const c = (n % 5) - 1 < 0 ? 4 : (n % 5) - 1;
  const r = Math.ceil(n / 5) - 1;
  return [60 + 90 * c, 660 + 73 * r];
}
