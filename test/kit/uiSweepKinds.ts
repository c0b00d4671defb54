// The interface check over every sample kind, a share of the kinds a test file so that vitest's workers play them
// side by side: each kind played by the monkey at a fixed seed on both phone sizes, the check looking at each open,
// each screen that comes on and every second. `UI_SWEEP=large` plays five seeds for 120 s each, opened and closed
// again on each, at both sizes (about an hour over every kind with four workers).
import { describe, expect, it } from 'vitest';
import { computeStageFit } from '../../src/platform/browser/computeStageFit';
import { runKind, sampleKinds } from './PlayRun';

/** The test files the kinds are shared among. */
export const UI_SHARES = 4;

const LARGE = process.env.UI_SWEEP === 'large';
const SEEDS = LARGE ? ['3', '11', '29', '42', '4242'] : ['4242'];
const SECONDS = LARGE ? 120 : 8;

/** The phone screens, as the stage each shows: the design fitted into it, as the demo host fits it. */
const SCREENS: [string, number, number][] = (
  [
    [390, 844],
    [720, 1280],
  ] as const
).map(([w, h]) => {
  const fit = computeStageFit({
    viewWidth: w,
    viewHeight: h,
    designWidth: 540,
    designHeight: 960,
    devicePixelRatio: 1,
  });
  return [`${w}×${h}`, fit.stageWidth, fit.stageHeight];
});

/** Checks every `UI_SHARES`th sample kind from the `share`th on; a kind with a finding fails with the findings named. */
export function uiShare(share: number): void {
  const kinds = sampleKinds().filter((_, i) => i % UI_SHARES === share);
  describe(`interface sweep, seeds ${SEEDS.join(', ')}, ${SECONDS} s`, () => {
    it.each(kinds)(
      'kind %i: nothing found at either phone size',
      async (kind) => {
        const found: string[] = [];
        for (const seed of SEEDS) {
          for (const [screen, width, height] of SCREENS) {
            const run = { kind, seed, seconds: SECONDS, monkey: true, checkUi: true, width, height };
            const lines = [await runKind(run)];
            if (LARGE) lines.push(await runKind({ ...run, seconds: 3, cycles: 5 }));
            for (const line of lines) {
              for (const f of line.ui?.findings ?? [])
                found.push(`seed ${seed}, ${screen}: ${f.rule} ${f.path}: ${f.detail}`);
            }
          }
        }
        expect(found.join('\n')).toBe('');
      },
      LARGE ? 3_600_000 : 120_000,
    );
  });
}
