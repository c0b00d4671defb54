// The interface check over every sample kind, a share of the kinds a test file so that vitest's workers play them
// side by side: each kind played by the monkey at a fixed seed on the stages a phone's host gives it, the check
// looking at each open, each screen that comes on and every second. Letterboxed, every phone shows the 540 × 960
// design; fitted by width, a tall phone's stage is taller (540 × 1168 on 390 × 844, 540 × 1200 on 360 × 800), and
// the device is a phone, where games lay out to the stage's size.
// `npm test` plays letterboxed and the first phone by width; `UI_SWEEP=large` plays every stage, five seeds for
// 120 s each, opened and closed again on each (over an hour over every kind with four workers).
import { describe, expect, it } from 'vitest';
import { stageOnScreen, WIDTH_FITTED_PHONES } from '../../demo/host/hostFit';
import { runKind, sampleKinds } from './PlayRun';

/** The test files the kinds are shared among. */
export const UI_SHARES = 4;

const LARGE = process.env.UI_SWEEP === 'large';
const SEEDS = LARGE ? ['3', '11', '29', '42', '4242'] : ['4242'];
const SECONDS = LARGE ? 120 : 8;

/** A stage the sweep plays on: its name, size in stage pixels and whether it is a phone's (fitted by width). */
export type SweepStage = [name: string, width: number, height: number, mobile: boolean];

/** The stages swept: letterboxed, then the phones fitted by width (the first of them only in the short form). */
export function sweepStages(large: boolean): SweepStage[] {
  const [w, h] = stageOnScreen(390, 844, 'letterbox');
  const out: SweepStage[] = [[`letterboxed ${w}×${h}`, w, h, false]];
  for (const p of large ? WIDTH_FITTED_PHONES : WIDTH_FITTED_PHONES.slice(0, 1)) {
    const [sw, sh] = stageOnScreen(p.width, p.height, 'width');
    out.push([`${p.width}×${p.height} by width, ${sw}×${sh}`, sw, sh, true]);
  }
  return out;
}

const STAGES = sweepStages(LARGE);

/** Checks every `UI_SHARES`th sample kind from the `share`th on; a kind with a finding fails with the findings named. */
export function uiShare(share: number): void {
  const kinds = sampleKinds().filter((_, i) => i % UI_SHARES === share);
  describe(`interface sweep, seeds ${SEEDS.join(', ')}, ${SECONDS} s`, () => {
    it.each(kinds)(
      'kind %i: nothing found on any stage',
      async (kind) => {
        const found: string[] = [];
        for (const seed of SEEDS) {
          for (const [screen, width, height, mobile] of STAGES) {
            const run = { kind, seed, seconds: SECONDS, monkey: true, checkUi: true, width, height, mobile };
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
