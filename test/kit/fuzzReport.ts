// The configuration fuzz as `npm run play -- --fuzz N` runs it: each kind's mutations tried, a line a kind, the
// faults with the change, the reasons and a command that plays the mutated file again, then the totals.

import { describeFault, type FuzzCase, type FuzzOptions, fuzzKind, replayCommands, tally } from './ConfigFuzz';
import { describeMutation } from './ConfigMutations';

/** What a fuzz run does and where its lines go. */
export interface FuzzRun extends FuzzOptions {
  kinds: number[];
  /** Readable lines instead of JSON. */
  human?: boolean;
  write: (line: string) => void;
}

/** Runs the fuzz over the kinds; the exit code is 1 when a mutation was a fault. */
export async function runFuzz(r: FuzzRun): Promise<number> {
  const all: FuzzCase[] = [];
  for (const kind of r.kinds) {
    const cases = await fuzzKind(kind, r);
    all.push(...cases);
    const faults = cases.filter((c) => c.verdict === 'fault');
    if (r.human) {
      const t = tally(cases);
      r.write(
        `kind ${kind}: ${t.tried} tried, ${t.refused} refused, ${t.held} held, ${t.clean} clean, ${t.fault} faults`,
      );
      for (const c of faults) r.write(describeFault(c, r).replace(/^/gm, '  '));
      for (const c of noted(cases))
        r.write(`  played as written: ${describeMutation(c.mutation)}: ${c.notes?.join('; ')}`);
    } else {
      r.write(
        JSON.stringify({
          kind,
          ...tally(cases),
          noted: noted(cases).map((c) => ({ mutation: describeMutation(c.mutation), notes: c.notes })),
          faults: faults.map((c) => ({
            mutation: describeMutation(c.mutation),
            why: c.why,
            file: c.file ?? null,
            replay: replayCommands(c, r),
          })),
        }),
      );
    }
  }
  const t = tally(all);
  const totals = `${r.kinds.length} kinds: ${t.tried} mutations tried, ${t.refused} refused, ${t.held} held, ${t.clean} clean, ${t.fault} faults`;
  r.write(r.human ? totals : JSON.stringify({ totals: t, kinds: r.kinds.length }));
  return t.fault > 0 ? 1 : 0;
}

/** The cases played as written whose stage came out quick, slow or unwinnable: the designer's call, noted. */
function noted(cases: FuzzCase[]): FuzzCase[] {
  return cases.filter((c) => c.verdict !== 'fault' && (c.notes?.length ?? 0) > 0);
}
