// The configuration fuzz as `npm run play -- --fuzz N` runs it: each kind's mutations tried, a line a kind, the
// faults with the change, the reasons and a command that plays the mutated file again, then the totals.

import { describeFault, type FuzzCase, type FuzzOptions, fuzzKind, tally } from './ConfigFuzz';
import { describeMutation } from './ConfigMutations';

/** What a fuzz run does and where its lines go. */
export interface FuzzRun extends Omit<FuzzOptions, 'count'> {
  kinds: number[];
  count: number;
  /** Readable lines instead of JSON. */
  human?: boolean;
  write: (line: string) => void;
}

/** The command that plays a fault's file again as the fuzz played it with the monkey. */
export function replayCommand(c: FuzzCase, o: Pick<FuzzOptions, 'seed' | 'monkeySeconds'>): string | null {
  return c.file
    ? `npm run play -- --kind ${c.kind} --config ${c.file} --monkey --seed ${o.seed} --seconds ${o.monkeySeconds ?? 8} --human`
    : null;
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
    } else {
      r.write(
        JSON.stringify({
          kind,
          ...tally(cases),
          faults: faults.map((c) => ({
            mutation: describeMutation(c.mutation),
            why: c.why,
            file: c.file ?? null,
            replay: replayCommand(c, r),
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
