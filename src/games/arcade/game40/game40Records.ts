// Game 40's records, typed where they enter. Tree lists are held at a stated length; picture keys from a stage
// pass the resource-name check before they become file names.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import {
  boundedField,
  listField,
  nameField,
  nameListField,
  numberField,
  numberListField,
  recordField,
} from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';

export const GAME40_LIMITS = {
  // Named by each tree's path where it is held.
  tree: { what: 'tree', max: 5000 },
  // Named by each stage's path where it is held.
  ai: { what: 'ai', max: 8 },
  treeMapNum: { what: 'config.treeMapNum', min: 1, max: 40 },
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

/** A tree record as the file gives it, each field of its kind (a wrong kind is named and left out). */
const treeSchema = v.looseObject({
  // Segments: no branch (0), a branch on the left (1) or on the right (2).
  tree: numberListField(N.range(0, 2, true)),
  Hp: numberField(N.positive),
  // Shares of the life: at the start, a chop's, a hit's and the last.
  hpPercentValue: numberListField(N.fraction),
  lostHp: numberField(N.from0),
  // The side, 1 left or 2 right: no place.
  playerStartPos: numberField({ ...N.range(1, 2, true), ...N.offset }),
  playerImg: nameListField(),
  aiActionNum: numberField(N.count),
  aiDif: numberField(N.fraction),
  // Where a rival's tree view stands in the race view, then its scales (which the needs check).
  aiPosXy: numberListField(P.point(F.scene)),
});
type Game40TreeRecord = v.InferOutput<typeof treeSchema>;

/** Holds of one kind found over a file: the first named with its path, the others counted in its line. */
class Holds {
  private first = '';
  private more = 0;

  /** `list` at `max` entries, its cut noted under `where`. */
  hold<T>(list: T[], max: number, where: string): T[] {
    if (list.length <= max) return list;
    if (this.first) this.more++;
    else this.first = `${where}: ${list.length} entries; the first ${max} are used`;
    return list.slice(0, max);
  }

  report(): void {
    if (this.first) warnHeld(this.more > 0 ? `${this.first} (and ${this.more} more like it)` : this.first);
  }
}

/** A tree record filled in for play: missing values read as 0 or empty, the start side as the left. */
function treeOf(r: Game40TreeRecord, where: string, trees: Holds): Game40Tree {
  const nums = (list: readonly (number | undefined)[] | undefined) => (list ?? []).map((n) => n ?? 0);
  return {
    tree: trees.hold(nums(r.tree), GAME40_LIMITS.tree.max, `${where}.tree`),
    Hp: r.Hp ?? 0,
    hpPercentValue: nums(r.hpPercentValue),
    lostHp: r.lostHp ?? 0,
    playerStartPos: r.playerStartPos ?? 1,
    playerImg: r.playerImg ?? [],
    aiActionNum: r.aiActionNum ?? 0,
    aiDif: r.aiDif ?? 0,
    aiPosXy: nums(r.aiPosXy),
  };
}

/**
 * Every stage's trees as play reads them, once, as the configuration arrives: the player's filled in, the rivals
 * held at their bound. A tree or a rival list held is named once, by its first path, with how many more were.
 */
export function settleTrees(config: GameConfigVo): void {
  const trees = new Holds();
  const rivals = new Holds();
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const where = `chapters[${c}].stages[${s}]`;
      const stage = st as unknown as Record<string, unknown>;
      const own = stage as { player?: Game40TreeRecord; ai?: Game40TreeRecord[] };
      if (own.player) stage.player = treeOf(own.player, `${where}.player`, trees);
      // The rivals held first, so a rival left out holds nothing; the needs name each kept by its own index.
      if (own.ai)
        stage.ai = rivals
          .hold(own.ai, GAME40_LIMITS.ai.max, `${where}.ai`)
          .map((r, i) => treeOf(r, `${where}.ai[${i}]`, trees));
    });
  });
  trees.report();
  rivals.report();
}

/** The stage fields held by their paths once the configuration is read. */
export const GAME40_STAGE_HOLDS = { time: { max: 86_400 } } satisfies Record<string, FieldHold>;

export const game40StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  // Seconds of a race.
  time: numberField(N.positive),
  bg: nameField(),
  treeBg: nameField(),
  treeLbg: nameField(),
  treeRbg: nameField(),
  stumpBg: nameField(),
  treeTopBg: nameField(),
  player: recordField(treeSchema),
  ai: listField(treeSchema),
});

/** The plain numbers of `config`: px, ms and frames. */
const NUMBERS: Record<string, NumberDecl> = {
  // The stump's top in a tree's 540 × 960 layout.
  treeMapHeight: P.y(F.scene),
  allow_bottom: N.any,
  arrowTime: N.from0,
  // Below the stump's bottom edge, and the treetop's on the segment below it.
  playerPosY: N.offset,
  playerActionTime: N.from0,
  topTreeOffsetY: N.offset,
  knifeLightY: P.y(F.scene),
  redLightTime: N.from0,
  previewFrameTime: N.count,
};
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

/** The `config` keys of game 40 as they are copied onto the constants. */
export const game40ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  // A segment's geometry in px: widths, heights and anchors in the segment's pictures.
  tree: numberListField(N.from0),
  // A chopped segment's turn in degrees, its flight in px and its ms.
  deleteTreeMove: numberListField(N.any),
  groundMaskWH: numberListField(N.any),
  ...Object.fromEntries(NAMES.map((k) => [k, nameField()])),
  treeMapNum: boundedField(GAME40_LIMITS.treeMapNum),
  // The lumberjack's size, his x on the left and on the right, and where a tree's life bar and counter stand.
  playerWh: numberListField(N.area),
  playerMoveX: numberListField(P.x(F.scene)),
  lifeBarXY: numberListField(P.point(F.scene)),
  floorTreeGrpXY: numberListField(P.point(F.scene)),
  effectRemoveTree: nameListField(),
});
