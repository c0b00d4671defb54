// Game 29's records, typed where they enter: the stage fields and the `config` keys as they are copied onto the
// constants. Counts that size the ladder and the background are held inside the limits here.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { R } from '../../../framework/records/declRefs';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import {
  boundedField,
  nameField,
  numberField,
  numberListField,
  rangeField,
} from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';

/** The highest knife picture number a stage may name. */
export const MAX_KNIFE = 1000;

export const GAME29_LIMITS = {
  layer: { what: 'layer of a stage', max: 500 },
  destroyNum: { what: 'config.destroyNum', min: 1, max: 100 },
  aiFrames: { what: 'AI[2] and AI[3] of a stage (frames of delay)', min: 0, max: 36_000 },
} satisfies Record<string, Bound>;

/** The stage record of game 29. */
export interface Game29Stage {
  stageId?: number;
  layer?: number;
  map?: (number | undefined)[];
  swordType?: number | (number | undefined)[];
  time?: number;
  AI?: number[];
}

/** The stage fields held by their paths once the configuration is read. */
export const GAME29_STAGE_HOLDS = {
  layer: { max: 500 },
  time: { max: 86_400 },
  map: { max: 200, list: true },
} satisfies Record<string, FieldHold>;

export const game29StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  // Swords in a complete ladder, the base included.
  layer: numberField(N.count),
  // Ladder layers at which the background passes to its next theme.
  map: numberListField(N.count),
  // The range of knife picture numbers, lowest first.
  swordType: rangeField(N.rising(N.range(1, MAX_KNIFE, true))),
  // Seconds of a race.
  time: numberField(N.positive),
  // Two chances in per cent, then the range of the rival's planned delay in frames (the needs judge each).
  AI: numberListField(N.from0),
});

/**
 * Holds the rival's delay range (`AI[2]`, `AI[3]`) of every stage at its limits, in place: each entry held is named
 * once, by the first stage's path and the file's value, with how many more stages had theirs held.
 */
export function holdRivalDelays(config: GameConfigVo | null): GameConfigVo | null {
  const found = new Map<number, { text: string; more: number }>();
  const bound = GAME29_LIMITS.aiFrames;
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const ai = (st as Game29Stage).AI;
      if (!Array.isArray(ai)) return;
      for (const i of [2, 3]) {
        const n = ai[i];
        if (typeof n !== 'number' || (n >= bound.min && n <= bound.max)) continue;
        ai[i] = n < bound.min ? bound.min : bound.max;
        const known = found.get(i);
        if (known) known.more++;
        else
          found.set(i, {
            text: `chapters[${c}].stages[${s}].AI[${i}]: ${n} is outside 0..${bound.max}; ${ai[i]} is used`,
            more: 0,
          });
      }
    });
  });
  for (const { text, more } of found.values()) warnHeld(more > 0 ? `${text} (and ${more} more like it)` : text);
  return config;
}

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
