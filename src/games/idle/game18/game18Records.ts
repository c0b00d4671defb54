// Game 18's records, read once where they enter: the towers, grades, monsters, maps and texts of `config`, and
// the chapters, which this game keeps as one record whose `stages` list holds the chapters in order.
import * as v from 'valibot';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { R } from '../../../framework/records/declRefs';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, holdList, readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  listField,
  numberField,
  numberListField,
  readRecord,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
import { copyConfigByDefaults, fileTable, resetTable } from '../../shared/copyConfig';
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

function readMonster(x: unknown, key: string): Game18Monster | null {
  const where = `config.monsters.${key}`;
  const m = readRecord(monsterSchema, x, where);
  if (!m) return null;
  const L = GAME18_LIMITS;
  return {
    ...m,
    hp: holdAbove(m.hp, { ...L.monsterHp, what: `${where}.hp` }),
    speed: holdAbove(m.speed, { ...L.monsterSpeed, what: `${where}.speed` }),
    money: holdAbove(m.money, { ...L.monsterMoney, what: `${where}.money` }),
    hurt: holdAbove(m.hurt, { ...L.monsterHurt, what: `${where}.hurt` }),
  };
}

/** A figure of a tower or its skill that runs from 0 (a speed, a pace, a chance, a count of tiles): held at 0..`max`. */
const from0 = (field: string, max: number) => boundedField({ what: `game18 ${field}`, min: 0, max });
/** A count from 0 (tiles either side, shots of a volley): whole, held at `max`. */
const count0 = (field: string, max: number) => countField({ what: `game18 ${field}`, max });

const skillSchema = v.looseObject({
  rate: from0('rate of a tower skill', 100),
  att: from0('att of a tower skill', 1e9),
  duration: from0('duration of a tower skill (frames)', 36_000),
  slowRate: from0('slowRate of a tower skill', 100),
  passEffArea: numberListField(N.from0),
  ballistic: count0('ballistic of a tower skill', 20),
  eff: textField(),
  passName: textField(),
  bSpeed: from0('bSpeed of a tower skill', 200),
  bModel: textField(),
  bigHitEff: textField(),
  poisonEff: textField(),
  attRate: from0('attRate of a tower skill', 3600),
  bigEffArea: numberListField(N.from0),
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
  scaleXY: from0('scaleXY of a tower', 10),
  hitmodel: textField(),
  hitMusicEff: textField(),
  anger: from0('anger of a tower', 10_000),
  passvie: v.optional(v.unknown()),
  big: v.optional(v.unknown()),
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
  /** The corners of the file's road that are no point of two numbers, with their places, for the needs. */
  notPoints: { index: number; value: unknown }[];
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

/** A table of records by key read through `read`; entries that do not read are left out. */
function readTable<T>(
  raw: unknown,
  read: (x: unknown, key: string) => T | null,
  keys = isRecord(raw) ? Object.keys(raw) : [],
) {
  const out: Record<string, T> = {};
  if (!isRecord(raw)) return out;
  for (const key of keys) {
    const r = read(raw[key], key);
    if (r) out[key] = r;
  }
  return out;
}

function readTower(raw: unknown, where: string): Game18Tower | null {
  const t = readRecord(towerSchema, raw, where);
  if (!t) return null;
  return {
    ...t,
    passvie: readRecord(skillSchema, t.passvie, `${where}.passvie`) ?? {},
    big: readRecord(skillSchema, t.big, `${where}.big`) ?? {},
  };
}

/** A point [x, y] of finite numbers, or null. */
function readPoint(x: unknown): [number, number] | null {
  if (!Array.isArray(x)) return null;
  const px = readNumber(x[0]);
  const py = readNumber(x[1]);
  return px === undefined || py === undefined ? null : [px, py];
}

function readMap(raw: unknown): Game18Map | null {
  if (!isRecord(raw)) return null;
  const corners = Array.isArray(raw.road) ? raw.road.map(readPoint) : [];
  const notPoints = corners.flatMap((p, index) => (p ? [] : [{ index, value: (raw.road as unknown[])[index] }]));
  const road = holdList(
    corners.filter((p): p is [number, number] => p !== null),
    { what: 'game18 map road', min: 0, max: MAX_CORNERS },
  );
  const stands = isRecord(raw.tower) ? raw.tower : {};
  const keys = Object.keys(stands).filter((k) => Number.isInteger(Number(k)) && Number(k) >= 16);
  const tower = readTable(
    stands,
    (s) => {
      const pos = isRecord(s) ? readPoint(s.pos) : null;
      return pos && isRecord(s) ? { pos, need: readNumber(s.need) ?? 0 } : null;
    },
    keys.slice(0, MAX_STANDS),
  );
  if (keys.length > MAX_STANDS) console.warn(`game18 map: ${keys.length} stands; the first ${MAX_STANDS} are used`);
  return { road, tower, notPoints };
}

/** The towers of one type, walked by grade and held to `MAX_GRADES`. */
function readTowerGrades(raw: unknown, type: string): Record<string, Game18Tower> {
  if (!isRecord(raw)) return {};
  const keys = gradeOrder(raw);
  if (keys.length > MAX_GRADES) console.warn(`game18 tower: ${keys.length} grades; the first ${MAX_GRADES} are used`);
  return readTable(raw, (x, grade) => readTower(x, `config.tower.${type}.${grade}`), keys.slice(0, MAX_GRADES));
}

/** The constants' numbers not held after the copy, judged as the records' are: the panels' scale-9 grid, in px. */
const GAME18_DECLS: Record<string, NumberDecl> = { bg9Grid: N.count };

/**
 * Copies a configuration's `config` onto the constants (shallow: a table given replaces the default whole),
 * then reads the tables the game walks. Tower types other than 1–4 are left out.
 */
export function applyGame18Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame18Consts, config, 'game18', GAME18_DECLS);
  const c = IMiniGame18Consts;
  const own = fileTable(config, 'tower', c.tower);
  const towers = isRecord(own) ? (own as Rec) : {};
  c.tower = readTable(towers, readTowerGrades, Object.keys(towers).filter(isTowerType));
  c.gradeInfo = readTable(fileTable(config, 'gradeInfo', c.gradeInfo), (x, key) =>
    readRecord(gradeSchema, x, `config.gradeInfo.${key}`),
  );
  c.monsters = readTable(fileTable(config, 'monsters', c.monsters), readMonster);
  c.map = readTable(c.map, readMap);
  c.roadWH = readRoadStep(c.roadWH);
  const d = game18Defaults();
  for (const [key, min, max] of PACES) c[key] = readBounded(c[key], { what: `game18 ${key}`, min, max }, d[key]);
  c.maxLevel = Math.max(1, readCount(c.maxLevel, { what: 'game18 maxLevel', max: MAX_GRADES }, d.maxLevel));
  c.unlockGap = readCount(c.unlockGap, { what: 'game18 unlockGap', max: MAX_GRADES }, d.unlockGap);
  for (const key of ['standPrice', 'standAdd'] as const) c[key] = holdAbove(readNumber(c[key]), L_COINS) ?? d[key];
  c.lang = (v.parse(v.object({ lang: textTableField() }), { lang: c.lang }).lang ?? {}) as Record<string, string>;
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

/** The chapters of `chapters.stages`, in order and held to `MAX_CHAPTERS`; none readable: an empty list. */
export function readChapters(raw: unknown): Game18Chapter[] {
  const stages = isRecord(raw) && Array.isArray(raw.stages) ? raw.stages : [];
  const held = holdList(stages, { what: 'game18 chapters', min: 0, max: MAX_CHAPTERS });
  const out: Game18Chapter[] = [];
  for (const [i, s] of held.entries()) {
    const ch = readRecord(chapterSchema, s, `chapters.stages[${i}]`);
    if (!ch) continue;
    const at = `chapters.stages[${i}]`;
    const passes = holdList(ch.passes ?? [], { what: `${at}.passes`, min: 0, max: MAX_WAVES }).map((w, j) =>
      holdWave(w, `${at}.passes[${j}]`),
    );
    out.push({ ...ch, myHp: holdAbove(ch.myHp, { ...GAME18_LIMITS.kingHp, what: `${at}.myHp` }), passes });
  }
  return out;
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
