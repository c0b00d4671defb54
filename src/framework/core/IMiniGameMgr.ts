import {
  AvatarConsts,
  BitmapUtil,
  EffectItemVO,
  EffectSheetData,
  EffectSheetVO,
  FileConst,
  GApp,
  GConst,
  GObj,
  LoaderConst,
  SheetVO,
} from '../../host';
import type { EffectSheetData as EffectSheetRecord } from '../../host/EffectSheetData';
import type { LoadItem } from '../../host/LoadItem';
import type { Texture } from '../../platform/display/Texture';
import type { EffectMovieResource } from '../../platform/res/EffectMovieResource';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import type { SpriteSheet } from '../../platform/res/SpriteSheet';
import { ClassKeyedPool } from './ClassKeyedPool';

type Waiter = (...args: any[]) => void;
interface Waiting {
  fns: Waiter[];
  objs: unknown[];
}

interface FrameRect {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  offX?: number;
  offY?: number;
}

/**
 * The running mini-game's one resource manager: effect movies shared and counted by holder, sprite
 * sheets loaded once with waiting callbacks, and class-keyed object pools. closeMiniGame empties it.
 */
export class IMiniGameMgr {
  private static instance: IMiniGameMgr | null = null;

  /** The manager, made on first use. */
  static get ins(): IMiniGameMgr {
    IMiniGameMgr.instance ??= GObj.create(IMiniGameMgr);
    return IMiniGameMgr.instance;
  }

  /**
   * What the manager holds now, without making one: effect records and sheets by key, effects and sheets
   * still loading, and pooled and in-play objects by class or tag (for leak reports). Null when there is none.
   */
  static holdings(): {
    effects: string[];
    sheets: string[];
    loading: string[];
    idle: Record<string, number>;
    inScene: Record<string, number>;
  } | null {
    const m = IMiniGameMgr.instance;
    if (!m) return null;
    return {
      effects: [...m.movies.keys()],
      sheets: [...m.sheetUrls.values()],
      loading: [...m.movieWaiting.keys(), ...m.sheetLoading],
      ...m.pool.holdings(),
    };
  }

  /** Idle pooled objects of a class, without making a manager (read each frame: no snapshot of `holdings`). */
  static idleCount(cls: new (...args: any[]) => any): number {
    return IMiniGameMgr.instance?.pool.idleCount(cls) ?? 0;
  }

  /** Empties and forgets the manager; the next `ins` is a new, empty one. */
  static destory(): void {
    IMiniGameMgr.instance?.dispose();
  }

  private disposed = false;
  private movies = new Map<string, EffectSheetRecord>();
  private holders = new Map<string, number>();
  private movieWaiting = new Map<string, Waiting>();
  private sheets = new Map<string, SpriteSheet>();
  private sheetLoading = new Set<string>();
  private sheetWaiting = new Map<string, Waiting>();
  private readonly pool = new ClassKeyedPool(
    {
      create: (cls, arg) => (arg === undefined ? GObj.create(cls) : GObj.create(cls, arg)),
      dispose: GObj.disposeObject,
    },
    // An object already idle is never pooled again: handed out twice, two owners would share it.
    true,
  );

  // ---- effects

  /** Calls fn on obj with the effect record once it is filed (at once when it already is). Counts one holder. */
  getMovie(key: string, fn: (data: EffectSheetRecord) => void, obj?: unknown): void {
    if (this.disposed) return;
    let w = this.movieWaiting.get(key);
    if (!w) this.movieWaiting.set(key, (w = { fns: [], objs: [] }));
    w.fns.push(fn);
    w.objs.push(obj);
    if (this.movies.has(key)) {
      this.deliverMovie(key);
      return;
    }
    // Each request that finds nothing filed starts its own load; the first arrival serves everyone waiting.
    GApp.loaderMgr.load(key + FileConst.json, this.onMovieJson, this, LoaderConst.PRIORITY_DEFAULT, key, 'effect');
  }

  private deliverMovie(key: string): void {
    const record = this.movies.get(key);
    if (!record) return;
    const w = this.movieWaiting.get(key);
    const url = key + FileConst.png;
    if (w) {
      this.movieWaiting.delete(key);
      for (let i = 0; i < w.fns.length; i++) {
        const n = this.holders.get(url) ?? 0;
        this.holders.set(url, n > 0 ? n + 1 : 1);
        w.fns[i].call(w.objs[i], record);
      }
    }
    // Everyone who asked gave up before it arrived: nobody would ever give it back.
    if (this.movies.get(key) === record && !this.holders.get(url)) this.destroyRecord(record);
  }

  /**
   * What an asker gives back when it is done with `key`: its request, when still waiting for the arrival,
   * else its hold on the filed effect.
   */
  releaseMovie(key: string, fn: (data: EffectSheetRecord) => void, obj?: unknown): void {
    const w = this.movieWaiting.get(key);
    if (w) {
      for (let i = 0; i < w.fns.length; i++) {
        if (w.fns[i] === fn && w.objs[i] === obj) {
          w.fns.splice(i, 1);
          w.objs.splice(i, 1);
          return;
        }
      }
    }
    this.destoryMovieByKey(key);
  }

  private onMovieJson(item: LoadItem<EffectMovieResource>): void {
    const key = String(item.args);
    if (this.disposed) {
      if (item.data) GApp.loaderMgr.release(item.url);
      return;
    }
    const record = GObj.create(EffectSheetData);
    record.key = key;
    const res = item.data;
    const desc = (res?.description ?? null) as Record<string, any> | null;
    record.jsonObj = desc;
    record.jsonLvo = item;
    if (desc) {
      record.ftime = desc.ftime;
      record.autoAngle = desc.autoAngle;
      record.auto8dir = desc.auto8dir;
      record.refStage = desc.refStage;
      record.layerIndex = Number(desc.layerIndex) || 0;
      record.shootSpeed = Number(desc.shootSpeed) || 0;
    }
    // The effect resource carries its image, so the image arrives with the description.
    const image: LoadItem<Texture> = {
      data: res?.texture ?? null,
      args: record,
      url: res?.imageUrl ?? key + FileConst.png,
      loadurl: res?.imageUrl ?? key + FileConst.png,
    };
    this.onMovieImage(image);
  }

  private onMovieImage(item: LoadItem<Texture>): void {
    const record = item.args as EffectSheetRecord;
    if (this.disposed) {
      GObj.disposeObject(record);
      return;
    }
    record.pngLvo = item;
    const desc = record.jsonObj as Record<string, any> | null;
    if (desc && item.data) this.cutFrames(record, desc, item.data);
    const old = this.movies.get(record.key);
    if (old && old !== record) GObj.disposeObject(old);
    this.movies.set(record.key, record);
    this.deliverMovie(record.key);
  }

  private cutFrames(record: EffectSheetRecord, desc: Record<string, any>, image: Texture): void {
    const res = (desc.res ?? {}) as Record<string, FrameRect[]>;
    for (let d = AvatarConsts.DIR_MIN; d <= AvatarConsts.DIR_NUM; d++) {
      const name = GConst.EFF + d;
      const entry = desc[name];
      if (!entry) continue;
      const vo = GObj.create(EffectSheetVO);
      vo.angle = Number(entry.angle) || 0;
      record.$eff[name] = vo;
      for (const item of (entry.items ?? []) as Record<string, unknown>[]) {
        if (!item || typeof item !== 'object') continue;
        const layer = GObj.create(EffectItemVO);
        for (const k of Object.keys(item)) {
          if (k === 'ttfs' || k === 'length' || k === '__proto__') continue;
          layer[k] = item[k];
        }
        const resName = String(item.res ?? '');
        const rects = Array.isArray(res[resName]) ? res[resName] : [];
        let cut = record.$res[resName];
        if (!cut) {
          cut = [];
          for (const r of rects) {
            const frame = GObj.create(SheetVO);
            frame.offX = Number(r?.offX) || 0;
            frame.offY = Number(r?.offY) || 0;
            frame.ttr = BitmapUtil.drawToTexture(image, r ?? {});
            cut.push(frame);
          }
          record.$res[resName] = cut;
        }
        let shift = 0;
        if (item.anchorCenter && rects.length > 0) {
          let tallest = rects[0];
          for (const r of rects) if ((Number(r?.h) || 0) > (Number(tallest?.h) || 0)) tallest = r;
          shift = (Number(tallest?.offY) || 0) - (Number(tallest?.h) || 0) / 2;
        }
        for (const f of cut) {
          const frame = GObj.create(SheetVO);
          frame.offX = -f.offX;
          frame.offY = -f.offY + shift;
          frame.ttr = f.ttr;
          layer.ttfs.push(frame);
        }
        vo.items.push(layer);
      }
      vo.format();
    }
  }

  /** Gives back one holder's reference; the last one destroys the record. */
  destoryMovieByKey(key: string): void {
    const record = this.movies.get(key);
    if (!record) return;
    const url = key + FileConst.png;
    const n = (this.holders.get(url) ?? 0) - 1;
    if (n > 0) this.holders.set(url, n);
    else this.destroyRecord(record);
  }

  /** Holders of a filed effect (0 when not filed). */
  movieHolders(key: string): number {
    return this.movies.has(key) ? (this.holders.get(key + FileConst.png) ?? 0) : 0;
  }

  private destroyRecord(record: EffectSheetRecord): void {
    const url = record.key + FileConst.png;
    if (record.pngLvo) {
      const n = this.holders.get(url) ?? 0;
      const left = n >= 1 ? n - 1 : 0;
      if (left > 0) {
        // Other holders remain: keep the image loaded.
        this.holders.set(url, left);
        record.pngLvo = null;
      } else {
        this.holders.delete(url);
      }
    }
    this.movies.delete(record.key);
    GObj.disposeObject(record);
  }

  /** Destroys every filed effect. */
  destoryAllMovie(): void {
    for (const record of [...this.movies.values()]) this.destroyRecord(record);
    this.movies.clear();
    this.holders.clear();
  }

  // ---- sprite sheets

  /** Loads the sheet key + ".json"; fn runs on obj once it is filed (at once when it already is). */
  loadSheet(key: string, fn?: ((sheet: SpriteSheet) => void) | null, obj?: unknown): void {
    if (this.disposed) return;
    const filed = this.sheets.get(key);
    if (filed) {
      fn?.call(obj, filed);
      return;
    }
    if (fn) {
      let w = this.sheetWaiting.get(key);
      if (!w) this.sheetWaiting.set(key, (w = { fns: [], objs: [] }));
      w.fns.push(fn);
      w.objs.push(obj);
    }
    if (this.sheetLoading.has(key)) return;
    this.sheetLoading.add(key);
    ResourceLoader.shared.load<SpriteSheet>(key + FileConst.json, 'sheet').then((sheet) => this.onSheet(key, sheet));
  }

  private onSheet(asked: string, sheet: SpriteSheet | null): void {
    if (this.disposed) {
      if (sheet) ResourceLoader.shared.release(asked + FileConst.json, 'sheet');
      return;
    }
    this.sheetLoading.delete(asked);
    const imageUrl = sheet?.imageUrl;
    if (!sheet || !imageUrl) {
      // The mark is cleared, so a later request tries again instead of only waiting.
      console.error('loadSheetSuccess获取信息错误', sheet);
      this.sheetWaiting.delete(asked);
      return;
    }
    const key = imageUrl.slice(0, -4);
    const waiting: Waiting[] = [];
    for (const k of key === asked ? [key] : [key, asked]) {
      // A sheet whose image lies under another name is filed under both, so its requests are served too.
      this.sheets.set(k, sheet);
      this.sheetLoading.delete(k);
      const w = this.sheetWaiting.get(k);
      this.sheetWaiting.delete(k);
      if (w) waiting.push(w);
    }
    this.sheetUrls.set(sheet, asked + FileConst.json);
    for (const w of waiting) for (let i = 0; i < w.fns.length; i++) w.fns[i].call(w.objs[i], sheet);
  }

  /** The description URL each filed sheet was loaded by, for its release. */
  private sheetUrls = new Map<SpriteSheet, string>();

  /** Whether a sheet is filed. */
  checkSheets(key: string): boolean {
    return this.sheets.has(key);
  }

  /** A named texture of a filed sheet, or null. */
  getImageByKey(key: string, name: string): Texture | null {
    return this.sheets.get(key)?.getTexture(name) ?? null;
  }

  /** Releases every sheet; loads still under way call nothing. */
  disposeAllSheet(): void {
    const loader = ResourceLoader.shared;
    for (const url of this.sheetUrls.values()) loader.release(url, 'sheet');
    this.sheets.clear();
    this.sheetUrls.clear();
    this.sheetLoading.clear();
    this.sheetWaiting.clear();
  }

  // ---- pools

  /** The object returned last to the class's pool, or a new one (the argument serves new objects only). */
  getPoolByClass<T>(cls: new (...args: any[]) => T, arg?: unknown): T {
    return this.pool.getPoolByClass(cls, arg);
  }

  /** Puts an object back into its class's pool (callers return each object once). */
  backPoolByObject(obj: unknown): void {
    this.pool.backPoolByObject(obj);
  }

  /** Disposes every pooled object and empties the pools. */
  destoryPool(): void {
    this.pool.destoryPool();
  }

  getSceneInByClass(cls: (new (...args: any[]) => any) | null, tag?: string): any[] {
    return this.pool.getSceneInByClass(cls, tag);
  }

  pushSceneInByObject(obj: unknown, tag?: string): void {
    this.pool.pushSceneInByObject(obj, tag);
  }

  delSceneInByObject(obj: unknown, tag?: string): void {
    this.pool.delSceneInByObject(obj, tag);
  }

  backPoolAllByClass(cls: (new (...args: any[]) => any) | null, tag?: string): void {
    this.pool.backPoolAllByClass(cls, tag);
  }

  backPoolAllObject(): void {
    this.pool.backPoolAllObject();
  }

  /** Empties the manager: effects, sheets, in-scene objects, pools; then forgets the instance. */
  dispose(): void {
    if (this.disposed) return;
    this.destoryAllMovie();
    this.disposeAllSheet();
    this.backPoolAllObject();
    this.destoryPool();
    this.disposed = true;
    this.movieWaiting.clear();
    if (IMiniGameMgr.instance === this) IMiniGameMgr.instance = null;
  }
}
