// Game 13's records, read once where they enter: the grades and texts of the configuration, and the saved state
// of the activity record's `actData.p5`.
import * as v from 'valibot';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  numberField,
  readFlag,
  readRecord,
  scalarField,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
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
  // A quality number: the frame picture is "qua_" and it.
  qua: numberField(N.count),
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

/** The constants' numbers not held after the copy, judged as the records' are. */
const GAME13_DECLS: Record<string, NumberDecl> = { initMoney: N.from0, maxMoney: N.positive, shopLevel: N.count };

/**
 * Copies a configuration's `config` onto the constants (shallow), then reads its grades and texts: grade keys
 * that are no whole number from 1 are left out, and at most `MAX_GRADES` grades are kept, with a warning.
 */
export function applyGame13Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame13Consts, config, 'game13', GAME13_DECLS);
  const c = IMiniGame13Consts;
  const grades: Record<string, Game13Grade> = {};
  const own = fileTable(config, 'kun', c.kun);
  const raw = isRecord(own) ? own : {};
  const keys = Object.keys(raw)
    .filter((k) => wholeFromOne(k) !== undefined)
    .sort((a, b) => Number(a) - Number(b));
  if (keys.length < Object.keys(raw).length)
    console.warn('game13 kun: grade keys that are no whole number from 1 are left out');
  if (keys.length > MAX_GRADES) console.warn(`game13 kun: ${keys.length} grades; the first ${MAX_GRADES} are used`);
  for (const key of keys.slice(0, MAX_GRADES)) {
    const g = readRecord(gradeSchema, raw[key], `config.kun.${key}`);
    if (g) grades[String(Number(key))] = holdGrade(g, `game13 kun.${key}`);
  }
  c.kun = grades;
  c.maxLevel = readCount(c.maxLevel, { what: 'game13 maxLevel', max: MAX_GRADES }, 10);
  c.unlockGap = readCount(c.unlockGap, { what: 'game13 unlockGap', max: MAX_GRADES }, 1);
  c.offlineHours = readBounded(c.offlineHours, { what: 'game13 offlineHours', min: 0, max: MAX_OFFLINE_HOURS }, 12);
  c.frame = readBounded(c.frame, { what: 'game13 frame', min: 0, max: MAX_FRAME }, 8);
  c.maxCount = readBounded(c.maxCount, { what: 'game13 maxCount', min: 0, max: SLOT_COUNT }, 10);
  c.lang = (v.parse(v.object({ lang: textTableField() }), { lang: c.lang }).lang ?? {}) as Record<string, string>;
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

const fishSchema = v.looseObject({
  grade: numberField(N.from1),
  price: numberField(N.from0),
  buyTimes: numberField(N.count),
  isLock: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => readFlag(x) ?? false),
    ),
  ),
  speed: numberField(N.positive),
  money: numberField(N.from0),
  sell: numberField(N.from0),
  qua: scalarField(),
});

/**
 * The saved state of `actData.p5` (a JSON text or an object), or null when it is absent or unusable: text that
 * is no JSON, a value that is no object, or a record without a slot map (one warning). In a usable record a slot
 * outside 1 to 12 is left out and a fish whose grade is not in `kun` leaves its slot empty; each value is held to what
 * the game could have written (a fish's lap time, pay and sale its grade's, no more fish swimming than the pool
 * holds, a save time from 0 to `now`, the server second), all named in one warning; missing counts are 0, and
 * every other field is kept as it came.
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
  const problems: string[] = [];
  const kunsVo: Record<number, Game13Fish> = {};
  for (let slot = 1; slot <= SLOT_COUNT; slot++) kunsVo[slot] = {};
  for (const key of Object.keys(raw.kunsVo)) {
    const slot = wholeFromOne(key);
    if (slot === undefined || slot > SLOT_COUNT) {
      problems.push(`slot ${JSON.stringify(key)} left out`);
      continue;
    }
    const given = (raw.kunsVo as Record<string, unknown>)[key];
    if (!isRecord(given)) {
      problems.push(`slot ${slot} holds ${shown(given)}, no fish record; the slot is emptied`);
      continue;
    }
    // Read without the reader's own report: a field of the wrong kind is named once, below, with its slot.
    const parsed = v.safeParse(fishSchema, given);
    const fish = parsed.success ? parsed.output : null;
    if (!fish || fish.grade === undefined) continue;
    const grade = gradeOf(fish.grade);
    if (!grade) {
      problems.push(`grade ${fish.grade} of slot ${slot} is not configured; the slot is emptied`);
      continue;
    }
    // Lap time, pay and sale are what the game writes from the fish's grade: any other value is its grade's.
    for (const field of ['speed', 'money', 'sell'] as const) {
      const own = Math.max(0, readNumber(grade[field === 'speed' ? 'seconds' : field]) ?? 0);
      if (given[field] !== undefined && readNumber(given[field]) !== own)
        problems.push(`slot ${slot} ${field} ${shown(given[field])} is not grade ${fish.grade}'s; ${own} is used`);
      fish[field] = own;
    }
    // A price is what the fish cost, at most what a save may hold; purchases at most what a save may count.
    for (const [field, max] of [
      ['price', MAX_COINS],
      ['buyTimes', MAX_BUYS],
    ] as const) {
      if (given[field] === undefined) continue;
      const n = readNumber(given[field]);
      const held = n === undefined ? 0 : Math.min(max, Math.max(0, field === 'buyTimes' ? Math.floor(n) : n));
      if (n !== held) problems.push(`slot ${slot} ${field} ${shown(given[field])} is held at ${held}`);
      fish[field] = held;
    }
    kunsVo[slot] = stripAbsent(fish) as Game13Fish;
  }
  holdSwimming(kunsVo, problems);
  const buys: Record<number, number> = {};
  const savedBuys = isRecord(raw.kunsBuyTimesVo) ? raw.kunsBuyTimesVo : {};
  for (const key of Object.keys(savedBuys)) {
    const g = wholeFromOne(key);
    const n = readNumber(savedBuys[key]);
    if (g !== undefined && n !== undefined)
      buys[g] = readCount(n, { what: `game13 saved purchases of grade ${g}`, max: MAX_BUYS });
  }
  for (const g of gradeKeys()) buys[g] ??= 0;
  const time = savedTime(raw.time, now, problems);
  // Progress past what the configuration holds is held at its edge: the top grade at the highest grade.
  const highest = gradeKeys().at(-1) ?? 0;
  const money = heldValue(raw.money, 'saved money', MAX_COINS, problems);
  const top = heldValue(raw.top, 'saved top grade', highest, problems);
  const vo: Game13ServerVo = {
    ...raw,
    kunsVo,
    kunsBuyTimesVo: buys,
    money,
    top,
    isPassNew: savedFlag(raw.isPassNew, 'isPassNew', problems),
    isFirstFull: savedFlag(raw.isFirstFull, 'isFirstFull', problems),
  };
  if (time === undefined) delete vo.time;
  else vo.time = time;
  if (problems.length > 0) console.warn(`game13 saved state: ${problems.join('; ')}`);
  return vo;
}

/** At most `maxCount` fish swim, the first in slot order; the others rest in their slots. */
function holdSwimming(kunsVo: Record<number, Game13Fish>, problems: string[]): void {
  const room = Number(IMiniGame13Consts.maxCount) || 0;
  const swimming = Object.keys(kunsVo)
    .map(Number)
    .filter((slot) => kunsVo[slot].grade !== undefined && kunsVo[slot].isLock);
  if (swimming.length <= room) return;
  const resting = swimming.slice(room);
  for (const slot of resting) kunsVo[slot].isLock = false;
  problems.push(`${swimming.length} fish swim in a pool of ${room}; the fish of slots ${resting.join(', ')} rest`);
}

/** A save time: a server second from 0 to `now` (one later or below 0 is `now`, so no time away counts). */
function savedTime(x: unknown, now: number, problems: string[]): number | undefined {
  const n = readNumber(x);
  if (n === undefined || (n >= 0 && n <= now)) return n;
  const held = Number.isFinite(now) ? now : undefined;
  problems.push(`time ${shown(x)} is ${n < 0 ? 'before 0' : 'in the future'}; ${held ?? 'none'} is used`);
  return held;
}

/** A saved flag: a number stands for whether it is other than 0 (noted among the save's problems). */
function savedFlag(x: unknown, what: string, problems: string[]): boolean {
  if (typeof x === 'boolean' || x === undefined || x === null) return x === true;
  const n = readNumber(x);
  const flag = n !== undefined && n !== 0;
  problems.push(`${what} ${shown(x)} is no flag; ${flag} is used`);
  return flag;
}

/** A saved number held in 0..`max` (absent: 0); anything else is noted among the save's problems. */
function heldValue(x: unknown, what: string, max: number, problems: string[]): number {
  if (x === undefined || x === null) return 0;
  const n = readNumber(x);
  const held = n === undefined ? 0 : Math.min(max, Math.max(0, n));
  if (n !== held)
    problems.push(`${what}: ${shown(x)} ${n === undefined ? 'is no number' : `is outside 0..${max}`}; ${held} is used`);
  return held;
}

/** A saved value as a message quotes it, in short. */
function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function stripAbsent(o: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, val] of Object.entries(o)) if (val !== undefined) out[k] = val;
  return out;
}
