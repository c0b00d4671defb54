import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  listField,
  nameField,
  numberGridField,
  recordField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { stageIdField, stageShowField } from '../shared/stageFields';

/** Most plots a stage plays. */
const PLOT_BOUND: Bound = { what: 'plot of a stage', max: 100 };
/** Answer buttons of the story view. */
export const MAX_ANSWERS = 4;
/** Heading and body pairs of the result lines. */
export const MAX_PAIRS = 10;
/** Most jobs the job list shows side by side. */
export const MAX_JOBS = 8;
/** Attributes a job has, each on its own bar. */
export const ATT_COUNT = 4;
/** Pips on an attribute bar. */
export const PIP_COUNT = 10;

/** The answers of a plot and what each one leads to. */
const optionSchema = v.looseObject({
  description: textListField(),
  tips: textListField(),
  descriptionatt: textListField(),
  valueatt: textListField(),
});

const plotSchema = v.looseObject({
  title: textField(),
  plotbg: nameField(),
  avater: nameField(),
  subject: textListField(),
  option: recordField(optionSchema),
});

/**
 * The start values of every job: one list of numbers a job, any number a start total (answers lower totals below 0
 * as well); an entry that is no number is named with its indexes.
 */
const attField = () => numberGridField() as unknown as v.GenericSchema<unknown, (number | undefined)[][] | undefined>;

/** A stage of game 9: its id, the jobs' start values and the plots in order, the last one closing. */
export const game9StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  att: attField(),
  plot: listField(plotSchema),
});

export type Game9PlotVo = v.InferOutput<typeof plotSchema>;
export type Game9StageVo = v.InferOutput<typeof game9StageSchema>;

/** The plots a stage plays, held at the maximum. */
export function stagePlots(stage: Game9StageVo): Game9PlotVo[] {
  return capList(stage.plot, PLOT_BOUND);
}

/** Whether a stage has a plot to play. */
export function hasPlots(stage: Game9StageVo | null | undefined): boolean {
  return (stage?.plot?.length ?? 0) > 0;
}

/** Entry `index` of a list, or entry 0 when the index is missing or past the list. */
export function entryOrFirst<T>(list: readonly T[] | undefined, index: number | undefined): T | undefined {
  if (!list || list.length === 0) return undefined;
  return index !== undefined && index >= 0 && index < list.length ? list[index] : list[0];
}

/** Whether pip `pip` of a bar showing `value` is lit. */
export function pipLit(value: number, pip: number): boolean {
  return value > pip;
}

/** A job's four start values, 0 where the stage gives none. */
export function jobValues(stage: Game9StageVo, job: number): number[] {
  const row = stage.att?.[job] ?? [];
  return Array.from({ length: ATT_COUNT }, (_, k) => row[k] ?? 0);
}

/** The answers a plot offers, held at the number of buttons. */
export function answersOf(
  plot: Game9PlotVo,
  bound: Bound = { what: 'description of a plot', max: MAX_ANSWERS },
): string[] {
  return capList(plot.option?.description, bound);
}

/** Whether every entry of an effect text that holds a comma gives a number for its amount. */
export function effectAmountsRead(text: string): boolean {
  return text.split('|').every((entry) => {
    const comma = entry.indexOf(',');
    return comma < 0 || readNumber(entry.slice(comma + 1).trim()) !== undefined;
  });
}

/** What an effect text did: the amounts in order, and the new totals of the entries that named an attribute. */
export interface Game9Effect {
  changes: number[];
  totals: number[];
}

/**
 * Applies an effect text ("code,amount|…") to the running totals, in the order of `codes` (the attribute codes).
 * An entry without a comma is skipped, and so is one whose amount is no number, so a typo never turns a total
 * into NaN; an entry with an unknown code adds to the changes only.
 */
export function applyEffect(text: string | undefined, totals: number[], codes: readonly number[]): Game9Effect {
  const out: Game9Effect = { changes: [], totals: [] };
  for (const entry of (text ?? '').split('|')) {
    const comma = entry.indexOf(',');
    if (comma < 0) continue;
    const amount = readNumber(entry.slice(comma + 1).trim());
    if (amount === undefined) continue;
    out.changes.push(amount);
    const k = codes.indexOf(Number(entry.slice(0, comma).trim()));
    if (k < 0 || k >= totals.length) continue;
    totals[k] = (totals[k] ?? 0) + amount;
    out.totals.push(totals[k]);
  }
  return out;
}

/** A result line pair: its heading and its body, both marked up. */
export interface Game9Pair {
  heading: string;
  body: string;
}

/** The pairs of a result text ("heading|body|heading|body…"), held at the pairs the view has. */
export function resultPairs(text: string | undefined): Game9Pair[] {
  if (!text) return [];
  const segments = text.split('|');
  const pairs: Game9Pair[] = [];
  for (let j = 0; j < segments.length; j += 2) pairs.push({ heading: segments[j] ?? '', body: segments[j + 1] ?? '' });
  return capList(pairs, { what: 'pairs of a result text', max: MAX_PAIRS });
}

const HOLE = '{}';

/** `text` with its first placeholder replaced by `value` taken literally; unchanged when `value` is missing. */
function fillFirst(text: string, value: string | undefined): string {
  if (value === undefined) return text;
  const at = text.indexOf(HOLE);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + HOLE.length);
}

/**
 * Fills the placeholders of result pairs: pair 0's first one with the answer's text (empty when there is none, as
 * in the closing plot); in a later pair with a placeholder, the n-th such one, its first with change n and its
 * second with total n. With no changes those bodies stay as they are; a position past a list leaves its
 * placeholder showing.
 */
export function fillPairs(pairs: readonly Game9Pair[], answer: string | undefined, effect?: Game9Effect): Game9Pair[] {
  let n = 0;
  return pairs.map((pair, p) => {
    if (p === 0) return { heading: pair.heading, body: fillFirst(pair.body, answer ?? '') };
    if (!pair.body.includes(HOLE) || !effect || effect.changes.length === 0) return { ...pair };
    const change = effect.changes[n];
    const total = effect.totals[n];
    n += 1;
    const once = fillFirst(pair.body, change === undefined ? undefined : String(change));
    return { heading: pair.heading, body: fillFirst(once, total === undefined ? undefined : String(total)) };
  });
}

/** Ms between the fade-ins of neighbouring pairs. */
export const PAIR_GAP = 600;
/** Fade-in of a body and of a heading, ms. */
export const BODY_FADE = 400;
export const HEADING_FADE = 300;

/** Ms from the start of the result lines to the fade-in of the last of `pairs` pairs, when their callback runs. */
export function lastPairAt(pairs: number): number {
  return PAIR_GAP * Math.max(0, pairs - 1);
}
