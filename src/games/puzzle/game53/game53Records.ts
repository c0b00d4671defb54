import * as v from 'valibot';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import type { Bound } from '../../../framework/records/readBounded';
import type { RecordId } from '../../../framework/records/readId';
import { flagField, idField, numberField, textField } from '../../../framework/records/recordFields';
import { heldRecordListField, mapIdField } from '../../../framework/records/resourceFields';

const OWNER = 'game 53';
const PEOPLE: Bound = { what: 'relationList of a game 53 stage', max: 64 };
const ARROWS: Bound = { what: 'relationlineInfo of a game 53 stage', max: 128 };
const SLOTS: Bound = { what: 'trenchInfo of a game 53 stage', max: 64 };

/** A person of the chart; `kine` names the picture "icon/" + kind, so it must pass the resource-name check. */
const portraitSchema = v.looseObject({
  kine: mapIdField(OWNER),
  name: textField(),
  isData: flagField(),
  chat: textField(),
});

const arrowSchema = v.looseObject({
  kine: idField(),
  kine2: idField(),
  name: textField(),
  posX: numberField(),
  posY: numberField(),
  endX: numberField(),
  endY: numberField(),
  nameX: numberField(),
  nameY: numberField(),
  nameSpin: numberField(),
});

const slotSchema = v.looseObject({
  kine: idField(),
  isData: flagField(),
  posX: numberField(),
  posY: numberField(),
});

/** A game 53 stage as the configuration gives it; lists are held at their stated maxima. */
export const game53StageSchema = v.looseObject({
  stageId: numberField(),
  name: textField(),
  time: heldAboveField({ what: 'time of a game 53 stage', min: 0, max: 3600 }),
  step: heldAboveField({ what: 'step of a game 53 stage', max: 9999 }, true),
  scroH: numberField(),
  relationList: heldRecordListField(portraitSchema, PEOPLE),
  relationlineInfo: heldRecordListField(arrowSchema, ARROWS),
  trenchInfo: heldRecordListField(slotSchema, SLOTS),
});

export type Game53Stage = v.InferOutput<typeof game53StageSchema>;
export type Game53Portrait = v.InferOutput<typeof portraitSchema>;
export type Game53Arrow = v.InferOutput<typeof arrowSchema>;
export type Game53Kind = RecordId;
