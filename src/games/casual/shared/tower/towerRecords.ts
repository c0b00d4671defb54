import * as v from 'valibot';
import { N } from '../../../../framework/records/fieldDecl';
import type { Bound } from '../../../../framework/records/readBounded';
import { listField, nameField, numberField } from '../../../../framework/records/recordFields';
import { capList } from '../capList';
import type { ConstJudging } from '../copyConsts';
import { passIdField } from '../passId';
import { stageIdField, stageShowField } from '../stageFields';

/** One room of a tower or column: a monster (or fish) or an item, with its HP or value. */
const roomSchema = v.looseObject({
  // 0 marks the key room.
  index: numberField(N.count),
  // A monster's HP, or an item's value, which may take away.
  hp: numberField(N.any),
  model: nameField(),
  model_Gain: nameField(),
  model_stand: nameField(),
  model_attack: nameField(),
  // A scale of either sign (a negative one mirrors); 0 gives the mirrored default.
  scaleX: numberField({ ...N.any, zero: 'the default, -0.8 across and 0.8 up: the monster drawn mirrored' }),
  scaleY: numberField({ ...N.any, zero: 'the default, -0.8 across and 0.8 up: the monster drawn mirrored' }),
});

const passSchema = v.looseObject({
  passId: passIdField(),
  playerHp: numberField(N.positive),
  stages1: listField(roomSchema),
  stages2: listField(roomSchema),
  stages3: listField(roomSchema),
});

/** A stage of the tower duels: its id and its passes. */
export const towerStageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  passes: listField(passSchema),
});

export type TowerRoomVo = v.InferOutput<typeof roomSchema>;
export type TowerPassVo = v.InferOutput<typeof passSchema>;
export type TowerStageVo = v.InferOutput<typeof towerStageSchema>;

/** What the constants of both duels may be, as their data tables give them (a game's table holds its own keys). */
export const TOWER_JUDGING: ConstJudging = {
  decls: {
    // Numbers of the attack actions, and the hero's highest level.
    acts: N.from1,
    playerMaxLevel: N.from1,
    // A room's height, and the fish's scales.
    towerHeight: N.area,
    playerSize: N.area,
    playerMaxSize: N.area,
    // Times in ms; a jump time of 0 follows the distance.
    timeTower: N.from0,
    timePlayer: N.from0,
    jumpTime: N.from0,
    atcTime: N.from0,
    emmeyTime1: N.from0,
    emmeyTime2: N.from0,
    // Distances from a room's centre and a column's foot.
    towerEffMidGap: N.offset,
    towerBtmGap: N.offset,
  },
};

/** Most passes a stage plays, and most rooms a list builds. */
export const TOWER_LIMITS = {
  passes: { what: 'passes of a stage', max: 50 },
  rooms: { what: 'rooms of a room list', max: 30 },
} satisfies Record<string, Bound>;

/** The passes of a stage and their room lists, held at the maximum, each list named once when held. */
export function stagePasses(stage: TowerStageVo): TowerPassVo[] {
  const warned = new Set<string>();
  const rooms = (list: TowerRoomVo[] | undefined, what: string) =>
    capList(list, { what, max: TOWER_LIMITS.rooms.max }, warned);
  return capList(stage.passes, TOWER_LIMITS.passes).map((p) => ({
    ...p,
    stages1: p.stages1 && rooms(p.stages1, 'rooms of stages1'),
    stages2: p.stages2 && rooms(p.stages2, 'rooms of stages2'),
    stages3: p.stages3 && rooms(p.stages3, 'rooms of stages3'),
  }));
}

/** Whether the record holds an item (an item wins over a monster in the same record). */
export const isItem = (r: TowerRoomVo | null | undefined): boolean => !!r?.model_Gain;
