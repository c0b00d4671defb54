// The room-defence configuration and stage records, typed and read once when the configuration arrives.
// A value of the wrong kind (numeric text included) or outside its declaration refuses the file, and absent
// stays absent so the constants' defaults still apply. Every count that sizes a loop, a pool or the grid is held
// at the maximum stated here (roomHold.ts), with one warning naming the field when a file asks for more.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import type { RecordId } from '../../../framework/records/readId';
import {
  boundedField,
  flagField,
  idField,
  listField,
  namesNumberEntries,
  namesNumberLeaves,
  numberField,
  numberListField,
  objectField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  tableSchema,
  textField,
  textListField,
  textTableField,
} from '../../../framework/records/recordFields';
import type { RoomConstsTable } from './roomConsts';

/** The most a configuration may ask for, per count; a warning names the held field by its path in the file. */
export const ROOM_LIMITS = {
  // Each robot, the monster and the tutorial hold a path finder over the whole grid.
  rows: { max: 40 },
  cols: { max: 40 },
  // Each room, floor and slot is a few display objects with their components, all made as the map opens.
  rooms: { max: 8 },
  cellsOfRoom: { max: 100 },
  buildings: { max: 8 },
  passes: { max: 100 },
  // The HUD's strip holds six heads, the human's and five robots'.
  roboters: { max: 5 },
  drops: { max: 20 },
  pileup: { max: 10 },
  cell: { min: 8, max: 1000 },
  // Every tile of the map art is a picture loaded as the map opens.
  tiles: { max: 16 },
  // The build pop lists a row a tower type, the role pick a card a role; each level is a row of upgrade art.
  towerTypes: { max: 8 },
  towerLevels: { max: 10 },
  roles: { max: 6 },
  bedLevels: { max: 10 },
  doorLevels: { max: 10 },
  buffs: { max: 8 },
} satisfies Record<string, { min?: number; max: number }>;

type Cell = [number, number];

/** The constants of the game whose file is being read: its ids name their tables once its `config` is copied. */
let readingConsts: () => RoomConstsTable | undefined = () => undefined;

/** Says which game's constants the file being read completes (each game's controller, as its read starts). */
export function readRoomFileFor(consts: () => RoomConstsTable): void {
  readingConsts = consts;
}

/** A table of the constants, as the file being read leaves it. */
const constsTable = (key: 'monsters' | 'buff') => () => [readingConsts()?.[key]];

/** A distance either way whose name reads as a place (a spread of hits is no place on the map). */
const SPREAD: NumberDecl = { ...N.from0, ...N.offset };

/** A row or a column as the files write it: a whole number from 0 (numeric text is none). */
const wholeFrom0 = (x: unknown): number | undefined =>
  typeof x === 'number' && Number.isInteger(x) && x >= 0 ? x : undefined;

/** A list of lists (of lists...) read in place, each leaf by `leaf`: one it reads as nothing stays undefined. */
const leavesOf =
  (leaf: (x: unknown) => number | undefined) =>
  (x: unknown): unknown =>
    Array.isArray(x) ? x.map(leavesOf(leaf)) : leaf(x);

/**
 * A cell state: 1 open, 0 blocked. Another number would be open to the human's joystick and the floor art but
 * blocked to every path finder, so robots and monsters could not cross what the player walks.
 */
const cellState = (x: unknown): number | undefined => (x === 0 || x === 1 ? x : undefined);

/**
 * Lists of cells, read in place: a row or column that is no whole number from 0 refuses the file, named with
 * its path; `holdRoomStage` then makes the pairs the play walks.
 */
const cellsField = () =>
  namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) => (Array.isArray(x) ? (leavesOf(wholeFrom0)(x) as unknown[]) : undefined)),
      ),
    ),
    'a cell (a whole number from 0)',
  );

/**
 * The cell grid, rows of cell states: a state that is none refuses the file, named with its row and column; a row
 * that is no list is named as the grid is held.
 */
const gridField = () =>
  namesNumberLeaves(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) =>
          Array.isArray(x) ? x.map((row) => (Array.isArray(row) ? row.map(leavesOf(cellState)) : row)) : undefined,
        ),
      ),
    ),
    'a cell state (1 open, 0 blocked)',
  );

/**
 * A table of [x, y] pairs by key (the per-room offsets, the tutorial's text places), read pair by pair by its
 * declaration as the configuration is held (`holdRoomConfig`).
 */
const pairTableField = () => objectField();

/**
 * The tutorial's arrows: their horizontal and vertical scale and the arrows skipped on a straight run, read
 * entry by entry (an entry that is no number refuses the file); the needs judge each.
 */
const arrowsField = () =>
  namesNumberEntries(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) =>
          Array.isArray(x) ? x.map((e) => (typeof e === 'number' && Number.isFinite(e) ? e : undefined)) : undefined,
        ),
      ),
    ),
  );

/** Waves may share a number (two waves as strong as each other): it tells no wave apart. */
const WAVE_NUMBER: RefDecl = { ...R.own, unique: false };

/** Keys of tables by room id (the rooms, the door offsets), by another id or level, or by tutorial step. */
export const ROOM_ID = K.number(N.range(1, 1_000_000, true), 'a room id');
export const keyed = (what: string) => K.number(N.from1, what);

/** Gold (and, for game 63, energy) settings. */
export const roomGoldSchema = v.looseObject({
  initVal: numberField(N.from0),
  initGold: numberField(N.from0),
  initEnergy: numberField(N.from0),
  increase: numberField(N.from0),
  coe: numberField(N.from0),
  aliveInitVal: numberField(N.from0),
  aliveCoe: numberField(N.from0),
});

/** A row of the bed or door table. */
export const roomLevelSchema = v.looseObject({
  maxLv: numberField(N.from1),
  icon: textField(),
  name: textField(),
  src: textField(),
  quilt: textField(),
  lv: numberField(N.from1),
  cost: numberField(N.from0),
  costType: numberField(N.count),
  hp: numberField(N.positive),
  desc: textField(),
});

/** A row of the furniture table. */
export const roomBuffSchema = v.looseObject({
  type: numberField(N.from1),
  name: textField(),
  src: textField(),
  icon: textField(),
  desc: textField(),
  gold: numberField(N.from0),
  towerAtt: numberField(N.from0),
  towerAttRate: numberField(N.from0),
  doorHp: numberField(N.from0),
  // The image's vertical offset.
  offsetY: numberField(N.offset),
});

/** The debuff of a big shot. */
export const roomDebuffSchema = v.looseObject({
  type: numberField(N.count),
  productEff: textField(),
  productDuration: numberField(N.from0),
  productRate: numberField(N.from1),
  debuffEff: textField(),
  debuffDuration: numberField(N.from0),
  debuffAtt: numberField(N.from0),
  debuffAttRate: numberField(N.from1),
});

/** A tower's big mode. */
export const roomBigSchema = v.looseObject({
  name: textField(),
  bModel: textField(),
  hitmodel: textField(),
  attRate: numberField(N.from1),
  bSpeed: numberField(N.from0),
  duration: numberField(N.from0),
  att: numberField(N.from0),
  attCoe: numberField(N.from0),
  debuffInfo: recordField(roomDebuffSchema),
});

/** A tower row (one type at one level). */
export const roomTowerSchema = v.looseObject({
  type: numberField(N.from1),
  hp: numberField(N.positive),
  maxLv: numberField(N.from1),
  lv: numberField(N.from1),
  cost: numberField(N.from0),
  costType: numberField(N.count),
  name: textField(),
  src: textField(),
  icon: textField(),
  desc: textField(),
  scaleXY: numberField(N.positive),
  att: numberField(N.from0),
  attCoe: numberField(N.from0),
  attRate: numberField(N.from1),
  range: numberField(N.from0),
  sale: numberField(N.from0),
  haveBig: numberField(N.range(0, 1, true)),
  bSpeed: numberField(N.positive),
  bModel: textField(),
  hitmodel: textField(),
  big: recordField(roomBigSchema),
  anger: numberField(N.from1),
  gold: numberField(N.from0),
  energy: numberField(N.from0),
  upEffParam: textListField(),
});

/** A monster row. */
export const roomMonsterSchema = v.looseObject({
  id: idField(R.own),
  src: textField(),
  scaleXY: numberField(N.positive),
  name: textField(),
  // The head's height above the feet at scale 1.
  headY: numberField(N.offset),
  hp: numberField(N.positive),
  hpCoe: numberField(N.from0),
  att: numberField(N.from0),
  attFactor: numberField(N.from0),
  speed: numberField(N.positive),
  attDuration: numberField(N.from0),
  attInterval: numberField(N.positive),
  grids: cellsField(),
  // The spread of the points shots hit, and the aim point's vertical offset.
  offsetXY: numberListField(SPREAD),
  offsetY: numberField(N.offset),
});

/** A player, robot or role record. */
export const roomPlayerSchema = v.looseObject({
  grids: cellsField(),
  speed: numberField(N.positive),
  hp: numberField(N.positive),
  src: textField(),
  scaleXY: numberField(N.positive),
  bone: textField(),
  icon: textField(),
  initLv: numberField(N.from1),
  lock: numberField(N.count),
  // Spans [low, high] of a roll from 0 to 100.
  bedRateArea: numberListField(N.rising(N.any)),
  towerRateArea: numberListField(N.rising(N.any)),
  doorRateArea: numberListField(N.rising(N.any)),
});

/** A door of a room. */
export const roomDoorSchema = v.looseObject({
  grids: cellsField(),
  dir: numberField(N.range(1, 4, true)),
  angle: numberField(N.any),
  // The image's offset from its cell.
  offset: recordField(v.looseObject({ x: numberField(N.offset), y: numberField(N.offset) })),
});

/** A room of a stage. */
export const roomRoomSchema = v.looseObject({
  // The play counts the room a figure stands in by its id, 0 for none: an id is a whole number from 1.
  id: numberField(N.range(1, 1_000_000, true), R.own),
  floors: cellsField(),
  bed: cellsField(),
  onBedGrids: cellsField(),
  buff: recordField(
    v.looseObject({
      type: idField(R.table('a furniture kind of config.buff', constsTable('buff'))),
      grids: cellsField(),
    }),
  ),
  buildings: cellsField(),
  door: recordField(roomDoorSchema),
});

/** A wave. */
export const roomWaveSchema = v.looseObject({
  // The wave's own number.
  passId: numberField(N.count, WAVE_NUMBER),
  monsterId: idField(R.table('a monster of config.monsters', constsTable('monsters'))),
});

/** A pickup pile lying on the map in the find-a-room phase. */
export const roomDropSchema = v.looseObject({
  // 1 gold, any other value energy.
  assetId: numberField(N.count, R.loose(R.table('gold (1) or energy (any other)', () => [[1]]))),
  assetCount: rangeField(N.rising(N.from0)),
  src: textField(),
  pileup: rangeField(N.rising(N.from1)),
  grid: cellsField(),
});

/** A stage of a room-defence configuration (game 63's fields beside game 32's). */
export const roomStageSchema = v.looseObject({
  ...baseStageSchema.entries,
  mapId: scalarField(),
  map: numberListField(N.from0),
  grids: gridField(),
  rooms: tableField(roomRoomSchema, ROOM_ID),
  passes: listField(roomWaveSchema),
  player: recordField(roomPlayerSchema),
  playerGrids: cellsField(),
  roboters: tableField(roomPlayerSchema, keyed('a robot id')),
  time: numberField(N.positive),
  findRoomTime: numberField(N.positive),
  goldInit: recordField(roomGoldSchema),
  assetInit: recordField(roomGoldSchema),
  drops: listField(roomDropSchema),
});

/** The keys of a configuration's `config` that room defence reads; others (sound names) are copied as texts. */
export const roomConfigSchema = v.looseObject({
  test: flagField(),
  openNew: flagField(),
  bedBool: flagField(),
  cellWidth: boundedField({ ...ROOM_LIMITS.cell, what: 'config.cellWidth' }, N.area),
  cellHeight: boundedField({ ...ROOM_LIMITS.cell, what: 'config.cellHeight' }, N.area),
  map: numberListField(N.from0),
  goldInit: recordField(roomGoldSchema),
  assetInit: recordField(roomGoldSchema),
  doorHeal: recordField(
    v.looseObject({ hpRate: numberField(N.from0), duration: numberField(N.from0), interval: numberField(N.from0) }),
  ),
  goldTween: recordField(
    v.looseObject({
      startScale: numberField(N.sizeFrom0('the marker grows from nothing')),
      endScale: numberField(N.sizeFrom0('the marker shrinks to nothing')),
      duration1: numberField(N.from0),
      duration2: numberField(N.from0),
      duration3: numberField(N.from0),
      offSetY1: numberField(N.any),
      offSetY2: numberField(N.any),
    }),
  ),
  bed: tableField(roomLevelSchema, keyed('a bed level')),
  door: tableField(roomLevelSchema, keyed('a door level')),
  buff: tableField(roomBuffSchema, keyed('a furniture kind')),
  towers: tableField(tableSchema(roomTowerSchema, keyed('a tower level')), keyed('a tower type')),
  monsters: tableField(roomMonsterSchema, keyed('a monster id')),
  roles: tableField(roomPlayerSchema, keyed('a role id')),
  newRoom: numberField(N.count),
  // The wave and alive-reward banners, on the screen.
  tipsPos: numberListField(P.point(F.scene)),
  alivePos: numberListField(P.point(F.scene)),
  tipsTime: numberField(N.from0),
  musicGap: numberField(N.from0),
  on_heart: numberField(N.count),
  findSpeed: numberField(N.from0),
  matchTime: numberField(N.from0),
  hpOffsetY: pairTableField(),
  btnOffsetY: pairTableField(),
  upLevOffsetY: pairTableField(),
  guideEff: textField(),
  guidePos: pairTableField(),
  guideText: textTableField(keyed('a tutorial step')),
  guideEffXYN: arrowsField(),
  // The language tables of the twins, by the game's own text keys.
  minigame32_language: textTableField(K.name('a text key')),
  minigame63_language: textTableField(K.name('a text key')),
});

type Out<S extends v.GenericSchema> = v.InferOutput<S>;
type Pair = [number, number];
/** A record's type without some keys, its other keys and loose entries kept (as `Omit` would not). */
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

export type RoomGoldRecord = Out<typeof roomGoldSchema>;
export type RoomLevelRecord = Out<typeof roomLevelSchema>;
export type RoomBuffRecord = Out<typeof roomBuffSchema>;
export type RoomDebuffRecord = Out<typeof roomDebuffSchema>;
export type RoomTowerRecord = Out<typeof roomTowerSchema>;
export type RoomWaveRecord = Out<typeof roomWaveSchema>;

// The records as the play reads them: the cell lists, pairs and counts as `holdRoomStage` and `holdRoomConfig`
// leave them once the file is read.
export type RoomMonsterRecord = Without<Out<typeof roomMonsterSchema>, 'grids' | 'offsetXY'> & {
  grids?: Cell[];
  offsetXY?: Pair;
};
export type RoomPlayerRecord = Without<
  Out<typeof roomPlayerSchema>,
  'grids' | 'bedRateArea' | 'towerRateArea' | 'doorRateArea'
> & { grids?: Cell[]; bedRateArea?: Pair; towerRateArea?: Pair; doorRateArea?: Pair };
export type RoomDoorRecord = Without<Out<typeof roomDoorSchema>, 'grids'> & { grids?: Cell[] };
export type RoomRoomRecord = Without<
  Out<typeof roomRoomSchema>,
  'floors' | 'bed' | 'onBedGrids' | 'buildings' | 'buff' | 'door'
> & {
  floors?: Cell[];
  bed?: Cell[];
  onBedGrids?: Cell[];
  buildings?: Cell[];
  buff?: { type?: RecordId; grids?: Cell[] };
  door?: RoomDoorRecord;
};
export type RoomDropRecord = Without<Out<typeof roomDropSchema>, 'grid' | 'pileup'> & {
  grid?: Cell;
  pileup?: number | Pair;
};
export type RoomStageRecord = Without<
  Out<typeof roomStageSchema>,
  'map' | 'grids' | 'rooms' | 'player' | 'playerGrids' | 'roboters' | 'drops'
> & {
  map?: (number | undefined)[];
  grids?: number[][];
  rooms?: Record<string, RoomRoomRecord>;
  player?: RoomPlayerRecord;
  playerGrids?: Cell[];
  roboters?: Record<string, RoomPlayerRecord>;
  drops?: RoomDropRecord[];
};
export type RoomConfigRecord = Without<
  Out<typeof roomConfigSchema>,
  'monsters' | 'roles' | 'tipsPos' | 'alivePos' | 'map' | 'hpOffsetY' | 'btnOffsetY' | 'upLevOffsetY' | 'guidePos'
> & {
  hpOffsetY?: Record<string, Pair>;
  btnOffsetY?: Record<string, Pair>;
  upLevOffsetY?: Record<string, Pair>;
  guidePos?: Record<string, Pair>;
  monsters?: Record<string, RoomMonsterRecord>;
  roles?: Record<string, RoomPlayerRecord>;
  tipsPos?: Pair;
  alivePos?: Pair;
  map?: (number | undefined)[];
};
export type RoomCell = Cell;
