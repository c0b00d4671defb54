// The room-defence configuration and stage records, typed and read once when the configuration arrives.
// Numbers given as text read as numbers, a value of the wrong kind reads as absent (named in a warning), and
// absent stays absent so the constants' defaults still apply. Every count that sizes a loop, a pool or the grid
// is held at the maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import { mapField } from '../../../framework/records/mapField';
import { type Bound, holdList, readCount, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  flagField,
  idField,
  listField,
  numberField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  tableSchema,
  textField,
  textListField,
  textTableField,
} from '../../../framework/records/recordFields';

/** The most a configuration may ask for, per count. */
export const ROOM_LIMITS = {
  // Each robot, the monster and the tutorial hold a path finder over the whole grid.
  rows: { what: 'rows of grids', max: 40 },
  cols: { what: 'columns of a row of grids', max: 40 },
  // Each room, floor and slot is a few display objects with their components, all made as the map opens.
  rooms: { what: 'rooms of a stage', max: 8 },
  cellsOfRoom: { what: 'cells of a room list', max: 100 },
  buildings: { what: 'buildings of a room', max: 8 },
  passes: { what: 'passes of a stage', max: 100 },
  // The HUD's strip holds six heads, the human's and five robots'.
  roboters: { what: 'roboters of a stage', max: 5 },
  drops: { what: 'drops of a stage', max: 20 },
  pileup: { what: 'pileup of a drop', max: 10 },
  cell: { what: 'cellWidth or cellHeight', min: 8, max: 1000 },
  // Every tile of the map art is a picture loaded as the map opens.
  tiles: { what: 'tile columns or rows of a room-defence map', max: 16 },
  // The build pop lists a row a tower type, the role pick a card a role; each level is a row of upgrade art.
  towerTypes: { what: 'config.towers: tower types', max: 8 },
  towerLevels: { what: 'levels of a tower type in config.towers', max: 10 },
  roles: { what: 'config.roles: roles', max: 6 },
  bedLevels: { what: 'config.bed: bed levels', max: 10 },
  doorLevels: { what: 'config.door: door levels', max: 10 },
  buffs: { what: 'config.buff: furniture kinds', max: 8 },
} satisfies Record<string, Bound>;

type Cell = [number, number];

/** One cell, a pair of whole row and column numbers from 0; anything else reads as absent. */
export function readCell(x: unknown): Cell | undefined {
  if (!Array.isArray(x) || x.length < 2) return undefined;
  const r = readNumber(x[0]);
  const c = readNumber(x[1]);
  if (r === undefined || c === undefined || r < 0 || c < 0) return undefined;
  return [Math.floor(r), Math.floor(c)];
}

/** A list of cells; entries that are no cells are left out; held at `bound` entries. */
const cellListField = (bound: Bound = ROOM_LIMITS.cellsOfRoom) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Cell[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const n = readCount(x.length, bound);
        const out: Cell[] = [];
        for (let i = 0; i < n; i++) {
          const c = readCell(x[i]);
          if (c) out.push(c);
        }
        return out;
      }),
    ),
  );

/** The cell grid: rows of column values (a value that is no number reads as 0, blocked), rows and columns held. */
const gridField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number[][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const rows = readCount(x.length, ROOM_LIMITS.rows);
        let cols = 0;
        for (let r = 0; r < rows; r++) if (Array.isArray(x[r])) cols = Math.max(cols, x[r].length);
        cols = readCount(cols, ROOM_LIMITS.cols);
        const out: number[][] = [];
        for (let r = 0; r < rows; r++) {
          const src = Array.isArray(x[r]) ? x[r] : [];
          const row: number[] = [];
          for (let c = 0; c < cols; c++) row.push(readNumber(src[c]) ?? 0);
          out.push(row);
        }
        return out;
      }),
    ),
  );

/** A pair of numbers (offsets, [low, high] areas). */
const pairField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [number, number] | undefined => {
        if (!Array.isArray(x)) return undefined;
        return [readNumber(x[0]) ?? 0, readNumber(x[1]) ?? 0];
      }),
    ),
  );

/** A table of pairs by key (the per-room offsets). */
const pairTableField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, [number, number]> | undefined => {
        if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
        const out: Record<string, [number, number]> = {};
        for (const [k, e] of Object.entries(x as Record<string, unknown>)) {
          if (k === '__proto__' || k === 'constructor' || k === 'prototype' || !Array.isArray(e)) continue;
          out[k] = [readNumber(e[0]) ?? 0, readNumber(e[1]) ?? 0];
        }
        return out;
      }),
    ),
  );

/** A whole count held inside a bound, or a [low, high] pair of them (pileup). */
const pileField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | [number, number] | undefined => {
        if (Array.isArray(x)) return [readCount(x[0], ROOM_LIMITS.pileup, 1), readCount(x[1], ROOM_LIMITS.pileup, 1)];
        return readNumber(x) === undefined ? undefined : readCount(x, ROOM_LIMITS.pileup);
      }),
    ),
  );

/** Gold (and, for game 63, energy) settings. */
export const roomGoldSchema = v.looseObject({
  initVal: numberField(),
  initGold: numberField(),
  initEnergy: numberField(),
  increase: numberField(),
  coe: numberField(),
  aliveInitVal: numberField(),
  aliveCoe: numberField(),
});

/** A row of the bed or door table. */
export const roomLevelSchema = v.looseObject({
  maxLv: numberField(),
  icon: textField(),
  name: textField(),
  src: textField(),
  quilt: textField(),
  lv: numberField(),
  cost: numberField(),
  costType: numberField(),
  hp: numberField(),
  desc: textField(),
});

/** A row of the furniture table. */
export const roomBuffSchema = v.looseObject({
  type: numberField(),
  name: textField(),
  src: textField(),
  icon: textField(),
  desc: textField(),
  gold: numberField(),
  towerAtt: numberField(),
  towerAttRate: numberField(),
  doorHp: numberField(),
  offsetY: numberField(),
});

/** The debuff of a big shot. */
export const roomDebuffSchema = v.looseObject({
  type: numberField(),
  productEff: textField(),
  productDuration: numberField(),
  productRate: numberField(),
  debuffEff: textField(),
  debuffDuration: numberField(),
  debuffAtt: numberField(),
  debuffAttRate: numberField(),
});

/** A tower's big mode. */
export const roomBigSchema = v.looseObject({
  name: textField(),
  bModel: textField(),
  hitmodel: textField(),
  attRate: numberField(),
  bSpeed: numberField(),
  duration: numberField(),
  att: numberField(),
  attCoe: numberField(),
  debuffInfo: recordField(roomDebuffSchema),
});

/** A tower row (one type at one level). */
export const roomTowerSchema = v.looseObject({
  type: numberField(),
  hp: numberField(),
  maxLv: numberField(),
  lv: numberField(),
  cost: numberField(),
  costType: numberField(),
  name: textField(),
  src: textField(),
  icon: textField(),
  desc: textField(),
  scaleXY: numberField(),
  att: numberField(),
  attCoe: numberField(),
  attRate: numberField(),
  range: numberField(),
  sale: numberField(),
  haveBig: numberField(),
  bSpeed: numberField(),
  bModel: textField(),
  hitmodel: textField(),
  big: recordField(roomBigSchema),
  anger: numberField(),
  gold: numberField(),
  energy: numberField(),
  upEffParam: textListField(),
});

/** A monster row. */
export const roomMonsterSchema = v.looseObject({
  id: idField(),
  src: textField(),
  scaleXY: numberField(),
  name: textField(),
  headY: numberField(),
  hp: numberField(),
  hpCoe: numberField(),
  att: numberField(),
  attFactor: numberField(),
  speed: numberField(),
  attDuration: numberField(),
  attInterval: numberField(),
  grids: cellListField(),
  offsetXY: pairField(),
  offsetY: numberField(),
});

/** A player, robot or role record. */
export const roomPlayerSchema = v.looseObject({
  grids: cellListField(),
  speed: numberField(),
  hp: numberField(),
  src: textField(),
  scaleXY: numberField(),
  bone: textField(),
  icon: textField(),
  initLv: numberField(),
  lock: scalarField(),
  bedRateArea: pairField(),
  towerRateArea: pairField(),
  doorRateArea: pairField(),
});

/** A door of a room. */
export const roomDoorSchema = v.looseObject({
  grids: cellListField(),
  dir: numberField(),
  angle: numberField(),
  offset: recordField(v.looseObject({ x: numberField(), y: numberField() })),
});

/** A room of a stage. */
export const roomRoomSchema = v.looseObject({
  id: idField(),
  floors: cellListField(),
  bed: cellListField(),
  onBedGrids: cellListField(),
  buff: recordField(v.looseObject({ type: idField(), grids: cellListField() })),
  buildings: cellListField(ROOM_LIMITS.buildings),
  door: recordField(roomDoorSchema),
});

/** A wave. */
export const roomWaveSchema = v.looseObject({ passId: numberField(), monsterId: idField() });

/** A pickup pile lying on the map in the find-a-room phase. */
export const roomDropSchema = v.looseObject({
  assetId: numberField(),
  assetCount: rangeField(),
  src: textField(),
  pileup: pileField(),
  grid: v.optional(v.pipe(v.unknown(), v.transform(readCell))),
});

/** A stage of a room-defence configuration (game 63's fields beside game 32's). */
export const roomStageSchema = v.looseObject({
  ...baseStageSchema.entries,
  mapId: scalarField(),
  map: mapField(),
  grids: gridField(),
  rooms: tableField(roomRoomSchema),
  passes: listField(roomWaveSchema),
  player: recordField(roomPlayerSchema),
  playerGrids: cellListField(),
  roboters: tableField(roomPlayerSchema),
  time: numberField(),
  findRoomTime: numberField(),
  goldInit: recordField(roomGoldSchema),
  assetInit: recordField(roomGoldSchema),
  drops: listField(roomDropSchema),
});

/** A table held at `bound` entries in key order, with one warning when it holds more. */
function holdTable<T>(table: Record<string, T> | undefined, bound: Bound): Record<string, T> | undefined {
  if (!table) return table;
  const keys = Object.keys(table);
  if (keys.length <= bound.max) return table;
  warnHeld(`${bound.what}: ${keys.length} entries; the first ${bound.max} are used`);
  const out: Record<string, T> = {};
  for (const k of keys.slice(0, bound.max)) out[k] = table[k];
  return out;
}

/** A map description with its tile columns and rows held. */
export function holdTiles<T extends (number | undefined)[] | undefined>(map: T): T {
  if (!map) return map;
  for (const i of [2, 3]) if (map[i] !== undefined) map[i] = readCount(map[i], ROOM_LIMITS.tiles);
  return map;
}

/**
 * A stage's lists and tables held at their limits. They are read whole first, so that a value of the wrong kind
 * inside any entry is named with its path; only then are they cut.
 */
export function holdRoomStage(stage: RoomStageRecord): void {
  stage.map = holdTiles(stage.map);
  stage.rooms = holdTable(stage.rooms, ROOM_LIMITS.rooms);
  stage.roboters = holdTable(stage.roboters, ROOM_LIMITS.roboters);
  if (stage.passes) stage.passes = holdList(stage.passes, ROOM_LIMITS.passes);
  if (stage.drops) stage.drops = holdList(stage.drops, ROOM_LIMITS.drops);
}

/** A configuration's tables held at their limits (read whole first, so each field of the wrong kind is named). */
export function holdRoomConfig(read: RoomConfigRecord): void {
  const towers = holdTable(read.towers, ROOM_LIMITS.towerTypes);
  if (towers) {
    for (const [type, levels] of Object.entries(towers))
      towers[type] = holdTable(levels, ROOM_LIMITS.towerLevels) as typeof levels;
    read.towers = towers;
  }
  read.roles = holdTable(read.roles, ROOM_LIMITS.roles);
  read.bed = holdTable(read.bed, ROOM_LIMITS.bedLevels);
  read.door = holdTable(read.door, ROOM_LIMITS.doorLevels);
  read.buff = holdTable(read.buff, ROOM_LIMITS.buffs);
}

/** The keys of a configuration's `config` that room defence reads; others (sound names) are copied as texts. */
export const roomConfigSchema = v.looseObject({
  test: flagField(),
  openNew: flagField(),
  bedBool: flagField(),
  cellWidth: boundedField(ROOM_LIMITS.cell),
  cellHeight: boundedField(ROOM_LIMITS.cell),
  map: mapField(),
  goldInit: recordField(roomGoldSchema),
  assetInit: recordField(roomGoldSchema),
  doorHeal: recordField(v.looseObject({ hpRate: numberField(), duration: numberField(), interval: numberField() })),
  goldTween: recordField(
    v.looseObject({
      startScale: numberField(),
      endScale: numberField(),
      duration1: numberField(),
      duration2: numberField(),
      duration3: numberField(),
      offSetY1: numberField(),
      offSetY2: numberField(),
    }),
  ),
  bed: tableField(roomLevelSchema),
  door: tableField(roomLevelSchema),
  buff: tableField(roomBuffSchema),
  towers: tableField(tableSchema(roomTowerSchema)),
  monsters: tableField(roomMonsterSchema),
  roles: tableField(roomPlayerSchema),
  newRoom: numberField(),
  tipsPos: pairField(),
  alivePos: pairField(),
  tipsTime: numberField(),
  musicGap: numberField(),
  on_heart: numberField(),
  findSpeed: numberField(),
  matchTime: numberField(),
  hpOffsetY: pairTableField(),
  btnOffsetY: pairTableField(),
  upLevOffsetY: pairTableField(),
  guideEff: textField(),
  guidePos: pairTableField(),
  guideText: textTableField(),
});

export type RoomGoldRecord = v.InferOutput<typeof roomGoldSchema>;
export type RoomLevelRecord = v.InferOutput<typeof roomLevelSchema>;
export type RoomBuffRecord = v.InferOutput<typeof roomBuffSchema>;
export type RoomDebuffRecord = v.InferOutput<typeof roomDebuffSchema>;
export type RoomTowerRecord = v.InferOutput<typeof roomTowerSchema>;
export type RoomMonsterRecord = v.InferOutput<typeof roomMonsterSchema>;
export type RoomPlayerRecord = v.InferOutput<typeof roomPlayerSchema>;
export type RoomRoomRecord = v.InferOutput<typeof roomRoomSchema>;
export type RoomWaveRecord = v.InferOutput<typeof roomWaveSchema>;
export type RoomDropRecord = v.InferOutput<typeof roomDropSchema>;
export type RoomStageRecord = v.InferOutput<typeof roomStageSchema>;
export type RoomConfigRecord = v.InferOutput<typeof roomConfigSchema>;
export type RoomCell = Cell;
