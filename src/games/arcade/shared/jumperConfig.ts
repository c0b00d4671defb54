// What the two vertical jumpers (games 44 and 50) read of their `config` alike: lists of rows of numbers (weights
// by section, gaps by section) judged whole as the file gives them, and lists held at a length once copied.
import { checkingConfig, noteConfigFault } from '../../../framework/records/fieldDecl';
import { warnHeld } from '../../../framework/records/readBounded';
import { shownValue } from '../../../framework/records/recordFields';
import { isPlainRecord as isRec } from '../../shared/fillNullish';

type Rec = Record<string, unknown>;
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** The first fault of a list of rows as the file gives it at `path`, each row of at least `min` numbers; null for none. */
function rowsFault(path: string, value: unknown, min: number): string | null {
  const what = `a list of lists of ${min > 1 ? `${min} numbers or more` : 'numbers'}`;
  if (!Array.isArray(value)) return `${path} must be ${what} (it is ${shownValue(value)})`;
  for (let r = 0; r < value.length; r++) {
    const row = value[r];
    // A list written flat ([70, 20, 10] for [[70, 20, 10]]) is quoted whole.
    if (!Array.isArray(row)) return `${path} must be ${what} (it is ${shownValue(value)})`;
    for (let i = 0; i < row.length; i++)
      if (!isNumber(row[i])) return `${path}[${r}][${i}] must be a number (it is ${shownValue(row[i])})`;
    if (row.length < min) return `${path}[${r}] must hold ${min} numbers or more (it is ${shownValue(row)})`;
  }
  return null;
}

/**
 * `config` with its lists of rows judged, each key of `rows` giving the fewest numbers of a row: while the file is
 * read, a list that is none, a row that is no list (a list written flat), an entry that is no number (numeric text
 * too) or a row cut short refuses the file with one fault naming its path and the file's value, and the key is left
 * out of the copy, so the default stands. Elsewhere `config` is returned as it is, for the rows' readers to hold.
 */
export function judgeRows(config: unknown, rows: Readonly<Record<string, number>>): unknown {
  if (!isRec(config) || !checkingConfig()) return config;
  let out: Rec | null = null;
  for (const [key, min] of Object.entries(rows)) {
    if (!Object.hasOwn(config, key) || config[key] === undefined || config[key] === null) continue;
    const fault = rowsFault(`config.${key}`, config[key], min);
    if (!fault) continue;
    noteConfigFault(fault);
    out ??= { ...config };
    delete out[key];
  }
  return out ?? config;
}

/** Holds each list of `table` named in `keys` at `max` entries, with one warning naming `config.<key>`. */
export function holdConfigLists(table: object, keys: readonly string[], max: number): void {
  const t = table as Rec;
  for (const key of keys) {
    const list = t[key];
    if (!Array.isArray(list) || list.length <= max) continue;
    warnHeld(`config.${key}: ${list.length} entries; the first ${max} are used`);
    t[key] = list.slice(0, max);
  }
}

/**
 * Each pace of `list` inside `bound` (a pad every step would flood the field): the first held named by its path with
 * the file's value, with how many more were.
 */
export function holdPaces(list: readonly number[], bound: { readonly min: number; readonly max: number }): number[] {
  let first = '';
  let more = 0;
  const out = list.map((p, i) => {
    const held = Math.min(bound.max, Math.max(bound.min, p));
    if (held === p) return p;
    if (first) more++;
    else first = `config.frequencylist[${i}]: ${p} is outside ${bound.min}..${bound.max}; ${held} is used`;
    return held;
  });
  if (first) warnHeld(more > 0 ? `${first} (and ${more} more like it)` : first);
  return out;
}
