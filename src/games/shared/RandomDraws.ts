import { GMath } from '../../host';

/** Numbers in [0, 1): what every draw is made of. */
export interface RandomSource {
  next(): number;
}

/** The whole-number and chance draws a game's rules take, so a test can script their results directly. */
export type ChoiceDraws = Pick<RandomDraws, 'randomInt' | 'rate'>;

/** The host's seedable source, read at each draw (the page may bind its own maths). */
const HOST_SOURCE: RandomSource = { next: () => GMath.random(0, 1) };

/**
 * One game's draws (rolls, aim, scatter, choices), all made from one source: the host's seedable one unless a test
 * puts a seeded or scripted source in its place. Seeded, it gives the very numbers the host's own draws would.
 */
export class RandomDraws {
  private source: RandomSource = HOST_SOURCE;

  /** A number in [0, 1). */
  next(): number {
    return this.source.next();
  }

  /**
   * A whole number from `a` to `b`, both included, in either order; fractional bounds are rounded inwards, and
   * when no whole number lies between them the one nearest the middle is returned without a draw.
   */
  randomInt(a: number, b: number): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.floor(Math.max(a, b));
    if (lo > hi) return Math.round((a + b) / 2) + 0;
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** A real number from the lower to the higher of `a` and `b` (lower included). */
  real(a: number, b: number): number {
    const lo = Math.min(a, b);
    return lo + this.next() * (Math.max(a, b) - lo);
  }

  /** True with a chance of `percent` per cent (0 never, 100 always); draws once in every case. */
  rate(percent: number): boolean {
    return this.next() * 100 < percent;
  }

  /** Puts another source in place (null: the host's again). */
  use(source: RandomSource | null): void {
    this.source = source ?? HOST_SOURCE;
  }
}
