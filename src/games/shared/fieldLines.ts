import { warnHeld } from '../../framework/records/readBounded';

/** The most entries one line names by path and value; the rest are counted. */
const MOST_NAMED = 6;

/**
 * Warnings of one check, one line per field and reason (entries of one list or table share their field's line),
 * each entry named by its path with the file's own value: a file with many such entries says so once.
 */
export class FieldLines {
  private readonly lines = new Map<string, { entries: string[]; more: number; why: string }>();

  /** Notes `value` at `path`, said with `why` ("is no number; it is left out"). */
  add(path: string, value: unknown, why: string): void {
    const key = `${path.replace(/\d+/g, '#')}\n${why}`;
    let line = this.lines.get(key);
    if (!line) {
      line = { entries: [], more: 0, why };
      this.lines.set(key, line);
    }
    if (line.entries.length < MOST_NAMED)
      line.entries.push(`${path}: ${(JSON.stringify(value) ?? 'nothing').slice(0, 40)}`);
    else line.more++;
  }

  /** Prints each line once and forgets them. */
  say(): void {
    for (const { entries, more, why } of this.lines.values()) {
      const others = more > 0 ? ` (and ${more} more like it)` : '';
      warnHeld(`${entries.join('; ')}${others} — ${why}`);
    }
    this.lines.clear();
  }
}
