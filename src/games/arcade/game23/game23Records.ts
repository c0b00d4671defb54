// Game 23's records, typed where they enter: the configuration's tunables and tables, and the stage's fields and
// spawn lists, read once with the configuration. A value of the wrong kind refuses the file, names that fail the
// loader's check read as absent, and counts that size loops are held at the maxima stated here.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import {
  countField,
  flagField,
  idField,
  idListField,
  listTableField,
  nameField,
  nameListField,
  numberField,
  numberListField,
  recordField,
  tableField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import { IMiniGame23Consts as C } from './IMiniGame23Consts';

/** The most a configuration may ask for. */
export const GAME23_LIMITS = {
  mapImageNum: { what: 'config.mapImageNum', max: 16 },
  coinNum: { what: 'coinNum of a coin line', max: 10 },
  spawnList: { what: 'spawn list', max: 6 },
  initSkills: { what: 'initSkills of a stage', max: 3 },
} satisfies Record<string, Bound>;

/** A lane: left, centre or right. */
const LANE = N.range(0, 2, true);

/** An entry of one of the constants' tables, once the configuration is copied over them. */
const entryOf = (key: string, more?: Partial<RefDecl>): RefDecl =>
  R.table(`an entry of config.${key}`, (): unknown[] => [(C as Record<string, unknown>)[key]], more);

const hasEntries = (key: string): boolean =>
  Object.keys(((C as Record<string, unknown>)[key] as object | undefined) ?? {}).length > 0;

/** Any entry of the configuration's tables or of a stage's spawn lists: the fields each kind reads. */
const entryFields = {
  // A kind or a key of its table.
  index: numberField(N.count),
  specLR: numberField(LANE),
  coinLR: numberField(LANE),
  obstLR: numberField(LANE),
  // A gate's amount: a bad gate's may take away.
  specValue: numberField(N.any),
  specText: textField(),
  specEff: flagField(),
  type5String: nameField(),
  initScalXY: numberField(N.from0),
  totalScalXY: numberField(N.from0),
  specTime: numberField(N.count),
  coinNum: countField(GAME23_LIMITS.coinNum),
  coinDis: numberField(N.from0),
  coinProp: numberField(N.from0),
  speed: numberField(N.from0),
  model: nameField(),
  propScalXY: numberField(N.from0),
  // Truthy where it can be jumped over: a yes or no, held at no when it is neither.
  isJump: flagField(),
  // From the runner's feet.
  effectY: numberField(N.offset),
  role_model: nameField(),
  // 0 takes the default scale, as every such field of the game does.
  role_scaleXY: numberField(N.sizeFrom0('the default scale 1')),
  // The runner's lanes stand in the scene.
  role_posArr: numberListField(P.x(F.scene)),
  role_Frame: numberField(N.count),
  scaleXY: numberField(N.sizeFrom0('the default scale 1')),
  bonusValue: numberField(N.from0),
  skillScore: numberField(N.from0),
  duration: numberField(N.from0),
  comValue: numberField(N.from0),
  // Skill 3's mount.
  comValue1: idField(entryOf('mounts')),
  skillFrame: numberField(N.count),
  titleValue: numberField(N.any),
  titleText: textField(),
  imageOffset: numberField(N.from0),
  // A map's own widths: 0 keeps the constants'.
  upperWidth: numberField(N.sizeFrom0("the constants' width")),
  downWidth: numberField(N.sizeFrom0("the constants' width")),
  senceName: nameField(),
  vanishingName: nameField(),
};
export const game23EntrySchema = v.looseObject(entryFields);

/**
 * A stage's spawn entry: its `index` names the default entry of its table, which completes it. A coin line or a
 * gate naming none is left as it is written; an obstacle takes its picture from its default entry.
 */
const spawnSchema = (key: 'obsts' | 'coins' | 'specs') =>
  v.looseObject({
    ...entryFields,
    index: numberField(N.count, key === 'obsts' ? entryOf(key) : R.loose(entryOf(key))),
  });

export type Game23Entry = v.InferOutput<typeof game23EntrySchema>;
export type Game23Table = Record<string, Game23Entry>;
export type Game23Lists = Record<string, Game23Entry[]>;

/** The plain numbers of `config`: px, ms, frames, scales and factors, by what each may hold. */
const numberKeys: Record<string, NumberDecl> = {
  imageOffset: N.from0,
  upperWidth: N.positive,
  downWidth: N.positive,
  // The runner's feet.
  roleY: P.y(F.scene),
  meterNumber: N.positive,
  showScaleXY: N.sizeFrom0('every piece shows from its spawn'),
  // Hit-box factors: a box of no size is never touched.
  playersCheck: N.positive,
  specsCheck: N.positive,
  obstCheck: N.positive,
  shakeNum: N.percent,
  isSlideNum: N.from0,
  clickTime: N.from0,
  skillBottom: N.from0,
  propScalXY: N.from0,
  coinTime: N.from0,
  coinScaleXY: N.sizeFrom0('a picked coin shrinks away as it flies'),
  specGrpY: P.y(F.scene),
  tipsTime: N.from0,
  changeTime: N.from0,
  playTime: N.from0,
  // Above the runner's feet, and from the body's frame while it jumps.
  titleY: N.offset,
  titleJumpY: N.offset,
  petsDis: N.from0,
  petsDisY: N.offset,
  tipsNumber: N.from0,
  frameNumber: N.count,
  woodNumber: N.from0,
  guide3Time: N.from0,
  guide3Y: P.y(F.scene),
};
const nameKeys = [
  'senceName',
  'vanishing',
  'skill1Model',
  'skill2Model',
  'skill3Model',
  'ui_kuang',
  'ui_huoqu',
  'ui_siwang',
  'minigame23_bgm',
  'minigame23_win',
  'minigame23_die',
  'minigame23_coin',
  'minigame23_add',
  'minigame23_reduce',
  'minigame23_skill',
] as const;

const BY_INDEX = K.number(N.count, 'an index (a whole number from 0)');

/** The `config` keys the game reads, each of its kind. */
export const game23ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(numberKeys).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(nameKeys.map((k) => [k, nameField()])),
  mapImageNum: countField(GAME23_LIMITS.mapImageNum),
  // Lane x at full size, in the scene.
  specArr: numberListField(P.x(F.scene)),
  obstArr: numberListField(P.x(F.scene)),
  coinArr: numberListField(P.x(F.scene)),
  // The least and greatest amplitude of a shake, and the ms of a leg.
  shakeArrX: numberListField({ ...N.from0, ...N.offset }),
  shakeArrY: numberListField({ ...N.from0, ...N.offset }),
  senceXY: textListField(),
  vanishingXY: textListField(),
  cutToXY: numberListField(P.point(F.scene)),
  tipsArr: nameListField(),
  // From the runner.
  tipsXY: numberListField(N.offset),
  isSkillAlone: flagField(),
  extra: textField(),
  players: recordField(game23EntrySchema),
  pets: tableField(game23EntrySchema, K.name('a pet id')),
  mounts: tableField(game23EntrySchema, K.name('a mount id')),
  // Ids that carry the skills' effects: magnet, shield, mount.
  skills: tableField(game23EntrySchema, K.number(N.range(1, 3, true), 'a skill id (1 to 3)')),
  // Gates of kind 4 name them by their amount.
  titles: tableField(game23EntrySchema, K.number(N.count, 'a title id (a whole number from 0)')),
  maps: tableField(game23EntrySchema, K.number(N.count, 'a map id (a whole number from 0)')),
  // Default entries by the spawn entries' `index`.
  coins: tableField(game23EntrySchema, BY_INDEX),
  obsts: tableField(game23EntrySchema, BY_INDEX),
  specs: tableField(game23EntrySchema, BY_INDEX),
});

/** A recycle of the road, counted from 1. */
const ROAD_TILE = K.number(N.from1, 'a road tile (a whole number from 1)');

/** A stage of game 23. */
export const game23StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  // The road and background pictures by number (0 for the first); an entry of config.maps where there is that table.
  mapId: numberField(N.count, entryOf('maps', { none: (id) => Number(id) === 0 || !hasEntries('maps') })),
  // Road units a frame, and the metres each step starts at.
  speedArr: numberListField(N.from0),
  mileageArr: numberListField(N.rising(N.from0)),
  // Metres, counted whole.
  totalSum: numberField(N.count),
  skillScore: numberField(N.from0),
  initSkills: idListField(entryOf('skills')),
  petIndex: idField(entryOf('pets')),
  // Released by the road's recycles, counted from 1.
  specs: listTableField(spawnSchema('specs'), ROAD_TILE),
  coins: listTableField(spawnSchema('coins'), ROAD_TILE),
  obsts: listTableField(spawnSchema('obsts'), ROAD_TILE),
});

export type Game23Stage = v.InferOutput<typeof game23StageSchema>;

const SPAWN_TABLES = ['specs', 'coins', 'obsts'] as const;

/**
 * Holds every spawn list of a stage at its bound, once, as the configuration arrives (a recycle releases the
 * whole list in one frame): one warning per table, naming the first list cut, its length, and how many more were.
 */
export function holdSpawnLists(stage: Game23Stage, where: string): void {
  const bound = GAME23_LIMITS.spawnList;
  for (const table of SPAWN_TABLES) {
    const lists = stage[table];
    if (!lists) continue;
    let first = '';
    let cut = 0;
    for (const key of Object.keys(lists)) {
      if (lists[key].length <= bound.max) continue;
      if (cut++ === 0) first = `${spawnPath(where, table, key)}: ${lists[key].length} entries`;
      lists[key] = lists[key].slice(0, bound.max);
    }
    if (cut > 0) {
      const more = cut > 1 ? ` (and ${cut - 1} more like it)` : '';
      console.warn(`${first}; the first ${bound.max} are used${more}`);
    }
  }
}

/** The path of a spawn list as the file holds it (`chapters[0].stages[1].obsts.3`). */
export function spawnPath(where: string, table: string, key: string): string {
  return /^[\w$]+$/.test(key) ? `${where}.${table}.${key}` : `${where}.${table}[${JSON.stringify(key)}]`;
}

/** The numbers of a list, entries that are none left out. */
export function numbersOf(list: readonly (number | undefined)[] | undefined, fallback: readonly number[]): number[] {
  const out = (list ?? []).filter((n): n is number => n !== undefined);
  return out.length ? out : [...fallback];
}

/** Pairs "x,y" of a position table entry (`senceXY`, `vanishingXY`); null for none. */
export function pointOf(text: string | undefined): [number, number] | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [x, y] = parts.map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}
