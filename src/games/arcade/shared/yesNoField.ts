// A yes or no that a file writes as 1 and 0: any other text is a slip of the pen, not a yes, so it reads as
// absent and the record read names it with its path.
import * as v from 'valibot';
import { readNumber } from '../../../framework/records/readNumber';

function readYesNo(x: unknown): boolean | undefined {
  if (typeof x === 'boolean') return x;
  if (x === 'true') return true;
  if (x === 'false') return false;
  const n = readNumber(x);
  return n === undefined ? undefined : n !== 0;
}

/** A yes or no: true and false, numbers (0 is no), and those as texts; anything else reads as absent. */
export const yesNoField = () => v.optional(v.pipe(v.unknown(), v.transform(readYesNo)));
