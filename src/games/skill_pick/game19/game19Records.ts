// Game 19's configuration and stage records, typed and read once when the configuration arrives. Numbers given
// as text read as numbers, a value of the wrong kind reads as absent (so the constants still apply), and every
// count that sizes a loop is held at the maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, readCount, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  idField,
  listField,
  numberField,
  numberFields,
  numberListField,
  tableField,
  textField,
  textFields,
  textListField,
} from '../../../framework/records/recordFields';
import { rangeOfNumbersField, wholeIdField } from '../shared/writtenLists';

/** The most a configuration may ask for, per count. */
export const GAME19_LIMITS = {
  monsterNum: { what: 'monsterNum of a wave', max: 500 },
  waves: { what: 'waves of a pass', max: 200 },
  hpNum: { what: 'hpNum of a monster', max: 1000 },
  rewards: { what: 'rewards of the first bag', max: 20 },
  // Monsters spawned or knocked past the map never come back to be beaten; drops that crawl never arrive.
  distanceMin: { what: 'distanceMin of the spawn ring', min: 0, max: 1500 },
  distanceAdd: { what: 'distanceAdd of the spawn ring', min: 0, max: 1500 },
  hitBack: { what: 'config.hitBack', min: 0, max: 20 },
  dropItemSpeed1: { what: 'config.dropItemSpeed1', min: 1, max: 200 },
  dropItemSpeed2: { what: 'config.dropItemSpeed2', min: 1, max: 200 },
} satisfies Record<string, Bound>;

/** A list of counts, each held at `bound`; the list itself at most `length` long. */
const countListField = (bound: Bound, length: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const list = x.length > length.max ? x.slice(0, length.max) : x;
        if (list !== x) console.warn(`${length.what}: more than ${length.max}; the rest are left out`);
        return list.map((e) => {
          // A wave of text would spawn nothing without a word.
          if (e !== undefined && e !== null && readNumber(e) === undefined) {
            warnHeld(`${bound.what}: ${JSON.stringify(e)} is no number; 0 is used`);
          }
          return readCount(e, bound);
        });
      }),
    ),
  );

/** Per wave, the ids monsters are drawn from; an entry that is no list holds its single id, or none. */
const idListsField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): (number | string)[][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        return x.map((e) => {
          const list = Array.isArray(e) ? e : [e];
          return list.map(readId).filter((id) => id !== undefined) as (number | string)[];
        });
      }),
    ),
  );

/** A pass's seconds: missing stays missing (it means 120), and a value that is no number reads as NaN for the needs. */
const secondsField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | undefined =>
        x === undefined || x === null ? undefined : (readNumber(x) ?? Number.NaN),
      ),
    ),
  );

/** A monster record: the hero, ordinary monsters and bosses. */
export const game19MonsterSchema = v.looseObject({
  model: textField(),
  hp: rangeOfNumbersField(),
  hpNum: countField(GAME19_LIMITS.hpNum),
  speed: numberField(),
  scaleXY: numberField(),
  anger: numberField(),
  hurt: rangeOfNumbersField(),
  atkDis: numberField(),
  atkSpeed: numberField(),
});

/** A skill record: an aura, an ultimate or the forced-end skill. */
export const game19SkillSchema = v.looseObject({
  idx: idField(),
  model: textField(),
  times: numberField(),
  keyFrame: numberField(),
  follow: flagField(),
  radius: numberField(),
  angle: numberField(),
  hurt: rangeOfNumbersField(),
  hitmodel: textField(),
  music: textField(),
  musicGap: numberField(),
  skillZindex: flagField(),
  nameModel: textField(),
  icon: textField(),
  anger: numberField(),
  vdraw: textField(),
});

/** One pass of a stage. */
export const game19PassSchema = v.looseObject({
  passId: wholeIdField(),
  showImg: textField(),
  showInfo: textField(),
  mapId: wholeIdField(),
  map: mapField(),
  time: secondsField(),
  playerId: idField(),
  monsterNum: countListField(GAME19_LIMITS.monsterNum, GAME19_LIMITS.waves),
  monsterId: idListsField(),
  monsterMax: numberListField(),
  monsterMaxSec: numberListField(),
  bossId: idField(),
  angles: numberListField(),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  comSkills: textListField(),
  bigSkillId: idField(),
  nextBigSkillId: idField(),
  angerMax: numberField(),
  forceEndTime: numberField(),
  forceEndSkillId: idField(),
  monsterDrop: flagField(),
});

/** A stage of a game 19 configuration: its passes, played in order. */
export const game19StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  passes: listField(game19PassSchema),
});

/** The keys of a configuration's `config` that game 19 reads; others are copied as they stand. */
export const game19ConfigSchema = v.looseObject({
  monsters: tableField(game19MonsterSchema),
  bigSkills: tableField(game19SkillSchema),
  map: mapField(),
  angles: numberListField(),
  skillDorpQue: numberListField(),
  skillDorpColor: numberListField(),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  hitBack: boundedField(GAME19_LIMITS.hitBack),
  dropItemSpeed1: boundedField(GAME19_LIMITS.dropItemSpeed1),
  dropItemSpeed2: boundedField(GAME19_LIMITS.dropItemSpeed2),
  ...numberFields([
    'monsterGap',
    'bossGap',
    'atkSpeed',
    'hitFilter',
    'collectGap',
    'dropItemScaleStep',
    'dropItemTargetOffsetX',
    'dropItemTargetOffsetY',
  ]),
  ...textFields([
    'skillUpGrade',
    'bossMovie',
    'canUseSkillMovie',
    'skillDorpMovie',
    'hurtNum',
    'critHurtNum',
    'playerChat',
    'minigame_skill',
    'minigame_bgm',
    'minigame_win',
    'minigame_die',
    'minigame_boss',
    'minigame_bigSkill',
    'minigame_attack',
  ]),
});

export type Game19MonsterRecord = v.InferOutput<typeof game19MonsterSchema>;
export type Game19SkillRecord = v.InferOutput<typeof game19SkillSchema>;
export type Game19PassRecord = v.InferOutput<typeof game19PassSchema>;
export type Game19StageRecord = v.InferOutput<typeof game19StageSchema>;
