// Game 45's configuration and stage records, typed and read once when the configuration arrives. A value of
// the wrong kind reads as absent, absent stays absent so the constants can still complete a stage, and every
// count that sizes a loop, a pool or a list is held at the maximum stated here, with one warning when a file
// asks for more.
import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  idField,
  idListField,
  idListsField,
  listField,
  numberField,
  numberListField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  tableSchema,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { mapField } from '../shared/arenaRecords';

/** The most a configuration may ask for, per count. */
export const GAME45_LIMITS = {
  maxMonNum: { what: 'maxMonNum of a stage', max: 1000 },
  monsterNum: { what: 'monsterNum of a pass', max: 1000 },
  eliteNum: { what: 'eliteNum of an elite', max: 100 },
  skillNum: { what: 'skillNum of a skill', max: 50 },
  trailPoints: { what: 'trailingL of a skill', max: 200 },
  pets: { what: 'pets of shakeArr', max: 50 },
  landLines: { what: 'land lines of a stage', max: 100 },
  landPoints: { what: 'points of a land line', max: 1000 },
  spawnPoints: { what: 'spawn points of a stage', max: 1000 },
  /** Spacing of the boundary points: at least a pixel, or a line would never be walked to its end. */
  landGap: { what: 'landGap', min: 1, max: 10000 },
} satisfies Record<string, Bound>;

/** A point [x, y] of the map. */
export type Point45 = [number, number];

/** One [x, y] pair, or undefined for anything else. */
function readPoint(x: unknown): Point45 | undefined {
  if (!Array.isArray(x) || x.length < 2) return undefined;
  const px = readNumber(x[0]);
  const py = readNumber(x[1]);
  return px === undefined || py === undefined ? undefined : [px, py];
}

/** A list of [x, y] points, entries that are no points left out, held at `bound` entries with one warning. */
function readPoints(x: unknown, bound: Bound): Point45[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const out: Point45[] = [];
  for (const e of x) {
    const p = readPoint(e);
    if (!p) continue;
    if (out.length >= bound.max) {
      console.warn(`${bound.what}: more than ${bound.max}; the rest are left out`);
      break;
    }
    out.push(p);
  }
  return out;
}

const pointsField = (bound: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => readPoints(x, bound)),
    ),
  );

/** Land lines: a list of lists of points, each line and the list of lines held at their maxima. */
const landsField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Point45[][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const lines = x.filter(Array.isArray);
        const max = GAME45_LIMITS.landLines.max;
        if (lines.length > max)
          console.warn(`${GAME45_LIMITS.landLines.what}: more than ${max}; the rest are left out`);
        return lines.slice(0, max).map((line) => readPoints(line, GAME45_LIMITS.landPoints) ?? []);
      }),
    ),
  );

/** A monster record; the boss adds `bossTime`, `bossXY` and `bossenterEff`, an elite `eliteNum`. */
export const game45MonsterSchema = v.looseObject({
  model: textField(),
  hp: rangeField(),
  hurt: rangeField(),
  speed: numberField(),
  scaleXY: numberField(),
  atkGap: numberField(),
  isHaveA: flagField(),
  atkArr: numberListField(),
  atkSpeed: numberField(),
  flatSkill: idListField(),
  isPenetrate: flagField(),
  enterEff: textField(),
  monExp: numberField(),
  hpFactor: numberField(),
  bossTime: numberField(),
  bossXY: numberListField(),
  bossenterEff: textListField(),
  eliteNum: countField(GAME45_LIMITS.eliteNum),
});

/** The hero record. */
export const game45HeroSchema = v.looseObject({
  model: textField(),
  hp: rangeField(),
  speed: numberField(),
  hurt: rangeField(),
  collDrop: numberField(),
  actPosY: numberField(),
  scaleXY: numberField(),
  initSkills: idListField(),
  flatSkill: idListField(),
  initLv: numberField(),
});

/** A pass of monsters. */
export const game45PassSchema = v.looseObject({
  passTime: numberField(),
  monsterNum: countField(GAME45_LIMITS.monsterNum),
  monsterType: idListField(),
  timeGap: numberField(),
  refreshC: numberField(),
  eliteMon: recordField(game45MonsterSchema),
  sceneXY: flagField(),
  sceneTime: numberField(),
});

/** A skill record: the keys the scene reads and those its kind reads. */
export const game45SkillSchema = v.looseObject({
  type: idField(),
  idx: numberField(),
  isActive: numberField(),
  skillNum: countField(GAME45_LIMITS.skillNum),
  addValue: numberField(),
  hurt: rangeField(),
  skillFactor: numberField(),
  skillZ: flagField(),
  skillMovie: textField(),
  spellcaster: idField(),
  condSkill: idField(),
  name: textField(),
  desc: textField(),
  icon: textField(),
  bindId: idField(),
  bindName: textField(),
  hrutPath: textField(),
  hitmodel: textField(),
  hitBack: numberField(),
  isAoe: flagField(),
  model: textField(),
  frameNum: numberField(),
  scaleXY: numberField(),
  skillCd: numberField(),
  duration: numberField(),
  keyFrame: numberField(),
  soundName: textField(),
  isDrop: flagField(),
  atkRadius: numberField(),
  atkRadius2: numberField(),
  castRadius: numberField(),
  speed: numberField(),
  rotation: numberField(),
  track: numberField(),
  scaleAdd: numberField(),
  trailing: textField(),
  trailingL: countField(GAME45_LIMITS.trailPoints),
  trailingW: numberField(),
  comEff1: scalarField(),
  comEff2: scalarField(),
  skillTimes: numberField(),
  warnTimes: numberField(),
  param1: scalarField(),
  isPenetrate: flagField(),
});

/** A skill's overrides at one level. */
export const game45GrowSchema = v.looseObject({
  skillNum: countField(GAME45_LIMITS.skillNum),
  addValue: numberField(),
  atkGap: numberField(),
  skillScalXY: numberField(),
  skillCd: numberField(),
  skillDur: numberField(),
  desc: textField(),
});

/** A pet record, by pet type. */
export const game45PetSchema = v.looseObject({
  model: textField(),
  flatSkill: idListField(),
  scaleXY: numberField(),
  hurt: rangeField(),
  petType: idField(),
});

/** A drop record, by drop id. */
export const game45DropSchema = v.looseObject({
  index: numberField(),
  model: textField(),
  commValue1: numberField(),
  effHit: textField(),
});

/** The tables a stage and the constants both hold, the constants giving each stage its defaults. */
const tables = {
  skills: tableField(game45SkillSchema),
  monsters: tableField(game45MonsterSchema),
  pet: tableField(game45PetSchema),
  /** skill id → level → growth record. */
  skillGrow: tableField(tableSchema(game45GrowSchema)),
  drop: tableField(game45DropSchema),
};

/** A stage of a game 45 configuration. */
export const game45StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  ...tables,
  mapId: scalarField(),
  map: mapField(),
  lands: landsField(),
  spawnPoint: pointsField(GAME45_LIMITS.spawnPoints),
  time: numberField(),
  passes: listField(game45PassSchema),
  boss: recordField(game45MonsterSchema),
  player: recordField(game45HeroSchema),
  skillSel: idListsField(),
  notSkillSel: idListsField(),
  oneSkillSel: idListsField(),
  shakeArr: v.optional(
    v.pipe(
      idListField(),
      v.transform((list) => {
        const max = GAME45_LIMITS.pets.max;
        if (list && list.length > max)
          console.warn(`${GAME45_LIMITS.pets.what}: more than ${max}; the rest are left out`);
        return list?.slice(0, max);
      }),
    ),
  ),
  arrowY: numberField(),
  maxMonNum: countField(GAME45_LIMITS.maxMonNum),
  maxSkillLv: numberField(),
});

const numbers = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, numberField()]));
const texts = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, textField()]));

/** The keys of a configuration's `config` that game 45 reads; others (the sound keys) are copied as they stand. */
export const game45ConfigSchema = v.looseObject({
  ...tables,
  ...(numbers([
    'scaleFrame',
    'leaderTime',
    'bossTime',
    'dropSpeed',
    'bruiseTime',
    'hitGap',
    'distance',
    'arrowDis',
    'landAlpha',
    'player_rail',
    'dropProbability',
    'entranceTime',
    'entranceSpeed',
  ]) as Record<string, ReturnType<typeof numberField>>),
  ...(texts([
    'maxText',
    'lvText',
    'ui_shouji',
    'die_eff',
    'locat_eff',
    'level_up',
    'progressText',
    'minigame45_win',
    'minigame45_lose',
    'minigame45_hit',
    'minigame45_hp',
    'minigame45_up',
  ]) as Record<string, ReturnType<typeof textField>>),
  landGap: boundedField(GAME45_LIMITS.landGap),
  map: mapField(),
  dropWeight: numberListField(),
});

export type Game45MonsterRecord = v.InferOutput<typeof game45MonsterSchema>;
export type Game45HeroRecord = v.InferOutput<typeof game45HeroSchema>;
export type Game45PassRecord = v.InferOutput<typeof game45PassSchema>;
export type Game45SkillRecord = v.InferOutput<typeof game45SkillSchema>;
export type Game45GrowRecord = v.InferOutput<typeof game45GrowSchema>;
export type Game45PetRecord = v.InferOutput<typeof game45PetSchema>;
export type Game45DropRecord = v.InferOutput<typeof game45DropSchema>;
export type Game45StageRecord = v.InferOutput<typeof game45StageSchema>;
