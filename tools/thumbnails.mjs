// Draws the start page's thumbnails: every sample kind opened in the demo host on a seeded, hand-stepped clock,
// pictured a fixed time after its configuration is in, scaled down and written to demo/public/thumbs/<kind>.webp.
// `node tools/thumbnails.mjs [kind ...]` (no kinds: every sample kind); THUMB_JOBS=n pictures n kinds at once.
// Needs chromium, as the browser tests do.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../demo/serve.mjs';
import { listKinds } from '../demo/server/minigameIndex.mjs';
import { CHROMIUM_MISSING, findChromium, launchChromium } from '../test/browser/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'demo', 'public', 'thumbs');
/** Seed of the page's random source, and clock time pictured after the configuration is in (ms). */
const SEED = 1;
const MOMENT_MS = 3000;
/** Size of a thumbnail in pixels: a quarter of the 540 × 960 design stage, sharp at two device pixels a pixel. */
const WIDTH = 180;
const HEIGHT = 320;
const QUALITY = 0.8;
const jobs = Math.max(1, Math.floor(Number(process.env.THUMB_JOBS)) || 4);

/** Opens `kind` on a page of its own and gives the picture's bytes, with what the page logged as errors. */
async function picture(browser, baseUrl, kind) {
  const context = await browser.newContext({ viewport: { width: 1000, height: 960 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  page.on('pageerror', (err) => errors.push(err.message));
  try {
    await page.goto(`${baseUrl}index.html?kind=${kind}&seed=${SEED}&clock=manual`);
    await page.waitForFunction(() => window.__demoHost?.session?.loaded === true && !!window.__devClock, null, {
      timeout: 30_000,
    });
    await page.evaluate((ms) => window.__devClock.advance(ms), MOMENT_MS);
    await page.evaluate(() => window.__devClock.settle());
    const url = await page.evaluate(
      ([w, h, q]) => {
        const stage = document.querySelector('#stageBox canvas');
        const small = document.createElement('canvas');
        small.width = w;
        small.height = h;
        const g = small.getContext('2d');
        g.imageSmoothingQuality = 'high';
        g.drawImage(stage, 0, 0, w, h);
        return small.toDataURL('image/webp', q);
      },
      [WIDTH, HEIGHT, QUALITY],
    );
    return { bytes: Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'), errors };
  } finally {
    await context.close();
  }
}

async function main() {
  const asked = process.argv.slice(2).map(Number);
  const all = listKinds();
  const unknown = asked.filter((k) => !all.includes(k));
  if (unknown.length > 0) throw new Error(`no sample kind ${unknown.join(', ')}`);
  const kinds = asked.length > 0 ? asked : all;
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  mkdirSync(outDir, { recursive: true });
  const server = await startServer({ port: 0, logLevel: 'error' });
  const browser = await launchChromium(chromium);
  const failed = [];
  try {
    const queue = [...kinds];
    const worker = async () => {
      for (let kind = queue.shift(); kind !== undefined; kind = queue.shift()) {
        try {
          const { bytes, errors } = await picture(browser, server.url, kind);
          writeFileSync(join(outDir, `${kind}.webp`), bytes);
          console.log(
            `${kind}: ${bytes.length} bytes${errors.length ? `; the page logged: ${errors.join(' | ')}` : ''}`,
          );
        } catch (err) {
          failed.push(kind);
          console.error(`${kind}: no picture: ${err.message}`);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(jobs, kinds.length) }, worker));
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `${kinds.length - failed.length} thumbnails in demo/public/thumbs/${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
  );
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err.message);
    process.exit(1);
  },
);
