/*
 * Runs the demo login server behind a plain HTTP server on a free local port and checks its
 * answers about accounts, roles, servers, tables and reports. One server, its database in a
 * temporary folder, its log lines and a movable clock are shared by many of the tests, so those
 * that make roles log in under fresh names. The outcome is mostly read from the code c in the body
 * rather than from the HTTP status. Tests that need other options, or a server closed midway,
 * start one of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLoginServer, isLoopbackAddress, type LoginServer } from '../../demo/server/loginServer.mjs';

interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Distinct texts sent as sign and tskey, so that a later test can search the collected log for
 * them.
 */
const SECRET_SIGN = 'S1GN-s3cret';
const SECRET_TS = 'ts-s3cret';

let dataDir: string;
let login: LoginServer;
let http: Server;
let base: string;
/**
 * The shared server reads this through now, so adding to it passes time without waiting. It is not
 * put back: tests after the creation limit run at the later time.
 */
let clock = Date.UTC(2025, 0, 10, 4, 0, 0);
const lines: string[] = [];

function startHttp(server: LoginServer): Promise<Server> {
  const s = createServer((req, res) =>
    server.middleware(req, res, () => {
      // Reached when the middleware calls next instead of answering. Status 418 in a reply
      // therefore shows that the login server passed the request on.
      res.statusCode = 418;
      res.end('passed on');
    }),
  );
  return new Promise((ok) => s.listen(0, '127.0.0.1', () => ok(s)));
}

function stopHttp(s: Server): Promise<void> {
  // An error handed to the callback is dropped, so the clean-up goes on to its next step either
  // way.
  return new Promise((ok) => s.close(() => ok()));
}

async function request(path: string, init?: RequestInit): Promise<Reply> {
  // The signal comes after the spread and replaces one given in init: a request left unanswered
  // fails after three seconds.
  const res = await fetch(base + path, { ...init, signal: AbortSignal.timeout(3000) });
  // A response body can be read once, so it is taken as text and then parsed; replies that are not
  // JSON, such as "passed on", get through as well.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // plain text stays text
  }
  return { status: res.status, body, headers: res.headers };
}

/** Pairs in the record's order, keys and values encoded, as the loader builds them. */
function query(record: Record<string, string | number>): string {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

const get = (path: string, record: Record<string, string | number> = {}) => request(`${path}?${query(record)}`);

/**
 * Each id here is 10000 plus the number aid, and a request has to send a pair that belongs
 * together: 10250 with 249 is answered with code 10.
 */
const SERVER = { new: { id: 10250, aid: 250 }, full: { id: 10249, aid: 249 }, closed: { id: 10247, aid: 247 } };

/** Logs a platform account in and gives its account id. */
async function loginAs(snOpenId: string, extra: Record<string, string | number> = {}): Promise<string> {
  // This request is what makes an account known: uid answers code 10 for an account id that has
  // not logged in. Checking c here makes a failed login show up at its source.
  const reply = await get('/dev-login/client/recent', { snOpenId, zoneKey: 'kzu_dv', snKey: 'h0001', ...extra });
  expect(reply.body.c).toBe(1);
  return reply.body.openid;
}

const uid = (openId: string, server: { id: number; aid: number }, extra: Record<string, string | number> = {}) =>
  get('/dev-login/client/uid', { openId, id: server.id, aid: server.aid, snKey: 'h0001', check: 0, ...extra });

/**
 * Fields in extra come last and replace the defaults, as { sex: 2 } does with sex 1. With an empty
 * name the server makes one up.
 */
const create = (
  openId: string,
  server: { id: number; aid: number },
  name: string,
  extra: Record<string, string | number> = {},
) =>
  get('/dev-login/client/name', {
    openId,
    id: server.id,
    sex: 1,
    name,
    gunfu: 0,
    aid: server.aid,
    snKey: 'h0001',
    tskey: '',
    zoneKey: 'kzu_dv',
    ...extra,
  });

let counter = 0;
/**
 * One counter serves all prefixes, so no two calls give the same name and no test finds roles that
 * another made.
 */
const freshName = (prefix: string) => `${prefix}_${++counter}`;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'dev-login-'));
  // The collecting log is passed in at creation, because the server writes its first line while it
  // starts and a later test reads it from lines[0].
  login = createLoginServer({ dataDir, log: (line) => lines.push(line), now: () => clock });
  http = await startHttp(login);
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // HTTP stops first, so no request meets a closed database. The folder goes last, since some
  // systems refuse to delete a file that is still open.
  await stopHttp(http);
  login.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('recent', () => {
  it('gives a new player the recommended new server and the loader settings', async () => {
    const { body } = await get('/dev-login/client/recent', {
      snUserInfoJson: '{"skey":0}',
      snOpenId: 'newcomer',
      zoneKey: 'kzu_dv',
      snKey: 'h0001',
      timestamp: 1736481600,
      time: 1736481600,
      sign: SECRET_SIGN,
      os: 'linux',
      vyrran: 0.25,
    });
    expect(body).toMatchObject({ c: 1, openid: 'newcomer', ct: 250, pstatus: 1 });
    expect(body.s).toEqual([
      expect.objectContaining({ id: 10250, aid: 250, s: 1, isnew: 1, ct: 0, userdata: '', time: '2025-01-09开服' }),
    ]);
    expect(body.config).toMatchObject({ closeAllAstc: 0, closeVuxAstc: 0 });
    expect(typeof body.name).toBe('string');
    expect(body.name.length).toBeGreaterThan(0);
    // The ids are out of numeric order on purpose of the check: the order of the notices is part
    // of the answer.
    expect(body.notice.map((n: { id: number }) => n.id)).toEqual([101, 201, 102, 301]);
    // This notice is sent with its own snkey although the request named h0001, so the server does
    // not filter notices by that key.
    expect(body.notice.find((n: { id: number }) => n.id === 301).snkey).toBe('h9999');
    expect(body.notice[0].detail.length).toBeGreaterThan(4000);
  });

  it('reads keys in any order and decodes them; an unusual platform id gets a stable account id', async () => {
    // The two queries differ in key order, vyrran and snKey but carry the same platform id, so the
    // same account id must come out: h and 40 hex digits, in place of a text with a dot and an @.
    const a = await request(`/dev-login/client/recent?zoneKey=kzu_dv&snOpenId=${encodeURIComponent('p.l@yer-1')}`);
    const b = await request(`/dev-login/client/recent?vyrran=0.9&snOpenId=p.l%40yer-1&snKey=h0001&zoneKey=kzu_dv`);
    expect(a.body.c).toBe(1);
    expect(a.body.openid).toMatch(/^h[0-9a-f]{40}$/);
    expect(b.body.openid).toBe(a.body.openid);
  });

  it('offers quick role creation except to accounts named for the role screen', async () => {
    // The two requests differ in nothing but the account name, so the name alone decides pstatus.
    expect((await get('/dev-login/client/recent', { snOpenId: 'quick_1' })).body.pstatus).toBe(1);
    expect((await get('/dev-login/client/recent', { snOpenId: 'role_screen_1' })).body.pstatus).toBe(0);
  });

  it('takes the account switch only with debug on, and lists that account last played first', async () => {
    const switched = await get('/dev-login/client/recent', { snOpenId: 'tester', openId: 'veteran', debug: 1 });
    expect(switched.body.openid).toBe('veteran');
    // The order follows play, not number, and the closed server 247 keeps its place in the list.
    expect(switched.body.s.map((s: { aid: number }) => s.aid)).toEqual([250, 120, 247, 1]);
    expect(JSON.parse(switched.body.s[1].userdata)).toEqual({ name: '林若雪', grade: 112 });
    expect(switched.body.s[1].ct).toBeGreaterThan(0);

    // The same request without debug: openId is passed over without an error and the caller's own
    // account answers.
    const ignored = await get('/dev-login/client/recent', { snOpenId: 'tester', openId: 'veteran' });
    expect(ignored.body.openid).toBe('tester');
  });

  it.each([
    ['malformed percent-encoding', 'snOpenId=%E4%ZZ'],
    ['platform id too long', `snOpenId=${'a'.repeat(129)}`],
    ['markup in the zone key', `zoneKey=${encodeURIComponent('<b>')}`],
    ['one key with two values', 'snOpenId=a&snOpenId=b'],
    ['a key that is not a name', `${encodeURIComponent('a b')}=1`],
    ['debug neither on nor off', 'debug=yes'],
    ['a non-number timestamp', 'timestamp=soon'],
    ['a switched account id with odd characters', `debug=1&openId=${encodeURIComponent('x/y')}`],
    ['a query past the length limit', `snOpenId=a&pad=${'x'.repeat(9000)}`],
  ])('answers %s with code 10', async (_case, text) => {
    // The refusal shows in the body, not in the status. toEqual also demands that c is the one
    // field, so nothing about an account comes with it.
    const reply = await request(`/dev-login/client/recent?${text}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ c: 10 });
  });
});

describe('uid and name', () => {
  it('runs the new player road: no role, quick creation, then admitted once as newbie', async () => {
    const openId = await loginAs(freshName('road'));
    // Code 7 says that account and server are fine but there is no role yet. An unknown account
    // would give 10.
    expect((await uid(openId, SERVER.new)).body).toEqual({ c: 7 });

    const made = await create(openId, SERVER.new, '', { sex: 2 });
    expect(made.body).toMatchObject({ c: 1, cip: '127.0.0.1', cpt: 20250 });
    expect(made.body.u).toMatch(/^\d+$/);
    expect(made.body.k).toMatch(/^[0-9a-f]{32}$/);
    expect(made.body.chatkey).toMatch(/^[0-9a-f]{16}$/);
    // Creation leaves newbie out. The first uid call afterwards gives 1 and the next one 0, so the
    // mark is used up by being admitted, not by creating the role.
    expect(made.body).not.toHaveProperty('newbie');
    expect(made.body.reportdata).toMatchObject({ uid: Number(made.body.u), sex: 2, serverId: 10250, aid: 250 });
    const roleName: string = made.body.reportdata.roleName;
    // No name was sent, so this one is the server's: two to four characters from U+4E00 to U+9FA5,
    // with digits allowed after them.
    expect(roleName).toMatch(/^[\u4E00-\u9FA5]{2,4}\d*$/);

    const first = await uid(openId, SERVER.new, { tskey: SECRET_TS, sign: SECRET_SIGN, timestamp: 1, time: 1 });
    expect(first.body).toMatchObject({ c: 1, u: made.body.u, newbie: 1 });
    // The key k changes between creation and admission, while u stays the same for the role.
    expect(first.body.k).not.toBe(made.body.k);
    expect((await uid(openId, SERVER.new)).body).toMatchObject({ c: 1, newbie: 0 });

    const again = await get('/dev-login/client/recent', { snOpenId: openId });
    expect(again.body.s).toHaveLength(1);
    // userdata is JSON text inside the JSON answer, so it needs a parse of its own; without a role
    // it is an empty string.
    expect(JSON.parse(again.body.s[0].userdata)).toEqual({ name: roleName, grade: 1 });
  });

  it('answers a repeated creation with the role it made', async () => {
    const openId = await loginAs(freshName('repeat'));
    const first = await create(openId, SERVER.new, freshName('Twice'));
    // A different name goes out the second time, yet the same u comes back: account and server
    // decide, not the name. The missing reportdata tells a repeat from a real creation.
    const second = await create(openId, SERVER.new, 'SomeOther1');
    expect(first.body.c).toBe(1);
    expect(second.body).toMatchObject({ c: 1, u: first.body.u });
    expect(second.body).not.toHaveProperty('reportdata');
  });

  // The codes fit a width count in which a Chinese character takes two columns and a Latin one
  // takes one, with 4 to 12 allowed. 张ab is 2 + 2 = 4 and passes, six Chinese characters make 12
  // and pass, seven make 14 and give 10. Code 4 is for characters or words that are not allowed.
  it.each([
    ['ab', 10],
    ['abcd', 1],
    ['Abc_123456_z', 1],
    ['Abc_123456_zz', 10],
    ['张三', 1],
    ['张三李四王五', 1],
    ['张三李四王五赵', 10],
    ['张ab', 1],
    ['a b cd', 4],
    ['１２３４', 4],
    ['😀abcd', 4],
    ['abcd<', 4],
    ['Admin_01', 4],
    ['官方大号', 4],
  ])('repeats the client name check: %j gives %i', async (name, code) => {
    // Each name needs a new account: an account with a role on this server would get that role
    // back with code 1, whatever name it sent.
    const openId = await loginAs(freshName('rules'));
    const reply = await create(openId, SERVER.new, name);
    expect(reply.body.c).toBe(code);
  });

  it('stores the decoded, trimmed name and keeps names unique per server, letter case aside', async () => {
    const a = await loginAs(freshName('uniq'));
    const b = await loginAs(freshName('uniq'));
    // The name must fit in 12 columns: Tian and xia take 7, which leaves the counter 5 digits.
    const name = `Tian${counter}xia`;
    expect(
      (await request(`/dev-login/client/name?${query({ openId: a, id: 10250, aid: 250, sex: 1 })}&name=%20${name}%20`))
        .body.c,
    ).toBe(1);
    expect(login.store().role(a, 10250)?.name).toBe(name);
    // Code 3 means the name is taken. Account b has no role on this server, so the answer cannot
    // be the one for a repeated creation.
    expect((await create(b, SERVER.new, name.toUpperCase())).body.c).toBe(3);
    expect((await create(b, { id: 10100, aid: 100 }, name)).body.c).toBe(1);

    const c = await loginAs(freshName('uniq'));
    expect((await create(c, SERVER.new, '云中仙客')).body.c).toBe(1);
    expect(login.store().role(c, 10250)?.name).toBe('云中仙客');
  });

  it('refuses creations that come too often, until the window has passed', async () => {
    // The limit is stored as a setting and applies to the running server, with no restart: two
    // creations within 60 seconds.
    login.store().putSetting('creationLimit', { count: 2, windowMs: 60000 });
    try {
      const openId = await loginAs(freshName('busy'));
      // Each creation goes to another server, since a second one on the same server would return
      // the existing role and not test the limit.
      expect((await create(openId, { id: 10010, aid: 10 }, '')).body.c).toBe(1);
      expect((await create(openId, { id: 10011, aid: 11 }, '')).body.c).toBe(1);
      expect((await create(openId, { id: 10012, aid: 12 }, '')).body.c).toBe(2);
      // 61 seconds take the clock past the 60-second window, so the creation refused just before
      // now goes through.
      clock += 61000;
      expect((await create(openId, { id: 10012, aid: 12 }, '')).body.c).toBe(1);
    } finally {
      // Runs even when an expectation fails; otherwise the limit of two would stay in force for
      // the tests that follow.
      login.store().putSetting('creationLimit', { count: 5, windowMs: 60000 });
    }
  });

  it('refuses closed, full, unopened and unknown servers and banned accounts with their codes', async () => {
    const openId = await loginAs(freshName('states'));
    // Opens one hour after the current clock. The server stays in the shared store afterwards,
    // which is why the test of the full list leaves out numbers above 250.
    login.store().upsertServer({ id: 10300, aid: 300, name: '300服 未来', openAt: clock + 3600000 });
    const future = { id: 10300, aid: 300 };
    // The requests start while the array is being built and are awaited later, so no case may rely
    // on the effect of another. Debug mode opens the closed server, which turns code 8 into 7: no
    // role there.
    const cases: Array<[string, Promise<Reply>, number]> = [
      ['uid, closed server', uid(openId, SERVER.closed), 8],
      ['name, closed server', create(openId, SERVER.closed, ''), 8],
      ['uid, closed server in debug mode', uid(openId, SERVER.closed, { debug: 1 }), 7],
      ['uid, full server', uid(openId, SERVER.full), 13],
      ['name, full server', create(openId, SERVER.full, ''), 12],
      ['uid, server not open yet', uid(openId, future), 9],
      ['uid, id and number of two servers', uid(openId, { id: 10250, aid: 249 }), 10],
      ['uid, no such server', uid(openId, { id: 99999, aid: 99999 }), 10],
      ['uid, unknown account', uid('nobody_here', SERVER.new), 10],
      ['uid, banned account', uid('banned_player', SERVER.new), 6],
      ['name, banned account', create('banned_player', SERVER.new, ''), 6],
    ];
    // The label stands on both sides of the comparison so that a failure names its case.
    for (const [label, pending, code] of cases) expect([label, (await pending).body.c]).toEqual([label, code]);
    // A full server still admits the roles it has.
    login.store().upsertServer({ id: 10249, aid: 249, name: '249服 碧落', capacity: 1000 });
    expect((await create(openId, SERVER.full, '')).body.c).toBe(1);
    // The capacity was raised just long enough to create one role. Setting it to 0 makes the
    // server full again, and uid must still admit that role.
    login.store().upsertServer({ id: 10249, aid: 249, name: '249服 碧落', capacity: 0 });
    expect((await uid(openId, SERVER.full)).body.c).toBe(1);
  });

  it.each([
    ['no account id', { id: 10250, aid: 250 }],
    ['an account id past 50 characters', { openId: 'a'.repeat(51), id: 10250, aid: 250 }],
    ['a server id that is no number', { openId: 'veteran', id: '10250x', aid: 250 }],
    ['a negative server number', { openId: 'veteran', id: 10250, aid: -250 }],
    ['check neither 0 nor 1', { openId: 'veteran', id: 10250, aid: 250, check: 2 }],
    ['a first creation time that is no number', { openId: 'veteran', id: 10250, aid: 250, fct: 'x' }],
  ])('answers a uid query with %s with code 10', async (_case, record) => {
    // The account veteran has a role on 10250, so where it is named the refusal comes from the bad
    // field and not from a missing role.
    expect((await get('/dev-login/client/uid', record)).body).toEqual({ c: 10 });
  });

  it.each([
    ['no sex', { sex: '' }],
    ['sex 3', { sex: 3 }],
    ['a share uid that is no number', { shareUID: 'abc' }],
    ['a name past 64 characters', { name: 'a'.repeat(65) }],
  ])('answers a name query with %s with code 10', async (_case, extra) => {
    const openId = await loginAs(freshName('badname'));
    // Valid_Name passes the name check, so unless the case replaces the name itself, code 10 is
    // due to the extra field.
    expect((await create(openId, SERVER.new, 'Valid_Name', extra)).body).toEqual({ c: 10 });
  });
});

describe('all', () => {
  it('lists 250 servers by number, one closed, one new, with the account roles marked', async () => {
    const { body } = await get('/dev-login/client/all', { openId: 'veteran', zoneKey: 'kzu_dv', vyrran: 0.5 });
    // Numbers above 250 are dropped because an earlier test adds server 300 to the same store.
    const servers = (body as Array<{ id: number; aid: number; s: number; isnew: number; userdata: string }>).filter(
      (s) => s.aid <= 250,
    );
    expect(servers).toHaveLength(250);
    expect(servers.map((s) => s.aid)).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
    expect(new Set(servers.map((s) => s.id)).size).toBe(250);
    expect(servers.filter((s) => s.s === 2).map((s) => s.aid)).toEqual([247]);
    expect(servers.filter((s) => s.isnew === 1).map((s) => s.aid)).toEqual([250]);
    expect(servers.filter((s) => s.userdata !== '').map((s) => s.aid)).toEqual([1, 120, 247, 250]);
    expect(Math.ceil(servers.length / 100)).toBe(3);
  });

  it.each([
    ['an unknown account', { openId: 'nobody_here', zoneKey: 'kzu_dv' }],
    ['no account id', { zoneKey: 'kzu_dv' }],
  ])('answers %s with a code, not a list', async (_case, record) => {
    // Success is a bare array and a refusal an object with c, so a caller has to tell the two
    // apart by shape.
    expect((await get('/dev-login/client/all', record)).body).toEqual({ c: 10 });
  });
});

describe('table server', () => {
  it('serves an index whose tables merge into overlapping maps', async () => {
    // Neither the number in the index name nor the mount changes the outcome: each address gives a
    // list of three file names.
    for (const index of ['/temp/temp_md5_1.json', '/temp/temp_md5_7.json', '/dev-login/temp/temp_md5_1.json']) {
      const reply = await request(index);
      expect(reply.status).toBe(200);
      expect(reply.body).toHaveLength(3);
    }
    const names: string[] = (await request('/temp/temp_md5_1.json')).body;
    const merged: Record<string, Record<string, unknown>> = {};
    for (const name of names) {
      const reply = await request(`/temp/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      for (const [table, rows] of Object.entries(reply.body as Record<string, Record<string, unknown>>)) {
        // A table can be spread over several files. The rows gathered so far are spread first and
        // the new ones added; a plain assignment would keep just the rows of the last file.
        merged[table] = { ...merged[table], ...rows };
      }
    }
    expect(Object.keys(merged).sort()).toEqual(['item', 'level', 'role', 'tips']);
    expect(merged.item['1002']).toEqual({ id: 1002, name: '仙玉', quality: 4 });
    // JavaScript lists integer-like keys in ascending order, so this checks which rows are there
    // and says nothing about the order of the files.
    expect(Object.keys(merged.item)).toEqual(['1001', '1002', '1003']);
  });

  // The encoded slash keeps fetch from folding the two dots away, so the path arrives as written
  // and the server has to turn it down.
  it.each(['/temp/nothing.json', '/temp/..%2Flogin.sqlite', '/temp/.hidden', '/temp/'])(
    'answers %s with 404',
    async (path) => {
      expect((await request(path)).status).toBe(404);
    },
  );
});

describe('reports', () => {
  it('stores a progress report sent with "?ran = " and blanks', async () => {
    // fetch sends the blanks as %20, so the first key arrives as "ran " with a space at its end.
    // The recent request refuses a key with a blank in it; this route has to accept one.
    const reply = await request(
      '/dev-login/report/zepora?ran = 0.5&type=105&uid=0&openid=veteran&aname=250服&aid=10250',
    );
    expect(reply.body).toEqual({ c: 1 });
    // The newest report comes first, so it is read right after the request. The aid of a progress
    // report is stored as sid.
    expect(login.store().reports(1)[0]).toMatchObject({ kind: 'progress', type: 105, openid: 'veteran', sid: 10250 });
  });

  it('stores error reports from a query or a JSON body with secrets masked', async () => {
    const url = `http://h/dev-login/client/uid?openId=veteran&id=1&tskey=${SECRET_TS}&sign=${SECRET_SIGN}`;
    const record = { game: 'Orlavine', zone_key: 'kzu_dv', openid: 'veteran', sid: 10250, uid: 0, type: 101 };
    // The body is JSON although the header says text/plain, so the server cannot go by the content
    // type.
    const posted = await request('/dev-login/report?ran=0.1', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ ...record, data: `UIDError:${url}` }),
    });
    expect(posted.body).toEqual({ c: 1 });
    const stored = login.store().reports(1)[0];
    expect(stored).toMatchObject({ kind: 'error', type: 101, sid: 10250 });
    // Stored data loses just the values of tskey and sign, while openId and id stay readable. The
    // log is stricter and masks these as well.
    expect(stored.data).toBe('UIDError:http://h/dev-login/client/uid?openId=veteran&id=1&tskey=***&sign=***');

    const viaQuery = await get('/dev-login/client/report', { ...record, type: 2, data: `{"sign":"${SECRET_SIGN}"}` });
    expect(viaQuery.body).toEqual({ c: 1 });
    expect(login.store().reports(1)[0].data).toBe('{"sign":"***"}');
  });

  // A report that cannot be read is answered with status 200, and just the size and the method
  // have statuses of their own. The long body is 12 + 17000 = 17012 bytes, over the 16384 of 16
  // KiB.
  it.each([
    ['no type', { method: 'GET' }, '/dev-login/report?data=x', 200, 10],
    ['a body that is not JSON', { method: 'POST', body: '{nope' }, '/dev-login/report', 200, 10],
    ['a JSON list', { method: 'POST', body: '[1]' }, '/dev-login/report', 200, 10],
    ['a nested value', { method: 'POST', body: '{"type":2,"data":{"a":1}}' }, '/dev-login/report', 200, 10],
    ['a body past 16 KiB', { method: 'POST', body: `type=2&data=${'x'.repeat(17000)}` }, '/dev-login/report', 413, 10],
    ['a PUT', { method: 'PUT', body: 'type=2' }, '/dev-login/report', 405, 10],
  ])('answers a report with %s with a code', async (_case, init, path, status, code) => {
    const reply = await request(path, init as RequestInit);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ c: code });
  });
});

describe('debug logins', () => {
  // The whole 127 block counts, also when written as an IPv4 address inside IPv6. 127.0.0.1.evil
  // shows that a matching beginning is not enough, and undefined is what Node gives for the
  // address of a destroyed socket.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['128.0.0.1', false],
    ['127.0.0.1.evil', false],
    ['', false],
    [undefined, false],
  ])('take %j as this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it('are refused to callers from elsewhere: no account switch, no closed server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-login-remote-'));
    // The requests of this test come from the same machine too, so debugCallers answers no for
    // them to put the server in the position of being called from elsewhere.
    const remote = createLoginServer({ dataDir: dir, log: () => {}, debugCallers: () => false });
    const s = await startHttp(remote);
    const at = `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
    const json = (path: string) => fetch(at + path, { signal: AbortSignal.timeout(3000) }).then((r) => r.json());
    try {
      const switched = await json('/client/recent?snOpenId=outsider&openId=veteran&debug=1');
      // The debug flag is passed over, not answered with an error: the caller gets its own
      // account, as if debug had not been sent.
      expect(switched.openid).toBe('outsider');
      const closed = await json(`/client/uid?openId=veteran&id=${SERVER.closed.id}&aid=${SERVER.closed.aid}&debug=1`);
      expect(closed).toEqual({ c: 8 });
    } finally {
      await stopHttp(s);
      remote.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('are taken from this machine, and the server says at its start that it checks no signs', async () => {
    expect(lines[0]).toMatch(/logins are not signature-checked.*debug logins .* this machine only/);
    const closed = await uid('veteran', SERVER.closed, { debug: 1 });
    // veteran has a role on the closed server, so debug gives code 1 here, where the server that
    // refuses debug callers answers the same query with 8.
    expect(closed.body.c).toBe(1);
  });
});

describe('SQL metacharacters', () => {
  // Texts that would change the meaning of a statement if they were pasted into it instead of
  // being bound as values.
  const PAYLOADS = [
    "' OR '1'='1",
    "x'); DELETE FROM accounts; --",
    '1; DROP TABLE roles; --',
    '" OR ""="',
    "%' UNION SELECT openid FROM accounts --",
  ];
  type Sent = Record<string, string | number>;
  // Gives one well-formed request for each route. The test replaces a single field at a time, so
  // the others stay acceptable and cannot cause the refusal in its place.
  const road = (openId: string): [string, string, Sent][] => {
    const entry = { openId, id: SERVER.new.id, aid: SERVER.new.aid, snKey: 'h0001' };
    const role = { ...entry, sex: 1, name: '', gunfu: 0, zoneKey: 'kzu_dv' };
    const report = { type: 2, uid: 1, openid: 'veteran', sid: 10250, aname: '250服', aid: 10250, data: 'x' };
    return [
      ['recent', '/dev-login/client/recent', { snOpenId: 'sql_probe', zoneKey: 'kzu_dv', snKey: 'h0001' }],
      ['recent (debug switch)', '/dev-login/client/recent', { snOpenId: 'sql_probe', openId: 'veteran', debug: 1 }],
      ['uid', '/dev-login/client/uid', entry],
      ['name', '/dev-login/client/name', role],
      ['all', '/dev-login/client/all', { openId, zoneKey: 'kzu_dv' }],
      ['progress report', '/dev-login/report/zepora', report],
      ['error report', '/dev-login/report', { ...report, game: 'Orlavine', zone_key: 'kzu_dv' }],
    ];
  };

  it('never reach the database as code, through any field of any request', async () => {
    const openId = await loginAs('sql_probe');
    const before = await get('/dev-login/client/recent', { snOpenId: 'veteran' });
    const servers = (await get('/dev-login/client/all', { openId: 'veteran' })).body.length;
    const tables = (await get('/temp/temp_md5_1.json')).body;
    let sent = 0;
    for (const [what, path, fields] of road(openId)) {
      for (const field of Object.keys(fields)) {
        for (const payload of PAYLOADS) {
          const reply = await get(path, { ...fields, [field]: payload });
          sent++;
          // A list request may rightly answer with a list or a code, so for that path its own
          // shape is put on both sides and just the status is checked. The other routes must give
          // a numeric code.
          const shape = Array.isArray(reply.body) ? 'list' : typeof reply.body?.c;
          expect([what, field, reply.status, shape]).toEqual([
            what,
            field,
            200,
            path.endsWith('/all') ? shape : 'number',
          ]);
        }
      }
    }
    for (const payload of PAYLOADS) {
      expect((await request(`/temp/${encodeURIComponent(payload)}`)).status).toBe(404);
    }
    // The requests have 3 + 3 + 4 + 8 + 2 + 7 + 9 = 36 fields, which with five payloads makes 180.
    // The bound fails if the loops come to cover much less.
    expect(sent).toBeGreaterThan(150);
    // Everything is still there: accounts, roles, servers and tables.
    const after = await get('/dev-login/client/recent', { snOpenId: 'veteran' });
    expect(after.body.s).toEqual(before.body.s);
    expect((await get('/dev-login/client/all', { openId: 'veteran' })).body).toHaveLength(servers);
    expect((await get('/temp/temp_md5_1.json')).body).toEqual(tables);
    expect(servers).toBeGreaterThanOrEqual(250);
    expect((await loginAs('sql_probe')).length).toBeGreaterThan(0);
  });

  it('are stored as the text they are where a field keeps text', async () => {
    for (const payload of PAYLOADS) {
      // Each payload is shorter than 64 characters, so the cut leaves it whole and openid can be
      // compared with the full text. The aname of a progress report is stored as data.
      await get('/dev-login/report/zepora', { type: 7, uid: 1, openid: payload.slice(0, 64), aname: payload, aid: 1 });
      expect(login.store().reports(1)[0]).toMatchObject({ kind: 'progress', openid: payload, data: payload });
    }
  });
});

describe('routing and logs', () => {
  it('answers under both mounts, refuses other methods and unknown requests, passes the rest on', async () => {
    expect((await get('/client/recent', { snOpenId: 'bare_origin' })).body.openid).toBe('bare_origin');
    // POST is refused here although the report route takes it: the allowed methods depend on the
    // route.
    expect((await request('/dev-login/client/uid', { method: 'POST', body: 'x' })).status).toBe(405);
    // An unknown path under the mount is answered here with 404 and not passed on.
    const unknown = await request('/dev-login/client/delete?openId=veteran');
    expect([unknown.status, unknown.body]).toEqual([404, { c: 10 }]);
    // /dev-login-other begins like the mount but is another path segment, so it must be passed on
    // like the rest.
    for (const path of ['/loader.html', '/resource/iminigame/index.json', '/dev-login-other/client/uid']) {
      expect((await request(path)).status).toBe(418);
    }
  });

  it('never writes query values, signs or keys to the log', async () => {
    // veteran has a role on server 1, so this succeeds and leaves the c=1 line that is looked for
    // below.
    await uid('veteran', { id: 10001, aid: 1 }, { tskey: SECRET_TS, sign: SECRET_SIGN });
    const url = `http://h/uid?openId=veteran&id=1&tskey=${SECRET_TS}&sign=${SECRET_SIGN}`;
    await get('/dev-login/report', { type: 101, data: `UIDError:${url}` });
    // The array also holds the lines of the tests before this one, so their requests are checked
    // along with these two.
    const joined = lines.join('\n');
    expect(joined).toContain('/client/uid c=1');
    expect(joined).not.toContain(SECRET_SIGN);
    expect(joined).not.toContain(SECRET_TS);
    // Report data is logged with the shape of its URLs only.
    expect(joined).toContain('UIDError:http://h/uid?openId=***&id=***&tskey=***&sign=***');
    // Looks through the whole log for a ?key= or &key= followed by something other than three
    // asterisks.
    expect(joined).not.toMatch(/[?&][^=&\s]+ ?= ?(?!\*\*\*)/);
  });
});

describe('data folder', () => {
  it('keeps roles across restarts without seeding twice, and closes idempotently', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-login-restart-'));
    try {
      const first = createLoginServer({ dataDir: dir, log: () => {} });
      let s = await startHttp(first);
      const at = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // Takes the HTTP server as an argument because s is assigned anew after the restart and
      // listens on another port.
      const recent = (server: Server) =>
        fetch(`${at(server)}/client/recent?snOpenId=keeper`, { signal: AbortSignal.timeout(3000) }).then((r) =>
          r.json(),
        );
      expect((await recent(s)).s[0].userdata).toBe('');
      const made = await fetch(`${at(s)}/client/name?openId=keeper&id=10250&aid=250&sex=1&name=Keeper_1`).then((r) =>
        r.json(),
      );
      expect(made.c).toBe(1);
      await stopHttp(s);
      first.close();
      // The second call is the check: closing a closed server must not throw.
      first.close();

      const second = createLoginServer({ dataDir: dir, log: () => {} });
      s = await startHttp(second);
      expect(JSON.parse((await recent(s)).s[0].userdata).name).toBe('Keeper_1');
      const all = await fetch(`${at(s)}/client/all?openId=keeper`).then((r) => r.json());
      // The second start finds the data of the first in the same folder; still 250 servers means
      // that seeding added none.
      expect(all).toHaveLength(250);
      // The login server closes while HTTP keeps listening, so the next request must get an
      // answer, status 503 with code 5, instead of hanging.
      second.close();
      const late = await fetch(`${at(s)}/client/recent?snOpenId=keeper`);
      expect([late.status, await late.json()]).toEqual([503, { c: 5 }]);
      await stopHttp(s);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
