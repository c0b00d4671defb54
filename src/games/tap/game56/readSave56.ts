import * as v from 'valibot';
import { readSaved } from '../../../framework/records/readSaved';
import { ObjectUtil } from '../../../host';
import { ATTRIBUTE_KEYS_56 } from './AttributeType56';
import { GAME56_LIMITS, type Game56Save } from './game56Defaults';

// The game writes coins with a leading "+"; a balance below 0 is never written, so such a save is not its own.
const COINS = /^\+?\d{1,400}$/;
const DIGITS = /^\d{1,400}$/;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Any record: the fields are checked below, where a save's own rules are known. */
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

/**
 * A save record read safely: an object whose coins are digits (after a "+") and whose payment is digits, or nothing
 * (with one warning naming `what`, so the game goes on from the next copy or afresh). Its chapter, which names
 * pictures, becomes a whole number from 1 (default 1), held at the chapters `bounds` names; levels that are no
 * whole number from 0 take the defaults', levels past their attribute's maximum are held at it, each with a
 * warning; level, ware and role grade that are no whole numbers take the defaults', with a warning, and carried
 * maps that are no records the defaults' too. Other fields pass through whole.
 */
export function readSave56(
  raw: unknown,
  defaults: Game56Save,
  what = 'game 56 save',
  bounds: Save56Bounds = { chapters: Number.POSITIVE_INFINITY, maxLevel: {} },
): Game56Save | null {
  const rec = readSaved(anySave, raw, what);
  if (!rec) return null;
  const money = rec.haveMoney ?? defaults.haveMoney;
  const used = rec.useMoney ?? defaults.useMoney;
  for (const [key, text, form] of [
    ['haveMoney', money, COINS],
    ['useMoney', used, DIGITS],
  ] as const) {
    if (typeof text !== 'string' || !form.test(text)) {
      console.warn(`${what}: ${key} ${shown(text)} is no whole number of digits from 0; the save is not used`);
      return null;
    }
  }
  const out = ObjectUtil.deepClone(rec) as Game56Save;
  out.chapter = chapterOf(rec.chapter, bounds.chapters, what);
  for (const [key, least, most] of SHOWN_COUNTS) out[key] = countOf(rec[key], key, least, most, defaults[key], what);
  for (const key of CARRIED_MAPS) if (!isRecord(rec[key])) out[key] = ObjectUtil.deepClone(defaults[key]);
  out.haveMoney = coinsOf(money as string, bounds.coinDigits, what);
  out.useMoney = used as string;
  const grade = isRecord(rec.attributeGrade) ? { ...rec.attributeGrade } : {};
  for (const key of ATTRIBUTE_KEYS_56) grade[key] = levelOf(grade[key], key, defaults, bounds, what);
  out.attributeGrade = grade as Record<string, number>;
  const stamp = Number(rec.timestamp);
  if (rec.timestamp !== undefined) out.timestamp = Number.isFinite(stamp) && stamp >= 0 ? stamp : 0;
  return out;
}

/** Whole numbers of the save shown in the top bar or carried, and the least each may be. */
const SHOWN_COUNTS = [
  ['level', 1, MAX_PROGRESS_56],
  ['ware', 1, MAX_PROGRESS_56],
  ['roleGrade', 0, Number.MAX_SAFE_INTEGER],
] as const;
/** Maps carried for the server: written back as records. */
const CARRIED_MAPS = ['retinues', 'skills'] as const;

function countOf(raw: unknown, key: string, least: number, most: number, fallback: number, what: string): number {
  if (raw === undefined) return fallback;
  if (typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= least) {
    if (raw <= most) return raw;
    console.warn(`${what}: ${key} ${raw} is past ${most}; ${most} is used`);
    return most;
  }
  console.warn(`${what}: ${key} ${shown(raw)} is no whole number from ${least}; ${fallback} is used`);
  return fallback;
}

/** Coins past the most digits the unit letters name are held at the largest amount they name (all nines). */
function coinsOf(money: string, digits: number | undefined, what: string): string {
  const own = money.replace(/^\+/, '').replace(/^0+(?=\d)/, '');
  if (digits === undefined || own.length <= digits) return money;
  const held = `+${'9'.repeat(digits)}`;
  console.warn(
    `${what}: haveMoney of ${own.length} digits is past the ${digits} the coin label names; ${held} is used`,
  );
  return held;
}

function chapterOf(raw: unknown, chapters: number, what: string): number {
  if (raw === undefined) return 1;
  const chapter = Number(raw);
  if (!(Number.isInteger(chapter) && chapter >= 1)) {
    console.warn(`${what}: chapter ${shown(raw)} is no whole number from 1; 1 is used`);
    return 1;
  }
  const most = Math.max(1, chapters);
  if (chapter <= most) return chapter;
  console.warn(`${what}: chapter ${chapter} is past the ${most} chapters; ${most} is used`);
  return most;
}

function levelOf(raw: unknown, key: string, defaults: Game56Save, bounds: Save56Bounds, what: string): number {
  const fallback = defaults.attributeGrade[key];
  if (raw === undefined) return fallback;
  if (!(typeof raw === 'number' && Number.isInteger(raw) && raw >= 0)) {
    console.warn(`${what}: attributeGrade.${key} ${shown(raw)} is no whole number from 0; ${fallback} is used`);
    return fallback;
  }
  const most = Math.min(bounds.maxLevel[key] ?? GAME56_LIMITS.level.max, GAME56_LIMITS.level.max);
  if (raw <= most) return raw;
  console.warn(`${what}: attributeGrade.${key} ${raw} is past its maximum level; ${most} is used`);
  return most;
}

function shown(x: unknown): string {
  const text = JSON.stringify(x) ?? String(x);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
