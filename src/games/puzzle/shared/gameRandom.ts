import { GMath } from '../../../host';

/** The random source of a puzzle's choices; tests put a scripted one in its place. */
export interface GameRandom {
  /** A whole number from `a` to `b`, both included. */
  randomInt(a: number, b: number): number;
  /** True with a chance of `percent` per cent. */
  rate(percent: number): boolean;
}

/** The host's seedable source, read at each call (the host may swap its GMath). */
export const hostRandom: GameRandom = {
  randomInt: (a, b) => GMath.randomInt(a, b),
  rate: (p) => GMath.rate(p),
};
