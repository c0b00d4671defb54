// `npm run bench`: the Node cases (renderer CPU into a no-op context, tweens, hit tests, physics), bundled, in a
// child node with --expose-gc, then the Canvas renderer against a bare drawImage loop in headless
// chromium, then the module's start-up in chromium against the single bundle (test/bench/startup.mjs), then the
// arena kinds' logic frame spikes in 60 s monkey runs (test/bench/spikes.ts), then every sample kind's logic frames
// in 120 s monkey runs (test/bench/kindFrames.ts), then the logic frames of each game's configuration at its
// bounds in 60 s monkey runs (test/bench/boundsFrames.mjs), and one table of every figure and its goal at the end. Each side
// of a comparison is timed in short rounds that alternate with the other side; a figure is the median of the
// per-round ratios.
// Options: BENCH_COUNTS=2000,10000 (browser sprite counts)  BENCH_ONLY=node|browser|startup|spikes|kinds|bounds
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, findChromium, launchChromium } from '../browser/chromium.mjs';
import { startupRows } from './startup.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const counts = (process.env.BENCH_COUNTS ?? '2000,10000')
  .split(',')
  .map(Number)
  .filter((v) => v > 0);
const only = process.env.BENCH_ONLY ?? '';
const MOTIONS = ['moving', 'static', 'oneMoving'];
const CASE_TIMEOUT_MS = 180_000;

function label(n) {
  return n % 1000 === 0 ? `${n / 1000}k` : String(n);
}

/**
 * Runs the Node cases in a child with a collectable heap and 64 MB semi-spaces (no scavenge mid-figure), from one
 * bundle as the module ships: run file by file through the TypeScript loader, every constant read from another
 * file goes through an export getter, which the shipped bundle does not have.
 */
async function nodeRows() {
  const { build } = await import('esbuild');
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    const bundle = join(dir, 'node.bench.mjs');
    await build({
      entryPoints: [join(root, 'test/bench/node.bench.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile: bundle,
      logLevel: 'warning',
    });
    return await childRows(['--expose-gc', '--min-semi-space-size=64', '--max-semi-space-size=64', bundle]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The arena kinds' logic frame spikes in monkey runs (each run a child process of its own). */
function spikeRows() {
  return childRows(['--import', 'tsx', join(root, 'test/bench/spikes.ts')]);
}

/** Every sample kind's logic frames in monkey runs (each run a child process of its own). */
function kindRows() {
  return childRows(['--import', 'tsx', join(root, 'test/bench/kindFrames.ts')]);
}

/** The logic frames of the games' configurations at their bounds (vitest in a child process). */
function boundsRows() {
  return childRows([join(root, 'test/bench/boundsFrames.mjs')]);
}

/** Table rows a child node prints as its last line of output. */
function childRows(args) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) return fail(new Error(`${args[args.length - 1]} exited with ${code}`));
      try {
        done(JSON.parse(out.trim().split('\n').pop()));
      } catch (err) {
        fail(err);
      }
    });
  });
}

async function browserRows() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_MISSING);
  const { startServer } = await import(pathToFileURL(join(root, 'demo/serve.mjs')).href);
  const server = await startServer({ port: 0, logLevel: 'error' });
  let browser = null;
  const rows = [];
  try {
    browser = await launchChromium(chromiumPath);
    for (const n of counts) {
      const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      try {
        await page.goto(`${server.url}bench.html`);
        await page.waitForFunction(() => typeof window.__runBench === 'function');
        for (const motion of MOTIONS) {
          const reps = Math.max(3, Math.round(20_000 / n));
          const r = await withTimeout(
            page.evaluate((req) => window.__runBench(req), { n, motion, rounds: 11, reps, rafMs: 0 }),
            CASE_TIMEOUT_MS,
            `browser ${label(n)} ${motion}`,
          );
          if (errors.length) throw new Error(errors.join('; '));
          console.log(
            `browser N=${String(n).padStart(5)} ${motion.padEnd(9)}: renderer ${r.rendererMs.toFixed(2)} ms/frame, ` +
              `plain ${r.plainMs.toFixed(2)} ms/frame, ratio ${r.ratio.toFixed(2)}`,
          );
          rows.push({
            group: 'Canvas 2D in chromium',
            name: `${label(n)} ${motion}: renderer / drawImage loop`,
            value: r.ratio,
            unit: '×',
            detail: `${r.rendererMs.toFixed(2)} vs ${r.plainMs.toFixed(2)} ms/frame`,
          });
        }
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
  return rows;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function format(v, unit) {
  if (!Number.isFinite(v)) return 'n/a';
  if (unit === '×') return `${v.toFixed(2)}×`;
  if (unit === 'ms') return `${v.toFixed(3)} ms`;
  return unit ? `${Math.round(v)} ${unit}` : String(Math.round(v));
}

function printTable(rows) {
  const nameW = Math.max(...rows.map((r) => r.name.length), 10);
  let group = '';
  let missed = 0;
  console.log('');
  console.log(`${'figure'.padEnd(nameW)}  ${'value'.padStart(10)}  ${'goal'.padStart(10)}  met`);
  for (const r of rows) {
    if (r.group !== group) {
      group = r.group;
      console.log(`-- ${group}`);
    }
    const goal = r.goal === undefined ? '' : `≤ ${format(r.goal, r.unit)}`;
    // A byte count of half a byte a frame is measuring noise, not an allocation.
    const meets = (v, g) => g === undefined || v <= g + (r.unit === 'B' ? 0.5 : 0);
    const checks = r.checks ?? [];
    const goals = r.goal !== undefined || checks.some((c) => c.goal !== undefined);
    const met = !goals ? '' : meets(r.value, r.goal) && checks.every((c) => meets(c.value, c.goal)) ? 'yes' : 'NO';
    if (met === 'NO') missed++;
    const more = checks.map(
      (c) => `${c.name} ${format(c.value, r.unit)}${c.goal === undefined ? '' : ` (≤ ${format(c.goal, r.unit)})`}`,
    );
    const detail = [...more, ...(r.detail ? [r.detail] : [])].join('; ');
    console.log(
      `${r.name.padEnd(nameW)}  ${format(r.value, r.unit).padStart(10)}  ${goal.padStart(10)}  ${met.padEnd(3)}` +
        (detail ? `  ${detail}` : ''),
    );
  }
  console.log(missed === 0 ? '\nEvery goal met.' : `\n${missed} goal(s) not met.`);
}

/** The parts of the bench by their BENCH_ONLY name, in the order they run, with what a failure is called. */
const PARTS = [
  ['node', nodeRows, 'node cases'],
  ['browser', browserRows, 'browser cases'],
  ['startup', startupRows, 'start-up cases'],
  ['spikes', spikeRows, 'spike cases'],
  ['kinds', kindRows, 'kind cases'],
  ['bounds', boundsRows, 'bounds cases'],
];

async function main() {
  const rows = [];
  let failed = false;
  for (const [name, part, what] of PARTS) {
    if (only !== '' && only !== name) continue;
    try {
      rows.push(...(await part()));
    } catch (err) {
      failed = true;
      console.error(`${what} failed: ${err.message}`);
    }
  }
  if (rows.length > 0) printTable(rows);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
