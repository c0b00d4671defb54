/** A seed: numbers and texts are hashed by their text, so 7 and "7" give the same sequence. */
export type RandomSeed = number | string;

const TWO_POW_32 = 4294967296;
const TWO_POW_21 = 2097152;

/**
 * Seedable pseudo-random source (sfc32 over a 128-bit hash of the seed). Every draw of the host's maths and of the
 * games goes through `Random.shared`, so a test that seeds it replays a game exactly. No draw allocates.
 */
export class Random {
  /** The source the host's maths and every game draw from; tests seed it. */
  static readonly shared: Random = new Random();

  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;
  private seedValue: RandomSeed = 0;

  /** Without a seed, starts from a fresh one that differs from run to run. */
  constructor(seed?: RandomSeed) {
    this.seed(seed);
  }

  /** A seed that differs from run to run; the one place randomness is taken from the page. */
  static freshSeed(): number {
    return Math.floor(Math.random() * TWO_POW_32);
  }

  /** The seed last given (or drawn), to log and replay a run. */
  get currentSeed(): RandomSeed {
    return this.seedValue;
  }

  /** Restarts the sequence from `seed` (a fresh one when omitted). */
  seed(seed?: RandomSeed): void {
    const value = seed ?? Random.freshSeed();
    this.seedValue = value;
    // cyrb128: spreads even short or similar seeds over all 128 bits of state.
    const text = String(value);
    let h1 = 1779033703;
    let h2 = 3144134277;
    let h3 = 1013904242;
    let h4 = 2773480762;
    for (let i = 0; i < text.length; i++) {
      const k = text.charCodeAt(i);
      h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
      h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
      h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
      h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
    }
    h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
    h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
    h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
    h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
    h1 ^= h2 ^ h3 ^ h4;
    h2 ^= h1;
    h3 ^= h1;
    h4 ^= h1;
    this.a = h1 | 0;
    this.b = h2 | 0;
    this.c = h3 | 0;
    this.d = h4 | 0;
    for (let i = 0; i < 15; i++) this.nextUint32();
  }

  /** A number in [0, 1). */
  next(): number {
    return this.nextUint32() / TWO_POW_32;
  }

  /**
   * A whole number from a to b, both included, in either order. Fractional bounds are rounded inwards
   * (int(-0.5, 2.5) draws from 0, 1, 2); when no whole number lies between them (int(0.2, 0.8)) the one nearest
   * the middle is returned. Throws a RangeError for a bound that is NaN or infinite.
   */
  int(a: number, b: number): number {
    if (!Number.isFinite(a) || !Number.isFinite(b))
      throw new RangeError(`Random.int needs finite bounds, got ${a}, ${b}`);
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b));
    if (lo > hi) return Math.round((a + b) / 2) + 0;
    const span = hi - lo + 1;
    // 32 bits cover every span a game uses; wider spans take 53 bits so that no value is out of reach.
    const unit = span <= TWO_POW_32 ? this.next() : this.next53();
    return lo + Math.floor(unit * span);
  }

  /** A real number from the lower to the higher of a and b (lower included, higher not). */
  real(a: number, b: number): number {
    if (!Number.isFinite(a) || !Number.isFinite(b)) {
      throw new RangeError(`Random.real needs finite bounds, got ${a}, ${b}`);
    }
    const lo = Math.min(a, b);
    return lo + this.next() * (Math.max(a, b) - lo);
  }

  /** True with a probability of `percent` per cent (0 never, 100 always); draws once in every case. */
  chance(percent: number): boolean {
    return this.next() * 100 < percent;
  }

  /** An element of `list` drawn uniformly, or undefined for an empty list (which draws nothing). */
  pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Math.floor(this.next() * list.length)];
  }

  /** Shuffles `list` in place (Fisher–Yates, every order equally likely) and returns it. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const held = list[i];
      list[i] = list[j];
      list[j] = held;
    }
    return list;
  }

  private next53(): number {
    const high = this.nextUint32() >>> 11;
    const low = this.nextUint32();
    return (high * TWO_POW_32 + low) / (TWO_POW_21 * TWO_POW_32);
  }

  private nextUint32(): number {
    const a = this.a;
    const b = this.b;
    const c = this.c;
    const d = this.d;
    const t = (((a + b) | 0) + d) | 0;
    this.d = (d + 1) | 0;
    this.a = b ^ (b >>> 9);
    this.b = (c + (c << 3)) | 0;
    this.c = (((c << 21) | (c >>> 11)) + t) | 0;
    return t >>> 0;
  }
}
