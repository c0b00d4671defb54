import * as v from 'valibot';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { listField, numberField, recordField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';

const OWNER = 'game 36';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths: thirty cells hold fifteen cars. */
export const GAME36_LISTS = { car: 15, guide: 30 };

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
  car: listField(carSchema),
  guide: listField(stepSchema),
});

export type Game36Stage = v.InferOutput<typeof game36StageSchema>;
export type Game36CarRecord = v.InferOutput<typeof carSchema>;
export type Game36GuideStep = v.InferOutput<typeof stepSchema>;
