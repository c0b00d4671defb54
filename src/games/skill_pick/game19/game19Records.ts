// Game 19's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, and every count that sizes a loop is held at the
// maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { N } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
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
import { FieldLines } from '../../shared/fieldLines';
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
  speed: numberField(N.from0),
  scaleXY: numberField(N.from0),
  anger: numberField(N.from0),
  hurt: rangeOfNumbersField(),
  atkDis: numberField(N.from0),
  atkSpeed: numberField(N.count),
});

/** A skill record: an aura, an ultimate or the forced-end skill. */
export const game19SkillSchema = v.looseObject({
  idx: idField(),
  model: textField(),
  times: numberField(N.count),
  keyFrame: numberField(N.whole),
  follow: flagField(),
  radius: numberField(N.from0),
  angle: numberField(N.range(0, 360)),
  hurt: rangeOfNumbersField(),
  hitmodel: textField(),
  music: textField(),
  musicGap: numberField(N.from0),
  skillZindex: flagField(),
  nameModel: textField(),
  icon: textField(),
  anger: numberField(N.from0),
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
  // Held at its limits by `holdWaves` once read, so each warning can name the wave by its path.
  monsterNum: numberListField(N.count),
  monsterId: idListsField(),
  monsterMax: numberListField(N.count),
  monsterMaxSec: numberListField(N.from0),
  bossId: idField(),
  angles: numberListField(N.any),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  comSkills: textListField(),
  bigSkillId: idField(),
  nextBigSkillId: idField(),
  angerMax: numberField(N.from0),
  forceEndTime: numberField(N.from0),
  forceEndSkillId: idField(),
  monsterDrop: flagField(),
});

/**
 * The waves of every pass held at their limits, each held value named by its path and quoted as the file gives
 * it: a pass of more waves than the scene keeps, or a wave of more monsters than a frame can spawn.
 */
export function holdWaves(config: GameConfigVo | null): GameConfigVo | null {
  const said = new FieldLines();
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      ((st as Game19StageRecord | null)?.passes ?? []).forEach((pass, p) => {
        const waves = pass?.monsterNum;
        if (!Array.isArray(waves)) return;
        const at = `chapters[${c}].stages[${s}].passes[${p}].monsterNum`;
        const { waves: most, monsterNum: one } = GAME19_LIMITS;
        if (waves.length > most.max) {
          warnHeld(`${at}: ${waves.length} waves (${most.what}); the first ${most.max} are used`);
          waves.length = most.max;
        }
        waves.forEach((n, i) => {
          if (n === undefined || n <= one.max) return;
          said.add(`${at}[${i}]`, n, `is above ${one.max} (${one.what}); ${one.max} is used`);
          waves[i] = one.max;
        });
      });
    });
  });
  said.say();
  return config;
}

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
  angles: numberListField(N.any),
  skillDorpQue: numberListField(N.count),
  skillDorpColor: numberListField(N.range(0, 0xffffff, true)),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  hitBack: boundedField(GAME19_LIMITS.hitBack),
  dropItemSpeed1: boundedField(GAME19_LIMITS.dropItemSpeed1),
  dropItemSpeed2: boundedField(GAME19_LIMITS.dropItemSpeed2),
  ...numberFields(['monsterGap', 'bossGap', 'collectGap', 'dropItemScaleStep'], N.from0),
  ...numberFields(['dropItemTargetOffsetX', 'dropItemTargetOffsetY'], N.any),
  atkSpeed: numberField(N.count),
  // 0 or less turns the red flash off.
  hitFilter: numberField(N.whole),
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
