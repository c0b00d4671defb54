// Game 22's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, and every count that sizes a loop (waves, wave
// entries, balls an orb adds) is held at the maximum stated here, with one warning naming it by its path.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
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

// The wave lists are read inside a pass, where their path is not known: what a read holds or leaves out is kept
// beside the list it read, and `nameWaveHolds` says it once the whole configuration is read, path first.
const heldIn = new WeakMap<object, Note[]>();

/** What a read held: where, after the list's path ("[2][0]", "" for the list itself), the file's value, and why. */
type Note = [sub: string, value: unknown, why: string];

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

/** How a pair's value is read: its value, or nothing; `note` says what was held in it. */
type ValueReader<T> = (x: unknown, note: (value: unknown, why: string) => void) => T | undefined;

/** A list of [column, value] pairs; a pair whose column or value cannot be read is left out. */
function pairListField<T>(readValue: ValueReader<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [number, T][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const out: [number, T][] = [];
        const notes: Note[] = [];
        held(x, GAME22_LIMITS.entries, (value, why) => notes.push(['', value, why])).forEach((e, i) => {
          const column = Array.isArray(e) ? readNumber(e[0]) : undefined;
          const value = Array.isArray(e) ? readValue(e[1], (n, why) => notes.push([`[${i}][1]`, n, why])) : undefined;
          // A wave's entry lost unseen would leave its stage short of a monster or an orb.
          if (column === undefined || value === undefined) {
            notes.push([`[${i}]`, e, 'is no [column, value] pair; it is left out']);
            return;
          }
          const { min = 1, max, what } = GAME22_LIMITS.column;
          const kept = Math.round(Math.min(max, Math.max(min, column)));
          if (kept !== column)
            notes.push([`[${i}][0]`, column, `is outside ${min}..${max} (the ${what}); ${kept} is used`]);
          out.push([kept, value]);
        });
        for (const note of notes) noteHeld(out, note);
        return out;
      }),
    ),
  );
}

const readIdList: ValueReader<RecordId[]> = (x, note) =>
  Array.isArray(x)
    ? (held(x, GAME22_LIMITS.skillIds, note)
        .map(readId)
        .filter((id) => id !== undefined) as RecordId[])
    : undefined;

const readBallCount: ValueReader<number> = (x, note) => {
  const n = readNumber(x);
  if (n === undefined) return undefined;
  const { max, what } = GAME22_LIMITS.ballCount;
  const kept = Math.min(max, Math.max(0, Math.floor(n)));
  if (kept !== n) note(n, `is outside 0..${max} or no whole number (${what}); ${kept} is used`);
  return kept;
};

/** A wave: monsters [column, id], skill orbs [column, ids] and extra-ball orbs [column, count]. */
export const game22WaveSchema = v.looseObject({
  monster: pairListField((x) => readId(x)),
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
    if (list && typeof list === 'object')
      for (const [sub, value, why] of heldIn.get(list) ?? []) said.add(`${at}${sub}`, value, why);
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
  monster: tableField(game22MonsterSchema),
  bullet: tableField(game22BulletSchema),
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
