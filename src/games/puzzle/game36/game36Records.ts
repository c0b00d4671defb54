import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { listField, numberField, recordField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';

const OWNER = 'game 36';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths: thirty cells hold fifteen cars. */
export const GAME36_LISTS = { car: 15, guide: 30 };

const carSchema = v.looseObject({
  // The centre in cells; the kind (1 the main car) and the facing (1 or -1 across, 2 or -2 down) are the needs
  // check's to name, with the kinds and facings there are.
  dx: numberField(N.positive),
  dy: numberField(N.positive),
  id: numberField(N.any),
  dn: numberField(N.any),
  // 1 lets the player drag it; any other value makes it fixed.
  move: numberField(N.any),
  img: resourceNameField(OWNER),
});

const stepSchema = v.looseObject({
  dx: numberField(N.positive),
  dy: numberField(N.positive),
  dn: numberField(N.any),
  id: numberField(N.any),
  // Cells to move, signed along the car's axis, whole (which the needs check names with the bound).
  stepNum: numberField(N.any),
});

/** A game 36 stage as the configuration gives it; lists are held at their stated maxima. */
export const game36StageSchema = v.looseObject({
  stageId: numberField(N.count),
  time: heldAboveField({ what: 'time of a game 36 stage', min: 0, max: 3600 }),
  mainCar: recordField(carSchema),
  car: listField(carSchema),
  guide: listField(stepSchema),
});

export type Game36Stage = v.InferOutput<typeof game36StageSchema>;
export type Game36CarRecord = v.InferOutput<typeof carSchema>;
export type Game36GuideStep = v.InferOutput<typeof stepSchema>;
