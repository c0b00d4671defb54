// Logic frame spikes of the arena kinds in 60 s headless monkey runs: each kind played `RUNS` times with the same
// seed (the same game each time), reporting the median of the runs' longest frames and, apart from what the
// machine's load adds, the longest of each frame's least time over the runs (a frame slow in every run is slow
// by itself; one slow in one run was held up).
// Run: npx tsx test/bench/spikes.ts [kind ...]   (SPIKE_RUNS=3, SPIKE_SECONDS=60)
import { loadavg } from 'node:os';
import { median } from '../../demo/bench/rounds';
import { runKind } from '../kit/PlayRun';

const GOAL_MS = 4;
const kinds = process.argv
  .slice(2)
  .map(Number)
  .filter((k) => k > 0);
const runs = Number(process.env.SPIKE_RUNS ?? 3);
const seconds = Number(process.env.SPIKE_SECONDS ?? 60);

for (const kind of kinds.length > 0 ? kinds : [33001, 55001]) {
  const maxes: number[] = [];
  let least: number[] | null = null;
  for (let r = 0; r < runs; r++) {
    const line = await runKind({ kind, seed: '1', monkey: true, seconds, keepFrames: true });
    if (line.errors.length > 0) throw new Error(`kind ${kind}: ${line.errors.join('; ')}`);
    const frames = line.frameMs ?? [];
    maxes.push(line.logicMs.max);
    least = least === null ? frames : least.map((v, i) => Math.min(v, frames[i] ?? v));
  }
  const own = least ?? [];
  let worst = 0;
  for (let i = 1; i < own.length; i++) if (own[i] > own[worst]) worst = i;
  const top = own
    .map((ms, i) => ({ ms, i }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map((f) => `#${f.i} ${f.ms.toFixed(2)}`)
    .join(', ');
  const m = median(maxes);
  console.log(
    `kind ${kind}: longest frame, median of ${runs} runs ${m.toFixed(2)} ms (${maxes.map((v) => v.toFixed(1)).join(', ')}); ` +
      `least over the runs, longest ${own[worst]?.toFixed(2)} ms: ${top}; goal ≤ ${GOAL_MS} ms: ` +
      `${m <= GOAL_MS ? 'met' : 'not met'} (load ${loadavg()[0].toFixed(1)} on this machine)`,
  );
}
