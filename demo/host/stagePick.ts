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
  if (!section) {
    // The first stage not yet cleared: the next one, or the first the kind has after it (a kind may start at 5).
    const next = Math.max(0, Math.trunc(Number(funny?.actData?.p3) || 0)) + 1;
    section = (stages.find((s) => s.section === next) ?? stages.find((s) => s.section > next))?.section ?? next;
  }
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

/**
 * Whether the kind opens on its chapter screen, read as the module reads a yes or no: true, 1, "1" or "true" (a
 * text "false" is no).
 */
export function showsChapter(config: HostGameConfig | null | undefined): boolean {
  const x = (config as { showChapter?: unknown } | null | undefined)?.showChapter;
  return x === true || x === 1 || x === '1' || x === 'true';
}

/** Whether a host picks the stage of a kind: not when its chapter screen does (the map opens where the record is). */
export function stagesPickable(config: HostGameConfig | null | undefined): boolean {
  return !showsChapter(config);
}

/** The kind a page's `?kind=` names, or why it names none (null when the page names no kind). */
export function kindParam(text: string | null): { kind: number } | { problem: string } | null {
  if (text === null || text.trim() === '') return null;
  const kind = Number(text);
  if (Number.isInteger(kind) && kind > 0) return { kind };
  return { problem: `?kind=${text} is not a kind (a whole number above 0, such as 33001): no game opened` };
}

/**
 * The stage a page's `?stage=` names among a kind's stages, or why it is not taken (the kind opens where the
 * activity record is); null when the page names no stage.
 */
export function stageParam(
  kind: number,
  config: HostGameConfig | null | undefined,
  text: string | null,
): { stage: StagePick } | { problem: string } | null {
  if (text === null || text.trim() === '') return null;
  const section = Number(text);
  if (!stagesPickable(config)) {
    return { problem: `?stage=${text} is not taken: kind ${kind} has a chapter map, which opens where the record is` };
  }
  const stage = stagesOf(config).find((s) => s.section === section);
  if (stage) return { stage };
  const ids = stagesOf(config).map((s) => s.section);
  const has = ids.length > 0 ? `its stages are ${ids.join(', ')}` : 'its configuration names no stages';
  return { problem: `?stage=${text} is not a stage of kind ${kind} (${has}): opened where the record is` };
}
