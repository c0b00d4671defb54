import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { countField, flagField, idField, listField, numberField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';

const OWNER = 'game 31';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths: the largest layout has ten slots. */
export const GAME31_LISTS = { card: 10, evilAry: 20, disruptAry: 20 };

const cardSchema = v.looseObject({
  // The cards are numbered 0 to n-1.
  index: numberField(N.count),
  id: idField(),
  icon: resourceNameField(OWNER),
});

/** A demon warning (`state` 1 counts seconds, 2 cards) or, without `state`, a shuffle. */
const eventSchema = v.looseObject({
  // Seconds left, or cards matched, and which of the two counts.
  time: numberField(N.from0),
  num: numberField(N.count),
  state: numberField(N.range(1, 2, true)),
});

/** A game 31 stage as the configuration gives it; lists are held at their stated maxima. */
export const game31StageSchema = v.looseObject({
  stageId: numberField(N.count),
  time: heldAboveField({ what: 'time of a game 31 stage', min: 0, max: 3600 }),
  // Ten stars fill the grid.
  lifeNum: heldAboveField({ what: 'lifeNum of a game 31 stage', max: 10 }, true),
  hintNum: countField({ what: 'hintNum of a game 31 stage', max: 99 }),
  card: listField(cardSchema),
  cardBg: resourceNameField(OWNER),
  recruitGuide: idField(),
  evilBool: flagField(),
  evilAry: listField(eventSchema),
  disruptBool: flagField(),
  disruptAry: listField(eventSchema),
});

export type Game31Stage = v.InferOutput<typeof game31StageSchema>;
export type Game31Card = v.InferOutput<typeof cardSchema>;
export type Game31Timed = v.InferOutput<typeof eventSchema>;
