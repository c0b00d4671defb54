import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { holdList } from '../../../framework/records/readBounded';

/**
 * Holds the lists of every stage at their stated maxima, once the stages are read: each held list is named by
 * its path in the file (`chapters[0].stages[1].card`) with the count the file gives, which a schema reading one
 * record at a time cannot know.
 */
export function holdStageLists(config: GameConfigVo, most: Readonly<Record<string, number>>): void {
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const stage = st as unknown as Record<string, unknown> | null;
      if (!stage) return;
      for (const [field, max] of Object.entries(most)) {
        const list = stage[field];
        if (Array.isArray(list)) stage[field] = holdList(list, { what: `chapters[${c}].stages[${s}].${field}`, max });
      }
    });
  });
}
