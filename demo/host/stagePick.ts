// Which stage a host opens a kind on: the one the player picked, else the one the activity record is at (the
// first stage not yet cleared), with the chapter that holds it.
import type { HostFunny, HostGameConfig } from './hostRecords';

/** A stage as the start request names it: chapter id and global stage id. */
export interface StagePick {
  chapter: number;
  section: number;
}

/** Stages of a chapter when the configuration does not say (stage ids are global, four to a chapter). */
const STAGES_PER_CHAPTER = 4;

/** Every stage of a configuration, in file order (none for a file without chapters). */
export function stagesOf(config: HostGameConfig | null | undefined): StagePick[] {
  const out: StagePick[] = [];
  const chapters = Array.isArray(config?.chapters) ? config.chapters : [];
  for (const ch of chapters) {
    const chapter = Number(ch?.chapterId);
    if (!Number.isInteger(chapter) || chapter <= 0) continue;
    for (const st of Array.isArray(ch.stages) ? ch.stages : []) {
      const section = Number(st?.stageId);
      if (Number.isInteger(section) && section > 0) out.push({ chapter, section });
    }
  }
  return out;
}

/**
 * The stage to open. Fields picked stand as they are; a missing stage is the first not yet cleared by the
 * activity record (`actData.p3` stages cleared), or the first stage of a picked chapter; a missing chapter is
 * the one that holds the stage in the configuration, else the one four stages to a chapter gives.
 */
export function stageToOpen(
  config: HostGameConfig | null | undefined,
  funny: HostFunny | null | undefined,
  picked: Partial<StagePick> = {},
): StagePick {
  const stages = stagesOf(config);
  let section = picked.section;
  if (!section && picked.chapter) section = stages.find((s) => s.chapter === picked.chapter)?.section;
  if (!section) section = Math.max(0, Math.trunc(Number(funny?.actData?.p3) || 0)) + 1;
  const chapter =
    picked.chapter ||
    stages.find((s) => s.section === section)?.chapter ||
    Math.floor((section - 1) / STAGES_PER_CHAPTER) + 1;
  return { chapter, section };
}

/** A stage's name in a picker. */
export function stageLabel(s: StagePick): string {
  return `chapter ${s.chapter} · stage ${s.section}`;
}
