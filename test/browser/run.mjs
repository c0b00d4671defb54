// Browser tests: starts the demo server on a free port, drives Debian's chromium through
// playwright-core and runs every test/browser/*.bt.mjs (optionally only names containing argv[2]).
// Each file exports `default async function ({ page, baseUrl, assert, screenshot, log })` and throws
// on failure; a console error or an uncaught page error fails the test too.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, findChromium, launchChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const resultsDir = join(root, 'test-results');
const TEST_TIMEOUT_MS = 60_000;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const filter = process.argv[2] ?? '';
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

  const { startServer } = await import(pathToFileURL(join(root, 'demo/serve.mjs')).href);
  mkdirSync(resultsDir, { recursive: true });

  let passed = 0;
  let failed = 0;
  const server = await startServer({ port: 0, logLevel: 'error' });
  let browser = null;
  try {
    browser = await launchChromium(chromiumPath);
    for (const file of files) {
      const name = file.replace(/\.bt\.mjs$/, '');
      const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      const started = Date.now();
      try {
        const mod = await import(pathToFileURL(join(here, file)).href);
        if (typeof mod.default !== 'function') throw new Error('the file has no default export function');
        const screenshot = async (shotName) => {
          const path = join(resultsDir, `${shotName}.png`);
          await page.screenshot({ path });
          return path;
        };
        const log = (...args) => console.log(`  [${name}]`, ...args);
        await withTimeout(mod.default({ page, baseUrl: server.url, assert, screenshot, log }), TEST_TIMEOUT_MS, name);
        if (errors.length > 0) throw new Error(errors.join('\n'));
        passed++;
        console.log(`ok ${name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`not ok ${name}: ${err?.stack ?? err}`);
        if (errors.length > 0) console.log(errors.map((e) => `  ${e}`).join('\n'));
      } finally {
        await context.close().catch(() => {});
      }
    }
  } catch (err) {
    failed++;
    console.log(`not ok harness: ${err?.stack ?? err}`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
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
