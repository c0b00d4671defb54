import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { countField } from '../../../framework/records/recordFields';
import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import type { ArenaHoldOptions } from '../shared/arenaFileHolds';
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

  protected override holdOptions(): ArenaHoldOptions {
    return { refusesInitSkills: true };
  }

  /** Each starting knife names a skill record: one that names none is made of nothing and never flies. */
  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (!need.ok) return;
    const consts = arena54Def.consts as { skills?: unknown };
    const holds = (table: unknown, id: unknown) =>
      !!table && typeof table === 'object' && Object.hasOwn(table, String(id));
    need.stages(config, (stage, where) => {
      const st = stage as { skills?: unknown; player?: { initSkills?: unknown[] } };
      (st.player?.initSkills ?? []).forEach((id, i) => {
        need.check(
          holds(st.skills, id) || holds(consts.skills, id),
          `${where}.player.initSkills[${i}] ${JSON.stringify(id)}`,
          "names no skill of the stage's skills or config.skills",
        );
      });
    });
  }
}
