// Game 50's records, typed where they enter: the stage fields with the configuration, the `config` keys as they
// are copied onto the constants, and the saved best of the activity record. A value of the wrong kind reads as
// absent and keeps the default; every number that sizes a loop, a list, a pace or a division is held inside the
// limits stated here with one warning.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { F, P } from '../../../framework/records/declPlaces';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { holdList, readBounded, readCount } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import { readSaved } from '../../../framework/records/readSaved';
import { flagField, nameField, numberField, numberListField, textField } from '../../../framework/records/recordFields';
import { saved, savedNumber } from '../../../framework/records/savedFields';
import type { FieldHold } from '../shared/holdStageFields';
import { holdTypeSizes } from '../shared/jumperTypes';
import { numberEntries, numberRows } from '../shared/numberEntries';
import type { Game50JumpType } from './IMiniGame50Consts';

export const GAME50_LIMITS = {
  // The start platforms are made in one frame.
  initJumpLen: { what: 'config.initJumpLen', max: 50 },
  jumpLenMax: { what: 'config.jumpLenMax', max: 200 },
  // Named by each list's path where it is held.
  list: { what: 'a list of config', max: 100 },
  types: { what: 'object types of jumpTypeList', max: 100 },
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
const numbers = (x: unknown): number[] | undefined =>
  Array.isArray(x) ? x.map((e) => readNumber(e)).filter((n): n is number => n !== undefined) : undefined;
/** A list of at least `min` numbers; a shorter one reads as absent. Entries that are none are named under `what`. */
const list = (min: number, what?: string) =>
  lax((x) => {
    const n = what ? numberEntries(x, what) : numbers(x);
    return n && n.length >= min
      ? holdList(n, { ...GAME50_LIMITS.list, what: what ?? GAME50_LIMITS.list.what })
      : undefined;
  });
/** A list of number lists, each of at least `min` numbers (shorter rows are dropped). */
const rows = (min: number, what: string) =>
  lax((x) => {
    const out = numberRows(x, what)?.filter((r): r is number[] => !!r && r.length >= min);
    return out?.length ? holdList(out, { ...GAME50_LIMITS.list, what }) : undefined;
  });
const bounded = (bound: Bound) => lax((x) => (readNumber(x) === undefined ? undefined : readBounded(x, bound, 0)));
const count = (bound: Bound) => lax((x) => (readNumber(x) === undefined ? undefined : readCount(x, bound)));

/** One object type of `jumpTypeList`. */
const game50JumpTypeSchema = v.looseObject({
  width: numberField(N.positive),
  height: numberField(N.positive),
  // Picture scales: a negative one mirrors.
  scaleX: numberField(N.any),
  scaleY: numberField(N.any),
  sond: nameField(),
  desc: textField(),
  // [x, y, w, h] of the text from the jumper, and [x, y] of a good on its platform: held by `holdType`.
  descParam: numberListField(N.any),
  stayTime: numberField(N.from0),
  jump: numberField(N.from0),
  score: numberField(N.from0),
  moveSpeed: numberField(N.from0),
  // Half the travel of a moving platform.
  moveArr: numberField(N.from0),
  goodsSite: numberListField(N.any),
  count: numberField(N.range(0, 1000, true)),
  // Factors of a buff's jump and of its landing scores (0 counts as 1).
  magnification: numberField(N.from0),
  sourceFication: numberField(N.from0),
});

/** The lists of a type and the fewest numbers each is read with (a shorter one reads as absent). */
const TYPE_LISTS = { descParam: 4, goodsSite: 2 } as const;

/** Holds a buff's factors and a type's lists, each with one warning naming its path. */
function holdType(type: Game50JumpType, key: string): Game50JumpType {
  const at = `config.jumpTypeList.${key}`;
  for (const field of ['magnification', 'sourceFication'] as const) {
    const n = type[field];
    if (n === undefined) continue;
    type[field] = readBounded(n, { ...GAME50_LIMITS[field], what: `${at}.${field}` }, 0);
  }
  for (const [field, min] of Object.entries(TYPE_LISTS) as [keyof typeof TYPE_LISTS, number][]) {
    const list = (type[field] as (number | undefined)[] | undefined)?.filter((n): n is number => n !== undefined);
    type[field] =
      list && list.length >= min ? holdList(list, { ...GAME50_LIMITS.list, what: `${at}.${field}` }) : undefined;
  }
  return type;
}

/** The same fields for naming wrong kinds: its picture names are refused, if they are, by the reading above. */
export const game50JumpTypeKinds = v.looseObject({ ...game50JumpTypeSchema.entries, sond: textField() });

const jumpTypes = lax((x): Record<string, Game50JumpType> | undefined => {
  if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
  const out: Record<string, Game50JumpType> = {};
  for (const [key, entry] of holdList(Object.entries(x), GAME50_LIMITS.types)) {
    if (!/^\d+$/.test(key) || !entry || typeof entry !== 'object') continue;
    const r = v.safeParse(game50JumpTypeSchema, entry);
    if (r.success) out[key] = holdType(holdTypeSizes(r.output as unknown as Game50JumpType, key), key);
  }
  return out;
});

const PAIRS = [
  'moveArr',
  'initialSite',
  'oneselfCrash',
  'rabbitScale',
  'jumpOneSite',
  'terminusmoon',
  ...[1, 2, 3, 4, 6, 7].map((i) => `atmosphereParam${i}`),
];
/** The plain numbers of `config`: heights in px, speeds in px a step, scales, ms and seconds. */
const NUMBERS: Record<string, NumberDecl> = {
  jumpHeight: N.positive,
  fallSpeed: N.positive,
  // 0 selects the stepwise fall.
  downSpeedRate: N.from0,
  dieSite: N.from0,
  lensScaleSpeed: N.from0,
  minScale: N.from0,
  goodsTime: N.from0,
  guildTime: N.from0,
  acrossSpeed: N.from0,
  rocker_bottom: N.any,
  dropCount: N.from0,
  sectionValue: N.from0,
  jumpDropSpeed: N.from0,
  jumpVanishSite: N.from0,
  // Kept in the table and read by nothing: a finish line's distance below the top, and the apex above it.
  terminusY: { ...N.from0, ...N.offset },
  terminusMaxY: { ...N.from0, ...N.offset },
};
const SOUNDS = ['minigame50_bgm', 'minigame50_sprint', 'minigame50_win', 'minigame50_lose', 'scoreFont'];
const PARAMS: [string, number][] = [
  ['guildParam', 3],
  ['fingerParam', 4],
  ['springScoreParam', 6],
  ['rabbitDescParam', 2],
  ['jumpScoreParam', 5],
];
const SECTIONS = [
  'jumpAddTypeSection',
  'jumpAddTimeSection',
  'jumpAddSiteSection',
  'jumpMoveSection',
  'goodsAddSection',
  'goodsSelectSection',
];

/** The `config` keys of game 50 as they are copied onto the constants. */
export const game50ConfigSchema = v.looseObject({
  ...Object.fromEntries(PAIRS.map((k) => [k, list(2, `config.${k}`)])),
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(SOUNDS.map((k) => [k, nameField()])),
  ...Object.fromEntries(PARAMS.map(([k, n]) => [k, list(n, `config.${k}`)])),
  ...Object.fromEntries(SECTIONS.map((k) => [k, rows(2, `config.${k}`)])),
  extra: textField(),
  // The countdown's and the stick's places on the screen, and the least and greatest x of a platform.
  countDownSite: numberListField(P.point(F.scene)),
  rockerSite: numberListField(P.point(F.scene)),
  jumpMaxSite: numberListField(N.rising(P.x(F.scene))),
  isShowJumpScore: flagField(),
  jumpTypeList: jumpTypes,
  bgHeight: bounded(GAME50_LIMITS.bgHeight),
  downSpeedSection: bounded(GAME50_LIMITS.downSpeedSection),
  upSpeed: bounded(GAME50_LIMITS.upSpeed),
  rabbitSprintSpeed: bounded(GAME50_LIMITS.rabbitSprintSpeed),
  springScoreSpeed: bounded(GAME50_LIMITS.springScoreSpeed),
  atmosphereParam5: bounded(GAME50_LIMITS.atmosphereParam5),
  initJumpLen: count(GAME50_LIMITS.initJumpLen),
  jumpLenMax: count(GAME50_LIMITS.jumpLenMax),
  frequencylist: lax((x) => {
    const what = 'config.frequencylist';
    const n = numberEntries(x, what);
    return n?.length
      ? holdList(n, { ...GAME50_LIMITS.list, what }).map((p, i) =>
          readBounded(p, { ...GAME50_LIMITS.period, what: `${what}[${i}]` }, 0),
        )
      : undefined;
  }),
  jumpXArr: list(1, 'config.jumpXArr'),
  jumpIsMove: list(1, 'config.jumpIsMove'),
  goodsPercentage: list(1, 'config.goodsPercentage'),
  jumpProbabilityList: rows(1, 'config.jumpProbabilityList'),
  goodsTypeWeight: rows(1, 'config.goodsTypeWeight'),
  jumpIntervalList: rows(2, 'config.jumpIntervalList'),
});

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
