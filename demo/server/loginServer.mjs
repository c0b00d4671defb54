// Development login server of the loader demo: "recent", "uid", "name" and "all" under <mount>/client/, the progress
// report <mount>/report/zepora, the error report <mount>/report (and <mount>/client/report), and the table server
// /temp/temp_md5<version>.json with its table files. Accounts, roles and servers live in SQLite under .dev-login/ at
// the project root, outside what the demo server serves (or under DEV_LOGIN_DATA_DIR). Mounts: "/dev-login" (what the demo page's bridge and vyrConfig use) and the bare origin.
// New players get quick role creation, except accounts whose id starts with "role_screen_" (the role screen shows);
// DEV_LOGIN_PSTATUS=0 or 1 forces it for everyone. "veteran" has four servers (the server screen opens), and
// "banned_player" is banned. Delete the data folder to start over.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BadInput } from './login/BadInput.mjs';
import { isLoopbackAddress, LoginApi } from './login/LoginApi.mjs';
import { LoginStore } from './login/LoginStore.mjs';
import { QueryParams } from './login/QueryParams.mjs';
import { redactText } from './login/redact.mjs';

export { isLoopbackAddress } from './login/LoginApi.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const MAX_BODY_BYTES = 16 * 1024;
const TABLE_INDEX = /^\/temp\/temp_md5[A-Za-z0-9_.-]{0,32}\.json$/;
const TABLE_FILE = /^\/temp\/([A-Za-z0-9_-][A-Za-z0-9_.-]{0,99})$/;
const REQUESTS = new Set(['/client/recent', '/client/uid', '/client/name', '/client/all']);
/** Said when the server starts: what it does not check. */
const UNCHECKED_NOTE =
  '[dev-login] logins are not signature-checked: this is a development server; debug logins (any account, closed ' +
  'servers) are taken from this machine only';

/** Debug logins are for testers on this machine: callers whose socket is a loopback address. */
function fromThisMachine(req) {
  return isLoopbackAddress(req.socket?.remoteAddress);
}

/** Folder the demo server keeps its database in: beside the project, never inside the served demo folder. */
export function defaultDataDir() {
  return process.env.DEV_LOGIN_DATA_DIR
    ? resolve(process.env.DEV_LOGIN_DATA_DIR)
    : join(here, '..', '..', '.dev-login');
}

/** DEV_LOGIN_PSTATUS=0 turns quick role creation off for every account (1 on); unset keeps the stored setting. */
function envPstatus() {
  const value = process.env.DEV_LOGIN_PSTATUS;
  return value === '0' || value === '1' ? Number(value) : null;
}

function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  for (const [key, value] of Object.entries(headers)) res.setHeader(key, value);
  res.end(text);
}

/** Reads a small request body; rejects with `tooLarge` past the limit. */
function readBody(req) {
  return new Promise((ok, fail) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Drop the rest unread; the reply closes the connection so nothing more is taken in.
      req.off('data', onData);
      req.resume();
      fail(Object.assign(new Error('body too large'), { tooLarge: true }));
    };
    req.on('data', onData);
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** A report record from the query, or from a JSON or form-encoded body (a beacon posts text/plain). */
async function reportParams(req, query) {
  if (req.method !== 'POST') return QueryParams.parse(query);
  const body = (await readBody(req)).trim();
  if (body.startsWith('{')) {
    let record;
    try {
      record = JSON.parse(body);
    } catch {
      throw new BadInput('body is not JSON');
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) throw new BadInput('body not a record');
    return QueryParams.fromRecord(record);
  }
  return QueryParams.parse(body || query);
}

/** Strips the first mount the path lies under; null when it lies under none. */
function routeOf(path, mounts) {
  for (const mount of mounts) {
    if (mount === '') return path;
    if (path === mount || path.startsWith(`${mount}/`)) return path.slice(mount.length) || '/';
  }
  return null;
}

/**
 * Builds the server and says in the log that it checks no signs. `dataDir`: folder of the database (made when
 * missing); `mounts`: path prefixes it answers under; `log`: one line per request (path and result code; no query
 * values); `now`: clock in ms; `allowDebug`: honour "debug=1" at all; `debugCallers`: which requests may use it
 * (loopback callers by default); `pstatus`: 0 or 1 to force quick role creation off or on (null: the stored
 * setting). The database opens on the first request. Gives `{ middleware, store(), close() }`; `close` may run twice.
 */
export function createLoginServer({
  dataDir = defaultDataDir(),
  mounts = ['/dev-login', ''],
  log = (line) => console.info(line),
  now = Date.now,
  allowDebug = true,
  debugCallers = fromThisMachine,
  pstatus = envPstatus(),
  pick,
  token,
} = {}) {
  let store = null;
  let api = null;
  let openError = null;
  let closed = false;
  log(UNCHECKED_NOTE);

  function ready() {
    if (closed) throw Object.assign(new Error('login server closed'), { unavailable: true });
    if (api) return api;
    if (openError) throw openError;
    try {
      store = new LoginStore({ dataDir, now });
      api = new LoginApi({ store, now, allowDebug, pstatus, pick, token });
      log(`[dev-login] data in ${dataDir}`);
      return api;
    } catch (err) {
      openError = Object.assign(err, { unavailable: true });
      log(`[dev-login] cannot open the database: ${err.message}`);
      throw openError;
    }
  }

  async function handle(req, res, route, query) {
    const started = now();
    const method = req.method ?? 'GET';
    const done = (status, body, note = '', headers = {}) => {
      send(res, status, body, headers);
      const code = body && typeof body === 'object' && !Array.isArray(body) ? ` c=${body.c}` : '';
      log(`[dev-login] ${method} ${route}${code} ${status}${note ? ` (${note})` : ''} ${now() - started}ms`);
    };

    if (REQUESTS.has(route)) {
      if (method !== 'GET') return done(405, { c: 10 }, 'method', { Allow: 'GET' });
      const login = ready();
      const handler = login[route.slice('/client/'.length)];
      const { reply, note } = login.run(handler, query, { debug: allowDebug && debugCallers(req) === true });
      return done(200, reply, note);
    }

    const progress = route === '/report/zepora';
    if (progress || route === '/report' || route === '/client/report') {
      if (method !== 'GET' && method !== 'POST') return done(405, { c: 10 }, 'method', { Allow: 'GET, POST' });
      const login = ready();
      let params;
      try {
        params = await reportParams(req, query);
      } catch (err) {
        if (err.tooLarge) return done(413, { c: 10 }, 'body too large', { Connection: 'close' });
        if (err instanceof BadInput) return done(200, { c: err.code }, err.message);
        throw err;
      }
      const { reply, note } = login.run(progress ? login.progressReport : login.errorReport, params);
      const type = /^\d{1,9}$/.test(params.raw('type')) ? ` type=${params.raw('type')}` : '';
      const detail = progress ? '' : ` ${redactText(params.raw('data'), { all: true }).slice(0, 300)}`;
      return done(200, reply, note || `${progress ? 'progress' : 'error'} report${type}${detail}`.trim());
    }

    if (method !== 'GET' && method !== 'HEAD') return done(405, { c: 10 }, 'method', { Allow: 'GET' });
    // Tables are public and may be read from another origin, as a table server on its own host would be.
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (TABLE_INDEX.test(route)) return done(200, ready().store.tableIndex(), 'table index', cors);
    const file = TABLE_FILE.exec(route);
    const body = file ? ready().store.tableFile(file[1]) : null;
    if (body === null) return done(404, { c: 10 }, 'no such table', cors);
    // File names carry a digest of their content, so a table never changes under its name.
    return done(200, body, 'table', { ...cors, 'Cache-Control': 'public, max-age=31536000, immutable' });
  }

  function middleware(req, res, next) {
    const url = req.url ?? '';
    const mark = url.indexOf('?');
    const rawPath = mark < 0 ? url : url.slice(0, mark);
    const query = mark < 0 ? '' : url.slice(mark + 1);
    let path;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return next();
    }
    const route = routeOf(path, mounts);
    if (route === null) return next();
    const ours =
      REQUESTS.has(route) || route.startsWith('/temp/') || route === '/report' || route.startsWith('/report/');
    if (!ours && route !== '/client/report') {
      if (!route.startsWith('/client/')) return next();
      return send(res, 404, { c: 10 });
    }
    handle(req, res, route, query).catch((err) => {
      if (res.headersSent) return;
      if (err.unavailable) {
        send(res, 503, { c: 5 });
        return;
      }
      // No query in the line: it may hold signs and keys.
      log(`[dev-login] ${req.method} ${route} failed: ${err.message}`);
      send(res, 500, { c: 10 });
    });
  }

  return {
    middleware,
    /** The open store (opened on demand), for seeding tests and tools. */
    store() {
      return ready().store;
    },
    close() {
      if (closed) return;
      closed = true;
      store?.close();
      store = null;
      api = null;
    },
  };
}

let shared = null;

/** The demo server's instance; its database opens on the first request, so starting the demo costs nothing. */
function sharedServer() {
  if (!shared) {
    shared = createLoginServer();
    process.once('exit', () => shared?.close());
  }
  return shared;
}

export function middleware(req, res, next) {
  sharedServer().middleware(req, res, next);
}

/** Makes the instance as the demo server starts, so the note on what it does not check comes first. */
export const plugin = {
  name: 'dev-login',
  configureServer() {
    sharedServer();
  },
};
