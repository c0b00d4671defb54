// Demo dev server: Vite over demo/, with resources from demo/public/ (URL `resource/`).
// `node demo/serve.mjs [--port N]` (or PORT=N; HOST=0.0.0.0 to reach it from a phone); the browser
// tests and the bench import startServer.
import { existsSync, readdirSync, realpathSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createServer } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');
const DEFAULT_PORT = 5173;
/** What the pages may load: the demo itself, the sources it imports and the packages they use (a linked folder by its own path too). */
const packages = join(projectRoot, 'node_modules');
const SERVED = [here, join(projectRoot, 'src'), packages, ...(existsSync(packages) ? [realpathSync(packages)] : [])];
/** Never served, wherever they lie: secrets, databases, the server's own code and data. */
const NEVER_SERVED = [
  '.env',
  '.env.*',
  '*.{crt,pem}',
  '**/.git/**',
  '**/*.sqlite*',
  '**/demo/server/**',
  '**/demo/data/**',
];

/**
 * Server extensions: every `demo/server/*.mjs` is imported in name order. A file may export
 * `middleware` (a connect handler `(req, res, next)`, or an array of them) and/or `plugin`
 * (a Vite plugin, or an array). Fake back ends (the login server) live there.
 */
async function loadExtensions() {
  const dir = join(here, 'server');
  const middlewares = [];
  const plugins = [];
  if (!existsSync(dir)) return { middlewares, plugins };
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (mod.middleware) middlewares.push(...[].concat(mod.middleware));
    if (mod.plugin) plugins.push(...[].concat(mod.plugin));
  }
  return { middlewares, plugins };
}

/** A port the OS reports free right now (for tests that run beside a developer's server). */
export function findFreePort() {
  return new Promise((ok, fail) => {
    const probe = createNetServer();
    probe.unref();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/**
 * Starts the demo server. `port` 0 picks a free one. Resolves to `{ url, port, close }`;
 * `close()` stops the server and may be called twice.
 */
export async function startServer({ port = DEFAULT_PORT, host = '127.0.0.1', logLevel = 'info' } = {}) {
  if (port === 0) port = await findFreePort();
  const { middlewares, plugins } = await loadExtensions();
  const extensionPlugin = {
    name: 'demo-server-extensions',
    configureServer(server) {
      for (const mw of middlewares) server.middlewares.use(mw);
    },
  };
  const server = await createServer({
    configFile: false,
    root: here,
    publicDir: join(here, 'public'),
    logLevel,
    clearScreen: false,
    plugins: [extensionPlugin, ...plugins],
    server: {
      host,
      port,
      strictPort: true,
      fs: { allow: SERVED, deny: NEVER_SERVED },
    },
    appType: 'mpa',
    // Pre-bundled packages are kept per checkout (a linked node_modules is shared) and found from every page
    // up front, so a page opened later never invalidates the bundles an earlier page is using.
    cacheDir: join(projectRoot, '.vite'),
    optimizeDeps: {
      entries: readdirSync(here)
        .filter((f) => f.endsWith('.html'))
        .map((f) => join(here, f)),
    },
  });
  await server.listen();
  const url = `http://${host}:${port}/`;
  let closed = false;
  return {
    url,
    port,
    server,
    async close() {
      if (closed) return;
      closed = true;
      await server.close();
    },
  };
}

function portFromArgs(argv) {
  const i = argv.indexOf('--port');
  if (i >= 0 && argv[i + 1]) return Number(argv[i + 1]);
  const eq = argv.find((a) => a.startsWith('--port='));
  if (eq) return Number(eq.slice('--port='.length));
  if (process.env.PORT) return Number(process.env.PORT);
  return DEFAULT_PORT;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = portFromArgs(process.argv.slice(2));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${port}`);
    process.exit(1);
  }
  startServer({ port, host: process.env.HOST || '127.0.0.1' })
    .then(({ url, close }) => {
      console.log(`Demo server running at ${url} (its start page: every sample kind in a gallery, and every page)`);
      console.log(`Demo host: ${url}index.html   Built bundle: ${url}embed.html (after npm run build)`);
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(`Could not start the demo server: ${err.message}`);
      process.exit(1);
    });
}
