// Stage numbers that size loops or clocks are held once the configuration is read, where each stage's path is
// known: a held value is named by its path in the file, one line per field however many stages hold one.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';

/** The limits of one stage field: whole numbers (counts) from 0, any number from `min`, a list's length or a table's keys. */
export interface FieldHold {
  readonly max: number;
  readonly min?: number;
  readonly whole?: boolean;
  readonly list?: boolean;
  readonly table?: boolean;
}

/** `n` inside its limits, and why it was not (empty when it was). */
function held(n: number, h: FieldHold): { value: number; why: string } {
  const min = h.min ?? (h.whole ? 0 : Number.NEGATIVE_INFINITY);
  const whole = h.whole ? Math.floor(n) : n;
  if (whole < min)
    return { value: min, why: Number.isFinite(h.max) ? `is outside ${min}..${h.max}` : `is below ${min}` };
  if (whole > h.max)
    return { value: h.max, why: Number.isFinite(min) ? `is outside ${min}..${h.max}` : `is above ${h.max}` };
  return { value: whole, why: whole === n ? '' : 'is not a whole number' };
}

/**
 * Holds the fields of `holds` in every stage of the configuration, in place. Each field held is named once, by
 * the first stage's path and the file's value, with how many more stages had theirs held.
 */
export function holdStageFields(
  config: GameConfigVo | null,
  holds: Readonly<Record<string, FieldHold>>,
): GameConfigVo | null {
  const found = new Map<string, { text: string; more: number }>();
  const note = (key: string, text: string) => {
    const known = found.get(key);
    if (known) known.more++;
    else found.set(key, { text, more: 0 });
  };
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const rec = st as unknown as Record<string, unknown>;
      for (const [key, h] of Object.entries(holds)) {
        const list = rec[key];
        if (h.table) {
          if (!list || typeof list !== 'object' || Array.isArray(list)) continue;
          const keys = Object.keys(list);
          if (keys.length <= h.max) continue;
          const table = list as Record<string, unknown>;
          rec[key] = Object.fromEntries(keys.slice(0, h.max).map((k) => [k, table[k]]));
          note(key, `chapters[${c}].stages[${s}].${key}: ${keys.length} entries; the first ${h.max} are used`);
          continue;
        }
        if (h.list) {
          if (!Array.isArray(list) || list.length <= h.max) continue;
          rec[key] = list.slice(0, h.max);
          note(key, `chapters[${c}].stages[${s}].${key}: ${list.length} entries; the first ${h.max} are used`);
          continue;
        }
        const n = readNumber(rec[key]);
        if (n === undefined) continue;
        const { value, why } = held(n, h);
        rec[key] = value;
        if (why) note(key, `chapters[${c}].stages[${s}].${key}: ${n} ${why}; ${value} is used`);
      }
    });
  });
  for (const { text, more } of found.values()) warnHeld(more > 0 ? `${text} (and ${more} more like it)` : text);
  return config;
}
