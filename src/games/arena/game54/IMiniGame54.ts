import * as v from 'valibot';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { countField } from '../../../framework/records/recordFields';
import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import { arenaStageSchema } from '../shared/arenaRecords';
import { arena54Def } from './arena54Def';

/** The knife arena's cap on live monsters: every knife is tested against every other knife each step. */
export const KNIFE_MONSTERS = { what: 'maxMonNum of a stage', max: 150 };

/** A knife arena stage: the arena's, its monster cap lower. */
const knifeStageSchema = v.looseObject({ ...arenaStageSchema.entries, maxMonNum: countField(KNIFE_MONSTERS) });

/**
 * Game 54's entry controller, for every kind from 54000 to 54999: copies the configuration's `config` over
 * `IMiniGame54Consts`, rebuilds the white flash, completes each stage from the constants (`setDefaultData`,
 * `setMonsterData`, `setSkillData`) and hands the game view its stage.
 */
export class IMiniGame54 extends ArenaEntryCtr {
  static override def = arena54Def;

  protected override stageSchema(): StageSchema {
    return knifeStageSchema;
  }
}
