// Every sample kind that keeps progress, opened on broken forms of its own saves (and at each tutorial step, with
// and without coins, and with two fields broken at once), plays on or can be left, says at most one thing a field
// broken, leaves nothing and writes nothing broken back. Small here; `SWEEP=large` tries many more
// (`SWEEP_SEEDS=1,7,42` picks its seeds, `SWEEP_KINDS=13001,18001` its kinds).
import { describe, expect, it } from 'vitest';
import { sampleKinds } from './PlayRun';
import { savedStates } from './SavedStates';

const LARGE = process.env.SWEEP === 'large';
const SEEDS = LARGE ? (process.env.SWEEP_SEEDS?.split(',') ?? ['1', '7']) : ['1'];
const ONLY = process.env.SWEEP_KINDS?.split(',').map(Number);
const KINDS = ONLY ? sampleKinds().filter((k) => ONLY.includes(k)) : sampleKinds();

describe('opening on any saved state', () => {
  it.each(KINDS)(
    'kind %i: every broken save opens to a game that plays on or can be left',
    async (kind) => {
      for (const seed of SEEDS) {
        const r = await savedStates({
          kind,
          seed,
          cases: LARGE ? 40 : 3,
          steps: LARGE ? undefined : 3,
          declared: LARGE ? 20 : 2,
          warmSeconds: LARGE ? 90 : 30,
          playSeconds: LARGE ? 40 : 20,
          large: LARGE,
        });
        if (LARGE && r.counts.cases > 0) {
          const c = r.counts;
          console.info(
            `saved states ${kind} seed ${seed}: ${c.cases} cases (${c.declared} outside a declaration), ${c.held} held, ${c.refused} refused, ${c.resumed} resumed`,
          );
        }
        expect(r.faults, `seed ${seed}`).toEqual([]);
      }
    },
    LARGE ? 1_800_000 : 60_000,
  );
});
