// The extremes as `npm run play -- --extremes` runs them: each kind with an extremes file played at each seed, a line
// a kind with every run's frame figures and the faults; the exit code is 1 when a kind has one.
import { EXTREMES_SEEDS, extremes, kindsWithExtremes } from './Extremes';

/** What an extremes run does and where its lines go. */
export interface ExtremesRun {
  kinds: number[];
  /** Seeds of the monkey (1, 2 and 3 by default). */
  seeds?: string[];
  /** Clock seconds a play (120 by default). */
  seconds?: number;
  human?: boolean;
  write: (line: string) => void;
}

/** Plays the extremes of the kinds that have a file; 1 when any kind's longest frame is past 50 ms or it fails. */
export async function runExtremes(r: ExtremesRun): Promise<number> {
  const kinds = kindsWithExtremes(r.kinds);
  let failed = false;
  for (const kind of kinds) {
    const res = await extremes(kind, { seeds: r.seeds ?? EXTREMES_SEEDS, seconds: r.seconds ?? 120 });
    failed ||= res.faults.length > 0;
    const runs = res.runs.map((run) => ({ seed: run.seed, ...run.frames, held: run.held.length }));
    if (!r.human) {
      r.write(JSON.stringify({ kind, longest: res.longest, runs, set: res.set, faults: res.faults }));
      continue;
    }
    r.write(`kind ${kind}: longest logic frame ${res.longest} ms over ${runs.length} plays of ${r.seconds ?? 120} s`);
    for (const run of runs)
      r.write(`  seed ${run.seed}: median ${run.median} ms, p99 ${run.p99} ms, longest ${run.max} ms`);
    for (const f of res.faults) r.write(`  fault: ${f}`);
  }
  if (kinds.length === 0) r.write('no kind given has an extremes file (test/fixtures/extremes/)');
  return failed ? 1 : 0;
}
