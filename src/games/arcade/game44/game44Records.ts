// Game 44's records, typed where they enter: the stage fields with the configuration, the `config` keys as they
// are copied onto the constants. A value of the wrong kind reads as absent and keeps the default; every number
// that sizes a loop, a list or a pace is held inside the limits stated here with one warning.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { readBounded, readCount } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import { nameField, numberField, numberListField, textField } from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';
import { holdTypeSizes } from '../shared/jumperTypes';
import { numberEntries, numberRows } from '../shared/numberEntries';
import type { Game44JumpType } from './IMiniGame44Consts';

export const GAME44_LIMITS = {
  // The start pads are made in one frame.
  initJumpLen: { what: 'config.initJumpLen', max: 50 },
  jumpLenMax: { what: 'config.jumpLenMax', max: 200 },
  period: { what: 'a frequencylist entry', min: 1, max: 1_000_000 },
  sectionValue: { what: 'config.sectionValue', min: 1, max: 86_400 },
  bgHeight: { what: 'config.bgHeight', min: 100, max: 10_000 },
  // Named by each list's path where it is held.
  list: { what: 'a list of config', max: 1000 },
  padTypes: { what: 'pad types of jumpTypeList', max: 100 },
} satisfies Record<string, Bound>;

/** The stage record of game 44. */
export interface Game44Stage {
  stageId?: number;
  time?: number;
  mapLens?: number;
  sprintCond?: (number | undefined)[];
}

function held<T>(list: T[], bound: Bound): T[] {
  if (list.length <= bound.max) return list;
  console.warn(`${bound.what}: ${list.length} entries; the first ${bound.max} are used`);
  return list.slice(0, bound.max);
}

const lax = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));
const numbers = (x: unknown): number[] | undefined =>
  Array.isArray(x) ? x.map((e) => readNumber(e)).filter((n): n is number => n !== undefined) : undefined;
/** A pair of numbers; fewer than two reads as absent. */
const pair = lax((x) => {
  const n = numbers(x);
  return n && n.length >= 2 ? n : undefined;
});
/** A pair of numbers read under `what`, each entry that is none named. */
const namedPair = (what: string) =>
  lax((x) => {
    const n = numberEntries(x, what);
    return n && n.length >= 2 ? n : undefined;
  });
/** A list of number lists, held at `bound`; entries that are no numbers are named under `what`. */
const lists = (minLength: number, what: string) =>
  lax((x) => {
    const rows = numberRows(x, what)?.filter((r): r is number[] => !!r && r.length >= minLength);
    return rows?.length ? held(rows, { ...GAME44_LIMITS.list, what }) : undefined;
  });
const bounded = (bound: Bound) => lax((x) => (readNumber(x) === undefined ? undefined : readBounded(x, bound, 0)));
const count = (bound: Bound) => lax((x) => (readNumber(x) === undefined ? undefined : readCount(x, bound)));

/** One object type of `jumpTypeList`. */
const game44JumpTypeSchema = v.looseObject({
  // Picture scales: a negative one mirrors.
  scaleX: numberField(N.any),
  scaleY: numberField(N.any),
  score: numberField(N.from0),
  // Hit extents and the rise it gives, px.
  width: numberField(N.from0),
  height: numberField(N.from0),
  jump: numberField(N.from0),
  sond: nameField(),
  desc: textField(),
  // Position and anchor of the rabbit's text.
  descParam: numberListField(N.any),
  stayTime: numberField(N.from0),
  moveArr: pair,
  moveSpeed: numberField(N.from0),
});

/**
 * The same fields for naming wrong kinds and judging the file's values: its picture names are refused, if they are,
 * by the reading above. A moving pad turns at its left and then its right bound, both across the field.
 */
export const game44JumpTypeKinds = v.looseObject({
  ...game44JumpTypeSchema.entries,
  sond: textField(),
  moveArr: numberListField(N.rising(P.x(F.scene))),
});

const jumpTypes = lax((x): Record<string, Game44JumpType> | undefined => {
  if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
  const out: Record<string, Game44JumpType> = {};
  for (const [key, entry] of held(Object.entries(x), GAME44_LIMITS.padTypes)) {
    if (!/^\d+$/.test(key) || !entry || typeof entry !== 'object') continue;
    const r = v.safeParse(game44JumpTypeSchema, entry);
    if (r.success) out[key] = holdTypeSizes(r.output as Game44JumpType, key);
  }
  return out;
});

const PAIRS = ['moveArr', 'initialSite', 'jumpOneSite', 'terminusmoon', 'initCloudSite', 'rabbitScale'];
/** The plain numbers of `config`: speeds in px a step, heights in px, scales and ms. */
const NUMBERS: Record<string, NumberDecl> = {
  rocker_bottom: N.any,
  acrossSpeed: N.from0,
  jumpHeight: N.from0,
  dropCount: N.from0,
  jumpDropSpeed: N.from0,
  dieSite: N.from0,
  jumpVanishSite: N.from0,
  upSpeed: N.positive,
  // The finish line below the map's top, and the apex above it once reached.
  terminusY: { ...N.from0, ...N.offset },
  terminusMaxY: { ...N.from0, ...N.offset },
  fallSpeed: N.positive,
  minScale: N.positive,
  lensScaleSpeed: N.from0,
  rabbitSprintSpeed: N.positive,
  // 0 selects the stepwise fall.
  downSpeedRate: N.from0,
  guildTime: N.from0,
};
const SOUNDS = ['minigame44_bgm', 'minigame44_sprint', 'minigame44_lose', 'minigame44_win'];
const LISTS = ['jumpScoreParam', 'rabbitDescParam', 'jumpParam', 'guildParam', 'fingerParam'];

/** The `config` keys of game 44 as they are copied onto the constants. */
export const game44ConfigSchema = v.looseObject({
  ...Object.fromEntries(PAIRS.map((k) => [k, namedPair(`config.${k}`)])),
  // A new pad's x range, both ends included; the countdown's and the stick's places on the screen.
  jumpXArr: numberListField(N.rising(P.x(F.scene))),
  countDownSite: numberListField(P.point(F.scene)),
  rockerSite: numberListField(P.point(F.scene)),
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(SOUNDS.map((k) => [k, nameField()])),
  extra: textField(),
  ...Object.fromEntries(LISTS.map((k) => [k, lax((x) => numberEntries(x, `config.${k}`))])),
  jumpTypeList: jumpTypes,
  bgHeight: bounded(GAME44_LIMITS.bgHeight),
  sectionValue: bounded(GAME44_LIMITS.sectionValue),
  downSpeedSection: bounded({ what: 'config.downSpeedSection', min: 1, max: 100_000 }),
  initJumpLen: count(GAME44_LIMITS.initJumpLen),
  jumpLenMax: count(GAME44_LIMITS.jumpLenMax),
  frequencylist: lax((x) => {
    const what = 'config.frequencylist';
    const n = numberEntries(x, what);
    return n?.length
      ? held(n, { ...GAME44_LIMITS.list, what }).map((p, i) =>
          readBounded(p, { ...GAME44_LIMITS.period, what: `${what}[${i}]` }, 1),
        )
      : undefined;
  }),
  jumpProbabilityList: lists(1, 'config.jumpProbabilityList'),
  jumpIntervalList: lists(2, 'config.jumpIntervalList'),
});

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
