import { GApp, GConst, vyr } from '../../host';
import { Bitmap } from '../../platform/display/Bitmap';
import type { AvatarSheetResource } from '../../platform/res/AvatarSheetResource';
import { FRACTION } from '../../platform/util/fraction';
import { IMiniGameConfig } from './IMiniGameConfig';

/** Called with the sheet that has just arrived. */
export type PartCallback = (sheet: AvatarSheetResource) => void;

/**
 * One animated body part of a frame avatar: the sheet of its model, part, action and stored direction,
 * taken from the host's avatar cache. The part holds exactly one cache reference, for the key it asked for last.
 */
export class IAvatarPart extends Bitmap {
  part = '';
  model: string | number = '';
  action = '';
  /** Stored direction whose frames are drawn (mirrored directions reuse these). */
  direction = 1;
  /** The key wanted now; empty while model, part or action is missing. */
  key = '';
  /** The key last asked of the cache, on which one reference is held. */
  holdKey = '';
  /** Frames of the held sheet; 0 while none has arrived. */
  frameSize = 0;
  /** Index shown; -1 forces the next `setFrame` to draw. */
  frame = -1;
  /** Clock (ms) of the action's start, restarted by a key change and by the sheet's arrival. */
  startTime = 0;
  /** Centre mode: frame 0 is centred on the anchor and the other frames keep their offsets to it. */
  center = false;
  sheet: AvatarSheetResource | null = null;
  /** Offsets of frame 0 (-ox, -oy). */
  offX0 = 0;
  offY0 = 0;
  isDestory = false;
  private callFn: PartCallback | null = null;
  private callObj: unknown = null;

  constructor() {
    super();
    // A time of the host clock, in fractional ms: it holds a fraction first (see FRACTION).
    this.startTime = FRACTION;
    this.startTime = 0;
    this.touchEnabled = false;
    this.exact = true;
  }

  setPart(value: string): void {
    if (value === this.part) return;
    this.part = value;
    this.updateKey();
  }

  setModel(value: string | number): void {
    if (value === this.model) return;
    this.model = value;
    this.updateKey();
  }

  setAction(value: string): void {
    if (value === this.action) return;
    this.action = value;
    this.updateKey();
  }

  getAction(): string {
    return this.action || '';
  }

  /** Sets the stored direction; `noUpdate` keeps the current key (and sheet) until the next change. */
  setDirection(value: number, noUpdate = false): void {
    if (value === this.direction) return;
    this.direction = value;
    if (!noUpdate) this.updateKey();
  }

  setCenter(flag: boolean): void {
    const v = !!flag;
    if (v === this.center) return;
    this.center = v;
    this.frame = -1;
  }

  setCallBack(fn: PartCallback | null, thisObj?: unknown): void {
    this.callFn = fn;
    this.callObj = thisObj ?? null;
  }

  /** Shows the frame at a position (frames, may be fractional and past the end): its integer part, modulo the count. */
  setFrame(position: number): void {
    const n = this.frameSize;
    let index = -1;
    if (n > 0) {
      index = Math.trunc(position % n);
      if (!(index >= 0)) index = 0;
    }
    if (index === this.frame) return;
    this.frame = index;
    if (n <= 0) {
      this.texture = null;
      return;
    }
    const json = this.sheet?.jsonObj;
    if (!json) {
      vyr.warn(`${this.key} avatar part json null`);
      return;
    }
    const rec = json.frames[index];
    if (!rec) return;
    this.texture = this.sheet!.ttfs[index] ?? null;
    // Frame 0 is read from the sheet, not from the last time it was shown: a late first tick may start elsewhere.
    const first = json.frames[0] ?? rec;
    this.offX0 = -first.ox;
    this.offY0 = -first.oy;
    if (this.center) {
      this.anchorOffsetX = first.w / 2;
      this.anchorOffsetY = first.h / 2;
      this.x = first.ox - rec.ox;
      this.y = first.oy - rec.oy;
    } else {
      this.anchorOffsetX = 0;
      this.anchorOffsetY = 0;
      this.x = -rec.ox;
      this.y = -rec.oy;
    }
  }

  /** Brings the held key in line with the wanted one; returns at once when they agree (called every frame). */
  loading(): void {
    if (this.holdKey === this.key || this.isDestory) return;
    const cache = GApp.avatarCache;
    if (this.holdKey) {
      const old = this.holdKey;
      this.holdKey = '';
      this.sheet = null;
      cache.delCache(old);
    }
    this.frameSize = 0;
    this.frame = -1;
    if (!this.key) {
      this.texture = null;
      return;
    }
    this.holdKey = this.key;
    cache.addCache(this.key);
    cache.getDisplay(this.key, this.onSheet, this);
  }

  /** Removes the bitmap from its parent and gives back the cache reference it holds. Safe to call twice. */
  dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.removeFromParent();
    const held = this.holdKey;
    this.holdKey = '';
    this.key = '';
    this.sheet = null;
    this.frameSize = 0;
    this.texture = null;
    this.callFn = null;
    this.callObj = null;
    if (held) GApp.avatarCache.delCache(held);
  }

  private updateKey(): void {
    if (this.isDestory) return;
    const m = this.model;
    const hasModel = m !== '' && m !== null && m !== undefined;
    let next = '';
    if (hasModel && this.part && this.action) {
      next = IMiniGameConfig.avatarPath + m + GConst.STR_DIR + this.part + this.action;
      if (this.direction) next += this.direction;
    }
    if (next === this.key) return;
    this.key = next;
    this.startTime = GApp.timer;
  }

  private onSheet(sheet: AvatarSheetResource | null): void {
    if (this.isDestory || !sheet || sheet.key !== this.key || sheet.key !== this.holdKey || !sheet.jsonObj) return;
    this.startTime = GApp.timer;
    this.sheet = sheet;
    this.frameSize = sheet.ttfs.length;
    this.frame = -1;
    const fn = this.callFn;
    if (fn) fn.call(this.callObj, sheet);
  }
}
