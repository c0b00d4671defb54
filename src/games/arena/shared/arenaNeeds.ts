import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import { needRangePairs } from './arenaRanges';
import type { ArenaStageRecord, ArenaWaveRecord } from './arenaRecords';
import { type FileReader, fileReader } from './fileValue';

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
  /** The game plays no formation waves (game 45): a stage's `waves` is not its to judge. */
  readonly noFormations?: boolean;
  /** The file as it came, for refusals that quote its own values. */
  readonly file?: unknown;
}

type Table = Record<string, unknown>;

/**
 * The most a stage may ask for in play: a round of an hour and a million hit points. Past them a round, a boss or a
 * hero outlasts any play (a stage of 1e9 seconds never ends, a boss of 1e9 hit points is never beaten).
 */
export const ARENA_PLAY_LIMITS = { time: 3600, hp: 1e6, hpFactor: 1000 } as const;

const hpIn = (need: PlayNeeds, x: unknown, what: string) =>
  need.positive(x, what) && need.number(x, what, 0, ARENA_PLAY_LIMITS.hp);

/** A hero's hit points: a number, or a list whose first entry counts. */
export function needHeroHp(need: PlayNeeds, hp: unknown, what: string): boolean {
  return Array.isArray(hp) ? need.list(hp, what) && hpIn(need, hp[0], what) : hpIn(need, hp, what);
}

/**
 * Hit points drawn from a [min, max] range, each entry above 0 and at most the limit: anything but a list is read
 * as no hit points at all.
 */
export function needHpRange(need: PlayNeeds, hp: unknown, what: string): boolean {
  if (!need.list(hp, what)) return false;
  return hp.slice(0, 2).every((x, i) => hpIn(need, x, `${what}[${i}]`));
}

/** The narrowest side of a map, in map pixels: a sliver of a map is repeated past any screen's tiles. */
export const LEAST_MAP_SIDE = 100;

/**
 * A map as the file gives it (when it gives one): its entries numbers as the file writes numbers (one written as
 * text is of the wrong kind; a word is the reader's to name), its width and height each at least `LEAST_MAP_SIDE`.
 */
export function needMapSides(need: PlayNeeds, map: unknown, what: string): void {
  if (!Array.isArray(map)) return;
  const text = map.findIndex((x) => typeof x === 'string' && readNumber(x) !== undefined);
  if (text >= 0) {
    need.fault(`${what}[${text}] must be a number (it is ${shownValue(map[text])})`);
    return;
  }
  for (const i of [0, 1]) if (map[i] !== undefined) need.number(map[i], `${what}[${i}]`, LEAST_MAP_SIDE);
}

/** A round time above 0 and at most the limit. */
export function needTime(need: PlayNeeds, time: unknown, what: string): boolean {
  return need.positive(time, what) && need.number(time, what, 0, ARENA_PLAY_LIMITS.time);
}

const isTable = (x: unknown): x is Table => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * A formation wave comes on the tick whose second, as the clock writes it ("5"), is its key: a key the reader takes
 * as a second but written otherwise ("05", "5.0", " 5") never comes. Keys that are no second are the reader's.
 */
function needSecondKeys(need: PlayNeeds, waves: unknown, what: string): void {
  if (!isTable(waves)) return;
  for (const key of Object.keys(waves)) {
    const n = key.trim() === '' ? Number.NaN : Number(key);
    if (!Number.isInteger(n) || n < 0 || String(n) === key) continue;
    need.fault(
      `${what} must be keyed by a game second as the clock shows it, a whole number from 0 (a key is ${JSON.stringify(key)})`,
    );
    return;
  }
}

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
  const file: FileReader = fileReader(rules.file);
  needRangePairs(need, rules.file);
  needMapSides(need, file('config.map', undefined), 'config.map');
  need.stages(config, (stage, where) => {
    const st = stage as ArenaStageRecord;
    const known = (id: unknown) =>
      id !== undefined &&
      ((isTable(st.monsters) && Object.hasOwn(st.monsters, String(id))) || Object.hasOwn(defaults, String(id)));
    if (!rules.noFormations) needSecondKeys(need, st.waves, `${where}.waves`);
    const timed = needTime(need, file(`${where}.time`, st.time), `${where}.time`);
    needMapSides(need, file(`${where}.map`, undefined), `${where}.map`);
    if (need.record(st.player, `${where}.player`))
      needHeroHp(need, file(`${where}.player.hp`, st.player.hp), `${where}.player.hp`);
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
    // A monster of a billion hit points is never beaten; its record is the stage's, else the constants'.
    const named = new Set(passes.flatMap((w) => w.monsterType ?? []).map(String));
    for (const id of named) {
      const own = isTable(st.monsters) ? st.monsters[id] : undefined;
      const path = isTable(own) ? `${where}.monsters.${id}` : `config.monsters.${id}`;
      const rec = (isTable(own) ? own : defaults[id]) as { hp?: unknown; hpFactor?: unknown } | undefined;
      if (!isTable(rec)) continue;
      // Hit points of no number are grown from none with the waves; only a count past the limit is refused.
      const hp = file(`${path}.hp`, rec.hp) ?? rec.hp;
      (Array.isArray(hp) ? hp.slice(0, 2) : []).every(
        (x, i) => readNumber(x) === undefined || need.number(x, `${path}.hp[${i}]`, 0, ARENA_PLAY_LIMITS.hp),
      );
      const factor = file(`${path}.hpFactor`, rec.hpFactor) ?? rec.hpFactor;
      if (factor !== undefined) need.number(factor, `${path}.hpFactor`, 0, ARENA_PLAY_LIMITS.hpFactor);
    }
    const boss = isTable(st.boss) ? st.boss : null;
    if (boss) {
      // A boss of no hit points falls at once, one of a billion never: either way the stage is decided unplayed.
      needHpRange(need, file(`${where}.boss.hp`, boss.hp), `${where}.boss.hp`);
      const factor = file(`${where}.boss.hpFactor`, boss.hpFactor);
      if (factor !== undefined) need.number(factor, `${where}.boss.hpFactor`, 0, ARENA_PLAY_LIMITS.hpFactor);
    }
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
    } else if (rules.bossSecond === undefined && !(Number.isInteger(second) && second >= 1)) {
      // Met only on the very tick of its second, counted from 1.
      need.fault(
        `${where}.boss.bossTime ${second} is no second of the clock, a whole number from 1 (the boss never comes)`,
      );
    }
  });
}
