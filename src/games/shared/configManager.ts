// The configuration manager of the tap and idle games: one instance per game, made on first use, holding the
// game's literal defaults and a working record that every class reads. Each loaded configuration merges into the
// working record; nothing ever resets it, so a later configuration merges over what earlier ones left.
//
// The merge: for each key of the source, a list, a plain value, or a target value that is no object replaces the
// target's value; two objects merge key by key. Null counts as an object on both sides: a null in the source leaves
// a default object as it is, and a key whose working value is null is never filled. A manager made with
// `arraysByIndex` counts lists as objects too: a configured list merges into the default one index by index, so
// [60] over [50, 68] gives [60, 68].

import { constNumber, constNumbers, REFUSED } from '../../framework/records/constValue';
import { checkingConfig, metKind, type NumberDecl, noteConfigFault } from '../../framework/records/fieldDecl';
import { sameId } from '../../framework/records/readId';
import { readFlag, shownValue } from '../../framework/records/recordFields';
import { ObjectUtil } from '../../host';

/** Keys that would reach an object's prototype: never merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const KIND_NAMES = {
  number: 'a number',
  text: 'a text',
  flag: 'a yes or no',
  numbers: 'a list of numbers',
  list: 'a list',
  object: 'a record',
  any: 'a value',
} as const;

const isObject = (v: unknown): v is object | null => typeof v === 'object';

/** Whether a value is of a default's kind (numeric text aside: its declaration judges that). */
const TAKES: Record<keyof typeof KIND_NAMES, (x: unknown) => boolean> = {
  number: (x) => typeof x === 'number',
  text: (x) => typeof x === 'string' || typeof x === 'number',
  flag: () => true,
  numbers: Array.isArray,
  list: Array.isArray,
  object: (x) => x !== null && typeof x === 'object' && !Array.isArray(x),
  any: () => true,
};

/**
 * Merges `source` into `target` in place. Values taken from the source are copied, so the working record never
 * shares a list or an object with a configuration that its owner may still hold.
 */
export function cloneObj(target: unknown, source: unknown, arraysByIndex = false): void {
  if (target === undefined || target === null || typeof target !== 'object') return;
  if (source === null || typeof source !== 'object') return;
  const out = target as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  for (const key of Object.keys(src)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = src[key];
    const whole = !arraysByIndex && Array.isArray(value);
    if (whole || !isObject(value) || !isObject(out[key])) out[key] = ObjectUtil.deepClone(value);
    else cloneObj(out[key], value, arraysByIndex);
  }
}

/** What a default value says about the kind a configured value must have. */
function kindOf(v: unknown): 'number' | 'text' | 'flag' | 'numbers' | 'list' | 'object' | 'any' {
  if (typeof v === 'number') return 'number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  if (Array.isArray(v)) return v.length > 0 && v.every((e) => typeof e === 'number') ? 'numbers' : 'list';
  if (v !== null && typeof v === 'object') return 'object';
  return 'any';
}

/**
 * A copy of a configuration in which every value whose default has another kind is left out, with one warning
 * naming it: numeric text reads as its number, a number as its text, lists of numbers entry by entry. Keys the
 * defaults lack are kept as they stand (their readers type them), and a null passes, as the merge gives it a
 * meaning. So a value of the wrong kind keeps its default instead of breaking the game that reads it. While a file
 * is read, its numbers are judged as a record's number fields are: `decls` gives what each may be, by its path under
 * `config` (`speed`, `boss.hp`).
 */
export function conformToDefaults(
  defaults: unknown,
  source: unknown,
  path: string,
  decls: Readonly<Record<string, NumberDecl>> = {},
): unknown {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const base = (defaults !== null && typeof defaults === 'object' ? defaults : {}) as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(src)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = src[key];
    const read = value === null ? null : conformValue(base[key], value, `${path}.${key}`, decls);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

function conformValue(
  def: unknown,
  value: unknown,
  path: string,
  decls: Readonly<Record<string, NumberDecl>>,
): unknown {
  const kind = kindOf(def);
  // The path as the file has it: config.…
  const under = path.slice(path.indexOf('.') + 1);
  const filePath = `config.${under}`;
  if (kind !== 'any') metKind(filePath, { words: KIND_NAMES[kind], takes: TAKES[kind], held: kind === 'flag' });
  let read: unknown;
  switch (kind) {
    case 'number': {
      // While the file arrives a number must be written as one; elsewhere numeric text reads as its number.
      const n = constNumber(filePath, value, decls[under]);
      if (n === REFUSED) return undefined;
      read = n;
      break;
    }
    case 'text':
      read =
        typeof value === 'string'
          ? value
          : typeof value === 'number' && Number.isFinite(value)
            ? String(value)
            : undefined;
      break;
    case 'flag':
      read = readFlag(value);
      break;
    case 'numbers': {
      const list = Array.isArray(value) ? constNumbers(filePath, value, decls[under]) : undefined;
      if (list === REFUSED) return undefined;
      read = list;
      break;
    }
    case 'list':
      read = Array.isArray(value) ? value : undefined;
      break;
    case 'object':
      read =
        value !== null && typeof value === 'object' && !Array.isArray(value)
          ? conformToDefaults(def, value, path, decls)
          : undefined;
      break;
    default:
      read =
        value !== null && typeof value === 'object' && !Array.isArray(value)
          ? conformToDefaults({}, value, path, decls)
          : value;
  }
  if (read === undefined) {
    // While the file arrives a value of the wrong kind refuses it (the path as the file has it: config.…); a yes
    // or no that is neither is held at its default, as every flag is.
    if (checkingConfig() && kind !== 'flag')
      noteConfigFault(`${filePath} must be ${KIND_NAMES[kind]} (it is ${shownValue(value)})`);
    else
      console.warn(`configuration ${path}: ${JSON.stringify(value)} is not ${KIND_NAMES[kind]}; the default is kept`);
  }
  return read;
}

/** How a manager merges. */
export interface ConfigManagerOptions {
  /** Lists merge index by index like records, instead of replacing whole. */
  arraysByIndex?: boolean;
  /** What numbers may be, by their path under `config` (`speed`, `boss.hp`), judged as record fields are. */
  decls?: Readonly<Record<string, NumberDecl>>;
}

/**
 * A game's configuration manager. `basicVo` holds the defaults and is read only by the first merge, which makes
 * the working record `basicInfo` start as the defaults; `init` merges each loaded configuration over it.
 */
export class ConfigManager<T extends object> {
  readonly basicVo: T;
  private readonly _basicInfo = {} as T;
  /** Records read from the working record, kept until the next merge so a record is always the same object. */
  private readonly reads = new Map<string, unknown>();

  private readonly arraysByIndex: boolean;
  private readonly decls: Readonly<Record<string, NumberDecl>>;

  /**
   * @param defaults the game's literal defaults (a fresh record)
   * @param name the game's name for warnings about configured values of the wrong kind
   * @param options how configurations merge (lists replace whole unless `arraysByIndex`)
   */
  constructor(
    defaults: T,
    private readonly name: string,
    options: ConfigManagerOptions = {},
  ) {
    this.arraysByIndex = options.arraysByIndex === true;
    this.decls = options.decls ?? {};
    this.basicVo = defaults;
    this.cloneObj(this._basicInfo, this.basicVo);
  }

  /** The working record every class of the game reads. */
  get basicInfo(): T {
    return this._basicInfo;
  }

  /** Merges a configuration's `config` object; anything that is no object leaves the record as it is. */
  init(config: unknown): void {
    if (config === null || typeof config !== 'object' || Array.isArray(config)) return;
    // Kinds are judged against the game's own defaults, not against what an earlier configuration left.
    this.cloneObj(this._basicInfo, conformToDefaults(this.basicVo, config, this.name, this.decls));
    this.reads.clear();
  }

  /** What `read` makes of the working record, made once until the next merge. */
  protected cached<R>(name: string, read: () => R): R {
    if (!this.reads.has(name)) this.reads.set(name, read());
    return this.reads.get(name) as R;
  }

  /** The merge of this manager (see `cloneObj`). */
  cloneObj(target: unknown, source: unknown): void {
    cloneObj(target, source, this.arraysByIndex);
  }
}

/** A record of a table by id, a numeric text matching its number; null when there is none. */
export function recordById<R>(table: Map<string, R>, id: unknown): R | null {
  const direct = table.get(String(id));
  if (direct) return direct;
  for (const [key, rec] of table) if (sameId(key, id)) return rec;
  return null;
}
