// The arena's configuration and stage records, typed and read once when the configuration arrives. A value of
// the wrong kind (a number written as text too) or outside its declaration refuses the file; absent stays absent so
// the constants can still complete a stage (a key is missing when absent or null). Every count that sizes a loop,
// a pool or the map is held at the maximum stated here, with one warning when the file asks for more.
import * as v from 'valibot';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K, type KeyDecl } from '../../../framework/records/declTables';
import { type DeclSite, metBound, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, holdList, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  fieldsOf,
  flagField,
  idField,
  idListField,
  idListsField,
  listField,
  listTableField,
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

/**
 * The most a configuration may ask for, per count. Every live monster steps, walks round every barrier and is a
 * target of every skill object each step: the caps on monsters, barriers and waves keep the longest accepted stage
 * at frame rate.
 */
export const ARENA_LIMITS = {
  boxNum: { what: 'boxNum of a stage', max: 50 },
  barrierNum: { what: 'barrierNum of a stage', max: 50 },
  maxMonNum: { what: 'maxMonNum of a stage', max: 300 },
  // A spawn's monsters are all made in one step.
  monsterNum: { what: 'monsterNum of a wave', max: 50 },
  eliteNum: { what: 'eliteNum of an elite', max: 10 },
  groupNum: { what: 'monsterNum of a formation group', max: 50 },
  // Objects of one cast, each tested against every monster while it flies: twenty starting skills of fifty each
  // took 50 to 65 ms a frame; the samples cast up to ten.
  skillNum: { what: 'skillNum of a skill', max: 20 },
  trailPoints: { what: 'trailingL of a skill', max: 200 },
  /** Degrees between railings: at most 720 railings to a ring. */
  railAngle: { what: 'angle of the railing ring', min: 0.5, max: 360 },
  /** Waves of a stage: each brings its elites on top of the monster cap once. */
  passes: { what: 'passes of a stage', max: 100 },
  /** Formation waves of a stage (seconds of `waves`), and groups of one: their members are not held by the cap. */
  formations: { what: 'waves of a stage (formation seconds)', max: 20 },
  formationGroups: { what: 'groups of a formation wave', max: 20 },
  /**
   * Innate skills of one caster: each a timing manager stepping with every monster that has it, set up as the
   * monster spawns. Five for each of a spawn of 60 took 57 ms a spawn; the samples' bosses have up to three.
   */
  flatSkill: { what: 'flatSkill of a record', max: 3 },
  heroSkills: { what: 'initSkills of the hero', max: 20 },
  heroInnate: { what: 'flatSkill of the hero', max: 20 },
  /** Follower pets, and chain pets in snake mode: each steps and casts. */
  pets: { what: 'pets of a stage', max: 20 },
  chainPets: { what: 'shakeArr of a stage', max: 50 },
  /** Knives a knife carrier holds (game 54): every knife is tested against every other each step. */
  knives: { what: 'maxNum of a knife carrier', max: 12 },
  /** Pixels the hero walks a frame: past a wall's rail a step would pass through it; the samples walk 4 or 5. */
  heroSpeed: { what: 'speed of the hero', max: 30 },
} satisfies Record<string, Bound>;

/** The map field is the framework's; it is offered here too, where the arena's games have read it. */
export { mapField };

type Rec = Record<string, unknown>;
const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** The constants of the game whose file is being read: a stage is completed from them, so its ids name theirs. */
let readingConsts: () => Rec | undefined = () => undefined;

/** Says which game's constants the file being read is copied over (each arena controller, as its read starts). */
export function readArenaFileFor(consts: () => object): void {
  readingConsts = consts as () => Rec;
}

/** A stage's path in the file: its records are the file's, a chapter's and its own. */
const STAGE_PATH = /^chapters\[\d+\]\.stages\[\d+\]/;

/**
 * Table `key` of the stage that holds a value and of the constants; for a value of the constants, every stage's
 * too (a constants record serves every stage).
 */
function stageTables(site: DeclSite, key: string): unknown[] {
  const consts = readingConsts()?.[key];
  if (STAGE_PATH.test(site.path)) return [site.records[2]?.[key], consts];
  const out: unknown[] = [consts];
  const file = site.file;
  for (const ch of isRec(file) && Array.isArray(file.chapters) ? file.chapters : [])
    for (const st of isRec(ch) && Array.isArray(ch.stages) ? ch.stages : []) if (isRec(st)) out.push(st[key]);
  return out;
}

/** The table an id of `key` names, the stage's own or the constants'. */
const inStage = (what: string, key: string, more: Partial<RefDecl> = {}): RefDecl =>
  R.table(`${what} of the stage or config.${key}`, (s) => stageTables(s, key), more);

/** A monster id: one neither table holds spawns nothing. */
export const ARENA_MONSTER: RefDecl = R.loose(inStage('a monster', 'monsters'));
/** A skill id: one neither table holds is an empty record, of which the scene makes nothing. */
export const ARENA_SKILL: RefDecl = R.loose(inStage('a skill', 'skills'));
/** A pet id. */
export const ARENA_PET: RefDecl = inStage('a pet', 'pet');

/** Hit points of a figure: one without any is no figure. */
const HP: NumberDecl = N.positive;
/** A scale a figure or an object is drawn and hit at. */
const SCALE: NumberDecl = N.positive;
/** Damage, a reach, a radius, a distance or a time: from 0. */
const SIZE: NumberDecl = N.from0;
/** An offset on the map or the screen, either way, whose name may read as a place (`barrierSite`, `nameSite`). */
const OFFSET: NumberDecl = N.offset;
/** A height above the feet, from 0 (0: measured from the body). */
const HEIGHT: NumberDecl = { ...SIZE, ...N.offset };
/** The map's zoom, whose name reads as a place: one below the least zoom plays as the least. */
const ZOOM: NumberDecl = { ...N.from0, ...N.offset };
/** A distance from the hero whose name reads as a place (`barrierMinSite`). */
const DISTANCE: NumberDecl = { ...N.from0, ...N.offset };
/** A skill's reach: 0 reaches only what the object touches, or takes the kind's own default where it has one. */
const REACH: NumberDecl = N.sizeFrom0('the object reaches only what it touches, or its kind takes its own default');
/** What its keys are, for the tables of records by id: ids of the file's own choosing (numbers or texts). */
export const BY_ID = (what: string): KeyDecl => K.name(what);
/** Formation waves are keyed by the game second they come at: a key that is none never comes. */
export const GAME_SECOND = K.number(N.count, 'a game second');

/** A monster record; the boss adds `bossTime` and `bossXY`, an elite `eliteNum`. */
export const arenaMonsterSchema = v.looseObject({
  name: textField(),
  nameSite: numberListField(OFFSET),
  model: textField(),
  speed: numberField(SIZE),
  scaleXY: numberField(SCALE),
  hp: rangeField(N.rising(HP)),
  hurt: rangeField(N.rising(SIZE)),
  atkGap: numberField(SIZE),
  // The monster's updates between two blows.
  atkSpeed: numberField(N.count),
  isHaveA: flagField(),
  // Frames of the melee animation.
  atkArr: numberListField(N.count),
  maxHitTimes: numberField(N.count),
  // Held at `ARENA_LIMITS.flatSkill` once read (`holdArenaStage`), as every list of ids of a record is.
  flatSkill: idListField(ARENA_SKILL),
  monExp: numberField(SIZE),
  hpFactor: numberField(SIZE),
  barrierSite: numberField(OFFSET),
  // The game second of the boss's banner.
  bossTime: numberField(SIZE),
  // From the railing ring's centre (the hero's place where there is none).
  bossXY: numberListField(N.offset),
  eliteNum: countField(ARENA_LIMITS.eliteNum),
  maxNum: countField(ARENA_LIMITS.knives),
});

/** The hero record. */
export const arenaHeroSchema = v.looseObject({
  hp: rangeField(HP),
  speed: boundedField(ARENA_LIMITS.heroSpeed),
  hurt: rangeField(N.rising(SIZE)),
  collDrop: numberField(SIZE),
  // Height of the body centre above the feet; 0 measures it from the body.
  actPosY: numberField(HEIGHT),
  scaleXY: numberField(SCALE),
  model: textField(),
  initSkills: idListField(ARENA_SKILL),
  flatSkill: idListField(ARENA_SKILL),
  initLv: numberField(N.from1),
  barrierSite: numberField(OFFSET),
  maxNum: countField(ARENA_LIMITS.knives),
});

/** A wave of `passes`. */
export const arenaWaveSchema = v.looseObject({
  // Game seconds.
  passTime: numberField(SIZE),
  monsterType: idListField(ARENA_MONSTER),
  monsterNum: countField(ARENA_LIMITS.monsterNum),
  timeGap: numberField(SIZE),
  // Spawns of the last wave.
  refreshC: numberField(N.count),
  eliteMon: recordField(arenaMonsterSchema),
  // The map's zoom for the big-wave banner.
  sceneXY: numberField(ZOOM),
  sceneTime: numberField(SIZE),
});

/** A formation group of `waves`. */
export const arenaGroupSchema = v.looseObject({
  monsterType: idListField(ARENA_MONSTER),
  // Degrees: a side other than the eight spawns nothing.
  monsterAngle: numberField(N.any),
  monsterNum: countField(ARENA_LIMITS.groupNum),
  monsterSpeed: numberField(SIZE),
});

/** A pet record. */
export const arenaPetSchema = v.looseObject({
  model: textField(),
  scaleXY: numberField(SCALE),
  flatSkill: idListField(ARENA_SKILL),
  speed: numberField(SIZE),
  petRadius: numberField(N.sizeFrom0('the pet keeps to the hero and chases no monster')),
  petTime: numberField(SIZE),
  petDesc: textField(),
  hp: rangeField(N.rising(HP)),
});

/** A box record. */
export const arenaBoxSchema = v.looseObject({
  // What the open box does.
  index: numberField(N.count),
  // Damage that breaks it.
  hp: rangeField(N.rising(SIZE)),
  model: textField(),
  imgModel: textField(),
  desc: textField(),
  effHit: textField(),
  effLoop: textField(),
  commValue1: scalarField(),
  commValue2: scalarField(),
});

/** The railing ring of the boss phase. */
export const arenaRailSchema = v.looseObject({
  model: textField(),
  // A ring of no radius encloses no ground to fight on.
  radius: numberField(N.area),
  angle: boundedField(ARENA_LIMITS.railAngle),
  hurt: rangeField(N.rising(SIZE)),
  // Steps skipped between two checks.
  frame: numberField(N.count),
});

/** A skill record (its kind reads the fields it knows). */
export const arenaSkillSchema = v.looseObject({
  // The skill's own id, its key.
  type: idField(R.own),
  // The skill kind, which names its class and the constants' record a skill is completed from (none: nothing).
  idx: numberField(N.count, R.loose(R.table('a skill kind of config.skills', () => [readingConsts()?.skills]))),
  // Passive, automatic, manual...
  isActive: numberField(N.count),
  name: textField(),
  desc: textField(),
  icon: textField(),
  bindId: idField(ARENA_SKILL),
  bindName: textField(),
  skillLv: numberField(N.from1),
  skillNum: countField(ARENA_LIMITS.skillNum),
  skillFactor: numberField(SIZE),
  hurt: rangeField(N.rising(SIZE)),
  // Per cent added.
  addValue: numberField(SIZE),
  // Seconds.
  skillCd: numberField(SIZE),
  duration: numberField(SIZE),
  // Steps between hit tests.
  keyFrame: numberField(N.count),
  skillMovie: textField(),
  soundName: textField(),
  isDrop: flagField(),
  skillZ: flagField(),
  model: textField(),
  scaleXY: numberField(SCALE),
  isAoe: flagField(),
  // Steps of delay per object.
  frameNum: numberField(N.count),
  hitBack: numberField(SIZE),
  hitmodel: textField(),
  hurtArr: numberListField(SIZE),
  speed: numberField(SIZE),
  // Degrees a step, either way.
  rotation: numberField(N.any),
  atkRadius: numberField(REACH),
  // The orbit's radius, a throw's or a charge's length: 0 keeps the object at its caster.
  castRadius: numberField(N.sizeFrom0('the object stays at its caster')),
  atkAngle: numberField(SIZE),
  angleDiff: numberField(N.any),
  // A rectangle's length and width.
  atkRectang: numberListField(SIZE),
  // Seconds.
  skillTimes: numberField(SIZE),
  warnTimes: numberField(SIZE),
  comEff1: scalarField(),
  comEff2: scalarField(),
  track: numberField(N.count),
  // Scale a shot gains a step as it grows in: 0 leaves it at the scale it starts at.
  scaleAdd: numberField(N.sizeFrom0('a shot keeps the scale it starts at')),
  trailing: textField(),
  trailingW: numberField(SIZE),
  trailingL: countField(ARENA_LIMITS.trailPoints),
  hitType: numberField(N.count),
  follow: flagField(),
  angleArr: numberListField(N.any),
});

/** A skill's overrides at one level. */
export const arenaGrowSchema = v.looseObject({
  desc: textField(),
  skillNum: countField(ARENA_LIMITS.skillNum),
  addValue: numberField(SIZE),
  atkGap: numberField(SIZE),
  skillScalXY: numberField(SCALE),
  model: textField(),
  skillCd: numberField(SIZE),
  skillDur: numberField(SIZE),
});

/** The levels of a skill's growth table, from 1: a key that is none is never reached. */
export const ARENA_LEVEL = K.number(N.from1, 'a skill level, a whole number from 1');

/** The tables a stage and the constants both hold, the constants giving each stage its defaults. */
const tables = {
  skills: tableField(arenaSkillSchema, BY_ID('a skill id')),
  monsters: tableField(arenaMonsterSchema, BY_ID('a monster id')),
  pet: tableField(arenaPetSchema, BY_ID('a pet id')),
  /** skill id → level → growth record. */
  skillGrow: tableField(tableSchema(arenaGrowSchema, ARENA_LEVEL), BY_ID('a skill id')),
  boxData: tableField(arenaBoxSchema, BY_ID('a box id')),
  railData: recordField(arenaRailSchema),
};

/** A stage of an arena configuration. */
export const arenaStageSchema = v.looseObject({
  ...baseStageSchema.entries,
  ...tables,
  mapId: scalarField(),
  map: mapField(),
  // Game seconds until a loss.
  time: numberField(SIZE),
  // In rising passTime: each wave takes over from the one before at its second.
  passes: listField(arenaWaveSchema, ['passTime']),
  waves: listTableField(arenaGroupSchema, GAME_SECOND),
  boss: recordField(arenaMonsterSchema),
  player: recordField(arenaHeroSchema),
  skillSel: idListsField(ARENA_SKILL, true),
  notSkillSel: idListsField(ARENA_SKILL, true),
  maxSkillLv: numberField(N.count),
  maxMonNum: countField(ARENA_LIMITS.maxMonNum),
  // Pets naming none are left out by the holds, with a word.
  pets: idListField(R.loose(ARENA_PET)),
  shakeArr: idListField(R.loose(ARENA_PET)),
  arrowY: numberField(N.offset),
  boxNum: countField(ARENA_LIMITS.boxNum),
  boxArr: idListField(inStage('a box', 'boxData')),
  petsId: idListField(ARENA_PET),
  boxMinMax: numberListField(SIZE),
  barrierNum: countField(ARENA_LIMITS.barrierNum),
  barrierType: textListField(),
  isShade: flagField(),
  isSource: flagField(),
  isRedBag: flagField(),
  redSum: numberField(SIZE),
  probab: numberField(N.percent),
  redArr: numberListField(SIZE),
  red_score: numberField(SIZE),
  // The game second of an outright win; 0 for none.
  compelWinTime: numberField(SIZE),
});

/** The keys of a configuration's `config` that the arena reads; others (the sound keys) are copied as they stand. */
export const arenaConfigSchema = v.looseObject({
  ...tables,
  // Distances in pixels, times in ms or seconds, steps and zoom steps.
  ...numberFields(
    [
      'monShowR',
      'leaderTime',
      'bossTime',
      'dropSpeed',
      'player_rail',
      'mon_rail',
      'rail_check',
      'bruiseTime',
      'collectGap',
      'redBagSpeedTime',
      'dropItemSpeed',
      'boneTime',
      'distance',
      'arrowDis',
    ],
    SIZE,
  ),
  // Distances from the hero past which a monster, a box or a barrier is placed anew at each check.
  monRadius: numberField(N.sizeFrom0('every wave monster is moved back into the band at each check')),
  boxRadius: numberField(N.sizeFrom0('every box is placed anew at each check')),
  barrierRadius: numberField(N.sizeFrom0('every barrier is placed anew at each check')),
  barrierMinSite: numberField(DISTANCE),
  // Zoom steps: 0 keeps the map at its zoom, and a pulled red bag at its size.
  scaleFrame: numberField(N.sizeFrom0('the map keeps its zoom')),
  dropItemScaleStep: numberField(N.sizeFrom0('a pulled red bag keeps its size')),
  hitGap: numberField(N.count),
  // The snake's turn in degrees a step, the hero's foot offset for barriers.
  cAngle: numberField(N.any),
  barrierSite: numberField(OFFSET),
  // Offsets from the hero (the red bag pull's aim, the health bars) and from the boss's top.
  ...numberFields(['dropItemTargetOffsetX', 'dropItemTargetOffsetY', 'playerHpY', 'bossHpY'], N.offset),
  ...fieldsOf(textField, [
    'maxText',
    'lvText',
    'ui_shouji',
    'canUseSkillMovie',
    'die_eff',
    'boss_1',
    'boss_2',
    'level_up',
    'redBagE',
    'progressText',
    'redAdd',
  ]),
  isBossSpecial: flagField(),
  isShake: flagField(),
  map: mapField(),
  // Times of the money label's rise, hold and fade, its rise and its start y.
  redTextArr: numberListField(N.any),
});

export type ArenaMonsterRecord = v.InferOutput<typeof arenaMonsterSchema>;
export type ArenaHeroRecord = v.InferOutput<typeof arenaHeroSchema>;
export type ArenaWaveRecord = v.InferOutput<typeof arenaWaveSchema>;
export type ArenaGroupRecord = v.InferOutput<typeof arenaGroupSchema>;
export type ArenaPetRecord = v.InferOutput<typeof arenaPetSchema>;
export type ArenaBoxRecord = v.InferOutput<typeof arenaBoxSchema>;
export type ArenaRailRecord = v.InferOutput<typeof arenaRailSchema>;
export type ArenaSkillRecord = v.InferOutput<typeof arenaSkillSchema>;
export type ArenaGrowRecord = v.InferOutput<typeof arenaGrowSchema>;
export type ArenaStageRecord = v.InferOutput<typeof arenaStageSchema>;

/** A bound whose warning names the field by its path in the file (`chapters[0].stages[2].waves.42`). */
const at = (bound: Bound, path: string): Bound => ({ ...bound, what: `${path} (${bound.what})` });

/**
 * Lists of ids held at their bounds once a file is read: each field named in one warning with its first path and
 * the file's length, the others cut alike counted in it.
 */
class IdListHolds {
  private readonly found = new Map<string, { path: string; length: number; bound: Bound; more: number }>();

  /** Holds `owner[key]` at `bound` entries; `path` is the list's path in the file. */
  hold(owner: unknown, key: string, bound: Bound, path: string): void {
    if (!isRec(owner) || !Array.isArray(owner[key])) return;
    const list = owner[key] as unknown[];
    // The extremes of a kind grow every list the read meets to its bound.
    metBound(path, bound);
    if (list.length <= bound.max) return;
    owner[key] = list.slice(0, bound.max);
    const field = `${path.replace(/\[\d+\]/g, '[]').replace(/\.(monsters|pet)\.[^.]+\./, '.$1.#.')}|${bound.what}`;
    const known = this.found.get(field);
    if (known) known.more++;
    else this.found.set(field, { path, length: list.length, bound, more: 0 });
  }

  /** Each record of a table: its lists of `keys`. */
  table(table: unknown, keys: Readonly<Record<string, Bound>>, path: string): void {
    if (!isRec(table)) return;
    for (const id of Object.keys(table))
      if (!UNSAFE_KEYS.has(id))
        for (const [key, bound] of Object.entries(keys)) this.hold(table[id], key, bound, `${path}.${id}.${key}`);
  }

  report(): void {
    for (const { path, length, bound, more } of this.found.values())
      warnHeld(
        `${path} (${bound.what}): ${length} entries; the first ${bound.max} are used${more > 0 ? ` (and ${more} more like it)` : ''}`,
      );
    this.found.clear();
  }
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/** The lists of ids a caster's record holds (a monster's, the boss's, an elite's, a pet's). */
const CASTER_LISTS = { flatSkill: ARENA_LIMITS.flatSkill } as const;
/** The hero's. */
const HERO_LISTS = { initSkills: ARENA_LIMITS.heroSkills, flatSkill: ARENA_LIMITS.heroInnate } as const;

/**
 * The lists of ids of the constants' tables that the file gives (its monsters' and pets' innate skills), held at
 * their bounds with one warning a field naming its path; `file` is the configuration as it came.
 */
export function holdArenaConsts(consts: object, file: unknown): void {
  const c = consts as Rec;
  const given = isRec(file) && isRec(file.config) ? file.config : {};
  const holds = new IdListHolds();
  for (const name of ['monsters', 'pet']) if (isRec(given[name])) holds.table(c[name], CASTER_LISTS, `config.${name}`);
  holds.report();
}

/**
 * A stage's waves and formation waves held at their maximum, each list with one warning naming its path under
 * `where` (`chapters[0].stages[2]`); and its lists of ids: the hero's, the boss's, the monsters', elites' and pets'
 * innate skills, its pets and chain pets.
 */
export function holdArenaStage(stage: { passes?: unknown[]; waves?: Record<string, unknown[]> }, where: string): void {
  const ids = new IdListHolds();
  const st = stage as Rec;
  ids.hold(st, 'pets', ARENA_LIMITS.pets, `${where}.pets`);
  ids.hold(st, 'shakeArr', ARENA_LIMITS.chainPets, `${where}.shakeArr`);
  for (const [key, bound] of Object.entries(HERO_LISTS)) ids.hold(st.player, key, bound, `${where}.player.${key}`);
  ids.hold(st.boss, 'flatSkill', ARENA_LIMITS.flatSkill, `${where}.boss.flatSkill`);
  ids.table(st.monsters, CASTER_LISTS, `${where}.monsters`);
  ids.table(st.pet, CASTER_LISTS, `${where}.pet`);
  (Array.isArray(st.passes) ? st.passes : []).forEach((w, i) => {
    if (isRec(w)) ids.hold(w.eliteMon, 'flatSkill', ARENA_LIMITS.flatSkill, `${where}.passes[${i}].eliteMon.flatSkill`);
  });
  ids.report();
  if (Array.isArray(stage.passes)) stage.passes = holdList(stage.passes, at(ARENA_LIMITS.passes, `${where}.passes`));
  const waves = stage.waves;
  if (!waves || typeof waves !== 'object') return;
  const keys = Object.keys(waves);
  const kept = new Set(holdList(keys, at(ARENA_LIMITS.formations, `${where}.waves`)));
  // The waves held are named in one warning, the first with its length and the others counted.
  const groups = ARENA_LIMITS.formationGroups;
  const held: { key: string; length: number }[] = [];
  for (const key of keys) {
    const list = waves[key];
    if (!kept.has(key)) delete waves[key];
    else if (Array.isArray(list) && list.length > groups.max) {
      held.push({ key, length: list.length });
      waves[key] = list.slice(0, groups.max);
    }
  }
  if (held.length === 0) return;
  const more = held.length > 1 ? ` (and ${held.length - 1} more like it)` : '';
  warnHeld(
    `${where}.waves.${held[0].key} (${groups.what}): ${held[0].length} entries; the first ${groups.max} are used${more}`,
  );
}
