import * as v from 'valibot';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import type { Bound } from '../../../framework/records/readBounded';
import { countField, flagField, idField, numberField } from '../../../framework/records/recordFields';
import { heldRecordListField, resourceNameField } from '../../../framework/records/resourceFields';

const OWNER = 'game 31';
/** The largest layout has ten slots. */
const CARDS: Bound = { what: 'card of a game 31 stage', max: 10 };
const EVENTS: Bound = { what: 'evilAry or disruptAry of a game 31 stage', max: 20 };

const cardSchema = v.looseObject({
  index: numberField(),
  id: idField(),
  icon: resourceNameField(OWNER),
});

/** A demon warning (`state` 1 counts seconds, 2 cards) or, without `state`, a shuffle. */
const eventSchema = v.looseObject({
  time: numberField(),
  num: numberField(),
  state: numberField(),
});

/** A game 31 stage as the configuration gives it; lists are held at their stated maxima. */
export const game31StageSchema = v.looseObject({
  stageId: numberField(),
  time: heldAboveField({ what: 'time of a game 31 stage', min: 0, max: 3600 }),
  // Ten stars fill the grid.
  lifeNum: heldAboveField({ what: 'lifeNum of a game 31 stage', max: 10 }, true),
  hintNum: countField({ what: 'hintNum of a game 31 stage', max: 99 }),
  card: heldRecordListField(cardSchema, CARDS),
  cardBg: resourceNameField(OWNER),
  recruitGuide: idField(),
  evilBool: flagField(),
  evilAry: heldRecordListField(eventSchema, EVENTS),
  disruptBool: flagField(),
  disruptAry: heldRecordListField(eventSchema, EVENTS),
});

export type Game31Stage = v.InferOutput<typeof game31StageSchema>;
export type Game31Card = v.InferOutput<typeof cardSchema>;
export type Game31Timed = v.InferOutput<typeof eventSchema>;
