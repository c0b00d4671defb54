// Logic frames at each game's configured bounds: every "counts far past their bounds" case of the games'
// configuration tables (the kind's sample with every count past its bound, held with a warning) played by the
// monkey for BOUNDS_SECONDS (60) of clock time instead of the tables' few seconds, through vitest, one test file a
// worker and BOUNDS_JOBS (a quarter of the cores) workers. A row per case: the median frame against its goal, with
// the p99 and the longest beside it.
// Started by `npm run bench` (run.mjs); alone: node test/bench/boundsFrames.mjs [test file filter ...]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const MEDIAN_GOAL_MS = 8;
const seconds = Number(process.env.BOUNDS_SECONDS ?? 60);
const jobs = Math.max(1, Number(process.env.BOUNDS_JOBS ?? Math.floor(cpus().length / 4)));

/** Plays every bounds case of the game tests (or of the files matching `filters`); its figures, one a case. */
function playCases(filters) {
  const dir = mkdtempSync(join(tmpdir(), 'bounds-'));
  const out = join(dir, 'cases.jsonl');
  const vitest = join(root, 'node_modules/vitest/vitest.mjs');
  const args = [vitest, 'run', ...(filters.length ? filters : ['test/games']), '-t', 'counts far past their bounds'];
  args.push(`--maxWorkers=${jobs}`, '--reporter=dot');
  return new Promise((done, fail) => {
    const env = { ...process.env, BOUNDS_SECONDS: String(seconds), BOUNDS_OUT: out };
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`the bounds cases exited with ${code}`);
        const lines = readFileSync(out, 'utf8').trim().split('\n');
        done(lines.map((l) => JSON.parse(l)));
      } catch (err) {
        fail(err);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

function rows(cases) {
  const group = `logic frames at the configured bounds, ${seconds} s monkey runs, ${jobs} test files at a time`;
  const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
  return cases
    .sort((a, b) => a.kind - b.kind || a.name.localeCompare(b.name))
    .map((c) => ({
      group,
      name: `${c.kind}: median frame, ${c.name}`,
      value: c.median,
      unit: 'ms',
      goal: MEDIAN_GOAL_MS,
      checks: [
        { name: 'p99', value: c.p99 },
        { name: 'longest', value: c.max },
      ],
      detail: c.errors.length > 0 ? `errors: ${c.errors.join('; ')}` : load,
    }));
}

process.stdout.write(`${JSON.stringify(rows(await playCases(process.argv.slice(2))))}\n`);
