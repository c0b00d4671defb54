// Game 40's records, typed where they enter. Tree lists are held at a stated length; picture keys from a stage
// pass the resource-name check before they become file names.
import * as v from 'valibot';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { boundedField, nameField, nameListField, numberField, readName } from '../../../framework/records/recordFields';

export const GAME40_LIMITS = {
  tree: { what: 'tree of a tree record', max: 5000 },
  ai: { what: 'ai of a stage', max: 8 },
  time: { what: 'time of a stage', min: 0, max: 86_400 },
  treeMapNum: { what: 'treeMapNum', min: 1, max: 40 },
} satisfies Record<string, Bound>;

/** One tree: the player's or a rival's. */
export interface Game40Tree {
  tree: number[];
  Hp: number;
  hpPercentValue: number[];
  lostHp: number;
  playerStartPos: number;
  playerImg: string[];
  aiActionNum: number;
  aiDif: number;
  aiPosXy: number[];
}

/** The stage record of game 40. */
export interface Game40Stage {
  stageId?: number;
  time?: number;
  bg?: string;
  treeBg?: string;
  treeLbg?: string;
  treeRbg?: string;
  stumpBg?: string;
  treeTopBg?: string;
  player?: Game40Tree;
  ai?: Game40Tree[];
}

const lax = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));
const isPlain = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);
const num = (x: unknown, fallback = 0) => readNumber(x) ?? fallback;
const nums = (x: unknown): number[] => (Array.isArray(x) ? x.map((e) => num(e)) : []);

/** A tree record read for use; missing values read as 0 or empty. */
export function readTree(x: unknown): Game40Tree | undefined {
  if (!isPlain(x)) return undefined;
  const kinds = Array.isArray(x.tree) ? holdList(x.tree, GAME40_LIMITS.tree).map((k) => num(k)) : [];
  return {
    tree: kinds,
    Hp: num(x.Hp),
    hpPercentValue: nums(x.hpPercentValue),
    lostHp: num(x.lostHp),
    playerStartPos: num(x.playerStartPos, 1),
    playerImg: Array.isArray(x.playerImg) ? x.playerImg.map((n) => readName(n) ?? '') : [],
    aiActionNum: num(x.aiActionNum),
    aiDif: num(x.aiDif),
    aiPosXy: nums(x.aiPosXy),
  };
}

export const game40StageSchema = v.looseObject({
  stageId: numberField(),
  time: boundedField(GAME40_LIMITS.time),
  bg: nameField(),
  treeBg: nameField(),
  treeLbg: nameField(),
  treeRbg: nameField(),
  stumpBg: nameField(),
  treeTopBg: nameField(),
  player: lax(readTree),
  ai: lax((x): Game40Tree[] | undefined =>
    Array.isArray(x)
      ? holdList(x, GAME40_LIMITS.ai)
          .map(readTree)
          .filter((t): t is Game40Tree => !!t)
      : undefined,
  ),
});

const NUMBERS = [
  'treeMapHeight',
  'allow_bottom',
  'arrowTime',
  'playerPosY',
  'playerActionTime',
  'topTreeOffsetY',
  'knifeLightY',
  'redLightTime',
  'previewFrameTime',
];
const LISTS = ['tree', 'playerWh', 'deleteTreeMove', 'playerMoveX', 'groundMaskWH', 'lifeBarXY', 'floorTreeGrpXY'];
const NAMES = [
  'minigame40_bgm',
  'minigame40_hit',
  'minigame40_deleteTree',
  'minigame40_win',
  'minigame40_lose',
  'effectDie',
  'bg',
  'treeBg',
  'treeLbg',
  'treeRbg',
  'stumpBg',
  'treeTopBg',
];
const numbers = lax((x): number[] | undefined => {
  if (!Array.isArray(x)) return undefined;
  const list = x.map(readNumber);
  return list.every((n) => n !== undefined) ? (list as number[]) : undefined;
});

/** The `config` keys of game 40 as they are copied onto the constants. */
export const game40ConfigSchema = v.looseObject({
  ...Object.fromEntries(NUMBERS.map((k) => [k, numberField()])),
  ...Object.fromEntries(LISTS.map((k) => [k, numbers])),
  ...Object.fromEntries(NAMES.map((k) => [k, nameField()])),
  treeMapNum: boundedField(GAME40_LIMITS.treeMapNum),
  effectRemoveTree: nameListField(),
});
