// The host's records arrive with numbers as the server wrote them, sometimes as text ("2" for a claimed
// bag). The module compares them both strictly and by value in different places, so they are made numbers
// once, where they arrive (the start request and every pushed activity record), and every reader agrees.
// The records are the host's own objects and are normalised in place: the module hands them back in its
// IMiniGameOver events and writes into them in a few places, so they keep their identity.
import type { FunnyVo, IMiniGameReqVo } from '../core/IMiniGameRecords';
import { readNumber } from './readNumber';

type Bag = Record<string, unknown>;

/** Turns the named fields of a record that hold numeric text into numbers; other values stay as they are. */
function numbersIn(rec: unknown, keys: readonly string[]): void {
  if (!rec || typeof rec !== 'object' || Object.isFrozen(rec)) return;
  const o = rec as Bag;
  for (const key of keys) {
    const v = o[key];
    if (typeof v !== 'string') continue;
    const n = readNumber(v);
    if (n !== undefined) o[key] = n;
  }
}

function eachOf(list: unknown, fn: (entry: unknown) => void): void {
  if (Array.isArray(list)) for (const entry of list) fn(entry);
}

const FUNNY_NUMBERS = ['p1', 'p3', 'endTime'] as const;
const PROGRESS_NUMBERS = ['p3'] as const;
const BAG_NUMBERS = ['status', 'sort'] as const;
const REWARD_NUMBERS = ['tempId', 'count'] as const;
// p7 is JSON text; ids (the record's and the bags') are sent back to the server as they came.
const CONDITION_NUMBERS = ['value', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'] as const;
const REQUEST_NUMBERS = ['kind', 'chapter', 'section'] as const;

/** Makes the numbers of an activity record numbers: its p1, p3 and endTime, progress, bags, rewards and conditions. */
export function normaliseFunny(funny: FunnyVo | null | undefined): void {
  if (!funny || typeof funny !== 'object') return;
  numbersIn(funny, FUNNY_NUMBERS);
  numbersIn(funny.actData, PROGRESS_NUMBERS);
  eachOf(funny.bagList, (bag) => {
    numbersIn(bag, BAG_NUMBERS);
    eachOf((bag as Bag | null)?.rewardList, (r) => numbersIn(r, REWARD_NUMBERS));
    eachOf((bag as Bag | null)?.conditionList, (c) => numbersIn(c, CONDITION_NUMBERS));
  });
}

/** Makes the numbers of a start request numbers (kind, chapter, section), and those of its activity record. */
export function normaliseRequest(req: IMiniGameReqVo | null | undefined): void {
  if (!req || typeof req !== 'object') return;
  numbersIn(req, REQUEST_NUMBERS);
  normaliseFunny(req.funny);
}

/** What a value is, in a few words, for an error that tells the host developer what they passed. */
function kindOf(x: unknown): string {
  if (x === null) return 'null';
  if (x === undefined) return 'missing';
  if (Array.isArray(x)) return 'a list';
  if (typeof x === 'string') return `the text ${JSON.stringify(x.length > 40 ? `${x.slice(0, 40)}…` : x)}`;
  return typeof x === 'object' ? 'an object' : `${typeof x} ${String(x)}`;
}

const isRecord = (x: unknown): x is Bag => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * Why an activity record cannot be taken (the host passed something else), or null when it can: an object whose
 * bag list, when present, is a list of objects, and whose progress, when present, is an object.
 */
export function funnyProblem(funny: unknown): string | null {
  if (funny === undefined || funny === null) return null;
  if (!isRecord(funny)) return `the activity record must be an object; it is ${kindOf(funny)}`;
  const bags = funny.bagList;
  if (bags !== undefined && bags !== null) {
    if (!Array.isArray(bags)) return `the activity record's bagList must be a list; it is ${kindOf(bags)}`;
    const i = bags.findIndex((b) => b !== null && b !== undefined && !isRecord(b));
    if (i >= 0) return `the activity record's bagList[${i}] must be an object; it is ${kindOf(bags[i])}`;
  }
  const act = funny.actData;
  if (act !== undefined && act !== null && !isRecord(act)) {
    return `the activity record's actData must be an object; it is ${kindOf(act)}`;
  }
  return null;
}

/**
 * Why a start request cannot be opened, or null when it can: an object whose kind is a whole number above 0
 * (numeric text is read as its number, as the server writes it) and whose activity record can be taken.
 */
export function requestProblem(req: unknown): string | null {
  if (!isRecord(req)) return `the start request must be an object with a kind; it is ${kindOf(req)}`;
  const kind = readNumber(req.kind);
  if (kind === undefined || !Number.isInteger(kind) || kind <= 0) {
    return `the start request's kind must be a whole number above 0; it is ${kindOf(req.kind)}`;
  }
  return funnyProblem(req.funny);
}
