// Game 49's records, typed where they enter: the stage fields read with the configuration, the tables of the
// configuration manager (items, monsters, periods) read through their schemas when the game first needs them.
import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { holderOf, N } from '../../../framework/records/fieldDecl';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { readId } from '../../../framework/records/readId';
import {
  flagField,
  heldListField,
  namesIds,
  namesKind,
  numberField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';

/** A point or a size: [x, y] or [width, height] in pixels. */
export type Pair = number[];

/** The most a stage may ask for. */
export const GAME49_LIMITS = {
  periods: { what: 'periods of a stage', max: 100 },
  dropPairs: { what: 'drop pairs of a monster', max: 100 },
  monsterKeys: { what: 'showMonsterSorll of a period', max: 1000 },
} satisfies Record<string, Bound>;

const isTable = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** A period record: its monsters in turn, spawn and stay in units of `waitTime`, the boss's spell cycle. */
export const game49PeriodSchema = v.looseObject({
  showMonsterSorll: heldListField(readId, GAME49_LIMITS.monsterKeys),
  // In units of `waitTime`; missing or 0 counts as 1.
  monsterShowKill: numberField(N.from0),
  monsterWaitKill: numberField(N.from0),
  // Ms between the boss's spells, and holes a shield covers.
  bossSkillPeriod: numberField(N.from0),
  bossShielCount: numberField(N.count),
});
export type Game49Period = v.InferOutput<typeof game49PeriodSchema>;

/** A table by key read through a function, keys kept as written, held at `bound` keys. */
const tableOf = <T>(read: (x: unknown, key: string) => T | null, bound: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, T> | undefined => {
        if (!isTable(x)) return undefined;
        const out: Record<string, T> = {};
        for (const key of holdList(Object.keys(x), bound)) {
          if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
          const rec = read(x[key], key);
          if (rec !== null) out[key] = rec;
        }
        written.set(out, x);
        return out;
      }),
    ),
  );

/** The file's own table beside each table of ranges or drop pairs read from it, for the needs to name. */
const written = new WeakMap<object, unknown>();

/** The file's own table a table of a stage was read from; none for any other. */
export const written49 = (read: unknown): Record<string, unknown> | undefined =>
  read && typeof read === 'object' ? (written.get(read) as Record<string, unknown> | undefined) : undefined;

/** A number as the files write one: numeric text is no number here. */
export const isNumber49 = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** [from, to] seconds of a time period; an end that is no number never holds (the needs refuse it). */
const readRange = (x: unknown): number[] | null =>
  Array.isArray(x) ? x.slice(0, 2).map((e) => (isNumber49(e) ? e : Number.NaN)) : null;

/**
 * [item index, weight] pairs of a monster's drops. A pair that is no pair of numbers stands as [0, 0], which
 * drops nothing and weighs nothing, so the others keep their places in the file (the needs refuse it).
 */
const readPairs = (x: unknown, key: string): number[][] | null => {
  if (!Array.isArray(x)) return null;
  const what = `monsterDropItemArr.${key} (${GAME49_LIMITS.dropPairs.what})`;
  return holdList(x, { ...GAME49_LIMITS.dropPairs, what }).map((p) =>
    Array.isArray(p) && isNumber49(p[0]) && isNumber49(p[1]) ? [p[0], p[1]] : [0, 0],
  );
};

/** The periods of the stage that holds a time period: a time period names one by its key. */
const PERIOD = R.table("a period of the stage's preiod", (s) => {
  const periods = holderOf(s).preiod;
  return periods && typeof periods === 'object' ? [periods] : undefined;
});

/** A stage record of game 49; its periods are held at `GAME49_LIMITS.periods` once read (`holdGame49Stage`). */
export const game49StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  bossHealth: numberField(N.positive),
  // Seconds on the countdown.
  time: numberField(N.from0),
  timeInterval: namesIds(tableOf(readRange, GAME49_LIMITS.periods), PERIOD, 'a table of [from, to] pairs', 'keys'),
  // The run state keeps its period as a number: a period under a key of another kind is never played.
  preiod: tableField(game49PeriodSchema, K.number(N.count, 'a period number (a whole number from 0)')),
  // Found by the key of the monster killed.
  monsterDropItemArr: namesKind(
    tableOf(readPairs, GAME49_LIMITS.periods),
    'a table of lists of [item, weight] pairs by monster',
    isTable,
  ),
});
export type Game49Stage = v.InferOutput<typeof game49StageSchema>;

/** Holds the periods of a stage read from the file at their bound, the warning naming its path (`where`). */
export function holdGame49Stage(stage: Game49Stage, where: string): void {
  const periods = stage.preiod;
  if (!periods) return;
  const keys = Object.keys(periods);
  const kept = holdList(keys, { ...GAME49_LIMITS.periods, what: `${where}.preiod` });
  if (kept.length < keys.length) stage.preiod = Object.fromEntries(kept.map((k) => [k, periods[k]]));
}

/** An item of the `items` table: a weapon or a pickup. */
export const game49ItemSchema = v.looseObject({
  type: textField(),
  name: textField(),
  detail: textField(),
  res: textField(),
  eff: textField(),
  sound: textField(),
  // Ms equipped; 0 or less is for good.
  duration: numberField(N.any),
  // Life units in a hole.
  kill: numberField(N.from0),
  kind: textField(),
  comboMultiple: numberField(N.from0),
  // Rings of holes the shock wave reaches.
  spotterArea: numberField(N.count),
  energyMultiple: numberField(N.from0),
  isActiveMercenary: flagField(),
  isEliminate: flagField(),
});
export type Game49Item = v.InferOutput<typeof game49ItemSchema>;

/** A monster of the `monsters` table; `isStopCombo` marks a crab. */
export const game49MonsterSchema = v.looseObject({
  res: textField(),
  health: numberField(N.positive),
  // Added per kill, whatever its sign.
  energy: numberField(N.any),
  // Ms a frame.
  animSpeed: numberField(N.from0),
  isStopCombo: flagField(),
  name: textField(),
  detail: textField(),
});
export type Game49Monster = v.InferOutput<typeof game49MonsterSchema>;

/** The boss's spell times, ms. */
export const game49BossSchema = v.looseObject({
  acceleratedDuration: numberField(N.from0),
  fogDuration: numberField(N.from0),
  shieldDuration: numberField(N.from0),
});
export type Game49BossInfo = v.InferOutput<typeof game49BossSchema>;

/** The combo tables, by combo period. */
export interface Game49Combo {
  interval: number[];
  extraDamage: number[];
  extraAdd: number[];
  duration: number[];
  appearance: number[];
  appraiseInterval: string[][];
}

/** The positions of `PosDict` other than the holes'. */
export type Game49PosKey =
  | 'scenePos'
  | 'timePos'
  | 'backPos'
  | 'bossPos'
  | 'skillBtnPos'
  | 'mercenaryPos'
  | 'heroPos'
  | 'healthPos'
  | 'grandStandPos'
  | 'shieldPos'
  | 'monsterPos'
  | 'itemPos'
  | 'bossSkill1Pos'
  | 'bossSkill2Pos'
  | 'bossSkill3Pos'
  | 'bossHpLabPos'
  | 'tipsPos'
  | 'eatDrumstickPos'
  | 'bossBroadcastStaPos'
  | 'bossBroadcastEndPos'
  | 'bossHpPos'
  | 'enegryLabPos';

/** The working record of the configuration manager: the defaults' shape. */
export interface Game49Info {
  consts: {
    PosDict: { [K in Game49PosKey]: Pair } & { holePos: Pair[] };
    itemWH: Record<string, Pair>;
    sound: Record<string, string>;
    effect: Record<string, string>;
    combo: Game49Combo;
    kill: { damage: number; maxExp: number };
    damage: number;
    comboFont: string;
    critFont: string;
    normalFont: string;
    mercenaryDamage: number;
    maxWeight: number;
    booldSize: number;
    delay: Record<string, number>;
  };
  items: Record<string, unknown>;
  monsters: Record<string, unknown>;
  bossInfo: Record<string, unknown>;
}

/** The entry of a per-period list at min(period, length - 1). */
export function atPeriod<T>(list: readonly T[] | undefined, period: number): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[Math.max(0, Math.min(period, list.length - 1))];
}
