import type { GameConfigVo } from '../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../framework/records/PlayNeeds';
import { shownValue } from '../../framework/records/recordFields';

/**
 * Every stage of the file has its own stageId: the host's progress and the stage requests name a stage by it, so a
 * second stage under the same id could never be reached (or would be played in place of the first).
 */
export function needUniqueStageIds(config: GameConfigVo, need: PlayNeeds): void {
  const seen = new Map<unknown, string>();
  (config.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const id = (st as { stageId?: unknown } | null)?.stageId;
      if (id === undefined || id === null) return;
      const where = `chapters[${c}].stages[${s}]`;
      const first = seen.get(id);
      if (first === undefined) seen.set(id, where);
      else need.fault(`${where}.stageId must name one stage only (it is ${shownValue(id)}, as ${first}.stageId is)`);
    });
  });
}
