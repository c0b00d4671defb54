// Game 44's records, typed where they enter: the stage fields with the configuration, the `config` keys as they
// are copied onto the constants. A value of the wrong kind refuses the file; every number that sizes a loop, a
// list or a pace is held inside the limits stated here with one warning.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  nameField,
  numberField,
  numberListField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';
import { holdConfigLists, holdPaces } from '../shared/jumperConfig';
import { holdTypeSizes } from '../shared/jumperTypes';
import { numberRows } from '../shared/numberEntries';
import { type Game44JumpType, IMiniGame44Consts } from './IMiniGame44Consts';

export const GAME44_LIMITS = {
  // The start pads are made in one frame.
  initJumpLen: { what: 'config.initJumpLen', max: 50 },
  jumpLenMax: { what: 'config.jumpLenMax', max: 200 },
  period: { what: 'a frequencylist entry', min: 1, max: 1_000_000 },
  sectionValue: { what: 'config.sectionValue', min: 1, max: 86_400 },
  bgHeight: { what: 'config.bgHeight', min: 100, max: 10_000 },
  downSpeedSection: { what: 'config.downSpeedSection', min: 1, max: 100_000 },
  // Named by each list's path where it is held.
  list: { what: 'a list of config', max: 1000 },
  padTypes: { what: 'config.jumpTypeList', max: 100 },
} satisfies Record<string, Bound>;

/** The stage record of game 44. */
export interface Game44Stage {
  stageId?: number;
  time?: number;
  mapLens?: number;
  sprintCond?: (number | undefined)[];
}

const lax = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));
/** A list of number lists read in place (the file's are judged whole before the copy: `judgeRows`). */
const rows = (what: string) => lax((x) => numberRows(x, what)?.filter((r): r is number[] => !!r));

/** The lists of rows of `config`, by the fewest numbers of a row: weights by section, gaps [least, most]. */
export const GAME44_ROWS = { jumpProbabilityList: 1, jumpIntervalList: 2 } as const;

/** A pad picture's scale: a negative one mirrors, and 0 draws none, the pad still touched by its box. */
const PAD_SCALE: NumberDecl = { zero: 'the pad is not drawn; its box is touched all the same' };

/** One pad type of `jumpTypeList`. */
const game44JumpTypeSchema = v.looseObject({
  scaleX: numberField(PAD_SCALE),
  scaleY: numberField(PAD_SCALE),
  score: numberField(N.from0),
  // Hit extents, which make the pad's box, and the rise it gives, px.
  width: numberField(N.area),
  height: numberField(N.area),
  jump: numberField(N.from0),
  sond: nameField(),
  desc: textField(),
  // Position and anchor of the rabbit's text.
  descParam: numberListField(N.any),
  stayTime: numberField(N.from0),
  // A moving pad turns at its left and then its right bound, both across the field.
  moveArr: numberListField(N.rising(P.x(F.scene))),
  moveSpeed: numberField(N.from0),
});

/** A height above the ground or a distance below the view: no place of the scene. */
const HEIGHT: NumberDecl = { ...N.from0, ...N.offset };

/** The pairs of `config` and what each entry may hold; each is read by its two entries. */
export const GAME44_PAIRS: Readonly<Record<string, NumberDecl>> = {
  // The rabbit's margin and width across the field.
  moveArr: HEIGHT,
  // An x across the field and a height above the ground.
  initialSite: HEIGHT,
  jumpOneSite: HEIGHT,
  // The moon in the top tile, and the start cloud from the rabbit.
  terminusmoon: N.offset,
  initCloudSite: N.offset,
  // The rabbit's figure: its sign follows its way.
  rabbitScale: N.area,
};

/** The lists of tweens' distances and ms, by the fewest entries each is read with. */
export const GAME44_PARAMS: Readonly<Record<string, number>> = {
  jumpScoreParam: 5,
  rabbitDescParam: 2,
  jumpParam: 3,
  guildParam: 3,
  fingerParam: 4,
};

/** The plain numbers of `config`: speeds in px a step, heights in px, scales and ms. */
const NUMBERS: Record<string, NumberDecl> = {
  rocker_bottom: N.any,
  acrossSpeed: N.from0,
  // After a sprint, a jump of 0 falls from the sprint's apex at once.
  jumpHeight: N.sizeFrom0("the rabbit falls from a sprint's apex at once"),
  dropCount: N.from0,
  jumpDropSpeed: N.from0,
  // The height a falling rabbit dies at, and below which pads vanish.
  dieSite: HEIGHT,
  jumpVanishSite: HEIGHT,
  upSpeed: N.positive,
  // The finish line below the map's top, and the apex above it once reached.
  terminusY: HEIGHT,
  terminusMaxY: HEIGHT,
  fallSpeed: N.positive,
  minScale: N.positive,
  lensScaleSpeed: N.sizeFrom0('the lens keeps its scale'),
  rabbitSprintSpeed: N.positive,
  // 0 selects the stepwise fall.
  downSpeedRate: N.from0,
  guildTime: N.from0,
};
const SOUNDS = ['minigame44_bgm', 'minigame44_sprint', 'minigame44_lose', 'minigame44_win'];

/** The `config` keys of game 44 as they are copied onto the constants. */
export const game44ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(GAME44_PAIRS).map(([k, d]) => [k, numberListField(d)])),
  // A new pad's x range, both ends included; the countdown's and the stick's places on the screen.
  jumpXArr: numberListField(N.rising(P.x(F.scene))),
  countDownSite: numberListField(P.point(F.scene)),
  rockerSite: numberListField(P.point(F.scene)),
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(SOUNDS.map((k) => [k, nameField()])),
  extra: textField(),
  ...Object.fromEntries(Object.keys(GAME44_PARAMS).map((k) => [k, numberListField(N.from0)])),
  jumpTypeList: tableField(game44JumpTypeSchema, K.number(N.from1, 'a pad type (a whole number from 1)')),
  // Below its least it is held there: a screen of no height tiles nothing.
  bgHeight: boundedField(GAME44_LIMITS.bgHeight, N.sizeFrom0('held at the least screen, 100 px')),
  sectionValue: boundedField(GAME44_LIMITS.sectionValue, N.from0),
  downSpeedSection: boundedField(GAME44_LIMITS.downSpeedSection, N.from0),
  initJumpLen: countField(GAME44_LIMITS.initJumpLen),
  jumpLenMax: countField(GAME44_LIMITS.jumpLenMax),
  // Steps between two pads, by section: held from 1.
  frequencylist: numberListField(N.from0),
  jumpProbabilityList: rows('config.jumpProbabilityList'),
  jumpIntervalList: rows('config.jumpIntervalList'),
});

/**
 * What the copy leaves to hold: the pad types and the lists at their bounds, each pad's sizes and each pace, each
 * named once by its path with the file's value.
 */
export function holdGame44Consts(): void {
  const c = IMiniGame44Consts;
  const types = Object.keys(c.jumpTypeList);
  if (types.length > GAME44_LIMITS.padTypes.max) {
    warnHeld(`config.jumpTypeList: ${types.length} entries; the first ${GAME44_LIMITS.padTypes.max} are used`);
    c.jumpTypeList = Object.fromEntries(types.slice(0, GAME44_LIMITS.padTypes.max).map((k) => [k, c.jumpTypeList[k]]));
  }
  for (const [key, type] of Object.entries(c.jumpTypeList)) holdTypeSizes(type as Game44JumpType, key);
  holdConfigLists(c, ['frequencylist', ...Object.keys(GAME44_ROWS)], GAME44_LIMITS.list.max);
  c.frequencylist = holdPaces(c.frequencylist, GAME44_LIMITS.period);
}

/** Game 44's stage record: its clock, map height and sprint thresholds. */
export const game44StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // Seconds of a run, and the map's height in screens.
  time: numberField(N.positive),
  mapLens: numberField(N.from1),
  // Heights in px, rising, each used once.
  sprintCond: numberListField(N.rising(N.from0)),
});

/** The stage fields held by their paths once the configuration is read. */
export const GAME44_STAGE_HOLDS = {
  time: { min: 0, max: 86_400 },
  mapLens: { min: 1, max: 1000, whole: true },
  sprintCond: { max: 1000, list: true },
} satisfies Record<string, FieldHold>;
