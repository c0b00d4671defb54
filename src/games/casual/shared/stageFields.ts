import { R } from '../../../framework/records/declRefs';
import type { Bound } from '../../../framework/records/readBounded';
import { countField } from '../../../framework/records/recordFields';

/** A stage's own number (the stage the requests name): whole, from 0. */
export const stageIdField = () => countField({ what: 'stageId of a stage', max: 99_999 }, R.own);

/** Whether the editor shows a stage: read, though play does not use it, so that a value of another kind is named. */
export const stageShowField = () => countField(SHOW);

const SHOW: Bound = { what: 'show of a stage', max: 9999 };
