// Logic frame spikes of the arena kinds in 60 s headless monkey runs. Each kind is played `SPIKE_RUNS` times, each
// in a process of its own (so every run starts cold, as a player's does) and with the same seed (the same game
// each time). Reported: the median of the runs' longest frames, and apart from what the machine's load adds, the
// longest of each frame's least time over the runs (a frame slow in every run is slow by itself; one slow in one
// run was held up). Each run then plays the kind a second time in the same process: that play's longest frame
// shows what is left once the code has run before (the first play's spikes are mostly code run for the first time).
// Prints one JSON line of table rows; started by `npm run bench` (run.mjs). Alone: npx tsx test/bench/spikes.ts [kind ...]
// (SPIKE_RUNS=3, SPIKE_SECONDS=60, SPIKE_SEED=1)
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { median } from '../../demo/bench/rounds';
import { runKind } from '../kit/PlayRun';
import type { BenchRow } from './BenchRow';

const GOAL_MS = 4;
const runs = Number(process.env.SPIKE_RUNS ?? 3);
const seconds = Number(process.env.SPIKE_SECONDS ?? 60);
const seed = process.env.SPIKE_SEED ?? '1';

/** One play's frame times. */
async function play(kind: number): Promise<number[]> {
  const line = await runKind({ kind, seed, monkey: true, seconds, keepFrames: true });
  if (line.errors.length > 0) throw new Error(`kind ${kind}: ${line.errors.join('; ')}`);
  return line.frameMs ?? [];
}

/** One run in this process, a first play and a second one: their frame times as a JSON line. */
async function playOnce(kind: number): Promise<void> {
  const cold = await play(kind);
  const warm = await play(kind);
  process.stdout.write(`${JSON.stringify({ cold, warm })}\n`);
}

/** The figures of one kind: its runs' longest frames and each frame's least time over the runs. */
function measure(kind: number): { maxes: number[]; warmMaxes: number[]; top: { ms: number; i: number }[] } {
  const maxes: number[] = [];
  const warmMaxes: number[] = [];
  let least: number[] | null = null;
  for (let r = 0; r < runs; r++) {
    const out = execFileSync(process.execPath, [
      '--import',
      'tsx',
      fileURLToPath(import.meta.url),
      '--once',
      String(kind),
    ]);
    const played = JSON.parse(out.toString().trim().split('\n').pop() as string) as { cold: number[]; warm: number[] };
    const frames = played.cold;
    maxes.push(Math.max(...frames));
    warmMaxes.push(Math.max(...played.warm));
    least = least === null ? frames : least.map((v, i) => Math.min(v, frames[i] ?? v));
  }
  const top = (least ?? [])
    .map((ms, i) => ({ ms, i }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5);
  return { maxes, warmMaxes, top };
}

function rows(kind: number): BenchRow[] {
  const { maxes, warmMaxes, top } = measure(kind);
  const group = `logic frames, ${seconds} s monkey runs`;
  const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
  return [
    {
      group,
      name: `${kind}: longest frame, median of ${runs} runs`,
      value: median(maxes),
      unit: 'ms',
      goal: GOAL_MS,
      detail: `runs ${maxes.map((v) => v.toFixed(1)).join(', ')} ms; ${load}`,
    },
    {
      group,
      name: `${kind}: longest frame by itself (least over the runs)`,
      value: top[0]?.ms ?? 0,
      unit: 'ms',
      detail: `frames ${top.map((f) => `#${f.i} ${f.ms.toFixed(2)}`).join(', ')}`,
    },
    {
      group,
      name: `${kind}: longest frame of a second play in the same process, median`,
      value: median(warmMaxes),
      unit: 'ms',
      detail: `runs ${warmMaxes.map((v) => v.toFixed(1)).join(', ')} ms: the code has run before`,
    },
  ];
}

const args = process.argv.slice(2);
if (args[0] === '--once') await playOnce(Number(args[1]));
else {
  const kinds = args.map(Number).filter((k) => k > 0);
  const out: BenchRow[] = [];
  for (const kind of kinds.length > 0 ? kinds : [33001, 55001]) out.push(...rows(kind));
  process.stdout.write(`${JSON.stringify(out)}\n`);
}
