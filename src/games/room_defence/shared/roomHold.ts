// A room-defence file once read: its lists and tables held at their limits, its cell lists turned into the
// [row, column] pairs the play walks, and its amounts and levels brought inside what the play can do. Each value
// changed or left out is named in one warning by its path in the file, quoting the file's own value.
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { isPlainName } from './RoomUtils';
import { ROOM_LIMITS, type RoomCell, type RoomConfigRecord, type RoomStageRecord } from './roomRecords';

type Rec = Record<string, unknown>;
type Pair = [number, number];

const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** A value as a warning quotes it, short. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

const more = (n: number, what = 'more like it'): string => (n > 0 ? ` (and ${n} ${what})` : '');

/**
 * The warnings of one hold, one line a field: the same field of other entries (each tower row, each drop) is
 * counted on the first one's line, so a file of many alike entries says it once.
 */
const said = new Map<string, { text: string; more: number }>();

function say(what: string, text: string): void {
  // Entries of a list or table share a line; the sides of a pair (map[2], map[3]) do not.
  const field = what.replace(/\[\d+\](?!$)/g, '[]').replace(/\.\d+(?=[.[]|$)/g, '.#');
  const key = `${field} ${text.slice(what.length).replace(/-?\d[\d.e+-]*/g, '#')}`;
  const known = said.get(key);
  if (known) known.more++;
  else said.set(key, { text, more: 0 });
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

const CELL_WORDS: [string, string] = ['a cell (a [row, column] pair of whole numbers from 0)', 'cells'];

/** The entry under `key` of a record of the file, or nothing. */
const rawAt = (raw: unknown, key: string | number): unknown =>
  Array.isArray(raw) ? raw[Number(key)] : isRec(raw) ? raw[key] : undefined;

/**
 * A list of cells held at `max` entries; an entry that is no pair of whole numbers is left out, named once for
 * the list with the file's own entry (`raw` is the list as the file wrote it).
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
    const cell = pairOf(e);
    if (cell) {
      out.push(cell);
      at.push(i);
    } else if (e !== undefined && rawAt(raw, i) !== null && rawAt(raw, i) !== undefined) {
      // An entry read as nothing was named by the read, by this same path.
      odd.push([`${what}[${i}]`, rawAt(raw, i)]);
    }
  });
  const left = odd.length === 1 ? 'it is left out' : 'they are left out';
  warnEntries(odd, CELL_WORDS, left);
  fileIndexes.set(out, at);
  return out;
}

/** One cell, or none (named with the file's own entry, unless the read named it as no list). */
function cellOf(x: unknown, raw: unknown, what: string): RoomCell | undefined {
  const cell = pairOf(x);
  if (!cell && x !== undefined && raw !== undefined && raw !== null)
    say(what, `${what}: ${shown(raw)} is not ${CELL_WORDS[0]}; it is left out`);
  return cell;
}

/**
 * The grid: rows held at their limit, each row at the column limit (the first row past it named), a cell state
 * that is no number blocked. Shorter rows are filled with blocked cells.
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
      const v = readNumber(row[c]);
      const ok = v !== undefined && Number.isInteger(v) && v >= 0;
      if (!ok && given(row[c])) odd.push([`${what}[${r}][${c}]`, row[c]]);
      line.push(ok ? v : 0);
    }
    return line;
  });
  warnEntries(
    odd,
    ['a cell state (a whole number from 0, 0 blocked)', 'cell states'],
    'a blocked cell stands for each',
  );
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

/** Each numeric field of `rec` named in `rules` as its rule takes it. */
function settle(rec: unknown, rules: Record<string, Rule>, at: string): void {
  if (!isRec(rec)) return;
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
    p[key] = pairOf(area);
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
  for (const [key, room] of Object.entries(stage.rooms ?? {}))
    holdRoom(room, rawAt(rawAt(raw, 'rooms'), key), `${where}.rooms.${key}`);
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

/** Tables of offsets by key: a value that is no number reads as 0, named once a table. */
function namePairTables(raw: Rec): void {
  for (const key of ['hpOffsetY', 'btnOffsetY', 'upLevOffsetY', 'guidePos']) {
    const table = raw[key];
    if (!isRec(table)) continue;
    const odd: string[] = [];
    for (const [k, e] of Object.entries(table)) {
      if (!Array.isArray(e)) continue;
      for (const i of [0, 1]) {
        const x = e[i];
        if (x !== undefined && x !== null && x !== '' && readNumber(x) === undefined)
          odd.push(`config.${key}.${k}[${i}]: ${shown(x)} is not a number`);
      }
    }
    if (odd.length > 0) say(`config.${key}`, `${odd[0]}; 0 is used${more(odd.length - 1)}`);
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
    rec.offsetXY = pairOf(rec.offsetXY);
    settle(rec, MONSTER, at);
    settleNames(rec, ['src'], at);
    // Waves name a monster by its key: an id of its own that says otherwise is a slip the play never reads.
    if (rec.id !== undefined && String(rec.id) !== key)
      say(`${at}.id`, `${at}.id: ${shown(rec.id)} is not the key of its row (${key}); waves name a monster by its key`);
  }
  read.roles = holdTable(read.roles, 'config.roles', ROOM_LIMITS.roles.max);
  for (const [key, role] of Object.entries(read.roles ?? {}))
    holdPlayer(role, rawAt(raw.roles, key), `config.roles.${key}`);
  read.bed = holdTable(read.bed, 'config.bed', ROOM_LIMITS.bedLevels.max);
  read.door = holdTable(read.door, 'config.door', ROOM_LIMITS.doorLevels.max);
  read.buff = holdTable(read.buff, 'config.buff', ROOM_LIMITS.buffs.max);
  for (const table of ['bed', 'door'] as const)
    for (const [lv, row] of Object.entries(read[table] ?? {})) {
      settle(row, LEVEL, `config.${table}.${lv}`);
      settleNames(row, LEVEL_NAMES, `config.${table}.${lv}`);
    }
  for (const [key, row] of Object.entries(read.buff ?? {})) {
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
  namePairTables(raw);
  flush();
}
