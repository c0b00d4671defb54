// Each sample kind has an extremes file (test/fixtures/extremes/), and plays its sample with every count, rate and
// list at its declared or held maximum and keeps its longest logic frame within the budget. Small here (one seed, 6 s, 250 ms);
// `EXTREMES=large` plays 120 s at seeds 1, 2 and 3 within 50 ms (a quiet machine), `EXTREMES_KINDS=54001,4001` a
// few kinds, printing each kind's longest frame.
import { describe, expect, it } from 'vitest';
import { EXTREMES_SEEDS, extremes, kindsWithExtremes } from './Extremes';
import { sampleKinds } from './PlayRun';
import { FRAME_MS_LARGE, FRAME_MS_SMALL } from './ruleTwo';

const LARGE = process.env.EXTREMES === 'large';
const ONLY = process.env.EXTREMES_KINDS?.split(',').map(Number);
const KINDS = kindsWithExtremes(ONLY ?? sampleKinds());

describe('extremes: every count at its bound still plays at frame rate', () => {
  it('every sample kind has its extremes file', () => {
    const all = sampleKinds();
    expect(all.filter((k) => !kindsWithExtremes([k]).length)).toEqual([]);
  });

  it.each(KINDS)(
    'kind %i',
    async (kind) => {
      const r = await extremes(kind, {
        seeds: LARGE ? EXTREMES_SEEDS : ['1'],
        seconds: LARGE ? 120 : 6,
        budgetMs: LARGE ? FRAME_MS_LARGE : FRAME_MS_SMALL,
      });
      if (LARGE) {
        const each = r.runs.map((run) => `seed ${run.seed}: p99 ${run.frames.p99} ms, longest ${run.frames.max} ms`);
        console.info(`extremes ${kind}: ${each.join('; ')}`);
      }
      expect(r.faults).toEqual([]);
    },
    LARGE ? 1_800_000 : 120_000,
  );
});
