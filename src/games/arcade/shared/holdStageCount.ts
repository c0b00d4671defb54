// A chapter of thousands of stages is a file gone wrong, not content: each chapter's stage list is held at a
// bound as the configuration is read, with one warning naming the list and its length.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { warnHeld } from '../../../framework/records/readBounded';

/** The most stages a chapter may hold. */
export const MAX_STAGES = 100;

/** The configuration as read, each chapter's stages held at `max`. */
export function holdStageCount(config: GameConfigVo | null, max = MAX_STAGES): GameConfigVo | null {
  (config?.chapters ?? []).forEach((ch, c) => {
    const stages = ch?.stages;
    if (!Array.isArray(stages) || stages.length <= max) return;
    warnHeld(`chapters[${c}].stages: ${stages.length} entries; the first ${max} are used`);
    ch.stages = stages.slice(0, max);
  });
  return config;
}
