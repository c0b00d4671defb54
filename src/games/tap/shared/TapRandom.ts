import { Random } from '../../../platform/util/Random';

/** What a tap game draws from: numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/**
 * The one random source of a tap game, so tests can feed every draw (rolls, scatter, aim) from a seed or a
 * script. It is the host's seedable source unless a test puts another in its place.
 */
export class TapRandom {
  private source: RandomSource = Random.shared;

  /** A number in [0, 1). */
  next(): number {
    return this.source.next();
  }

  /** A whole number from `a` to `b`, both included. */
  int(a: number, b: number): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b));
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** A real number in [a, b). */
  real(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  /** Puts another source in place (null: the host's source again). */
  use(source: RandomSource | null): void {
    this.source = source ?? Random.shared;
  }
}
