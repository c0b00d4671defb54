import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { ArenaStageRecord, ArenaWaveRecord } from './arenaRecords';

/** Where the arena games' stages differ in what makes them end. */
export interface ArenaNeedsRules {
  /** The game second of the boss banner when the boss gives none; none: a boss without one never comes. */
  readonly bossSecond?: number;
  /** Waves spawn only at the stage's `spawnPoint`s (game 45). */
  readonly spawnPoints?: boolean;
  /** The last wave ends when its spawns equal `refreshC`, which must then be a whole number (game 45). */
  readonly wholeRefreshC?: boolean;
  /** A wave is a banner when its `sceneXY` is true (game 45), not merely given. */
  readonly bannerWhenSet?: boolean;
}

type Table = Record<string, unknown>;

const isTable = (x: unknown): x is Table => !!x && typeof x === 'object' && !Array.isArray(x);

/** The first number of a [min, max] range, or the number itself. */
const first = (x: unknown): number | undefined => readNumber(Array.isArray(x) ? x[0] : x);

/**
 * What an arena stage needs to be played: a round time, a hero who lives, waves, and something to beat. A stage
 * is won when its last wave has made its `refreshC` spawns and nothing is left (the boss come and gone), when its
 * boss dies, or at its forced win second: with nothing that can spawn and no boss, that win comes free; with none
 * of the three, or a boss that comes after the round is over, it never comes and every run is lost on time.
 * Monsters count when the stage's table or the constants' (which complete it) hold them.
 */
export function arenaNeeds(
  config: GameConfigVo,
  need: PlayNeeds,
  consts: { monsters?: unknown },
  rules: ArenaNeedsRules = {},
): void {
  const defaults = isTable(consts.monsters) ? consts.monsters : {};
  need.stages(config, (stage, where) => {
    const st = stage as ArenaStageRecord;
    const known = (id: unknown) =>
      id !== undefined &&
      ((isTable(st.monsters) && Object.hasOwn(st.monsters, String(id))) || Object.hasOwn(defaults, String(id)));
    const timed = need.positive(st.time, `${where}.time`);
    if (need.record(st.player, `${where}.player`)) need.positive(first(st.player.hp), `${where}.player.hp`);
    if (!need.list<ArenaWaveRecord>(st.passes, `${where}.passes`)) return;
    const passes = st.passes;
    const banner = (w: ArenaWaveRecord) =>
      rules.bannerWhenSet ? !!w.sceneXY : w.sceneXY !== undefined && w.sceneXY !== null;
    // The last wave spawns only until its refreshC is met: with 0 it spawns nothing.
    const spawns = (w: ArenaWaveRecord, i: number) =>
      !banner(w) &&
      (w.monsterNum ?? 0) > 0 &&
      (w.monsterType ?? []).some(known) &&
      (i < passes.length - 1 || !(Number(readNumber(w.refreshC)) <= 0));
    // Without a point to stand at, no wave monster comes (its fault is named, not the empty field's).
    const placed =
      !rules.spawnPoints ||
      !st.passes.some(spawns) ||
      need.list((st as { spawnPoint?: unknown }).spawnPoint, `${where}.spawnPoint`);
    const formations = Object.values(st.waves ?? {}).some((groups) =>
      groups.some((g) => (g.monsterNum ?? 5) > 0 && (g.monsterType ?? []).some(known)),
    );
    const boss = isTable(st.boss) ? st.boss : null;
    need.check(
      !placed || st.passes.some(spawns) || formations || !!boss,
      `${where}.passes`,
      'spawn nothing to beat: no wave has monsterNum above 0 and a monsterType the monster tables hold, and there is no boss',
    );
    const forced = (readNumber(st.compelWinTime) ?? 0) > 0;
    const last = st.passes.length - 1;
    const refreshC = st.passes[last].refreshC;
    const ends = rules.wholeRefreshC ? Number.isInteger(readNumber(refreshC)) : readNumber(refreshC) !== undefined;
    need.check(
      forced || !!boss || ends,
      `${where}.passes[${last}].refreshC`,
      `must be a ${rules.wholeRefreshC ? 'whole number' : 'number'} when there is no boss and no compelWinTime (the last wave ends the stage after that many spawns; without it the stage is never won)`,
    );
    if (!boss || forced) return;
    // A win waits for the boss to have come and died.
    const second = readNumber(boss.bossTime) ?? rules.bossSecond;
    if (second === undefined) {
      need.fault(
        `${where}.boss.bossTime must be a number (the boss never comes without it, and the stage is never won)`,
      );
    } else if (timed && second > (readNumber(st.time) as number)) {
      need.fault(`${where}.boss.bossTime ${second} comes after the stage's time ${st.time} (the stage is never won)`);
    }
  });
}
