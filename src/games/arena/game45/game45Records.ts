// Game 45's configuration and stage records, typed and read once when the configuration arrives. A value of
// the wrong kind or outside its declaration refuses the file, absent stays absent so the constants can still
// complete a stage, and every count that sizes a loop, a pool or a list is held at the maximum stated here, with
// one warning when a file asks for more.
import * as v from 'valibot';
import { type Frame, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { type DeclSite, N } from '../../../framework/records/fieldDecl';
import { type Bound, holdList, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  fieldsOf,
  flagField,
  idField,
  idListField,
  idListsField,
  listField,
  namesNumberLeaves,
  numberField,
  numberFields,
  numberListField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  tableSchema,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { LEAST_MAP_SIDE } from '../shared/arenaNeeds';
import {
  ARENA_LEVEL,
  ARENA_PET,
  ARENA_SKILL,
  arenaGrowSchema,
  arenaHeroSchema,
  arenaMonsterSchema,
  arenaPetSchema,
  arenaSkillSchema,
  arenaWaveSchema,
  BY_ID,
  mapField,
} from '../shared/arenaRecords';
import { IMiniGame45Consts } from './IMiniGame45Consts';

/** The most a configuration may ask for, per count. */
export const GAME45_LIMITS = {
  landLines: { what: 'land lines of a stage', max: 100 },
  landPoints: { what: 'points of a land line', max: 1000 },
  spawnPoints: { what: 'spawn points of a stage', max: 1000 },
  /** Spacing of the boundary points: at least a pixel, or a line would never be walked to its end. */
  landGap: { what: 'landGap', min: 1, max: 10000 },
  /**
   * Live monsters: each casts its innate skills and every shot is tried against every monster, and at the arena's
   * 300 a crowded step, and the close that takes it all down, went past the frame budget.
   */
  monsters: { what: 'maxMonNum of a stage', max: 150 },
} satisfies Record<string, Bound>;

/** A point [x, y] of the map. */
export type Point45 = [number, number];

/** A point as read: a coordinate that is no number stays in place as undefined, to be named with its path. */
export type Point45Read = [number | undefined, number | undefined];

/** A coordinate as the file writes numbers: text, numeric text too, is of the wrong kind (named, and refused). */
const coordinate = (x: unknown): number | undefined => (typeof x === 'number' && Number.isFinite(x) ? x : undefined);

/** One [x, y] pair, its coordinates in place, or undefined for what is no list. */
function readPoint(x: unknown): Point45Read | undefined {
  return Array.isArray(x) ? [coordinate(x[0]), coordinate(x[1])] : undefined;
}

/** A list of [x, y] points read in place, whole: the stage's holds cut it to its bound once it is read. */
function readPoints(x: unknown): (Point45Read | undefined)[] | undefined {
  return Array.isArray(x) ? x.map(readPoint) : undefined;
}

/** Whether a point as read has both its coordinates. */
export const isPoint = (p: Point45Read | undefined): p is Point45 =>
  p !== undefined && p[0] !== undefined && p[1] !== undefined;

/** The whole points of a list as read, in order: one that is no point was named and is left out. */
export const pointsOf = (list: readonly (Point45Read | undefined)[] | undefined): Point45[] =>
  (list ?? []).filter(isPoint);

const pointsField = () =>
  namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) => readPoints(x)),
      ),
    ),
  );

/** Land lines: a list of lists of points, read in place and whole (held by `holdGame45Stage`). */
const landsField = () =>
  namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): ((Point45Read | undefined)[] | undefined)[] | undefined =>
          Array.isArray(x) ? x.map((line) => readPoints(line)) : undefined,
        ),
      ),
    ),
  );

/** A bound whose warning names the field by its path in the file. */
const at = (bound: Bound, path: string): Bound => ({ ...bound, what: `${path} (${bound.what})` });

/**
 * A stage's land lines, the points of each and its spawn points held at their maxima once the stage is read, each
 * list named once with its path and the file's length (the lines cut alike counted in one warning).
 */
export function holdGame45Stage(stage: { lands?: unknown; spawnPoint?: unknown }, where: string): void {
  if (Array.isArray(stage.spawnPoint))
    stage.spawnPoint = holdList(stage.spawnPoint, at(GAME45_LIMITS.spawnPoints, `${where}.spawnPoint`));
  if (!Array.isArray(stage.lands)) return;
  const lands = holdList(stage.lands as unknown[], at(GAME45_LIMITS.landLines, `${where}.lands`));
  const max = GAME45_LIMITS.landPoints.max;
  const cut = lands.flatMap((line, l) => (Array.isArray(line) && line.length > max ? [[l, line.length]] : []));
  stage.lands = lands.map((line) => (Array.isArray(line) && line.length > max ? line.slice(0, max) : line));
  if (cut.length === 0) return;
  const more = cut.length > 1 ? ` (and ${cut.length - 1} more like it)` : '';
  const [l, n] = cut[0];
  warnHeld(`${where}.lands[${l}] (${GAME45_LIMITS.landPoints.what}): ${n} entries; the first ${max} are used${more}`);
}

/**
 * The map a stage is played on, in its pixels: the stage's own, else the constants'. A map the needs refuse (a side
 * below the least) judges no place: its own fault is the one to name.
 */
const MAP: Frame = {
  kind: 'scene',
  size: (site: DeclSite) => {
    const stage = /^chapters\[\d+\]\.stages\[\d+\]/.test(site.path) ? site.records[2] : undefined;
    const map = Array.isArray(stage?.map) ? stage.map : IMiniGame45Consts.map;
    const [w, h] = [readNumber(map?.[0]), readNumber(map?.[1])];
    return w !== undefined && h !== undefined && w >= LEAST_MAP_SIDE && h >= LEAST_MAP_SIDE ? [w, h] : undefined;
  },
};

/** A monster record: the arena's, with the walls it may pass and its effects; the boss adds `bossenterEff`. */
export const game45MonsterSchema = v.looseObject({
  ...arenaMonsterSchema.entries,
  // Where on the map the boss comes in.
  bossXY: numberListField(P.point(MAP)),
  isPenetrate: flagField(),
  enterEff: textField(),
  bossenterEff: textListField(),
});

/** A pass of monsters: the arena's wave, its elite a game 45 monster. */
export const game45PassSchema = v.looseObject({
  ...arenaWaveSchema.entries,
  eliteMon: recordField(game45MonsterSchema),
  sceneXY: flagField(),
});

/** A skill record: the arena's keys and those of game 45's kinds, casters and cards. */
export const game45SkillSchema = v.looseObject({
  ...arenaSkillSchema.entries,
  // The pet type that casts the skill; none (0): the hero.
  spellcaster: idField(R.table('a pet type of config.pet', () => [IMiniGame45Consts.pet], { none: [0] })),
  // A skill the hero must have learnt for the card to be offered.
  condSkill: idField(ARENA_SKILL),
  hrutPath: textField(),
  // The explosion's radius: 0 hits only what the orb touches.
  atkRadius2: numberField(N.sizeFrom0('the explosion hits only what the orb touches')),
  param1: scalarField(),
  isPenetrate: flagField(),
});

/** A pet record, by pet type. */
export const game45PetSchema = v.looseObject({
  ...arenaPetSchema.entries,
  hurt: rangeField(N.rising(N.from0)),
  // The scene writes the type the record serves.
  petType: idField(R.own),
});

/** A drop record, by drop id. */
export const game45DropSchema = v.looseObject({
  // 1 exp gem, 2 heal, 3 skill box, 4 exp with an effect.
  index: numberField(N.count),
  model: textField(),
  // Exp, or a heal in per cent of the maximum.
  commValue1: numberField(N.from0),
  effHit: textField(),
});

/** The tables a stage and the constants both hold, the constants giving each stage its defaults. */
const tables = {
  skills: tableField(game45SkillSchema, BY_ID('a skill id')),
  monsters: tableField(game45MonsterSchema, BY_ID('a monster id')),
  pet: tableField(game45PetSchema, BY_ID('a pet type')),
  /** skill id → level → growth record. */
  skillGrow: tableField(tableSchema(arenaGrowSchema, ARENA_LEVEL), BY_ID('a skill id')),
  drop: tableField(game45DropSchema, BY_ID('a drop id')),
};

/** A stage of a game 45 configuration. */
export const game45StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  ...tables,
  mapId: scalarField(),
  map: mapField(),
  lands: landsField(),
  spawnPoint: pointsField(),
  // Game seconds until a loss.
  time: numberField(N.from0),
  passes: listField(game45PassSchema),
  boss: recordField(game45MonsterSchema),
  player: recordField(arenaHeroSchema),
  skillSel: idListsField(ARENA_SKILL, true),
  notSkillSel: idListsField(ARENA_SKILL, true),
  oneSkillSel: idListsField(ARENA_SKILL, true),
  // The pet chain: held at its bound once read (`holdArenaStage`); a pet naming none is left out with a word.
  shakeArr: idListField(R.loose(ARENA_PET)),
  arrowY: numberField(N.offset),
  maxMonNum: countField(GAME45_LIMITS.monsters),
  maxSkillLv: numberField(N.count),
});

/** The keys of a configuration's `config` that game 45 reads; others (the sound keys) are copied as they stand. */
export const game45ConfigSchema = v.looseObject({
  ...tables,
  // Zoom steps, times, pixels and the entrance walk's added speed fraction.
  ...numberFields(
    [
      'leaderTime',
      'bossTime',
      'dropSpeed',
      'bruiseTime',
      'distance',
      'arrowDis',
      'player_rail',
      'entranceTime',
      'entranceSpeed',
    ],
    N.from0,
  ),
  // Zoom change a step: 0 keeps the map at its zoom.
  scaleFrame: numberField(N.sizeFrom0('the map keeps its zoom')),
  hitGap: numberField(N.count),
  landAlpha: numberField(N.fraction),
  dropProbability: numberField(N.percent),
  ...fieldsOf(textField, [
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
  ]),
  landGap: boundedField(GAME45_LIMITS.landGap),
  map: mapField(),
  dropWeight: numberListField(N.from0),
});

export type Game45MonsterRecord = v.InferOutput<typeof game45MonsterSchema>;
export type Game45HeroRecord = v.InferOutput<typeof arenaHeroSchema>;
export type Game45PassRecord = v.InferOutput<typeof game45PassSchema>;
export type Game45SkillRecord = v.InferOutput<typeof game45SkillSchema>;
export type Game45GrowRecord = v.InferOutput<typeof arenaGrowSchema>;
export type Game45PetRecord = v.InferOutput<typeof game45PetSchema>;
export type Game45DropRecord = v.InferOutput<typeof game45DropSchema>;
export type Game45StageRecord = v.InferOutput<typeof game45StageSchema>;
