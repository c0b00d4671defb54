// Game 38's configuration and stage records, read once when the configuration arrives. A number of the wrong type
// or outside its declared range refuses the file; absent stays absent so the constants can still complete a
// record. Model, effect, picture and map names are resource names: one that could leave the game's
// folder or carry a query is refused with a warning. Counts that size a loop, a pool or a list are held at the
// maxima stated here, with one warning.
import * as v from 'valibot';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { type RecordId, readId } from '../../../framework/records/readId';
import {
  boundedField,
  countField,
  fileNumber,
  flagField,
  heldListField,
  idField,
  idListField,
  NAME_KIND,
  namesIds,
  numberField,
  numberListField,
  recordField,
  tableField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import {
  heldRecordListField,
  mapIdField,
  numberOrNameTableField,
  readResourceName,
  resourceNameField,
} from '../../../framework/records/resourceFields';
import { GMath } from '../../../host';
import { openMapField } from '../shared/openMapRecord';
import { IMiniGame38Consts } from './IMiniGame38Consts';

/** The greatest power a figure of game 38 may hold. */
export const POWER_CAP_38 = 999_999_999_999;

/** The most a configuration may ask for. */
export const GAME38_LIMITS = {
  passes: { what: 'passes of a stage', max: 50 },
  bosses: { what: 'bosses of a stage', max: 10 },
  // A batch is made in one frame.
  monsterNum: { what: 'monsterNum of a pass', max: 50 },
  monsterMax: { what: 'monsterMax of a stage', max: 300 },
  refreshC: { what: 'refreshC of a pass', max: 100_000 },
  skillNum: { what: 'skillNum of a skill', max: 30 },
  meteors: { what: 'count of a meteor skill', max: 30 },
  /** Warnings, strikes and bullets of the monsters' skills under way at once. */
  monsterSkills: { what: "monsters' skills under way", max: 150 },
  expCount: { what: 'expCount', max: 2000 },
  hitTimes: { what: 'hitTimes of a monster', max: 100 },
  // The effect layers a passive skill may play in: 1 over the hero, 2 between, 3 under the monsters.
  layer: { what: 'an effect layer', max: 3 },
  list: { what: 'entries of a list', max: 50 },
  level: { what: 'a realm level', max: 1000 },
  power: { what: 'a power', min: 0, max: POWER_CAP_38 },
  speed: { what: 'a speed', min: 0, max: 200 },
  // A figure drawn smaller than a tenth is a speck no one sees or can aim at.
  scale: { what: 'a scale', min: 0.1, max: 10 },
  span: { what: 'a distance', min: 0, max: 20_000 },
  time: { what: 'a stage time', min: 0, max: 86_400 },
  // No least: a clock or a boss second at or below 0 is refused by the needs, quoting the file's value.
  clock: { what: 'time of a stage', max: 86_400 },
  bossTime: { what: 'bossTime of a stage', max: 86_400 },
  seconds: { what: 'seconds of a skill', min: 0, max: 3600 },
  ms: { what: 'a warning time', min: 0, max: 60_000 },
  frames: { what: 'a frame count', min: -1, max: 3600 },
} satisfies Record<string, Bound>;

const OWNER = 'game 38';
const nameField = () => resourceNameField(OWNER);
const readName = (x: unknown): string | undefined => readResourceName(x, OWNER);

/** A list held at the list maximum, each entry read by `read` and left out when it reads as nothing. */
const heldList = <T>(read: (x: unknown) => T | undefined, what: string) =>
  heldListField(read, named(GAME38_LIMITS.list, what));

/** A limit of the table above, its warning naming the field it holds besides the kind of limit. */
const named = (bound: Bound, field: string): Bound => ({ ...bound, what: `${field} (${bound.what})` });

/**
 * A number as the file writes one, NaN where it is none: numeric text too while a configuration is read, for the
 * needs to refuse as the file wrote it.
 */
const numberOrNaN = (x: unknown): number => fileNumber(x) ?? Number.NaN;

/**
 * A [least, greatest] pair (a single number stands for both, as does a list of one). An entry of the pair that is
 * no number stays as NaN, for the needs to refuse as the file wrote it.
 */
const rangeField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [number, number] | undefined => {
        if (Array.isArray(x)) {
          if (x.length === 0) return undefined;
          const a = numberOrNaN(x[0]);
          return [a, x.length < 2 ? a : numberOrNaN(x[1])];
        }
        const n = numberOrNaN(x);
        return Number.isNaN(n) ? undefined : [n, n];
      }),
    ),
  );

/** One bucket of the weighted skill drops: its weight in per cent and its passive ids. */
export interface DropBucket {
  weight: number;
  ids: RecordId[];
  /** The file's entry was no [[weight], [ids]] pair. */
  malformed?: boolean;
}

/**
 * `dropSkill`: pairs of a one-element weight list and a list of ids. A weight that is no number stays as NaN, and a
 * pair of another shape as a bucket of no weight and no ids, for the needs to refuse as the file wrote it.
 */
const dropSkillField = () =>
  heldList((x): DropBucket | undefined => {
    if (x === undefined || x === null) return undefined;
    if (!Array.isArray(x) || !Array.isArray(x[0])) return { weight: Number.NaN, ids: [], malformed: true };
    const weight = numberOrNaN(x[0][0]);
    const ids = Array.isArray(x[1])
      ? x[1]
          .slice(0, GAME38_LIMITS.list.max)
          .map(readId)
          .filter((id): id is RecordId => id !== undefined)
      : [];
    return { weight, ids };
  }, 'dropSkill');

/** A lookup value of `accompMapY`: a number (a row's y) or a safe effect name. */
const lookupTableField = () => numberOrNameTableField(OWNER);

const powerField = (field: string) => boundedField(named(GAME38_LIMITS.power, field));
const spanField = (field: string, decl?: NumberDecl) => boundedField(named(GAME38_LIMITS.span, field), decl);
/** A figure's or a projectile's scale: at 0 it would have no size. */
const scaleField = () => boundedField(named(GAME38_LIMITS.scale, 'scaleXY'), N.area);

/** The tables of skills and realms are keyed by realm level, the monster skills by kind. */
const REALM_LEVELS = K.number(N.count, 'a realm level (a whole number from 0)');
const SKILL_KINDS = K.number(N.count, 'a skill kind (a whole number from 0)');
const MONSTER_KEYS = K.name('a monster key');
const PASSIVE_IDS = K.name('a passive id');

/** The constants row a stage's record is completed from: an `idx` naming none keeps only its own fields. */
const constRow = (key: 'skills' | 'passiveSkill' | 'monsters'): RefDecl =>
  R.loose(R.table(`an entry of config.${key}`, () => [IMiniGame38Consts[key]]));

/** The stage that holds a value of a stage (its records are the file's, a chapter's, the stage's, ...). */
const stageOf = (site: DeclSite) => site.records[2];

/** A monster of the stage's table or of the constants'. */
const MONSTER = R.table('a monster of the stage or config.monsters', (s) => [
  stageOf(s)?.monsters,
  IMiniGame38Consts.monsters,
]);
/** A passive skill of the stage's table or of the constants'. */
const PASSIVE = R.table('a passive skill of the stage or config.passiveSkill', (s) => [
  stageOf(s)?.passiveSkills,
  IMiniGame38Consts.passiveSkill,
]);

/** A monster skill (kinds 1 to 4); kind 1 is also a projectile. */
const monsterSkillEntries = {
  model: nameField(),
  hitmodel: nameField(),
  speed: boundedField(named(GAME38_LIMITS.speed, 'speed')),
  track: numberField(N.count),
  scaleXY: scaleField(),
  // Growth a frame while the projectile is below its full size.
  scaleAdd: numberField(N.sizeFrom0('a projectile keeps the scale it starts at')),
  rotation: numberField(N.any),
  hurt: rangeField(),
  // A projectile's range, or the length of a dash's or a wave's strip, and the strip's width: at 0 none.
  h: spanField('h', N.area),
  w: spanField('w', N.area),
  distance: spanField('distance'),
  count: countField(GAME38_LIMITS.meteors),
  skillArea: numberListField(N.any),
  // A strike's radius (a meteor's mark is a square of twice it): at 0 a strike that can hit nothing.
  radius: spanField('radius', N.area),
  wTime: boundedField(named(GAME38_LIMITS.ms, 'wTime')),
  keyFrame: boundedField(named(GAME38_LIMITS.frames, 'keyFrame')),
};
export const game38MonsterSkillSchema = v.looseObject({
  // Not read: a monster skill is found by its kind.
  idx: idField(R.own),
  ...monsterSkillEntries,
});

/** An automatic skill of a realm level: its volley and its projectile. */
export const game38SkillSchema = v.looseObject({
  idx: idField(constRow('skills')),
  ...monsterSkillEntries,
  skillGap: boundedField(named(GAME38_LIMITS.frames, 'skillGap')),
  skillNum: countField(GAME38_LIMITS.skillNum),
});

/** A monster or a boss. */
export const game38MonsterSchema = v.looseObject({
  // Not read: a stage's monster is completed from the constants' entry under its own key.
  idx: idField(constRow('monsters')),
  model: nameField(),
  exp: nameField(),
  speed: boundedField(named(GAME38_LIMITS.speed, 'speed')),
  hurt: rangeField(),
  aCd: boundedField(named(GAME38_LIMITS.frames, 'aCd')),
  cd: boundedField(named(GAME38_LIMITS.frames, 'cd')),
  // An entry that is no number stays as NaN, for the needs to refuse as the file wrote it.
  sType: heldList(numberOrNaN, 'sType'),
  // Kept as given below 1: a monster no shot may lock on is refused by the needs.
  hitTimes: boundedField(GAME38_LIMITS.hitTimes),
  // The label group's y and the body's centre, above the feet.
  accompY: numberField(N.offset),
  accompLevel: countField(named(GAME38_LIMITS.level, 'accompLevel')),
  accompNum: powerField('accompNum'),
  k: numberField(N.from0),
  scaleXY: scaleField(),
  actPosY: numberField(N.offset),
  waveSkill: recordField(game38MonsterSkillSchema),
});

/** The hero of a stage. */
export const game38HeroSchema = v.looseObject({
  model: nameField(),
  speed: boundedField(named(GAME38_LIMITS.speed, 'speed')),
  scaleXY: scaleField(),
  accompNum: powerField('accompNum'),
  accompLevel: countField(named(GAME38_LIMITS.level, 'accompLevel')),
  maxLevel: countField(named(GAME38_LIMITS.level, 'maxLevel')),
  accompY: numberField(N.offset),
  actPosY: numberField(N.offset),
  // The passives whose movies he wears from the start.
  initSkill: namesIds(heldList(readId, 'initSkill'), PASSIVE, 'a list of ids', 'entries'),
  hurt: rangeField(),
  k: numberField(N.from0),
  base: numberField(N.from0),
});

/** A realm level. */
export const game38RealmSchema = v.looseObject({
  upExp: powerField('upExp'),
  name: textField(),
});

/** A passive skill (or a companion movie the hero wears). */
export const game38PassiveSchema = v.looseObject({
  idx: idField(constRow('passiveSkill')),
  music: textField(),
  desc: textField(),
  value: numberField(N.from0),
  times: boundedField(named(GAME38_LIMITS.seconds, 'times')),
  model: nameField(),
  sLevel: countField(named(GAME38_LIMITS.layer, 'sLevel')),
  // The blast's, the magnet's or an aura's reach.
  radius: spanField('radius', N.sizeFrom0('an aura strikes every listed monster; a blast or a magnet reaches nothing')),
  angle: boundedField({ what: 'a cone width', min: 0, max: 360 }),
  hurt: rangeField(),
  k: numberField(N.from0),
  hitmodel: nameField(),
  follow: flagField(),
  keyFrame: boundedField(named(GAME38_LIMITS.frames, 'keyFrame')),
  isAvater: flagField(),
  // The movie's offset on the hero.
  pos_X: numberField(N.offset),
  pos_Y: numberField(N.offset),
  zIndex: numberField(N.count),
  peeling: heldList(readName, 'peeling'),
  peelNum: numberField(N.whole),
});

/** One pass of a stage's timetable. */
export const game38PassSchema = v.looseObject({
  passTime: boundedField(named(GAME38_LIMITS.time, 'passTime')),
  timeGap: boundedField(named(GAME38_LIMITS.time, 'timeGap')),
  monsterNum: countField(GAME38_LIMITS.monsterNum),
  monsterType: idListField(MONSTER),
  refreshC: countField(GAME38_LIMITS.refreshC),
});

/** A stage: its hero, timetable, monsters, bosses, skills, realms, map and times. */
export const game38StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  // The map folder ("map" + id).
  mapId: namesIds(mapIdField(OWNER), R.art, NAME_KIND),
  map: openMapField(),
  time: boundedField(GAME38_LIMITS.clock),
  player: recordField(game38HeroSchema),
  // In rising passTime, as the timetable takes them.
  passes: heldRecordListField(game38PassSchema, GAME38_LIMITS.passes, ['passTime']),
  monsters: tableField(game38MonsterSchema, MONSTER_KEYS),
  monsterMax: countField(GAME38_LIMITS.monsterMax),
  monsterRadius: spanField(
    'monsterRadius',
    N.sizeFrom0('monsters enter inside the screen, within half the stage of the hero'),
  ),
  monsterAttRadius: spanField(
    'monsterAttRadius',
    N.sizeFrom0('nothing changes: monsters head for the hero wherever they are'),
  ),
  boss: heldRecordListField(game38MonsterSchema, GAME38_LIMITS.bosses),
  bossTime: boundedField(GAME38_LIMITS.bossTime),
  skills: tableField(game38SkillSchema, REALM_LEVELS),
  passiveSkills: tableField(game38PassiveSchema, PASSIVE_IDS),
  accompData: tableField(game38RealmSchema, REALM_LEVELS),
  dropTimeGap: boundedField(named(GAME38_LIMITS.time, 'dropTimeGap')),
  dropSkill: dropSkillField(),
});

/** The keys of the constants a configuration may set, read to the kinds the game uses. */
export const game38ConfigSchema = v.looseObject({
  base1: numberField(N.from0),
  base2: numberField(N.any),
  // The least and the greatest power of a scattered orb.
  initExp: numberListField(N.rising(N.from0)),
  expCount: countField(GAME38_LIMITS.expCount),
  monsterGap: spanField('monsterGap'),
  exp_speed: boundedField(named(GAME38_LIMITS.speed, 'exp_speed')),
  exp_add: boundedField(named(GAME38_LIMITS.speed, 'exp_add')),
  // The realm icon's left inset in the hero's label group.
  offX: numberField(N.offset),
  play_Zindex: countField(named(GAME38_LIMITS.list, 'play_Zindex')),
  iconArr: numberListField(N.from0),
  skillUpGrade: nameField(),
  ui_zhanli: nameField(),
  ui_huoqu: nameField(),
  skill10Name: nameField(),
  accompMapY: lookupTableField(),
  guideNumer: numberField(N.any),
  accFrame: countField(named(GAME38_LIMITS.frames, 'accFrame')),
  // The share of the summed half-widths within which a monster touches the hero: 0 would make him untouchable.
  checkScalx: numberField(N.area),
  interval: numberField(N.from0),
  ui_longxishui: nameField(),
  upLabel: textField(),
  upMaxLabel: textField(),
  unitText: textListField(),
  bonusText: textField(),
  bossMovie: nameField(),
  skillDorpMovie: nameField(),
  skills: tableField(game38SkillSchema, REALM_LEVELS),
  passiveSkill: tableField(game38PassiveSchema, PASSIVE_IDS),
  monsters: tableField(game38MonsterSchema, MONSTER_KEYS),
  monsterSkill: tableField(game38MonsterSkillSchema, SKILL_KINDS),
  accompData: tableField(game38RealmSchema, REALM_LEVELS),
  map: openMapField(),
  minigame38_bgm: textField(),
  minigame38_skill: textField(),
  minigame38_item: textField(),
  minigame38_monst: textField(),
  minigame38_boss: textField(),
  minigame38_win: textField(),
  minigame38_die: textField(),
});

export type Game38MonsterSkillRecord = v.InferOutput<typeof game38MonsterSkillSchema>;
export type Game38SkillRecord = v.InferOutput<typeof game38SkillSchema>;
export type Game38MonsterRecord = v.InferOutput<typeof game38MonsterSchema>;
export type Game38HeroRecord = v.InferOutput<typeof game38HeroSchema>;
export type Game38RealmRecord = v.InferOutput<typeof game38RealmSchema>;
export type Game38PassiveRecord = v.InferOutput<typeof game38PassiveSchema>;
export type Game38PassRecord = v.InferOutput<typeof game38PassSchema>;
export type Game38StageRecord = v.InferOutput<typeof game38StageSchema>;

/** One whole number from a [least, greatest] range, both included; `fallback` without one. */
export function rollRange(range: readonly number[] | undefined, fallback = 0): number {
  return range ? GMath.randomInt(range[0], range[1]) : fallback;
}
