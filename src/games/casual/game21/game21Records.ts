import * as v from 'valibot';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { F, P } from '../../../framework/records/declPlaces';
import { N } from '../../../framework/records/fieldDecl';
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  nameField,
  numberField,
  numberGridField,
  type numberListField,
  readName,
  readRecord,
  textField,
  textListField,
  textTableField,
} from '../../../framework/records/recordFields';

/** Most entries a script map holds (chapters, pages, panels, plots, lines, steps, kinds). */
export const MAX_SCRIPT_ENTRIES = 200;
/** Most effects one comic panel plays, and most bullets one volley fires. */
const MAX_EFFECTS = 20;
const MAX_BULLETS = 50;

const isPlainRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

export const WHOLE_KEY = /^[1-9]\d{0,8}$/;

/** Maps held at their maximum while a script is read: one warning for each kind of map, naming the first held. */
type MapHolds = Map<string, { text: string; more: number }>;

/**
 * A script map keyed by whole numbers from 1 ("1", "2", …), in ascending key order, each record read by `read`
 * under its path (so a value of the wrong kind is named where it stands); keys that are no whole numbers above 0
 * and entries that are no records are left out, and the map is held at its maximum, noted in `held` by `what`.
 */
function readMap<T>(
  x: unknown,
  what: string,
  where: string,
  held: MapHolds,
  read: (value: Record<string, unknown>, at: string) => T | null | undefined,
): Record<string, T> | undefined {
  if (x === undefined || x === null) return undefined;
  if (!isPlainRecord(x)) {
    console.warn(`${where}: ${JSON.stringify(x)?.slice(0, 40)} is not a map of entries by number; it is left out`);
    return undefined;
  }
  const keys = Object.keys(x).filter((k) => WHOLE_KEY.test(k));
  keys.sort((a, b) => Number(a) - Number(b));
  if (keys.length > MAX_SCRIPT_ENTRIES) {
    const known = held.get(what);
    if (known) known.more++;
    else
      held.set(what, { text: `${where}: ${keys.length} entries; the first ${MAX_SCRIPT_ENTRIES} are used`, more: 0 });
  }
  const out: Record<string, T> = {};
  for (const k of keys.slice(0, MAX_SCRIPT_ENTRIES)) {
    const value = x[k];
    const rec = isPlainRecord(value) ? read(value, `${where}.${k}`) : null;
    if (rec) out[k] = rec;
  }
  return out;
}

/** A record of `schema` read under its path. */
const recordOf =
  <S extends v.GenericSchema<unknown, unknown>>(schema: S) =>
  (value: Record<string, unknown>, at: string) =>
    readRecord(schema as unknown as v.ObjectSchema<v.ObjectEntries, undefined>, value, at) as v.InferOutput<S> | null;

/** A panel effect: its name and where it plays; anything else reads as no effect. */
const effField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): [string, number, number][] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const out: [string, number, number][] = [];
        for (const e of x.slice(0, MAX_EFFECTS)) {
          if (!Array.isArray(e) || typeof e[0] !== 'string') continue;
          out.push([e[0], readNumber(e[1]) ?? 0, readNumber(e[2]) ?? 0]);
        }
        return out;
      }),
    ),
  );

/** A list of resource names in place: a refused entry stays as undefined, so the player and enemy keep theirs. */
const namePairField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (Array.isArray(x) ? x.map(readName) : undefined)),
    ),
  );

/** A yes or no as the scripts write it: 0 or 1, true or false, also as text. */
export function readYesNo(x: unknown): boolean | undefined {
  if (typeof x === 'boolean') return x;
  if (x === 1 || x === '1' || x === 'true') return true;
  if (x === 0 || x === '0' || x === 'false') return false;
  return undefined;
}

/** A yes or no field (`readYesNo`); anything else reads as absent and is named. */
const yesNoField = () => v.optional(v.pipe(v.unknown(), v.transform(readYesNo)));

/** Amounts of HP and damage: numbers from 0, each other one named with its indexes. */
const amountsField = () =>
  // A flat list: its leaves are numbers or absent, as a list of numbers reads.
  numberGridField({ ok: (n) => n >= 0, kind: 'an amount from 0' }) as unknown as ReturnType<typeof numberListField>;

const panelSchema = v.looseObject({
  img: nameField(),
  // The panel's top on the page, which is the scene.
  y: numberField(P.y(F.scene)),
  // 1 slides in from the left, 2 from the right, 3 fades in.
  direction: countField({ what: 'direction of a comic panel', max: 3 }),
  isEff: flagField(),
  eff: effField(),
  isFirst: flagField(),
});

const lineSchema = v.looseObject({
  // The speaker's side: 1 left, any other right.
  lf: numberField(N.count),
  img: nameField(),
  name: textField(),
  desc: textField(),
});

const stepSchema = v.looseObject({
  isPlayer: yesNoField(),
  isSkill: yesNoField(),
  // Key of a skill or bullet kind, from 1.
  index: numberField(N.from1),
  hurt: amountsField(),
});

/** A plot's own fields; its lines and steps are maps read after it. */
const plotSchema = v.looseObject({
  bg: nameField(),
  chapter: textListField(),
  head: namePairField(),
  hp: amountsField(),
  name: textListField(),
  desc: textListField(),
});

const bulletSchema = v.looseObject({
  img: nameField(),
  count: countField({ what: 'count of a bullet kind', max: MAX_BULLETS }),
  // px a second, and a spin in degrees a second.
  speed: numberField(N.from0),
  rotation: numberField(N.any),
});

const skillSchema = v.looseObject({
  skill: nameField(),
  // Where the effect plays, in the scene.
  x: numberField(P.x(F.scene)),
  y: numberField(P.y(F.scene)),
  // Frames between two hits of a skill's effect; 0 or below, it deals no hits.
  keyFrame: boundedField({ what: 'keyFrame of a skill', max: 600 }, N.whole),
  broadcast: textField(),
});

export type Game21Panel = v.InferOutput<typeof panelSchema>;
export type Game21Page = Record<string, Game21Panel>;
export type Game21Cartoon = Record<string, Game21Page>;
export type Game21Line = v.InferOutput<typeof lineSchema>;
export type Game21Step = v.InferOutput<typeof stepSchema>;
export type Game21Plot = v.InferOutput<typeof plotSchema> & {
  dialogue?: Record<string, Game21Line>;
  fight?: Record<string, Game21Step>;
};
export type Game21Dialogue = Record<string, Record<string, Game21Plot>>;
export type Game21Bullet = v.InferOutput<typeof bulletSchema>;
export type Game21Skill = v.InferOutput<typeof skillSchema>;

/** The script of a configuration's `config`. */
export interface Game21Script {
  cartoon?: Game21Cartoon;
  dialogue?: Game21Dialogue;
  lang?: Record<string, string>;
  bullet?: Record<string, Game21Bullet>;
  skill?: Record<string, Game21Skill>;
}

const langSchema = v.looseObject({ lang: textTableField() });

function readPlot(plot: Record<string, unknown>, at: string, held: MapHolds): Game21Plot | null {
  const own = readRecord(plotSchema, plot, at);
  if (!own) return null;
  // A loose record keeps the file's own maps; they are read next, or left out.
  const out: Game21Plot = { ...own, dialogue: undefined, fight: undefined };
  delete out.dialogue;
  delete out.fight;
  const lines = readMap(plot.dialogue, 'lines of a dialogue plot', `${at}.dialogue`, held, recordOf(lineSchema));
  const steps = readMap(plot.fight, 'steps of a duel', `${at}.fight`, held, recordOf(stepSchema));
  if (lines) out.dialogue = lines;
  if (steps) out.fight = steps;
  return out;
}

/** The maps of the script (`config.<key>`), which a file gives as records of entries by number. */
export const SCRIPT_MAPS = ['cartoon', 'dialogue', 'bullet', 'skill'] as const;

/**
 * The script keys of a configuration's `config` (`raw`), each record read once under its path; a map of another
 * kind is left for the needs to refuse, and each kind of map held is said once.
 */
export function readScript(raw: unknown): Game21Script {
  const r = isPlainRecord(raw) ? raw : {};
  const held: MapHolds = new Map();
  const map = (key: (typeof SCRIPT_MAPS)[number]) => (isPlainRecord(r[key]) ? r[key] : undefined);
  const script = {
    cartoon: readMap(map('cartoon'), 'comic chapters', 'config.cartoon', held, (page, at) =>
      readMap(page, 'panels of a comic page', at, held, recordOf(panelSchema)),
    ),
    dialogue: readMap(map('dialogue'), 'story chapters', 'config.dialogue', held, (chapter, at) =>
      readMap(chapter, 'plots of a story chapter', at, held, (plot, where) => readPlot(plot, where, held)),
    ),
    lang: readRecord(langSchema, r, 'config')?.lang,
    bullet: readMap(map('bullet'), 'bullet kinds', 'config.bullet', held, recordOf(bulletSchema)),
    skill: readMap(map('skill'), 'skill kinds', 'config.skill', held, recordOf(skillSchema)),
  };
  for (const { text, more } of held.values()) warnHeld(more > 0 ? `${text} (and ${more} more like it)` : text);
  return script;
}

/** Entry `n` of a script map (keys from 1). */
export function at<T>(map: Record<string, T> | undefined, n: number): T | undefined {
  return map && Object.hasOwn(map, String(n)) ? map[String(n)] : undefined;
}

/** The number of entries of a script map. */
export function sizeOf(map: Record<string, unknown> | undefined): number {
  return map ? Object.keys(map).length : 0;
}

/** The entries of a script map in ascending key order. */
export function inOrder<T>(map: Record<string, T> | undefined): T[] {
  if (!map) return [];
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map[k]!);
}

/** `lang` text `n` with its "{}" filled by `value`. */
export function langText(lang: Record<string, string>, n: number, value?: number): string {
  const text = lang[String(n)] ?? '';
  return value === undefined ? text : IMiniGameMain.getString(text, value);
}

/** What one advance of the comic does to the current panel, by its flags and state. */
export type AdvanceAction = 'show' | 'moveOn' | 'effects';

/** The advance table: a panel without effects shows, then moves on; with effects it also starts them once. */
export function advanceAction(panel: Game21Panel, imgFinish: boolean, effFinish: boolean): AdvanceAction {
  if (!panel.isEff) return imgFinish ? 'moveOn' : 'show';
  if (imgFinish && effFinish) return 'moveOn';
  if (panel.isFirst) return effFinish ? 'show' : 'effects';
  return imgFinish ? 'effects' : 'show';
}

/** The digit set of a hit: the strong one when the value exceeds 0.8 × the width of the range. */
export function hitDigits(value: number, min: number, max: number, strong: string, other: string): string {
  return value > 0.8 * (max - min) ? strong : other;
}
