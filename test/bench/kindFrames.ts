// Logic frames of every sample kind in 120 s headless monkey runs, seeds 1 and 99, each run in a process of its
// own (cold, as a player's first game is). A kind's row holds the worst of its runs: median, p99 and longest
// frame against the goals. Prints one JSON line of table rows; started by `npm run bench` (run.mjs).
// Alone: npx tsx test/bench/kindFrames.ts [kind ...]  (KIND_SECONDS=120, KIND_SEEDS=1,99, KIND_JOBS=cores/4)
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { listKinds } from '../../demo/server/minigameIndex.mjs';
import type { FrameTimes } from '../kit/PlayKit';
import { runKind } from '../kit/PlayRun';
import type { BenchRow } from './BenchRow';

const P99_GOAL_MS = 2;
const MAX_GOAL_MS = 8;
const seconds = Number(process.env.KIND_SECONDS ?? 120);
const seeds = (process.env.KIND_SEEDS ?? '1,99').split(',').filter((s) => s !== '');
const jobs = Math.max(1, Number(process.env.KIND_JOBS ?? Math.floor(cpus().length / 4)));

/** One run in this process: its frame times as a JSON line. */
async function playOnce(kind: number, seed: string): Promise<void> {
  const line = await runKind({ kind, seed, monkey: true, seconds });
  if (line.errors.length > 0) throw new Error(`kind ${kind} seed ${seed}: ${line.errors.join('; ')}`);
  process.stdout.write(`${JSON.stringify(line.logicMs)}\n`);
}

/** A run of `kind` with `seed` in a child process. */
function runChild(kind: number, seed: string): Promise<FrameTimes> {
  const args = ['--import', 'tsx', fileURLToPath(import.meta.url), '--once', String(kind), seed];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error(`kind ${kind} seed ${seed} exited with ${code}`));
      try {
        done(JSON.parse(out.trim().split('\n').pop() as string) as FrameTimes);
      } catch (err) {
        fail(err);
      }
    });
  });
}

/** Every (kind, seed) run, `jobs` at a time, in the order asked. */
async function runAll(kinds: number[]): Promise<Map<number, FrameTimes[]>> {
  const todo = kinds.flatMap((kind) => seeds.map((seed) => ({ kind, seed })));
  const got = new Map<number, FrameTimes[]>(kinds.map((k) => [k, []]));
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < todo.length) {
      const { kind, seed } = todo[next++];
      (got.get(kind) as FrameTimes[]).push(await runChild(kind, seed));
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, todo.length) }, worker));
  return got;
}

function rows(kinds: number[], got: Map<number, FrameTimes[]>): BenchRow[] {
  const group = `logic frames of every sample kind, ${seconds} s monkey runs, seeds ${seeds.join(', ')}, ${jobs} at a time`;
  const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
  return kinds.map((kind) => {
    const times = got.get(kind) as FrameTimes[];
    const worst = (key: 'median' | 'p99' | 'max') => Math.max(...times.map((t) => t[key]));
    return {
      group,
      name: `${kind}: longest frame`,
      value: worst('max'),
      unit: 'ms',
      goal: MAX_GOAL_MS,
      checks: [
        { name: 'median', value: worst('median') },
        { name: 'p99', value: worst('p99'), goal: P99_GOAL_MS },
      ],
      detail: `runs ${times.map((t) => t.max.toFixed(1)).join(', ')} ms; ${load}`,
    };
  });
}

const args = process.argv.slice(2);
if (args[0] === '--once') await playOnce(Number(args[1]), args[2]);
else {
  const asked = args.map(Number).filter((k) => k > 0);
  const kinds = asked.length > 0 ? asked : (listKinds() as number[]);
  process.stdout.write(`${JSON.stringify(rows(kinds, await runAll(kinds)))}\n`);
}
