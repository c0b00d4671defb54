import { createHash, randomBytes, randomInt } from 'node:crypto';
import { BadInput } from './BadInput.mjs';
import { QueryParams } from './QueryParams.mjs';
import { NAME_CODES, RoleNames } from './RoleNames.mjs';
import { redactText } from './redact.mjs';

/** Result codes of the replies. */
export const CODES = Object.freeze({
  OK: 1,
  TOO_FREQUENT: 2,
  NAME_EXISTS: 3,
  NAME_SENSITIVE: 4,
  BANNED: 6,
  NO_ROLE: 7,
  MAINTENANCE: 8,
  NOT_OPEN: 9,
  BAD_INPUT: 10,
  NAME_SERVER_FULL: 12,
  SERVER_FULL: 13,
});

const OPENID = /^[A-Za-z0-9_]{1,50}$/;
const SN_OPENID = /^[A-Za-z0-9_.@:-]{1,128}$/;
const KEY_TEXT = /^[A-Za-z0-9_-]+$/;
const INDEX_ID = /^[A-Za-z0-9_.-]+$/;
const RANDOM = /^[0-9.eE+-]{1,32}$/;
const DEVICE_KEYS = ['is_native', 'nat_device', 'dev_model', 'dev_sdk', 'dev_version', 'dev_firm'];
const EIGHT_HOURS_MS = 8 * 3600 * 1000;
const NAME_ATTEMPTS = 30;

/** Whether a socket address is this machine's own: 127.0.0.0/8, ::1, or 127.0.0.0/8 written as an IPv6 address. */
export function isLoopbackAddress(address) {
  if (typeof address !== 'string') return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(v4);
}

/** The platform id as an account id: kept when it is a plain id, else a stable digest of it. */
function accountIdOf(snOpenId) {
  if (OPENID.test(snOpenId)) return snOpenId;
  return `h${createHash('sha1').update(snOpenId).digest('hex')}`;
}

/** Opening date as the server list shows it (the game's servers keep China time). */
function openingText(ms) {
  return `${new Date(ms + EIGHT_HOURS_MS).toISOString().slice(0, 10)}开服`;
}

function serverRecord(row) {
  const hasRole = row.roleName != null;
  return {
    id: row.id,
    aid: row.aid,
    an: row.name,
    s: row.state,
    ct: hasRole ? Math.floor(row.roleCreatedAt / 1000) : 0,
    isnew: row.isNew,
    userdata: hasRole ? JSON.stringify({ name: row.roleName, grade: row.grade }) : '',
    time: hasRole ? '' : openingText(row.openAt),
  };
}

/** Keys sent by every "uid" and "name" query besides their own; checked so junk is refused, not stored. */
function checkCommon(p) {
  p.text('snKey', { max: 32, pattern: KEY_TEXT });
  p.flag('check');
  p.text('snopenid', { max: 128, pattern: SN_OPENID });
  for (const key of DEVICE_KEYS) p.text(key, { max: 128 });
  p.flag('advert');
  p.text('indexId', { max: 64, pattern: INDEX_ID });
  p.int('fct', { min: 0 });
  p.text('tskey', { max: 256 });
  p.int('timestamp', { min: 0 });
  p.int('time', { min: 0 });
  p.text('sign', { max: 512 });
  p.text('os', { max: 32 });
  p.flag('isHttps');
  p.text('vyrran', { max: 32, pattern: RANDOM });
}

/**
 * The four requests and the two reports of the login protocol, against a LoginStore. Every handler takes the raw
 * query text (or a decoded report record) and the caller (`{ debug }`: whether "debug=1" may be honoured for it),
 * and returns the reply object; bad input gives a result code, never a throw.
 */
export class LoginApi {
  constructor({
    store,
    now = Date.now,
    allowDebug = true,
    pstatus = null,
    pick = randomInt,
    token = (n) => randomBytes(n),
  }) {
    this.store = store;
    this.pstatus = pstatus;
    this.now = now;
    // Development server: "debug=1" lets testers enter closed servers and log in under another account id, when the
    // server allows it at all and the caller may use it.
    this.allowDebug = allowDebug;
    this.pick = pick;
    this.token = token;
  }

  debugOn(p, caller) {
    return p.flag('debug') && this.allowDebug && caller?.debug === true;
  }

  /**
   * Runs a handler for a caller (debug logins only when `caller.debug` is true); BadInput becomes its result code.
   * Gives `{ reply, note }` (the note names the refusal).
   */
  run(handler, input, caller = { debug: false }) {
    try {
      return { reply: handler.call(this, input, caller), note: '' };
    } catch (err) {
      if (err instanceof BadInput) return { reply: { c: err.code }, note: err.message };
      throw err;
    }
  }

  /** "recent": logs the account in (made on first sight) and lists its servers, last played first. */
  recent(query, caller) {
    const p = QueryParams.parse(query);
    const debug = this.debugOn(p, caller);
    const zoneKey = p.text('zoneKey', { max: 32, pattern: KEY_TEXT });
    p.text('snKey', { max: 32, pattern: KEY_TEXT });
    const snOpenId = p.text('snOpenId', { max: 128, pattern: SN_OPENID, fallback: 'dev' });
    p.int('timestamp', { min: 0 });
    p.int('time', { min: 0 });
    // The sign is taken at face value: this server admits unsigned logins because it is a development server.
    p.text('sign', { max: 512 });
    for (const key of DEVICE_KEYS) p.text(key, { max: 128 });
    p.text('os', { max: 32 });
    p.flag('isHttps');
    p.text('vyrran', { max: 32, pattern: RANDOM });
    // The account switch of test builds names the account outright; only honoured with debug on.
    const switched = debug ? p.text('openId', { pattern: OPENID }) : '';
    const openid = switched || accountIdOf(snOpenId);

    const store = this.store;
    store.loginAccount({ openid, zoneKey, snOpenId });
    let rows = store.recentServers(openid);
    if (rows.length === 0) {
      const recommended = store.recommendedServer();
      rows = recommended ? [recommended] : [];
    }
    return {
      c: CODES.OK,
      s: rows.map(serverRecord),
      openid,
      name: RoleNames.random(this.pick(2) + 1, 0, this.pick),
      ct: store.maxAid(),
      config: store.setting('config', {}),
      notice: store.notices(),
      pstatus: this.pstatusOf(openid),
    };
  }

  /**
   * Quick role creation is on (the seeded default, or the `pstatus` option) except for accounts whose id starts with
   * the `roleScreenPrefix` setting, which get the role screen: a tester picks the road by the account id.
   */
  pstatusOf(openid) {
    const prefix = this.store.setting('roleScreenPrefix', '');
    if (typeof prefix === 'string' && prefix !== '' && openid.startsWith(prefix)) return 0;
    return this.pstatus ?? this.store.setting('pstatus', 0);
  }

  /** Account and server of a "uid" or "name" query, with the refusals both share. */
  entry(p, caller) {
    const openid = p.text('openId', { required: true, pattern: OPENID });
    const id = p.int('id', { required: true, min: 1 });
    const aid = p.int('aid', { required: true, min: 1 });
    checkCommon(p);
    const debug = this.debugOn(p, caller);
    const server = this.store.server(id);
    if (!server || server.aid !== aid) throw new BadInput('unknown server');
    const account = this.store.account(openid);
    if (!account) throw new BadInput('unknown account');
    if (account.banned) throw new BadInput('banned', CODES.BANNED);
    if (server.state === 2 && !debug) throw new BadInput('maintenance', CODES.MAINTENANCE);
    if (server.openAt > this.now() && !debug) throw new BadInput('not open', CODES.NOT_OPEN);
    return { openid, server };
  }

  loginData(uid, server) {
    return {
      u: String(uid),
      k: this.token(16).toString('hex'),
      chatkey: this.token(8).toString('hex'),
      cip: server.host,
      cpt: server.port,
    };
  }

  /**
   * "uid": admits a player with a role on the server (1; `newbie` 1 on the role's first such login), or says there is
   * none (7) or no room for one (13).
   */
  uid(query, caller) {
    const p = QueryParams.parse(query);
    const { openid, server } = this.entry(p, caller);
    const role = this.store.role(openid, server.id);
    if (!role) return { c: this.store.isFull(server) ? CODES.SERVER_FULL : CODES.NO_ROLE };
    const before = this.store.touchRole(role);
    return { c: CODES.OK, ...this.loginData(role.uid, server), newbie: before === 0 ? 1 : 0 };
  }

  /** "name": creates the role; an empty name lets the server choose one (quick creation). */
  name(query, caller) {
    const p = QueryParams.parse(query);
    const sex = p.int('sex', { required: true, min: 1, max: 2 });
    const typed = p.text('name', { max: 64 });
    p.flag('gunfu');
    const zoneKey = p.text('zoneKey', { max: 32, pattern: KEY_TEXT });
    const shareUID = p.int('shareUID', { min: 1 });
    const { openid, server } = this.entry(p, caller);
    const store = this.store;

    // A repeated request (its first reply was lost) gets the role it made, not an error.
    const existing = store.role(openid, server.id);
    if (existing) {
      return { c: CODES.OK, ...this.loginData(existing.uid, server) };
    }
    if (store.isFull(server)) return { c: CODES.NAME_SERVER_FULL };
    const limit = store.setting('creationLimit', { count: 5, windowMs: 60000 });
    if (store.creationsSince(openid, this.now() - limit.windowMs) >= limit.count) return { c: CODES.TOO_FREQUENT };

    if (typed !== '') {
      const verdict = RoleNames.check(typed);
      if (verdict !== NAME_CODES.OK) return { c: verdict };
    }
    // Only a sharer on another account binds; a stale or own link is ignored rather than failing the creation.
    const sharer = shareUID ? store.roleByUid(shareUID) : null;
    const shareUid = sharer && sharer.openid !== openid ? shareUID : null;

    let uid = null;
    let name = typed;
    for (let attempt = 0; uid === null && attempt < (typed === '' ? NAME_ATTEMPTS : 1); attempt++) {
      if (typed === '') name = RoleNames.random(sex, attempt, this.pick);
      if (store.nameTaken(server.id, name)) continue;
      uid = store.createRole({ openid, serverId: server.id, name, sex, shareUid });
    }
    if (uid === null) {
      // Lost a race for the account's role on this server: answer with that role.
      const raced = store.role(openid, server.id);
      if (raced) return { c: CODES.OK, ...this.loginData(raced.uid, server) };
      return { c: typed === '' ? CODES.BAD_INPUT : CODES.NAME_EXISTS };
    }
    return {
      c: CODES.OK,
      ...this.loginData(uid, server),
      reportdata: {
        uid,
        roleName: name,
        sex,
        serverId: server.id,
        aid: server.aid,
        zoneKey,
        createTime: Math.floor(this.now() / 1000),
      },
    };
  }

  /** "all": every server by number, with the account's roles marked; a refused query gives `{ c }`, not a list. */
  all(query, caller) {
    const p = QueryParams.parse(query);
    const openid = p.text('openId', { required: true, pattern: OPENID });
    p.text('zoneKey', { max: 32, pattern: KEY_TEXT });
    p.text('os', { max: 32 });
    p.flag('isHttps');
    this.debugOn(p, caller);
    p.text('vyrran', { max: 32, pattern: RANDOM });
    if (!this.store.account(openid)) throw new BadInput('unknown account');
    return this.store.allServers(openid).map(serverRecord);
  }

  /** Progress report (`type`, `uid`, `openid`, `aname`, `aid`). */
  progressReport(p) {
    const type = p.int('type', { required: true, min: 0, max: 1e6 });
    const uid = p.int('uid', { min: 0 });
    const openid = p.text('openid', { max: 64 });
    const aname = p.text('aname', { max: 64 });
    const sid = p.int('aid', { min: 0 });
    this.store.addReport({ kind: 'progress', type, uid, openid, sid, data: aname || null });
    return { c: CODES.OK };
  }

  /** Error report (`game`, `zone_key`, `openid`, `sid`, `uid`, `type`, `data`); secrets in `data` are masked. */
  errorReport(p) {
    const type = p.int('type', { required: true, min: 0, max: 1e6 });
    p.text('game', { max: 32 });
    p.text('zone_key', { max: 32 });
    const openid = p.text('openid', { max: 64 });
    const sid = p.int('sid', { min: 0 });
    const uid = p.int('uid', { min: 0 });
    const raw = p.text('data', { max: 4096 });
    this.store.addReport({ kind: 'error', type, uid, openid, sid, data: raw === '' ? null : redactText(raw) });
    return { c: CODES.OK };
  }
}
