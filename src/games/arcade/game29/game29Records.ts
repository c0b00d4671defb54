// Game 29's records, typed where they enter: the stage fields and the `config` keys as they are copied onto the
// constants. Counts that size the ladder and the background are held inside the limits here.
import * as v from 'valibot';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, readBounded } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { boundedField, nameField, numberField } from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';

export const GAME29_LIMITS = {
  layer: { what: 'layer of a stage', max: 500 },
  destroyNum: { what: 'config.destroyNum', min: 1, max: 100 },
  aiChance: { what: 'AI[0] and AI[1] of a stage (chances in per cent)', min: 0, max: 100 },
  aiFrames: { what: 'AI[2] and AI[3] of a stage (frames of delay)', min: 0, max: 36_000 },
} satisfies Record<string, Bound>;

/** The rival's four numbers, each inside its limits: two chances, then the range of its planned delay. */
const AI_BOUNDS = [GAME29_LIMITS.aiChance, GAME29_LIMITS.aiChance, GAME29_LIMITS.aiFrames, GAME29_LIMITS.aiFrames];

/** The stage record of game 29. */
export interface Game29Stage {
  stageId?: number;
  layer?: number;
  map?: (number | undefined)[];
  swordType?: (number | undefined)[];
  time?: number;
  AI?: number[];
}

const lax = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));
// Entries that are no numbers stay in place as undefined, for the needs to name with their paths.
const numbers = (x: unknown): (number | undefined)[] | undefined => (Array.isArray(x) ? x.map(readNumber) : undefined);

/** The stage fields held by their paths once the configuration is read. */
export const GAME29_STAGE_HOLDS = {
  layer: { max: 500 },
  time: { max: 86_400 },
  map: { max: 200, list: true },
} satisfies Record<string, FieldHold>;

export const game29StageSchema = v.looseObject({
  stageId: numberField(N.count),
  // Swords in a complete ladder, the base included.
  layer: numberField(N.count),
  map: lax(numbers),
  swordType: lax(numbers),
  // Seconds of a race.
  time: numberField(N.positive),
  // An entry that is no number stays in its place as the file gave it, for the needs to quote.
  AI: lax((x) =>
    Array.isArray(x)
      ? (x.map((e, i) => {
          const n = readNumber(e);
          if (n === undefined) return e;
          return i < AI_BOUNDS.length ? readBounded(n, AI_BOUNDS[i], n) : n;
        }) as number[])
      : undefined,
  ),
});

/** The plain numbers of `config`: steps in px a frame and heights in px. */
const NUMBERS: Record<string, NumberDecl> = {
  speed: N.positive,
  distance: N.from0,
  csSpeed: N.positive,
  csDistance: N.positive,
  treeHeight: N.positive,
  csCond: N.from0,
};
const NAMES = [
  'UI_BALL',
  'UI_TUOWEI',
  'UI_JIZHONG',
  'UI_BOBAO',
  'UI_FANTAN',
  'UI_FANTAN_BJ',
  'UI_BOOM',
  'minigame_bgm',
  'minigame_win',
  'minigame_lose',
  'minigame_sword',
  'minigame_cs',
  'minigame_bounce',
  'minigame_csBounce',
  'minigame_boom',
  'num',
];

/** The `config` keys of game 29 as they are copied onto the constants. */
export const game29ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(NAMES.map((k) => [k, nameField()])),
  destroyNum: boundedField(GAME29_LIMITS.destroyNum),
});
