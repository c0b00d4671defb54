// The warnings of one configuration's own checks, one line per field and reason however many entries share it,
// each entry named by its path with the file's own value.

/** Entries one line names by path and value; the rest are counted. */
const MOST_NAMED = 6;

/** A value as a warning quotes it: JSON, cut at 40 characters. */
export function shownValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export class FileNotes {
  private readonly lines = new Map<string, { what: string[]; why: string; more: number }>();

  /** Notes `value` at `path`, said with `why` ("is below 0; it is left out and the default used"). */
  note(path: string, value: unknown, why: string): void {
    // Entries of a list or a table (numeric keys) share their field's line.
    const key = `${path.replace(/\[\d+\]/g, '[]').replace(/\.\d+(?=\.|$)/g, '.*')}\n${why}`;
    const line = this.lines.get(key);
    const what = `${path} ${shownValue(value)}`;
    if (!line) this.lines.set(key, { what: [what], why, more: 0 });
    else if (line.what.length < MOST_NAMED) line.what.push(what);
    else line.more++;
  }

  /** Prints each line once and forgets them. */
  flush(): void {
    for (const { what, why, more } of this.lines.values()) {
      const many = what.length > 1 ? why.replace(/^names /, 'name ').replace(/^is /, 'are ') : why;
      console.warn(`${what.join(', ')}${more > 0 ? ` (and ${more} more like it)` : ''}: ${many}`);
    }
    this.lines.clear();
  }
}
