import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game49Stage } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/**
 * What a game 49 stage needs: a countdown of a second at least (it counts whole seconds, and at 0 the stage is
 * lost), a boss with health (at 0 the first hit wins), and a period play can be in whose monsters the table
 * holds: the boss is hurt only through hits on monsters, so a stage with none to hit is lost every time.
 */
export function game49Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game49Stage;
    need.number(st.time, `${where}.time`, 1);
    need.positive(st.bossHealth, `${where}.bossHealth`);
    if (!need.table(st.preiod, `${where}.preiod`)) return;
    // The run state keys its period by number, so only keys written as numbers are ever played.
    const spawns = Object.entries(st.preiod).some(
      ([key, period]) =>
        String(Number(key)) === key && (period.showMonsterSorll ?? []).some((id) => IMiniGame49Mgr.monsterRecord(id)),
    );
    need.check(
      spawns,
      `${where}.preiod`,
      'has no period (under a number) whose showMonsterSorll names a monster of config.monsters',
    );
  });
}
