// Game 22's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, and every count that sizes a loop (waves, wave
// entries, balls an orb adds) is held at the maximum stated here, with one warning naming it by its path.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, noteConfigFault } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { type RecordId, readId } from '../../../framework/records/readId';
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
  shownValue,
  tableField,
  textField,
  textFields,
} from '../../../framework/records/recordFields';
import { FieldLines } from '../../shared/fieldLines';

/** A colour as a number, 0xRRGGBB. */
const COLOUR = N.range(0, 0xffffff, true);
/** A [min, max] range drawn from: the least first. */
const RANGE = N.rising(N.from0);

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

// The wave lists are read inside a pass, where their path is not known: what a read holds or refuses is kept
// beside the list it read, and `nameWaveHolds` says it once the whole configuration is read, path first.
const heldIn = new WeakMap<object, Note[]>();

/**
 * What a read held or refused: where, after the list's path ("[2][0]", "" for the list itself), the file's value,
 * and why; a refusal says what the value must be.
 */
type Note = [sub: string, value: unknown, why: string, refused?: boolean];

/** Notes, against the list read, what was held in it. */
function noteHeld(list: object, note: Note): void {
  const notes = heldIn.get(list) ?? [];
  notes.push(note);
  heldIn.set(list, notes);
}

/** A list held at `bound` entries; what was cut is noted, the file's length as its value. */
function held<T>(x: T[], bound: Bound, note: (value: unknown, why: string) => void): T[] {
  if (x.length <= bound.max) return x;
  note(x.length, `entries; the first ${bound.max} are used (${bound.what})`);
  return x.slice(0, bound.max);
}

/**
 * How a pair's value is read: its value, or nothing; `note` says what was held in it, `refuse` what it must be
 * where it is of the wrong kind.
 */
type ValueReader<T> = (
  x: unknown,
  note: (value: unknown, why: string) => void,
  refuse: (value: unknown, what: string) => void,
) => T | undefined;

/** A whole number from `min` to `max`, as the file writes one (a number, not numeric text). */
const wholeIn = (x: unknown, min: number, max = Number.POSITIVE_INFINITY): x is number =>
  typeof x === 'number' && Number.isInteger(x) && x >= min && x <= max;

/**
 * A list of [column, value] pairs. A pair that is none, a column off the grid's six and a value of the wrong kind
 * refuse the file; a list too long is held.
 */
function pairListField<T>(readValue: ValueReader<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [number, T][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const out: [number, T][] = [];
        const notes: Note[] = [];
        const refuse = (sub: string, value: unknown, what: string) => notes.push([sub, value, `must be ${what}`, true]);
        held(x, GAME22_LIMITS.entries, (value, why) => notes.push(['', value, why])).forEach((e, i) => {
          if (!Array.isArray(e) || e.length < 2) {
            refuse(`[${i}]`, e, 'a [column, value] pair');
            return;
          }
          const { min = 1, max, what } = GAME22_LIMITS.column;
          const column = e[0];
          const value = readValue(
            e[1],
            (n, why) => notes.push([`[${i}][1]`, n, why]),
            (n, kind) => refuse(`[${i}][1]`, n, kind),
          );
          if (!wholeIn(column, min, max))
            refuse(`[${i}][0]`, column, `a whole number from ${min} to ${max} (the ${what})`);
          else if (value !== undefined) out.push([column, value]);
        });
        for (const note of notes) noteHeld(out, note);
        return out;
      }),
    ),
  );
}

const readIdList: ValueReader<RecordId[]> = (x, note, refuse) => {
  if (!Array.isArray(x)) {
    refuse(x, 'a list of ids');
    return undefined;
  }
  return held(x, GAME22_LIMITS.skillIds, note)
    .map(readId)
    .filter((id) => id !== undefined) as RecordId[];
};

const readBallCount: ValueReader<number> = (x, note, refuse) => {
  const { max, what } = GAME22_LIMITS.ballCount;
  if (!wholeIn(x, 0)) {
    refuse(x, `a whole number from 0 (the ${what})`);
    return undefined;
  }
  if (x <= max) return x;
  note(x, `is above ${max} (${what}); ${max} is used`);
  return max;
};

const readMonsterId: ValueReader<RecordId> = (x, _note, refuse) => {
  const id = readId(x);
  if (id === undefined) refuse(x, 'a monster id');
  return id;
};

/** A wave: monsters [column, id], skill orbs [column, ids] and extra-ball orbs [column, count]. */
export const game22WaveSchema = v.looseObject({
  monster: pairListField(readMonsterId),
  skill: pairListField(readIdList),
  ball: pairListField(readBallCount),
});

/** A pass; only the first of a stage is played. */
export const game22PassSchema = v.looseObject({
  level: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => {
        if (!Array.isArray(x)) return undefined;
        let cut: Note | null = null;
        const waves = v.parse(
          listField(game22WaveSchema),
          held(x, GAME22_LIMITS.waves, (value, why) => (cut = ['', value, why])),
        );
        if (waves && cut) noteHeld(waves, cut);
        return waves;
      }),
    ),
  ),
});

/** Says, with its path, everything the wave lists of every stage held or left out as they were read. */
export function nameWaveHolds(config: GameConfigVo | null): GameConfigVo | null {
  // Entries of one list held for one reason share a line.
  const said = new FieldLines();
  const say = (list: unknown, at: string) => {
    if (!list || typeof list !== 'object') return;
    for (const [sub, value, why, refused] of heldIn.get(list) ?? []) {
      if (refused) noteConfigFault(`${at}${sub} ${why} (it is ${shownValue(value)})`);
      else said.add(`${at}${sub}`, value, why);
    }
  };
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      ((st as Game22StageRecord | null)?.passes ?? []).forEach((pass, p) => {
        const at = `chapters[${c}].stages[${s}].passes[${p}].level`;
        say(pass?.level, at);
        (pass?.level ?? []).forEach((w, k) => {
          for (const key of ['monster', 'skill', 'ball'] as const) say(w?.[key], `${at}[${k}].${key}`);
        });
      });
    });
  });
  said.say();
  return config;
}

/** A stage of a game 22 configuration. */
export const game22StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  bg: textField(),
  time: numberField(N.positive),
  playHp: numberField(N.positive),
  hurt: rangeField(RANGE),
  forceEndTime: numberField(N.from0),
  goldRes: textField(),
  passes: listField(game22PassSchema),
});

/** A monster of the `monster` table. */
export const game22MonsterSchema = v.looseObject({
  name: textField(),
  desc: textField(),
  type: numberField(N.count),
  hps: rangeField(N.rising(N.positive)),
  hpTimes: numberField(N.from0),
  hurt: rangeField(RANGE),
  restore: rangeField(RANGE),
  rate: numberField(N.percent),
  gold: rangeField(RANGE),
  model: textField(),
});

/** A ball kind or combo skill of the `bullet` table. */
export const game22BulletSchema = v.looseObject({
  idx: idField(R.own),
  res: textField(),
  name: textField(),
  desc: textField(),
  isSkill: flagField(),
  times: numberField(N.from0),
  count: countField(GAME22_LIMITS.targets),
  maxTimes: numberField(N.from0),
  rate: numberField(N.percent),
  skillEff: textField(),
  hurtEff: textField(),
  color: numberField(COLOUR),
  combo: numberField(N.count),
  hurt: rangeField(RANGE),
});

/** The shooter record. */
export const game22PlayerSchema = v.looseObject({
  model: textField(),
  addColor: numberField(COLOUR),
  reduceColor: numberField(COLOUR),
});

/** The keys of a configuration's `config` that game 22 reads; others are copied as they stand. */
export const game22ConfigSchema = v.looseObject({
  player: recordField(game22PlayerSchema),
  monster: tableField(game22MonsterSchema, K.name('a monster id')),
  // Ball kinds 0 to 8 and the combo skills 9, 10 and 11.
  bullet: tableField(game22BulletSchema, K.number(N.count, 'a ball or skill id (a whole number from 0)')),
  // A grid cell's side.
  wh: numberField(N.area),
  // Faster balls leave the grid between two frames, so their shots never come home.
  bulletSpeed: numberField(N.range(1, 200)),
  ...numberFields(['columns', 'rows'], N.from1),
  bottomGap: numberField(N.from0),
  summon: numberField(N.count),
  bulletGap: boundedField(GAME22_LIMITS.bulletGap),
  stop: boundedField(GAME22_LIMITS.stop),
  ...numberFields(['bruiseTime', 'scoreTimes', 'maxScore', 'extraNum'], N.from0),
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
