/*
 * Keeps the login server's persistent state in one SQLite file and answers LoginApi's look-ups and
 * writes from it. Opening a store creates the folder, opens the file, builds and seeds the tables
 * if the file is fresh, and only then prepares the statements that the other methods run. Columns
 * are renamed to camelCase in the queries, so rows go straight to LoginApi, which tests single
 * look-ups against null. Limits such as one role per account and server rest on the tables' unique
 * keys, which hold even when two processes share the file.
 */
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { SEED_ACCOUNTS, SEED_CONFIG, SEED_NOTICES, SEED_ROLES, SEED_TABLE_FILES, seedServers } from './seedData.mjs';

/**
 * An ES module has no require of its own. Loading the binding through this one inside openDatabase
 * lets a failed load be caught there, where a static import would fail before any code here ran.
 */
const require = createRequire(import.meta.url);
/**
 * Compared with SQLite's user_version, which is 0 in a new file, so 0 < 1 makes migrate build the
 * tables.
 */
const SCHEMA_VERSION = 1;
const FIRST_UID = 100001;
const MAX_REPORTS = 10000;
const DAY_MS = 24 * 3600 * 1000;

/**
 * These statements have no IF NOT EXISTS and fail on a second run, so migrate's version check must
 * guard them. The NOCASE collation on roles.name applies to both the unique key and the nameTaken
 * query: "Abcd" and "abcd" clash on one server but may exist on two. AUTOINCREMENT keeps a uid
 * from being reused and provides the sqlite_sequence table that seed writes to.
 */
const SCHEMA = `
CREATE TABLE servers (
  id INTEGER PRIMARY KEY,
  aid INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 1,
  is_new INTEGER NOT NULL DEFAULT 0,
  capacity INTEGER NOT NULL DEFAULT 100000,
  open_at INTEGER NOT NULL,
  host TEXT NOT NULL,
  port INTEGER NOT NULL
);
CREATE TABLE accounts (
  openid TEXT PRIMARY KEY,
  zone_key TEXT NOT NULL DEFAULT '',
  sn_openid TEXT,
  banned INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  last_login_at INTEGER NOT NULL
);
CREATE TABLE roles (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  openid TEXT NOT NULL REFERENCES accounts(openid),
  server_id INTEGER NOT NULL REFERENCES servers(id),
  name TEXT NOT NULL COLLATE NOCASE,
  sex INTEGER NOT NULL,
  grade INTEGER NOT NULL DEFAULT 1,
  share_uid INTEGER,
  created_at INTEGER NOT NULL,
  last_login_at INTEGER,
  logins INTEGER NOT NULL DEFAULT 0,
  UNIQUE (openid, server_id),
  UNIQUE (server_id, name)
);
CREATE INDEX roles_by_account ON roles (openid, created_at);
CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  detail TEXT NOT NULL DEFAULT '',
  banner TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  p1 INTEGER NOT NULL DEFAULT 0,
  p2 TEXT NOT NULL DEFAULT '',
  snkey TEXT NOT NULL DEFAULT ''
);
CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE table_files (
  file TEXT PRIMARY KEY,
  ord INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL,
  type INTEGER,
  openid TEXT,
  uid INTEGER,
  sid INTEGER,
  data TEXT
);
`;

/** Loads the native SQLite binding; a missing build gives a clear message instead of a stack of require frames. */
function openDatabase(file) {
  let Database;
  try {
    Database = require('better-sqlite3');
  } catch (err) {
    throw new Error(`better-sqlite3 is not usable (${err.message}); run "npm ci" to build it`);
  }
  return new Database(file);
}

/**
 * Accounts, roles, servers, notices, settings, table files and reports of the development login server, in one
 * SQLite file under the data folder. Every statement is prepared with parameters; nothing is built from input text.
 */
export class LoginStore {
  constructor({ dataDir, now = Date.now }) {
    // SQLite creates a missing file but not a missing folder, so this comes before the open.
    mkdirSync(dataDir, { recursive: true });
    this.now = now;
    this.db = openDatabase(join(dataDir, 'login.sqlite'));
    // Two dev servers may share one folder (a developer's and the browser tests'): wait for a lock, never fail on it.
    this.db.pragma('busy_timeout = 3000');
    // With a write-ahead log, readers and a writer in another process don't block each other.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.migrate();
    // Preparing a statement fails if its table is absent, so this must follow migrate.
    this.prepareStatements();
  }

  migrate() {
    const version = this.db.pragma('user_version', { simple: true });
    if (version >= SCHEMA_VERSION) return;
    // IMMEDIATE: a second process opening a fresh folder at the same moment waits instead of seeding twice.
    this.db.exec('BEGIN IMMEDIATE');
    try {
      // The first check ran without the lock; another process may have built and seeded the file
      // while this one waited, so the version is read again under it.
      if (this.db.pragma('user_version', { simple: true }) < SCHEMA_VERSION) {
        this.db.exec(SCHEMA);
        this.seed(this.now());
        // The version is written in the same transaction as the tables, so a failure rolls both
        // back and the next start begins again from 0.
        this.db.pragma(`user_version = ${SCHEMA_VERSION}`);
      }
      this.db.exec('COMMIT');
    } catch (err) {
      this.db.exec('ROLLBACK');
      throw err;
    }
  }

  /**
   * Runs inside migrate's transaction. Servers and accounts go in before roles, because roles
   * refer to both and foreign keys are enforced.
   */
  seed(now) {
    const db = this.db;
    const server = db.prepare(
      `INSERT INTO servers (id, aid, name, state, is_new, capacity, open_at, host, port)
       VALUES (@id, @aid, @name, @state, @isNew, @capacity, @openAt, @host, @port)`,
    );
    for (const row of seedServers(now)) server.run(row);
    // AUTOINCREMENT gives the stored number plus one: 100000 here makes the first role 100001. It
    // must precede the first role insert.
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('roles', ?)").run(FIRST_UID - 1);
    const account = db.prepare(
      `INSERT INTO accounts (openid, zone_key, sn_openid, banned, created_at, last_login_at)
       VALUES (@openid, @zoneKey, @snOpenId, @banned, @now, @now)`,
    );
    for (const row of SEED_ACCOUNTS) account.run({ ...row, now });
    // Seed roles name their server by aid, and the SELECT turns that into the server's id; an aid
    // that matches no server inserts nothing and raises no error. With logins at 1, a seeded role
    // never counts as a newbie.
    const role = db.prepare(
      `INSERT INTO roles (openid, server_id, name, sex, grade, created_at, last_login_at, logins)
       SELECT @openid, id, @name, @sex, @grade, @createdAt, @lastLoginAt, 1 FROM servers WHERE aid = @aid`,
    );
    for (const row of SEED_ROLES) {
      const lastLoginAt = now - row.daysAgo * DAY_MS;
      // For daysAgo 2, the last login is 2 days before now and the creation 32 days before.
      role.run({ ...row, createdAt: lastLoginAt - 30 * DAY_MS, lastLoginAt });
    }
    const notice = db.prepare(
      `INSERT INTO notices (id, title, name, detail, banner, sort, p1, p2, snkey)
       VALUES (@id, @title, @name, @detail, @banner, @sort, @p1, @p2, @snkey)`,
    );
    for (const row of SEED_NOTICES) notice.run(row);
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    // Values are stored as JSON because setting() parses them; a bare string would fail to parse
    // and give the caller's fallback.
    setting.run('config', JSON.stringify(SEED_CONFIG));
    setting.run('pstatus', JSON.stringify(1));
    setting.run('roleScreenPrefix', JSON.stringify('role_screen_'));
    setting.run('creationLimit', JSON.stringify({ count: 5, windowMs: 60000 }));
    const file = db.prepare('INSERT INTO table_files (file, ord, body) VALUES (?, ?, ?)');
    SEED_TABLE_FILES.forEach((entry, i) => {
      const body = JSON.stringify(entry.body);
      // The name carries the first 8 hex digits of the body's MD5, so a different body gets a
      // different file name. The index i keeps the seed's order for tableIndex.
      const digest = createHash('md5').update(body).digest('hex').slice(0, 8);
      file.run(`temp_${entry.stem}_${digest}.json`, i, body);
    });
  }

  prepareStatements() {
    const db = this.db;
    const serverColumns = `s.id, s.aid, s.name, s.state, s.is_new AS isNew, s.capacity, s.open_at AS openAt,
      s.host, s.port`;
    // In `all`, the account test sits in the join condition; in a WHERE clause it would drop the
    // servers where the account has no role. `recommended` takes the highest aid among servers
    // marked new, not in state 2, already open and below capacity. `recent` sorts a role without a
    // login time by its creation time, and the higher uid wins a tie.
    this.q = {
      account: db.prepare('SELECT openid, zone_key AS zoneKey, banned FROM accounts WHERE openid = ?'),
      insertAccount: db.prepare(
        `INSERT INTO accounts (openid, zone_key, sn_openid, banned, created_at, last_login_at)
         VALUES (@openid, @zoneKey, @snOpenId, 0, @now, @now)`,
      ),
      touchAccount: db.prepare('UPDATE accounts SET last_login_at = ? WHERE openid = ?'),
      server: db.prepare(`SELECT ${serverColumns} FROM servers s WHERE s.id = ?`),
      maxAid: db.prepare('SELECT MAX(aid) AS maxAid FROM servers'),
      recommended: db.prepare(
        `SELECT ${serverColumns} FROM servers s
         WHERE s.is_new = 1 AND s.state <> 2 AND s.open_at <= @now
           AND (SELECT COUNT(*) FROM roles r WHERE r.server_id = s.id) < s.capacity
         ORDER BY s.aid DESC LIMIT 1`,
      ),
      recent: db.prepare(
        `SELECT ${serverColumns}, r.name AS roleName, r.grade, r.created_at AS roleCreatedAt,
           r.last_login_at AS lastLoginAt
         FROM roles r JOIN servers s ON s.id = r.server_id
         WHERE r.openid = ?
         ORDER BY COALESCE(r.last_login_at, r.created_at) DESC, r.uid DESC
         LIMIT 10`,
      ),
      all: db.prepare(
        `SELECT ${serverColumns}, r.name AS roleName, r.grade, r.created_at AS roleCreatedAt,
           r.last_login_at AS lastLoginAt
         FROM servers s LEFT JOIN roles r ON r.server_id = s.id AND r.openid = ?
         ORDER BY s.aid`,
      ),
      roleCount: db.prepare('SELECT COUNT(*) AS n FROM roles WHERE server_id = ?'),
      role: db.prepare(
        `SELECT uid, openid, server_id AS serverId, name, sex, grade, logins FROM roles
         WHERE openid = ? AND server_id = ?`,
      ),
      roleByUid: db.prepare('SELECT uid, openid FROM roles WHERE uid = ?'),
      nameTaken: db.prepare('SELECT 1 FROM roles WHERE server_id = ? AND name = ?'),
      creationsSince: db.prepare('SELECT COUNT(*) AS n FROM roles WHERE openid = ? AND created_at >= ?'),
      insertRole: db.prepare(
        `INSERT INTO roles (openid, server_id, name, sex, grade, share_uid, created_at, last_login_at, logins)
         VALUES (@openid, @serverId, @name, @sex, 1, @shareUid, @now, @now, 0)`,
      ),
      touchRole: db.prepare('UPDATE roles SET last_login_at = ?, logins = logins + 1 WHERE uid = ?'),
      notices: db.prepare(
        'SELECT id, title, name, detail, banner, sort, p1, p2, snkey FROM notices ORDER BY sort DESC, id',
      ),
      setting: db.prepare('SELECT value FROM settings WHERE key = ?'),
      putSetting: db.prepare(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      tableIndex: db.prepare('SELECT file FROM table_files ORDER BY ord, file'),
      tableFile: db.prepare('SELECT body FROM table_files WHERE file = ?'),
      upsertServer: db.prepare(
        `INSERT INTO servers (id, aid, name, state, is_new, capacity, open_at, host, port)
         VALUES (@id, @aid, @name, @state, @isNew, @capacity, @openAt, @host, @port)
         ON CONFLICT (id) DO UPDATE SET aid = excluded.aid, name = excluded.name, state = excluded.state,
           is_new = excluded.is_new, capacity = excluded.capacity, open_at = excluded.open_at,
           host = excluded.host, port = excluded.port`,
      ),
      ban: db.prepare('UPDATE accounts SET banned = ? WHERE openid = ?'),
      insertReport: db.prepare(
        `INSERT INTO reports (kind, at, type, openid, uid, sid, data)
         VALUES (@kind, @at, @type, @openid, @uid, @sid, @data)`,
      ),
      trimReports: db.prepare('DELETE FROM reports WHERE id <= ?'),
      reports: db.prepare('SELECT kind, at, type, openid, uid, sid, data FROM reports ORDER BY id DESC LIMIT ?'),
    };
  }

  account(openid) {
    return this.q.account.get(openid) ?? null;
  }

  /** The account with this id, made on first sight (with the zone and platform id of that first login). */
  loginAccount({ openid, zoneKey, snOpenId }) {
    const now = this.now();
    // transaction() returns a function, and the trailing call runs it at once; look-up and write
    // commit together.
    return this.db.transaction(() => {
      const found = this.q.account.get(openid);
      if (found) {
        this.q.touchAccount.run(now, found.openid);
        return found;
      }
      // An empty platform id is stored as NULL.
      this.q.insertAccount.run({ openid, zoneKey, snOpenId: snOpenId || null, now });
      return this.q.account.get(openid);
    })();
  }

  server(id) {
    return this.q.server.get(id) ?? null;
  }

  maxAid() {
    // MAX over an empty table still gives one row, holding null, which becomes 1.
    return this.q.maxAid.get().maxAid ?? 1;
  }

  /** The newest open server that takes new roles, or null. */
  recommendedServer() {
    // This row has no roleName, so LoginApi's serverRecord treats it as a server without a role
    // and shows its opening date.
    return this.q.recommended.get({ now: this.now() }) ?? null;
  }

  /** Servers the account has roles on, last played first (at most ten). */
  recentServers(openid) {
    return this.q.recent.all(openid);
  }

  /** Every server by number, with the account's role on it where it has one. */
  allServers(openid) {
    return this.q.all.all(openid);
  }

  isFull(server) {
    // Counted afresh on each call; a server is full once its roles equal its capacity.
    return this.q.roleCount.get(server.id).n >= server.capacity;
  }

  role(openid, serverId) {
    return this.q.role.get(openid, serverId) ?? null;
  }

  roleByUid(uid) {
    return this.q.roleByUid.get(uid) ?? null;
  }

  nameTaken(serverId, name) {
    return this.q.nameTaken.get(serverId, name) !== undefined;
  }

  creationsSince(openid, since) {
    // Counts roles made at or after `since`, so refused attempts don't count. With a limit of 5 in
    // 60000 ms, LoginApi refuses a sixth role within the minute.
    return this.q.creationsSince.get(openid, since).n;
  }

  /**
   * Inserts a role; gives its uid, or null when the name was taken (or the account got a role there) meanwhile —
   * the unique keys decide, not an earlier look-up.
   */
  createRole({ openid, serverId, name, sex, shareUid }) {
    try {
      // The row starts with logins at 0, which is what lets the first touchRole report 0.
      const info = this.q.insertRole.run({ openid, serverId, name, sex, shareUid, now: this.now() });
      return Number(info.lastInsertRowid);
    } catch (err) {
      // Null doesn't tell which unique key was hit; LoginApi.name looks the role up again to find
      // out. Other failures, such as an unknown account breaking a foreign key, are thrown on.
      if (err?.code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
      throw err;
    }
  }

  /** Records a "uid" login on the role; gives the number of such logins before this one. */
  touchRole(role) {
    this.q.touchRole.run(this.now(), role.uid);
    // The role object was read before the update, so its count is the earlier one; 0 makes
    // LoginApi answer newbie 1. It must come from role(), as roleByUid rows carry no logins.
    return role.logins;
  }

  notices() {
    return this.q.notices.all();
  }

  /**
   * Read from the database on each call, so a change through putSetting shows at the next read. A
   * missing row or unreadable JSON gives the fallback, but a stored null is returned as null.
   */
  setting(key, fallback) {
    const row = this.q.setting.get(key);
    if (!row) return fallback;
    try {
      return JSON.parse(row.value);
    } catch {
      return fallback;
    }
  }

  putSetting(key, value) {
    this.q.putSetting.run(key, JSON.stringify(value));
  }

  tableIndex() {
    return this.q.tableIndex.all().map((row) => row.file);
  }

  /** The JSON text of a table file, or null. */
  tableFile(file) {
    return this.q.tableFile.get(file)?.body ?? null;
  }

  /** Adds or replaces a server (fields as the seed's rows). */
  upsertServer(server) {
    // The defaults come first so that the caller's fields win; aid 3 without a port gets 20003.
    // Replacing an existing server writes every column, so a field left out goes back to its
    // default instead of keeping its old value. An aid held by another id throws, since only a
    // clash on id becomes an update.
    this.q.upsertServer.run({
      state: 1,
      isNew: 0,
      capacity: 100000,
      openAt: this.now(),
      host: '127.0.0.1',
      port: 20000 + server.aid,
      ...server,
    });
  }

  setBanned(openid, banned) {
    // The driver can't bind booleans, hence 1 or 0. An unknown account changes nothing.
    this.q.ban.run(banned ? 1 : 0, openid);
  }

  /** Stores a report (already redacted) and keeps only the latest ones. */
  addReport(report) {
    // The nulls are needed because the driver throws on a missing named parameter. `at` comes
    // after the spread, so the store's clock overrides a time in the report.
    const info = this.q.insertReport.run({
      type: null,
      openid: null,
      uid: null,
      sid: null,
      data: null,
      ...report,
      at: this.now(),
    });
    const id = Number(info.lastInsertRowid);
    // Trimming on every hundredth id spares a delete per insert: id 10100 removes ids up to 100
    // and leaves 10000, and the table then grows to at most 10099 before the next trim.
    if (id > MAX_REPORTS && id % 100 === 0) this.q.trimReports.run(id - MAX_REPORTS);
  }

  /** The latest reports, newest first. */
  reports(limit = 50) {
    return this.q.reports.all(limit);
  }

  close() {
    // A repeated close does nothing.
    if (this.db.open) this.db.close();
  }
}
