import { Random } from '../../platform/util/Random';

/** The loader's random source: cache-busters, random role names and sexes, share content. Tests seed it. */
export class LoaderRandom {
  /** The source every loader draw comes from. */
  static readonly source = new Random();

  /** A real number from 0 to below 1. */
  static next(): number {
    return LoaderRandom.source.next();
  }

  /** An index from 0 to below `length` (0 for an empty length). */
  static index(length: number): number {
    return length > 0 ? Math.min(length - 1, Math.floor(LoaderRandom.source.next() * length)) : 0;
  }
}
