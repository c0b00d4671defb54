import { R } from '../../../framework/records/declRefs';
import type { Bound } from '../../../framework/records/readBounded';
import { countField } from '../../../framework/records/recordFields';

const PASS_ID: Bound = { what: 'passId of a pass', max: 9999 };

/** A pass's own number: whole, from 0; the banner between passes shows it. */
export const passIdField = () => countField(PASS_ID, R.own);
