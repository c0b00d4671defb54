import * as v from 'valibot';
import { boundedField, listField, nameField, numberField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';

/** One piece of the board. */
const itemSchema = v.looseObject({
  gridnumber: numberField(),
  elementtype: numberField(),
  resname: nameField(),
  hp: numberField(),
  scale: numberField(),
});

/** A stage of game 5: the board's size, its scene and its pieces. */
export const game5StageSchema = v.looseObject({
  stageId: numberField(),
  hegihtN: boundedField({ what: 'hegihtN of a stage', min: 0, max: 20 }),
  widthN: boundedField({ what: 'widthN of a stage', min: 0, max: 20 }),
  sceneName: nameField(),
  stageitem: listField(itemSchema),
});

export type Game5ItemVo = v.InferOutput<typeof itemSchema>;
export type Game5StageVo = v.InferOutput<typeof game5StageSchema>;

/** Kinds of board entries. */
export const Game5Element = { HERO: 1, GOODS: 2, ENEMY: 3, BOSS: 4 } as const;

/** The pieces of a stage, held at a sane maximum. */
export function stageItems(stage: Game5StageVo): Game5ItemVo[] {
  return capList(stage.stageitem, { what: 'stageitem of a stage', max: 100 });
}
