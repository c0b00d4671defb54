import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';

/** A stage's table of lists by second (or tile), and the most entries one list may bring. */
export interface SecondLists {
  readonly key: string;
  readonly bound: Bound;
  /** What its keys count, in the words of a fault: "a road tile" (a game second where not said). */
  readonly keyedBy?: string;
}

/**
 * Every key of a stage's lists by second written as the clock writes the second it looks up ("5"): a list under
 * "05" or "5.0" would never come. Keys that are no whole number from 0 at all are the reader's to refuse.
 */
export function needSecondKeys(config: GameConfigVo, lists: readonly SecondLists[], need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    for (const { key, keyedBy } of lists) {
      const table = (stage as Record<string, unknown> | null)?.[key];
      if (!table || typeof table !== 'object' || Array.isArray(table)) continue;
      const odd = Object.keys(table).find((k) => {
        const n = Number(k);
        return k.trim() !== '' && Number.isInteger(n) && n >= 0 && String(n) !== k;
      });
      if (odd !== undefined)
        need.fault(
          `${where}.${key} must be keyed by ${keyedBy ?? 'a game second'} written plainly, a whole number from 0 with no sign, point or leading 0 (a key is ${JSON.stringify(odd)})`,
        );
    }
  });
}

/**
 * Every stage's lists by second held at their bounds once the file is read, each cut named by its path with the
 * file's length: a second that spawns thousands of entries would stall the frame it comes in.
 */
export function holdSecondLists(config: GameConfigVo | null, lists: readonly SecondLists[]): GameConfigVo | null {
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      for (const { key, bound } of lists) {
        const table = (st as Record<string, unknown> | null)?.[key];
        if (!table || typeof table !== 'object' || Array.isArray(table)) continue;
        for (const [k, list] of Object.entries(table as Record<string, unknown>)) {
          if (!Array.isArray(list) || list.length <= bound.max) continue;
          const at = `chapters[${c}].stages[${s}].${key}.${k}`;
          warnHeld(`${at}: ${list.length} entries (${bound.what}); the first ${bound.max} are used`);
          list.length = bound.max;
        }
      }
    });
  });
  return config;
}
