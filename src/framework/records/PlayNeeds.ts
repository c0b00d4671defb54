// What a game needs of its configuration to be played at all, checked once when the file arrives: a game names
// the tables and fields its play depends on, and each one missing, of the wrong kind or out of range becomes a
// fault naming its field. A configuration with a fault is refused before any request is sent (the framework's
// error, toast and leave), instead of being played into a free win, a loop of losses or an empty screen.
import type { GameConfigVo, StageVo } from '../core/IMiniGameRecords';
import { fileValue } from './fileValue';
import { readNumber } from './readNumber';
import { shownValue } from './recordFields';

const isPlainRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** A number as a configuration gives one: numeric text is of the wrong kind there ("12" where 12 is asked). */
const writtenNumber = (x: unknown): number | undefined => (typeof x === 'string' ? undefined : readNumber(x));

/** A value as a fault shows it: what it was, in short. */
function described(x: unknown): string {
  if (x === undefined || x === null || x === '') return 'missing or of the wrong kind';
  return `it is ${shownValue(x)}`;
}

/** A field path as faults name it (`chapters[0].stages[1].time`, `config.tower.2.1.range`), as keys. */
const PATH = /^[A-Za-z_$][\w$]*(?:\[\d+\]|\.[\w$]+)*$/;
/**
 * The faults found in a configuration, each naming its field by its path in the file
 * (`chapters[0].stages[0].time`). Every check returns whether it passed, so a game can go on into a table only
 * when it is there.
 */
export class PlayNeeds {
  private readonly found: string[] = [];

  /**
   * `file` is the configuration as written: a fault about a field quotes the file's own value where the game
   * checks one it has read (held at a bound, or read as absent for its kind).
   */
  constructor(private readonly file?: unknown) {}

  /** `x` as a fault about `what` shows it: the file's own value where it differs from what the game read. */
  private shown(x: unknown, what: string): string {
    const written = this.written(what);
    return described(written === undefined || shownValue(written) === shownValue(x) ? x : written);
  }

  /** The file's own value at `what` when it is a field path of the file; undefined otherwise. */
  private written(what: string): unknown {
    return this.file === undefined || !PATH.test(what) ? undefined : fileValue(this.file, what);
  }

  /** The file's own value at a field path (`chapters[0].stages[1].grids[16][13]`), for a fault that quotes it. */
  fileValueAt(what: string): unknown {
    return this.written(what);
  }

  /** The faults, in the order found. */
  get faults(): readonly string[] {
    return this.found;
  }

  /** Whether nothing was found. */
  get ok(): boolean {
    return this.found.length === 0;
  }

  /** Notes a fault in words of the game's own ("stage 1 has no player"); always false. */
  fault(text: string): false {
    this.found.push(text);
    return false;
  }

  /** Passes when `ok`, else notes `what` with why. */
  check(ok: boolean, what: string, why: string): boolean {
    return ok || this.fault(`${what} ${why}`);
  }

  /** A number, in `min`..`max` when given. */
  number(x: unknown, what: string, min = Number.NEGATIVE_INFINITY, max = Number.POSITIVE_INFINITY): boolean {
    const n = writtenNumber(x);
    if (n === undefined) return this.fault(`${what} must be a number (${this.shown(x, what)})`);
    if (n < min || n > max) {
      const range = Number.isFinite(max) ? `from ${min} to ${max}` : `of ${min} or more`;
      return this.fault(`${what} must be a number ${range} (${this.shown(n, what)})`);
    }
    return true;
  }

  /** A number above 0 (a round time, a speed, a size). */
  positive(x: unknown, what: string): boolean {
    const n = writtenNumber(x);
    if (n === undefined) return this.fault(`${what} must be a number above 0 (${this.shown(x, what)})`);
    return n > 0 || this.fault(`${what} must be a number above 0 (${this.shown(n, what)})`);
  }

  /** A whole number in `min`..`max` (a board size, a count). */
  whole(x: unknown, what: string, min: number, max: number): boolean {
    const n = writtenNumber(x);
    if (n === undefined || !Number.isInteger(n) || n < min || n > max) {
      return this.fault(`${what} must be a whole number from ${min} to ${max} (${this.shown(x, what)})`);
    }
    return true;
  }

  /** A text that is not empty (a model, a map name). */
  text(x: unknown, what: string): x is string {
    return (
      (typeof x === 'string' && x !== '') ||
      this.fault(`${what} must be a text that is not empty (${this.shown(x, what)})`)
    );
  }

  /** A list with at least `min` entries (1 by default). */
  list<T = unknown>(x: unknown, what: string, min = 1): x is T[] {
    if (!Array.isArray(x)) return this.fault(`${what} must be a list (${this.shown(x, what)})`);
    return (
      x.length >= min ||
      this.fault(`${what} must hold at least ${min} ${min === 1 ? 'entry' : 'entries'} (${this.shown(x, what)})`)
    );
  }

  /** A table (an object of entries by key) with at least one entry. */
  table<T = unknown>(x: unknown, what: string): x is Record<string, T> {
    if (!isPlainRecord(x)) return this.fault(`${what} must be a table of entries by key (${this.shown(x, what)})`);
    return Object.keys(x).length > 0 || this.fault(`${what} must hold at least one entry`);
  }

  /** A record (an object). */
  record<T extends object = Record<string, unknown>>(x: unknown, what: string): x is T {
    return isPlainRecord(x) || this.fault(`${what} must be a record (${this.shown(x, what)})`);
  }

  /** An entry of `table` under `id` (a monster named by a wave, a hero named by a stage). */
  entry(table: unknown, id: unknown, what: string, tableName: string): boolean {
    if (id === undefined || id === null || id === '') {
      const written = this.written(what);
      const was = written === undefined ? '' : ` (${described(written)})`;
      return this.fault(`${what} must name an entry of ${tableName}${was}`);
    }
    const ok = isPlainRecord(table) && Object.hasOwn(table, String(id)) && isPlainRecord(table[String(id)]);
    return ok || this.fault(`${what} names ${JSON.stringify(id)}, which ${tableName} does not hold`);
  }

  /**
   * A point inside the scene the games lay out for (540 × 960 unless given): a figure's start, a spawn, a goal.
   * A point outside it is a figure the player never sees or reaches.
   */
  inScene(x: unknown, y: unknown, what: string, width = 540, height = 960): boolean {
    const px = writtenNumber(x);
    const py = writtenNumber(y);
    if (px === undefined || py === undefined) {
      return this.fault(`${what} must be a point of two numbers (${described(px === undefined ? x : y)})`);
    }
    const inside = px >= 0 && px <= width && py >= 0 && py <= height;
    return inside || this.fault(`${what} must lie inside the ${width} × ${height} scene (it is ${px}, ${py})`);
  }

  /** Every id of a list names an entry of `table`; the ids that do not are named in one fault. */
  entries(table: unknown, ids: unknown, what: string, tableName: string): boolean {
    if (!Array.isArray(ids)) return this.fault(`${what} must be a list of ids (${this.shown(ids, what)})`);
    const missing = ids.filter(
      (id) => !(isPlainRecord(table) && Object.hasOwn(table, String(id)) && isPlainRecord(table[String(id)])),
    );
    if (missing.length === 0) return true;
    return this.fault(
      `${what} names ${missing.map((id) => JSON.stringify(id)).join(', ')}, which ${tableName} does not hold`,
    );
  }

  /**
   * Runs `each` on every stage of the configuration, with its path in the file; notes a fault when there is no
   * stage at all.
   */
  stages(config: GameConfigVo, each: (stage: StageVo, where: string) => void): boolean {
    let found = false;
    (config.chapters ?? []).forEach((ch, c) => {
      (ch?.stages ?? []).forEach((st, s) => {
        found = true;
        each(st, `chapters[${c}].stages[${s}]`);
      });
    });
    return found || this.fault('it has no stage to play');
  }

  /** The faults as one line for the console: the first few, and how many more. */
  summary(most = 4): string {
    const shown = this.found.slice(0, most).join('; ');
    const more = this.found.length - most;
    return more > 0 ? `${shown}; and ${more} more` : shown;
  }
}
