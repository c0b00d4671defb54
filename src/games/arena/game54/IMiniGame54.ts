import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import type { ArenaHoldOptions } from '../shared/arenaFileHolds';
import { arena54Def } from './arena54Def';
import { knifeNeeds } from './knifeNeeds';
import { knifeStageSchema } from './knifeRecords';

export { KNIFE_BOXES, KNIFE_MONSTERS, KNIFE_SPAWN } from './knifeRecords';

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
