import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import {
  boundedField,
  countField,
  flagField,
  listField,
  type NumberGrid,
  numberField,
  numberGridField,
  numberListField,
  readRecord,
} from '../../../framework/records/recordFields';
import { oneTurn } from '../../shared/oneTurn';
import { capList } from '../shared/capList';
import { stageIdField, stageShowField } from '../shared/stageFields';
import { IMiniGame42Consts as C, type Game42KnifeType } from './IMiniGame42Consts';

/** Most knives to stick, knives a stage starts with, and knife types. */
export const GAME42_LIMITS = {
  arrowCount: { what: 'arrowCount of a stage', max: 100 },
  arrowList: { what: 'arrowList of a stage', max: 72 },
  allows: { what: 'allows of the configuration', max: 50 },
  mapId: { what: 'mapId of a stage', max: 9999 },
  targetType: { what: 'targetType of a stage', max: 9999 },
  playerType: { what: 'playerType of a stage', max: 9999 },
} satisfies Record<string, Bound>;

/** Largest scale of the thrower: beyond it the figure covers the wheel. */
const MAX_PLAYER_SCALE = 10;

/** A stage of game 42: its wheel, knives, clock and thrower. */
export const game42StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  // Pictures are numbered (bg_1, jianba1, player_1): a number the folder holds, whole from 0.
  mapId: countField(GAME42_LIMITS.mapId, R.art),
  targetType: countField(GAME42_LIMITS.targetType, R.art),
  // A knife type: an index of config.allows.
  arrowType: numberField(
    N.count,
    R.table('an entry of config.allows', () => [C.allows.map((_, i) => i)], { written: 'whole' }),
  ),
  arrowCount: countField(GAME42_LIMITS.arrowCount),
  // Angles in degrees, and a signed turn a frame.
  arrowList: numberListField(N.any),
  spinSpeed: numberField(N.any),
  time: boundedField({ what: 'time of a stage', min: 0, max: 3600 }),
  playerType: countField(GAME42_LIMITS.playerType, R.art),
  // The thrower's [x, y] in the scene.
  playerSite: numberListField(P.point(F.scene)),
  playerScale: numberGridField({
    ok: (n) => n > 0 && n <= MAX_PLAYER_SCALE,
    kind: `a scale above 0, up to ${MAX_PLAYER_SCALE}`,
  }),
  // The wheel's centre, the counter's top and the waiting knife's tip, in the scene: how they stand to the
  // wheel's size is the needs check's to say.
  targetSiteY: numberField(P.y(F.scene)),
  targetValueSiteY: numberField(P.y(F.scene)),
  allow_siteX: numberField(P.x(F.scene)),
  allow_siteY: numberField(P.y(F.scene)),
  allpwPlayer: flagField(),
});

export type Game42StageVo = v.InferOutput<typeof game42StageSchema>;

const knifeTypeSchema = v.looseObject({
  // px of a stuck knife inside the rim (up to the radius, which the needs check knows), and the least angle
  // between two knives.
  depth: numberField(N.any),
  allow_scope: numberField(N.range(0, 179)),
});

const allowsSchema = v.looseObject({ allows: listField(knifeTypeSchema) });

/**
 * The configured knife types, read as a record's list of records is (a value of the wrong kind, the list's or an
 * entry's, refuses a configuration, named by its path); undefined when the value is no list.
 */
export function readKnifeTypes(raw: unknown): Game42KnifeType[] | undefined {
  const given = Array.isArray(raw) ? capList(raw, GAME42_LIMITS.allows) : raw;
  const read = readRecord(allowsSchema, { allows: given }, 'config')?.allows;
  return read?.map((r) => ({ depth: r?.depth ?? 0, allow_scope: r?.allow_scope ?? 0 }));
}

/** The thrower's scale along x (0) or y (1); 1 where the file gives none it can take. */
export function playerScale(stage: Game42StageVo, axis: 0 | 1): number {
  const n = (stage.playerScale as NumberGrid | undefined)?.[axis];
  return typeof n === 'number' ? n : 1;
}

/** The angles of the knives a stage starts with, in degrees. */
export function stageKnives(stage: Game42StageVo): number[] {
  return capList(stage.arrowList, GAME42_LIMITS.arrowList).map((a) => a ?? 0);
}

/** Knives to stick to win: at least one. */
export const knivesToWin = (stage: Game42StageVo) => Math.max(1, stage.arrowCount ?? 1);

/** Rotation of a knife whose tip is at (x, y) in a wheel of radius r: its tip points at the centre (r, r). */
export function knifeRotation(x: number, y: number, r: number): number {
  return (Math.atan2(r - y, r - x) * 180) / Math.PI + 90;
}

/** The angle between two knife rotations, in degrees from 0 to 180. */
export function angleGap(a: number, b: number): number {
  const d = Math.abs(oneTurn(a) - oneTurn(b));
  return d >= 180 ? 360 - d : d;
}
