/*
 * Builds the illusion of depth from one road picture stacked several times toward the horizon: the
 * road laws move each copy's place, which is then copied onto its image. loadMapImage and loaded
 * call each other until the stack is full, using the picture and shape chosen by setMap. From then
 * on mapRun scrolls the places, and checkMap, on finding the front copy below the screen, spawns
 * that count's gates, coins and obstacles on the farthest copy and sends the front one to the
 * back. specRun, coinsRun and obstRun move the pieces, test them against the runner and return
 * finished ones to their pools.
 */
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj, StageManager } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game23Entry, Game23Lists } from './game23Records';
import { boxHit, farthest, type RoadPlace, type RoadShape, roadShape, scrollRoad, stackBehind } from './game23Road';
import { IMiniGame23 } from './IMiniGame23';
import { IMiniGame23Coin } from './IMiniGame23Coin';
import { IMiniGame23Consts } from './IMiniGame23Consts';
import { IMiniGame23Obst } from './IMiniGame23Obst';
import type { IMiniGame23Player } from './IMiniGame23Player';
import { IMiniGame23Spec } from './IMiniGame23Spec';

/** What the road asks of the view that owns it. */
export interface Game23RoadHost {
  readonly player: IMiniGame23Player;
  readonly uiGrp: DisplayObjectContainer;
  /** The stage's spawn lists by recycle count. */
  spawnLists(): { specs?: Game23Lists; coins?: Game23Lists; obsts?: Game23Lists };
  /** The magnet's radius while it runs, else 0. */
  magnetRadius(): number;
  /** Whether obstacles are not tested this frame (shield, mount, grace frames). */
  obstaclesOff(): boolean;
  onRoadLoaded(): void;
  onRecycle(): void;
  /**
   * Repeats on each frame the boxes overlap, until isTween or isCanBack is set on the coin.
   */
  onCoinHit(coin: IMiniGame23Coin): void;
  onObstHit(obst: IMiniGame23Obst): void;
  onSpecHit(spec: IMiniGame23Spec): void;
  /** A picked coin has reached the score. */
  coinCallBack(value: number): void;
}

/**
 * Half of the road's 540 width; images are anchored at mid-width, so they shrink around this line.
 */
const ROAD_X = 270;
/**
 * Coin spacing for entries whose coinDis is absent or 0.
 */
const COIN_DIS = 80;

/** A road image with the place the road laws move. */
interface RoadImage {
  img: ImageOutside;
  place: RoadPlace;
}

/**
 * The road: stacked copies of one image shrinking toward the horizon, scrolled and recycled, the pieces released at
 * every recycle and ridden down toward the runner, and their hit tests.
 */
export class Game23RoadLayer {
  readonly mapGrp = new DisplayObjectContainer();
  /**
   * Nearest image first, farthest last. Loading and recycling both append here and insert the
   * picture at child index 0, so nearer images draw over farther ones.
   */
  mapArr: RoadImage[] = [];
  mapNumber = 0;
  mapId = 1;
  shape: RoadShape = roadShape(480, 100, 240, 750);
  /** Recycle count of this run. */
  time = 0;
  /** Obstacles laid on the road this run: a goal reached with none met was never played for. */
  obstsLaid = 0;
  coinArr: IMiniGame23Coin[] = [];
  obstacleArr: IMiniGame23Obst[] = [];
  specArr: IMiniGame23Spec[] = [];
  /**
   * Gates are pooled here, while coins and obstacles go back to IMiniGameMgr.
   */
  specPool: IMiniGame23Spec[] = [];
  /** Counts the loads, so that a late image of an earlier load does nothing. */
  private loadId = 0;
  private offset = 100;
  private upper = 240;
  private down = 750;

  constructor(private readonly host: Game23RoadHost) {
    this.mapGrp.width = 540;
    this.mapGrp.height = 960;
    this.mapGrp.touchEnabled = false;
    this.mapGrp.touchChildren = false;
  }

  /** F, U and D of a map: its entry's when it gives them, else the constants. */
  setMap(mapId: number): void {
    this.mapId = mapId;
    const c = IMiniGame23Consts;
    const e = c.maps[String(mapId)];
    // With || an entry value of 0 falls back to the constant too.
    this.offset = e?.imageOffset || c.imageOffset;
    this.upper = e?.upperWidth || c.upperWidth;
    this.down = e?.downWidth || c.downWidth;
    // Keeps the last known picture height; loaded puts in the real one.
    this.shape = roadShape(this.shape.height, this.offset, this.upper, this.down);
  }

  /** Loads the next road image, or, with all loaded, reports the road complete. */
  loadMapImage(): void {
    // Counted before the test: with mapImageNum 5, calls 1 to 5 each load a picture and call 6
    // reports completion.
    this.mapNumber += 1;
    if (this.mapNumber > IMiniGame23Consts.mapImageNum) {
      this.host.onRoadLoaded();
      return;
    }
    const img = new ImageOutside();
    const entry = { img, place: { y: 0, scale: 0 } };
    this.mapArr.push(entry);
    this.mapGrp.addChildAt(img, 0);
    img.loadCompleteCall(this.loaded, this, this.loadId);
    img.setOutSrc(`map${this.mapId}`);
  }

  /**
   * Pictures load one at a time, because each is stacked behind the one before it and needs that
   * one's place. The picture that has just arrived is therefore the last in mapArr.
   */
  private loaded(id: unknown): void {
    if (id !== this.loadId) return;
    const n = this.mapArr.length;
    const at = this.mapArr[n - 1];
    if (!at) return;
    this.shape = roadShape(at.img.iconHeight, this.offset, this.upper, this.down);
    at.img.anchorOffsetX = at.img.iconWidth / 2;
    at.img.x = ROAD_X;
    stackBehind(this.mapArr[n - 2]?.place ?? null, at.place, this.shape);
    this.sync(at);
    this.loadMapImage();
  }

  /**
   * Images follow their places, so a move has to be made on the place: a change to the image alone
   * is lost at the next scroll.
   */
  private sync(r: RoadImage): void {
    r.img.scaleX = r.img.scaleY = r.place.scale;
    r.img.y = r.place.y;
  }

  /**
   * Refilled by each mapRun, which saves a new array per frame.
   */
  private readonly places: RoadPlace[] = [];

  /** One frame of scrolling at `speed` road units. */
  mapRun(speed: number): boolean {
    const places = this.places;
    places.length = 0;
    for (const r of this.mapArr) places.push(r.place);
    if (!scrollRoad(places, this.shape, speed)) return false;
    for (const r of this.mapArr) this.sync(r);
    return true;
  }

  /** Recycles the front image when it has left the screen, releasing that count's pieces first. */
  checkMap(): void {
    const front = this.mapArr[0];
    if (!front || front.place.y <= StageManager.stageHeight) return;
    // Raised before the lookup, so the first recycle of a run reads key 1. One call recycles at
    // most one image.
    this.time += 1;
    const lists = this.host.spawnLists();
    const key = String(this.time);
    const specs = lists.specs?.[key];
    if (specs) {
      // Defaults go into the entries before createSpec reads them, and the recycle count becomes
      // the batch shared by gates released together.
      IMiniGame23.setDefSpecVo(specs, this.time);
      this.createSpec(specs);
    }
    const coins = lists.coins?.[key];
    if (coins) {
      IMiniGame23.setDefCoinVo(coins);
      this.createCoin(coins);
    }
    const obsts = lists.obsts?.[key];
    if (obsts) {
      IMiniGame23.setDefObstVo(obsts);
      this.createObst(obsts);
    }
    // Only the stacking order and drawing depth change here; front.place is left as it is.
    this.mapArr.shift();
    this.mapArr.push(front);
    this.mapGrp.addChildAt(front.img, 0);
    this.host.onRecycle();
  }

  /**
   * Finds the farthest place, then the image that holds that same object; null when the road is
   * empty.
   */
  getMinMap(): ImageOutside | null {
    const r = farthest(this.mapArr.map((m) => m.place));
    return this.mapArr.find((m) => m.place === r)?.img ?? null;
  }

  /**
   * The fixed roleY, not the player's current y, so a piece's growth does not depend on where the
   * player is at its release.
   */
  private runnerY(): number {
    return IMiniGame23Consts.roleY;
  }

  /**
   * Without a road image the gates are still created, at y 0 with a null target; createCoin gives
   * up instead.
   */
  createSpec(list: readonly Game23Entry[]): void {
    const s = this.getMinMap();
    for (const e of list) {
      const g = this.getSpecObj();
      g.setData(e);
      g.placeAt(IMiniGame23Consts.specArr, e.specLR ?? 1, s ? Math.ceil(s.y) : 0, s?.scaleX ?? 0);
      if (s) g.setAddNum(this.runnerY(), s.y);
      g.setTarget(s);
      this.specArr.push(g);
    }
  }

  createCoin(list: readonly Game23Entry[]): void {
    const s = this.getMinMap();
    if (!s) return;
    const lanes = IMiniGame23Consts.coinArr;
    for (const e of list) {
      const n = e.coinNum ?? 0;
      const dis = e.coinDis || COIN_DIS;
      for (let k = 1; k <= n; k++) {
        const c = IMiniGameMgr.ins.getPoolByClass(IMiniGame23Coin);
        c.setData(e);
        c.setFun(this.host, this.host.coinCallBack);
        c.posIndex = k;
        c.setAddNum(this.runnerY(), s.y);
        // Coin 1 starts at the image's top and later ones lower. At scaleX 0.5 and dis 80, coin 3
        // starts 0.5 * 2 * 80 = 80 px below s.y; at scaleX 0 all of them start at s.y.
        c.placeAt(lanes, e.coinLR ?? 1, Math.ceil(s.y + c.scaleX * (k - 1) * dis), s.scaleX);
        c.isRunning = true;
        c.setTarget(s);
        this.coinArr.push(c);
        this.host.uiGrp.addChild(c);
      }
    }
  }

  createObst(list: readonly Game23Entry[]): void {
    const s = this.getMinMap();
    const lanes = IMiniGame23Consts.obstArr;
    for (const e of list) {
      const o = IMiniGameMgr.ins.getPoolByClass(IMiniGame23Obst);
      o.setData(e);
      o.placeAt(lanes, e.obstLR ?? 1, s ? Math.ceil(s.y) : 0, s?.scaleX ?? 0);
      if (s) o.setAddNum(this.runnerY(), s.y);
      o.setTarget(s);
      this.obstacleArr.push(o);
      this.obstsLaid += 1;
      // Index 0 puts a new obstacle under the pieces released earlier, while coins are added on
      // top.
      this.host.uiGrp.addChildAt(o, 0);
    }
  }

  /**
   * The gate comes back already on uiGrp; the caller must add it to specArr, or specRun will not
   * move it.
   */
  getSpecObj(): IMiniGame23Spec {
    const g = this.specPool.pop() ?? GObj.create(IMiniGame23Spec);
    this.host.uiGrp.addChildAt(g, 0);
    return g;
  }

  backSpecObj(g: IMiniGame23Spec): void {
    g.reset();
    g.parent?.removeChild(g);
    // A gate pooled twice could later be handed out for two places at once.
    if (!this.specPool.includes(g)) this.specPool.push(g);
  }

  /** The runner's half extents a and b. */
  private runnerBox(): [number, number] {
    const p = this.host.player;
    const k = IMiniGame23Consts.playersCheck;
    // With a width of 100, scaleX 0.8 and playersCheck 0.5, the half width is 100 * 0.8 / 2 * 0.5
    // = 20.
    return [((p.fixWidth * p.scaleX) / 2) * k, ((p.fixHeight * p.scaleY) / 2) * k];
  }

  /**
   * A picked gate keeps riding and only its hit test stops. specArr is read afresh on each pass,
   * so a hit handler that calls initValue ends the loop.
   */
  specRun(): void {
    const p = this.host.player;
    const [a, b] = this.runnerBox();
    const min = IMiniGame23Consts.showScaleXY;
    const k = IMiniGame23Consts.specsCheck;
    for (let i = 0; i < this.specArr.length; i++) {
      const g = this.specArr[i];
      g.run(min);
      if (g.isCanRemove()) {
        // Stepping i back keeps the next gate from being skipped: once index 2 is removed, the old
        // index 3 sits there.
        this.specArr.splice(i--, 1);
        this.backSpecObj(g);
        continue;
      }
      if (g.y > StageManager.stageHeight) g.isDie = true;
      if (g.getIsPick()) continue;
      // boxHit gets half the width but the full height of a piece, here and in the other two
      // loops.
      const w = ((g.fixW * g.scaleX) / 2) * k;
      const h = g.fixH * g.scaleY * k;
      if (boxHit(g.x, g.y, w, h, p.x, p.y, a, b)) this.host.onSpecHit(g);
    }
  }

  /** Every gate of a batch is marked taken. */
  setSpecTimeOfPick(batch: number | undefined): void {
    // An undefined batch matches the gates that carry no specTime.
    for (const g of this.specArr) if (g.data?.specTime === batch) g.setPick();
  }

  coinsRun(): void {
    const p = this.host.player;
    const [a, b] = this.runnerBox();
    const c = IMiniGame23Consts;
    const half = (p.fixHeight * p.scaleY) / 2;
    // Coins are picked up around the middle of the runner: with p.y 700, height 200 and scaleY
    // 0.5, half is 50 and chest is 650.
    const chest = p.y - half;
    const magnet = this.host.magnetRadius();
    for (let i = 0; i < this.coinArr.length; i++) {
      const coin = this.coinArr[i];
      // Coins marked during one call are released on the next.
      if (coin.isCanBack) {
        this.coinArr.splice(i--, 1);
        this.backCoin(coin);
        continue;
      }
      // A tweening coin is neither moved nor tested here.
      if (coin.isTween) continue;
      coin.run(coin.data?.coinDis || COIN_DIS, c.showScaleXY, p.x, chest - coin.fixH / 2);
      if (!coin.isAttract && coin.y > StageManager.stageHeight) coin.isCanBack = true;
      // The radius is measured from p.y, not from the chest. isAttract makes the switch of target
      // from road image to runner happen once, and also exempts the coin from the screen-edge test
      // above.
      if (magnet > 0 && !coin.isAttract && Math.hypot(coin.x - p.x, coin.y - p.y) < magnet) {
        coin.isAttract = true;
        coin.setTarget(p);
      }
      const w = (coin.fixW * coin.scaleX) / 2;
      const h = coin.fixH * coin.scaleY;
      if (!coin.isCanBack && boxHit(coin.x, coin.y, w, h, p.x, chest, a, b)) this.host.onCoinHit(coin);
    }
  }

  /**
   * The caller must take the coin out of coinArr; one left there would be run and returned again
   * while pooled.
   */
  private backCoin(coin: IMiniGame23Coin): void {
    coin.reset();
    coin.parent?.removeChild(coin);
    IMiniGameMgr.ins.backPoolByObject(coin);
  }

  /**
   * Obstacles are returned in the same call that finds them below the screen. With hit tests off
   * they still ride and leave, so none pile up meanwhile.
   */
  obstRun(): void {
    const p = this.host.player;
    const [a, b] = this.runnerBox();
    const c = IMiniGame23Consts;
    const off = this.host.obstaclesOff();
    for (let i = 0; i < this.obstacleArr.length; i++) {
      const o = this.obstacleArr[i];
      o.run(c.showScaleXY);
      if (o.y > StageManager.stageHeight) o.isCanBack = true;
      if (o.isCanBack) {
        this.obstacleArr.splice(i--, 1);
        this.backObst(o);
        continue;
      }
      if (off) continue;
      const w = (o.fixW * o.scaleX) / 2;
      // obstCheck scales the height only; the width counts in full.
      const h = o.fixH * o.scaleY * c.obstCheck;
      if (boxHit(o.x, o.y, w, h, p.x, p.y, a, b)) this.host.onObstHit(o);
    }
  }

  private backObst(o: IMiniGame23Obst): void {
    o.reset();
    o.parent?.removeChild(o);
    IMiniGameMgr.ins.backPoolByObject(o);
  }

  /** Clears the road and its pieces for a new load. */
  initValue(): void {
    // Raised before the images go, so that a callback still pending fails the id check in loaded.
    this.loadId += 1;
    for (const r of this.mapArr) GObj.disposeObject(r.img);
    this.mapArr = [];
    // The back methods do not touch the arrays being walked, which are replaced afterwards.
    for (const c of this.coinArr) this.backCoin(c);
    for (const o of this.obstacleArr) this.backObst(o);
    for (const g of this.specArr) this.backSpecObj(g);
    this.coinArr = [];
    this.obstacleArr = [];
    this.specArr = [];
    this.mapNumber = 0;
    this.time = 0;
  }

  /** Swaps every road image's picture for another map's, keeping places and scales. */
  swapMap(mapId: number): void {
    this.loadId += 1;
    for (const r of this.mapArr) {
      // Without its callback the new picture cannot run loaded, which would restack a road already
      // in motion.
      r.img.loadCompleteCall(null, null);
      r.img.setOutSrc(`map${mapId}`);
    }
    this.setMap(mapId);
  }

  dispose(): void {
    // Moves the gates still on the road into specPool, so the loop below disposes of them too.
    this.initValue();
    for (const g of this.specPool) GObj.disposeObject(g);
    this.specPool = [];
    GObj.disposeObject(this.mapGrp);
  }
}
