const BITS = 31;

/**
 * Bit set of component type ids: type t is bit (t mod 31) of word floor(t / 31). Only 31 bits per word, so every
 * word stays a non-negative 32-bit integer.
 */
export class EcsMask {
  /** Number of registered component types; the registry keeps it current. Sizes new masks. */
  static typeCount = 0;

  private words: Int32Array;

  constructor() {
    this.words = new Int32Array(Math.ceil(EcsMask.typeCount / BITS));
  }

  /** Number of words the mask holds. */
  get length(): number {
    return this.words.length;
  }

  set(t: number): void {
    const w = (t / BITS) | 0;
    if (w >= this.words.length) this.grow(w + 1);
    this.words[w] |= 1 << (t % BITS);
  }

  delete(t: number): void {
    const w = (t / BITS) | 0;
    if (w < this.words.length) this.words[w] &= ~(1 << (t % BITS));
  }

  has(t: number): boolean {
    const w = (t / BITS) | 0;
    return w < this.words.length && (this.words[w] & (1 << (t % BITS))) !== 0;
  }

  /** Whether the two masks share at least one bit. */
  or(other: EcsMask): boolean {
    const a = this.words;
    const b = other.words;
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) {
      if ((a[i] & b[i]) !== 0) return true;
    }
    return false;
  }

  /** Whether every bit of this mask is also in the other. */
  and(other: EcsMask): boolean {
    const a = this.words;
    const b = other.words;
    const n = b.length;
    for (let i = 0, m = a.length; i < m; i++) {
      const x = a[i];
      if (x !== 0 && (i >= n || (x & b[i]) !== x)) return false;
    }
    return true;
  }

  clear(): void {
    this.words.fill(0);
  }

  // Types registered after the mask was made would otherwise be dropped silently.
  private grow(words: number): void {
    const size = Math.max(words, Math.ceil(EcsMask.typeCount / BITS));
    const next = new Int32Array(size);
    next.set(this.words);
    this.words = next;
  }
}
