// Game 18's records, read once where they enter: the towers, grades, monsters, maps and texts of `config`, and
// the chapters, which this game keeps as one record whose `stages` list holds the chapters in order.
import * as v from 'valibot';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { checkingConfig, N, type NumberDecl, noteConfigFault } from '../../../framework/records/fieldDecl';
import { type Bound, holdList, readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  listField,
  numberField,
  numberListField,
  pointListField,
  readRecord,
  recordField,
  tableField,
  tableSchema,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
import { copyConfigByDefaults, resetTable } from '../../shared/copyConfig';
import { game18Defaults, IMiniGame18Consts } from './IMiniGame18Consts';

/** Element types, as the records give them. */
export const Game18Type = { FIRE: 1, ICE: 2, POISON: 3, THUNDER: 4 } as const;
export const TYPES: readonly number[] = Object.values(Game18Type);

/** Kinds of a rising number: 1–4 a damage in its element's digits, then a gold gain and a loss of the king. */
export const HurtKind = { FIRE: 1, ICE: 2, POISON: 3, THUNDER: 4, GOLD: 5, KING: 6 } as const;

type DigitKey = 'fireNum' | 'iceNum' | 'poisonNum' | 'thunderNum' | 'goldNum' | 'hpNum';
/** The constants key of each number kind's digit sheet. */
export const HURT_DIGITS: Record<number, DigitKey> = {
  1: 'fireNum',
  2: 'iceNum',
  3: 'poisonNum',
  4: 'thunderNum',
  5: 'goldNum',
  6: 'hpNum',
};

type BannerKey = 'UI_BB_HUO' | 'UI_BB_BING' | 'UI_BB_DU' | 'UI_BB_LEI';
/** The constants key of each element's big-state banner. */
export const BIG_BANNER: Record<number, BannerKey> = { 1: 'UI_BB_HUO', 2: 'UI_BB_BING', 3: 'UI_BB_DU', 4: 'UI_BB_LEI' };

/** The colour matrix of each element's tint on a hit monster (red, green, blue, alpha rows). */
export const TINT_MATRIX: Record<number, readonly number[]> = {
  1: [1, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
  2: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 100, 0, 0, 0, 1, 0],
  3: [0, 0, 0, 0, 0, 0, 1, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
  4: [0.5, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0.5, 0, 100, 0, 0, 0, 1, 0],
};

/** Most grades a type may list, chapters a file may hold, waves a chapter, corners a road, stands a map. */
export const MAX_GRADES = 20;
export const MAX_CHAPTERS = 200;
export const MAX_WAVES = 100;
export const MAX_CORNERS = 200;
export const MAX_STANDS = 30;

/** The most a configuration may ask for, per count and size. */
export const GAME18_LIMITS = {
  /** Spacing of the road tiles along a run: every tile is drawn and hit-tested, so a tiny one floods the road. */
  roadStep: { what: 'game18 roadWH (the spacing of road tiles, px)', min: 4, max: 1000 },
  /** Tiles one road may lay, whatever its corners (far corners give long runs). */
  roadTiles: { what: 'game18 tiles of a map road', max: 500 },
  /** Monsters of one wave: a wave of a billion never ends. */
  monsterNum: { what: 'game18 monsterNum of a wave', max: 200 },
  /** Frames between two spawns: under a few frames monsters come as one flood. */
  birthInterval: { what: 'game18 birthInterval of a wave (frames)', min: 5, max: 600 },
  bossCount: { what: 'game18 boss count of a wave (bossArr)', max: 50 },
  bossTime: { what: 'game18 bossTime of a wave (frames)', min: 5, max: 600 },
  /** A monster's HP: past this no tower of the table brings one down. */
  monsterHp: { what: 'game18 hp of a monster', max: 1e9 },
  /** Pixels a frame: faster, a monster crosses the road before a tower can fire. */
  monsterSpeed: { what: 'game18 speed of a monster (px a frame)', max: 20 },
  /** Coins a monster pays, and what it takes from the king. */
  monsterMoney: { what: 'game18 money of a monster', max: 1e9 },
  monsterHurt: { what: 'game18 hurt of a monster', max: 1e6 },
  /** The king's HP: past this no wave can take it, and no chapter is ever lost. */
  kingHp: { what: 'game18 myHp of a chapter', max: 1e6 },
} satisfies Record<string, Bound>;

/** Coins a price may name. */
const L_COINS: Bound = { what: 'game18 stand price', max: 1e9 };

type PaceKey =
  'initMoney' | 'offlineHours' | 'tipTime' | 'createMonsterTime' | 'creatBossTime' | 'poisonFrame' | 'hitFilter';
/** Coins, hours, ms and frames of the constants, each held inside what plays. */
const PACES: [PaceKey, number, number][] = [
  ['initMoney', 0, 1e15],
  ['offlineHours', 0, 720],
  ['tipTime', 0, 10_000],
  ['createMonsterTime', 5, 600],
  ['creatBossTime', 5, 600],
  ['poisonFrame', 1, 600],
  ['hitFilter', 0, 600],
];

/** A value past the upper limit held there (one warning); anything else as it came, for the needs to judge. */
function holdAbove(n: number | undefined, bound: Bound): number | undefined {
  return n !== undefined && n > bound.max ? readBounded(n, bound, bound.max) : n;
}

/** A wave's counts and paces held inside their limits, each with one warning for all waves. */
function holdWave(w: Game18Wave, where: string): Game18Wave {
  // Each warning names the field by its path in the file.
  const at = (b: Bound, field: string): Bound => ({ ...b, what: `${where}.${field}` });
  const L = GAME18_LIMITS;
  const out: Game18Wave = { ...w };
  if (w.monsterNum !== undefined) out.monsterNum = readCount(w.monsterNum, at(L.monsterNum, 'monsterNum'), 0);
  if (w.birthInterval !== undefined)
    out.birthInterval = readBounded(w.birthInterval, at(L.birthInterval, 'birthInterval'), 40);
  if (w.bossArr)
    out.bossArr = w.bossArr.map((n, i) =>
      i % 2 === 1 && n !== undefined ? readCount(n, at(L.bossCount, `bossArr[${i}]`), 0) : n,
    );
  if (w.bossTime)
    out.bossTime = w.bossTime.map((n, i) =>
      n === undefined ? n : readBounded(n, at(L.bossTime, `bossTime[${i}]`), 40),
    );
  return out;
}

function holdMonster(m: Game18Monster, key: string): Game18Monster {
  const where = `config.monsters.${key}`;
  const L = GAME18_LIMITS;
  return {
    ...m,
    hp: holdAbove(m.hp, { ...L.monsterHp, what: `${where}.hp` }),
    speed: holdAbove(m.speed, { ...L.monsterSpeed, what: `${where}.speed` }),
    money: holdAbove(m.money, { ...L.monsterMoney, what: `${where}.money` }),
    hurt: holdAbove(m.hurt, { ...L.monsterHurt, what: `${where}.hurt` }),
  };
}

/**
 * A figure of a tower or its skill that runs from 0 (a speed, a pace, a chance, a count of tiles): held at `max`;
 * below 0 (or outside `decl`) it is refused.
 */
const from0 = (field: string, max: number, decl: NumberDecl = N.from0) =>
  boundedField({ what: `game18 ${field}`, min: 0, max }, decl);
/** A count from 0 (tiles either side, shots of a volley): whole, held at `max`. */
const count0 = (field: string, max: number) => countField({ what: `game18 ${field}`, max });

const skillSchema = v.looseObject({
  // A chance in per cent.
  rate: from0('rate of a tower skill', 100, N.percent),
  att: from0('att of a tower skill', 1e9),
  duration: from0('duration of a tower skill (frames)', 36_000),
  slowRate: from0('slowRate of a tower skill', 100),
  // The splash's centre, moved from the bullet by [x, y].
  passEffArea: numberListField(N.offset),
  ballistic: count0('ballistic of a tower skill', 20),
  eff: textField(),
  passName: textField(),
  bSpeed: from0('bSpeed of a tower skill', 200),
  bModel: textField(),
  bigHitEff: textField(),
  poisonEff: textField(),
  attRate: from0('attRate of a tower skill', 3600),
  bigEffArea: numberListField(N.offset),
  grid: count0('grid of a tower skill (tiles either side)', 50),
  bMusicEff: textField(),
  bigName: textField(),
});
export type Game18Skill = v.InferOutput<typeof skillSchema>;

/** The highest quality number: a picture name is built from its digits. */
const MAX_QUA = 999_999;

const towerSchema = v.looseObject({
  // An element type, 1 to 4.
  type: numberField(N.range(1, TYPES.length, true)),
  grade: numberField(N.from1),
  name: textField(),
  res: textField(),
  // A quality number: the frame picture is "qua_" and its digits.
  qua: numberField(N.range(0, MAX_QUA, true)),
  isInitUnlock: flagField(),
  range: numberField(N.from0),
  att: numberField(N.from0),
  atkKill1: from0('atkKill1 of a tower', 1e6),
  attRate: numberField({ min: 1 }),
  bSpeed: from0('bSpeed of a tower', 200),
  bModel: textField(),
  rotation: numberField(N.any),
  // The bullet's scale: at 0 it has no shape.
  scaleXY: from0('scaleXY of a tower', 10, N.area),
  hitmodel: textField(),
  hitMusicEff: textField(),
  anger: from0('anger of a tower', 10_000),
  passvie: recordField(skillSchema),
  big: recordField(skillSchema),
});
/** One tower record; its skills are always records (possibly without keys). */
export type Game18Tower = v.InferOutput<typeof towerSchema> & {
  passvie: Game18Skill;
  big: Game18Skill;
};

const gradeSchema = v.looseObject({
  price: numberField(N.from0),
  add: numberField(N.from0),
  money: numberField(N.from0),
  sell: numberField(N.from0),
  unlockPrice: numberField(N.from0),
  goldKill1: numberField(N.from0),
});
export type Game18Grade = v.InferOutput<typeof gradeSchema>;

const monsterSchema = v.looseObject({
  model: textField(),
  hp: numberField(N.positive),
  speed: numberField(N.positive),
  scaleXY: numberField(N.positive),
  money: numberField(N.from0),
  hurt: numberField(N.from0),
  hpKill1: numberField(N.from0),
});
export type Game18Monster = v.InferOutput<typeof monsterSchema>;

export interface Game18Stand {
  pos: [number, number];
  need: number;
}
export interface Game18Map {
  road: [number, number][];
  tower: Record<string, Game18Stand>;
  /** The stands the file gives no place, for the needs. */
  unplaced: string[];
}

export interface Game18Tip {
  langID?: number;
  pos?: number[];
  size?: number[];
  duration?: number;
}

/** A key of the constants' monster table; while it is empty the needs name the table, not each key. */
const MONSTER = R.table('an entry of config.monsters', (): unknown[] => [IMiniGame18Consts.monsters], {
  none: () => Object.keys(IMiniGame18Consts.monsters ?? {}).length === 0,
});

const waveSchema = v.looseObject({
  // The monsters a spawn picks from.
  monsterType: numberListField(N.count, MONSTER),
  monsterNum: numberField(N.count),
  birthInterval: numberField(N.from0),
  bossArr: numberListField(N.count),
  bossTime: numberListField(N.from0),
});
export type Game18Wave = v.InferOutput<typeof waveSchema>;

const chapterSchema = v.looseObject({
  // The map the chapter plays on: its road and its stands.
  mapId: numberField(
    N.count,
    R.table('an entry of config.map', (): unknown[] => [IMiniGame18Consts.map]),
  ),
  myHp: numberField(N.positive),
  passKill_1: numberField(N.from0),
  passes: listField(waveSchema),
});
export type Game18Chapter = v.InferOutput<typeof chapterSchema> & { passes: Game18Wave[] };

type Rec = Record<string, unknown>;
const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** The grade a key names: its first run of digits ("g12" and "12" are grade 12); none: undefined. */
export function gradeOfKey(key: string): number | undefined {
  const m = /\d+/.exec(key);
  return m ? Number(m[0]) : undefined;
}

/** The keys of a grade table walked by grade; keys naming no grade are left out. */
export function gradeOrder(table: Rec): string[] {
  return Object.keys(table)
    .filter((k) => gradeOfKey(k) !== undefined)
    .sort((a, b) => gradeOfKey(a)! - gradeOfKey(b)!);
}

/** The keys of a table held to `max` in their order, with one warning beyond (`what`: "game18 map: stands"). */
function heldKeys(keys: string[], max: number, what: string): string[] {
  if (keys.length > max) console.warn(`${what.replace(': ', `: ${keys.length} `)}; the first ${max} are used`);
  return keys.slice(0, max);
}

/** A battle stand: its slot's place in the scene, and whether it must be bought. */
const standSchema = v.looseObject({ pos: numberListField(P.point(F.scene)), need: numberField(N.any) });

const mapSchema = v.looseObject({
  // Corners in scene pixels: the first where monsters appear, the last where the king stands.
  road: pointListField(P.points(F.scene)),
  // Battle stands by slot number: the bench holds slots 1 to 15.
  tower: tableField(standSchema, K.number({ whole: true, min: 16 }, 'a battle stand (a slot number from 16)')),
});

/** A tutorial bubble: its text, its top-left corner in the scene, its width and height, ms before step 4 closes. */
const tipSchema = v.looseObject({
  // While no text is held (none given, or refused) the bubbles are not named for it.
  langID: numberField(
    N.count,
    R.table('a text of config.lang', (): unknown[] => [IMiniGame18Consts.lang], {
      none: () => Object.keys(IMiniGame18Consts.lang ?? {}).length === 0,
    }),
  ),
  pos: numberListField(P.point(F.scene)),
  size: numberListField(N.area),
  duration: numberField(N.from0),
});

/** A type's towers by grade key: the first run of digits of a key is its grade. */
const gradesSchema = tableSchema(towerSchema, K.name('a grade key'));

/**
 * The tables of `config` the game reads past the copy (its monsters and bubbles too: the copy would judge them by
 * their defaults as well).
 */
const tablesSchema = v.looseObject({
  tower: tableField(gradesSchema, K.number(N.range(1, TYPES.length, true), 'an element type (1 to 4)')),
  gradeInfo: tableField(gradeSchema, K.number(N.from1, 'a grade')),
  monsters: tableField(monsterSchema, K.number(N.count, 'a monster key')),
  map: tableField(mapSchema, K.number(N.count, 'a map id')),
  lang: textTableField(K.number(N.from1, 'a text number from 1')),
  guideTips: tableField(tipSchema, K.number(N.from1, 'a tutorial step')),
});

/** The constants' numbers, judged as the records' are; those that would break play are held after the copy. */
const GAME18_DECLS: Record<string, NumberDecl> = {
  // The panels' scale-9 grid, in px.
  bg9Grid: N.count,
  initMoney: N.from0,
  offlineHours: N.from0,
  tipTime: N.from0,
  standPrice: N.from0,
  standAdd: N.from0,
  // Frames are counted whole; spawns under a few frames apart are held.
  createMonsterTime: N.count,
  creatBossTime: N.count,
  poisonFrame: N.count,
  hitFilter: N.count,
  maxLevel: N.from1,
  unlockGap: N.count,
  // A road tile of no width or height lays no road.
  roadWH: N.area,
};

/** Keys the game reads through its own schema after the copy. */
const OWN_TABLES = ['tower', 'gradeInfo', 'monsters', 'map', 'lang', 'guideTips'] as const;

/**
 * Copies a configuration's `config` onto the constants (shallow: a table given replaces the default whole), then
 * reads the tables the game walks. A key that names nothing its table is keyed by (a tower type outside 1–4, a
 * grade key without digits, a stand below 16) refuses the file.
 */
export function applyGame18Config(config: unknown): void {
  const file = isRecord(config) ? config : {};
  const rest: Rec = { ...file };
  for (const key of OWN_TABLES) delete rest[key];
  if (isRecord(config)) copyConfigByDefaults(IMiniGame18Consts, rest, 'game18', GAME18_DECLS);
  const c = IMiniGame18Consts;
  const given = Object.fromEntries(OWN_TABLES.filter((k) => file[k] !== undefined).map((k) => [k, file[k]]));
  const read = readRecord(tablesSchema, given, 'config') ?? {};
  if (read.tower) c.tower = readTowers(read.tower, file.tower as Rec);
  if (read.gradeInfo) c.gradeInfo = read.gradeInfo;
  if (read.monsters)
    c.monsters = Object.fromEntries(Object.entries(read.monsters).map(([k, m]) => [k, holdMonster(m, k)]));
  if (read.map) c.map = Object.fromEntries(Object.entries(read.map).map(([k, m]) => [k, readMap(m)]));
  if (read.lang) c.lang = read.lang;
  if (read.guideTips) c.guideTips = read.guideTips as Record<string, Game18Tip>;
  c.roadWH = readRoadStep(c.roadWH);
  const d = game18Defaults();
  for (const [key, min, max] of PACES) c[key] = readBounded(c[key], { what: `game18 ${key}`, min, max }, d[key]);
  c.maxLevel = Math.max(1, readCount(c.maxLevel, { what: 'game18 maxLevel', max: MAX_GRADES }, d.maxLevel));
  c.unlockGap = readCount(c.unlockGap, { what: 'game18 unlockGap', max: MAX_GRADES }, d.unlockGap);
  for (const key of ['standPrice', 'standAdd'] as const) c[key] = holdAbove(readNumber(c[key]), L_COINS) ?? d[key];
}

type ReadMap = v.InferOutput<typeof mapSchema>;

/** A map as play walks it: its corners held to `MAX_CORNERS`, its stands to `MAX_STANDS` in slot order. */
function readMap(m: ReadMap): Game18Map {
  const corners = (m.road ?? []).filter((p): p is [number, number] => p !== undefined);
  const road = holdList(corners, { what: 'game18 map road', min: 0, max: MAX_CORNERS });
  const stands = m.tower ?? {};
  // The bench holds slots 1 to 15 (a key below 16 refuses a file being read).
  const keys = Object.keys(stands)
    .filter((k) => Number.isInteger(Number(k)) && Number(k) >= 16)
    .sort((a, b) => Number(a) - Number(b));
  const tower: Record<string, Game18Stand> = {};
  const unplaced: string[] = [];
  for (const key of heldKeys(keys, MAX_STANDS, 'game18 map: stands')) {
    // A place is its first two numbers; one the reader refuses is left out.
    const { pos, need } = stands[key];
    if (pos === undefined) unplaced.push(key);
    else if (pos[0] !== undefined && pos[1] !== undefined) tower[key] = { pos: [pos[0], pos[1]], need: need ?? 0 };
  }
  return { road, tower, unplaced };
}

type ReadGrades = Record<string, v.InferOutput<typeof towerSchema>>;

/**
 * The towers of each type walked by grade and held to `MAX_GRADES`; a grade key without digits names no grade and
 * refuses the file. Skills not given read as records without keys: no energy bar, no big state.
 */
function readTowers(types: Record<string, ReadGrades>, raw: Rec): Record<string, Record<string, Game18Tower>> {
  const out: Record<string, Record<string, Game18Tower>> = {};
  for (const type of Object.keys(types).filter(isTowerType)) {
    const grades = types[type];
    if (checkingConfig())
      for (const key of Object.keys(isRecord(raw?.[type]) ? (raw[type] as Rec) : grades))
        if (gradeOfKey(key) === undefined)
          noteConfigFault(
            `config.tower.${type} must be keyed by grades, with digits (a key is ${JSON.stringify(key)})`,
          );
    const keys = heldKeys(gradeOrder(grades), MAX_GRADES, 'game18 tower: grades');
    out[type] = Object.fromEntries(
      keys.map((key) => [key, { ...grades[key], passvie: grades[key].passvie ?? {}, big: grades[key].big ?? {} }]),
    );
  }
  return out;
}

/** The road tiles' spacing [width, height], each held inside its limits (one warning for the pair). */
function readRoadStep(raw: unknown): number[] {
  const { min, max, what } = GAME18_LIMITS.roadStep;
  const given = Array.isArray(raw) ? raw : [];
  const wh = game18Defaults().roadWH.map((d, i) => readNumber(given[i]) ?? d);
  const held = wh.map((n) => Math.min(max, Math.max(min, n)));
  if (held.some((n, i) => n !== wh[i]))
    console.warn(`${what}: ${JSON.stringify(wh)} is outside ${min}..${max}; ${JSON.stringify(held)} is used`);
  return held;
}

/** Puts the constants back to their defaults (tests; the game itself never resets them). */
export function resetGame18Consts(): void {
  resetTable(IMiniGame18Consts, game18Defaults());
}

const chaptersSchema = v.looseObject({ chapters: recordField(v.looseObject({ stages: listField(chapterSchema) })) });

/**
 * The chapters of `chapters.stages`, in order and held to `MAX_CHAPTERS`; none readable: an empty list. Chapters
 * of the wrong kind (a list, as other games write them), or a chapter that is no record, refuse a configuration
 * being read; elsewhere they are left out.
 */
export function readChapters(raw: unknown): Game18Chapter[] {
  const given = isRecord(raw) && Array.isArray(raw.stages) ? raw.stages : undefined;
  const held = given && holdList(given, { what: 'game18 chapters', min: 0, max: MAX_CHAPTERS });
  const chapters = held ? { ...(raw as Rec), stages: held } : raw;
  const stages = readRecord(chaptersSchema, { chapters })?.chapters?.stages ?? [];
  return stages.flatMap((ch, i) => {
    if (!isRecord(held?.[i])) return [];
    const at = `chapters.stages[${i}]`;
    const passes = holdList(ch.passes ?? [], { what: `${at}.passes`, min: 0, max: MAX_WAVES }).map((w, j) =>
      holdWave(w, `${at}.passes[${j}]`),
    );
    return [{ ...ch, myHp: holdAbove(ch.myHp, { ...GAME18_LIMITS.kingHp, what: `${at}.myHp` }), passes }];
  });
}

/** Whether a key or value names a whole element type. */
export function isTowerType(type: unknown): boolean {
  const n = typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : type;
  return typeof n === 'number' && TYPES.includes(n);
}

/** The tower record of a type and grade, or null. */
export function towerOf(type: unknown, grade: unknown): Game18Tower | null {
  const t = readNumber(type);
  const g = readNumber(grade);
  if (t === undefined || g === undefined) return null;
  const grades = IMiniGame18Consts.tower[String(t)];
  if (!grades) return null;
  for (const key of gradeOrder(grades)) if (gradeOfKey(key) === g) return grades[key];
  return null;
}

/** Scale of a tower's damage values: 1 + grade × `atkKill1`. */
export function damageFactor(t: Pick<Game18Tower, 'grade' | 'atkKill1'>): number {
  return 1 + (t.grade ?? 0) * (t.atkKill1 ?? 0);
}

/** Damage of one passive poison tick: `passvie.att` × grade × `atkKill1` (no 1 +). */
export function passivePoisonTick(t: Pick<Game18Tower, 'grade' | 'atkKill1' | 'passvie'>): number {
  return (t.passvie.att ?? 0) * (t.grade ?? 0) * (t.atkKill1 ?? 0);
}

/** Price of unlocking grade `g`: g × unlockPrice × goldKill1 + g × (g − 1) × floor(unlockPrice × g ÷ 5). */
export function unlockPrice(g: number): number {
  const info = IMiniGame18Consts.gradeInfo[String(g)];
  const up = info?.unlockPrice ?? 0;
  return g * up * (info?.goldKill1 ?? 0) + g * (g - 1) * Math.floor((up * g) / 5);
}

/**
 * The head frame of a saved tower type: only a whole type of the tower table names a picture; anything else
 * a saved record brings (a path, a text) gives no frame.
 */
export function headFrame(type: unknown): string | null {
  if (typeof type !== 'number' || !Number.isInteger(type)) return null;
  return isTowerType(type) && IMiniGame18Consts.tower[String(type)] ? `core/headframe_${type}` : null;
}

/** The highest grade of each type whose record is open at a first start, in grade order. */
export function initialUnlocks(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [type, grades] of Object.entries(IMiniGame18Consts.tower)) {
    for (const key of gradeOrder(grades)) if (grades[key].isInitUnlock) out[type] = gradeOfKey(key)!;
  }
  return out;
}

/** A spawned monster's HP: hp × chapter factor + hp × wave × `hpKill1`; a factor that is no number counts as 1. */
export function monsterHp(m: Pick<Game18Monster, 'hp' | 'hpKill1'>, curLevelKill: unknown, wave: number): number {
  const factor = typeof curLevelKill === 'number' && Number.isFinite(curLevelKill) ? curLevelKill : 1;
  const hp = m.hp ?? 0;
  return hp * factor + hp * wave * (m.hpKill1 ?? 0);
}

/** A slot's tower as the scene keeps it: type and grade, an empty stand's lock, energy and shot countdown. */
export interface Game18SlotVo {
  type?: number;
  grade?: number;
  isUnlock?: boolean;
  /** An empty slot's place: a battle stand (true) or the bench. */
  isBattle?: boolean;
  /** Gold paid, purchases of that type and grade before it plus one, and its grade record's pay and sale. */
  price?: number;
  buyTimes?: number;
  money?: number;
  sell?: number;
  qua?: unknown;
  curEnergy?: number;
  curBigState?: boolean;
  frame?: number;
}

/** Depth scale of a point z px below a base line: 1 + z × the step of its side, held to 0.1–2. */
export function depthScale(z: number, less: number, large: number): number {
  const s = 1 + z * (z < 0 ? less : large);
  return Math.min(2, z < 0 ? Math.max(0.1, s) : s);
}

/**
 * Whether the money pays for the next grade of some element: for each type with an unlocked grade, the grade
 * after it (up to `maxLevel`, with a tower record) at its unlock price.
 */
export function catalogueHint(): boolean {
  const c = IMiniGame18Consts;
  for (const [type, top] of Object.entries(c.maxLevelByType)) {
    const g = Number(top) + 1;
    if (!(g <= c.maxLevel) || !towerOf(Number(type), g)) continue;
    if (c.haveMoney >= unlockPrice(g)) return true;
  }
  return false;
}

/** A text of the game's `lang` by number, its "{}" filled in order. */
export function langText(id: number, ...values: unknown[]): string {
  return IMiniGameMain.getString(IMiniGame18Consts.lang[String(id)] ?? '', ...values);
}
