import type { DisplayObject } from '../display/DisplayObject';
import type { Matrix } from '../geom/Matrix';

// What an entry of the list does.
/** setTransform + drawImage of a source quad. */
export const ENTRY_QUAD = 0;
/** The object drawn the full way (its subtree included). */
export const ENTRY_OBJECT = 1;
/** A container's own content drawn the full way (its children have their own entries). */
export const ENTRY_CONTENT = 2;
/** A quad that is its whole picture at its own size: setTransform + drawImage at the destination corner. */
export const ENTRY_IMAGE = 3;

/** Numbers kept for an entry: transform (6), source and destination quad (8), opacity, then its compositing (quads) or tree depth. */
export const STRIDE = 16;
export const AT_ALPHA = 14;
export const AT_COMPOSITE = 15;
export const AT_DEPTH = 15;

/** A compositing operation as a number (-1: none set yet or unknown). */
export function compositeCode(op: string): number {
  return op === 'source-over' ? 0 : op === 'lighter' ? 1 : op === 'destination-out' ? 2 : -1;
}

/**
 * The stage's drawing as a flat list of entries, replayed in order each frame. Numbers live in one typed
 * array; pictures, objects and compositing in plain arrays kept as long as it. A stretch of entries can be
 * replaced by one of another length (the tail moves up or down).
 */
export class DrawList {
  length = 0;
  nums = new Float64Array(STRIDE * 64);
  kinds = new Uint8Array(64);
  images: (CanvasImageSource | null)[] = new Array(64).fill(null);
  objects: (DisplayObject | null)[] = new Array(64).fill(null);
  composites: string[] = new Array(64).fill('');

  /** Room for n entries. */
  reserve(n: number): void {
    const cap = this.kinds.length;
    if (n <= cap) return;
    let next = cap * 2;
    while (next < n) next *= 2;
    const nums = new Float64Array(STRIDE * next);
    nums.set(this.nums);
    this.nums = nums;
    const kinds = new Uint8Array(next);
    kinds.set(this.kinds);
    this.kinds = kinds;
    for (let i = cap; i < next; i++) {
      this.images.push(null);
      this.objects.push(null);
      this.composites.push('');
    }
  }

  /** Appends a quad drawn through m; `whole`: the picture is sw x sh pixels, so a whole one needs no rectangles. */
  pushQuad(
    m: Matrix,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    alpha: number,
    image: CanvasImageSource,
    composite: string,
    whole: boolean,
  ): void {
    const i = this.length;
    this.reserve(i + 1);
    this.length = i + 1;
    const f = this.nums;
    const k = i * STRIDE;
    this.writeTransform(k, m);
    f[k + 6] = sx;
    f[k + 7] = sy;
    f[k + 8] = sw;
    f[k + 9] = sh;
    f[k + 10] = dx;
    f[k + 11] = dy;
    f[k + 12] = dw;
    f[k + 13] = dh;
    f[k + AT_ALPHA] = alpha;
    f[k + AT_COMPOSITE] = compositeCode(composite);
    this.kinds[i] = whole && sx === 0 && sy === 0 && sw === dw && sh === dh ? ENTRY_IMAGE : ENTRY_QUAD;
    this.images[i] = image;
    this.objects[i] = null;
    this.composites[i] = composite;
  }

  /** Appends an entry drawn the full way. */
  pushLive(kind: number, obj: DisplayObject, alpha: number, composite: string, depth: number): void {
    const i = this.length;
    this.reserve(i + 1);
    this.length = i + 1;
    const k = i * STRIDE;
    this.nums[k + AT_ALPHA] = alpha;
    this.nums[k + AT_DEPTH] = depth;
    this.kinds[i] = kind;
    this.images[i] = null;
    this.objects[i] = obj;
    this.composites[i] = composite;
  }

  /** Sets the transform of `count` entries from `at`. */
  setTransforms(at: number, count: number, m: Matrix): void {
    for (let i = at; i < at + count; i++) this.writeTransform(i * STRIDE, m);
  }

  private writeTransform(k: number, m: Matrix): void {
    const f = this.nums;
    f[k] = m.a;
    f[k + 1] = m.b;
    f[k + 2] = m.c;
    f[k + 3] = m.d;
    f[k + 4] = m.tx;
    f[k + 5] = m.ty;
  }

  /** Replaces the `oldCount` entries at `at` with `count` entries of `src` from `from` (src is not this list). */
  replace(at: number, oldCount: number, src: DrawList, from: number, count: number): void {
    const delta = count - oldCount;
    const end = this.length;
    if (delta !== 0) {
      this.reserve(end + delta);
      const tail = at + oldCount;
      this.nums.copyWithin((tail + delta) * STRIDE, tail * STRIDE, end * STRIDE);
      this.kinds.copyWithin(tail + delta, tail, end);
      this.images.copyWithin(tail + delta, tail, end);
      this.objects.copyWithin(tail + delta, tail, end);
      this.composites.copyWithin(tail + delta, tail, end);
      this.length = end + delta;
      // What fell off the end must not keep pictures and objects alive.
      if (delta < 0) this.clearFrom(this.length, end);
    }
    const f = this.nums;
    const g = src.nums;
    for (let j = 0; j < count * STRIDE; j++) f[at * STRIDE + j] = g[from * STRIDE + j];
    for (let j = 0; j < count; j++) {
      this.kinds[at + j] = src.kinds[from + j];
      this.images[at + j] = src.images[from + j];
      this.objects[at + j] = src.objects[from + j];
      this.composites[at + j] = src.composites[from + j];
    }
  }

  /** Empties the list, letting go of what it held. */
  clear(): void {
    this.clearFrom(0, this.length);
    this.length = 0;
  }

  private clearFrom(from: number, to: number): void {
    for (let i = from; i < to; i++) {
      this.images[i] = null;
      this.objects[i] = null;
    }
  }
}
