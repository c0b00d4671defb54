import * as v from 'valibot';
import { type NumberGrid, namesNumberLeaves } from '../../../framework/records/recordFields';

/** What a leaf of a list of numbers must be, in the words of a fault. */
export interface LeafDecl {
  readonly ok: (n: number) => boolean;
  readonly kind: string;
}

const ANY_NUMBER: LeafDecl = { ok: () => true, kind: 'a number' };

/**
 * A list of lists (of lists...) of numbers read in place: cells, points, start values. A leaf that is no number
 * (numeric text too, as the files write these as numbers) or fails `leaf.ok` stays in place as undefined and is
 * named with its indexes, so a configuration holding one is refused.
 */
export function numberLeavesField(leaf: LeafDecl = ANY_NUMBER) {
  const read = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(read) : typeof x === 'number' && Number.isFinite(x) && leaf.ok(x) ? x : undefined;
  return namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): NumberGrid | undefined => (Array.isArray(x) ? (read(x) as NumberGrid) : undefined)),
      ),
    ),
    leaf.kind,
  );
}
