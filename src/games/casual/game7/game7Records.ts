/*
 * Declares the shape of game 7's stage data as valibot schemas, the pass schema nested in the
 * stage schema. The exported types are inferred from them, so a changed field reaches the typed
 * code without a second edit. `game7Passes` takes a parsed stage and returns its pass list capped.
 */
import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { listField, nameField, numberField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { landsField } from '../shared/strokeLines';

/**
 * Loose objects let undeclared keys through, so an extra key in a pass neither fails the parse nor
 * gets dropped.
 */
const passSchema = v.looseObject({
  passId: passIdField(),
  playerx: numberField(N.any),
  playery: numberField(N.any),
  playerModel: nameField(),
  beeHome1x: numberField(N.any),
  beeHome1y: numberField(N.any),
  beeHome2x: numberField(N.any),
  beeHome2y: numberField(N.any),
  lands: landsField(),
});

/** A stage of game 7: its id, background and passes. */
export const game7StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  map: nameField(),
  passes: listField(passSchema),
});

export type Game7PassVo = v.InferOutput<typeof passSchema>;
export type Game7StageVo = v.InferOutput<typeof game7StageSchema>;

/** Most passes a stage plays. */
const MAX_PASSES = 50;

/** The passes of a stage, held at the maximum. */
export function game7Passes(stage: Game7StageVo): Game7PassVo[] {
  return capList(stage.passes, { what: 'passes of a stage', max: MAX_PASSES });
}
