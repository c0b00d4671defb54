// `npm run bench`: serves demo/bench.html and runs it in headless chromium for each sprite count,
// printing ms per frame of the Canvas renderer and of a bare drawImage loop, and their ratio.
// Options: BENCH_COUNTS=1000,3000  BENCH_FRAMES=200
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, findChromium, launchChromium } from '../browser/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const counts = (process.env.BENCH_COUNTS ?? '1000,3000')
  .split(',')
  .map(Number)
  .filter((v) => v > 0);
const frames = Number(process.env.BENCH_FRAMES) || 200;
const RUN_TIMEOUT_MS = 30_000;

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const { startServer } = await import(pathToFileURL(join(root, 'demo/serve.mjs')).href);
  const server = await startServer({ port: 0, logLevel: 'error' });
  let browser = null;
  let failed = false;
  try {
    browser = await launchChromium(chromiumPath);
    console.log(`Canvas renderer vs plain drawImage loop (${frames} frames each, 540x960 canvas)`);
    for (const n of counts) {
      const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      try {
        await page.goto(`${server.url}bench.html?n=${n}&frames=${frames}`);
        await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: RUN_TIMEOUT_MS });
        const r = await page.evaluate(() => window.__bench);
        if (r.error || errors.length) throw new Error(r.error ?? errors.join('; '));
        console.log(
          `N=${String(n).padStart(5)}: renderer ${r.rendererMs.toFixed(2)} ms/frame, ` +
            `plain ${r.plainMs.toFixed(2)} ms/frame, ratio ${r.ratio.toFixed(2)}, ` +
            `under animation frames ${r.rafFps.toFixed(0)} fps`,
        );
      } catch (err) {
        failed = true;
        console.log(`N=${n}: failed: ${err.message}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
