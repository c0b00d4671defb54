import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needTable } from './laneTableNeeds';
import { isSet } from './laneValues';
import type { RunnerGameDef } from './RunnerGameDef';
import { RUNNER_LIMITS, type RunnerHeroRecord, type RunnerMonsterRecord } from './runnerRecords';

/** The stage fields the needs read. */
interface RunnerStageNeeds {
  time?: number;
  gameTime?: number;
  boss?: RunnerMonsterRecord;
}

/**
 * What a gate runner's stage needs: a hero (the first of `players`, taken when no choice is shown) with a look,
 * a lane that moves, and an end line: it comes at the stage's `time` and wins when it reaches the hero, so
 * without one a run never ends, and a `gameTime` not past it loses every run before the line shows. A boss holds
 * the line while it lives, so it must have a look to be hit. Game 34's road moves only with three tiles or more.
 */
export function runnerNeeds(def: RunnerGameDef): (config: GameConfigVo, need: PlayNeeds) => void {
  return (config, need) => {
    const c = def.consts;
    if (needTable<RunnerHeroRecord>(need, config.config?.players, c.players, 'config.players')) {
      if (need.entry(c.players, 0, 'config.players hero 0', 'config.players'))
        need.text(c.players['0']?.role_model, 'config.players.0.role_model');
    }
    need.positive(c.mapSpeed, 'config.mapSpeed');
    if (def.rules.road) need.whole(c.mapImageNum, 'config.mapImageNum', 3, RUNNER_LIMITS.tiles.max);
    need.stages(config, (stage, where) => {
      const st = stage as RunnerStageNeeds;
      if (need.positive(st.time, `${where}.time`) && isSet(st.gameTime)) {
        const time = readNumber(st.time) ?? 0;
        need.check(
          (readNumber(st.gameTime) ?? 0) > time,
          `${where}.gameTime`,
          `must be more than its time (${time}): the run is lost before its end line shows`,
        );
      }
      if (st.boss) {
        need.text(st.boss.model, `${where}.boss.model`);
        // A boss second past the longest stage never comes; one past this stage's end line is left out on purpose.
        if (st.boss.bossTime !== undefined)
          need.whole(st.boss.bossTime, `${where}.boss.bossTime`, 1, RUNNER_LIMITS.time.max);
      }
    });
  };
}
