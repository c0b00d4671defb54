// Game 17's records, read once where they enter: the templates of the configuration, and the saved record as
// it comes from local storage or the activity record.
import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, readBounded, readCount, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  listField,
  numberField,
  numberListField,
  numberTableField,
  rangeField,
  readRecord,
  recordField,
  scalarField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { copyConfigByDefaults, resetTable } from '../../shared/copyConfig';
import { game17Defaults, IMiniGame17Consts } from './IMiniGame17Consts';

/** The lowest floor a unit can stand and fight on (it stands 30 px under `groundY`). */
export const MIN_FLOOR_HEIGHT = 100;

/** The most a configuration or a saved record may ask for, per count. */
export const GAME17_LIMITS = {
  /** Templates of each table. */
  templates: { what: 'game17 templates of a table', max: 200 },
  /** Floors the floor table may name. */
  floors: { what: 'game17 flootDic', max: 1000 },
  /** The top floor: the climb goes on to here (guardians grow with the floor, and the list holds every floor). */
  topFloor: { what: 'game17 maxFloor (the top floor) of the record', min: 1, max: 100_000 },
  startFloor: { what: 'game17 minFloor (the start floor) of the record', min: 1, max: 100_000 },
  /**
   * Floors open at once, from the start floor to the top: each has a guardian that runs each frame, all made in
   * the first frame; floors below the start floor are released. At this many a record opens at frame rate.
   */
  openFloors: { what: 'game17 floors open at once (maxFloor − minFloor + 1) of the record', max: 100 },
  /** The top floor past which the first result comes. */
  firstResult: { what: 'game17 new_max_float', max: 100_000 },
  /** A unit's, skill's or equipment's level. */
  level: { what: 'game17 level of an entry of the record', max: 1_000_000 },
  guild: { what: 'game17 guild (the tutorial step) of the record', min: 0, max: 5 },
  /** Gold: past this a total loses its units. */
  gold: { what: 'game17 gold of the record', min: 0, max: 1e15 },
} satisfies Record<string, Bound>;

type Rec = Record<string, unknown>;
const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

const unitSchema = v.looseObject({
  id: numberField(N.count, R.own),
  name: textField(),
  desc: textField(),
  // 1 the hero, 2 a boss guardian, 3 a troop, 4 another guardian.
  kind: numberField(N.range(1, 4, true)),
  qua: numberField(N.count),
  model: scalarField(),
  maxLevel: numberField(N.from1),
  scaleXY: numberField(N.positive),
  param1: numberField(N.any),
  param2: numberField(N.any),
  baseHp: rangeField(N.from0),
  hpPro: numberField(N.from0),
  baseAtk: rangeField(N.from0),
  atkPro: numberField(N.from0),
  speed: numberField(N.positive),
  speedPro: numberField(N.any),
  baseGold: numberField(N.from0),
  goldPro: numberField(N.from0),
  unlockOld: numberField(N.count),
  cd: numberField(N.from0),
});

/** The stats a skill or equipment may raise. */
const ATTRIBUTE = R.table('an attribute (atk, hp, speed, gold or cd)', () => [['atk', 'hp', 'speed', 'gold', 'cd']]);

const upgradeSchema = v.looseObject({
  id: numberField(N.count, R.own),
  name: textField(),
  desc: textField(),
  kind: numberField(N.count),
  qua: numberField(N.count),
  maxLevel: numberField(N.from1),
  param1: numberField(N.any),
  param2: numberField(N.any),
  param3: numberField(N.any),
  baseGold: numberField(N.from0),
  goldPro: numberField(N.from0),
  unlockOld: numberField(N.count),
  // Bonuses by attribute: a key naming none of the five adds to a bonus no stat reads.
  addBase: numberTableField(N.any, K.ids(ATTRIBUTE)),
  addPro: numberTableField(N.any, K.ids(ATTRIBUTE)),
  weight: numberField(N.from0),
});

/** Unit kinds: 1 the hero, 2 a boss guardian, 3 a troop, 4 another guardian. */
const GUARDIAN_KINDS: readonly unknown[] = [undefined, 2, 4];
const avatars = (): unknown[] => [IMiniGame17Consts.avatars];
/**
 * A floor's guardian: a unit template of a guardian's kind; 0 names none (the default ids serve). While the table
 * holds no unit the needs name it, not each floor.
 */
const GUARDIAN = R.table('a guardian of config.avatars', avatars, {
  where: (t) => GUARDIAN_KINDS.includes((t as { kind?: unknown } | undefined)?.kind),
  none: (id) => Number(id) === 0 || Object.keys(IMiniGame17Consts.avatars ?? {}).length === 0,
  others: () => ({ 'a hero or a troop': avatars() }),
});

const floorSchema = v.looseObject({ boosId: numberField(N.count, GUARDIAN), bg: numberField(N.count) });

const superSchema = v.looseObject({
  scaleXY: numberField(N.positive),
  atk: numberField(N.from0),
  hp: numberField(N.from0),
  speed: numberField(N.from0),
  model: scalarField(),
});

/** A unit template (hero, troop or guardian). */
export type Game17UnitVo = v.InferOutput<typeof unitSchema>;
/** A skill or equipment template. */
export type Game17UpgradeVo = v.InferOutput<typeof upgradeSchema>;
/** A floor's guardian and background. */
export type Game17FloorVo = v.InferOutput<typeof floorSchema>;
/** The multipliers of a super hero. */
export type Game17SuperArms = v.InferOutput<typeof superSchema>;

/** One owned unit kind, skill or equipment with its level. */
export interface Game17LevelVo {
  id: number;
  level: number;
}

/** The saved record, kept in local storage and on the server. */
export interface Game17SaveVo {
  date?: number;
  gold?: number;
  arms?: Game17LevelVo[];
  skills?: Game17LevelVo[];
  equips?: Game17LevelVo[];
  maxFloor?: number;
  minFloor?: number;
  guild?: number;
  [key: string]: unknown;
}

/** A new player's entry of a list: the template it names, and its level. */
const levelSchema = (names: string, table: () => Record<string, { kind?: unknown }>, kinds?: readonly unknown[]) =>
  v.looseObject({
    id: numberField(
      N.any,
      // While the table holds nothing the needs name the table, not each entry.
      R.table(names, (): unknown[] => [table()], {
        none: () => Object.keys(table() ?? {}).length === 0,
        ...(kinds ? { where: (t: unknown) => kinds.includes((t as Rec)?.kind) } : {}),
      }),
    ),
    level: numberField(N.range(0, GAME17_LIMITS.level.max, true)),
  });

/** The record of a new player, as the file writes it (the game plays the file's own object). */
const newPlayerSchema = v.looseObject({
  gold: numberField(N.from0),
  arms: listField(levelSchema('a hero or troop of config.avatars', () => IMiniGame17Consts.avatars, [1, 3])),
  skills: listField(levelSchema('a skill of config.skills', () => IMiniGame17Consts.skills)),
  equips: listField(levelSchema('an equipment of config.equips', () => IMiniGame17Consts.equips)),
  maxFloor: numberField(N.range(1, GAME17_LIMITS.topFloor.max, true)),
  minFloor: numberField(N.range(1, GAME17_LIMITS.startFloor.max, true)),
  guild: numberField(N.range(GAME17_LIMITS.guild.min, GAME17_LIMITS.guild.max, true)),
});

/** The templates of a table by numeric id in ascending order, at most `max` of them (one warning beyond). */
function heldTable<T>(all: Record<string, T> | undefined, what: string, max: number): Record<string, T> {
  const out: Record<string, T> = {};
  const keys = Object.keys(all ?? {})
    .filter((k) => readNumber(k) !== undefined)
    .sort((a, b) => Number(a) - Number(b));
  if (keys.length > max) console.warn(`game17 ${what}: ${keys.length} entries; the first ${max} are used`);
  for (const k of keys.slice(0, max)) out[String(Number(k))] = (all as Record<string, T>)[k];
  return out;
}

/**
 * The tables and lists of `config` the game reads past the copy, each keyed as its Part says: templates by numeric
 * id, floors by number (floor mod the table's size may be 0), milestones by stage id.
 */
const tablesSchema = v.looseObject({
  avatars: tableField(unitSchema, K.number(N.count, 'a unit id')),
  skills: tableField(upgradeSchema, K.number(N.count, 'a skill id')),
  equips: tableField(upgradeSchema, K.number(N.count, 'an equipment id')),
  superArms: recordField(superSchema),
  defaults: recordField(newPlayerSchema),
  // A milestone's top floor, by the stage id of its bag.
  chapter: numberTableField(N.from1, K.number(N.from1, 'a stage id')),
  // The fixed equipment of the first boxes; 0 leaves a box to the draw.
  boxIds: numberListField(
    N.count,
    R.table('an equipment of config.equips', () => [IMiniGame17Consts.equips], { none: [0] }),
  ),
});
const floorsSchema = v.looseObject({ flootDic: tableField(floorSchema, K.number(N.count, 'a floor number')) });

/** A list of `n` numbers, each taken from `value` when it is one there, else from `fallback`. */
function numbers(value: unknown, fallback: number[]): number[] {
  const list = Array.isArray(value) ? value : [];
  return fallback.map((d, i) => readNumber(list[i]) ?? d);
}

/**
 * Copies a configuration's `config` onto the constants (shallow), then reads its templates through their
 * schemas and holds the values that size or divide things inside their limits.
 */
export function applyGame17Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame17Consts, config, 'game17', GAME17_DECLS);
  const c = IMiniGame17Consts;
  const d = game17Defaults();
  const { templates, floors } = GAME17_LIMITS;
  // Only the file's own tables are read: one it leaves out, or gives of the wrong kind, keeps the table in force.
  const file = isRecord(config) ? config : {};
  const own = (key: string, takes: (x: unknown) => boolean = isRecord) => (takes(file[key]) ? file[key] : undefined);
  const read = readRecord(
    tablesSchema,
    {
      avatars: own('avatars'),
      skills: own('skills'),
      equips: own('equips'),
      superArms: own('superArms'),
      defaults: own('defaults'),
      chapter: own('chapter'),
      boxIds: own('boxIds', Array.isArray),
    },
    'config',
  );
  if (read?.avatars) c.avatars = heldTable(read.avatars, 'avatars', templates.max);
  if (read?.skills) c.skills = heldTable(read.skills, 'skills', templates.max);
  if (read?.equips) c.equips = heldTable(read.equips, 'equips', templates.max);
  holdGuardians();
  // Read once the units are in place: a floor's guardian names one of them.
  const floorTable = readRecord(floorsSchema, { flootDic: own('flootDic') }, 'config')?.flootDic;
  if (floorTable) c.flootDic = heldTable(floorTable, 'flootDic', floors.max);
  if (read?.superArms) c.superArms = read.superArms;
  c.defaults = isRecord(c.defaults) ? (c.defaults as Game17SaveVo) : {};
  if (read?.chapter) c.chapter = read.chapter;
  if (read?.boxIds) c.boxIds = read.boxIds.map((n) => n ?? 0);
  for (const key of [
    'offLineRare',
    'hpRecover',
    'armsBirthXY',
    'bossBirthXY',
    'randomX',
    'randomY',
    'flyTime',
    'equipQuaRule',
  ] as const) {
    c[key] = numbers(c[key], d[key]);
  }
  c.boxFloor = atLeastOne(c.boxFloor, 'game17 boxFloor', floors.max, d.boxFloor);
  c.bossLoop = atLeastOne(c.bossLoop, 'game17 bossLoop', floors.max, d.bossLoop);
  c.hideFloor = readCount(c.hideFloor, { what: 'game17 hideFloor', max: 10 }, d.hideFloor);
  c.new_max_float = readBounded(c.new_max_float, GAME17_LIMITS.firstResult, d.new_max_float);
  // A height too small to play on is left as the file gave it, for the needs to refuse with its own value.
  const height = readNumber(c.floorHeight);
  if (!(height !== undefined && height < MIN_FLOOR_HEIGHT))
    c.floorHeight = readCount(c.floorHeight, { what: 'game17 floorHeight', max: 2000 }, d.floorHeight);
  c.fightBackFrame = atLeastOne(c.fightBackFrame, 'game17 fightBackFrame', 600, d.fightBackFrame);
  for (const [key, min, max] of PACES) c[key] = readBounded(c[key], { what: `game17 ${key}`, min, max }, d[key]);
  for (const [key, i, min, max] of PACE_ENTRIES)
    c[key][i] = readBounded(c[key][i], { what: `game17 ${key}[${i}]`, min, max }, d[key][i]);
}

/** Strikes of the hero's weakest attack a guardian's base life takes at most: past it no floor is ever climbed. */
export const GUARDIAN_HITS = 100;
/** Strikes of a guardian the hero's least base life takes at least: a hero felled at once never climbs a floor. */
export const GUARDIAN_STRIKES = 10;

/** The least of a template's range (or number) above 0, or undefined. */
function leastOf(x: unknown): number | undefined {
  const list = (Array.isArray(x) ? x : [x]).map(readNumber).filter((n): n is number => n !== undefined && n > 0);
  return list.length > 0 ? Math.min(...list) : undefined;
}

/**
 * Each guardian's base life held at `GUARDIAN_HITS` of the hero's weakest strikes, and its base strike at the
 * hero's least life over `GUARDIAN_STRIKES`: one warning for each of the two, naming the first held and counting
 * the others (a hero of almost no life holds every guardian).
 */
function holdGuardians(): void {
  const c = IMiniGame17Consts;
  const hero = templateOf(c.avatars, c.heroId);
  const weakest = leastOf(hero?.baseAtk);
  const life = leastOf(hero?.baseHp);
  const at = `config.avatars.${readNumber(c.heroId)}`;
  const held: Record<'baseHp' | 'baseAtk', string[]> = { baseHp: [], baseAtk: [] };
  for (const [id, t] of Object.entries(c.avatars)) {
    if (t.kind !== 2 && t.kind !== 4) continue;
    if (weakest !== undefined)
      holdRange(
        t,
        'baseHp',
        id,
        GUARDIAN_HITS * weakest,
        `${GUARDIAN_HITS} of the hero's weakest strikes (${at}.baseAtk ${weakest}) take`,
        held.baseHp,
      );
    if (life !== undefined)
      holdRange(
        t,
        'baseAtk',
        id,
        life / GUARDIAN_STRIKES,
        `the hero's least life (${at}.baseHp ${life}) over ${GUARDIAN_STRIKES} strikes`,
        held.baseAtk,
      );
  }
  for (const lines of Object.values(held))
    if (lines.length > 0) warnHeld(lines.length > 1 ? `${lines[0]} (and ${lines.length - 1} more like it)` : lines[0]);
}

/** The entries of a template's range (or its number) past `most` held there, each noted in `lines`. */
function holdRange(
  t: Game17UnitVo,
  key: 'baseHp' | 'baseAtk',
  id: string,
  most: number,
  why: string,
  lines: string[],
): void {
  const x = t[key] as unknown;
  const entries = Array.isArray(x) ? x : [x];
  entries.forEach((e, i) => {
    const n = readNumber(e);
    if (n === undefined || n <= most) return;
    const at = Array.isArray(x) ? `config.avatars.${id}.${key}[${i}]` : `config.avatars.${id}.${key}`;
    lines.push(`${at}: ${n} is more than ${why}; ${most} is used`);
    if (Array.isArray(x)) x[i] = most;
    else (t as Record<string, unknown>)[key] = most;
  });
}

/** The constants' numbers not read or held after the copy, judged as the records' are. */
const GAME17_DECLS: Record<string, NumberDecl> = {
  heroId: N.count,
  bossIds: N.count,
  atkFrame: N.count,
  // The floor list stands above it, 30 px short of it: it keeps room for a floor of the least height.
  bottomH: N.range(0, 960 - 30 - MIN_FLOOR_HEIGHT),
  floorScalx: N.from0,
  // Floors and frames are counted whole; a box every 0 floors, or guardians cycling through none, has no meaning.
  boxFloor: N.from1,
  bossLoop: N.from1,
  hideFloor: N.count,
  new_max_float: N.count,
  hpFrame: N.count,
  fightBackFrame: N.count,
  // A floor keeps room for a unit to stand and fight in.
  floorWidth: { min: 100, max: 2000, area: true },
  floorHeight: { min: MIN_FLOOR_HEIGHT, area: true },
  // Times, paces, distances, shares and gold: none below 0. Those that would hang play are held after the copy.
  ...Object.fromEntries(
    [
      'waitTime',
      'downSpeed',
      'alphaTime',
      'floorFrame',
      'floorTime',
      'minCreateGap',
      'dropSpeedY',
      'fightBack',
      'alphaDistance',
      'doorGap',
      'hpRecover',
      'offLineRare',
      'flyTime',
      'equipQuaRule',
    ].map((key) => [key, N.from0]),
  ),
};

/** A whole count from 1: below 1 it is held at 1, a fraction dropped, each with one warning. */
function atLeastOne(x: unknown, what: string, max: number, fallback: number): number {
  return Math.floor(readBounded(x, { what, min: 1, max }, fallback));
}

type PaceKey =
  | 'waitTime'
  | 'downSpeed'
  | 'alphaTime'
  | 'floorFrame'
  | 'floorTime'
  | 'minCreateGap'
  | 'hpFrame'
  | 'dropSpeedY'
  | 'fightBack'
  | 'alphaDistance'
  | 'doorGap';
/**
 * Times, paces and distances, each held inside what plays: a wait of hours leaves units standing for ever, a drop
 * of no speed never lands, a guardian healing its whole HP each step never falls.
 */
const PACES: [PaceKey, number, number][] = [
  ['waitTime', 0, 10_000],
  ['downSpeed', 0, 10_000],
  ['alphaTime', 0, 10_000],
  ['floorFrame', 0, 10_000],
  ['floorTime', 0, 10_000],
  ['minCreateGap', 0.05, 60],
  ['hpFrame', 0, 600],
  ['dropSpeedY', 1, 100],
  ['fightBack', 0, 50],
  ['alphaDistance', 0, 540],
  ['doorGap', 0, 200],
];
/** Entries of the lists: the guardians' healing share and its paces, offline gold, the reward box's flight. */
const PACE_ENTRIES: ['hpRecover' | 'offLineRare' | 'flyTime', number, number, number][] = [
  ['hpRecover', 0, 0, 0.1],
  ['hpRecover', 1, 0, 3600],
  ['hpRecover', 2, 1, 3600],
  ['offLineRare', 0, 0, 1e6],
  ['offLineRare', 1, 0, 1e3],
  ['flyTime', 0, 0, 10_000],
  ['flyTime', 1, 0, 5],
  ['flyTime', 2, 0, 10_000],
  ['flyTime', 3, 0, 5],
];

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame17Consts(): void {
  resetTable(IMiniGame17Consts, game17Defaults());
}

// The floor table is read once and never changed after; its size is asked for every floor.
const tableSizes = new WeakMap<object, number>();

/**
 * The guardian's unit id of a floor: its floor table entry, else the entry of floor mod the table's size, else
 * the default ids.
 */
export function guardianIdOf(floor: number): number {
  const c = IMiniGame17Consts;
  const table = c.flootDic;
  let size = tableSizes.get(table);
  if (size === undefined) {
    size = Object.keys(table).length;
    tableSizes.set(table, size);
  }
  const own = templateOf(table, floor)?.boosId;
  if (own) return own;
  const cycled = size > 0 ? templateOf(table, floor % size)?.boosId : undefined;
  if (cycled) return cycled;
  return (readNumber(c.bossIds) ?? 0) + ((floor - 1) % Math.max(1, readNumber(c.bossLoop) ?? 1)) + 1;
}

/** Whether a configuration gives something to play: unit templates. */
export function hasUnits(config: unknown): boolean {
  const avatars = isRecord(config) ? config.avatars : undefined;
  return isRecord(avatars) && Object.values(avatars).some(isRecord);
}

/** The template of a unit, skill or equipment by id, or null. */
export function templateOf<T>(table: Record<string, T>, id: unknown): T | null {
  const n = readNumber(id);
  return n === undefined ? null : (table[String(n)] ?? null);
}

/** The numeric ids of a table in ascending order. */
export function idsOf(table: Record<string, unknown>): number[] {
  return Object.keys(table)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}
