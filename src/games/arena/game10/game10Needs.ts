import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game10StageRecord } from './game10Records';
import { IMiniGame10Consts } from './IMiniGame10Consts';

const isTable = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * What a game 10 stage needs to be played: a round time, a hero who lives, passes with monsters to beat, and an
 * end. The stage is won only when its last pass has made its `refreshC` spawns, the field is clear and the boss
 * (if any) is down: with nothing to spawn that win is free, without `refreshC` it never comes, and a boss comes
 * only on the very second of its `bossTime`, so one without a whole second within the round never comes and the
 * stage is never won. Monsters count when the stage's table or the constants' (which complete it) hold them.
 */
export function game10Needs(config: GameConfigVo, need: PlayNeeds): void {
  const defaults = isTable(IMiniGame10Consts.monsters) ? IMiniGame10Consts.monsters : {};
  need.stages(config, (stage, where) => {
    const st = stage as Game10StageRecord;
    const known = (id: unknown) =>
      id !== undefined &&
      ((isTable(st.monsters) && Object.hasOwn(st.monsters, String(id))) || Object.hasOwn(defaults, String(id)));
    const timed = need.positive(st.time, `${where}.time`);
    if (need.record(st.player, `${where}.player`)) {
      const hp = st.player.hp;
      need.positive(readNumber(Array.isArray(hp) ? hp[0] : hp), `${where}.player.hp`);
    }
    if (!need.list(st.passes, `${where}.passes`)) return;
    const passes = st.passes;
    const boss = isTable(st.boss) ? st.boss : null;
    // The last pass spawns only until its refreshC is met: with 0 it spawns nothing.
    const spawns = (p: (typeof st.passes)[number], i: number) =>
      (p.monsterNum ?? 0) > 0 && (p.monsterType ?? []).some(known) && (i < passes.length - 1 || p.refreshC !== 0);
    need.check(
      !!boss || st.passes.some(spawns),
      `${where}.passes`,
      'spawn nothing to beat: no pass has monsterNum above 0 and a monsterType the monster tables hold, and there is no boss',
    );
    const last = st.passes.length - 1;
    need.check(
      st.passes[last].refreshC !== undefined,
      `${where}.passes[${last}].refreshC`,
      'must be a number (the last pass ends the stage after that many spawns; without it the stage is never won)',
    );
    if (boss && timed) need.whole(boss.bossTime, `${where}.boss.bossTime`, 1, readNumber(st.time) as number);
  });
}
