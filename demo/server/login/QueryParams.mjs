import { BadInput } from './BadInput.mjs';

const MAX_QUERY_LENGTH = 8192;
const MAX_PAIRS = 64;
const MAX_VALUE_LENGTH = 2048;
// Keys are trimmed: older clients wrote "ran = 0.5" with blanks around the equals sign.
const KEY_PATTERN = /^[A-Za-z_][A-Za-z0-9_.-]{0,39}$/;

function decode(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadInput('malformed percent-encoding');
  }
}

/**
 * A decoded query: pairs in their given order, read by key whatever the order. A key given twice with two different
 * values is refused rather than guessed at.
 */
export class QueryParams {
  constructor(entries) {
    this.map = new Map();
    for (const [key, value] of entries) {
      const seen = this.map.get(key);
      if (seen !== undefined && seen !== value) throw new BadInput(`conflicting values for ${key}`);
      this.map.set(key, value);
    }
  }

  /** Parses the text after "?" (without it). Throws BadInput on a query no client of ours would send. */
  static parse(query) {
    if (query.length > MAX_QUERY_LENGTH) throw new BadInput('query too long');
    const entries = [];
    for (const part of query.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq)).trim();
      const value = eq < 0 ? '' : decode(part.slice(eq + 1)).trim();
      if (!KEY_PATTERN.test(key)) throw new BadInput('bad key');
      if (value.length > MAX_VALUE_LENGTH) throw new BadInput(`value of ${key} too long`);
      entries.push([key, value]);
      if (entries.length > MAX_PAIRS) throw new BadInput('too many pairs');
    }
    return new QueryParams(entries);
  }

  /** Builds from an already decoded record (a report body). */
  static fromRecord(record) {
    const entries = [];
    for (const [key, raw] of Object.entries(record ?? {})) {
      const k = key.trim();
      if (!KEY_PATTERN.test(k)) throw new BadInput('bad key');
      if (raw !== null && typeof raw === 'object') throw new BadInput(`value of ${k} is not plain`);
      const value = raw === null || raw === undefined ? '' : String(raw);
      if (value.length > MAX_VALUE_LENGTH * 2) throw new BadInput(`value of ${k} too long`);
      entries.push([k, value]);
      if (entries.length > MAX_PAIRS) throw new BadInput('too many pairs');
    }
    return new QueryParams(entries);
  }

  has(key) {
    return this.map.has(key);
  }

  /** The value as given, or the empty text. */
  raw(key) {
    return this.map.get(key) ?? '';
  }

  /** Every pair, in the order first given. */
  entries() {
    return [...this.map.entries()];
  }

  /**
   * A text value. `required` refuses an absent or empty value; `pattern` and `max` (characters) bound it; an absent
   * optional value gives `fallback`.
   */
  text(key, { required = false, max = 256, pattern = null, fallback = '' } = {}) {
    const value = this.map.get(key);
    if (value === undefined || value === '') {
      if (required) throw new BadInput(`missing ${key}`);
      return fallback;
    }
    if (value.length > max) throw new BadInput(`${key} too long`);
    if (pattern && !pattern.test(value)) throw new BadInput(`bad ${key}`);
    return value;
  }

  /** A whole number from `min` to `max`; an absent optional value gives `fallback`. */
  int(key, { required = false, min = 0, max = Number.MAX_SAFE_INTEGER, fallback = null } = {}) {
    const value = this.map.get(key);
    if (value === undefined || value === '') {
      if (required) throw new BadInput(`missing ${key}`);
      return fallback;
    }
    if (!/^-?\d{1,16}$/.test(value)) throw new BadInput(`bad ${key}`);
    const n = Number(value);
    if (!Number.isSafeInteger(n) || n < min || n > max) throw new BadInput(`${key} out of range`);
    return n;
  }

  /** A flag sent as "1"/"0" or "true"/"false"; anything else is refused. */
  flag(key) {
    const value = this.map.get(key);
    if (value === undefined || value === '' || value === '0' || value === 'false') return false;
    if (value === '1' || value === 'true') return true;
    throw new BadInput(`bad ${key}`);
  }
}
