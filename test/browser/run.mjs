// Browser tests: starts the demo server on a free port, drives Debian's chromium through
// playwright-core and runs every test/browser/*.bt.mjs (optionally only names containing a given word).
// Each file exports `default async function ({ page, baseUrl, assert, screenshot, matchBaseline, log })` and
// throws on failure; a console error, the browser's readback warning or an uncaught page error fails the test too. `matchBaseline(name, options)`
// compares a screenshot with test/browser/baselines/<name>.png; every mismatch of a test is reported when it ends.
// `node test/browser/run.mjs [word] [--update]`: --update writes the baselines that no longer match.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, findChromium, launchChromium } from './chromium.mjs';
import { PictureBaselines } from './PictureBaselines.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const resultsDir = join(root, 'test-results');
const baselineDir = join(here, 'baselines');
/**
 * Longest a test may take, against a hang: the longest (a hand-stepped tutorial) takes 35 s on an idle machine and
 * over 40 s on a busy one.
 */
const TEST_TIMEOUT_MS = 120_000;
/**
 * Tests run at once (BROWSER_JOBS, default one). Several at once finish sooner on an idle machine with cores to
 * spare; pages that compete for the CPU draw their frames slower, and the tests, which wait on the page's clock,
 * take longer.
 */
const jobs = Math.max(1, Math.floor(Number(process.env.BROWSER_JOBS)) || 1);
/**
 * How many times slower each page's CPU runs (BROWSER_SLOWDOWN, default none): a busy machine or a phone, to check
 * that the tests judge play by the page's clock and not by the wall's.
 */
const slowdown = Math.max(1, Number(process.env.BROWSER_SLOWDOWN) || 1);
const testTimeout = TEST_TIMEOUT_MS * slowdown;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function parseArgs(argv) {
  const out = { filter: '', update: false };
  for (const arg of argv) {
    if (arg === '--update') out.update = true;
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg} (usage: run.mjs [word] [--update])`);
    else out.filter = arg;
  }
  return out;
}

/** Screenshots a locator (or the page when none) and checks it against its baseline; mismatches go to `failures`. */
function baselineMatcher(page, baselines, failures) {
  return async (name, { target = null, threshold, maxDiffPixels } = {}) => {
    const shot = { animations: 'disabled', caret: 'hide' };
    const png = target ? await target.screenshot(shot) : await page.screenshot(shot);
    const failure = baselines.check(name, png, { threshold, maxDiffPixels });
    if (failure) failures.push(failure);
    return failure === null;
  };
}

/**
 * The baselines were drawn with the CJK font CI installs. Without it, or with a font the texts' font list names
 * before it, every picture with Chinese text differs.
 */
function warnOfOtherFonts() {
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  } catch {
    // No fontconfig to ask: the pictures will tell.
    return false;
  }
  let other = false;
  if (!/WenQuanYi Micro Hei/i.test(fonts)) {
    console.log(
      'warning: the font "WenQuanYi Micro Hei" is missing (Debian: fonts-wqy-microhei); baselines will differ',
    );
    other = true;
  }
  const before = /Microsoft YaHei|PingFang SC|Noto Sans CJK SC|SimHei/i.exec(fonts);
  if (before) {
    console.log(`warning: the font "${before[0]}" is installed and draws the Chinese texts; baselines will differ`);
    other = true;
  }
  return other;
}

/**
 * The browser the baselines were drawn with. Another build rasterises text and curves a little differently, so
 * there a mismatch is reported but does not fail; `--update` redraws the baselines and records the new build.
 */
const browserFile = join(baselineDir, 'browser.txt');
function drawnWith() {
  return existsSync(browserFile) ? readFileSync(browserFile, 'utf8').trim() : '';
}

async function main() {
  const { filter, update } = parseArgs(process.argv.slice(2));
  const baselines = new PictureBaselines({ baselineDir, resultsDir, update, root });
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bt.mjs') && f.includes(filter))
    .sort();

  if (process.env.SKIP_BROWSER === '1') {
    console.log(`Browser tests skipped (SKIP_BROWSER=1): ${files.length} file(s) not run`);
    console.log(`0 passed, 0 failed, ${files.length} skipped`);
    return 0;
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    console.log('0 passed, 1 failed');
    return 1;
  }

  const otherFonts = warnOfOtherFonts();
  const { startServer } = await import(pathToFileURL(join(root, 'demo/serve.mjs')).href);
  mkdirSync(resultsDir, { recursive: true });

  let passed = 0;
  let failed = 0;
  let picturesAdvisory = false;
  const server = await startServer({ port: 0, logLevel: 'error' });
  let browser = null;
  try {
    browser = await launchChromium(chromiumPath);
    const version = `Chromium ${browser.version()}`;
    const drawn = drawnWith();
    if (update) writeFileSync(browserFile, `${version}\n`);
    else if (drawn !== version || otherFonts) {
      picturesAdvisory = true;
      console.log(
        `warning: baselines were drawn with ${drawn || 'an unrecorded browser'}${otherFonts ? ' and other fonts' : ''}; this is ${version}: picture mismatches are reported, not failed (npm run test:browser -- --update redraws them)`,
      );
    }
    // Each test has a page and context of its own: several run at once, each file taken by the next free runner.
    const queue = [...files];
    const runOne = async (file) => {
      const name = file.replace(/\.bt\.mjs$/, '');
      const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      if (slowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      const errors = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
        // The browser's own note that a canvas read back often was made for the graphics card.
        else if (msg.type() === 'warning' && /willReadFrequently/.test(msg.text())) {
          errors.push(`readback warning: ${msg.text()}`);
        }
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      const started = Date.now();
      const pictureFailures = [];
      let thrown = null;
      try {
        const mod = await import(pathToFileURL(join(here, file)).href);
        if (typeof mod.default !== 'function') throw new Error('the file has no default export function');
        const screenshot = async (shotName) => {
          const path = join(resultsDir, `${shotName}.png`);
          await page.screenshot({ path });
          return path;
        };
        const log = (...args) => console.log(`  [${name}]`, ...args);
        const matchBaseline = baselineMatcher(page, baselines, pictureFailures);
        await withTimeout(
          mod.default({ page, baseUrl: server.url, assert, screenshot, matchBaseline, log }),
          testTimeout,
          name,
        );
      } catch (err) {
        thrown = err;
      }
      try {
        // Console errors and pictures that did not match are reported with whatever else failed.
        if (picturesAdvisory && pictureFailures.length > 0) {
          console.log(pictureFailures.map((e) => `  picture (not failed): ${e}`).join('\n'));
          pictureFailures.length = 0;
        }
        const problems = [...errors, ...pictureFailures].map((e) => `  ${e}`);
        if (thrown || problems.length > 0) {
          failed++;
          console.log(`not ok ${name}${thrown ? `: ${thrown?.stack ?? thrown}` : ''}`);
          if (problems.length > 0) console.log(problems.join('\n'));
        } else {
          passed++;
          console.log(`ok ${name} (${Date.now() - started} ms)`);
        }
      } finally {
        await context.close().catch(() => {});
      }
    };
    const runner = async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) await runOne(file);
    };
    await Promise.all(Array.from({ length: Math.min(jobs, files.length) }, runner));
  } catch (err) {
    failed++;
    console.log(`not ok harness: ${err?.stack ?? err}`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
  if (baselines.written.length > 0) console.log(`baselines written: ${baselines.written.join(', ')}`);
  const stale = filter === '' && failed === 0 ? baselines.unchecked() : [];
  if (stale.length > 0)
    console.log(`baselines no test checks (remove them if they are gone for good): ${stale.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
