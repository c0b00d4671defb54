// Game 35's stage, pass, vortex and object records and the keys of its configuration, read once when the
// configuration arrives: numbers as text read as numbers, values of the wrong kind as absent, picture and effect
// names through the resource-name check.
import * as v from 'valibot';
import { type Frame, P, type Size } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  flagField,
  listField,
  nameField,
  numberField,
  numberFields,
  numberListField,
  numberTableField,
  recordField,
  textField,
} from '../../../framework/records/recordFields';
import { IMiniGame35Consts } from './IMiniGame35Consts';

/** The most a configuration may ask for. */
export const GAME35_LIMITS = {
  // Every vortex tests the objects near it each frame, and every computer vortex every other vortex.
  monsters: { what: 'monsters of a pass', max: 500 },
  aies: { what: 'aies of a pass', max: 20 },
  // No least: a round too short to be played is refused by the needs, quoting the file's value.
  gameTime: { what: 'gameTime of a pass', max: 3600 },
} satisfies Record<string, Bound>;

/** A map position, a size, a speed, a scale or a time: from 0 (0 in a record takes the table's). */
const SIZE: NumberDecl = N.from0;
/** A vortex's size, reach or growth in a record: 0 takes the table's (`config.player`). */
const OWN_SIZE: NumberDecl = N.sizeFrom0("0 takes config.player's");
/** Levels, the keys of the tables by level. */
const BY_LEVEL = K.number(N.from1, 'a level (a whole number from 1)');

/** A map folder's number: written out in digits, as its folder is named ("map12"). */
const MAP_ID: NumberDecl = N.range(0, Number.MAX_SAFE_INTEGER, true);
/** A level of a vortex or an object (0 in a record takes the table's). */
const LEVEL: NumberDecl = N.range(0, 1000, true);
/** An RGB colour. */
const COLOUR: NumberDecl = N.range(0, 0xffffff, true);
/** The colour of an edge pointer's label: no place, though its name reads like one. */
const POINTER_COLOUR: NumberDecl = { ...COLOUR, offset: true };

/** The narrowest map side, in map pixels: a narrower map is refused by the needs, naming it. */
export const LEAST_MAP_SIDE = 100;

/**
 * The map a record stands on: its pass's, else the constants' (a pass without `map` plays on theirs); none where
 * the needs refuse the map itself, so that the map is named rather than everything on it.
 */
function mapSize(site: DeclSite): Size | undefined {
  const pass = [...site.records].reverse().find((r) => Array.isArray(r.map));
  const map = (pass?.map ?? IMiniGame35Consts.map) as unknown[] | undefined;
  const w = readNumber(map?.[0]);
  const h = readNumber(map?.[1]);
  return w !== undefined && h !== undefined && w >= LEAST_MAP_SIDE && h >= LEAST_MAP_SIDE ? [w, h] : undefined;
}
/** Map pixels of the pass's map. */
const ON_MAP: Frame = { kind: 'scene', size: mapSize };

/** A vortex: the player's or a computer's. */
export const game35VortexSchema = v.looseObject({
  birthX: numberField(P.x(ON_MAP)),
  birthY: numberField(P.y(ON_MAP)),
  speed: numberField(SIZE),
  // Turns a second of the hole picture, either way.
  rotateSpeed: numberField(N.any),
  initLevel: numberField(LEVEL),
  initScale: numberField(OWN_SIZE),
  attackRadius: numberField(OWN_SIZE),
  maxScale: numberField(OWN_SIZE),
  scaleStep: numberField(OWN_SIZE),
  // The drawing layer.
  type: numberField(N.count),
  // The point a computer vortex first heads for.
  targetPoint: numberListField(P.point(ON_MAP)),
  // Half the side of the square its wander targets are drawn in.
  moveRadius: numberField(N.sizeFrom0('the computer vortex stands where it is until it sees prey')),
});

/** A swallowable object of a pass's `monsters` (a lucky bag's scatter makes red-bag coins of the same shape). */
export const game35ObjectSchema = v.looseObject({
  // The object kind.
  type: numberField(N.count),
  level: numberField(LEVEL),
  score: numberField(SIZE),
  res: nameField(),
  // The top left corner of its rectangle.
  birthX: numberField(P.x(ON_MAP)),
  birthY: numberField(P.y(ON_MAP)),
  // Quarter turns clockwise.
  dir: numberField(N.range(0, 3, true)),
  speed: numberField(SIZE),
  // The points of its path, an x and a y each.
  pathsX: numberListField(P.x(ON_MAP)),
  pathsY: numberListField(P.y(ON_MAP)),
  // Its rectangle, which the vortices' tests take: no default stands for 0.
  effWidth: numberField(N.area),
  effHeight: numberField(N.area),
  // The effect's place in the object, from its rectangle's corner.
  effX: numberField(N.offset),
  effY: numberField(N.offset),
  // A lucky bag's coin scatter.
  radius: numberField(N.sizeFrom0('0 takes the default scatter of 200')),
});

/**
 * The camera's zoom at the start, its lowest and the zoom-out per level: a pass's 0 takes the table's, and the
 * table's 0 zooms out as far as the map allows (the start and the lowest) or not at all (the step).
 */
const sceneZoomSchema = v.looseObject({
  initScale: numberField(N.sizeFrom0('as far out as the map allows')),
  minScale: numberField(N.sizeFrom0('as far out as the map allows')),
  scaleStep: numberField(N.sizeFrom0('the camera does not zoom out as the player levels up')),
});

/** A pass (only the first of a stage is played). */
export const game35PassSchema = v.looseObject({
  mapId: numberField(MAP_ID, R.art),
  map: mapField({ asWritten: true }),
  scene: recordField(sceneZoomSchema),
  gameTime: boundedField(GAME35_LIMITS.gameTime),
  player: recordField(game35VortexSchema),
  monsters: listField(game35ObjectSchema),
  aies: listField(game35VortexSchema),
});

/** A stage of a game 35 configuration. */
export const game35StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  show: numberField(N.any),
  passes: listField(game35PassSchema),
  // Seconds of play; 0 for never.
  compelWinTime: numberField(SIZE),
  luckyBagTime: numberField(SIZE),
  isRedBag: flagField(),
  redSum: numberField(N.count),
});

/** The keys of a configuration's `config` that game 35 reads; any other key is copied as it stands. */
export const game35ConfigSchema = v.looseObject({
  // Debug outlines when not 0.
  test: numberField(N.any),
  ...numberFields(
    [
      'ui_box_title_col',
      'ui_box_score_col',
      'ui_rank_score1_col',
      'ui_rank_score2_col',
      'ui_rank_num_col',
      'ui_time_col',
    ],
    COLOUR,
  ),
  ui_pointer_text_col: numberField(POINTER_COLOUR),
  // Seconds, ms and pixels.
  ...numberFields(
    [
      'suckDuration',
      'inAreaDuration',
      'taskImgStayTime',
      'taskImgSpeed',
      'levelUpSpeed',
      'redBagStopTime',
      'redBagSpeedTime',
    ],
    SIZE,
  ),
  // Added to a computer vortex's reach for its search.
  aiSearchRadius: numberField(N.sizeFrom0('a computer vortex looks for prey no further than its reach')),
  // Degrees a frame, either way.
  suckAngleSpeed: numberField(N.any),
  // The level-up picture's rise, px.
  levelUpOffsetY: numberField(N.offset),
  maxLevel: numberField(N.count),
  monsterAlpha: numberField(N.fraction),
  ui_box_title: textField(),
  ui_rank_score_text: textField(),
  minigame35_bgm: textField(),
  minigame35_win: textField(),
  minigame35_die: textField(),
  minigame35_suck: textField(),
  map: mapField({ asWritten: true }),
  scene: recordField(sceneZoomSchema),
  player: recordField(
    v.looseObject({
      initLevel: numberField(N.count),
      rotateSpeed: numberField(N.any),
      initScale: numberField(N.sizeFrom0('a vortex starts at size 1')),
      // A vortex grows to its largest size with its first level and reaches with its size: none leaves it no reach.
      maxScale: numberField(N.area),
      scaleStep: numberField(N.sizeFrom0('a vortex keeps its size as it levels up')),
      // The slack of the vortex-against-vortex test.
      radiusOffset: numberField(N.sizeFrom0('no slack: a vortex must hold the other within its reach')),
      // The reach at size 1: a vortex of none swallows nothing.
      attackRadius: numberField(N.area),
      // Pixels a frame, by level.
      levelSpeed: numberTableField(SIZE, BY_LEVEL),
    }),
  ),
  scorePlayInfo: recordField(
    v.looseObject({
      playTime: numberField(SIZE),
      starScale: numberField(N.sizeFrom0('a pop starts at scale 1')),
      endScale: numberField(N.sizeFrom0('a pop shrinks to nothing')),
      ...numberFields(['starAlpha', 'endAlpha'], N.fraction),
      // The pop's rise, px.
      offsetY: numberField(N.offset),
    }),
  ),
  // Experience by level, points by object kind.
  levelScore: numberTableField(SIZE, BY_LEVEL),
  monstersScore: numberTableField(SIZE, K.number(N.from1, 'an object kind (a whole number from 1)')),
  // A share of 0 is left out with a warning when the constants take the file.
  redScoreList: numberListField(SIZE),
});

/**
 * The objects and computer vortices of a stage's passes held at their limits. They are read whole first, so
 * that a value of the wrong kind inside any of them is named with its path; only then are they cut.
 */
export function holdGame35Stage(stage: Game35StageRecord, where = 'a stage'): void {
  // Each warning names its list by its path, so the file's own length is quoted with the field it belongs to.
  const at = (bound: Bound, path: string): Bound => ({ ...bound, what: `${path} (${bound.what})` });
  (stage.passes ?? []).forEach((pass, i) => {
    const path = `${where}.passes[${i}]`;
    if (pass.monsters) pass.monsters = holdList(pass.monsters, at(GAME35_LIMITS.monsters, `${path}.monsters`));
    if (pass.aies) pass.aies = holdList(pass.aies, at(GAME35_LIMITS.aies, `${path}.aies`));
  });
}

export type Game35VortexRecord = v.InferOutput<typeof game35VortexSchema>;
export type Game35ObjectRecord = v.InferOutput<typeof game35ObjectSchema>;
export type Game35PassRecord = v.InferOutput<typeof game35PassSchema>;
export type Game35StageRecord = v.InferOutput<typeof game35StageSchema>;
