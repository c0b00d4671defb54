import * as v from 'valibot';
import {
  flagField,
  listField,
  nameField,
  numberField,
  numberListField,
  readRecord,
  textField,
} from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';

/** An obstacle, hive or hero: one body of a `strokes` shape. */
const entrySchema = v.looseObject({
  stroke: textField(),
  x: numberField(),
  y: numberField(),
  modelPng: nameField(),
  modelMovie: nameField(),
  modelAvatar: nameField(),
  xSprite: numberField(),
  ySprite: numberField(),
  xScale: numberField(),
  yScale: numberField(),
  isSensor: flagField(),
  isStatic: flagField(),
  unTouch: flagField(),
});

export type Game39EntryVo = v.InferOutput<typeof entrySchema>;

/** Most obstacles, hives and heroes of one kind a pass places. */
export const MAX_ENTRIES = 40;

/** Entries as a file gives them: empty ones (not an object, or an object without keys) are skipped. */
function readEntries(raw: unknown): Game39EntryVo[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const list: Game39EntryVo[] = [];
  for (const e of raw) {
    if (!e || typeof e !== 'object' || Object.keys(e).length === 0) continue;
    const entry = readRecord(entrySchema, e);
    if (entry) list.push(entry);
  }
  return list;
}

const entriesField = () => v.optional(v.pipe(v.unknown(), v.transform(readEntries)));

const passSchema = v.looseObject({
  passId: numberField(),
  border: numberListField(),
  obstacle: entriesField(),
  beeHome: entriesField(),
  player: entriesField(),
});

/** A stage of game 39: its id, background and passes. */
export const game39StageSchema = v.looseObject({
  stageId: numberField(),
  map: nameField(),
  passes: listField(passSchema),
});

export type Game39PassVo = v.InferOutput<typeof passSchema>;
export type Game39StageVo = v.InferOutput<typeof game39StageSchema>;

/** Most passes a stage plays. */
const MAX_PASSES = 50;

/** The passes of a stage, held at the maximum. */
export function game39Passes(stage: Game39StageVo): Game39PassVo[] {
  return capList(stage.passes, { what: 'passes of a stage', max: MAX_PASSES });
}

/** The entries of one kind of a pass, held at the maximum. */
export function game39Entries(list: Game39EntryVo[] | undefined, what: string): Game39EntryVo[] {
  return capList(list, { what: `${what} of a pass`, max: MAX_ENTRIES });
}
