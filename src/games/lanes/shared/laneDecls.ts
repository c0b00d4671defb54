// What the lane games' sizes make of 0 and what their tables are keyed by, said once for the five games. A default
// of these games replaces a 0 as it replaces a missing value, so most scales of 0 play at their default.
import { K, type KeyDecl } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';

/** A scale or size whose 0 takes its default, as a missing one does. */
export const sizeOr = (fallback: number, what = 'scale'): NumberDecl =>
  N.sizeFrom0(`0 takes the default ${what} ${fallback}`);

/** A stage's lists by the game second they come at (the clock looks a second up as it writes it: "5"). */
export const BY_SECOND: KeyDecl = K.number(N.count, 'a game second');

/** A table of rows by index, the number an entry's `index` (or a gate's value) names a row by. */
export const byIndex = (what = 'an index'): KeyDecl => K.number(N.count, `${what} (a whole number from 0)`);
