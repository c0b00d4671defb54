import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { countField, listField, listTableField } from '../../../framework/records/recordFields';
import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import type { ArenaHoldOptions } from '../shared/arenaFileHolds';
import { ARENA_LIMITS, arenaGroupSchema, arenaStageSchema, arenaWaveSchema, GAME_SECOND } from '../shared/arenaRecords';
import { arena54Def } from './arena54Def';
import { knifeNeeds } from './knifeNeeds';

/**
 * The knife arena's cap on live monsters: each carries up to a dozen knives, and every knife runs, clashes and hits
 * each step; at 150 a crowded field's steps came near the frame budget.
 */
export const KNIFE_MONSTERS = { what: 'maxMonNum of a stage', max: 150 };

/**
 * Boxes lying on the ground at once. Every clash lands two knives as boxes, and nothing but a pickup takes one
 * away: with carriers clashing by the dozen the ground filled by the thousand, each box run and tried by every
 * enemy each step.
 */
export const KNIFE_BOXES = { what: 'knife boxes on the ground', max: 300 };

/**
 * Monsters one spawn of a wave or a formation group makes in one step: each carries its knives, and a spawn of
 * the arena's fifty (with a wave's elites) took the first such step past the frame budget.
 */
export const KNIFE_SPAWN = { max: 30 };

/** A knife arena stage: the arena's, its monster cap and its spawns lower. */
const knifeStageSchema = v.looseObject({
  ...arenaStageSchema.entries,
  maxMonNum: countField(KNIFE_MONSTERS),
  passes: listField(
    v.looseObject({
      ...arenaWaveSchema.entries,
      monsterNum: countField({ ...ARENA_LIMITS.monsterNum, ...KNIFE_SPAWN }),
    }),
    // In rising passTime: each wave takes over from the one before at its second.
    ['passTime'],
  ),
  waves: listTableField(
    v.looseObject({
      ...arenaGroupSchema.entries,
      monsterNum: countField({ ...ARENA_LIMITS.groupNum, ...KNIFE_SPAWN }),
    }),
    GAME_SECOND,
  ),
});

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
    const consts = arena54Def.consts as { skills?: unknown; monsters?: unknown };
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
    knifeNeeds(config, need, consts);
  }
}
