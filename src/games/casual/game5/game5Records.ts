import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { boundedField, countField, listField, nameField, numberField } from '../../../framework/records/recordFields';
import { capList } from '../shared/capList';
import { stageIdField, stageShowField } from '../shared/stageFields';

/** HP of a piece (a potion's is what it gives): whole, from 0. */
const GAME5_HP: Bound = { what: 'hp of a piece', max: 1e9 };

/** One piece of the board. */
const itemSchema = v.looseObject({
  // 1-based room number, row by row.
  gridnumber: numberField(N.from1),
  // 1 hero, 2 HP item, 3 enemy, 4 boss.
  elementtype: numberField(N.range(1, 4, true)),
  resname: nameField(),
  hp: countField(GAME5_HP),
  // A scale of either sign: a negative one mirrors, and the height takes its size.
  scale: numberField({ ...N.any, zero: 'a scale of 1, as when absent' }),
});

/** Most rows and columns of a board, and pieces of a stage. */
export const GAME5_LIMITS = {
  hegihtN: { what: 'hegihtN of a stage', min: 0, max: 10 },
  widthN: { what: 'widthN of a stage', min: 0, max: 10 },
  stageitem: { what: 'stageitem of a stage', max: 100 },
} satisfies Record<string, Bound>;

/** A stage of game 5: the board's size, its scene and its pieces. */
export const game5StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  // Rows and columns of the board: 0 gives the default 5 rows and 3 columns.
  hegihtN: boundedField(GAME5_LIMITS.hegihtN, N.sizeFrom0('the default board of 5 rows', true)),
  widthN: boundedField(GAME5_LIMITS.widthN, N.sizeFrom0('the default board of 3 columns', true)),
  sceneName: nameField(),
  stageitem: listField(itemSchema),
});

export type Game5ItemVo = v.InferOutput<typeof itemSchema>;
export type Game5StageVo = v.InferOutput<typeof game5StageSchema>;

/** Kinds of board entries. */
export const Game5Element = { HERO: 1, GOODS: 2, ENEMY: 3, BOSS: 4 } as const;

/** The pieces of a stage, held at the maximum (`quiet`: without the warning, for a check). */
export function stageItems(stage: Game5StageVo, quiet = false): Game5ItemVo[] {
  if (quiet) return (stage.stageitem ?? []).slice(0, GAME5_LIMITS.stageitem.max);
  return capList(stage.stageitem, GAME5_LIMITS.stageitem);
}
