// Game 48's records, typed where they enter: the stage fields read with the configuration, the tile dictionary
// read when a deal needs it (the guide's steps are `game48GuideRecords`'). Every count that sizes a grid, a deal or a loop is held at the
// limit stated here with one warning; a tile picture's name is refused when it could leave the kind's folder.
import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { type Bound, readCount } from '../../../framework/records/readBounded';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { numberField, numberListField, tableField } from '../../../framework/records/recordFields';
import { resourceNameField } from '../../../framework/records/resourceFields';
import { heldField, withStagesHeld } from '../shared/holdStageLists';

/** The most a stage may ask for. */
export const GAME48_LIMITS = {
  totalLayers: { what: 'totalLayers of a stage', max: 30 },
  placeSize: { what: 'placeSize of a layer', max: 12 },
  tileCount: { what: 'information[][1] of a layer', max: 144 },
  information: { what: 'information of a layer', max: 144 },
  isNullArr: { what: 'isNullArr of a layer', max: 144 },
  guideSteps: { what: 'guide of a stage', max: 100 },
} satisfies Record<string, Bound>;

/** One entry of a layer's deal: a tile key and how many tiles of it, each as the file gives it. */
export interface Game48Deal {
  /** No key when the file's entry names none (or is no [key, count] pair). */
  key: string | undefined;
  /** The number the file gives; held at its limit by `holdDeals`, its other faults refused by the needs. */
  count: number | undefined;
  /** What the file gave for the count when it is no number (numeric text included), for the needs to quote. */
  countWritten?: unknown;
  /** What the file gave instead of a [key, count] pair. */
  notPair?: unknown;
}

/** [tile key, count] pairs, each kept in place so its faults are named by its own index. */
const dealField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Game48Deal[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        return x.map((e): Game48Deal => {
          if (!Array.isArray(e)) return { key: undefined, count: undefined, notPair: e ?? null };
          const key = readId(e[0]);
          const deal: Game48Deal = { key: key === undefined ? undefined : String(key), count: undefined };
          // A count is a number as the files write one: numeric text is none.
          if (typeof e[1] === 'number' && Number.isFinite(e[1])) deal.count = e[1];
          else if (e[1] !== undefined && e[1] !== null) deal.countWritten = e[1];
          return deal;
        });
      }),
    ),
  );

/**
 * Holds each tile count of a deal at its limit, with a warning naming its field; a count past the cells of its
 * layer, a fraction or one below 0 is left for the needs to refuse with the file's value.
 */
export function holdDeals(config: { chapters?: { stages?: unknown[] }[] }): void {
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const table = (st as Game48Stage | null)?.layerInformation ?? {};
      for (const key of Object.keys(table)) {
        const at = `chapters[${c}].stages[${s}].layerInformation.${key}`;
        (table[key].information ?? []).forEach((deal, i) => {
          const what = `${at}.information[${i}][1]`;
          if (deal.count !== undefined && deal.count > GAME48_LIMITS.tileCount.max)
            deal.count = readCount(deal.count, { what, max: GAME48_LIMITS.tileCount.max });
        });
      }
    });
  });
}

/** The file with each layer's deal and cells to take out held at their limits (`withStagesHeld`). */
export function holdLayerLists(raw: unknown): unknown {
  return withStagesHeld(raw, (stage, where) => {
    const table = stage.layerInformation;
    if (!table || typeof table !== 'object' || Array.isArray(table)) return stage;
    const layers: Record<string, unknown> = {};
    for (const [key, layer] of Object.entries(table)) {
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
      if (!layer || typeof layer !== 'object' || Array.isArray(layer)) {
        layers[key] = layer;
        continue;
      }
      const at = `${where}.layerInformation.${key}`;
      const held = heldField(layer as Record<string, unknown>, 'information', GAME48_LIMITS.information.max, at);
      layers[key] = heldField(held, 'isNullArr', GAME48_LIMITS.isNullArr.max, at);
    }
    return { ...stage, layerInformation: layers };
  });
}

/** One layer of a stage. */
export const game48LayerSchema = v.looseObject({
  // Which layers there are is the needs check's to say.
  layer: numberField(N.any),
  placeSize: heldAboveField(GAME48_LIMITS.placeSize, true, N.from1),
  // 1 to 4; any other places no tiles.
  placeMode: numberField(N.whole),
  information: dealField(),
  // Cell indices to take out, each kept in place; one past the cells takes nothing out.
  isNullArr: numberListField(N.count),
});
export type Game48Layer = v.InferOutput<typeof game48LayerSchema>;

/** A stage record of game 48. */
export const game48StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  // Seconds on the countdown, and taken off it by a miss.
  time: numberField(N.from0),
  totalLayers: heldAboveField(GAME48_LIMITS.totalLayers, true, N.from1),
  layerInformation: tableField(game48LayerSchema, K.number(N.from1, 'a layer number (a whole number from 1)')),
  errSubTime: numberField(N.from0),
  guide: v.optional(v.unknown()),
});
export type Game48Stage = v.InferOutput<typeof game48StageSchema>;

/** An entry of the tile dictionary: every field takes part in the pair comparison. */
export const game48TileSchema = v.looseObject({
  res: resourceNameField('game 48 tile'),
  // What guide steps name the tile by, written as a number as the pictures number them.
  id: numberField(N.count, R.own),
  // The kind of tile, as the pictures number them (it takes part in the pair comparison like any field).
  kind: numberField(N.count),
});
export type Game48Tile = v.InferOutput<typeof game48TileSchema> & Record<string, unknown>;

/** The entry of a layer keyed by its number, with the number of the top layer (`layer` of the last entry). */
export function layerTable(stage: Game48Stage | null): { byNumber: Map<number, Game48Layer>; top: number | undefined } {
  const byNumber = new Map<number, Game48Layer>();
  let top: number | undefined;
  const table = stage?.layerInformation ?? {};
  for (const key of Object.keys(table)) {
    const n = readNumber(key);
    if (n !== undefined) byNumber.set(n, table[key]);
    top = table[key].layer;
  }
  return { byNumber, top };
}

/** Values equal as the pair rule counts them: a numeric text equals its number, null equals absent. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  const ta = typeof a;
  const tb = typeof b;
  const scalar = (t: string) => t === 'number' || t === 'string' || t === 'boolean';
  if (ta !== tb && scalar(ta) && scalar(tb)) return Number(a) === Number(b);
  return false;
}

/** Whether two dictionary entries make a pair: every field of the first is equal in the second. */
export function isPair(first: Record<string, unknown> | null, second: Record<string, unknown> | null): boolean {
  if (!first || !second) return false;
  for (const key of Object.keys(first)) if (!looseEqual(first[key], second[key])) return false;
  return true;
}
