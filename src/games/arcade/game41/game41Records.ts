// Game 41's records, typed where they enter. The stage's bit and drop records stay plain tables until a run
// uses them, since their completion from the constants tells a missing key from a null one; each is read into
// its typed form when it is used. Every count that sizes a list or the column is held inside the limits here.
import * as v from 'valibot';
import { F, P, type Size } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, readBounded, warnHeld } from '../../../framework/records/readBounded';
import { type RecordId, readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  idField,
  idListField,
  listField,
  nameField,
  nameListField,
  numberField,
  numberListField,
  readName,
  recordField,
  tableField,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
import type { FieldHold } from '../shared/holdStageFields';
import { type Game41Record, IMiniGame41Consts } from './IMiniGame41Consts';

export const GAME41_LIMITS = {
  records: { what: 'entries of a bit, car or drop table', max: 500 },
  lineH: { what: 'config.lineH', min: 10, max: 100_000 },
  speed: { what: 'speed of a bit', min: 1, max: 1000 },
} satisfies Record<string, Bound>;

/** The stage record of game 41. */
export interface Game41Stage {
  stageId?: number;
  bgImg?: string[];
  gameDistance?: number;
  gameTime?: number;
  bitId?: RecordId;
  bitXY?: (number | undefined)[];
  oilHeight?: number;
  bitData?: Record<string, Game41Record>;
  dropData?: Game41Record[];
}

/** A bit record as a run uses it. */
export interface Game41Bit {
  scalXY: number;
  model: string;
  hitEff: string;
  speed: number;
  moveH: number;
  hitSound: string;
  carModel: string;
  imgName: string;
  commVaule: number;
  desc: string;
}

/** A drop record as a run uses it. */
export interface Game41Drop {
  type: number;
  dropXY: [number, number];
  scalaXY: number;
  model: string;
  rotaNum: number;
  drop_desc: string;
  drop_Y: number;
  oilY: number;
  checkF: number;
  comValue: number;
  desc: string;
  bitId: RecordId[];
}

const isPlain = (x: unknown): x is Game41Record => !!x && typeof x === 'object' && !Array.isArray(x);

/** The deepest bottom a stage may have, in px below the ground line. */
const MOST_DEPTH = 200_000;

/** The stages of the file as it came. */
function fileStages(site: DeclSite): Record<string, unknown>[] {
  const chapters = isPlain(site.file) && Array.isArray(site.file.chapters) ? site.file.chapters : [];
  return chapters.flatMap((ch) => (isPlain(ch) && Array.isArray(ch.stages) ? ch.stages.filter(isPlain) : []));
}

/** The stage of the file a value lies in, by its path; undefined for a value of `config`. */
function stageAt(site: DeclSite): Record<string, unknown> | undefined {
  const m = /^chapters\[(\d+)\]\.stages\[(\d+)\]/.exec(site.path);
  const file = site.file as { chapters?: { stages?: unknown[] }[] } | undefined;
  const st = m ? file?.chapters?.[Number(m[1])]?.stages?.[Number(m[2])] : undefined;
  return isPlain(st) ? st : undefined;
}

/**
 * A bit: of the stage's `bitData` or the constants'. A value of `config` (a default drop's) may reach any stage, so
 * the bits of every stage count for it.
 */
const BIT = R.table('a bit of the stage or config.bitData', (site) => {
  const st = stageAt(site);
  const own = st ? [st.bitData] : fileStages(site).map((s) => s.bitData);
  return [...own, IMiniGame41Consts.bitData];
});

/** The world column a drop lies in: the scene's width, from the ground line down to the deepest bottom a stage has. */
const COLUMN: Size = [540, MOST_DEPTH];

/** A bit record's fields (a run reads each into its typed form below, with the defaults the bit applies). */
export const game41BitKinds = v.looseObject({
  // 0 gives the default scale and speed.
  ...Object.fromEntries(['scalXY', 'speed', 'moveH', 'commVaule'].map((k) => [k, numberField(N.from0)])),
  ...Object.fromEntries(['model', 'hitEff', 'hitSound', 'carModel', 'imgName', 'desc'].map((k) => [k, textField()])),
});

/** A drop record's fields, likewise. */
export const game41DropKinds = v.looseObject({
  type: numberField(N.range(1, 5, true)),
  // 0 gives the default scale and hit box.
  scalaXY: numberField(N.from0),
  checkF: numberField(N.from0),
  rotaNum: numberField(N.any),
  // The label's and the full oil surface's y from the drop's top edge.
  drop_Y: numberField(N.offset),
  oilY: numberField({ ...N.from0, ...N.offset }),
  // A speed-down's change is below 0.
  comValue: numberField(N.any),
  ...Object.fromEntries(['model', 'drop_desc', 'desc'].map((k) => [k, textField()])),
  // Its centre: x, and y below the ground line, in the column down to the bottom.
  dropXY: numberListField(P.point(F.stage(() => COLUMN))),
  // A box's bits, one of which it grants.
  bitId: idListField(BIT),
});

/** A car record's fields, likewise. */
export const game41CarKinds = v.looseObject({ carW: numberField(N.from0) });

/** Bits by their id, of the game's own choosing. */
const BIT_KEYS = K.name('a bit id');

/** The stage fields held by their paths once the configuration is read. */
export const GAME41_STAGE_HOLDS = {
  gameDistance: { min: 0, max: MOST_DEPTH },
  gameTime: { min: 0, max: 86_400 },
  oilHeight: { min: 0, max: 1_000_000 },
  dropData: { max: 100, list: true },
  bitData: { max: GAME41_LIMITS.records.max, table: true },
} satisfies Record<string, FieldHold>;

export const game41StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  bgImg: nameListField(),
  gameDistance: numberField(N.positive),
  // 0 sets no clock.
  gameTime: numberField(N.from0),
  // The bit a run starts with.
  bitId: idField(BIT),
  // The bit's start: x, and y below the ground line, in the scene.
  bitXY: numberListField(P.point(F.scene)),
  // The fuel at the start: without any, the first burn ends the run.
  oilHeight: numberField(N.sizeFrom0('no fuel at the start: the warning measures against 30')),
  bitData: tableField(game41BitKinds, BIT_KEYS),
  dropData: listField(game41DropKinds),
});

/** The tutorial's steps. */
export const GUIDE_STEPS = ['1', '2', '3', '4'] as const;
/** A place per tutorial step, in the scene the tutorial is laid over. */
const stepPlaces = () =>
  recordField(v.looseObject(Object.fromEntries(GUIDE_STEPS.map((k) => [k, numberListField(P.point(F.scene))]))));

/** The plain numbers of `config`: turns in degrees a frame, times, pixels and factors, none below 0. */
const NUMBERS: Record<string, NumberDecl> = {
  rotaAngle: N.from0,
  angleF: N.count,
  angle: N.from0,
  cAngle: N.from0,
  warnTime: N.from0,
  redFrame: N.count,
  proGressH: N.from0,
  endH: N.from0,
  // A box that flies 0 pixels a frame never reaches the bit.
  dropSpeed: N.positive,
  oilFrame: N.positive,
  mileFacter: N.from0,
};
/** The lists of numbers of `config`, by what each entry may hold. */
const LISTS: Record<string, NumberDecl> = {
  // The surface skeleton's place.
  sceneXY: P.point(F.scene),
  // Pipe styles: a colour, an alpha and a width.
  downLine: N.from0,
  downStLine: N.from0,
  upLine: N.from0,
  // Fuel a frame and in all while a box or an obstacle is drilled.
  boxArr: N.from0,
  obsArr: N.from0,
  // The least and most shake, px, and the ms of a move.
  shakeBoxX: { ...N.from0, ...N.offset },
  shakeBoxY: { ...N.from0, ...N.offset },
  shakeObsX: { ...N.from0, ...N.offset },
  shakeObsY: { ...N.from0, ...N.offset },
  // ms before a floating text rises, and of its rise.
  tipLabelArr: N.from0,
};
const NAMES = [
  'sceneName',
  'upGrade',
  'downGrade',
  'boxBoom',
  'obsBoom',
  'minigame41_bgm',
  'minigame41_win',
  'minigame41_lose',
  'minigame41_up',
  'minigame41_down',
  'minigame41_obshit',
  'minigame41_boxhit',
  'minigame41_oilxi',
  'minigame41_box',
];

/** The `config` keys of game 41 as they are copied onto the constants. */
export const game41ConfigSchema = v.looseObject({
  ...Object.fromEntries(Object.entries(NUMBERS).map(([k, d]) => [k, numberField(d)])),
  ...Object.fromEntries(Object.entries(LISTS).map(([k, d]) => [k, numberListField(d)])),
  ...Object.fromEntries(NAMES.map((k) => [k, nameField()])),
  lineH: boundedField(GAME41_LIMITS.lineH),
  // The tutorial's first point: x, and y below the ground line, in the scene.
  guideEffPos: numberListField(P.point(F.scene)),
  warnLabel: textField(),
  allMeterText: textField(),
  moveText: textField(),
  guideText: textTableField(K.number(N.range(1, 4, true), 'a tutorial step (1 to 4)')),
  guidePos: stepPlaces(),
  guideTextPos: stepPlaces(),
  bitData: tableField(game41BitKinds, BIT_KEYS),
  carData: tableField(game41CarKinds, K.name('a car model key')),
  // Default drops by their type.
  dropData: tableField(game41DropKinds, K.number(N.range(1, 5, true), 'a drop type (1 to 5)')),
});

const num = (x: unknown, fallback = 0): number => readNumber(x) ?? fallback;
const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
const name = (x: unknown): string => readName(x) ?? '';

/** A bit record read for use: missing values take the defaults the bit applies. */
export function readBit(r: Game41Record): Game41Bit {
  return {
    scalXY: num(r.scalXY, 1) || 1,
    model: name(r.model),
    hitEff: name(r.hitEff),
    // 0 also gives the default.
    speed: readBounded(num(r.speed) || 4, GAME41_LIMITS.speed, 4),
    moveH: num(r.moveH),
    hitSound: name(r.hitSound),
    carModel: name(r.carModel),
    imgName: name(r.imgName),
    commVaule: num(r.commVaule),
    desc: text(r.desc),
  };
}

/** A drop record read for use. */
export function readDrop(r: Game41Record): Game41Drop {
  const xy = Array.isArray(r.dropXY) ? r.dropXY : [];
  const ids = Array.isArray(r.bitId) ? (r.bitId.map(readId).filter((id) => id !== undefined) as RecordId[]) : [];
  return {
    type: num(r.type),
    dropXY: [num(xy[0]), num(xy[1])],
    scalaXY: num(r.scalaXY, 1) || 1,
    model: name(r.model),
    rotaNum: num(r.rotaNum),
    drop_desc: text(r.drop_desc),
    drop_Y: num(r.drop_Y),
    oilY: num(r.oilY),
    checkF: num(r.checkF, 1) || 1,
    comValue: num(r.comValue),
    desc: text(r.desc),
    bitId: ids.length > 0 ? ids : [2],
  };
}

/** The car distance of a car record (missing: 0). */
export function carWOf(r: Game41Record | undefined): number {
  return num(r?.carW);
}

/** The constants' record tables held at their bound once copied, each named by its path with its length. */
export function holdConfigTables(): void {
  const max = GAME41_LIMITS.records.max;
  for (const key of ['bitData', 'carData', 'dropData'] as const) {
    const table = IMiniGame41Consts[key];
    const keys = Object.keys(table);
    if (keys.length <= max) continue;
    warnHeld(`config.${key}: ${keys.length} entries; the first ${max} are used`);
    IMiniGame41Consts[key] = Object.fromEntries(keys.slice(0, max).map((k) => [k, table[k]]));
  }
}
