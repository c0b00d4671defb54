import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { readSaved } from '../../../framework/records/readSaved';
import { type SavedDecl, SavedHolds, saved } from '../../../framework/records/savedFields';
import { ObjectUtil } from '../../../host';
import { ATTRIBUTE_KEYS_56 } from './AttributeType56';
import { GAME56_LIMITS, type Game56Save } from './game56Defaults';

/** The game writes coins with a leading "+"; a payment is digits alone. */
const COINS = /^\+?\d{1,400}$/;
const DIGITS = /^\d{1,400}$/;
/** A decimal number as text: what a coin count that is no digits may still say. */
const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Any record: the fields are held below, where a save's own rules are known. */
const anySave = v.looseObject({});

/** What the configuration allows a save: chapters with a name, and each attribute's maximum level. */
export interface Save56Bounds {
  chapters: number;
  maxLevel: Partial<Record<string, number>>;
  /** Most digits of coins the unit letters name; past them the coin label counts digits in a line too long. */
  coinDigits?: number;
}

/**
 * Most of a level or a ware: nothing in the game changes either from 1, and the top bar's progress label holds the
 * longest chapter name with two digits of each on one line.
 */
export const MAX_PROGRESS_56 = 99;

/** What each saved number may hold, given what the configuration allows and the defaults a broken value takes. */
function decls(defaults: Game56Save, bounds: Save56Bounds) {
  const progress = (fallback: number) => saved(N.range(1, MAX_PROGRESS_56, true), { fallback });
  return {
    // The chapter names pictures: one with a name.
    chapter: saved(N.from1, { most: () => Math.max(1, bounds.chapters), fallback: 1 }),
    level: progress(defaults.level),
    ware: progress(defaults.ware),
    // Carried for the server; nothing in play reads it.
    roleGrade: saved(N.range(0, Number.MAX_SAFE_INTEGER, true), { fallback: defaults.roleGrade }),
    // Which copy is newer: a server second.
    timestamp: saved(N.range(0, Number.MAX_SAFE_INTEGER), { fallback: 0 }),
    grade: (key: string): SavedDecl =>
      saved(N.range(0, GAME56_LIMITS.level.max, true), {
        most: () => Math.min(bounds.maxLevel[key] ?? GAME56_LIMITS.level.max, GAME56_LIMITS.level.max),
        fallback: defaults.attributeGrade[key],
      }),
  };
}

/** Whole numbers of the save shown in the top bar or carried. */
const COUNTS = ['chapter', 'level', 'ware', 'roleGrade'] as const;
/** Maps carried for the server: written back as records. */
const CARRIED_MAPS = ['retinues', 'skills'] as const;

/**
 * A save record read by its declarations, or nothing when it is no record (with one warning naming `root`, so the
 * game goes on from the other copy or afresh). Each field outside what it declares is held at the nearest value it
 * allows, one warning a field naming its path under `root` and quoting the saved value: the chapter a whole number
 * up to the chapters `bounds` names, level and ware whole numbers from 1 to 99, each attribute's level a whole
 * number up to its maximum, coins and the payment whole numbers of digits (coins past the digits the unit letters
 * name held at the largest they name), carried maps records. Other fields pass through whole.
 */
export function readSave56(
  raw: unknown,
  defaults: Game56Save,
  root = 'game 56 save',
  bounds: Save56Bounds = { chapters: Number.POSITIVE_INFINITY, maxLevel: {} },
): Game56Save | null {
  const rec = readSaved(anySave, raw, root);
  if (!rec) return null;
  const d = decls(defaults, bounds);
  const holds = new SavedHolds(root);
  const out = ObjectUtil.deepClone(rec) as Game56Save;
  for (const key of COUNTS) out[key] = holds.number(rec[key], d[key], [key]) ?? defaults[key];
  for (const key of CARRIED_MAPS) {
    if (rec[key] === undefined || isRecord(rec[key])) continue;
    holds.note([key], `the saved ${shown(rec[key])} is no record; the defaults' ${shown(defaults[key])} is used`);
    out[key] = ObjectUtil.deepClone(defaults[key]);
  }
  out.haveMoney = digitsOf(rec.haveMoney, 'haveMoney', { sign: '+', most: bounds.coinDigits }, defaults, holds);
  out.useMoney = digitsOf(rec.useMoney, 'useMoney', { sign: '' }, defaults, holds);
  let grades: Record<string, unknown> = {};
  if (isRecord(rec.attributeGrade)) grades = { ...rec.attributeGrade };
  else if (rec.attributeGrade !== undefined)
    holds.note(
      ['attributeGrade'],
      `the saved ${shown(rec.attributeGrade)} is no record; the defaults' levels are used`,
    );
  for (const key of ATTRIBUTE_KEYS_56)
    grades[key] = holds.number(grades[key], d.grade(key), ['attributeGrade', key]) ?? defaults.attributeGrade[key];
  out.attributeGrade = grades as Record<string, number>;
  if (rec.timestamp !== undefined) out.timestamp = holds.number(rec.timestamp, d.timestamp, ['timestamp']) ?? 0;
  holds.report();
  return out;
}

/**
 * Coins or a payment as the game writes them, text of digits (coins after a "+"): a number, or numeric text of
 * another form, is held at the nearest whole amount from 0 (below 0 at 0, past `most` digits at the largest amount
 * they name); anything else at the defaults'. Each hold is one warning quoting the saved value.
 */
function digitsOf(
  x: unknown,
  key: 'haveMoney' | 'useMoney',
  o: { sign: '+' | ''; most?: number },
  defaults: Game56Save,
  holds: SavedHolds,
): string {
  const fallback = defaults[key];
  if (x === undefined) return fallback;
  const written = typeof x === 'string' && (o.sign ? COINS : DIGITS).test(x);
  const own = written ? (x as string).replace(/^\+/, '') : nearestWhole(x);
  if (own === undefined) {
    holds.note([key], `the saved ${shown(x)} is no amount; ${shown(fallback)} is used`);
    return fallback;
  }
  const digits = own.replace(/^0+(?=\d)/, '');
  const past = o.most !== undefined && digits.length > o.most;
  if (written && !past) return x as string;
  const held = o.sign + (past ? '9'.repeat(o.most as number) : digits);
  if (past)
    holds.note(
      [key],
      `the saved amount of ${digits.length} digits is past the ${o.most} the coin label names; ${held} is used`,
    );
  else if (!written)
    holds.note([key], `the saved ${shown(x)} is no whole amount from 0 written in digits; ${shown(held)} is used`);
  return held;
}

/** The whole amount from 0 nearest to a number or a decimal text, in digits; undefined for anything else. */
function nearestWhole(x: unknown): string | undefined {
  if (typeof x === 'number') {
    if (!Number.isFinite(x)) return undefined;
    return x <= 0 ? '0' : BigInt(Math.round(x)).toString();
  }
  if (typeof x !== 'string') return undefined;
  const m = DECIMAL.exec(x);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  if (m[1] === '-') return '0';
  const whole = BigInt(m[2] || '0') + ((m[3] ?? '') >= '5' ? 1n : 0n);
  return whole.toString();
}

function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
