import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { listField, nameField, numberField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { passIdField } from '../shared/passId';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { landsField } from '../shared/strokeLines';

const passSchema = v.looseObject({
  passId: passIdField(),
  playerx: numberField(N.any),
  playery: numberField(N.any),
  playerModel: nameField(),
  // Direction codes (7 aims left).
  playerDir: numberField(N.count),
  targetx: numberField(N.any),
  targety: numberField(N.any),
  targetModel: nameField(),
  targetDir: numberField(N.count),
  lands: landsField(),
});

/** A stage of game 8: its id and passes. */
export const game8StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  passes: listField(passSchema),
});

export type Game8PassVo = v.InferOutput<typeof passSchema>;
export type Game8StageVo = v.InferOutput<typeof game8StageSchema>;

/** Most passes a stage plays. */
const MAX_PASSES = 50;

/** The passes of a stage, held at the maximum. */
export function game8Passes(stage: Game8StageVo): Game8PassVo[] {
  return capList(stage.passes, { what: 'passes of a stage', max: MAX_PASSES });
}
