// Logic frames of every sample kind in 120 s headless monkey runs, seeds 1 and 99, each run in a process of its
// own (cold, as a player's first game is). A kind's row holds the worst of its runs: median, p99 and longest
// frame against the goals. Each seed is played KIND_REPEAT times (3), and the row adds the p99 and the longest
// frame by themselves: each frame's least time over the plays of its seed (the same game each time), then their
// 99th percentile and the longest of them, which leave out what a loaded machine added to single runs.
// Prints one JSON line of table rows; started by `npm run bench` (run.mjs).
// Alone: npx tsx test/bench/kindFrames.ts [kind ...]
// (KIND_SECONDS=120, KIND_SEEDS=1,99, KIND_JOBS=cores/4, KIND_REPEAT=3; 1 plays each seed once, without them)
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { listKinds } from '../../demo/server/minigameIndex.mjs';
import { type FrameTimes, frameTimesOf } from '../kit/PlayKit';
import { runKind } from '../kit/PlayRun';
import type { BenchRow } from './BenchRow';

const P99_GOAL_MS = 2;
const MAX_GOAL_MS = 8;
const seconds = Number(process.env.KIND_SECONDS ?? 120);
const seeds = (process.env.KIND_SEEDS ?? '1,99').split(',').filter((s) => s !== '');
const jobs = Math.max(1, Number(process.env.KIND_JOBS ?? Math.floor(cpus().length / 4)));
const repeat = Math.max(1, Math.floor(Number(process.env.KIND_REPEAT ?? 3)) || 1);

/** One run's figures and, when plays repeat, its frame times. */
interface Played {
  times: FrameTimes;
  frames?: number[];
}

/** One run in this process: its figures as a JSON line. */
async function playOnce(kind: number, seed: string): Promise<void> {
  const line = await runKind({ kind, seed, monkey: true, seconds, keepFrames: repeat > 1 });
  if (line.errors.length > 0) throw new Error(`kind ${kind} seed ${seed}: ${line.errors.join('; ')}`);
  const played: Played = { times: line.logicMs, frames: line.frameMs };
  process.stdout.write(`${JSON.stringify(played)}\n`);
}

/** A run of `kind` with `seed` in a child process. */
function runChild(kind: number, seed: string): Promise<Played> {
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
        done(JSON.parse(out.trim().split('\n').pop() as string) as Played);
      } catch (err) {
        fail(err);
      }
    });
  });
}

/**
 * Every (kind, seed) run, each `repeat` times, `jobs` at a time: every kind once, then every kind again. The plays
 * of one seed are minutes apart, so a stretch in which the machine is slow meets one of them, not all.
 */
async function runAll(kinds: number[]): Promise<Map<number, Map<string, Played[]>>> {
  const once = kinds.flatMap((kind) => seeds.map((seed) => ({ kind, seed })));
  const todo = Array.from({ length: repeat }, () => once).flat();
  const got = new Map(kinds.map((k) => [k, new Map(seeds.map((s) => [s, [] as Played[]]))]));
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < todo.length) {
      const { kind, seed } = todo[next++];
      got
        .get(kind)
        ?.get(seed)
        ?.push(await runChild(kind, seed));
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, todo.length) }, worker));
  return got;
}

/** The figures of each frame's least time over plays of one seed (the plays are the same game). */
function timesByItself(plays: Played[]): FrameTimes {
  const frames = plays.map((p) => p.frames ?? []);
  const n = Math.min(...frames.map((f) => f.length));
  const least = new Float64Array(n);
  for (let i = 0; i < n; i++) least[i] = Math.min(...frames.map((f) => f[i]));
  return frameTimesOf(least);
}

function rows(kinds: number[], got: Map<number, Map<string, Played[]>>): BenchRow[] {
  const plays = repeat > 1 ? `, each seed ${repeat} times` : '';
  const group = `logic frames of every sample kind, ${seconds} s monkey runs, seeds ${seeds.join(', ')}${plays}, ${jobs} at a time`;
  const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
  return kinds.map((kind) => {
    const bySeed = got.get(kind) as Map<string, Played[]>;
    const times = [...bySeed.values()].flat().map((p) => p.times);
    const worst = (key: 'median' | 'p99' | 'max') => Math.max(...times.map((t) => t[key]));
    const checks: NonNullable<BenchRow['checks']> = [
      { name: 'median', value: worst('median') },
      { name: 'p99', value: worst('p99'), goal: P99_GOAL_MS },
    ];
    if (repeat > 1) {
      const itself = [...bySeed.values()].map(timesByItself);
      const worstItself = (key: 'p99' | 'max') => Math.max(...itself.map((t) => t[key]));
      checks.push({ name: 'p99 by itself', value: worstItself('p99'), goal: P99_GOAL_MS });
      checks.push({ name: 'longest by itself', value: worstItself('max'), goal: MAX_GOAL_MS });
    }
    return {
      group,
      name: `${kind}: longest frame`,
      value: worst('max'),
      unit: 'ms',
      goal: MAX_GOAL_MS,
      checks,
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
