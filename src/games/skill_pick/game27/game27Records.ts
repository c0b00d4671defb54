// Game 27's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, and every count that sizes a loop, a pool or the
// board is held at the maximum stated here, with one warning.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { type Frame, P, SCENE_SIZE, type Size } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import {
  checkingConfig,
  type DeclSite,
  holderOf,
  N,
  type NumberDecl,
  noteConfigFault,
} from '../../../framework/records/fieldDecl';
import { type Bound, holdList, readCount, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  fieldsOf,
  flagField,
  heldListField,
  idListField,
  nameField,
  namesNumberEntries,
  numberField,
  numberListField,
  shownValue,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { heldRecordListField } from '../../../framework/records/resourceFields';
import { FieldLines } from '../../shared/fieldLines';
import { wholeIdField, writtenMapField } from '../shared/writtenLists';
import { IMiniGame27Consts } from './IMiniGame27Consts';

/** The most a configuration may ask for, per count. */
export const GAME27_LIMITS = {
  columns: { what: 'columns of grids', max: 12 },
  rows: { what: 'rows of grids', max: 12 },
  cell: { what: 'cell size of grids', max: 400 },
  kinds: { what: 'piecesIds', max: 20 },
  maxLv: { what: 'maxLv', max: 20 },
  times: { what: 'times of a pass', max: 999 },
  round: { what: 'round of a pass', max: 100 },
  days: { what: 'roundMonster of a pass', max: 100 },
  waves: { what: 'waves of a day', max: 50 },
  num: { what: 'num of a wave', max: 200 },
  passes: { what: 'passes of a stage', max: 50 },
  layoutLines: { what: 'lines of boardLayout', max: 12 },
  // times, round and maxLv keep a value below 1 as the file gives it: the needs refuse it, quoting it.
  values: { what: 'random values of a bonus', max: 50 },
} satisfies Record<string, Bound>;

/** Highest piece kind a file may name; 99 is the treasure box. */
export const MAX_PIECE_KIND = 99;

/** Bonus kinds the box knows: steps, four piece lifts, damage, slowing, a heal, a charge and a cooldown. */
export const BONUS_KINDS = 10;

/**
 * A piece kind: a whole number from 0 to 99 (it goes into picture paths), or absent. While a configuration is read,
 * only a number is one (numeric text is of the wrong type).
 */
export function readPieceKind(x: unknown): number | undefined {
  const n = checkingConfig() && typeof x !== 'number' ? undefined : readNumber(x);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= MAX_PIECE_KIND ? n : undefined;
}

/** What a piece kind must be, in the words of a refusal. */
const PIECE_KIND = `a piece kind, a whole number from 0 to ${MAX_PIECE_KIND}`;

/** One segment of a picture path: letters, digits, "_", "-" and "." only, never "..". */
const SEGMENT = /^[A-Za-z0-9_.-]+$/;

/** A name that is joined under a folder as one path segment: kept when safe, else absent with a warning. */
export function readSegment(x: unknown): string | undefined {
  const text = typeof x === 'number' && Number.isFinite(x) ? String(x) : x;
  if (typeof text !== 'string' || text === '') return undefined;
  if (SEGMENT.test(text) && !text.includes('..')) return text;
  console.warn(`Refused picture name ${JSON.stringify(text.slice(0, 80))}`);
  return undefined;
}

const field = <T>(read: (x: unknown) => T | undefined) => v.optional(v.pipe(v.unknown(), v.transform(read)));

type Rec = Record<string, unknown>;
const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** A pass's map, in px: its `map`'s width and height, or the scene's where it gives none of use. */
/** A pass's own map size, where its `map` gives one. */
function givenMap(pass: Rec | undefined): Size | undefined {
  const map = Array.isArray(pass?.map) ? pass.map : [];
  const w = readNumber(map[0]);
  const h = readNumber(map[1]);
  return w !== undefined && h !== undefined && w > 0 && h > 0 ? [w, h] : undefined;
}

function mapOf(pass: Rec | undefined): Size {
  return givenMap(pass) ?? SCENE_SIZE;
}

/** The passes of the file as written. */
function passesOf(file: unknown): Rec[] {
  const out: Rec[] = [];
  const chapters = isRec(file) && Array.isArray(file.chapters) ? file.chapters : [];
  for (const ch of chapters)
    for (const st of isRec(ch) && Array.isArray(ch.stages) ? ch.stages : [])
      for (const pass of isRec(st) && Array.isArray(st.passes) ? st.passes : []) if (isRec(pass)) out.push(pass);
  return out;
}

/** The map of the pass that holds a place. */
const PASS_MAP: Frame = {
  kind: 'scene',
  size: (site) => mapOf(holderOf(site)),
  sizedBy: (site) => (givenMap(holderOf(site)) ? `${site.path.replace(/\.[^.[]+$/, '')}.map` : undefined),
};

/**
 * A place of the constants, which every pass (or each pass `uses`) lays out in its own map: judged in the
 * smallest of them; not judged where no pass uses it.
 */
const everyMap = (uses: (pass: Rec) => boolean = () => true): Frame => ({
  kind: 'scene',
  size: (site: DeclSite) => {
    const maps = passesOf(site.file).filter(uses).map(mapOf);
    if (maps.length === 0) return undefined;
    return [Math.min(...maps.map((m) => m[0])), Math.min(...maps.map((m) => m[1]))];
  },
});

/** A shake's least and greatest px and its ms a step: no place, though its name reads like one. */
const SHAKE: NumberDecl = { ...N.from0, ...N.offset };

/**
 * Piece kinds for new pieces. An entry that is no piece kind stays in place as NaN, for the needs to refuse as the
 * file wrote it.
 */
const kindListField = () =>
  heldListField(
    (x) => (x === null || x === undefined ? undefined : (readPieceKind(x) ?? Number.NaN)),
    GAME27_LIMITS.kinds,
  );

/**
 * Board geometry: cell width and height (px), columns and rows, each held at its maximum. An entry that is no number
 * (numeric text too) stays in place as undefined, named by the read.
 */
const gridsField = () =>
  namesNumberEntries(
    field((x): (number | undefined)[] | undefined => {
      if (!Array.isArray(x)) return undefined;
      const bounds = [GAME27_LIMITS.cell, GAME27_LIMITS.cell, GAME27_LIMITS.columns, GAME27_LIMITS.rows];
      return bounds.map((b, i) => {
        const e = x[i];
        if (typeof e === 'number') return readCount(e, b);
        return e === undefined || e === null || checkingConfig() ? undefined : readCount(e, b);
      });
    }),
  );

/**
 * The guided first board: lines from the top, each a list of piece kinds by column (0 where none is named: a piece
 * drawn at random). A line that is no list, or a kind that is none, refuses a configuration (elsewhere its cell is
 * left empty, with a word).
 */
const layoutField = () =>
  field((x): number[][] | undefined => {
    if (!Array.isArray(x)) return undefined;
    const lines = x.slice(0, readCount(x.length, GAME27_LIMITS.layoutLines));
    return lines.map((line, r) => {
      if (!Array.isArray(line)) {
        if (line !== null && line !== undefined && checkingConfig())
          noteConfigFault(`config.boardLayout[${r}] must be a list of piece kinds (it is ${shownValue(line)})`);
        return [];
      }
      return line.slice(0, GAME27_LIMITS.columns.max).map((k, c) => {
        const kind = readPieceKind(k);
        if (kind !== undefined || k === null || k === undefined) return kind ?? 0;
        const at = `config.boardLayout[${r}][${c}]`;
        if (checkingConfig()) noteConfigFault(`${at} must be ${PIECE_KIND} (it is ${shownValue(k)})`);
        else warnHeld(`${at}: ${JSON.stringify(k)} is no piece kind; the cell is left empty`);
        return 0;
      });
    });
  });

/**
 * Values a bonus may take, by box level 1 to 3 (or a list by level); entries that are no numbers (numeric text too,
 * while a configuration is read) are left out, refused by the needs with the bonus's key.
 */
const valuesByLevelField = () =>
  field((x): Record<string, number[]> | undefined => {
    if (!x || typeof x !== 'object') return undefined;
    const src = x as Record<string, unknown>;
    const out: Record<string, number[]> = {};
    const read = checkingConfig() ? (e: unknown) => (typeof e === 'number' ? readNumber(e) : undefined) : readNumber;
    for (const lv of Array.isArray(x) ? ['0', '1', '2', '3'] : ['1', '2', '3']) {
      const list = src[lv];
      if (!Array.isArray(list)) continue;
      const what = `random.${lv} (${GAME27_LIMITS.values.what})`;
      out[lv] = holdList(list, { ...GAME27_LIMITS.values, what })
        .map(read)
        .filter((n) => n !== undefined);
    }
    return out;
  });

/** A monster record. */
export const game27MonsterSchema = v.looseObject({
  id: numberField(N.count, R.own),
  hp: numberField(N.positive),
  hurt: numberField(N.from0),
  model: nameField(),
  speed: numberField(N.from0),
  // Its display scale and the factor of its steps: at 0 a monster of no size that never walks.
  scaleXY: numberField(N.area),
  isBoss: flagField(),
});

/** A skill record: a defender's ordinary skill (by piece kind) or big skill (100 × kind + level). */
export const game27SkillSchema = v.looseObject({
  id: numberField(N.count, R.own),
  hurt: numberField(N.from0),
  speed: numberField(N.from0),
  track: numberField(N.range(1, 4, true)),
  aoe: flagField(),
  radius: numberField(N.sizeFrom0('an area hit strikes only the monster it lands on; a chain reaches no other')),
  duration: numberField(N.from0),
  model: nameField(),
  hitModel: nameField(),
  cd: numberField(N.from0),
  exp: numberField(N.from0),
});

/** A bonus record of the picker; `val` is written by the picker when it offers the record. */
export const game27BonusSchema = v.looseObject({
  // Steps, four piece lifts, damage, slowing, a heal, a charge and a cooldown.
  kind: numberField(N.range(1, BONUS_KINDS, true)),
  desc: textField(),
  icon: field(readSegment),
  rate: numberField(N.any),
  random: valuesByLevelField(),
  val: numberField(N.any),
});

/** A flame on the house, burning while the house's HP is at or below `blood` per cent. */
export const game27FlameSchema = v.looseObject({
  blood: numberField(N.percent),
  // Where it burns, in the map.
  fx: numberField(P.x(everyMap())),
  fy: numberField(P.y(everyMap())),
  fscaleX: numberField(N.sizeFrom0('drawn at scale 1')),
  fscaleY: numberField(N.sizeFrom0('drawn at scale 1')),
});

/** One day of a pass: a monster id and a count per wave, held at their limits by `holdDays` once read. */
export const game27DaySchema = v.looseObject({
  // An id the table lacks brings record 1.
  monsterId: idListField(R.loose(R.table('an entry of config.monster', (): unknown[] => [IMiniGame27Consts.monster]))),
  num: numberListField(N.count),
});

/**
 * Every day of every pass held at its limits once the file is read, each held list and count named by its path
 * with the file's value: a day of more waves, or a wave of more monsters, than a fight can carry.
 */
export function holdDays(config: GameConfigVo | null): GameConfigVo | null {
  const { waves, num } = GAME27_LIMITS;
  const said = new FieldLines();
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      ((st as Game27StageRecord | null)?.passes ?? []).forEach((pass, p) => {
        (pass?.roundMonster ?? []).forEach((day, d) => {
          const at = `chapters[${c}].stages[${s}].passes[${p}].roundMonster[${d}]`;
          for (const key of ['monsterId', 'num'] as const) {
            const list = day?.[key];
            if (!list || list.length <= waves.max) continue;
            warnHeld(`${at}.${key}: ${list.length} entries (${waves.what}); the first ${waves.max} are used`);
            list.length = waves.max;
          }
          day?.num?.forEach((n, i) => {
            if (n === undefined || n <= num.max) return;
            said.add(`${at}.num[${i}]`, n, `is above ${num.max} (${num.what}); ${num.max} is used`);
            day.num![i] = num.max;
          });
        });
      });
    });
  });
  said.say();
  return config;
}

/** One pass of a stage. */
export const game27PassSchema = v.looseObject({
  passId: wholeIdField(R.own),
  mapId: wholeIdField(R.art),
  map: writtenMapField(),
  // The board's centre in the pass's map; 0 takes the constants'.
  boardY: numberField(P.y(PASS_MAP)),
  times: boundedField(GAME27_LIMITS.times),
  piecesIds: kindListField(),
  round: boundedField(GAME27_LIMITS.round),
  blood: numberField(N.positive),
  roundMonster: heldRecordListField(game27DaySchema, GAME27_LIMITS.days),
  monsterRatio: numberField(N.from0),
  // Monsters spawn this far above the board's top.
  birthY: numberField({ ...N.from0, ...N.offset }),
  piecesRatio: numberField(N.from0),
  house: nameField(),
});

/** A stage of a game 27 configuration: its timer and its passes, played in order. */
export const game27StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  time: numberField(N.positive),
  passes: heldRecordListField(game27PassSchema, GAME27_LIMITS.passes),
});

/** The keys of a configuration's `config` that game 27 reads; others are copied as they stand. */
export const game27ConfigSchema = v.looseObject({
  grids: gridsField(),
  piecesIds: kindListField(),
  // For each pass without its own, in that pass's map.
  boardY: numberField(P.y(everyMap((pass) => pass.boardY === undefined || pass.boardY === null))),
  track3Dis: numberField(N.from0),
  boardLayout: layoutField(),
  monster: tableField(game27MonsterSchema, K.number(N.count, 'a monster id (a whole number from 0)')),
  // A piece kind's ordinary skill, or 100 × kind + level for a big skill.
  skills: tableField(game27SkillSchema, K.number(N.count, 'a skill id (a whole number from 0)')),
  bonusSel: tableField(game27BonusSchema, K.name('a key of its own')),
  // Refreshed in key order.
  flameList: tableField(game27FlameSchema, K.name('a key of its own')),
  fightLv: numberField(N.count),
  maxLv: boundedField(GAME27_LIMITS.maxLv),
  hideGuide: numberField(N.from0),
  minScale: numberField(N.positive),
  scaleFrame: numberField(N.sizeFrom0('the built-in change, 0.01 a frame')),
  shakeArrX: numberListField(SHAKE),
  shakeArrY: numberListField(SHAKE),
  stepTxt: textField(),
  ...fieldsOf(nameField, [
    'boxOpen',
    'iceEff',
    'compiseUp',
    'compiseDown',
    'compiseDel',
    'monsterShow',
    'monsterDie',
    'avatarShow',
    'startFight',
    'bigSkillMovie',
    'sound_win',
    'sound_die',
    'sound_compile',
    'sound_atk',
    'sound_blood',
    'sound_fight',
    'sound_bgm',
    'sound_big',
    'sound_big_ice',
    'sound_big_thunder',
  ]),
});

export type Game27MonsterRecord = v.InferOutput<typeof game27MonsterSchema>;
export type Game27SkillRecord = v.InferOutput<typeof game27SkillSchema>;
export type Game27BonusRecord = v.InferOutput<typeof game27BonusSchema>;
export type Game27FlameRecord = v.InferOutput<typeof game27FlameSchema>;
export type Game27DayRecord = v.InferOutput<typeof game27DaySchema>;
export type Game27PassRecord = v.InferOutput<typeof game27PassSchema>;
export type Game27StageRecord = v.InferOutput<typeof game27StageSchema>;
