// Game 13's records, read once where they enter: the grades and texts of the configuration, and the saved state
// of the activity record's `actData.p5`.
import * as v from 'valibot';
import { K } from '../../../framework/records/declTables';
import { checkingConfig, N, type NumberDecl, noteConfigFault } from '../../../framework/records/fieldDecl';
import { readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  numberField,
  readRecord,
  tableField,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
import { SavedHolds, saved } from '../../../framework/records/savedFields';
import { copyConfigByDefaults, fileTable, resetTable } from '../../shared/copyConfig';
import { game13Defaults, IMiniGame13Consts } from './IMiniGame13Consts';

/** Most grades a configuration may list (the shop makes one entry a grade). */
export const MAX_GRADES = 100;
/** Slots of the board (and so the most fish the pool can hold). */
export const SLOT_COUNT = 12;
/** Most purchases of one grade a save may count (each raises the grade's price). */
const MAX_BUYS = 1_000_000;
/** Longest re-entry pace in frames. */
const MAX_FRAME = 600;
/** The most coins a price, a lap's pay, a sale or a reward of one grade may name. */
export const MAX_GRADE_COINS = 1e9;
/** The most coins a save may hold: a dozen fish at the most a lap may pay, for the longest time away, fit. */
export const MAX_COINS = 1e15;
/** Lap seconds of a grade: shorter than a second pays every frame; past an hour a fish never pays in play. */
const LAP_SECONDS = { min: 1, max: 3600 };
/** Longest counted time away, in hours. */
const MAX_OFFLINE_HOURS = 720;
/** The highest quality number: a picture name is built from its digits. */
export const MAX_QUA = 999_999;
/** Fields of a grade that count coins. */
export const COIN_FIELDS = ['price', 'add', 'money', 'sell', 'unlockReward'] as const;

const gradeSchema = v.looseObject({
  grade: numberField(N.from1),
  name: textField(),
  desc: textField(),
  img: textField(),
  price: numberField(N.from0),
  add: numberField(N.from0),
  seconds: numberField(N.positive),
  money: numberField(N.from0),
  sell: numberField(N.from0),
  // A quality number: the frame picture is "qua_" and its digits.
  qua: numberField(N.range(0, MAX_QUA, true)),
  unlockReward: numberField(N.from0),
  scale: numberField(N.positive),
});

/** One fish grade of `kun`. */
export type Game13Grade = v.InferOutput<typeof gradeSchema>;

/** One slot's fish; an empty slot holds a record without `grade`. */
export interface Game13Fish {
  grade?: number;
  price?: number;
  buyTimes?: number;
  isLock?: boolean;
  speed?: number;
  money?: number;
  sell?: number;
  qua?: number | string;
}

/** The saved record, sent whole with request 7. */
export interface Game13ServerVo {
  kunsVo: Record<number, Game13Fish>;
  money: number;
  top: number;
  kunsBuyTimesVo: Record<number, number>;
  isPassNew: boolean;
  isFirstFull: boolean;
  time?: number;
  [key: string]: unknown;
}

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** A whole number of at least 1 from a key or a value, else undefined. */
function wholeFromOne(x: unknown): number | undefined {
  const n = readNumber(x);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/**
 * The constants' numbers as the file gives them: counts are whole, the pool holds a fish at least, hours and coins
 * are from 0. Bounds past which play breaks are held after the copy.
 */
const GAME13_DECLS: Record<string, NumberDecl> = {
  initMoney: N.from0,
  maxMoney: N.positive,
  shopLevel: N.count,
  frame: N.count,
  maxLevel: N.from1,
  maxCount: N.from1,
  unlockGap: N.count,
  offlineHours: N.from0,
};

/** The grades and texts of the file: grades keyed by their number, texts by theirs. */
const tablesSchema = v.looseObject({
  kun: tableField(gradeSchema, K.number(N.from1, 'a grade number from 1')),
  lang: textTableField(K.number(N.from1, 'a text number from 1')),
});

/**
 * Copies a configuration's `config` onto the constants (shallow), then reads its grades and texts: a key that is
 * no whole number from 1 refuses the file, as does a grade keyed twice ("1" and "01"); at most `MAX_GRADES`
 * grades are kept, with a warning.
 */
export function applyGame13Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame13Consts, config, 'game13', GAME13_DECLS);
  const c = IMiniGame13Consts;
  // Only the file's own tables are read: one it leaves out, or gives of the wrong kind, keeps the table in force.
  const own = (key: string) => fileTable(config, key, undefined);
  const read = readRecord(tablesSchema, { kun: own('kun'), lang: own('lang') }, 'config');
  const raw = read?.kun ?? c.kun;
  const keys = Object.keys(raw)
    .filter((k) => wholeFromOne(k) !== undefined)
    .sort((a, b) => Number(a) - Number(b));
  if (keys.length > MAX_GRADES) console.warn(`game13 kun: ${keys.length} grades; the first ${MAX_GRADES} are used`);
  const grades: Record<string, Game13Grade> = {};
  const keyOf = new Map<string, string>();
  for (const key of keys.slice(0, MAX_GRADES)) {
    const at = String(Number(key));
    const first = keyOf.get(at);
    if (first !== undefined && checkingConfig())
      noteConfigFault(`config.kun.${key} must not repeat grade ${at} of config.kun.${first} (its key is "${key}")`);
    keyOf.set(at, key);
    grades[at] = holdGrade(raw[key], `game13 kun.${key}`);
  }
  c.kun = grades;
  c.maxLevel = readCount(c.maxLevel, { what: 'game13 maxLevel', max: MAX_GRADES }, 10);
  c.unlockGap = readCount(c.unlockGap, { what: 'game13 unlockGap', max: MAX_GRADES }, 1);
  c.offlineHours = readBounded(c.offlineHours, { what: 'game13 offlineHours', min: 0, max: MAX_OFFLINE_HOURS }, 12);
  c.frame = readBounded(c.frame, { what: 'game13 frame', min: 0, max: MAX_FRAME }, 8);
  c.maxCount = readBounded(c.maxCount, { what: 'game13 maxCount', min: 0, max: SLOT_COUNT }, 10);
  if (read?.lang) c.lang = read.lang;
}

/**
 * A grade's coins and lap time held inside their limits, each with one warning; values below 0 and lap times of
 * 0 or less are left as they came, for the needs to refuse with the file's own value.
 */
function holdGrade(g: Game13Grade, where: string): Game13Grade {
  for (const key of COIN_FIELDS) {
    const n = g[key];
    if (n !== undefined && n > MAX_GRADE_COINS)
      g[key] = readBounded(n, { what: `${where}.${key}`, min: 0, max: MAX_GRADE_COINS }, 0);
  }
  // A fish drawn past the pool's size, or too small to see.
  if (g.scale !== undefined) g.scale = readBounded(g.scale, { what: `${where}.scale`, min: 0.05, max: 3 }, 0.5);
  if (g.seconds !== undefined && g.seconds > 0)
    g.seconds = readBounded(g.seconds, { what: `${where}.seconds`, ...LAP_SECONDS }, 10);
  return g;
}

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame13Consts(): void {
  resetTable(IMiniGame13Consts, game13Defaults());
}

/** The grades of `kun` in ascending order. */
export function gradeKeys(): number[] {
  return Object.keys(IMiniGame13Consts.kun)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The entry of a grade, or null. */
export function gradeOf(grade: unknown): Game13Grade | null {
  const n = readNumber(grade);
  return n === undefined ? null : (IMiniGame13Consts.kun[String(n)] ?? null);
}

/** Text `n` of `lang`, or "". */
export function lang(n: number): string {
  const t = IMiniGame13Consts.lang[String(n)];
  return typeof t === 'string' ? t : '';
}

/** Whether a configuration gives something to play: at least one grade. */
export function hasGrades(config: unknown): boolean {
  const kun = isRecord(config) ? config.kun : undefined;
  return isRecord(kun) && Object.keys(kun).some((k) => wholeFromOne(k) !== undefined && isRecord(kun[k]));
}

/** Where the save lies, as its warnings name its fields. */
const SAVE_ROOT = 'actData.p5';

/** What each saved number may hold: the same kinds and ranges as the configuration, and the grades of `kun`. */
const SAVED = {
  grade: saved(N.from1, { oneOf: gradeKeys, of: 'a grade of config.kun' }),
  // 0 until the first fish is bought; never past the grade merges stop at.
  top: saved(N.count, { oneOf: gradeKeys, also: [0], of: 'a grade of config.kun, or 0', most: mergeTop }),
  coins: saved(N.range(0, MAX_COINS), { fallback: 0 }),
  buys: saved(N.range(0, MAX_BUYS, true), { fallback: 0 }),
} as const;

/** The highest grade a merge can make: `maxLevel` when it is a grade, else no bound. */
function mergeTop(): number {
  const n = Number(IMiniGame13Consts.maxLevel);
  return Number.isInteger(n) && n >= 1 ? n : Number.POSITIVE_INFINITY;
}

/**
 * The saved state of `actData.p5` (a JSON text or an object), or null when it is absent or unusable: text that
 * is no JSON, a value that is no object, or a record without a slot map (one warning). In a usable record each
 * value is held to what the game could have written, one warning a field naming it with the saved value: a slot
 * outside 1 to 12 is left out, a fish's grade and the top grade are grades of `kun` (the nearest), a fish's lap
 * time, pay and sale its grade's, coins and purchases whole counts within their limits, no more fish swimming than
 * the pool holds, a save time from 0 to `now` (the server second); missing counts are 0, and every other field is
 * kept as it came.
 */
export function readSavedState(p5: unknown, now = Number.POSITIVE_INFINITY): Game13ServerVo | null {
  if (p5 === undefined || p5 === null || p5 === '') return null;
  let raw: unknown = p5;
  if (typeof p5 === 'string') {
    try {
      raw = JSON.parse(p5);
    } catch {
      console.warn('game13: the saved state is not JSON; a new state starts');
      return null;
    }
  }
  if (!isRecord(raw) || !isRecord(raw.kunsVo)) {
    console.warn('game13: the saved state has no slot map; a new state starts');
    return null;
  }
  const holds = new SavedHolds(SAVE_ROOT);
  const kunsVo: Record<number, Game13Fish> = {};
  for (let slot = 1; slot <= SLOT_COUNT; slot++) kunsVo[slot] = {};
  for (const key of Object.keys(raw.kunsVo)) {
    const slot = wholeFromOne(key);
    if (slot === undefined || slot > SLOT_COUNT) {
      holds.note(
        ['kunsVo', key],
        `the saved slot ${shown(key)} is no slot from 1 to ${SLOT_COUNT}; it is left out`,
        'slot',
      );
      continue;
    }
    const given = (raw.kunsVo as Record<string, unknown>)[key];
    const fish = readFish(given, slot, holds);
    if (fish) kunsVo[slot] = fish;
  }
  holdSwimming(kunsVo, holds);
  const buys: Record<number, number> = {};
  const savedBuys = isRecord(raw.kunsBuyTimesVo) ? raw.kunsBuyTimesVo : {};
  for (const key of Object.keys(savedBuys)) {
    const g = wholeFromOne(key);
    const n = holds.number(savedBuys[key], SAVED.buys, ['kunsBuyTimesVo', key]);
    if (g !== undefined && n !== undefined) buys[g] = n;
    else if (g === undefined)
      holds.note(['kunsBuyTimesVo', key], `the saved key ${shown(key)} is no grade; it is left out`, 'key');
  }
  for (const g of gradeKeys()) buys[g] ??= 0;
  const time = savedTime(raw.time, now, holds);
  const vo: Game13ServerVo = {
    ...raw,
    kunsVo,
    kunsBuyTimesVo: buys,
    money: holds.number(raw.money, SAVED.coins, ['money']) ?? 0,
    top: holds.number(raw.top, { ...SAVED.top, fallback: 0 }, ['top']) ?? 0,
    isPassNew: holds.flag(raw.isPassNew, ['isPassNew']),
    isFirstFull: holds.flag(raw.isFirstFull, ['isFirstFull']),
  };
  if (time === undefined) delete vo.time;
  else vo.time = time;
  holds.report();
  return vo;
}

/** A slot's saved fish held to what a purchase or a merge writes, or null for an empty slot. */
function readFish(given: unknown, slot: number, holds: SavedHolds): Game13Fish | null {
  const at = (field: string) => ['kunsVo', slot, field];
  if (!isRecord(given)) {
    holds.note(['kunsVo', slot], `the saved ${shown(given)} is no fish record; the slot is emptied`, 'record');
    return null;
  }
  if (given.grade === undefined || given.grade === null) return null;
  const grade = holds.number(given.grade, SAVED.grade, at('grade'));
  const own = grade === undefined ? null : gradeOf(grade);
  if (grade === undefined || !own) return null;
  const fish: Game13Fish = { grade };
  // Lap time, pay and sale are what the game writes from the fish's grade: any other value is its grade's (said
  // only of a grade saved as it stands: a grade held takes its own without a word more).
  const heldGrade = given.grade !== grade;
  for (const field of ['speed', 'money', 'sell'] as const) {
    const n = Math.max(0, readNumber(own[field === 'speed' ? 'seconds' : field]) ?? 0);
    if (!heldGrade && given[field] !== undefined && given[field] !== n)
      holds.note(at(field), `the saved ${shown(given[field])} is not grade ${grade}'s; ${n} is used`, 'grade');
    fish[field] = n;
  }
  // A price is what the fish cost, at most what a save may hold; purchases at most what a save may count.
  if (given.price !== undefined) fish.price = holds.number(given.price, SAVED.coins, at('price'));
  if (given.buyTimes !== undefined) fish.buyTimes = holds.number(given.buyTimes, SAVED.buys, at('buyTimes'));
  if (given.isLock !== undefined) fish.isLock = holds.flag(given.isLock, at('isLock'));
  // The quality is its grade's too, where the grade has one (a purchase and a merge write it); else, naming a
  // picture only when it is a plain number (`quaPicture`), it is kept as it came.
  const qua = readNumber(own.qua);
  if (qua !== undefined) {
    if (!heldGrade && given.qua !== undefined && given.qua !== qua)
      holds.note(at('qua'), `the saved ${shown(given.qua)} is not grade ${grade}'s; ${qua} is used`, 'grade');
    fish.qua = qua;
  } else if (typeof given.qua === 'number' || typeof given.qua === 'string') fish.qua = given.qua;
  return fish;
}

/** At most `maxCount` fish swim, the first in slot order; the others rest in their slots. */
function holdSwimming(kunsVo: Record<number, Game13Fish>, holds: SavedHolds): void {
  const room = Number(IMiniGame13Consts.maxCount) || 0;
  const swimming = Object.keys(kunsVo)
    .map(Number)
    .filter((slot) => kunsVo[slot].grade !== undefined && kunsVo[slot].isLock);
  if (swimming.length <= room) return;
  const resting = swimming.slice(room);
  for (const slot of resting) kunsVo[slot].isLock = false;
  holds.note(
    ['kunsVo'],
    `${swimming.length} fish swim in a pool of ${room}; the fish of slots ${resting.join(', ')} rest`,
  );
}

/** A save time: a server second from 0 to `now` (one later or below 0 is `now`, so no time away counts). */
function savedTime(x: unknown, now: number, holds: SavedHolds): number | undefined {
  const n = readNumber(x);
  if (n === undefined || (n >= 0 && n <= now)) return n;
  const held = Number.isFinite(now) ? now : undefined;
  holds.note(['time'], `the saved ${shown(x)} is ${n < 0 ? 'before 0' : 'in the future'}; ${held ?? 'none'} is used`);
  return held;
}

/** A saved value as a message quotes it, in short. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
