// Game 19's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, and every count that sizes a loop is held at the
// maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readId } from '../../../framework/records/readId';
import {
  boundedField,
  countField,
  flagField,
  idField,
  listField,
  namesIds,
  numberField,
  numberFields,
  numberListField,
  rangeField,
  tableField,
  textField,
  textFields,
  textListField,
} from '../../../framework/records/recordFields';
import { FieldLines } from '../../shared/fieldLines';
import { wholeIdField, writtenMapField } from '../shared/writtenLists';
import { IMiniGame19Consts } from './IMiniGame19Consts';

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

type Table = 'monsters' | 'bigSkills';
const TABLES: Record<Table, string> = { monsters: 'a monster', bigSkills: 'a skill' };
/**
 * A record of a table of the constants, once the file's `config` is copied onto them. While the table is empty the
 * needs name it, not each id that names nothing there. `loose`: an id naming nothing places or casts nothing, as
 * the game documents, but one naming a record of the other table is a mistake of the file.
 */
function rowOf(key: Table, loose = false): RefDecl {
  const other: Table = key === 'monsters' ? 'bigSkills' : 'monsters';
  return R.table(`an entry of config.${key}`, (): unknown[] => [IMiniGame19Consts[key]], {
    none: () => Object.keys(IMiniGame19Consts[key] ?? {}).length === 0,
    loose,
    others: () => ({ [TABLES[other]]: [IMiniGame19Consts[other]] }),
  });
}

/** Per wave, the ids monsters are drawn from; an entry that is no list holds its single id, or none. */
const idListsField = (ref: RefDecl) =>
  namesIds(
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
    ),
    ref,
    'a list of lists of ids',
    'lists',
  );

/**
 * A pass's seconds: missing stays missing (it means 120), and a value that is no number (numeric text too) reads
 * as NaN for the needs, which refuse it quoting the file's value.
 */
const secondsField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | undefined => {
        if (x === undefined || x === null) return undefined;
        return typeof x === 'number' && Number.isFinite(x) ? x : Number.NaN;
      }),
    ),
  );

/** A monster record: the hero, ordinary monsters and bosses. */
export const game19MonsterSchema = v.looseObject({
  model: textField(),
  // [least, greatest]: a monster draws between them, the hero takes the first.
  hp: rangeField(N.rising(N.from0)),
  hpNum: countField(GAME19_LIMITS.hpNum),
  speed: numberField(N.from0),
  // A display scale: at 0 the figure has no size.
  scaleXY: numberField(N.area),
  anger: numberField(N.from0),
  hurt: rangeField(N.rising(N.from0)),
  atkDis: numberField(N.from0),
  atkSpeed: numberField(N.count),
});

/** A skill record: an aura, an ultimate or the forced-end skill. */
export const game19SkillSchema = v.looseObject({
  idx: idField(R.own),
  model: textField(),
  times: numberField(N.count),
  keyFrame: numberField(N.whole),
  follow: flagField(),
  radius: numberField(N.sizeFrom0('a tick hits every monster of the scene')),
  // Degrees of the cone: 0, and 360 and more, every way round.
  angle: numberField(N.from0),
  hurt: rangeField(N.rising(N.from0)),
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
  passId: wholeIdField(R.own),
  showImg: textField(),
  showInfo: textField(),
  mapId: wholeIdField(R.art),
  map: writtenMapField(),
  time: secondsField(),
  playerId: idField(rowOf('monsters')),
  // Held at its limits by `holdWaves` once read, so each warning can name the wave by its path.
  monsterNum: numberListField(N.count),
  monsterId: idListsField(rowOf('monsters', true)),
  monsterMax: numberListField(N.count),
  monsterMaxSec: numberListField(N.from0),
  // Naming none, the pass has no boss.
  bossId: idField(rowOf('monsters', true)),
  // The lowest and highest spawn angle.
  angles: numberListField(N.rising(N.any)),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  comSkills: textListField(),
  // A skill naming none does nothing.
  bigSkillId: idField(rowOf('bigSkills', true)),
  nextBigSkillId: idField(rowOf('bigSkills', true)),
  angerMax: numberField(N.from0),
  forceEndTime: numberField(N.from0),
  forceEndSkillId: idField(rowOf('bigSkills', true)),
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
  monsters: tableField(game19MonsterSchema, K.name('a monster id')),
  bigSkills: tableField(game19SkillSchema, K.name('a skill id')),
  map: writtenMapField(),
  angles: numberListField(N.rising(N.any)),
  // The lowest and highest quality of a drop's glow.
  skillDorpQue: numberListField(N.rising(N.count)),
  skillDorpColor: numberListField(N.range(0, 0xffffff, true)),
  distanceMin: boundedField(GAME19_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME19_LIMITS.distanceAdd),
  hitBack: boundedField(GAME19_LIMITS.hitBack),
  dropItemSpeed1: boundedField(GAME19_LIMITS.dropItemSpeed1),
  dropItemSpeed2: boundedField(GAME19_LIMITS.dropItemSpeed2),
  ...numberFields(['monsterGap', 'bossGap', 'collectGap'], N.from0),
  // Scale a pulled drop loses a frame, down to 0.1.
  dropItemScaleStep: numberField(N.sizeFrom0('a pulled drop keeps its size')),
  // Where a pulled drop aims, from the hero.
  ...numberFields(['dropItemTargetOffsetX', 'dropItemTargetOffsetY'], N.offset),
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
