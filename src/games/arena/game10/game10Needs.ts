import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needHeroHp, needHpRange, needMapSides, needTime } from '../shared/arenaNeeds';
import { needRangePairs } from '../shared/arenaRanges';
import { fileReader } from '../shared/fileValue';
import type { Game10StageRecord } from './game10Records';
import { IMiniGame10Consts } from './IMiniGame10Consts';

const isTable = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * What a game 10 stage needs to be played: a round time, a hero who lives, passes with monsters to beat, and an
 * end. The stage is won only when its last pass has made its `refreshC` spawns, the field is clear and the boss
 * (if any) is down: with nothing to spawn that win is free, without `refreshC` (or with more spawns than the round
 * has seconds for) it never comes, and a boss comes only on the very second of its `bossTime`, so one without a
 * whole second within the round never comes and the stage is never won. A boss or monster of no hit points falls
 * at once, one of a billion never. Monsters count when the stage's table or the constants' (which complete it)
 * hold them. `file` is the file as it came: faults quote its values.
 */
export function game10Needs(config: GameConfigVo, need: PlayNeeds, fileRaw?: unknown): void {
  const defaults = isTable(IMiniGame10Consts.monsters) ? IMiniGame10Consts.monsters : {};
  const file = fileReader(fileRaw);
  needRangePairs(need, fileRaw);
  needMapSides(need, file('config.map', undefined), 'config.map');
  need.stages(config, (stage, where) => {
    const st = stage as Game10StageRecord;
    const known = (id: unknown) =>
      id !== undefined &&
      ((isTable(st.monsters) && Object.hasOwn(st.monsters, String(id))) || Object.hasOwn(defaults, String(id)));
    const timed = needTime(need, file(`${where}.time`, st.time), `${where}.time`);
    needMapSides(need, file(`${where}.map`, undefined), `${where}.map`);
    if (need.record(st.player, `${where}.player`)) {
      needHeroHp(need, file(`${where}.player.hp`, st.player.hp), `${where}.player.hp`);
    }
    if (!need.list(st.passes, `${where}.passes`)) return;
    const passes = st.passes;
    const boss = isTable(st.boss) ? st.boss : null;
    if (boss) needHpRange(need, file(`${where}.boss.hp`, boss.hp), `${where}.boss.hp`);
    // The stage's record of a monster is completed from the constants' of the same id.
    for (const id of new Set(passes.flatMap((p) => p.monsterType ?? []).map(String))) {
      if (!known(id)) continue;
      const own = isTable(st.monsters) ? (st.monsters[id] as { hp?: unknown } | undefined) : undefined;
      const hp = own?.hp ?? (defaults[id] as { hp?: unknown } | undefined)?.hp;
      const path = `${where}.monsters.${id}.hp`;
      needHpRange(need, own?.hp !== undefined ? file(path, own.hp) : hp, path);
    }
    // The last pass spawns only until its refreshC is met: with 0 it spawns nothing.
    const spawns = (p: (typeof st.passes)[number], i: number) =>
      (p.monsterNum ?? 0) > 0 && (p.monsterType ?? []).some(known) && (i < passes.length - 1 || p.refreshC !== 0);
    need.check(
      !!boss || st.passes.some(spawns),
      `${where}.passes`,
      'spawn nothing to beat: no pass has monsterNum above 0 and a monsterType the monster tables hold, and there is no boss',
    );
    const last = st.passes.length - 1;
    const end = st.passes[last];
    const ends = need.check(
      end.refreshC !== undefined,
      `${where}.passes[${last}].refreshC`,
      'must be a number (the last pass ends the stage after that many spawns; without it the stage is never won)',
    );
    if (ends && timed) {
      // One spawn a second at the most, the first at the pass's second: the last one must come within the round.
      const limit = readNumber(st.time) as number;
      const from = Math.max(0, readNumber(end.passTime) ?? 0);
      const gap = Math.max(1, readNumber(end.timeGap) ?? 0);
      const lastSpawn = from + Math.max(0, (end.refreshC ?? 0) - 1) * gap;
      if (lastSpawn >= limit) {
        const at = `${where}.passes[${last}]`;
        const quoted = (key: string, read: unknown) => JSON.stringify(file(`${at}.${key}`, read) ?? null);
        need.fault(
          `${at}.refreshC ${quoted('refreshC', end.refreshC)} spawns, every ${quoted('timeGap', end.timeGap)} s from second ${quoted('passTime', end.passTime)}, do not fit in the stage's time ${st.time} (the stage is never won)`,
        );
      }
    }
    if (boss && timed) need.whole(boss.bossTime, `${where}.boss.bossTime`, 1, readNumber(st.time) as number);
    // A jump to a pass the stage lacks leaves nothing to spawn and the last pass never done.
    const jump = st.specInfo?.spCM;
    if (jump) need.whole(file(`${where}.specInfo.spCM`, jump), `${where}.specInfo.spCM`, 1, passes.length);
  });
}
