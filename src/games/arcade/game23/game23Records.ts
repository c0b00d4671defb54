// Game 23's records, typed where they enter: the configuration's tunables and tables, and the stage's fields and
// spawn lists, read once with the configuration. A value of the wrong kind reads as absent, names that fail the
// loader's check read as absent, and counts that size loops are held at the maxima stated here.
import * as v from 'valibot';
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
import { yesNoField } from '../shared/yesNoField';

/** The most a configuration may ask for. */
export const GAME23_LIMITS = {
  mapImageNum: { what: 'config.mapImageNum', max: 16 },
  coinNum: { what: 'coinNum of a coin line', max: 10 },
  spawnList: { what: 'spawn list', max: 6 },
  initSkills: { what: 'initSkills of a stage', max: 3 },
} satisfies Record<string, Bound>;

/** Any entry of the configuration's tables or of a stage's spawn lists: the fields each kind reads. */
export const game23EntrySchema = v.looseObject({
  index: numberField(),
  specLR: numberField(),
  coinLR: numberField(),
  obstLR: numberField(),
  specValue: numberField(),
  specText: textField(),
  specEff: flagField(),
  type5String: nameField(),
  initScalXY: numberField(),
  totalScalXY: numberField(),
  specTime: numberField(),
  coinNum: countField(GAME23_LIMITS.coinNum),
  coinDis: numberField(),
  coinProp: numberField(),
  speed: numberField(),
  model: nameField(),
  propScalXY: numberField(),
  isJump: yesNoField(),
  effectY: numberField(),
  role_model: nameField(),
  role_scaleXY: numberField(),
  role_posArr: numberListField(),
  role_Frame: numberField(),
  scaleXY: numberField(),
  bonusValue: numberField(),
  skillScore: numberField(),
  duration: numberField(),
  comValue: numberField(),
  comValue1: idField(),
  skillFrame: numberField(),
  titleValue: numberField(),
  titleText: textField(),
  imageOffset: numberField(),
  upperWidth: numberField(),
  downWidth: numberField(),
  senceName: nameField(),
  vanishingName: nameField(),
});

export type Game23Entry = v.InferOutput<typeof game23EntrySchema>;
export type Game23Table = Record<string, Game23Entry>;
export type Game23Lists = Record<string, Game23Entry[]>;

const numberKeys = [
  'imageOffset',
  'upperWidth',
  'downWidth',
  'roleY',
  'meterNumber',
  'showScaleXY',
  'playersCheck',
  'specsCheck',
  'obstCheck',
  'shakeNum',
  'isSlideNum',
  'clickTime',
  'skillBottom',
  'propScalXY',
  'coinTime',
  'coinScaleXY',
  'specGrpY',
  'tipsTime',
  'changeTime',
  'playTime',
  'titleY',
  'titleJumpY',
  'petsDis',
  'petsDisY',
  'tipsNumber',
  'frameNumber',
  'woodNumber',
  'guide3Time',
  'guide3Y',
] as const;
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

/** The `config` keys the game reads, each of its kind. */
export const game23ConfigSchema = v.looseObject({
  ...Object.fromEntries(numberKeys.map((k) => [k, numberField()])),
  ...Object.fromEntries(nameKeys.map((k) => [k, nameField()])),
  mapImageNum: countField(GAME23_LIMITS.mapImageNum),
  specArr: numberListField(),
  obstArr: numberListField(),
  coinArr: numberListField(),
  shakeArrX: numberListField(),
  shakeArrY: numberListField(),
  senceXY: textListField(),
  vanishingXY: textListField(),
  cutToXY: numberListField(),
  tipsArr: nameListField(),
  tipsXY: numberListField(),
  isSkillAlone: flagField(),
  extra: textField(),
  players: recordField(game23EntrySchema),
  pets: tableField(game23EntrySchema),
  mounts: tableField(game23EntrySchema),
  skills: tableField(game23EntrySchema),
  titles: tableField(game23EntrySchema),
  maps: tableField(game23EntrySchema),
  coins: tableField(game23EntrySchema),
  obsts: tableField(game23EntrySchema),
  specs: tableField(game23EntrySchema),
});

/** A stage of game 23. */
export const game23StageSchema = v.looseObject({
  stageId: numberField(),
  mapId: numberField(),
  speedArr: numberListField(),
  mileageArr: numberListField(),
  totalSum: numberField(),
  skillScore: numberField(),
  initSkills: idListField(),
  petIndex: idField(),
  specs: listTableField(game23EntrySchema),
  coins: listTableField(game23EntrySchema),
  obsts: listTableField(game23EntrySchema),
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
