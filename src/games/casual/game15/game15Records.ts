import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { boundedField, heldRecordListField, numberListField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';

/** Limits of what a pass sizes: its time and columns, a column's scale, the passes of a stage. */
export const GAME15_LIMITS = {
  time: { what: 'time of a pass', max: 3600 },
  score: { what: 'score of a pass', max: 200 },
  scaleXYs: { what: 'scaleXYs of a pass', min: 0.1, max: 2 },
  passes: { what: 'passes of a stage', max: 50 },
} satisfies Record<string, Bound>;

/** The longest gap a pass may give, px: a longer one puts the next column past the scene whatever the columns. */
export const MAX_GAP = 540;

/** Held entries a warning quotes by index and value. */
const QUOTED = 4;

/**
 * A list of numbers held inside `bound`: the list as held, and the warning that names the entries held (quoting a
 * few of the file's values), or none.
 */
export function holdNumbers(
  list: readonly unknown[],
  bound: Bound,
): { list: (number | undefined)[]; warning?: string } {
  const min = bound.min ?? Number.NEGATIVE_INFINITY;
  const quoted: string[] = [];
  let held = 0;
  const out = list.map((x, i) => {
    const n = readNumber(x);
    if (n === undefined || (n >= min && n <= bound.max)) return n;
    // The file's own values are quoted, a few of them, so a long list does not flood the line.
    if (held++ < QUOTED) quoted.push(`[${i}] ${n}`);
    return n < min ? min : bound.max;
  });
  if (held === 0) return { list: out };
  const whole = JSON.stringify(list);
  const file = whole.length > 60 ? `${whole.slice(0, 60)}…` : whole;
  const more = held > QUOTED ? ', …' : '';
  return {
    list: out,
    warning: `${bound.what}: ${held} entries outside ${min}..${bound.max} are held at the nearer one (${quoted.join(', ')}${more} of ${file})`,
  };
}

/** A list of numbers held inside `bound`, with one warning when any is held. */
export function heldNumbers(list: readonly unknown[], bound: Bound): (number | undefined)[] {
  const { list: out, warning } = holdNumbers(list, bound);
  if (warning) warnHeld(warning);
  return out;
}

const passSchema = v.looseObject({
  time: boundedField(GAME15_LIMITS.time, N.positive),
  // Columns to reach: at least one.
  score: boundedField(GAME15_LIMITS.score, N.from1),
  // Gaps in px by column; one shorter than the stick at rest gives a random gap.
  pos: numberListField({ ...N.offset, max: MAX_GAP }),
  // Scales of the ordinary columns by column: a column of no scale has no area.
  scaleXYs: numberListField(N.area),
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

/** Columns to reach in a pass: one where the pass gives none. */
export const passScore = (pass: Game15PassVo | null) => Math.max(1, pass?.score ?? 1);

// Where each pass stands in the file, as its needs were checked: a gap held in play names its path.
const passPaths = new WeakMap<object, string>();

/** Notes where a pass stands in the file (`chapters[0].stages[1].passes[2]`). */
export function notePassPath(pass: Game15PassVo, path: string): void {
  passPaths.set(pass, path);
}

/** Where a pass stands in the file, or a plain name where it was not noted. */
export const passPath = (pass: Game15PassVo): string => passPaths.get(pass) ?? 'a pass';

/** Scroll speed after a landing, px a frame: never 0, so the scroll always ends. */
export const scrollSpeed = (left: number, speedPro: number) => Math.max(1, Math.floor((left + 10) / 30 / speedPro));

/** Whether a walker at `x` stands on a column spanning `left`..`right` (an edge is a miss). */
export const onColumn = (x: number, left: number, right: number) => x > left && x < right;

/** Distance a walk of `distance` px covers at `speed` px a frame: it ends when the frames run below 0. */
export const walkCovers = (distance: number, speed: number) => (Math.floor(distance / speed) + 1) * speed;
