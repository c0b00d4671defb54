/*
 * Shows an effect made of several layers, each a container with one bitmap, and picks the pictures
 * from elapsed time rather than by counting ticks. Starting only asks the manager for the effect's
 * data under a key; the layers are built and the clock starts when that data comes back. Ticks
 * pass through run, which does nothing until then, and once each layer has finished its pass the
 * play either restarts or ends. Starting does not join the frame list, so the owner calls autoRun
 * or ticks the player itself.
 */
import { GApp, GConfig } from '../../host';
import type { EffectItemVO } from '../../host/EffectItemVO';
import type { EffectSheetData } from '../../host/EffectSheetData';
import { Bitmap } from '../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import { FRACTION } from '../../platform/util/fraction';
import { startFrameRun, stopFrameRun } from './frameRunning';
import { IMiniGameConfig } from './IMiniGameConfig';
import { IMiniGameMgr } from './IMiniGameMgr';
import { applyLayer, disposeLayer } from './IMovie';
import { Scope } from './Scope';

type Callback = ((...args: any[]) => void) | null;

/** Plays every layer of an effect at once (direction 1), each with its own start delay and drift. */
export class IMovieMore extends DisplayObjectContainer {
  layers: DisplayObjectContainer[] = [];
  bitMaps: Bitmap[] = [];
  key = '';
  /** The key whose layers are built. */
  builtKey = '';
  _effect: EffectItemVO[] | null = null;
  layerCount = 0;
  _playInterval = 100;
  startTime = 0;
  frame = 0;
  isLoop = false;
  loop = 0;
  isLast = false;
  isRun = false;
  isOver = false;
  isAutoRun = false;
  isDestory = false;
  /** @internal */ offFrame: Disposer | null = null;
  /** What the movie registered (its frame callback), undone by `dispose`. */
  protected readonly scope = new Scope();
  /**
   * Set between two passes of a counted loop, so the next update can blank the old pictures first.
   */
  private passEnded = false;
  private completeFn: Callback = null;
  private completeObj: unknown = null;
  private loadFn: Callback = null;
  private loadObj: unknown = null;
  private emptyFn: Callback = null;
  private emptyObj: unknown = null;
  private frameFn: Callback = null;
  private frameObj: unknown = null;
  frameNum = -1;

  constructor() {
    super();
    // A time of the host clock, in fractional ms: it holds a fraction first (see FRACTION).
    this.startTime = FRACTION;
    this.startTime = 0;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Starts an effect by name (loop 0 = for ever; ms per frame 100 by default). */
  start(name: string, loop = 0, playInterval = 100, folder?: string): void {
    if (!name || this.isDestory) return;
    this._playInterval = playInterval > 0 ? playInterval : 100;
    this.isLoop = loop <= 0;
    this.loop = loop;
    this.frame = 0;
    this.isOver = false;
    this.passEnded = false;
    // The folder is joined as it stands, so it needs its own trailing slash: "a/" and "b" give
    // "a/effect/b".
    this.startLoad(folder ? `${folder}effect/${name}` : IMiniGameConfig.effectPath + name);
  }

  protected startLoad(key: string): void {
    // Released with the same callback and object it was requested with, before the key is
    // overwritten, so restarting the same effect also leaves just one hold.
    if (this.key) IMiniGameMgr.ins.releaseMovie(this.key, this.loadComplete, this);
    this.key = key;
    // With no layers counted, update returns at once, so the previous effect stands still while
    // the new one loads.
    this.layerCount = 0;
    this.rotation = 0;
    this.builtKey = '';
    IMiniGameMgr.ins.getMovie(key, this.loadComplete, this);
  }

  loadComplete(data: EffectSheetData): void {
    // An answer for an effect that has since been replaced is dropped here.
    if (this.isDestory || !data || data.key !== this.key) return;
    if (this.builtKey !== this.key) {
      this.builtKey = this.key;
      const items = data.getBySkillByDir(1)?.items;
      if (!items || items.length === 0) {
        // A caller waiting on the effect hears that it has nothing to play and keeps the player; others lose it.
        const empty = this.emptyFn;
        if (!empty) {
          this.dispose();
          return;
        }
        // Stopped before the callback runs, so a new start made inside it is not ended again.
        this.stop();
        empty.call(this.emptyObj);
        return;
      }
      // An interval in the data wins over the one given to start.
      if (data.ftime) this._playInterval = Number(data.ftime) || this._playInterval;
      this.startTime = GApp.timer;
      this._effect = items;
      this.layerCount = items.length;
      for (let i = 0; i < items.length; i++) {
        // Containers and bitmaps are reused between effects, so these arrays can be longer than
        // layerCount.
        const layer = (this.layers[i] ??= new DisplayObjectContainer());
        const bm = (this.bitMaps[i] ??= new Bitmap());
        applyLayer(layer, items[i]);
        this.addChild(layer);
        layer.addChild(bm);
      }
    }
    this.loadFn?.call(this.loadObj);
    this.isRun = true;
    this.visible = true;
  }

  /** Takes the pictures out, ends play and forgets the built key. */
  stop(): void {
    for (const bm of this.bitMaps) bm.parent?.removeChild(bm);
    this.isRun = false;
    this.isOver = true;
    this.builtKey = '';
    this.unAutoRun();
  }

  setCompleteBack(fn: Callback, obj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = obj;
  }

  removeCompleteBack(): void {
    this.completeFn = null;
    this.completeObj = null;
  }

  /** Runs fn on obj on ticks where a layer's frame equals frameNum. */
  setFrameNumBack(fn: Callback, obj: unknown, frameNum: number): void {
    this.frameFn = fn;
    this.frameObj = obj;
    this.frameNum = frameNum;
  }

  removeFrameNumBack(): void {
    this.frameFn = null;
    this.frameObj = null;
    this.frameNum = -1;
  }

  /** Runs fn on obj when the effect arrives without frames (the player is stopped, not released). */
  setEmptyBack(fn: Callback, obj?: unknown): void {
    this.emptyFn = fn;
    this.emptyObj = obj;
  }

  setLoadCompleteBack(fn: Callback, obj?: unknown): void {
    this.loadFn = fn;
    this.loadObj = obj;
  }

  run(): void {
    if (this.isRun) this.update();
  }

  /** One tick over every layer. */
  update(): void {
    const n = this.layerCount;
    const items = this._effect;
    if (n === 0 || !items) return;
    if (this.passEnded) {
      // A layer with a delay would otherwise show its last picture of the old pass until its delay
      // is over.
      if (n > 1) for (const bm of this.bitMaps) bm.texture = null;
      this.passEnded = false;
    }
    const elapsed = (GApp.timer - this.startTime) * GConfig.$SKILL_FAST;
    let finished = 0;
    for (let i = 0; i < n; i++) {
      const item = items[i];
      // Elapsed time is already scaled by the speed factor, so delay, frames and drift all speed
      // up together.
      const local = elapsed - (Number(item.delay) || 0);
      if (local < 0) continue;
      this.frame = Math.floor(local / this._playInterval);
      const layer = this.layers[i];
      const bm = this.bitMaps[i];
      const time = Number(item.time) || 0;
      if (time && layer) {
        // The drift starts over every `time` ms and moves in whole steps: with time 1000 and local
        // 1250, the steps are counted from 250.
        const steps = Math.floor((local % time) / GConfig.FRAME_TIME);
        layer.x = (Number(item.x) || 0) + steps * (Number(item.movex) || 0);
        layer.y = (Number(item.y) || 0) + steps * (Number(item.movey) || 0);
      }
      const count = item.length;
      // A layer needs both its frames and its `time` behind it. With 8 frames at 100 ms and time
      // 1200, it is done at 1200, not 800; at 1000 the frame is 10 and picture 2 shows.
      const done = (!this.isLoop || !!this.completeFn) && this.frame >= count && (!time || local >= time);
      if (done) {
        finished++;
        // On the last pass each picture goes as its layer ends; earlier passes keep it, because
        // the next one draws on the same bitmap.
        if (this.loop <= 1) bm?.parent?.removeChild(bm);
      } else if (bm && count > 0) {
        const f = item.ttfs[this.frame % count];
        bm.texture = f?.ttr ?? null;
        bm.x = f?.offX ?? 0;
        bm.y = f?.offY ?? 0;
      }
      // The frame is not wrapped to the layer's length, so frame 3 of a repeating layer matches
      // once per pass, yet on each tick that falls within it. A long tick can skip it.
      if (this.frameFn && this.frame === this.frameNum) this.frameFn.call(this.frameObj);
      // The callback may have disposed the player or built another effect, which would leave
      // `items` stale.
      if (this.isDestory || this._effect !== items) return;
    }
    if (finished >= n) this.showComplete();
  }

  /**
   * With loop 3 the count goes 2, 1, 0; the complete callback runs after each pass, not just the
   * last.
   */
  protected showComplete(): void {
    if (!this.isLoop) {
      this.loop--;
      if (this.loop <= 0) {
        if (!this.isLast) for (const bm of this.bitMaps) bm.texture = null;
        this.isRun = false;
        this.isOver = true;
        this.unAutoRun();
      } else {
        this.startTime = GApp.timer;
        this.passEnded = true;
      }
    }
    this.completeFn?.call(this.completeObj);
  }

  /** Runs on the host's render list. */
  autoRun(): void {
    startFrameRun(this, 'render', this.scope);
  }

  unAutoRun(): void {
    stopFrameRun(this);
  }

  /** Off the display and off the frame list; play state is kept. */
  removeMe(): void {
    this.parent?.removeChild(this);
    this.unAutoRun();
  }

  dispose(): void {
    if (this.isDestory) return;
    this.stop();
    // Set before the hold is released, so an answer arriving from here on is ignored.
    this.isDestory = true;
    this.emptyFn = this.emptyObj = null;
    this.scope.dispose();
    if (this.key) IMiniGameMgr.ins.releaseMovie(this.key, this.loadComplete, this);
    this.layers.forEach((layer, i) => {
      disposeLayer(layer, this.bitMaps[i]);
    });
    this.removeChildren();
    this.layers = [];
    this.bitMaps = [];
    this._effect = null;
    this.layerCount = 0;
    this.completeFn = null;
    this.completeObj = null;
    this.loadFn = null;
    this.loadObj = null;
    this.removeFrameNumBack();
    this.key = '';
    this.builtKey = '';
  }
}
