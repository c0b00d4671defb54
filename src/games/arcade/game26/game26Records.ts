// Game 26's records, read once where they enter: the configuration copied over the constants, and the saved
// board of the activity record's `actData.p5`.

import * as v from 'valibot';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, holdList, readBounded, readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { numberTableField, readRecord, shownValue, textTableField } from '../../../framework/records/recordFields';
import { SavedHolds, saved } from '../../../framework/records/savedFields';
import { conformToDefaults } from '../../shared/configManager';
import { game26Defaults, IMiniGame26Consts } from './IMiniGame26Consts';

/** Rows and columns of the board. */
export const SIZE = 4;
/** Largest exponent a saved tile may have: values stay exact whole numbers. */
export const MAX_POW = 52;
/** The largest tile: two of them do not merge. */
export const MAX_TILE = 2 ** MAX_POW;
/** Largest ladle factor. */
const MAX_LADLE = 1024;

export const GAME26_LIMITS = {
  targets: { what: 'config.chapter', max: 1000 },
  tiers: { what: 'config.buff', max: 100 },
  // Props are won one at a time: a saved count past this is no count a player reached.
  props: { what: 'game26 saved prop count', max: 9999 },
} satisfies Record<string, Bound>;
/** Prop kinds a cell may carry. */
export const Prop = { NONE: 0, SHOVEL: 1, LADLE: 2 } as const;

/** A cell: (value, prop); value 0 is empty, else a power of two from 2. */
export type Cell = [value: number, prop: number];
export type Grid = Cell[][];

/** The saved record, sent whole as the parameters of request 7. */
export interface Game26ServerVo {
  gridNumArr: Grid;
  score: number;
  max: number;
  isFirstShovel: boolean;
  isFirstladel: boolean;
  isGotShovel: boolean;
  isGotLadle: boolean;
  shovelCount: number;
  ladleCount: number;
}

/** What a saved record gave: the fields that passed; `board` only when the whole board did. */
export interface Game26Restore {
  board: Grid | null;
  score: number;
  max: number;
  flags: Partial<Pick<Game26ServerVo, (typeof FLAGS)[number]>>;
  counts: Partial<Pick<Game26ServerVo, (typeof COUNTS)[number]>>;
}

const FLAGS = ['isFirstShovel', 'isFirstladel', 'isGotShovel', 'isGotLadle'] as const;
const COUNTS = ['shovelCount', 'ladleCount'] as const;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Rec = Record<string, unknown>;
const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * The tables of `config` read by their entries: targets are tile values (powers of two, which the needs judge)
 * under the chapter keys the activity's bags name, texts under their numbers.
 */
const game26Tables = v.looseObject({
  chapter: numberTableField(N.range(2, MAX_TILE, true), K.number(N.positive, 'a chapter key (a number above 0)')),
  lang: textTableField(K.number(N.from1, 'a text number (a whole number from 1)')),
});

/** Copies every key of a configuration's `config` over the constants (shallow; a table replaces a table). */
export function applyGame26Config(config: unknown): void {
  if (!isRecord(config)) return;
  // A table of another kind is the copy's to name; the entries of one given are judged here.
  const tables = Object.fromEntries(['chapter', 'lang'].filter((k) => isRecord(config[k])).map((k) => [k, config[k]]));
  readRecord(game26Tables, tables, 'config');
  const read = conformToDefaults(IMiniGame26Consts, config, 'game26') as Rec;
  const table = IMiniGame26Consts as unknown as Rec;
  for (const key of Object.keys(read)) if (!UNSAFE_KEYS.has(key)) table[key] = read[key];
  holdTunables();
}

/** Holds the tunables whose absurd values would break the board: tile values stay exact powers of two. */
function holdTunables(): void {
  const c = IMiniGame26Consts;
  const d = game26Defaults();
  c.propRate = readBounded(c.propRate, { what: 'config.propRate', min: 0, max: 100 }, d.propRate);
  c.powerDistance = readCount(c.powerDistance, { what: 'config.powerDistance', max: MAX_POW }, d.powerDistance);
  // Past the most it is held there (a power of two); any other that is no power of two takes the default, in
  // one line quoting the file.
  const given = readNumber(c.ladelTimes);
  const isPower = (n: number) => Number.isInteger(n) && n >= 2 && Number.isInteger(Math.log2(n));
  if (given === undefined) c.ladelTimes = d.ladelTimes;
  else if (given > MAX_LADLE) c.ladelTimes = readCount(given, { what: 'config.ladelTimes', max: MAX_LADLE });
  else if (isPower(given)) c.ladelTimes = given;
  else {
    console.warn(`config.ladelTimes: ${given} is no power of two from 2; ${d.ladelTimes} is used`);
    c.ladelTimes = d.ladelTimes;
  }
  buffFaults.length = 0;
  const tiers = c.buff;
  c.buff = Array.isArray(tiers) ? holdList(tiers, GAME26_LIMITS.tiers).map(readTier) : [];
  // The first tier whose highest combo reaches the combo pays: a tier after a higher one would never be reached.
  // The first tier out of order is named; a long list is also counted, since its text is cut.
  const fall = c.buff.findIndex((t, i) => i > 0 && (t[0] ?? 0) < (c.buff[i - 1][0] ?? 0));
  if (fall > 0) {
    const count = Array.isArray(tiers) && tiers.length > 2 ? `, ${tiers.length} tiers` : '';
    buffFaults.push(
      `config.buff must rise by combo, tier after tier: config.buff[${fall}] ${shownValue(c.buff[fall])} follows ${shownValue(c.buff[fall - 1])} (it is ${shownValue(tiers)}${count})`,
    );
  }
  const keys = Object.keys(c.chapter ?? {});
  if (keys.length > GAME26_LIMITS.targets.max) {
    const kept = holdList(keys, GAME26_LIMITS.targets);
    c.chapter = Object.fromEntries(kept.map((k) => [k, c.chapter[k]]));
  }
}

/**
 * What the buff tiers of the last configuration read hold that no tier may: each a pair [highest combo, a whole
 * number from 0; bonus per cent, from 0], named by its path with the file's value, for the needs to refuse.
 */
export const buffFaults: string[] = [];

/** A buff tier as numbers (an entry that is none counts 0); what is wrong with it is noted in `buffFaults`. */
function readTier(tier: unknown, t: number): number[] {
  const at = `config.buff[${t}]`;
  if (!Array.isArray(tier)) {
    buffFaults.push(`${at} must be a list of two numbers, the highest combo and the bonus (it is ${shownValue(tier)})`);
    return [];
  }
  return tier.map((e, i) => {
    const n = readNumber(e);
    const ok = typeof e === 'number' && n !== undefined && n >= 0 && (i !== 0 || Number.isInteger(n));
    if (!ok)
      buffFaults.push(
        `${at}[${i}] must be ${i === 0 ? 'a whole number from 0 (a combo)' : 'a number from 0 (per cent)'} (it is ${shownValue(e)})`,
      );
    return n === undefined || n < 0 ? 0 : n;
  });
}

/** Whether `x` is a value a tile can take: a power of two from 2, exact. */
export function isTileValue(x: unknown): boolean {
  const v = readNumber(x);
  return v !== undefined && Number.isSafeInteger(v) && v >= 2 && isPowerOfTwo(v);
}

/** Puts the constants back to their defaults (tests; nothing else resets the table). */
export function resetGame26Consts(): void {
  const table = IMiniGame26Consts as unknown as Rec;
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, game26Defaults());
}

/** A text of `lang`, or empty. */
export function lang(n: number): string {
  const t = IMiniGame26Consts.lang?.[String(n)];
  return typeof t === 'string' ? t : '';
}

/** A whole number of at least 0 that stays exact, else undefined. */
export function readWhole(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isSafeInteger(x) && x >= 0 ? x : undefined;
}

function isPowerOfTwo(v: number): boolean {
  const e = Math.log2(v);
  return Number.isInteger(e) && e <= MAX_POW;
}

/** Where the save lies, as its warnings name its fields. */
const SAVE_ROOT = 'actData.p5';

/** The values a tile may take on a saved board: empty, or a power of two from 2 to `MAX_TILE`. */
const TILES = [0, ...Array.from({ length: MAX_POW }, (_, i) => 2 ** (i + 1))];

/** What each saved number may hold. */
const SAVED = {
  tile: saved(N.count, { oneOf: () => TILES, of: 'a tile the board may hold: 0 or a power of two from 2 to 2^52' }),
  prop: saved(N.count, { oneOf: () => Object.values(Prop), of: 'a prop (0 none, 1 shovel, 2 ladle)' }),
  points: saved(N.range(0, Number.MAX_SAFE_INTEGER, true), { fallback: 0 }),
  props: saved(N.range(0, GAME26_LIMITS.props.max, true), { fallback: 0 }),
} as const;

/** A board of 4 rows of 4 pairs, each value held to a tile the board may hold; null for another shape. */
export function readGrid(x: unknown, holds = new SavedHolds(SAVE_ROOT)): Grid | null {
  if (!Array.isArray(x) || x.length !== SIZE) return null;
  const grid: Grid = [];
  for (const [r, row] of x.entries()) {
    if (!Array.isArray(row) || row.length !== SIZE) return null;
    const cells: Cell[] = [];
    for (const [c, cell] of row.entries()) {
      if (!Array.isArray(cell) || cell.length !== 2 || !cell.every((n) => readNumber(n) !== undefined)) return null;
      const at = ['gridNumArr', r, c];
      const value = holds.number(cell[0], SAVED.tile, [...at, 0]);
      const prop = holds.number(cell[1], SAVED.prop, [...at, 1]);
      cells.push([value as number, prop as number]);
    }
    grid.push(cells);
  }
  return grid;
}

let warned = false;

/** Tells the developer once that a saved board was set aside. */
function warnOnce(why: string): void {
  if (warned) return;
  warned = true;
  console.warn(`game26: the saved board ${why}; a new board starts`);
}

/**
 * Reads the saved record of `p5` field by field. Nothing saved gives null; a record that is no object (or text
 * that does not parse to one) gives null with one warning; a board of another shape gives no board but keeps every
 * other field; each value outside what its field declares (a tile past 2^52, a score past 2^53 − 1) is held at the
 * nearest it allows, one warning a field. The best score is never below the saved score.
 */
export function readSavedBoard(p5: unknown): Game26Restore | null {
  if (p5 === undefined || p5 === null || p5 === '') return null;
  let raw: unknown = p5;
  if (typeof p5 === 'string') {
    try {
      raw = JSON.parse(p5);
    } catch {
      raw = undefined;
    }
  }
  if (!isRecord(raw)) {
    warnOnce('cannot be read');
    return null;
  }
  const holds = new SavedHolds(SAVE_ROOT);
  const grid = readGrid(raw.gridNumArr, holds);
  // A board without a tile can neither move nor spawn: it would open dead.
  const board = grid?.some((r) => r.some((c) => c[0] > 0)) ? grid : null;
  if (!grid) warnOnce('is not a 4 × 4 board of tiles');
  else if (!board) warnOnce('holds no tile');
  const score = holds.number(raw.score, SAVED.points, ['score']) ?? 0;
  const max = holds.number(raw.max, SAVED.points, ['max']) ?? 0;
  const out: Game26Restore = {
    board,
    score: board ? score : 0,
    max: Math.max(max, board ? score : 0),
    flags: {},
    counts: {},
  };
  for (const k of FLAGS) if (raw[k] !== undefined && raw[k] !== null) out.flags[k] = holds.flag(raw[k], [k]);
  for (const k of COUNTS) {
    const n = holds.number(raw[k], SAVED.props, [k]);
    if (n !== undefined) out.counts[k] = n;
  }
  holds.report();
  return out;
}

/** Lets the next unreadable record warn again (tests). */
export function resetGame26Warnings(): void {
  warned = false;
}
