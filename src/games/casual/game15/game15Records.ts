import * as v from 'valibot';
import {
  boundedField,
  countField,
  listField,
  numberField,
  numberListField,
} from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';

const passSchema = v.looseObject({
  time: boundedField({ what: 'time of a pass', min: 0, max: 3600 }),
  score: countField({ what: 'score of a pass', max: 200 }),
  pos: numberListField(),
  scaleXYs: numberListField(),
  passId: numberField(),
});

/** A stage of game 15: its id and passes. */
export const game15StageSchema = v.looseObject({
  stageId: numberField(),
  passes: listField(passSchema),
});

export type Game15PassVo = v.InferOutput<typeof passSchema>;
export type Game15StageVo = v.InferOutput<typeof game15StageSchema>;

/** Most passes a stage plays. */
const MAX_PASSES = 50;

/** The passes of a stage, held at the maximum. */
export function game15Passes(stage: Game15StageVo): Game15PassVo[] {
  return capList(stage.passes, { what: 'passes of a stage', max: MAX_PASSES });
}

/** Columns to reach in a pass: at least one. */
export const passScore = (pass: Game15PassVo | null) => Math.max(1, pass?.score ?? 1);

/** Scroll speed after a landing, px a frame: never 0, so the scroll always ends. */
export const scrollSpeed = (left: number, speedPro: number) => Math.max(1, Math.floor((left + 10) / 30 / speedPro));

/** Whether a walker at `x` stands on a column spanning `left`..`right` (an edge is a miss). */
export const onColumn = (x: number, left: number, right: number) => x > left && x < right;

/** Distance a walk of `distance` px covers at `speed` px a frame: it ends when the frames run below 0. */
export const walkCovers = (distance: number, speed: number) => (Math.floor(distance / speed) + 1) * speed;
