import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';

type Rec = Record<string, unknown>;

/**
 * Counts of many records (every pass of every stage, every skill) held as a count is held: whole, from 0, at
 * most the bound's maximum. Each field and fault is named once after the walk, however many records share it:
 * the first record's path and value, and how many more there were.
 */
export class HeldCounts {
  private readonly found = new Map<string, { text: string; path: string; more: number }>();

  /** Holds `rec[key]` (when it is a number) and notes a value that had to change. */
  hold(rec: unknown, key: string, bound: Bound, path: string): void {
    if (!rec || typeof rec !== 'object') return;
    const r = rec as Rec;
    const n = readNumber(r[key]);
    if (n === undefined) return;
    let held = n;
    let fault: string | null = null;
    if (n < 0) {
      held = 0;
      fault = `${n} is below 0; 0 is used`;
    } else if (n > bound.max) {
      held = bound.max;
      fault = `${n} is outside 0..${bound.max}; ${bound.max} is used`;
    } else if (!Number.isInteger(n)) {
      held = Math.floor(n);
      fault = `${n} is not a whole number; ${held} is used`;
    }
    r[key] = held;
    if (!fault) return;
    const kind = `${bound.what}|${fault.replace(/^\S+/, '').split(';')[0]}`;
    const known = this.found.get(kind);
    if (known) known.more++;
    else this.found.set(kind, { text: `${bound.what}: ${fault}`, path: `${path}.${key}`, more: 0 });
  }

  /** One warning per field and fault, then a fresh start. */
  report(): void {
    for (const { text, path, more } of this.found.values()) {
      warnHeld(`${text}, at ${path}${more > 0 ? ` (and ${more} more like it)` : ''}`);
    }
    this.found.clear();
  }
}
