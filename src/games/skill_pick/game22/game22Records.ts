// Game 22's configuration and stage records, typed and read once when the configuration arrives. Numbers given
// as text read as numbers, a value of the wrong kind reads as absent (so the constants still apply), and every
// count that sizes a loop (waves, wave entries, balls an orb adds) is held at the maximum stated here, with one
// warning when a file asks for more.
import * as v from 'valibot';
import { type Bound, holdList, readBounded, readCount, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { type RecordId, readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  idField,
  listField,
  numberField,
  numberFields,
  rangeField,
  recordField,
  tableField,
  textField,
  textFields,
} from '../../../framework/records/recordFields';

/** The most a configuration may ask for, per count. */
export const GAME22_LIMITS = {
  waves: { what: 'level of a pass', max: 200 },
  entries: { what: 'entries of a wave list', max: 48 },
  ballCount: { what: 'count of an extra-ball orb', max: 50 },
  skillIds: { what: 'ids of a skill orb', max: 12 },
  column: { what: 'column of a wave entry', min: 1, max: 6 },
  /** Further targets of a chain, thunder or hole. */
  targets: { what: 'count of a ball or skill', max: 48 },
  // A shot's next ball, or the play after the banner, would wait past any stage clock.
  bulletGap: { what: 'config.bulletGap', min: 1, max: 60 },
  stop: { what: 'config.stop', min: 0, max: 10_000 },
} satisfies Record<string, Bound>;

/** A wave entry's column, held inside the grid; the warning names the wave's list it stands in. */
const readColumn = (x: unknown, list: string): number | undefined =>
  readNumber(x) === undefined
    ? undefined
    : Math.round(
        readBounded(x, { ...GAME22_LIMITS.column, what: `${list}[…][0] (the ${GAME22_LIMITS.column.what})` }, 1),
      );

/** A pair as the file wrote it, cut short. */
const shownPair = (e: unknown): string => {
  const text = JSON.stringify(e) ?? String(e);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
};

/** A list of [column, value] pairs; a pair whose column or value cannot be read is left out. */
function pairListField<T>(list: string, readValue: (x: unknown) => T | undefined) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [number, T][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const out: [number, T][] = [];
        holdList(x, { ...GAME22_LIMITS.entries, what: `${list} (${GAME22_LIMITS.entries.what})` }).forEach((e, i) => {
          if (!Array.isArray(e)) return;
          const column = readColumn(e[0], list);
          const value = readValue(e[1]);
          if (column !== undefined && value !== undefined) out.push([column, value]);
          // A wave's entry lost unseen would leave its stage short of a monster or an orb.
          else warnHeld(`${list}[${i}]: ${shownPair(e)} is no [column, value] pair; it is left out`);
        });
        return out;
      }),
    ),
  );
}

const readIdList = (x: unknown): RecordId[] | undefined =>
  Array.isArray(x)
    ? (holdList(x, GAME22_LIMITS.skillIds)
        .map(readId)
        .filter((id) => id !== undefined) as RecordId[])
    : undefined;

const readBallCount = (x: unknown): number | undefined =>
  readNumber(x) === undefined ? undefined : readCount(x, GAME22_LIMITS.ballCount);

/** A wave: monsters [column, id], skill orbs [column, ids] and extra-ball orbs [column, count]. */
export const game22WaveSchema = v.looseObject({
  monster: pairListField('monster', readId),
  skill: pairListField('skill', readIdList),
  ball: pairListField('ball', readBallCount),
});

/** A pass; only the first of a stage is played. */
export const game22PassSchema = v.looseObject({
  level: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): unknown[] | undefined => (Array.isArray(x) ? holdList(x, GAME22_LIMITS.waves) : undefined)),
      v.transform((x) => (x === undefined ? undefined : v.parse(listField(game22WaveSchema), x))),
    ),
  ),
});

/** A stage of a game 22 configuration. */
export const game22StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  bg: textField(),
  time: numberField(),
  playHp: numberField(),
  hurt: rangeField(),
  forceEndTime: numberField(),
  goldRes: textField(),
  passes: listField(game22PassSchema),
});

/** A monster of the `monster` table. */
export const game22MonsterSchema = v.looseObject({
  name: textField(),
  desc: textField(),
  type: numberField(),
  hps: rangeField(),
  hpTimes: numberField(),
  hurt: rangeField(),
  restore: rangeField(),
  rate: numberField(),
  gold: rangeField(),
  model: textField(),
});

/** A ball kind or combo skill of the `bullet` table. */
export const game22BulletSchema = v.looseObject({
  idx: idField(),
  res: textField(),
  name: textField(),
  desc: textField(),
  isSkill: flagField(),
  times: numberField(),
  count: countField(GAME22_LIMITS.targets),
  maxTimes: numberField(),
  rate: numberField(),
  skillEff: textField(),
  hurtEff: textField(),
  color: numberField(),
  combo: numberField(),
  hurt: rangeField(),
});

/** The shooter record. */
export const game22PlayerSchema = v.looseObject({
  model: textField(),
  addColor: numberField(),
  reduceColor: numberField(),
});

/** The keys of a configuration's `config` that game 22 reads; others are copied as they stand. */
export const game22ConfigSchema = v.looseObject({
  player: recordField(game22PlayerSchema),
  monster: tableField(game22MonsterSchema),
  bullet: tableField(game22BulletSchema),
  ...numberFields(['wh', 'columns', 'rows', 'bulletSpeed', 'bottomGap', 'summon']),
  bulletGap: boundedField(GAME22_LIMITS.bulletGap),
  stop: boundedField(GAME22_LIMITS.stop),
  ...numberFields(['bruiseTime', 'scoreTimes', 'maxScore', 'extraNum']),
  ...textFields(['extra', 'buff', 'ball', 'bottomEff', 'remoteEff', 'monsterEff', 'bossEff', 'skillEff']),
  ...textFields(['level_num', 'combo_num']),
  ...textFields([
    'minigame_bgm',
    'minigame_win',
    'minigame_lose',
    'minigame_touch',
    'minigame_boss',
    'minigame_skill',
    'minigame_mon',
    'minigame_jump',
    'minigame_thunder',
    'minigame_hole',
    'minigame_boom',
  ]),
});

export type Game22MonsterRecord = v.InferOutput<typeof game22MonsterSchema>;
export type Game22BulletRecord = v.InferOutput<typeof game22BulletSchema>;
export type Game22PlayerRecord = v.InferOutput<typeof game22PlayerSchema>;
export type Game22StageRecord = v.InferOutput<typeof game22StageSchema>;
export type Game22WaveRecord = v.InferOutput<typeof game22WaveSchema>;
