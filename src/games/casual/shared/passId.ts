import type { Bound } from '../../../framework/records/readBounded';

/** A pass's number: whole, from 0; the banner between passes shows it. */
export const PASS_ID: Bound = { what: 'passId of a pass', max: 9999 };
