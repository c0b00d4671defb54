// Game 6's configuration and stage records, read once when the configuration arrives. Numbers given as text
// read as numbers, a value of the wrong kind reads as absent, and absent stays absent so the constants can
// still complete a record. Picture, model and map names are resource names: one that could leave the game's
// folder or carry a query is refused with a warning and reads as absent. Lists and counts that size a loop
// or a pool are held at the maxima stated here, with one warning.
import * as v from 'valibot';
import { type Frame, P, type Size } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, holdList, readBounded } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  idField,
  listField,
  numberField,
  numberListField,
  recordField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { mapIdField, resourceNameField, resourceNameListField } from '../../../framework/records/resourceFields';
import { IMiniGame6Consts } from './IMiniGame6Consts';

/** The most a configuration may ask for. */
export const GAME6_LIMITS = {
  passes: { what: 'passes of a stage', max: 50 },
  monsters: { what: 'monsters of a pass', max: 30 },
  weaponNum: { what: 'weaponNum of a fighter', max: 30 },
  dorpWeapons: { what: 'dorpWeapons of a pass', max: 200 },
  // A blade circle past a quarter of the view reaches the hero from any patrol box at once.
  radius: { what: 'radius of a fighter', min: 0, max: 150 },
  speed: { what: 'speed of a fighter', min: 0, max: 100 },
  // No least: a clock at or below 0 is refused by the needs, quoting the file's value.
  time: { what: 'time of a pass', max: 86_400 },
  /** Frame counts a step is divided by: at least one frame. */
  frames: { what: 'frames of a sword step', min: 1, max: 600 },
  dropSpeed: { what: 'dropSpeed', min: 0.1, max: 500 },
  // A throw below 0 would land a sword on the far side; past the map's size it lands off it.
  dorpWeaponDis: { what: 'dorpWeaponDis of a pass', min: 0, max: 20_000 },
} satisfies Record<string, Bound>;

const nameField = () => resourceNameField('game 6');

/** The map a fighter stands on: its pass's, else the constants' (a pass without `map` plays on theirs). */
function mapSize(site: DeclSite): Size | undefined {
  const pass = [...site.records].reverse().find((r) => Array.isArray(r.map));
  const map = (pass?.map ?? IMiniGame6Consts.map) as unknown[] | undefined;
  const w = readNumber(map?.[0]);
  const h = readNumber(map?.[1]);
  return w !== undefined && h !== undefined && w > 0 && h > 0 ? [w, h] : undefined;
}
/** Map pixels of the pass's map; not judged on a map of no size. */
const ON_MAP: Frame = { kind: 'scene', size: mapSize };

/** A fighter: the hero or a computer fighter. */
export const game6FighterSchema = v.looseObject({
  model: nameField(),
  // The body's radius: a fighter of none has no body to touch or be touched by.
  radius: boundedField(GAME6_LIMITS.radius, N.area),
  weaponNum: countField(GAME6_LIMITS.weaponNum),
  weapon: nameField(),
  maxWeapon: numberField(N.count),
  speed: boundedField(GAME6_LIMITS.speed),
  // The start, in map pixels.
  posX: numberField(P.x(ON_MAP)),
  posY: numberField(P.y(ON_MAP)),
  // A fighter whose row is not there is played as it stands.
  idx: idField(R.loose(R.table('an entry of config.monsters', (): unknown[] => [IMiniGame6Consts.monsters]))),
  // Frames of rest between patrol legs.
  timeGap: numberField(N.count),
  // Left, top, right, bottom in map pixels.
  patrols: numberListField(N.from0),
  // Copied from the default monster and read by nothing.
  hp: numberField(N.any),
  scaleXY: numberField({ ...N.any, zero: 'read by nothing' }),
  hitTimes: numberField(N.any),
  skillIdx: numberField(N.any, R.loose(R.table('a skill (game 6 has none)', () => []))),
});

/** One pass of a stage. */
export const game6PassSchema = v.looseObject({
  // The number the pass banner shows.
  passId: numberField(N.count, R.own),
  time: boundedField(GAME6_LIMITS.time),
  mapId: mapIdField('game 6'),
  map: mapField(),
  player: recordField(game6FighterSchema),
  player_up: recordField(game6FighterSchema),
  monsters: listField(game6FighterSchema),
  dorpWeapons: countField(GAME6_LIMITS.dorpWeapons),
  // Lowest and highest picture number of the loose swords.
  dropWeaponModel: numberListField(N.rising(N.count)),
  // Map pixels from 0; held at its most with the stage (`holdGame6Stage`), named by its path.
  dorpWeaponDis: numberField(N.from0),
});

/** A stage: its global id and its passes, played in order. */
export const game6StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  show: numberField(N.any),
  passes: listField(game6PassSchema),
});

/**
 * A stage's passes and their fighters held at their limits. They are read whole first, so that a value of the
 * wrong kind inside any of them is named with its path; only then are they cut.
 */
export function holdGame6Stage(stage: Game6StageRecord, where = 'a stage'): void {
  if (!stage.passes) return;
  stage.passes = holdList(stage.passes, GAME6_LIMITS.passes);
  stage.passes.forEach((pass, i) => {
    if (pass.monsters) pass.monsters = holdList(pass.monsters, GAME6_LIMITS.monsters);
    if (pass.dorpWeaponDis !== undefined) {
      const what = `${where}.passes[${i}].dorpWeaponDis`;
      pass.dorpWeaponDis = readBounded(pass.dorpWeaponDis, { ...GAME6_LIMITS.dorpWeaponDis, what }, 0);
    }
  });
}

/** The keys of the constants a configuration may set, read to the kinds the game uses. */
export const game6ConfigSchema = v.looseObject({
  maxWeapon: numberField(N.count),
  speed: boundedField(GAME6_LIMITS.speed),
  // Degrees a frame the sword rings turn, either way.
  rotation: numberField(N.any),
  shapeFrame: boundedField(GAME6_LIMITS.frames),
  getFrame: boundedField(GAME6_LIMITS.frames),
  dropSpeed: boundedField(GAME6_LIMITS.dropSpeed),
  // Frames each hint shows.
  descTime: numberField(N.count),
  addRadius: numberField(N.sizeFrom0('the body keeps its size as swords are taken')),
  dropWeaponModel: numberListField(N.rising(N.count)),
  // Zoom-out per sword held.
  scaleScene: numberField(N.sizeFrom0('the view does not zoom out as the hero takes swords')),
  ui_time_bg: nameField(),
  ui_desc: resourceNameListField('game 6'),
  ui_desc3: nameField(),
  ui_shield_1: nameField(),
  ui_shield_2: nameField(),
  up_effect: nameField(),
  hit_effect: nameField(),
  die_effect: nameField(),
  minigame_bgm: textField(),
  minigame_win: textField(),
  minigame_lose: textField(),
  minigame_up: textField(),
  minigame_die: textField(),
  minigame_hit: textField(),
  // By the `idx` a fighter names its defaults with.
  monsters: tableField(game6FighterSchema, K.name('a fighter idx')),
  map: mapField(),
  patrols: numberListField(N.from0),
});

export type Game6FighterRecord = v.InferOutput<typeof game6FighterSchema>;
export type Game6PassRecord = v.InferOutput<typeof game6PassSchema>;
export type Game6StageRecord = v.InferOutput<typeof game6StageSchema>;
