// Game 50's records, typed where they enter: the stage fields with the configuration, the `config` keys as they
// are copied onto the constants, and the saved best of the activity record. A value of the wrong kind refuses the
// file; every number that sizes a loop, a list, a pace or a division is held inside the limits stated here with one
// warning.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { F, P } from '../../../framework/records/declPlaces';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, holdList, readBounded, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readSaved } from '../../../framework/records/readSaved';
import {
  boundedField,
  countField,
  flagField,
  nameField,
  numberField,
  numberListField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { saved, savedNumber } from '../../../framework/records/savedFields';
import type { FieldHold } from '../shared/holdStageFields';
import { holdConfigLists, holdPaces } from '../shared/jumperConfig';
import { holdTypeSizes } from '../shared/jumperTypes';
import { numberRows } from '../shared/numberEntries';
import { type Game50JumpType, IMiniGame50Consts } from './IMiniGame50Consts';

export const GAME50_LIMITS = {
  // The start platforms are made in one frame.
  initJumpLen: { what: 'config.initJumpLen', max: 50 },
  jumpLenMax: { what: 'config.jumpLenMax', max: 200 },
  // Named by each list's path where it is held.
  list: { what: 'a list of config', max: 100 },
  types: { what: 'config.jumpTypeList', max: 100 },
  bgHeight: { what: 'config.bgHeight', min: 100, max: 10_000 },
  downSpeedSection: { what: 'config.downSpeedSection', min: 1, max: 100_000 },
  // a rise of 0 would never reach its apex and hold the run for ever
  upSpeed: { what: 'config.upSpeed', min: 0.1, max: 10_000 },
  rabbitSprintSpeed: { what: 'config.rabbitSprintSpeed', min: 0.1, max: 10_000 },
  springScoreSpeed: { what: 'config.springScoreSpeed', min: 1, max: 10_000 },
  period: { what: 'a frequencylist entry', min: 0, max: 1_000_000 },
  atmosphereParam5: { what: 'config.atmosphereParam5', min: 1, max: 1_000_000 },
  // A buff's jump of many screens leaves every platform behind; its score factor runs the score past its label.
  magnification: { what: 'magnification', max: 10 },
  sourceFication: { what: 'sourceFication', max: 1000 },
} satisfies Record<string, Bound>;

/** The stage record of game 50 (stage mode). */
export interface Game50Stage {
  stageId?: number;
  winScore?: number;
  time?: number;
}

const lax = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));
/** A list of number lists read in place (the file's are judged whole before the copy: `judgeRows`). */
const rows = (what: string) => lax((x) => numberRows(x, what)?.filter((r): r is number[] => !!r));

/** A picture's scale: a negative one mirrors, and 0 draws none, the object still touched by its box. */
const PICTURE_SCALE: NumberDecl = { zero: 'the object is not drawn; its box is touched all the same' };

/** One object type of `jumpTypeList`: a platform (1, 2) or a good (3, 4, 5). */
const game50JumpTypeSchema = v.looseObject({
  width: numberField(N.positive),
  height: numberField(N.positive),
  scaleX: numberField(PICTURE_SCALE),
  scaleY: numberField(PICTURE_SCALE),
  sond: nameField(),
  desc: textField(),
  // [x, y, w, h] of the text from the jumper.
  descParam: numberListField(N.any),
  stayTime: numberField(N.from0),
  jump: numberField(N.from0),
  score: numberField(N.from0),
  moveSpeed: numberField(N.from0),
  // Half the travel of a moving platform.
  moveArr: numberField(N.from0),
  // A good's place on its platform, from the platform.
  goodsSite: numberListField(N.offset),
  count: numberField(N.range(0, 1000, true)),
  // Factors of a buff's jump and of its landing scores (0 counts as 1).
  magnification: numberField(N.from0),
  sourceFication: numberField(N.from0),
});

/** The lists of a type and the fewest numbers each is read with. */
export const GAME50_TYPE_LISTS = { descParam: 4, goodsSite: 2 } as const;

/** Holds a buff's factors, a type's lists and its sizes, each with one warning naming its path. */
function holdType(type: Game50JumpType, key: string): void {
  const at = `config.jumpTypeList.${key}`;
  for (const field of ['magnification', 'sourceFication'] as const) {
    const n = type[field];
    if (n === undefined) continue;
    type[field] = readBounded(n, { ...GAME50_LIMITS[field], what: `${at}.${field}` }, 0);
  }
  for (const field of Object.keys(GAME50_TYPE_LISTS) as (keyof typeof GAME50_TYPE_LISTS)[]) {
    const list = type[field];
    if (list) type[field] = holdList(list, { ...GAME50_LIMITS.list, what: `${at}.${field}` });
  }
  holdTypeSizes(type, key);
}

/** A height above the ground or a distance below the camera: no place of the scene. */
const HEIGHT: NumberDecl = { ...N.from0, ...N.offset };

/** The lists of `config` read by their entries, what each entry may hold and the fewest entries each takes. */
export const GAME50_LISTS: Readonly<Record<string, { decl: NumberDecl; min: number }>> = {
  // The jumper's margin and width across the field, and its start: an x and a height above the ground.
  moveArr: { decl: HEIGHT, min: 2 },
  initialSite: { decl: HEIGHT, min: 2 },
  // The jumper's contact box: half its width and its height below its origin.
  oneselfCrash: { decl: N.area, min: 2 },
  // Its figure: the sign of x follows its way.
  rabbitScale: { decl: N.area, min: 2 },
  jumpOneSite: { decl: HEIGHT, min: 2 },
  terminusmoon: { decl: N.offset, min: 2 },
  // The falling particles' ranges: a turn, a fall, an opacity, a fading line, a drift and a scale.
  atmosphereParam1: { decl: N.rising(N.any), min: 2 },
  atmosphereParam2: { decl: N.rising(N.from0), min: 2 },
  atmosphereParam3: { decl: N.rising(N.fraction), min: 2 },
  atmosphereParam4: { decl: N.rising(N.any), min: 2 },
  atmosphereParam6: { decl: N.rising(N.any), min: 2 },
  atmosphereParam7: { decl: N.rising(N.from0), min: 2 },
  // Tweens: places, distances and ms (the sprint's points from the jumper may lie either way).
  guildParam: { decl: N.from0, min: 3 },
  fingerParam: { decl: N.from0, min: 4 },
  springScoreParam: { decl: N.any, min: 6 },
  rabbitDescParam: { decl: N.from0, min: 2 },
  jumpScoreParam: { decl: N.from0, min: 5 },
  // By section: the spread around the highest platform, and shares in per cent.
  jumpXArr: { decl: N.from0, min: 1 },
  jumpIsMove: { decl: N.percent, min: 1 },
  goodsPercentage: { decl: N.percent, min: 1 },
  // Steps between two platforms, by section: held up to their most.
  frequencylist: { decl: N.from0, min: 1 },
};

/** The lists of rows of `config`, by the fewest numbers of a row: sections [low, high], weights, gaps. */
export const GAME50_ROWS: Readonly<Record<string, number>> = {
  jumpAddTypeSection: 2,
  jumpAddTimeSection: 2,
  jumpAddSiteSection: 2,
  jumpMoveSection: 2,
  goodsAddSection: 2,
  goodsSelectSection: 2,
  jumpProbabilityList: 1,
  goodsTypeWeight: 1,
  jumpIntervalList: 2,
};

/** The plain numbers of `config`: heights in px, speeds in px a step, scales, ms and seconds. */
const NUMBERS: Record<string, NumberDecl> = {
  jumpHeight: N.positive,
  fallSpeed: N.positive,
  // 0 selects the stepwise fall.
  downSpeedRate: N.from0,
  // The death line below the camera.
  dieSite: HEIGHT,
  lensScaleSpeed: N.sizeFrom0('the zoom keeps its scale'),
  // The smallest zoom of a sprint: one of 0 shows nothing.
  minScale: N.area,
  goodsTime: N.from0,
  guildTime: N.from0,
  acrossSpeed: N.from0,
  rocker_bottom: N.any,
  dropCount: N.from0,
  sectionValue: N.from0,
  jumpDropSpeed: N.from0,
  jumpVanishSite: HEIGHT,
  // Kept in the table and read by nothing: a finish line's distance below the top, and the apex above it.
  terminusY: HEIGHT,
  terminusMaxY: HEIGHT,
};
const SOUNDS = ['minigame50_bgm', 'minigame50_sprint', 'minigame50_win', 'minigame50_lose', 'scoreFont'];

/** The `config` keys of game 50 as they are copied onto the constants. */
export const game50ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(GAME50_LISTS).map(([k, l]) => [k, numberListField(l.decl)])),
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(SOUNDS.map((k) => [k, nameField()])),
  ...Object.fromEntries(Object.keys(GAME50_ROWS).map((k) => [k, rows(`config.${k}`)])),
  extra: textField(),
  // The countdown's and the stick's places on the screen, and the least and greatest x of a platform.
  countDownSite: numberListField(P.point(F.scene)),
  rockerSite: numberListField(P.point(F.scene)),
  jumpMaxSite: numberListField(N.rising(P.x(F.scene))),
  isShowJumpScore: flagField(),
  jumpTypeList: tableField(game50JumpTypeSchema, K.number(N.from1, 'an object type (a whole number from 1)')),
  // Below its least it is held there: a tile of no height lays nothing.
  bgHeight: boundedField(GAME50_LIMITS.bgHeight, N.sizeFrom0('held at the least tile, 100 px')),
  downSpeedSection: boundedField(GAME50_LIMITS.downSpeedSection, N.from0),
  upSpeed: boundedField(GAME50_LIMITS.upSpeed, N.from0),
  rabbitSprintSpeed: boundedField(GAME50_LIMITS.rabbitSprintSpeed, N.from0),
  springScoreSpeed: boundedField(GAME50_LIMITS.springScoreSpeed, N.from0),
  atmosphereParam5: boundedField(GAME50_LIMITS.atmosphereParam5, N.from0),
  initJumpLen: countField(GAME50_LIMITS.initJumpLen),
  jumpLenMax: countField(GAME50_LIMITS.jumpLenMax),
});

/**
 * What the copy leaves to hold: the object types and the lists at their bounds, each type's sizes, factors and
 * lists, and each pace, each named once by its path with the file's value.
 */
export function holdGame50Consts(): void {
  const c = IMiniGame50Consts;
  const types = Object.keys(c.jumpTypeList);
  if (types.length > GAME50_LIMITS.types.max) {
    warnHeld(`config.jumpTypeList: ${types.length} entries; the first ${GAME50_LIMITS.types.max} are used`);
    c.jumpTypeList = Object.fromEntries(types.slice(0, GAME50_LIMITS.types.max).map((k) => [k, c.jumpTypeList[k]]));
  }
  for (const [key, type] of Object.entries(c.jumpTypeList)) holdType(type, key);
  holdConfigLists(c, [...Object.keys(GAME50_LISTS), ...Object.keys(GAME50_ROWS)], GAME50_LIMITS.list.max);
  c.frequencylist = holdPaces(c.frequencylist, GAME50_LIMITS.period);
}

/** Game 50's stage record: the score that wins it and its clock in seconds. */
export const game50StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // 0 sets no score target.
  winScore: numberField(N.from0),
  // Seconds of the stage clock.
  time: numberField(N.positive),
});

/** The stage fields held by their paths once the configuration is read. */
export const GAME50_STAGE_HOLDS = { time: { max: 86_400 } } satisfies Record<string, FieldHold>;

/** Stage mode when the first chapter has a `stages` field; endless mode otherwise. */
export function isStageMode(config: GameConfigVo | null | undefined): boolean {
  const first = config?.chapters?.[0] as { stages?: unknown } | undefined;
  return !!first && first.stages !== undefined && first.stages !== null;
}

/** The most points a best may hold: as many as the score label shows, more than any run scores. */
export const MAX_BEST = 999_999_999;

/** The saved best's record: a whole number of points from 0 to `MAX_BEST`, the score the game sent. */
const savedBestSchema = v.looseObject({ source: savedNumber(saved(N.range(0, MAX_BEST, true), { fallback: 0 })) });

/** Each activity record's saved best, read once, so that a bad save is named once, not at every run. */
const bests = new WeakMap<object, { p5: unknown; read: { saved: boolean; best: number } }>();

/**
 * The saved best of an activity record (`actData.p5.source`), read as a whole number through the saved-state
 * checks; a record without one is a best of 0, one that is no whole score is held to one (each named once). `saved` says
 * whether the record has `p5` at all.
 */
export function readSavedBest(funny: unknown): { saved: boolean; best: number } {
  const actData = (funny as { actData?: unknown } | null | undefined)?.actData;
  const p5 = actData && typeof actData === 'object' ? (actData as { p5?: unknown }).p5 : undefined;
  if (p5 === undefined || p5 === null) return { saved: false, best: 0 };
  const known = bests.get(actData as object);
  if (known && known.p5 === p5) return known.read;
  const rec = readSaved(savedBestSchema, p5, 'actData.p5');
  const read = { saved: true, best: rec?.source ?? 0 };
  bests.set(actData as object, { p5, read });
  return read;
}
