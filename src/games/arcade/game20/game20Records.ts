// Game 20's records, typed where they enter: the stage fields read with the configuration, and the box and
// broadcast kinds of the constants table read when the table is filled.
import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { namesIds, numberField, numberListField, readName, textField } from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';
import { IMiniGame20Consts } from './IMiniGame20Consts';

/** The most a stage may ask for. */
export const GAME20_LIMITS = {
  broadcasts: { what: 'broadcast list of a stage', max: 1000 },
  kinds: { what: 'kinds of a table', max: 1000 },
  weights: { what: 'randomBoxArr of a stage', max: 1000 },
  props: { what: 'props of a stage', max: 1000 },
  // A map move of no frames would step the world by its whole height over zero.
  mapMoveFrame: { what: 'config.mapMoveFrame', min: 1, max: 600 },
} satisfies Record<string, Bound>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const isTable = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * A table by key read entry by entry, prototype keys and unreadable entries left out, held at `bound` keys;
 * anything that is no table reads as absent.
 */
export function readTable<T>(
  x: unknown,
  read: (e: unknown) => T | undefined,
  bound: Bound,
): Record<string, T> | undefined {
  if (!isTable(x)) return undefined;
  const out: Record<string, T> = {};
  let keys = Object.keys(x).filter((k) => !UNSAFE_KEYS.has(k));
  if (keys.length > bound.max) {
    console.warn(`${bound.what}: ${keys.length} entries; the first ${bound.max} are used`);
    keys = keys.slice(0, bound.max);
  }
  for (const key of keys) {
    const rec = read(x[key]);
    if (rec !== undefined) out[key] = rec;
  }
  return out;
}

/**
 * A table of numbers by key (box kind → weight, floor → box kind), held at `bound` keys; an entry that is no
 * number stays in place as undefined, for the needs to name with its path.
 */
const numberTable = (bound: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => readTable<number | null>(x, (e) => readNumber(e) ?? null, bound)),
      v.transform((t) =>
        t ? (Object.fromEntries(Object.entries(t).map(([k, n]) => [k, n ?? undefined])) as NumberTable) : undefined,
      ),
    ),
  );

/** A table of numbers as the stage reads it: undefined where the file held no number. */
export type NumberTable = Record<string, number | undefined>;

/** The stage counts, held by their paths once the configuration is read. */
export const GAME20_STAGE_HOLDS = {
  levelsN: { max: 1000, whole: true },
  wobbleFloor: { max: 1000, whole: true },
  playerHp: { max: 100, whole: true },
  gameTime: { max: 86_400, whole: true },
  loopNumer: { max: 99, whole: true },
  broadcast: { max: GAME20_LIMITS.broadcasts.max, list: true },
} satisfies Record<string, FieldHold>;

/** A box kind, once the configuration's `boxArr` has replaced the default kinds. */
const BOX_KIND = R.table('a box kind of config.boxArr', () => [IMiniGame20Consts.boxArr], { written: 'number' });
/** A broadcast kind: a turn naming none shows nothing, and is counted all the same. */
const BROAD_KIND = R.loose(R.table('a broadcast kind of config.broadcastArr', () => [IMiniGame20Consts.broadcastArr]));

/** A stage record of game 20; an absent field or 0 takes the game's default where it has one. */
export const game20StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  levelsN: numberField(N.count),
  randomBoxArr: numberTable(GAME20_LIMITS.weights),
  attenuation: numberField(N.from0),
  // The box kind of a given floor.
  props: namesIds(numberTable(GAME20_LIMITS.props), BOX_KIND, 'a table of numbers', 'values'),
  // Broadcast kinds by turn (element 0 is never read).
  broadcast: numberListField(N.count, BROAD_KIND),
  loopNumer: numberField(N.count),
  playerHp: numberField(N.count),
  broaDisplace: numberField(N.from0),
  // Seconds; the count fields are whole.
  gameTime: numberField(N.from0),
  wobbleFloor: numberField(N.count),
  normalScore: numberField(N.count),
  // Per cent of the landing's score: a bonus a perfect, and its cap.
  perfectPro: numberField(N.from0),
  maxPerfectPro: numberField(N.from0),
});
export type Game20Stage = v.InferOutput<typeof game20StageSchema>;

/** A box kind of `boxArr`. */
export interface Game20BoxKind {
  resID: number;
  propType: number;
  propModel: string;
  boxOffsetY?: number;
}

/** A broadcast kind of `broadcastArr`. */
export interface Game20BroadKind {
  broadType: number[];
  broadModel: string;
  broadX: number;
  broadY: number;
  broadSpeed?: number;
  broadFloat?: number[];
  condValue?: number;
  condValue2?: number;
}

/** A box kind's fields, for naming those of the wrong kind (the kinds are read by hand below). */
export const game20BoxKinds = v.looseObject({
  // The kind's own number: nothing reads it.
  resID: numberField(N.count, R.own),
  // Plain, double score, extra life, double floor.
  propType: numberField(N.range(1, 4, true)),
  propModel: textField(),
  // From the bottom of the ropes.
  boxOffsetY: numberField(N.offset),
});

/** A broadcast kind's fields, likewise. */
export const game20BroadKinds = v.looseObject({
  // Motion codes 1 to 5.
  broadType: numberListField(N.range(1, 5, true)),
  broadModel: textField(),
  // Start positions and thresholds in the layer: a broadcast may start off the screen and slide in (the default
  // kinds hang across its top edge and rise from below its bottom), so no place of the layer bounds them.
  broadX: numberField(N.offset),
  broadY: numberField(N.offset),
  broadSpeed: numberField(N.from0),
  broadFloat: numberListField(N.from0),
  condValue: numberField(N.any),
  condValue2: numberField(N.any),
});

export function readBoxKind(x: unknown): Game20BoxKind | undefined {
  if (!isTable(x)) return undefined;
  const model = readName(x.propModel);
  if (model === undefined) return undefined;
  const rec: Game20BoxKind = {
    resID: readNumber(x.resID) ?? 0,
    propType: readNumber(x.propType) ?? 1,
    propModel: model,
  };
  const offset = readNumber(x.boxOffsetY);
  if (offset !== undefined) rec.boxOffsetY = offset;
  return rec;
}

const numberList = (x: unknown, most: number): number[] | undefined =>
  Array.isArray(x) ? x.slice(0, most).map((e) => readNumber(e) ?? 0) : undefined;

export function readBroadKind(x: unknown): Game20BroadKind | undefined {
  if (!isTable(x)) return undefined;
  const model = readName(x.broadModel);
  if (model === undefined) return undefined;
  const rec: Game20BroadKind = {
    broadType: numberList(x.broadType, 8) ?? [],
    broadModel: model,
    broadX: readNumber(x.broadX) ?? 0,
    broadY: readNumber(x.broadY) ?? 0,
  };
  const speed = readNumber(x.broadSpeed);
  if (speed !== undefined) rec.broadSpeed = speed;
  const float = numberList(x.broadFloat, 2);
  if (float && float.length === 2) rec.broadFloat = float;
  const c1 = readNumber(x.condValue);
  if (c1 !== undefined) rec.condValue = c1;
  const c2 = readNumber(x.condValue2);
  if (c2 !== undefined) rec.condValue2 = c2;
  return rec;
}
