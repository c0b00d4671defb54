import { GApp, GObj } from '../../host';
import type { EffectItemVO } from '../../host/EffectItemVO';
import type { EffectSheetData } from '../../host/EffectSheetData';
import { Bitmap } from '../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { Disposer } from '../../platform/events/Disposer';
import { Tween } from '../../platform/tween/Tween';
import { FRACTION } from '../../platform/util/fraction';
import { startFrameRun, stopFrameRun } from './frameRunning';
import { IMiniGameConfig } from './IMiniGameConfig';
import { IMiniGameMgr } from './IMiniGameMgr';
import { Scope } from './Scope';

type Callback = ((...args: any[]) => void) | null;

/** Where a full path into an effect folder begins: "game<digits>/effect/" or "common/effect/". */
const FULL_PATH = /game\d+\/effect\/|common\/effect\//;

/** Gives a layer and its bitmap back to the factory: the picture cleared, each off its parent and released. */
export function disposeLayer(layer: DisplayObjectContainer, bitmap: Bitmap): void {
  bitmap.texture = null;
  GObj.disposeObject(bitmap);
  layer.removeChildren();
  GObj.disposeObject(layer);
}

/** Applies a layer's blend mode, rotation, scales, alpha and position to its container. */
export function applyLayer(layer: DisplayObjectContainer, item: EffectItemVO): void {
  layer.blendMode = typeof item.bm === 'string' && item.bm ? item.bm : 'normal';
  layer.rotation = Number(item.angle) || 0;
  layer.scaleX = Number(item.sx) || 1;
  layer.scaleY = Number(item.sy) || 1;
  layer.alpha = Number(item.alpha) || 1;
  layer.x = Number(item.x) || 0;
  layer.y = Number(item.y) || 0;
}

/**
 * Plays one layer of an effect (the first item of one direction), its frame chosen from the clock
 * since the start, so it keeps its speed at any frame rate.
 */
export class IMovie extends DisplayObjectContainer {
  readonly layer = new DisplayObjectContainer();
  readonly bitMap = new Bitmap();
  key = '';
  dir = 1;
  _effect: EffectItemVO | null = null;
  frameCount = 0;
  _playInterval = 100;
  startTime = 0;
  frame = -1;
  isLoop = false;
  loop = 0;
  /** Keep the last frame shown at the end. */
  isLast = false;
  isRun = false;
  isOver = false;
  isAutoRun = false;
  isDestory = false;
  scaleZ = 1;
  /** @internal */ offFrame: Disposer | null = null;
  /** What the movie registered (its frame callback), undone by `dispose`. */
  protected readonly scope = new Scope();
  private askedInterval: number | undefined = undefined;
  private completeFn: Callback = null;
  private completeObj: unknown = null;
  private loadFn: Callback = null;
  private loadObj: unknown = null;
  private emptyFn: Callback = null;
  private emptyObj: unknown = null;

  constructor() {
    super();
    // A time of the host clock, in fractional ms: it holds a fraction first (see FRACTION).
    this.startTime = FRACTION;
    this.startTime = 0;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.layer.addChild(this.bitMap);
    this.addChild(this.layer);
  }

  /** The key of an effect name, folder and the running kind's effect folder. */
  static effectKey(name: string, folder?: string): string {
    let n = name;
    let f = folder;
    const m = FULL_PATH.exec(n);
    if (m || n.includes('iminigame/common/')) {
      const at = m ? m.index : n.indexOf('common/');
      f = `${n.slice(0, at)}common/`;
      const e = n.indexOf('effect/');
      n = e >= 0 ? n.slice(e + 'effect/'.length) : n;
    }
    return f ? `${f}effect/${n}` : IMiniGameConfig.effectPath + n;
  }

  /** Starts an effect by name (loop 0 = for ever; ms per frame as given, else the file's, else 100). */
  start(name: string, loop = 0, playInterval?: number, folder?: string, direction?: number): void {
    if (!name || this.isDestory) return;
    this.askedInterval = playInterval;
    this.isLoop = loop <= 0;
    this.loop = loop;
    this.isOver = false;
    this.frame = -1;
    this.dir = direction || 1;
    this.startLoad(IMovie.effectKey(name, folder));
  }

  /** Gives back the effect held so far and asks the manager for the new key. */
  protected startLoad(key: string): void {
    if (this.key) IMiniGameMgr.ins.releaseMovie(this.key, this.loadComplete, this);
    this.key = key;
    this.frameCount = 0;
    this.rotation = 0;
    IMiniGameMgr.ins.getMovie(key, this.loadComplete, this);
  }

  /** Arrival of an effect record from the manager. */
  loadComplete(data: EffectSheetData): void {
    if (this.isDestory) return;
    if (data && data.key === this.key) {
      const entry = data.getBySkillByDir(this.dir);
      const item = entry?.items?.[0] ?? null;
      const count = item?.length ?? 0;
      if (!item || count === 0) {
        this.stop();
        this.emptyFn?.call(this.emptyObj);
        return;
      }
      this._effect = item;
      this.frameCount = count;
      this._playInterval = this.askedInterval || Number(data.ftime) || 100;
      this.isRun = true;
      this.startTime = GApp.timer;
      applyLayer(this.layer, item);
    }
    this.loadFn?.call(this.loadObj);
  }

  /** Clears the picture and ends play. */
  stop(): void {
    this.bitMap.texture = null;
    this.isRun = false;
    this.isOver = true;
    this.unAutoRun();
  }

  /** Ends after the pass now playing. */
  stopOne(): void {
    this.isLoop = false;
    this.loop = 1;
  }

  /** Replays the loaded effect without loading. */
  play(loop = 0): void {
    this.stop();
    this.resetDisplay();
    this.startTime = GApp.timer;
    this.isLoop = loop <= 0;
    this.loop = loop;
    this.isOver = false;
    this.frame = -1;
    this.isRun = this.frameCount > 0;
    this.autoRun();
  }

  /** Runs after every pass. */
  setCompleteBack(fn: Callback, obj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = obj;
  }

  /** Runs when a delivery has nothing to play (no frames, as after a failed load): the movie is over unplayed. */
  setEmptyBack(fn: Callback, obj?: unknown): void {
    this.emptyFn = fn;
    this.emptyObj = obj;
  }

  /** Runs after each delivery of an effect. */
  setLoadCompleteBack(fn: Callback, obj?: unknown): void {
    this.loadFn = fn;
    this.loadObj = obj;
  }

  /** One tick: shows the frame the clock gives, while playing and on the display. */
  run(): void {
    if (!this.isRun || this.frameCount <= 0 || !this.parent || !this._effect) return;
    const index = Math.floor((GApp.timer - this.startTime) / this.frameInterval()) % this.frameCount;
    if (index === this.frame) return;
    this.frame = index;
    const f = this._effect.ttfs[index];
    this.bitMap.texture = f?.ttr ?? null;
    this.bitMap.x = f?.offX ?? 0;
    this.bitMap.y = f?.offY ?? 0;
    if (index === this.frameCount - 1) this.showComplete();
  }

  /** ms a frame shows; a game that runs at its own speed shortens it. */
  protected frameInterval(): number {
    return this._playInterval;
  }

  /** End of a pass. */
  protected showComplete(): void {
    if (!this.isLoop) {
      this.loop--;
      if (this.loop <= 0) {
        if (!this.isLast) this.bitMap.texture = null;
        this.isRun = false;
        this.isOver = true;
        this.unAutoRun();
      }
    }
    this.completeFn?.call(this.completeObj);
  }

  /** Runs on the host's second enter-frame list. */
  autoRun(): void {
    startFrameRun(this, 'enterFrame2', this.scope);
  }

  unAutoRun(): void {
    stopFrameRun(this);
  }

  /** Off the display, stopped, and back to plain display attributes. */
  removeMe(): void {
    this.parent?.removeChild(this);
    this.stop();
    this.resetDisplay();
  }

  private resetDisplay(): void {
    this.x = 0;
    this.y = 0;
    this.rotation = 0;
    this.alpha = 1;
    this.scaleX = 1;
    this.scaleY = 1;
    this.scaleZ = 1;
  }

  dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    // What a game animated on the movie.
    Tween.removeTweens(this);
    this.unAutoRun();
    this.scope.dispose();
    if (this.key) IMiniGameMgr.ins.releaseMovie(this.key, this.loadComplete, this);
    this.key = '';
    disposeLayer(this.layer, this.bitMap);
    this.removeChildren();
    this._effect = null;
    this.completeFn = null;
    this.completeObj = null;
    this.loadFn = null;
    this.loadObj = null;
  }
}
