import { GApp, GMath, GObj, StageManager } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import { Label } from '../../platform/ui/Label';
import { type Bound, readCount } from '../records/readBounded';
import { readNumber } from '../records/readNumber';
import { ClassKeyedPool, type PoolFactory } from './ClassKeyedPool';
import { IMiniGameMain } from './IMiniGameMain';
import { ImageOutside } from './ImageOutside';
import { Scope } from './Scope';

type AnyClass = new (...args: any[]) => any;

/** What the camera centres on: anything with map coordinates. */
export interface CameraTarget {
  x: number;
  y: number;
}

/** An avatar that takes movement bounds from the scene. */
export interface MoveAreaTarget {
  setMoveArea(minX: number, minY: number, maxX: number, maxY: number): void;
}

/** The most tile columns or rows a map may give. */
export const MAP_TILE_LIMIT: Bound = { what: 'tile columns or rows of a map', max: 32 };
/** The same limit for one side of a map (its `map[2]` columns or `map[3]` rows), so each side is named. */
export const MAP_SIDE_LIMITS: Readonly<Record<2 | 3, Bound>> = {
  2: { what: 'tile columns of a map (map[2])', max: MAP_TILE_LIMIT.max },
  3: { what: 'tile rows of a map (map[3])', max: MAP_TILE_LIMIT.max },
};
/** The most tiles built along a side once a small map is repeated to cover the screen. */
const BUILT_TILE_LIMIT: Bound = { what: 'tiles built along a side of a map', max: 128 };

const POOL_FACTORY: PoolFactory = {
  create: (cls, arg) => (arg === undefined ? GObj.create(cls) : GObj.create(cls, arg)),
  dispose: (obj) => GObj.disposeObject(obj),
};

/** Rounds to two decimals without building texts (runs on every camera update). */
function round2(v: number): number {
  return v < 0 ? -Math.round(-v * 100) / 100 : Math.round(v * 100) / 100;
}

/**
 * Base of the scenes that play on a map larger than the screen: a tiled map (optionally repeating along
 * either axis), a camera that follows an object and stops at the map's edges, a zoom that eases towards
 * its target, culling, a frame driver with a once-a-second gate, and object pools keyed by class.
 */
export class IMiniGameSecne extends DisplayObjectContainer {
  /** The map container: every position inside it is a map coordinate. */
  mapGrp!: DisplayObjectContainer;
  /** The tile layer, lowest in the map container. */
  bgGrp!: DisplayObjectContainer;
  bgSmall: ImageOutside | null = null;
  /** Tiles by row, then column. */
  bgImgs: ImageOutside[][] = [];
  imgW = 0;
  imgH = 0;
  horLoop = false;
  verLoop = false;
  /** Grid indices of the ring's left column, top row, right column and bottom row. */
  sideIdx: number[] = [0, 0, 0, 0];
  cameraFollow: CameraTarget | null = null;
  /** The camera's left and top edge in map pixels. */
  cameraX = 0;
  cameraY = 0;
  /** Target zoom. */
  scaleVal = 1;
  minScale = 1;
  /** Zoom step per frame. */
  scaleFrame = 0.01;
  /** The map is drawn smaller than 1: culling is off. */
  showAll = false;
  natureInfo!: Label;
  isRunning = false;
  isTime = false;
  runFrame = 0;
  sysFrame = 0;
  /** Host clock (ms) at the last once-a-second check. */
  lastTime = 0;
  /** ms between the last check and `stop`. */
  stopGap = 0;
  frameRate = 0;
  /** ms of one frame minus one, for games that pace their own logic. */
  oneFrame = 0;
  /** A joystick the game may keep here; it is disposed with the scene. */
  rocker: { dispose(): void } | null = null;
  isInit = false;
  isDestory = false;
  protected pool: ClassKeyedPool | null = null;
  /** What the scene registered, undone by `dispose`; derived scenes and their parts register through it too. */
  protected readonly scope = new Scope();
  private stopCheckRun: Disposer | null = null;
  /** Tiles placed per row and column by the last map. */
  protected tileCols = 0;
  protected tileRows = 0;
  /** `start` takes the stop gap only once after each `stop` or `reSet`. */
  private gapPending = true;

  initSkins(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.width = StageManager.stageWidth;
    this.height = StageManager.stageHeight;
    this.reSet();
    this.pool = new ClassKeyedPool(POOL_FACTORY, true);
    this.bgImgs = [];
    this.scaleFrame = 0.01;
    this.touchEnabled = false;
    this.mapGrp = GObj.create(DisplayObjectContainer);
    this.mapGrp.touchEnabled = false;
    this.mapGrp.touchChildren = false;
    this.addChild(this.mapGrp);
    this.bgGrp = GObj.create(DisplayObjectContainer);
    this.bgGrp.touchEnabled = false;
    this.bgGrp.touchChildren = false;
    this.mapGrp.addChild(this.bgGrp);
    this.natureInfo = GObj.create(Label);
    this.natureInfo.x = 30;
    this.natureInfo.lineSpacing = 5;
    this.natureInfo.visible = false;
    this.natureInfo.touchEnabled = false;
    this.addChild(this.natureInfo);
    this.addEvent();
  }

  /** A new untouchable layer on top of the map group (games stack their layers over the tiles this way). */
  addMapLayer(): DisplayObjectContainer {
    const c = GObj.create(DisplayObjectContainer);
    c.touchEnabled = false;
    c.touchChildren = false;
    this.mapGrp.addChild(c);
    return c;
  }

  reSet(): void {
    this.runFrame = 0;
    this.sysFrame = 0;
    this.scaleVal = 1;
    const now = GApp.timer;
    this.lastTime = now;
    this.stopGap = now;
    this.gapPending = true;
    this.setOneFrame();
  }

  /** `oneFrame` = ms (or one frame of the engine's rate, whole ms) minus 1. */
  setOneFrame(ms?: number): void {
    const v = Number(ms) || Math.floor(1000 / IMiniGameMain.sysFrame());
    this.oneFrame = v - 1;
  }

  addEvent(): void {
    this.stopCheckRun = this.scope.frame('render', this.checkRun, this);
  }

  removeEvent(): void {
    const stop = this.stopCheckRun;
    this.stopCheckRun = null;
    stop?.();
  }

  /** Runs the scene; the part of a second already run before the last `stop` is kept. */
  start(): void {
    if (this.isDestory) return;
    if (this.gapPending) {
      this.lastTime = GApp.timer - this.stopGap;
      this.gapPending = false;
    }
    this.isRunning = true;
    this.isTime = true;
  }

  stop(): void {
    if (this.isTime) {
      this.stopGap = GApp.timer - this.lastTime;
      this.gapPending = true;
    }
    this.isRunning = false;
    this.isTime = false;
  }

  /** The per-frame callback: counts frames while the clock runs; steps play, the second gate and the zoom. */
  checkRun(): void {
    if (!this.isTime) return;
    this.runFrame++;
    this.sysFrame++;
    if (this.isRunning) {
      this.run();
      this.checkNature();
      this.scaleXYRun();
    }
  }

  /** The game's per-frame logic. */
  run(): void {}

  /** True once a second (then the frame-rate read-out is refreshed), else false. */
  checkNature(): boolean {
    const now = GApp.timer;
    if (now < this.lastTime + 1000) return false;
    const engine = IMiniGameMain.sysFrame();
    this.frameRate = Math.round((1000 * Math.min(engine, this.sysFrame)) / (now - this.lastTime));
    this.lastTime = now;
    const info = this.natureInfo;
    if (info) {
      info.text = `设备fps：${this.sysFrame}\n运行fps:${this.frameRate}`;
      // Placing it measures the whole scene and lays out its text: only worth doing while the read-out shows.
      if (info.visible) info.y = this.height - info.height - 10;
    }
    this.sysFrame = 0;
    return true;
  }

  // ---- map and camera

  /**
   * Builds (or rebuilds, reusing tiles) the tiles of a map: [width, height, columns, rows, repeat
   * horizontally, repeat vertically, every tile the single image "0_0"]; the last three may be absent. A map of
   * no columns or no rows shows its small map alone.
   */
  loadMapImg(mapId: string | number, map: readonly number[]): void {
    if (!this.isInit || this.isDestory) return;
    const mw = readNumber(map?.[0]) ?? Number.NaN;
    const mh = readNumber(map?.[1]) ?? Number.NaN;
    const cols = readCount(map?.[2], MAP_SIDE_LIMITS[2]);
    const rows = readCount(map?.[3], MAP_SIDE_LIMITS[3]);
    if (!(mw > 0) || !(mh > 0)) {
      console.warn(`map${mapId}: bad map description ${JSON.stringify(map)}`);
      return;
    }
    const single = Number(map[6]) === 1;
    this.mapGrp.width = Math.max(mw, this.width);
    this.mapGrp.height = Math.max(mh, this.height);
    this.horLoop = Number(map[4]) === 1;
    this.verLoop = Number(map[5]) === 1;
    this.placeSmallMap(mapId, mw, mh);
    if (cols === 0 || rows === 0) {
      this.smallMapOnly();
      return;
    }
    this.imgW = mw / cols;
    this.imgH = mh / rows;
    let C = cols;
    let R = rows;
    if (this.width + 2 * this.imgW > mw) C = cols * (Math.floor((this.width + 2 * this.imgW) / mw) + 1);
    if (this.height + 2 * this.imgH > mh) R = rows * (Math.floor((this.height + 2 * this.imgH) / mh) + 1);
    C = readCount(C, BUILT_TILE_LIMIT);
    R = readCount(R, BUILT_TILE_LIMIT);

    this.trimTiles(R, C);
    for (let u = 0; u < R; u++) {
      let line = this.bgImgs[u];
      if (!line) {
        line = [];
        this.bgImgs[u] = line;
      }
      for (let d = 0; d < C; d++) {
        let tile = line[d];
        if (!tile) {
          tile = GObj.create(ImageOutside);
          tile.touchEnabled = false;
          line[d] = tile;
          this.bgGrp.addChild(tile);
        } else if (tile.parent !== this.bgGrp) this.bgGrp.addChild(tile);
        tile.visible = false;
        tile.width = this.imgW;
        tile.height = this.imgH;
        tile.setOutSrc(single ? `map${mapId}/0_0` : `map${mapId}/${u % rows}_${d % cols}`, '.jpg');
        tile.x = this.imgW * d;
        tile.y = this.imgH * u;
      }
    }
    this.tileCols = C;
    this.tileRows = R;
    this.sideIdx = [0, 0, C - 1, R - 1];
    // Never above 1: a map no larger than the screen must not zoom in when asked for its smallest zoom.
    const fit = Math.max(
      (this.width + 2 * this.imgW) / this.mapGrp.width,
      (this.height + 2 * this.imgH) / this.mapGrp.height,
    );
    this.minScale = Math.min(1, GMath.toFixed(fit, 2));
  }

  /** The small map, stretched over the whole map under the tiles. */
  private placeSmallMap(mapId: string | number, mw: number, mh: number): void {
    if (!this.bgSmall) {
      this.bgSmall = GObj.create(ImageOutside);
      this.bgSmall.touchEnabled = false;
      this.bgGrp.addChildAt(this.bgSmall, 0);
    }
    this.bgSmall.width = mw;
    this.bgSmall.height = mh;
    this.bgSmall.setOutSrc(`map${mapId}/small`, '.jpg');
  }

  /** A map of no tile columns or rows is its small map alone: no tiles, zoom held to what fits the map. */
  private smallMapOnly(): void {
    this.trimTiles(0, 0);
    this.imgW = 0;
    this.imgH = 0;
    this.tileCols = 0;
    this.tileRows = 0;
    this.sideIdx = [0, 0, -1, -1];
    const fit = Math.max(this.width / this.mapGrp.width, this.height / this.mapGrp.height);
    this.minScale = Math.min(1, GMath.toFixed(fit, 2));
  }

  /** Centres the camera on `cameraFollow` shifted by (dx, dy), held inside the map on an axis that does not repeat. */
  setCamera(dx = 0, dy = 0): void {
    const f = this.cameraFollow;
    if (!f || !this.mapGrp) return;
    const fx = f.x + (Number(dx) || 0);
    const fy = f.y + (Number(dy) || 0);
    let left = fx - this.width / 2;
    let top = fy - this.height / 2;
    if (!this.horLoop) {
      const maxLeft = this.mapGrp.width - this.width;
      if (left < 0) left = 0;
      else if (left > maxLeft) left = maxLeft;
    }
    if (!this.verLoop) {
      const safe = IMiniGameMain.safeHeight || 0;
      const maxTop = this.mapGrp.height - this.height;
      if (top < safe) top = safe;
      else if (top > maxTop) top = maxTop;
    }
    const px = round2(fx);
    const py = round2(fy);
    const g = this.mapGrp;
    g.anchorOffsetX = px;
    g.anchorOffsetY = py;
    g.x = px - left;
    g.y = py - top;
    this.cameraX = left;
    this.cameraY = top;
    this.setLoopMap();
    this.setImgsVisible(left, top);
  }

  /**
   * Moves at most one column (and one row) from one end of the tile ring to the other so the ring follows the
   * camera. The two end indices move together: the column that leaves one end is the one that arrives at the other.
   */
  setLoopMap(): void {
    const grid = this.bgImgs;
    const C = this.tileCols;
    const R = this.tileRows;
    if (C <= 0 || R <= 0 || !grid[0]?.[0]) return;
    const s = this.sideIdx;
    if (this.horLoop) {
      const a = grid[s[1]][s[0]];
      if (this.cameraX < a.x + this.imgW) {
        const nx = a.x - this.imgW;
        s[0] = s[0] === 0 ? C - 1 : s[0] - 1;
        s[2] = s[2] === 0 ? C - 1 : s[2] - 1;
        for (let u = 0; u < R; u++) grid[u][s[0]].x = nx;
      }
      const b = grid[s[3]][s[2]];
      if (this.cameraX + this.width > b.x) {
        const nx = b.x + this.imgW;
        s[2] = s[2] === C - 1 ? 0 : s[2] + 1;
        s[0] = s[0] === C - 1 ? 0 : s[0] + 1;
        for (let u = 0; u < R; u++) grid[u][s[2]].x = nx;
      }
    }
    if (this.verLoop) {
      const a = grid[s[1]][s[0]];
      if (this.cameraY < a.y + this.imgH) {
        const ny = a.y - this.imgH;
        s[1] = s[1] === 0 ? R - 1 : s[1] - 1;
        s[3] = s[3] === 0 ? R - 1 : s[3] - 1;
        const line = grid[s[1]];
        for (let d = 0; d < C; d++) line[d].y = ny;
      }
      const b = grid[s[3]][s[2]];
      if (this.cameraY + this.height > b.y) {
        const ny = b.y + this.imgH;
        s[3] = s[3] === R - 1 ? 0 : s[3] + 1;
        s[1] = s[1] === R - 1 ? 0 : s[1] + 1;
        const line = grid[s[3]];
        for (let d = 0; d < C; d++) line[d].y = ny;
      }
    }
  }

  /** Shows the tiles within one tile of the screen (all of them while zoomed out). */
  setImgsVisible(left: number, top: number): void {
    const grid = this.bgImgs;
    const all = this.showAll;
    const x0 = left - 2 * this.imgW;
    const x1 = left + this.width + this.imgW;
    const y0 = top - 2 * this.imgH;
    const y1 = top + this.height + this.imgH;
    for (let u = 0; u < grid.length; u++) {
      const line = grid[u];
      for (let d = 0; d < line.length; d++) {
        const t = line[d];
        t.visible = all || (t.x > x0 && t.x < x1 && t.y > y0 && t.y < y1);
      }
    }
  }

  /** The zoom back to 1 at once: target and map container, culling on again. */
  resetZoom(): void {
    this.scaleVal = 1;
    if (this.mapGrp) this.mapGrp.scaleX = this.mapGrp.scaleY = 1;
    this.showAll = false;
  }

  /** Sets the zoom target, never below `minScale`. */
  setScale(s: number): void {
    if (s === this.scaleVal) return;
    let v = Number(s);
    if (!(v >= this.minScale)) v = this.minScale;
    if (v === this.scaleVal) return;
    this.scaleVal = v;
    this.setCamera();
  }

  /** One zoom step of `scaleFrame` towards the target, landing exactly on it. */
  scaleXYRun(): void {
    const g = this.mapGrp;
    if (!g) return;
    const cur = g.scaleX;
    const target = this.scaleVal;
    let next: number;
    if (Math.abs(target - cur) < this.scaleFrame) next = target;
    else next = cur < target ? cur + this.scaleFrame : cur - this.scaleFrame;
    g.scaleX = next;
    g.scaleY = next;
    this.showAll = next < 1;
  }

  /** Gives an avatar its movement bounds: unbounded on a repeating axis. */
  setMoveArea(avatar: MoveAreaTarget): void {
    if (!avatar || !this.mapGrp) return;
    const minX = this.horLoop ? -Infinity : 0.1 * this.width;
    const maxX = this.horLoop ? Infinity : this.mapGrp.width;
    const minY = this.verLoop ? -Infinity : 0.1 * this.height;
    const maxY = this.verLoop ? Infinity : this.mapGrp.height;
    avatar.setMoveArea(minX, minY, maxX, maxY);
  }

  /** Whether an object in the map lies within the camera, with a margin of its own scaled size. */
  checkInScene(obj: DisplayObject): boolean {
    const w = obj.width * obj.scaleX;
    const h = obj.height * obj.scaleY;
    return (
      obj.x > this.cameraX - w &&
      obj.x < this.cameraX + this.width + w &&
      obj.y > this.cameraY - h &&
      obj.y < this.cameraY + this.height + h
    );
  }

  showOrHide(obj: DisplayObject): void {
    obj.visible = this.showAll || this.checkInScene(obj);
  }

  // ---- pools

  /** The idle object of that class returned last, or a new one made with the argument. */
  getPoolByClass<T>(cls: new (...args: any[]) => T, arg?: unknown): T {
    if (!this.pool) return POOL_FACTORY.create(cls, arg);
    return this.pool.getPoolByClass(cls, arg);
  }

  /** Idle objects in the pool of a class. */
  idleCountByClass(cls: AnyClass): number {
    return this.pool ? this.pool.idleCount(cls) : 0;
  }

  /** Pools an object under its class, unless that very object is already idle there. */
  backPoolByObject(obj: unknown): void {
    this.pool?.backPoolByObject(obj);
  }

  pushSceneInByObject(obj: unknown, tag?: string): void {
    this.pool?.pushSceneInByObject(obj, tag);
  }

  /** The stored in-play list of the tag or class (games remove entries from it directly); empty when none. */
  getSceneInByClass(cls: AnyClass | null, tag?: string): any[] {
    return this.pool ? this.pool.getSceneInByClass(cls, tag) : [];
  }

  /** Takes the first listing of an object off the in-play list of the tag or its class. */
  delSceneInByObject(obj: unknown, tag?: string): void {
    this.pool?.delSceneInByObject(obj, tag);
  }

  /** Takes every object in play of a class (or tag) back into its pool. */
  backPoolAllByClass(cls: AnyClass | null, tag?: string): void {
    this.pool?.backPoolAllByClass(cls, tag);
  }

  /** Takes every object in play off the display and back into the pool of its class. */
  backPoolAllObject(): void {
    this.pool?.backPoolAllObject();
  }

  /** Disposes every idle object. */
  destoryPool(): void {
    this.pool?.destoryPool();
  }

  /** Takes out an idle object of any class, to be released; null when none is. */
  takeIdle(): object | null {
    return this.pool?.takeIdle() ?? null;
  }

  /** Releases map, tiles, joystick, read-out, pools and lists. Safe to call twice. */
  dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.isRunning = false;
    this.isTime = false;
    // Derived scenes unregister first; doing it here too keeps a bare scene from running after disposal.
    this.removeEvent();
    this.scope.dispose();
    GObj.disposeObject(this.mapGrp);
    GObj.disposeObject(this.bgGrp);
    GObj.disposeObject(this.bgSmall);
    GObj.disposeObject(this.rocker);
    GObj.disposeObject(this.natureInfo);
    for (const line of this.bgImgs) for (const tile of line) GObj.disposeObject(tile);
    this.pool?.backPoolAllObject();
    this.pool?.destoryPool();
    this.pool = null;
    this.bgImgs = [];
    this.bgSmall = null;
    this.rocker = null;
    this.sideIdx = [];
    this.tileCols = 0;
    this.tileRows = 0;
    this.cameraFollow = null;
  }

  /**
   * Takes a tile off the map and lets its picture go, for a game's last seconds when it knows nothing will bring
   * the tile into view again (a result shows, no camera moves); the next `loadMapImg` puts it back.
   */
  releaseTile(tile: ImageOutside): void {
    tile.source = '';
    tile.removeFromParent();
  }

  /** Disposes tiles outside a grid of R rows and C columns (a smaller map reuses the rest). */
  private trimTiles(R: number, C: number): void {
    const grid = this.bgImgs;
    for (let u = grid.length - 1; u >= 0; u--) {
      const line = grid[u];
      const keep = u < R ? C : 0;
      for (let d = line.length - 1; d >= keep; d--) GObj.disposeObject(line[d]);
      if (line.length > keep) line.length = keep;
      if (keep === 0) grid.length = u;
    }
  }
}
