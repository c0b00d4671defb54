import type { GameConfigVo } from '../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../framework/records/PlayNeeds';
import { shownValue } from '../../framework/records/recordFields';

/**
 * Every stage of the file has its own stageId: the host's progress and the stage requests name a stage by it, so a
 * second stage under the same id could never be reached (or would be played in place of the first). One fault a
 * chapter: its first repeat, and how many of its stages repeat an id.
 */
export function needUniqueStageIds(config: GameConfigVo, need: PlayNeeds): void {
  const seen = new Map<unknown, string>();
  (config.chapters ?? []).forEach((ch, c) => {
    const stages = ch?.stages ?? [];
    let first = '';
    let repeats = 0;
    stages.forEach((st, s) => {
      const id = (st as { stageId?: unknown } | null)?.stageId;
      if (id === undefined || id === null) return;
      const where = `chapters[${c}].stages[${s}]`;
      const before = seen.get(id);
      if (before === undefined) {
        seen.set(id, where);
        return;
      }
      repeats++;
      first ||= `${where}.stageId must name one stage only (it is ${shownValue(id)}, as ${before}.stageId is)`;
    });
    if (repeats === 1) need.fault(first);
    else if (repeats > 1)
      need.fault(
        `${first}; chapters[${c}].stages holds ${stages.length} stages, ${repeats} of them under an id given before`,
      );
  });
}
