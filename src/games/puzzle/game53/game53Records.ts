import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import type { RecordId } from '../../../framework/records/readId';
import { flagField, idField, listField, numberField, textField } from '../../../framework/records/recordFields';
import { mapIdField } from '../../../framework/records/resourceFields';

const OWNER = 'game 53';
/** The most entries of a stage's lists, held by `holdStageLists` with their paths. */
export const GAME53_LISTS = { relationList: 64, relationlineInfo: 128, trenchInfo: 64 };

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
  // Start and end in chart coordinates: the chart is 540 wide and scrolls down.
  posX: numberField(N.sceneX),
  posY: numberField(N.from0),
  endX: numberField(N.sceneX),
  endY: numberField(N.from0),
  // The label in the arrow's own frame, and its turn in degrees.
  nameX: numberField(N.any),
  nameY: numberField(N.any),
  nameSpin: numberField(N.any),
});

const slotSchema = v.looseObject({
  kine: idField(),
  isData: flagField(),
  // The top-left corner in chart coordinates.
  posX: numberField(N.sceneX),
  posY: numberField(N.from0),
});

/** A game 53 stage as the configuration gives it; lists are held at their stated maxima. */
export const game53StageSchema = v.looseObject({
  stageId: numberField(N.count),
  name: textField(),
  time: heldAboveField({ what: 'time of a game 53 stage', min: 0, max: 3600 }),
  step: heldAboveField({ what: 'step of a game 53 stage', max: 9999 }, true),
  scroH: numberField(N.from0),
  relationList: listField(portraitSchema),
  relationlineInfo: listField(arrowSchema),
  trenchInfo: listField(slotSchema),
});

export type Game53Stage = v.InferOutput<typeof game53StageSchema>;
export type Game53Portrait = v.InferOutput<typeof portraitSchema>;
export type Game53Arrow = v.InferOutput<typeof arrowSchema>;
export type Game53Kind = RecordId;
