// The configuration fuzz in its small seeded form over every sample kind, a share of the kinds a test file so
// that vitest's workers play them side by side. `CONFIG_FUZZ=N` tries N mutations a kind instead of 3, and
// `CONFIG_FUZZ_SEED=S` draws other ones.
import { describe, expect, it } from 'vitest';
import { describeFault, type FuzzOptions, fuzzKind } from './ConfigFuzz';
import { sampleKinds } from './PlayRun';

/** The test files the kinds are shared among. */
export const FUZZ_SHARES = 5;

const options: FuzzOptions = {
  count: Number(process.env.CONFIG_FUZZ ?? 3),
  seed: process.env.CONFIG_FUZZ_SEED ?? '1',
  monkeySeconds: 8,
  idleSeconds: 5,
};

/** Fuzzes every `FUZZ_SHARES`th sample kind from the `share`th on; a kind with a fault fails with the faults named. */
export function fuzzShare(share: number): void {
  const kinds = sampleKinds().filter((_, i) => i % FUZZ_SHARES === share);
  describe(`configuration fuzz, ${options.count} mutations a kind, seed ${options.seed}`, () => {
    it.each(kinds)(
      'kind %i: no mutation of its sample is a fault',
      async (kind) => {
        const faults = (await fuzzKind(kind, options)).filter((c) => c.verdict === 'fault');
        expect(faults.map((c) => describeFault(c, options)).join('\n')).toBe('');
      },
      // Each mutation plays 13 s of clock, twice that when a fault is played again; a loaded machine is slow.
      60_000 + options.count * 30_000,
    );
  });
}
