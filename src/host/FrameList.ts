import { HostErrors } from './HostErrors';

/** A per-frame callback of the host: called without arguments. */
export type FrameCallback = () => void;

interface FrameEntry {
  fn: FrameCallback;
  thisObj: unknown;
  removed: boolean;
}

/**
 * One per-frame list of (function, object) pairs. A pair is kept once; changes during a walk copy the
 * list, so a callback may unregister itself (or another) and one added during a walk first runs next frame.
 */
export class FrameList {
  private entries: FrameEntry[] = [];
  private walking = 0;

  constructor(private readonly label: string) {}

  /** Adds the pair; a second registration of it is ignored. */
  add(fn: FrameCallback, thisObj?: unknown): void {
    if (typeof fn !== 'function' || this.indexOf(fn, thisObj) >= 0) return;
    const list = this.walking > 0 ? this.entries.slice() : this.entries;
    list.push({ fn, thisObj, removed: false });
    this.entries = list;
  }

  /** Removes the pair; nothing when it is not there. */
  remove(fn: FrameCallback, thisObj?: unknown): void {
    const i = this.indexOf(fn, thisObj);
    if (i < 0) return;
    this.entries[i].removed = true;
    const list = this.walking > 0 ? this.entries.slice() : this.entries;
    list.splice(i, 1);
    this.entries = list;
  }

  has(fn: FrameCallback, thisObj?: unknown): boolean {
    return this.indexOf(fn, thisObj) >= 0;
  }

  /** Number of callbacks registered. */
  get length(): number {
    return this.entries.length;
  }

  /** The (function, object) pairs registered (for leak reports). */
  list(): { fn: FrameCallback; thisObj: unknown }[] {
    return this.entries.map((e) => ({ fn: e.fn, thisObj: e.thisObj }));
  }

  /** Calls every callback once, in registration order; one that throws is reported and the rest still run. */
  run(): void {
    const list = this.entries;
    this.walking++;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (e.removed) continue;
        try {
          e.fn.call(e.thisObj);
        } catch (err) {
          HostErrors.report(err, this.label);
        }
      }
    } finally {
      this.walking--;
    }
  }

  /** Drops every callback. */
  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
  }

  private indexOf(fn: FrameCallback, thisObj: unknown): number {
    const list = this.entries;
    for (let i = 0; i < list.length; i++) if (list[i].fn === fn && list[i].thisObj === thisObj) return i;
    return -1;
  }
}
