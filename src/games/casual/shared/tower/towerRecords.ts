import * as v from 'valibot';
import { listField, nameField, numberField } from '../../../../framework/records/recordFields';
import { capList } from '../capList';

/** One room of a tower or column: a monster (or fish) or an item, with its HP or value. */
const roomSchema = v.looseObject({
  index: numberField(),
  hp: numberField(),
  model: nameField(),
  model_Gain: nameField(),
  model_stand: nameField(),
  model_attack: nameField(),
  scaleX: numberField(),
  scaleY: numberField(),
});

const passSchema = v.looseObject({
  passId: numberField(),
  playerHp: numberField(),
  stages1: listField(roomSchema),
  stages2: listField(roomSchema),
  stages3: listField(roomSchema),
});

/** A stage of the tower duels: its id and its passes. */
export const towerStageSchema = v.looseObject({ stageId: numberField(), passes: listField(passSchema) });

export type TowerRoomVo = v.InferOutput<typeof roomSchema>;
export type TowerPassVo = v.InferOutput<typeof passSchema>;
export type TowerStageVo = v.InferOutput<typeof towerStageSchema>;

/** Most passes a stage plays, and most rooms a list builds. */
export const MAX_PASSES = 50;
export const MAX_ROOMS = 30;

/** The passes of a stage, held at the maximum. */
export function stagePasses(stage: TowerStageVo): TowerPassVo[] {
  return capList(stage.passes, { what: 'passes of a stage', max: MAX_PASSES });
}

/** A room list of a pass, copied, held at the maximum. */
export function passRooms(list: TowerRoomVo[] | undefined, what: string): TowerRoomVo[] {
  return capList(list, { what, max: MAX_ROOMS });
}

/** Whether the record holds an item (an item wins over a monster in the same record). */
export const isItem = (r: TowerRoomVo | null | undefined): boolean => !!r?.model_Gain;
