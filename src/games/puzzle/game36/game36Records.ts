import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { listField, numberField, recordField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';
import { carLength } from './game36Grid';
import { IMiniGame36Consts } from './IMiniGame36Consts';

const OWNER = 'game 36';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths: thirty cells hold fifteen cars. */
export const GAME36_LISTS = { car: 15, guide: 30 };

/** A car's kind: an index of `config.carClass` that gives a length (1 is the main car). */
const KIND = R.table(
  'a kind of car with a length in config.carClass',
  () => [new Map((Array.isArray(IMiniGame36Consts.carClass) ? IMiniGame36Consts.carClass : []).map((n, k) => [k, n]))],
  { where: (_, kind) => carLength(kind) > 0 },
);

const carSchema = v.looseObject({
  // The centre in cells; the facing (1 or -1 across, 2 or -2 down) is the needs check's to name.
  dx: numberField(N.positive),
  dy: numberField(N.positive),
  id: numberField(N.any, KIND),
  dn: numberField(N.any),
  // 1 lets the player drag it; any other value makes it fixed (a guide step must not name it).
  move: numberField(N.any),
  img: resourceNameField(OWNER),
});

/** A guide step: the place and kind of a car that moves, and how far. */
const stepSchema = v.looseObject({
  dx: numberField(N.positive),
  dy: numberField(N.positive),
  dn: numberField(N.any),
  id: numberField(N.any, KIND),
  // Cells to move, signed along the car's axis, whole (which the needs check names with the bound).
  stepNum: numberField(N.any),
});

/** A game 36 stage as the configuration gives it; lists are held at their stated maxima. */
export const game36StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  time: heldAboveField({ what: 'time of a game 36 stage', min: 0, max: 3600 }, false, N.positive),
  mainCar: recordField(carSchema),
  car: listField(carSchema),
  guide: listField(stepSchema),
});

export type Game36Stage = v.InferOutput<typeof game36StageSchema>;
export type Game36CarRecord = v.InferOutput<typeof carSchema>;
export type Game36GuideStep = v.InferOutput<typeof stepSchema>;

/** What the tuning numbers may be (the board's and the times' upper bounds are the needs' to name). */
export const GAME36_CONSTS = {
  // Cell width and height, columns and rows.
  grids: N.positive,
  // Lengths by kind: kind 0 is no car.
  carClass: N.count,
  carMoveDis: N.from0,
  mainCarTime: N.from0,
  turnCarTime: N.from0,
  hitCarDis: N.from0,
  shakeArrX: N.from0,
  shakeArrY: N.from0,
};
