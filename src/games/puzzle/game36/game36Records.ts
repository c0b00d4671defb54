import * as v from 'valibot';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import type { Bound } from '../../../framework/records/readBounded';
import { numberField, recordField } from '../../../framework/records/recordFields';
import { heldRecordListField, resourceNameField } from '../../../framework/records/resourceFields';

const OWNER = 'game 36';
/** Thirty cells hold at most fifteen cars. */
const CARS: Bound = { what: 'car of a game 36 stage', max: 15 };
const STEPS: Bound = { what: 'guide of a game 36 stage', max: 30 };

const carSchema = v.looseObject({
  dx: numberField(),
  dy: numberField(),
  id: numberField(),
  dn: numberField(),
  move: numberField(),
  img: resourceNameField(OWNER),
});

const stepSchema = v.looseObject({
  dx: numberField(),
  dy: numberField(),
  dn: numberField(),
  id: numberField(),
  stepNum: numberField(),
});

/** A game 36 stage as the configuration gives it; lists are held at their stated maxima. */
export const game36StageSchema = v.looseObject({
  stageId: numberField(),
  time: heldAboveField({ what: 'time of a game 36 stage', min: 0, max: 3600 }),
  mainCar: recordField(carSchema),
  car: heldRecordListField(carSchema, CARS),
  guide: heldRecordListField(stepSchema, STEPS),
});

export type Game36Stage = v.InferOutput<typeof game36StageSchema>;
export type Game36CarRecord = v.InferOutput<typeof carSchema>;
export type Game36GuideStep = v.InferOutput<typeof stepSchema>;
