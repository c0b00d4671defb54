import * as v from 'valibot';
import { boundedField, idField, numberField, numberListField } from '../../../framework/records/recordFields';

/** A game 51 stage as the configuration gives it; the countdown held to an hour. */
export const game51StageSchema = v.looseObject({
  stageId: numberField(),
  time: boundedField({ what: 'time of a game 51 stage', min: 0, max: 3600 }),
  bossId: idField(),
  chequerIdsWeight: numberListField(),
  chequerTypesWeight: numberListField(),
});
