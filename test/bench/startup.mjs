// The module's start-up in headless chromium, as a host page meets it, against the former single bundle (every
// game in one script, registered at start-up) built from the same sources in the same run. Figures: the main
// script's size; the time until its globals exist, plainly and with the CPU slowed 4× (a mid-range phone); and on
// the embedding page, the time until the first game's view is on its layer. Each figure is a median over rounds
// of cold loads (a fresh browser context each), one of each build a round; the goals are on the rounds' ratios.
// Started by `npm run bench` (run.mjs); STARTUP_LOADS=5 rounds.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_MISSING, findChromium, launchChromium } from '../browser/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LOADS = Number(process.env.STARTUP_LOADS ?? 5);
const THROTTLE = 4;
const KIND = 33001;
/** The builds compared: today's split and the single bundle. */
const BUILDS = ['split', 'single'];
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.map': 'application/json',
};

/** Builds the module both ways into `dir`/<build>/dist/module. */
async function buildBoth(dir) {
  const { build } = await import('vite');
  for (const name of BUILDS) {
    if (name === 'single') process.env.MINIGAME_SINGLE = '1';
    try {
      await build({
        configFile: join(root, 'vite.module.config.ts'),
        logLevel: 'error',
        build: { outDir: join(dir, name, 'dist/module'), emptyOutDir: true, sourcemap: false },
      });
    } finally {
      delete process.env.MINIGAME_SINGLE;
    }
  }
}

/** The embedding page's script, compiled once (it imports only declarations). */
async function embedScript() {
  const { build } = await import('esbuild');
  const out = await build({
    entryPoints: [join(root, 'demo/embed/main.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

function files(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * Serves each build under /<build>/: the embedding page (on the built module and its compiled script), a bare page
 * that only loads the module, the built files and the demo's resources, nothing cached.
 */
function serve(dir, script) {
  const publicDir = join(root, 'demo/public');
  const listed = files(publicDir).map((f) => `/${relative(publicDir, f).split(sep).join('/')}`);
  const embed = readFileSync(join(root, 'demo/embed.html'), 'utf8')
    .replace('src="/dist/module/minigame.js"', 'src="dist/module/minigame.js"')
    .replace('src="./embed/main.ts"', 'src="embed.js"');
  const bare =
    '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><script>window.t0 = performance.now();</script>' +
    '<script src="dist/module/minigame.js"></script>' +
    "<script>window.readyMs = typeof IMiniGameMain === 'function' ? performance.now() - t0 : -1;</script>";
  const server = createServer((req, res) => {
    const [, name, ...rest] = decodeURIComponent((req.url ?? '').split('?')[0]).split('/');
    const path = rest.join('/');
    let body = null;
    if (BUILDS.includes(name) && !path.includes('..')) {
      if (path === 'embed.html') body = embed;
      else if (path === 'ready.html') body = bare;
      else if (path === 'embed.js') body = script;
      else if (path === '__public-files.json') body = JSON.stringify({ files: listed.map((f) => `/${name}${f}`) });
      else {
        const file = path.startsWith('dist/') ? join(dir, name, path) : join(publicDir, path);
        try {
          body = readFileSync(file);
        } catch {}
      }
    }
    res.setHeader('Cache-Control', 'no-store');
    if (body === null) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
    res.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}/`, server }));
  });
}

/** One cold load of `page` of a build (a fresh context), the CPU slowed `rate`×; resolves to its figure in ms. */
async function coldLoad(browser, url, rate, measure) {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const ms = await measure(page, url);
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

const readyMs = async (page, url) => {
  await page.goto(`${url}ready.html`);
  const ms = await page.evaluate(() => window.readyMs);
  if (!(ms >= 0)) throw new Error(`${url}ready.html: the module set no globals`);
  return ms;
};

// The time since the page's start at which the embedding page put the first view on its layer.
const firstViewMs = async (page, url) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const log = document.getElementById('log');
      if (log && [...log.children].some((li) => li.textContent === 'view shown')) {
        window.viewMs = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}embed.html?kind=${KIND}`);
  await page.waitForFunction(() => window.viewMs !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.viewMs);
};

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * `LOADS` rounds of a cold load of each build, back to back: the medians of each build's times and of the rounds'
 * ratios (split / single), which a machine whose load drifts skews least.
 */
async function compare(browser, url, rate, measure) {
  const times = { split: [], single: [] };
  const ratios = [];
  for (let i = 0; i < LOADS; i++) {
    for (const name of BUILDS) times[name].push(await coldLoad(browser, `${url}${name}/`, rate, measure));
    ratios.push(times.split[i] / times.single[i]);
  }
  return { split: median(times.split), single: median(times.single), ratio: median(ratios) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** The start-up rows of the benchmark's table. */
export async function startupRows() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_MISSING);
  const dir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  let browser = null;
  let served = null;
  try {
    mkdirSync(dir, { recursive: true });
    await buildBoth(dir);
    served = await serve(dir, await embedScript());
    browser = await launchChromium(chromiumPath);
    const size = {};
    for (const name of BUILDS) {
      const code = readFileSync(join(dir, name, 'dist/module/minigame.js'));
      size[name] = { raw: code.length, gzip: gzipSync(code).length };
    }
    const ready = await compare(browser, served.url, 1, readyMs);
    const slowReady = await compare(browser, served.url, THROTTLE, readyMs);
    const view = await compare(browser, served.url, THROTTLE, firstViewMs);
    const group = 'Start-up in chromium (split module vs the single bundle)';
    const both = (v) => `${v.split.toFixed(0)} vs ${v.single.toFixed(0)} ms (medians)`;
    const rows = [
      {
        group,
        name: 'module script, minified',
        value: size.split.raw / 1024,
        unit: 'KB',
        detail: `gzip ${kb(size.split.gzip)}; single bundle: ${kb(size.single.raw)} (gzip ${kb(size.single.gzip)})`,
      },
      { group, name: 'module ready (globals set)', value: ready.split, unit: 'ms', detail: both(ready) },
      {
        group,
        name: `module ready, CPU ${THROTTLE}× slower / single`,
        value: slowReady.ratio,
        unit: '×',
        goal: 0.25,
        detail: both(slowReady),
      },
      {
        group,
        name: `first view of ${KIND}, CPU ${THROTTLE}× slower / single`,
        value: view.ratio,
        unit: '×',
        goal: 1,
        detail: both(view),
      },
    ];
    for (const r of rows) console.log(`startup ${r.name}: ${r.value.toFixed(2)} ${r.unit} (${r.detail})`);
    return rows;
  } finally {
    await browser?.close().catch(() => {});
    served?.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
