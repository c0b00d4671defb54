import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';

/** A stage's table of lists by second (or tile), and the most entries one list may bring. */
export interface SecondLists {
  readonly key: string;
  readonly bound: Bound;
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
