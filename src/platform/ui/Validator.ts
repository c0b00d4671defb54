import { Ticker } from '../time/Ticker';
import { sortInPlace } from '../util/sortInPlace';
import type { UIElement } from './UIElement';

interface Queue {
  readonly ticker: Ticker;
  readonly items: Set<UIElement>;
  readonly run: () => void;
  hooked: boolean;
}

const byDepth = (a: UIElement, b: UIElement): number => a.$nestLevel - b.$nestLevel;

/** A spread of nest levels past the pass's length plus this goes to the comparison sort. */
const LEVEL_SPREAD = 64;
const levels: number[] = [];
const starts: number[] = [];
const sorted: UIElement[] = [];

/**
 * Puts a pass's elements parents first, keeping the queue's order within a level: a counting sort on the nest
 * levels, each read once. A comparison sort reads two levels a comparison, from elements of many classes, and
 * spent milliseconds on a first layout of a few hundred elements.
 */
export function sortByDepth(list: UIElement[]): void {
  const n = list.length;
  if (n < 2) return;
  let lo = list[0].$nestLevel;
  let hi = lo;
  for (let i = 0; i < n; i++) {
    const level = list[i].$nestLevel;
    levels[i] = level;
    if (level < lo) lo = level;
    else if (level > hi) hi = level;
  }
  const spread = hi - lo + 1;
  if (spread === 1) return;
  if (!(spread <= n + LEVEL_SPREAD)) {
    sortInPlace(list, byDepth);
    return;
  }
  // starts[k]: where the elements of level lo + k begin.
  for (let k = 0; k <= spread; k++) starts[k] = 0;
  for (let i = 0; i < n; i++) starts[levels[i] - lo + 1]++;
  for (let k = 1; k <= spread; k++) starts[k] += starts[k - 1];
  for (let i = 0; i < n; i++) sorted[starts[levels[i] - lo]++] = list[i];
  for (let i = 0; i < n; i++) list[i] = sorted[i];
  sorted.length = 0;
}

/** Most passes of one flush; a layout that keeps invalidating itself stops here instead of hanging the frame. */
const MAX_PASSES = 20;

/**
 * Runs pending UI validation once per frame before drawing, on the clock of the stage the elements are on.
 * The frame callback exists only while something on a stage is invalid.
 */
export class Validator {
  /** Order of the per-frame validation: after tweens, before the renderer. */
  static readonly ORDER = 900;
  private static readonly queues = new Map<Ticker, Queue>();
  private static depth = 0;
  private static readonly batch: UIElement[] = [];

  /** True while a flush or a synchronous validation is running. */
  static get running(): boolean {
    return Validator.depth > 0;
  }

  /** Queues an element that is on a stage; elements off the stage validate when read or when added. */
  static schedule(el: UIElement): void {
    const stage = el.stage;
    if (!stage) return;
    const ticker = stage.ticker;
    let q = Validator.queues.get(ticker);
    if (!q) {
      const queue: Queue = { ticker, items: new Set(), run: () => Validator.flushQueue(queue), hooked: false };
      q = queue;
      Validator.queues.set(ticker, q);
    }
    q.items.add(el);
    if (!q.hooked) {
      q.hooked = true;
      ticker.add(q.run, Validator, Validator.ORDER);
    }
  }

  /** Takes a (disposed) element out of every queue; a clock left with nothing to do loses its callback. */
  static cancel(el: UIElement): void {
    for (const q of Validator.queues.values()) {
      if (!q.items.delete(el) || q.items.size > 0 || !q.hooked || Validator.depth > 0) continue;
      q.hooked = false;
      q.ticker.remove(q.run, Validator);
      Validator.queues.delete(q.ticker);
    }
  }

  /** Validates everything queued on a clock (the shared one by default) now. */
  static flush(ticker: Ticker = Ticker.shared): void {
    const q = Validator.queues.get(ticker);
    if (q) Validator.flushQueue(q);
  }

  /** Elements waiting on a clock, for tests and leak reports. */
  static pendingCount(ticker: Ticker = Ticker.shared): number {
    return Validator.queues.get(ticker)?.items.size ?? 0;
  }

  /** @internal Wraps a synchronous validation so size reads inside it do not restart it. */
  static enter(): void {
    Validator.depth++;
  }

  /** @internal */
  static leave(): void {
    Validator.depth--;
  }

  private static flushQueue(q: Queue): void {
    Validator.depth++;
    try {
      for (let pass = 0; pass < MAX_PASSES && q.items.size > 0; pass++) {
        // A reused list: a scrolling list invalidates every frame, and this must not allocate then.
        const list = Validator.batch.length === 0 ? Validator.batch : [];
        for (const el of q.items) list.push(el);
        q.items.clear();
        // Parents first: their layout sizes the children, which then validate in the same sweep.
        sortByDepth(list);
        for (const el of list) {
          if (el.$disposed || !el.stage) continue;
          if (el.$invalidProps || el.$invalidSize || el.$invalidDisplay || el.$childInvalid) el.$validateDisplay();
        }
        list.length = 0;
      }
      if (q.items.size > 0) {
        console.warn(`UI layout did not settle after ${MAX_PASSES} passes; ${q.items.size} elements wait`);
      }
    } finally {
      Validator.depth--;
    }
    if (q.items.size === 0 && q.hooked) {
      q.hooked = false;
      q.ticker.remove(q.run, Validator);
      Validator.queues.delete(q.ticker);
    }
  }
}
