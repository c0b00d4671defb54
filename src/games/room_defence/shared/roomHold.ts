// A room-defence file once read: its lists and tables held at their limits, its cell lists turned into the
// [row, column] pairs the play walks, and its amounts and levels brought inside what the play can do. Each value
// changed or left out is named in one warning by its path in the file, quoting the file's own value; a cell that
// is no pair, or a row whose type or level contradicts its key, refuses the file.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { judgeKeys, type KeyDecl } from '../../../framework/records/declTables';
import {
  checkingConfig,
  fileBeingRead,
  N,
  type NumberDecl,
  noteConfigFault,
} from '../../../framework/records/fieldDecl';
import { warnHeld } from '../../../framework/records/readBounded';
import { numberListField, readRecord, shownValue } from '../../../framework/records/recordFields';
import { isPlainName } from './RoomUtils';
import { keyed, ROOM_ID, ROOM_LIMITS, type RoomCell, type RoomConfigRecord, type RoomStageRecord } from './roomRecords';

type Rec = Record<string, unknown>;
type Pair = [number, number];

const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** A value as a warning quotes it, short: a long list by its length. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  if (text.length <= 40) return text;
  return Array.isArray(x) ? `a list of ${x.length} entries` : `${text.slice(0, 40)}…`;
}

const more = (n: number, what = 'more like it'): string => (n > 0 ? ` (and ${n} ${what})` : '');

/**
 * The warnings of one hold, one line a field: the same field of other entries (each tower row, each drop) is
 * counted on the first one's line, so a file of many alike entries says it once; the sides of one pair (map[2],
 * map[3]) held alike share a line, each quoted.
 */
const said = new Map<string, { text: string; more: number; pair: string }>();

function say(what: string, text: string): void {
  const field = what.replace(/\[\d+\]/g, '[]').replace(/\.\d+(?=[.[]|$)/g, '.#');
  const key = `${field} ${text.slice(what.length).replace(/-?\d[\d.e+-]*/g, '#')}`;
  const pair = what.replace(/\[\d+\]$/, '');
  const known = said.get(key);
  if (!known) said.set(key, { text, more: 0, pair });
  else if (known.pair === pair && pair !== what) known.text += `; ${text}`;
  else known.more++;
}

/**
 * A fault of the file being read (a cell that is no cell, a row that contradicts its key): it refuses the file,
 * one fault a field; outside a configuration read it is said as a warning.
 */
function refuse(what: string, text: string): void {
  if (checkingConfig()) noteConfigFault(text);
  else say(what, text);
}

/** Prints the warnings of a hold. */
function flush(): void {
  for (const { text, more: n } of said.values()) warnHeld(`${text}${more(n)}`);
  said.clear();
}

/** A number held inside `min`..`max` (whole when `whole`), named by `what` when it is changed. */
function within(n: number, what: string, min: number, max: number, whole = true): number {
  if (n < min) {
    say(what, `${what}: ${n} is below ${min}; ${min} is used`);
    return min;
  }
  const m = whole ? Math.floor(n) : n;
  if (m > max) {
    say(what, `${what}: ${n} is above ${max}; ${max} is used`);
    return max;
  }
  if (m !== n) say(what, `${what}: ${n} is not a whole number; ${m} is used`);
  return m;
}

/** A list held at `max` entries, named by `what` when it holds more. */
function holdList<T>(list: T[], what: string, max: number): T[] {
  if (list.length <= max) return list;
  say(what, `${what}: ${list.length} entries; the first ${max} are used`);
  return list.slice(0, max);
}

/** At most this many entries are named in one warning; the rest are counted. */
const MOST_NAMED = 4;

/** One warning naming each entry (its path and the file's own value), what it is not (`one`, `many`), and what is done. */
function warnEntries(found: [string, unknown][], [one, many]: [string, string], done: string): void {
  if (found.length === 0) return;
  const named = found.slice(0, MOST_NAMED).map(([path, x]) => `${path} ${shown(x)}`);
  const rest = found.length > MOST_NAMED ? ` (and ${found.length - MOST_NAMED} more like them)` : '';
  const verb = found.length === 1 ? `is not ${one}` : `are not ${many}`;
  say(found[0][0], `${named.join(', ')} ${verb}; ${done}${rest}`);
}

/** Where each kept cell stood in the file's list, so a fault about it names the file's own entry. */
const fileIndexes = new WeakMap<readonly RoomCell[], number[]>();

/** The index in the file of the `i`th cell kept of `cells`. */
export function fileIndexOf(cells: readonly RoomCell[], i: number): number {
  return fileIndexes.get(cells)?.[i] ?? i;
}

/** A pair of numbers, or none. */
const pairOf = (e: unknown): Pair | undefined =>
  Array.isArray(e) && typeof e[0] === 'number' && typeof e[1] === 'number' ? [e[0], e[1]] : undefined;

/** A cell: a pair of numbers and nothing more (its numbers are the read's). */
const cellPair = (e: unknown): Pair | undefined => (Array.isArray(e) && e.length === 2 ? pairOf(e) : undefined);

/** A pair of numbers the file gives (a spread, a span of a roll); a list of another length refuses the file. */
function givenPair(x: unknown, what: string): Pair | undefined {
  if (!Array.isArray(x)) return undefined;
  if (x.length !== 2) refuse(what, `${what} must be a pair of numbers (it is ${shown(x)})`);
  return cellPair(x);
}

const CELL_WORDS = 'a cell (a [row, column] pair of whole numbers from 0)';

/** The entry under `key` of a record of the file, or nothing. */
const rawAt = (raw: unknown, key: string | number): unknown =>
  Array.isArray(raw) ? raw[Number(key)] : isRec(raw) ? raw[key] : undefined;

/**
 * A list of cells held at `max` entries; an entry that is no pair of whole numbers refuses the file, named once
 * for the list with the file's own entry (`raw` is the list as the file wrote it).
 */
function cellsOf(
  x: unknown,
  raw: unknown,
  what: string,
  max: number = ROOM_LIMITS.cellsOfRoom.max,
): RoomCell[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const list = holdList(x, what, max);
  const out: RoomCell[] = [];
  const at: number[] = [];
  const odd: [string, unknown][] = [];
  list.forEach((e, i) => {
    const cell = cellPair(e);
    if (cell) {
      out.push(cell);
      at.push(i);
    } else if (e !== undefined && rawAt(raw, i) !== null && rawAt(raw, i) !== undefined) {
      // An entry read as nothing was named by the read, by this same path.
      odd.push([`${what}[${i}]`, rawAt(raw, i)]);
    }
  });
  if (odd.length > 0)
    refuse(odd[0][0], `${odd[0][0]} must be ${CELL_WORDS} (it is ${shown(odd[0][1])})${more(odd.length - 1)}`);
  fileIndexes.set(out, at);
  return out;
}

/** One cell, or none (a value that is none refuses the file, unless the read named it as no list). */
function cellOf(x: unknown, raw: unknown, what: string): RoomCell | undefined {
  const cell = cellPair(x);
  if (!cell && x !== undefined && raw !== undefined && raw !== null)
    refuse(what, `${what} must be ${CELL_WORDS} (it is ${shown(raw)})`);
  return cell;
}

/**
 * The grid: rows held at their limit, each row at the column limit (the first row past it named); a row that is
 * no list refuses the file (the read refused each cell state that is none). Shorter rows are filled with blocked
 * cells.
 */
function gridOf(x: unknown, what: string): number[][] | undefined {
  if (!Array.isArray(x)) return undefined;
  const rows = holdList(x, what, ROOM_LIMITS.rows.max);
  const most = ROOM_LIMITS.cols.max;
  let cols = 0;
  let wide = -1;
  let wider = 0;
  rows.forEach((row, r) => {
    if (!Array.isArray(row)) return;
    if (row.length > most) {
      if (wide < 0) wide = r;
      else wider++;
    }
    cols = Math.max(cols, Math.min(row.length, most));
  });
  if (wide >= 0)
    say(
      `${what}[${wide}]`,
      `${what}[${wide}]: ${rows[wide].length} entries; the first ${most} are used${more(wider, 'more rows like it')}`,
    );
  const odd: [string, unknown][] = [];
  const given = (x: unknown) => x !== undefined && x !== null && x !== '';
  const out = rows.map((row, r) => {
    if (!Array.isArray(row)) {
      if (given(row)) odd.push([`${what}[${r}]`, row]);
      return new Array<number>(cols).fill(0);
    }
    const line: number[] = [];
    for (let c = 0; c < cols; c++) {
      const v = row[c];
      line.push(typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
    }
    return line;
  });
  if (odd.length > 0)
    refuse(odd[0][0], `${odd[0][0]} must be a row of cell states (it is ${shown(odd[0][1])})${more(odd.length - 1)}`);
  return out;
}

/** A table held at `max` entries in key order, with one warning naming it when it holds more. */
function holdTable<T>(table: Record<string, T> | undefined, what: string, max: number): Record<string, T> | undefined {
  if (!table) return table;
  const keys = Object.keys(table);
  if (keys.length <= max) return table;
  say(what, `${what}: ${keys.length} entries; the first ${max} are used`);
  const out: Record<string, T> = {};
  for (const k of keys.slice(0, max)) out[k] = table[k];
  return out;
}

/** The tile columns and rows of a map description held at the tile limit, each by its path. */
function holdTiles(map: (number | undefined)[] | undefined, what: string): (number | undefined)[] | undefined {
  if (!map) return map;
  for (const i of [2, 3]) {
    const n = map[i];
    if (n !== undefined) map[i] = within(n, `${what}[${i}]`, 0, ROOM_LIMITS.tiles.max);
  }
  return map;
}

/**
 * How the play takes a number: an amount (hit points, damage, a rate, a time, gold) is never below 0; a whole
 * count (a type, a kind of cost, a flag) is whole from 0; a level is whole from 1; a picture's scale is above 0
 * or the default one.
 */
type Rule = 'amount' | 'whole' | 'level' | 'scale';

const TOWER: Record<string, Rule> = {
  type: 'whole',
  hp: 'amount',
  maxLv: 'level',
  lv: 'level',
  costType: 'whole',
  scaleXY: 'scale',
  att: 'amount',
  attCoe: 'amount',
  attRate: 'amount',
  range: 'amount',
  sale: 'amount',
  haveBig: 'whole',
  bSpeed: 'amount',
  anger: 'amount',
  gold: 'amount',
  energy: 'amount',
};
const BIG: Record<string, Rule> = {
  attRate: 'amount',
  bSpeed: 'amount',
  duration: 'amount',
  att: 'amount',
  attCoe: 'amount',
};
const DEBUFF: Record<string, Rule> = {
  type: 'whole',
  productDuration: 'amount',
  productRate: 'amount',
  debuffDuration: 'amount',
  debuffAtt: 'amount',
  debuffAttRate: 'amount',
};
// Hit points, speed and the strike interval are the needs' (a monster that cannot die or walk is refused).
const MONSTER: Record<string, Rule> = {
  scaleXY: 'scale',
  hpCoe: 'amount',
  att: 'amount',
  attFactor: 'amount',
  attDuration: 'amount',
};
// A role's lock is the stage that opens it, 0 for open.
const PLAYER: Record<string, Rule> = { hp: 'amount', scaleXY: 'scale', initLv: 'level', lock: 'whole' };
// A level's cost and a door's hit points are the needs'.
const LEVEL: Record<string, Rule> = { maxLv: 'level', lv: 'level', costType: 'whole' };
const BUFF: Record<string, Rule> = {
  type: 'whole',
  gold: 'amount',
  towerAtt: 'amount',
  towerAttRate: 'amount',
  doorHp: 'amount',
};
const GOLD: Record<string, Rule> = Object.fromEntries(
  ['initVal', 'initGold', 'initEnergy', 'increase', 'coe', 'aliveInitVal', 'aliveCoe'].map((k) => [k, 'amount']),
);
const HEAL: Record<string, Rule> = { hpRate: 'amount', duration: 'amount', interval: 'amount' };
const CONFIG: Record<string, Rule> = {
  matchTime: 'amount',
  musicGap: 'amount',
  tipsTime: 'amount',
  findSpeed: 'amount',
  on_heart: 'amount',
  newRoom: 'whole',
};
/** The longest simulated matchmaking, in ms. */
const MOST_MATCH_MS = 60_000;
/** The most gold or energy a drop pays: more would buy every tower of the stage before it starts. */
const MOST_DROP = 1000;

// The fields that name a picture, an effect or a model: a name that is not plain is left out, named by its path.
const TOWER_NAMES = ['src', 'icon', 'bModel', 'hitmodel'];
const BIG_NAMES = ['bModel', 'hitmodel'];
const DEBUFF_NAMES = ['productEff', 'debuffEff'];
const PLAYER_NAMES = ['src', 'bone', 'icon'];
const LEVEL_NAMES = ['src', 'icon', 'quilt'];
const ART_NAMES = ['src', 'icon'];

/** Each name of `rec` under `keys` that is not plain left out, with one warning naming it. */
function settleNames(rec: unknown, keys: readonly string[], at: string): void {
  if (!isRec(rec)) return;
  for (const key of keys) {
    const x = rec[key];
    if (x === undefined || x === '' || isPlainName(x)) continue;
    const what = `${at}.${key}`;
    say(
      what,
      `${what}: ${shown(x)} is not a resource name (letters, digits and _, in parts joined by /); it is left out`,
    );
    rec[key] = undefined;
  }
}

/** The lines a tower's pop shows: each key names a field of its row (`big`, its big mode); others are left out. */
function nameLines(row: unknown, at: string): void {
  if (!isRec(row) || !Array.isArray(row.upEffParam)) return;
  const keys = row.upEffParam as string[];
  const lost = keys.map((k, i) => [k, i] as const).filter(([k]) => !Object.hasOwn(row, k) || k === 'upEffParam');
  if (lost.length === 0) return;
  warnEntries(
    lost.map(([k, i]) => [`${at}.upEffParam[${i}]`, k]),
    ['a field of its tower row', 'fields of its tower row'],
    lost.length === 1 ? 'it is left out' : 'they are left out',
  );
  row.upEffParam = keys.filter((k) => Object.hasOwn(row, k) && k !== 'upEffParam');
}

/** A number as its rule takes it, with one warning naming `what` when it is changed. */
function held(n: number, rule: Rule, what: string): number | undefined {
  if (rule === 'amount') return within(n, what, 0, Number.POSITIVE_INFINITY, false);
  if (rule === 'scale') {
    if (n > 0) return n;
    say(what, `${what}: ${n} is not above 0; the default is used`);
    return undefined;
  }
  return within(n, what, rule === 'level' ? 1 : 0, Number.POSITIVE_INFINITY);
}

/**
 * Each numeric field of `rec` named in `rules` as its rule takes it. While a configuration is read every rule is
 * within its field's declaration, so a value it would change refuses the file: nothing is held or said.
 */
function settle(rec: unknown, rules: Record<string, Rule>, at: string): void {
  if (!isRec(rec) || checkingConfig()) return;
  for (const [key, rule] of Object.entries(rules)) {
    const n = rec[key];
    if (typeof n === 'number') rec[key] = held(n, rule, `${at}.${key}`);
  }
}

/** A player's, robot's or role's record as the play reads it. */
function holdPlayer(p: unknown, raw: unknown, at: string): void {
  if (!isRec(p)) return;
  p.grids = cellsOf(p.grids, rawAt(raw, 'grids'), `${at}.grids`);
  settleNames(p, PLAYER_NAMES, at);
  settle(p, PLAYER, at);
  // A robot's chances are spans of a roll of 0 to 100; a span with a side that is no number is no span.
  for (const key of ['bedRateArea', 'towerRateArea', 'doorRateArea']) {
    const area = p[key];
    if (Array.isArray(area))
      for (const i of [0, 1]) if (typeof area[i] === 'number') area[i] = held(area[i], 'amount', `${at}.${key}[${i}]`);
    p[key] = givenPair(area, `${at}.${key}`);
  }
}

/** A drop's pile count and pay held, its cell read. */
function holdDrop(d: unknown, raw: unknown, at: string): void {
  if (!isRec(d)) return;
  d.grid = cellOf(d.grid, rawAt(raw, 'grid'), `${at}.grid`);
  settle(d, { assetId: 'whole' }, at);
  settleNames(d, ['src'], at);
  const pay = (n: unknown, what: string) => (typeof n === 'number' ? within(n, what, 0, MOST_DROP) : undefined);
  const count = d.assetCount;
  if (Array.isArray(count)) d.assetCount = count.map((n, i) => pay(n, `${at}.assetCount[${i}]`));
  else d.assetCount = pay(count, `${at}.assetCount`);
  const pile = d.pileup;
  const most = ROOM_LIMITS.pileup.max;
  if (Array.isArray(pile))
    d.pileup = [0, 1].map((i) =>
      typeof pile[i] === 'number' ? within(pile[i], `${at}.pileup[${i}]`, 0, most) : 1,
    ) as Pair;
  else if (typeof pile === 'number') d.pileup = within(pile, `${at}.pileup`, 0, most);
  else d.pileup = undefined;
}

/** A room's cell lists as pairs, its furniture and door too. */
function holdRoom(room: unknown, raw: unknown, at: string): void {
  if (!isRec(room)) return;
  for (const key of ['floors', 'bed', 'onBedGrids']) room[key] = cellsOf(room[key], rawAt(raw, key), `${at}.${key}`);
  room.buildings = cellsOf(room.buildings, rawAt(raw, 'buildings'), `${at}.buildings`, ROOM_LIMITS.buildings.max);
  if (isRec(room.buff))
    room.buff.grids = cellsOf(room.buff.grids, rawAt(rawAt(raw, 'buff'), 'grids'), `${at}.buff.grids`);
  if (isRec(room.door)) {
    room.door.grids = cellsOf(room.door.grids, rawAt(rawAt(raw, 'door'), 'grids'), `${at}.door.grids`);
    settle(room.door, { dir: 'whole' }, `${at}.door`);
  }
}

/** A stage as the play reads it (`where` is its path, `chapters[0].stages[1]`). */
export function holdRoomStage(read: unknown, raw: unknown, where: string): void {
  if (!isRec(read)) return;
  const stage = read as RoomStageRecord & Rec;
  stage.map = holdTiles(stage.map, `${where}.map`);
  settleNames(stage, ['mapId'], where);
  stage.grids = gridOf(stage.grids, `${where}.grids`);
  stage.rooms = holdTable(stage.rooms, `${where}.rooms`, ROOM_LIMITS.rooms.max);
  for (const [key, room] of Object.entries(stage.rooms ?? {})) {
    holdRoom(room, rawAt(rawAt(raw, 'rooms'), key), `${where}.rooms.${key}`);
    // Doors, robots and the tutorial know a room by its id, the scene by its key: the two are one number.
    ownKey(room?.id, key, `${where}.rooms.${key}.id`, 'its room');
  }
  holdPlayer(stage.player, rawAt(raw, 'player'), `${where}.player`);
  stage.playerGrids = cellsOf(stage.playerGrids, rawAt(raw, 'playerGrids'), `${where}.playerGrids`);
  stage.roboters = holdTable(stage.roboters, `${where}.roboters`, ROOM_LIMITS.roboters.max);
  for (const [key, robot] of Object.entries(stage.roboters ?? {})) {
    holdPlayer(robot, rawAt(rawAt(raw, 'roboters'), key), `${where}.roboters.${key}`);
    settle(robot, { speed: 'amount' }, `${where}.roboters.${key}`);
  }
  settle(stage.goldInit, GOLD, `${where}.goldInit`);
  settle(stage.assetInit, GOLD, `${where}.assetInit`);
  if (stage.passes) stage.passes = holdList(stage.passes, `${where}.passes`, ROOM_LIMITS.passes.max);
  if (stage.drops) {
    stage.drops = holdList(stage.drops, `${where}.drops`, ROOM_LIMITS.drops.max);
    const drops = stage.drops;
    for (let i = 0; i < drops.length; i++) holdDrop(drops[i], rawAt(rawAt(raw, 'drops'), i), `${where}.drops[${i}]`);
  }
  flush();
}

/**
 * A row's own number (a monster's or a room's id, a tower row's type or level) that is not its key contradicts
 * it: the play finds the row by its key and then goes by its own number (a tower's next level, a door's room).
 * A number of the wrong kind is its declaration's to name.
 */
function ownKey(x: unknown, key: string, what: string, of: string): void {
  if (x === undefined || x === null || String(x) === key) return;
  if (typeof x === 'number' && !Number.isInteger(x)) return;
  refuse(what, `${what} must be ${key}, the key of ${of} (it is ${shown(x)})`);
}

/** The tables of [x, y] pairs by key: offsets of a room's door bar and buttons, places of the tutorial's texts. */
const PAIR_TABLES: readonly [string, NumberDecl, KeyDecl][] = [
  ['hpOffsetY', N.offset, ROOM_ID],
  ['btnOffsetY', N.offset, ROOM_ID],
  ['upLevOffsetY', N.offset, ROOM_ID],
  ['guidePos', P.point(F.scene), keyed('a tutorial step')],
];
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** The tables of pairs read pair by pair by their declarations, their keys judged; each entry a pair. */
function readPairTables(read: Rec, raw: Rec): void {
  for (const [key, decl, keys] of PAIR_TABLES) {
    const table = raw[key];
    // One of the wrong kind the read has named.
    if (!isRec(table)) continue;
    const path = `config.${key}`;
    if (checkingConfig()) judgeKeys(path, table, keys, { path, records: [], file: fileBeingRead() }, shownValue);
    const names = Object.keys(table).filter((k) => !UNSAFE.has(k));
    const pairs = readRecord(
      v.looseObject(Object.fromEntries(names.map((k) => [k, numberListField(decl)]))),
      table,
      path,
    );
    const out: Record<string, Pair> = {};
    for (const k of names) {
      const e = (pairs as Record<string, unknown> | null)?.[k];
      // A place of fewer than two numbers is its declaration's to name.
      if (!Array.isArray(e) || (decl.place && e.length < 2)) continue;
      if (e.length !== 2) refuse(`${path}.${k}`, `${path}.${k} must be an [x, y] pair (it is ${shown(table[k])})`);
      else out[k] = [e[0] ?? 0, e[1] ?? 0];
    }
    read[key] = out;
  }
}

/** A configuration's tables as the play reads them (`raw` is the file's own `config`). */
export function holdRoomConfig(read: RoomConfigRecord, raw: Rec): void {
  const towers = holdTable(read.towers, 'config.towers', ROOM_LIMITS.towerTypes.max);
  if (towers) {
    for (const [type, levels] of Object.entries(towers)) {
      const kept = holdTable(levels, `config.towers.${type}`, ROOM_LIMITS.towerLevels.max) ?? {};
      towers[type] = kept;
      for (const [lv, row] of Object.entries(kept)) {
        const at = `config.towers.${type}.${lv}`;
        ownKey(row?.type, type, `${at}.type`, 'its type');
        ownKey(row?.lv, lv, `${at}.lv`, 'its level');
        settle(row, TOWER, at);
        settleNames(row, TOWER_NAMES, at);
        nameLines(row, at);
        settleNames(row?.big, BIG_NAMES, `${at}.big`);
        settleNames(row?.big?.debuffInfo, DEBUFF_NAMES, `${at}.big.debuffInfo`);
        settle(row?.big, BIG, `${at}.big`);
        settle(row?.big?.debuffInfo, DEBUFF, `${at}.big.debuffInfo`);
      }
    }
    read.towers = towers;
  }
  const r = read as RoomConfigRecord & Rec;
  for (const [key, m] of Object.entries(read.monsters ?? {})) {
    const at = `config.monsters.${key}`;
    const rec = m as Rec;
    rec.grids = cellsOf(rec.grids, rawAt(rawAt(raw.monsters, key), 'grids'), `${at}.grids`);
    rec.offsetXY = givenPair(rec.offsetXY, `${at}.offsetXY`);
    settle(rec, MONSTER, at);
    settleNames(rec, ['src'], at);
    // Waves name a monster by its key: an id of its own that says otherwise contradicts it.
    ownKey(rec.id, key, `${at}.id`, 'its row');
  }
  read.roles = holdTable(read.roles, 'config.roles', ROOM_LIMITS.roles.max);
  for (const [key, role] of Object.entries(read.roles ?? {}))
    holdPlayer(role, rawAt(raw.roles, key), `config.roles.${key}`);
  read.bed = holdTable(read.bed, 'config.bed', ROOM_LIMITS.bedLevels.max);
  read.door = holdTable(read.door, 'config.door', ROOM_LIMITS.doorLevels.max);
  read.buff = holdTable(read.buff, 'config.buff', ROOM_LIMITS.buffs.max);
  for (const table of ['bed', 'door'] as const)
    for (const [lv, row] of Object.entries(read[table] ?? {})) {
      ownKey(row?.lv, lv, `config.${table}.${lv}.lv`, 'its level');
      settle(row, LEVEL, `config.${table}.${lv}`);
      settleNames(row, LEVEL_NAMES, `config.${table}.${lv}`);
    }
  for (const [key, row] of Object.entries(read.buff ?? {})) {
    ownKey(row?.type, key, `config.buff.${key}.type`, 'its kind');
    settle(row, BUFF, `config.buff.${key}`);
    settleNames(row, ART_NAMES, `config.buff.${key}`);
  }
  settleNames(r, ['guideEff'], 'config');
  settle(read.goldInit, GOLD, 'config.goldInit');
  settle(read.assetInit, GOLD, 'config.assetInit');
  settle(read.doorHeal, HEAL, 'config.doorHeal');
  settle(r, CONFIG, 'config');
  // The matchmaking screen only waits: past a minute the player sits before a game that never starts.
  if (typeof r.matchTime === 'number') r.matchTime = within(r.matchTime, 'config.matchTime', 0, MOST_MATCH_MS, false);
  r.tipsPos = pairOf(r.tipsPos);
  r.alivePos = pairOf(r.alivePos);
  r.map = holdTiles(r.map, 'config.map');
  readPairTables(r, raw);
  flush();
}
