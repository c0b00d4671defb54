import { checkingConfig, noteConfigFault } from '../../../framework/records/fieldDecl';
import { readBounded } from '../../../framework/records/readBounded';
import { readRecord, shownValue } from '../../../framework/records/recordFields';
import { ColorMatrixFilter } from '../../../platform/display/filters/ColorMatrixFilter';
import { conformToDefaults } from '../../shared/configManager';
import { isPlainRecord as isTable } from '../../shared/fillNullish';
import {
  GAME20_DECLS,
  GAME20_LIMITS,
  type Game20BoxKind,
  type Game20BroadKind,
  game20KindTables,
  readBoxKind,
  readBroadKind,
  readTable,
} from './game20Records';

function defaults() {
  return {
    hookMax: 10,
    chassisY: 600,
    boxOffsetY: -16,
    offsetX: 5.5,
    offsetY: -15.5,
    ui_yanhua: 'ui_yanhua',
    ui_wanmei: 'ui_wanmei',
    boxWobbleTime: 1000,
    max_x: 100,
    max_rotation: 15,
    overlapPixels: 20,
    verticalDis: 3,
    angleFrame: 0.5,
    horizontalDis: 3,
    accelerNumber: 1,
    mapMoveFrame: 10,
    swingAngle: 20,
    swingTime: 40,
    swingX: 50,
    hookTargetY: -60,
    hookTime: 200,
    crazyTime: 10,
    additionalP: 5,
    perfectFactor: 0.1,
    redFilter: null as ColorMatrixFilter | null,
    flashFilter: null as ColorMatrixFilter | null,
    grayFilter: null as ColorMatrixFilter | null,
    shakeArrX: [2, 5, 50],
    shakeArrY: [2, 5, 50],
    isShake: true,
    boxScalXYArr: [1, 0.9, 100],
    extraNum: 0,
    extra: '',
    hookGrpY: 0,
    undexBox: 156,
    addLifeLine: 400,
    addLifeInterval: [200, 4000],
    boxArr: {
      1: { resID: 1, propType: 1, propModel: 'box1' },
      2: { resID: 2, propType: 2, propModel: 'box1' },
      3: { resID: 3, propType: 3, propModel: 'box1' },
      4: { resID: 4, propType: 4, propModel: 'box1' },
      5: { resID: 5, propType: 1, propModel: 'box2' },
      6: { resID: 6, propType: 2, propModel: 'box2' },
      7: { resID: 7, propType: 3, propModel: 'box2' },
      8: { resID: 8, propType: 4, propModel: 'box2' },
      9: { resID: 9, propType: 3, propModel: 'box3', boxOffsetY: -30 },
    } as Record<string, Game20BoxKind>,
    broadcastArr: {
      1: { broadType: [1, 4], broadModel: 'broadcast3', broadX: 100, broadY: -100, broadFloat: [2, 7] },
      2: { broadType: [5], broadModel: 'broadcast1', broadX: 300, broadY: 1000, broadSpeed: 2, broadFloat: [2, 7] },
    } as Record<string, Game20BroadKind>,
  };
}

type Consts = ReturnType<typeof defaults>;

/** Game 20's tunables, shared by every class of the game; a configuration's `config` overrides them key by key. */
export const IMiniGame20Consts: Consts = defaults();

/** The defaults as the game has them: the kinds a configured value is judged by. */
const DEFAULTS = defaults();

const FILTER_KEYS = new Set(['redFilter', 'flashFilter', 'grayFilter']);
const KIND_KEYS = new Set(['boxArr', 'broadcastArr']);

/** A table of box or broadcast kinds: a kind without a usable picture is named as it is left out. */
function readKinds<T>(
  raw: unknown,
  read: (e: unknown) => T | undefined,
  where: string,
  picture: string,
): Record<string, T> | undefined {
  const table = readTable(raw, read, { ...GAME20_LIMITS.kinds, what: where });
  if (!table) return undefined;
  const given = raw as Record<string, unknown>;
  const held = Object.keys(given).slice(0, GAME20_LIMITS.kinds.max);
  // While the file is read, a kind with nothing to draw refuses it (one of the wrong kind is the schema's);
  // elsewhere it is left out.
  const judging = checkingConfig();
  if (judging && held.length === 0) noteConfigFault(`${where} must hold at least one kind (it is {})`);
  for (const key of held) {
    if (Object.hasOwn(table, key)) continue;
    const entry = given[key];
    if (!judging) console.warn(`${where}.${key}: no usable ${picture} picture; the kind is left out`);
    else if (isTable(entry) && !(entry[picture] && typeof entry[picture] === 'object'))
      noteConfigFault(`${where}.${key}.${picture} must be a picture name (it is ${shownValue(entry[picture])})`);
  }
  return table;
}

/**
 * Copies every known key of `config` onto the table, each judged by the kind of its default and its declaration:
 * while the file is read, a value of another kind (numeric text included) refuses it; elsewhere it keeps the value
 * in force with a warning.
 */
export function fillGame20Consts(config: Record<string, unknown>): void {
  const table = IMiniGame20Consts as Record<string, unknown>;
  const plain: Record<string, unknown> = {};
  const kinds: Record<string, unknown> = {};
  for (const key of Object.keys(config)) {
    if (!Object.hasOwn(table, key) || FILTER_KEYS.has(key)) continue;
    if (KIND_KEYS.has(key)) kinds[key] = config[key];
    else plain[key] = config[key];
  }
  const read = conformToDefaults(DEFAULTS, plain, 'config', GAME20_DECLS) as Record<string, unknown>;
  for (const key of Object.keys(read)) {
    if (key === 'mapMoveFrame') table[key] = readBounded(read[key], GAME20_LIMITS.mapMoveFrame, 10);
    else table[key] = read[key];
  }
  // The kinds' fields are named by their paths as the tables' schemas read them (the records are read by hand).
  const kept = Object.fromEntries(
    Object.entries(kinds).map(([k, t]) => [
      k,
      isTable(t)
        ? Object.fromEntries(
            Object.keys(t)
              .slice(0, GAME20_LIMITS.kinds.max)
              .map((e) => [e, t[e]]),
          )
        : t,
    ]),
  );
  readRecord(game20KindTables, kept, 'config');
  if (kinds.boxArr !== undefined) {
    const box = readKinds(kinds.boxArr, readBoxKind, 'config.boxArr', 'propModel');
    if (box) table.boxArr = box;
  }
  if (kinds.broadcastArr !== undefined) {
    const broad = readKinds(kinds.broadcastArr, readBroadKind, 'config.broadcastArr', 'broadModel');
    if (broad) table.broadcastArr = broad;
  }
  buildGame20Filters();
}

// Colour matrices, four rows of five: red, green, blue and alpha factors, then an offset on the 0–255 scale.
// The grey's alpha row carries 0.3 and 0.6 as the game has always had it, so darker pixels grow more opaque.
const RED = [1, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
const FLASH = [1, 0, 0, 0, 150, 0, 1, 0, 0, 150, 0, 0, 1, 0, 150, 0, 0, 0, 1, 0];
const GRAY = [0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 1, 0];

export function buildGame20Filters(): void {
  IMiniGame20Consts.redFilter = new ColorMatrixFilter(RED);
  IMiniGame20Consts.flashFilter = new ColorMatrixFilter(FLASH);
  IMiniGame20Consts.grayFilter = new ColorMatrixFilter(GRAY);
}

/** Puts every default back (the table otherwise lives as long as the module). */
export function resetGame20Consts(): void {
  Object.assign(IMiniGame20Consts, defaults());
}
