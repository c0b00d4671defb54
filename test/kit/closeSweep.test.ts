// Every sample kind closed at seeded moments of monkey play (results, screens, cards, a random time) leaves
// nothing. Small here; `SWEEP=large` closes each kind many more times at several seeds.
import { describe, expect, it } from 'vitest';
import { closeSweep } from './CloseSweep';
import { sampleKinds } from './PlayRun';

const LARGE = process.env.SWEEP === 'large';
const SEEDS = LARGE ? ['1', '7', '42'] : ['3'];
const CLOSES = LARGE ? 12 : 3;
const MAX_SECONDS = LARGE ? 40 : 12;

describe('closing at any moment', () => {
  it.each(sampleKinds())(
    'kind %i: nothing is left after any close',
    async (kind) => {
      for (const seed of SEEDS) {
        const r = await closeSweep({ kind, seed, closes: CLOSES, maxSeconds: MAX_SECONDS });
        expect(r.faults, `seed ${seed}`).toEqual([]);
        expect(
          Object.values(r.moments).reduce((a, b) => a + b, 0),
          `closes made, seed ${seed}`,
        ).toBeGreaterThan(0);
      }
    },
    LARGE ? 900_000 : 60_000,
  );
});
