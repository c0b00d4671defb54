// Every sample kind that keeps progress, opened on broken forms of its own saves, plays on, says at most one
// thing about it, leaves nothing and writes nothing broken back. Small here; `SWEEP=large` tries many more.
import { describe, expect, it } from 'vitest';
import { sampleKinds } from './PlayRun';
import { savedStates } from './SavedStates';

const LARGE = process.env.SWEEP === 'large';
const SEEDS = LARGE ? ['1', '7'] : ['1'];

describe('opening on any saved state', () => {
  it.each(sampleKinds())(
    'kind %i: every broken save opens to a game that plays on',
    async (kind) => {
      for (const seed of SEEDS) {
        const r = await savedStates({
          kind,
          seed,
          cases: LARGE ? 40 : 3,
          warmSeconds: LARGE ? 90 : 30,
          playSeconds: LARGE ? 40 : 20,
        });
        expect(r.faults, `seed ${seed}`).toEqual([]);
      }
    },
    LARGE ? 1_800_000 : 60_000,
  );
});
