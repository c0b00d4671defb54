import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { N } from '../../../framework/records/fieldDecl';
import {
  boundedField,
  flagField,
  listField,
  numberField,
  numberListField,
  objectField,
  readRecord,
  recordField,
  textField,
} from '../../../framework/records/recordFields';
import { readResourceName, resourceNameField } from '../../../framework/records/resourceFields';
import { capList } from '../shared/capList';
import { stageIdField, stageShowField } from '../shared/stageFields';

const OWNER = 'game 1';

/** One item of the field. */
const itemSchema = v.looseObject({
  // Pull factor: wound in at 3 × p1 px a frame.
  p1: numberField(N.positive),
  p2: textField(),
  // Gold of a valuable item.
  p3: numberField(N.from0),
  // [x, y] in the play area.
  p4: numberListField(P.point(F.scene)),
  p5: v.optional(v.unknown()),
  // Whether the item bobs while it hangs: a yes or no.
  p6: flagField(),
});

/** A stage of game 1: its clock and its items. */
export const game1StageSchema = v.looseObject({
  stageId: stageIdField(),
  show: stageShowField(),
  // Seconds on the clock; 0 gives the default round.
  times: boundedField({ what: 'times of a stage', min: 0, max: 3600 }, N.from0),
  stageitem: listField(itemSchema),
});

/** The keys game 1's view reads from the configuration's `config`. */
const configSchema = v.looseObject({
  // The hook's size: past a few times its own, it covers the field and catches at the first swing.
  gou_scalx: boundedField({ what: 'gou_scalx of the configuration', min: 0.05, max: 3 }, N.area),
  // Rope speed, px a frame; 0 gives the default pace.
  ropeNumber: boundedField({ what: 'ropeNumber of the configuration', min: 0, max: 60 }, N.from0),
  // Picture keys to the value texts shown beside them (the needs judge each value).
  rewardId: objectField(),
  // The speech bubble's text of stage 1.
  language: recordField(v.looseObject({ language1: textField() })),
  extra: textField(),
  minigame1_bgm: resourceNameField(OWNER),
  minigame1_chugou: resourceNameField(OWNER),
  minigame1_baowu: resourceNameField(OWNER),
  minigame1_boom: resourceNameField(OWNER),
  minigame1_win: resourceNameField(OWNER),
  minigame1_die: resourceNameField(OWNER),
});

export type Game1StageVo = v.InferOutput<typeof game1StageSchema>;
export type Game1ConfigVo = v.InferOutput<typeof configSchema>;

/** Item kinds of `p5`. */
export const Game1Kind = { VALUABLE: 0, BOMB: 1, VANISH: 2, TRAP: 3 } as const;

/** An item as the view plays it. */
export interface Game1Item {
  /** Pull factor: wound in at 3 × pull px a frame. */
  pull: number;
  /** Effect lying on the field, and hanging on the hook. */
  lying: string;
  hanging: string;
  gold: number;
  x: number;
  y: number;
  kind: number;
  /** A bomb's explosion effect. */
  boom: string;
  bobs: boolean;
}

/** At most this many items lie on a field. */
const MAX_ITEMS = 60;

/**
 * The configuration's `config`, read once as the file arrives, so that its numbers are judged as a record's are;
 * null when it is no record.
 */
export function readGame1Config(raw: unknown): Game1ConfigVo | null {
  return raw && typeof raw === 'object' ? readRecord(configSchema, raw, 'config') : null;
}

/** The stage's items in stage order (empty entries left out), names through the resource-name check. */
export function readGame1Items(stage: Game1StageVo, quiet = false): Game1Item[] {
  const records = (stage.stageitem ?? []).filter((e) => Object.keys(e).length > 0);
  const bound = { what: 'stageitem of a stage', max: MAX_ITEMS };
  return (quiet ? records.slice(0, MAX_ITEMS) : capList(records, bound)).map((e) => {
    const [lying = '', hanging = ''] = (e.p2 ?? '').split(',');
    const p5 = e.p5 === undefined || e.p5 === null ? '' : String(e.p5);
    const [kind = '', boom = ''] = p5.split(',');
    const pos = e.p4 ?? [];
    return {
      pull: e.p1 !== undefined && e.p1 > 0 ? e.p1 : 1,
      lying: readResourceName(lying.trim(), OWNER) ?? '',
      hanging: readResourceName(hanging.trim(), OWNER) ?? '',
      gold: e.p3 ?? 0,
      x: pos[0] ?? 0,
      y: pos[1] ?? 0,
      kind: p5 === '' ? Game1Kind.VALUABLE : Number(kind) || -1,
      boom: readResourceName(boom.trim(), OWNER) ?? '',
      bobs: e.p6 ?? true,
    };
  });
}

/** Legend entries: picture key and value text, in the object's key order, names checked. */
export function readLegend(rewardId: Record<string, unknown> | undefined): [string, string][] {
  if (!rewardId) return [];
  return capList(Object.keys(rewardId), { what: 'rewardId of the configuration', max: 12 })
    .filter((k) => readResourceName(k, OWNER) !== undefined)
    .map((k) => [k, String(rewardId[k] ?? '')]);
}

const W = 270;
const D = 960 - 270;
const CORNER = (Math.atan(W / D) * 180) / Math.PI;

/** Distance from the pivot to the play area's edge along a rope at `angle` degrees. */
export function ropeReach(angle: number): number {
  const a = Math.abs(angle);
  const r = (a * Math.PI) / 180;
  return CORNER >= a ? Math.floor(D / Math.cos(r)) : Math.floor(W / Math.sin(r));
}
