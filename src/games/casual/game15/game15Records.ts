import * as v from 'valibot';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { boundedField, countField, heldRecordListField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';

/** Limits of what a pass sizes: a gap the stick can bridge at its longest, a column's scale. */
export const GAME15_LIMITS = {
  time: { what: 'time of a pass', min: 0, max: 3600 },
  score: { what: 'score of a pass', max: 200 },
  pos: { what: 'pos of a pass', min: 0, max: 540 },
  scaleXYs: { what: 'scaleXYs of a pass', min: 0.1, max: 2 },
  passes: { what: 'passes of a stage', max: 50 },
} satisfies Record<string, Bound>;

/** Held entries a warning quotes by index and value. */
const QUOTED = 4;

/** A list of numbers as a file gives it, each held inside `bound`; one warning for the list when any is held. */
export function heldNumbers(list: readonly unknown[], bound: Bound): (number | undefined)[] {
  const min = bound.min ?? Number.NEGATIVE_INFINITY;
  const quoted: string[] = [];
  const noNumber: string[] = [];
  let held = 0;
  const out = list.map((x, i) => {
    const n = readNumber(x);
    if (n === undefined) {
      if (x !== undefined && x !== null && x !== '' && noNumber.length < QUOTED)
        noNumber.push(`[${i}] ${JSON.stringify(x)?.slice(0, 20)}`);
      return undefined;
    }
    if (n >= min && n <= bound.max) return n;
    // The file's own values are quoted, a few of them, so a long list does not flood the line.
    if (held++ < QUOTED) quoted.push(`[${i}] ${n}`);
    return n < min ? min : bound.max;
  });
  const whole = JSON.stringify(list);
  const file = whole.length > 60 ? `${whole.slice(0, 60)}…` : whole;
  if (noNumber.length > 0)
    warnHeld(`${bound.what}: ${noNumber.join(', ')} is no number; the default stands for it (of ${file})`);
  if (held > 0) {
    const more = held > QUOTED ? ', …' : '';
    warnHeld(
      `${bound.what}: ${held} entries outside ${min}..${bound.max} are held at the nearer one (${quoted.join(', ')}${more} of ${file})`,
    );
  }
  return out;
}

const heldListField = (bound: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (Array.isArray(x) ? heldNumbers(x, bound) : undefined)),
    ),
  );

const passSchema = v.looseObject({
  time: boundedField(GAME15_LIMITS.time),
  score: countField(GAME15_LIMITS.score),
  pos: heldListField(GAME15_LIMITS.pos),
  scaleXYs: heldListField(GAME15_LIMITS.scaleXYs),
  passId: passIdField(),
});

/** A stage of game 15: its id and passes. */
export const game15StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  passes: heldRecordListField(passSchema, GAME15_LIMITS.passes),
});

export type Game15PassVo = v.InferOutput<typeof passSchema>;
export type Game15StageVo = v.InferOutput<typeof game15StageSchema>;

/** The passes of a stage, held at the maximum. */
export function game15Passes(stage: Game15StageVo): Game15PassVo[] {
  return capList(stage.passes, GAME15_LIMITS.passes);
}

/** Columns to reach in a pass: at least one. */
export const passScore = (pass: Game15PassVo | null) => Math.max(1, pass?.score ?? 1);

/** Scroll speed after a landing, px a frame: never 0, so the scroll always ends. */
export const scrollSpeed = (left: number, speedPro: number) => Math.max(1, Math.floor((left + 10) / 30 / speedPro));

/** Whether a walker at `x` stands on a column spanning `left`..`right` (an edge is a miss). */
export const onColumn = (x: number, left: number, right: number) => x > left && x < right;

/** Distance a walk of `distance` px covers at `speed` px a frame: it ends when the frames run below 0. */
export const walkCovers = (distance: number, speed: number) => (Math.floor(distance / speed) + 1) * speed;
