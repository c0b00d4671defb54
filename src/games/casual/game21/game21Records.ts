import * as v from 'valibot';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Bound } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import {
  countField,
  flagField,
  nameField,
  numberField,
  numberListField,
  readName,
  textField,
  textListField,
  textTableField,
} from '../../../framework/records/recordFields';

/** Most entries a script map holds (chapters, pages, panels, plots, lines, steps, kinds). */
const MAX_ENTRIES = 200;
/** Most effects one comic panel plays, and most bullets one volley fires. */
const MAX_EFFECTS = 20;
const MAX_BULLETS = 50;

const isPlainRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * A script map keyed by whole numbers from 1 ("1", "2", …), entries read through `entry`; keys that are no whole
 * numbers above 0 and entries that are no records are left out, and the map is held at `bound.max` keys.
 */
function scriptMap<S extends v.GenericSchema<unknown, unknown>>(entry: S, what: string) {
  const bound: Bound = { what, max: MAX_ENTRIES };
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, v.InferOutput<S>> | undefined => {
        if (!isPlainRecord(x)) return undefined;
        const keys = Object.keys(x).filter((k) => /^[1-9]\d{0,8}$/.test(k));
        keys.sort((a, b) => Number(a) - Number(b));
        if (keys.length > bound.max)
          console.warn(`${bound.what}: ${keys.length} entries; the first ${bound.max} are used`);
        const out: Record<string, v.InferOutput<S>> = {};
        for (const k of keys.slice(0, bound.max)) {
          const rec = isPlainRecord(x[k]) ? v.safeParse(entry, x[k]) : null;
          if (rec?.success) out[k] = rec.output as v.InferOutput<S>;
        }
        return out;
      }),
    ),
  );
}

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

const panelSchema = v.looseObject({
  img: nameField(),
  y: numberField(),
  direction: numberField(),
  isEff: flagField(),
  eff: effField(),
  isFirst: flagField(),
});
const pageSchema = scriptMap(panelSchema, 'panels of a comic page');

const lineSchema = v.looseObject({ lf: numberField(), img: nameField(), name: textField(), desc: textField() });

const stepSchema = v.looseObject({
  isPlayer: flagField(),
  isSkill: flagField(),
  index: numberField(),
  hurt: numberListField(),
});

const plotSchema = v.looseObject({
  bg: nameField(),
  chapter: textListField(),
  dialogue: scriptMap(lineSchema, 'lines of a dialogue plot'),
  head: namePairField(),
  hp: numberListField(),
  name: textListField(),
  desc: textListField(),
  fight: scriptMap(stepSchema, 'steps of a duel'),
});

const bulletSchema = v.looseObject({
  img: nameField(),
  count: countField({ what: 'count of a bullet kind', max: MAX_BULLETS }),
  speed: numberField(),
  rotation: numberField(),
});

const skillSchema = v.looseObject({
  skill: nameField(),
  x: numberField(),
  y: numberField(),
  keyFrame: numberField(),
  broadcast: textField(),
});

export type Game21Panel = v.InferOutput<typeof panelSchema>;
export type Game21Page = Record<string, Game21Panel>;
export type Game21Cartoon = Record<string, Game21Page>;
export type Game21Line = v.InferOutput<typeof lineSchema>;
export type Game21Step = v.InferOutput<typeof stepSchema>;
export type Game21Plot = v.InferOutput<typeof plotSchema>;
export type Game21Dialogue = Record<string, Record<string, Game21Plot>>;
export type Game21Bullet = v.InferOutput<typeof bulletSchema>;
export type Game21Skill = v.InferOutput<typeof skillSchema>;

/** The script keys of a configuration's `config`, read through their schemas. */
export const game21ScriptSchema = v.looseObject({
  cartoon: scriptMap(pageSchema, 'comic chapters'),
  dialogue: scriptMap(scriptMap(plotSchema, 'plots of a story chapter'), 'story chapters'),
  lang: textTableField(),
  bullet: scriptMap(bulletSchema, 'bullet kinds'),
  skill: scriptMap(skillSchema, 'skill kinds'),
});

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
