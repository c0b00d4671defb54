// Game 20's records, typed where they enter: the stage fields read with the configuration, and the box and
// broadcast kinds of the constants table read when the table is filled.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  idTableField,
  isNameOrNothing,
  nameField,
  numberField,
  numberListField,
  numberTableField,
  tableField,
} from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';
import { IMiniGame20Consts } from './IMiniGame20Consts';

/** The most a stage may ask for. */
export const GAME20_LIMITS = {
  broadcasts: { what: 'broadcast list of a stage', max: 1000 },
  // Named by the table's path where it is held.
  kinds: { what: 'kinds of a table', max: 1000 },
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
    warnHeld(`${bound.what}: ${keys.length} entries; the first ${bound.max} are used`);
    keys = keys.slice(0, bound.max);
  }
  for (const key of keys) {
    const rec = read(x[key]);
    if (rec !== undefined) out[key] = rec;
  }
  return out;
}

/** The stage counts, held by their paths once the configuration is read. */
export const GAME20_STAGE_HOLDS = {
  levelsN: { max: 1000, whole: true },
  wobbleFloor: { max: 1000, whole: true },
  playerHp: { max: 100, whole: true },
  gameTime: { max: 86_400, whole: true },
  loopNumer: { max: 99, whole: true },
  broadcast: { max: GAME20_LIMITS.broadcasts.max, list: true },
  // A floor's kind is looked up, never walked: the table is held for its read alone.
  props: { max: GAME20_LIMITS.props.max, table: true },
} satisfies Record<string, FieldHold>;

/** A box kind, once the configuration's `boxArr` has replaced the default kinds. */
const BOX_KIND = R.table('a box kind of config.boxArr', () => [IMiniGame20Consts.boxArr], { written: 'number' });
/** A broadcast kind: a turn naming none shows nothing, and is counted all the same. */
const BROAD_KIND = R.loose(R.table('a broadcast kind of config.broadcastArr', () => [IMiniGame20Consts.broadcastArr]));

/** A value of the floor counter: 1 and the floors built. */
const FLOOR = K.number(N.from1, 'a floor count (a whole number from 1)');

/** A stage record of game 20; an absent field or 0 takes the game's default where it has one. */
export const game20StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  levelsN: numberField(N.count),
  // Weights by box kind: as many as there are kinds, at most.
  randomBoxArr: numberTableField(N.from0, K.ids(BOX_KIND)),
  attenuation: numberField(N.from0),
  // The box kind of a given value of the floor counter, which starts at 1.
  props: idTableField(BOX_KIND, FLOOR),
  // Broadcast kinds by turn (element 0 is never read).
  broadcast: numberListField(N.count, BROAD_KIND),
  loopNumer: numberField(N.count),
  playerHp: numberField(N.count),
  // Map travel between two broadcasts: a distance.
  broaDisplace: numberField({ ...N.from0, ...N.offset }),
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
  propModel: nameField(),
  // From the bottom of the ropes.
  boxOffsetY: numberField(N.offset),
});

/** A broadcast kind's fields, likewise. */
export const game20BroadKinds = v.looseObject({
  // Motion codes 1 to 5.
  broadType: numberListField(N.range(1, 5, true)),
  broadModel: nameField(),
  // Start positions and thresholds in the layer: a broadcast may start off the screen and slide in (the default
  // kinds hang across its top edge and rise from below its bottom), so no place of the layer bounds them.
  broadX: numberField(N.offset),
  broadY: numberField(N.offset),
  broadSpeed: numberField(N.from0),
  broadFloat: numberListField(N.from0),
  condValue: numberField(N.any),
  condValue2: numberField(N.any),
});

/** The kind tables of `config`, as the file gives them: keyed by kind number, each field of its kind. */
export const game20KindTables = v.looseObject({
  boxArr: tableField(game20BoxKinds, K.number(N.count, 'a box kind (a whole number from 0)')),
  broadcastArr: tableField(game20BroadKinds, K.number(N.count, 'a broadcast kind (a whole number from 0)')),
});

/** What each number of `config` may be, by key (the lists' entries alike). */
export const GAME20_DECLS: Readonly<Record<string, NumberDecl>> = {
  hookMax: N.from0,
  // The tower's base in the tower layer, which starts where the scene does.
  chassisY: P.y(F.scene),
  boxOffsetY: N.offset,
  offsetX: N.offset,
  offsetY: N.offset,
  boxWobbleTime: N.from0,
  // The sway's largest offset: a distance.
  max_x: { ...N.from0, ...N.offset },
  max_rotation: N.from0,
  overlapPixels: N.from0,
  verticalDis: N.from0,
  angleFrame: N.from0,
  horizontalDis: N.from0,
  accelerNumber: N.from0,
  // Held at its limits as it is copied.
  mapMoveFrame: N.from0,
  // It divides the release's drift.
  swingAngle: N.positive,
  swingTime: N.from0,
  // The crane's travel each side of the centre.
  swingX: { ...N.from0, ...N.offset },
  // From the crane's own rest.
  hookTargetY: N.offset,
  hookTime: N.from0,
  crazyTime: N.from0,
  additionalP: N.from0,
  perfectFactor: N.from0,
  // Least and greatest amplitude, px, then the ms of a step: distances and times.
  shakeArrX: { ...N.from0, ...N.offset },
  shakeArrY: { ...N.from0, ...N.offset },
  // Scale x, scale y, then ms.
  boxScalXYArr: N.from0,
  extraNum: N.from0,
  hookGrpY: P.y(F.scene),
  undexBox: N.from0,
  addLifeLine: N.from0,
  addLifeInterval: N.from0,
};

/** A picture's name as the kinds' schema has named it already: a refused one reads as none, with no word more. */
function pictureOf(x: unknown): string | undefined {
  const text = typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined;
  return text !== undefined && isNameOrNothing(text) ? text : undefined;
}

export function readBoxKind(x: unknown): Game20BoxKind | undefined {
  if (!isTable(x)) return undefined;
  const model = pictureOf(x.propModel);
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
  const model = pictureOf(x.broadModel);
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
