// The jumpers' number lists are read entry by entry: an entry that is no number is left out, and named once.
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';

/** The numbers of a list, each entry that is none named in a warning under `what` (its path); no list: undefined. */
export function numberEntries(x: unknown, what: string): number[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const out: number[] = [];
  x.forEach((e, i) => {
    const n = readNumber(e);
    if (n !== undefined) out.push(n);
    else warnHeld(`${what}[${i}]: ${JSON.stringify(e) ?? String(e)} is not a number; it is left out`);
  });
  return out;
}

/** A list of number lists, read row by row under `what`. */
export function numberRows(x: unknown, what: string): (number[] | undefined)[] | undefined {
  return Array.isArray(x) ? x.map((row, r) => numberEntries(row, `${what}[${r}]`)) : undefined;
}
