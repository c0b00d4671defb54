/*
 * Starts the demo server on a free port and asks it over HTTP for files, to pin which paths it
 * serves and which it refuses. The default database folder is worked out while the module loads;
 * beforeAll then points DEV_LOGIN_DATA_DIR at a temporary folder before it imports and starts the
 * server. Both the probe file and the changed variable outlive the process or the suite unless
 * afterAll undoes them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDataDir } from '../../demo/server/loginServer.mjs';
import { root } from '../architecture/sourceImports';

interface DemoServer {
  url: string;
  close(): Promise<void>;
}

const demo = join(root, 'demo');
/**
 * The process id and the time make this name the run's own, so the clean-up deletes no other
 * database in the same folder.
 */
const probe = `probe-${process.pid}-${Date.now().toString(36)}.sqlite`;
/** Where the database goes when nothing says otherwise (read before this file points it elsewhere). */
const defaultDir = (() => {
  // A value set in the shell would hide the default, so it is taken away for the call. An unset
  // variable stays deleted, because assigning undefined to process.env stores the text
  // "undefined".
  const saved = process.env.DEV_LOGIN_DATA_DIR;
  delete process.env.DEV_LOGIN_DATA_DIR;
  const dir = defaultDataDir();
  if (saved !== undefined) process.env.DEV_LOGIN_DATA_DIR = saved;
  return dir;
})();
let server: DemoServer;
let dataDir: string;
let savedDataDir: string | undefined;

const fs = (path: string) => `@fs${path}`;
const status = async (path: string) =>
  (
    await fetch(server.url + path, { signal: AbortSignal.timeout(10_000) }).then(async (r) => {
      // Reading the body to its end frees the connection before the status is used.
      await r.arrayBuffer();
      return r;
    })
  ).status;

beforeAll(async () => {
  savedDataDir = process.env.DEV_LOGIN_DATA_DIR;
  dataDir = mkdtempSync(join(tmpdir(), 'dev-files-'));
  process.env.DEV_LOGIN_DATA_DIR = dataDir;
  // A database file left inside the served folder by an older checkout.
  mkdirSync(join(demo, 'data'), { recursive: true });
  writeFileSync(join(demo, 'data', probe), 'SQLite format 3\0');
  const { startServer } = (await import(pathToFileURL(join(demo, 'serve.mjs')).href)) as {
    startServer(o: object): Promise<DemoServer>;
  };
  server = await startServer({ port: 0, logLevel: 'silent' });
  // The login server makes its database on the first request.
  await fetch(`${server.url}dev-login/client/recent?snOpenId=files_probe`).then((r) => r.json());
}, 60_000);

afterAll(async () => {
  // The optional call covers a beforeAll that failed before the server was set: the files and the
  // variable still have to be cleaned up.
  await server?.close();
  rmSync(join(demo, 'data', probe), { force: true });
  rmSync(dataDir, { recursive: true, force: true });
  if (savedDataDir === undefined) delete process.env.DEV_LOGIN_DATA_DIR;
  else process.env.DEV_LOGIN_DATA_DIR = savedDataDir;
});

describe('the demo server', () => {
  it('keeps the login database outside the served folder by default', () => {
    expect(relative(root, defaultDir)).toBe('.dev-login');
    expect(relative(demo, defaultDir).startsWith('..')).toBe(true);
  });

  it.each([
    ['the login database', () => fs(join(dataDir, 'login.sqlite'))],
    ['a database file inside the demo folder', () => `data/${probe}`],
    ['the same through the file route', () => fs(join(demo, 'data', probe))],
    ['the same as raw text', () => `data/${probe}?raw`],
    ['the login server', () => 'server/loginServer.mjs'],
    ['its store', () => 'server/login/LoginStore.mjs?raw'],
    ['the login server through the file route', () => fs(join(demo, 'server', 'loginServer.mjs'))],
    ['the package manifest', () => fs(join(root, 'package.json'))],
    ['the tests', () => fs(join(root, 'test', 'demo', 'loginServer.test.ts'))],
    ['the repository', () => fs(join(root, '.git', 'config'))],
  ])('refuses %s', async (_what, path) => {
    expect([403, 404]).toContain(await status(path()));
  });

  it.each([
    ['a demo page', 'loader.html'],
    ['its script', 'loader/main.ts'],
    ['the sources it imports', fs(join(root, 'src', 'loader', 'core', 'LoaderFlags.ts'))],
    ['its resources', 'resource/loading.res.json'],
  ])('serves %s', async (_what, path) => {
    expect(await status(path)).toBe(200);
  });
});
