// Looking up the reward bag of a stage, the stage after the current one, and a stage's cost, as the chapter
// screen and the result screens read them from the start request and the activity record.
import type { BagVo, ChapterVo, ConditionVo, FunnyVo, IMiniGameReqVo, StageVo } from '../core/IMiniGameRecords';
import { sameId } from '../records/readId';

/** The only condition of a bag that is read. */
export function firstCondition(bag: BagVo | null | undefined): ConditionVo | null {
  return bag?.conditionList?.[0] ?? null;
}

/** The first bag whose first condition names (chapter id, stage id), or null. */
export function findStageBag(funny: FunnyVo | null | undefined, chapterId: unknown, stageId: unknown): BagVo | null {
  const list = funny?.bagList;
  if (!Array.isArray(list)) return null;
  for (const bag of list) {
    const c = firstCondition(bag);
    if (c && sameId(c.p1, chapterId) && sameId(c.p2, stageId)) return bag;
  }
  return null;
}

/**
 * The bag of a stage; when none matches, a stand-in holding only a status (2 for a stage before the current
 * one, else 0). Null without a request or an activity record.
 */
export function stageBag(
  gameData: IMiniGameReqVo | null | undefined,
  chapterId: unknown,
  stageId: unknown,
): BagVo | null {
  const funny = gameData?.funny;
  if (!funny) return null;
  const bag = findStageBag(funny, chapterId, stageId);
  if (bag) return bag;
  return { status: Number(stageId) < (Number(gameData.section) || 0) ? 2 : 0 };
}

/** The stage after the current one and the condition of its bag. */
export interface NextStage {
  stage: StageVo | null;
  con: ConditionVo | null;
  /** Id of the chapter that holds the next stage. */
  chapterId: number;
}

/** The next stage: the following stage of the current chapter, else the first stage of the next chapter. */
export function nextStageOf(
  gameData: IMiniGameReqVo | null | undefined,
  chapters: ChapterVo[] | null | undefined,
): NextStage {
  const none: NextStage = { stage: null, con: null, chapterId: 0 };
  if (!gameData || !Array.isArray(chapters)) return none;
  const pos = (Number(gameData.chapter) || 0) - 1;
  const chapter = pos >= 0 ? chapters[pos] : undefined;
  if (!chapter) return none;
  const index = ((((Number(gameData.section) || 0) - 1) % 4) + 4) % 4;
  const same = chapter.stages?.[index + 1];
  if (same)
    return {
      stage: same,
      con: firstCondition(findStageBag(gameData.funny, chapter.chapterId, same.stageId)),
      chapterId: chapter.chapterId,
    };
  const following = chapters[pos + 1];
  const first = following?.stages?.[0];
  if (first) {
    return {
      stage: first,
      con: firstCondition(findStageBag(gameData.funny, following.chapterId, first.stageId)),
      chapterId: following.chapterId,
    };
  }
  return none;
}

/** The chapter that holds a stage, or null. */
export function chapterOfStage(
  chapters: ChapterVo[] | null | undefined,
  stage: StageVo | null | undefined,
): ChapterVo | null {
  if (!Array.isArray(chapters) || !stage) return null;
  for (const ch of chapters) if (ch?.stages?.some((s) => s === stage || sameId(s?.stageId, stage.stageId))) return ch;
  return null;
}

/** What a condition's p7 asks to play: goods id and count (NaN when a part is missing); null when nothing. */
export interface StageCost {
  tid: number;
  count: number;
}

/** Reads `cost` of a p7 JSON text; throws on text that is not JSON. */
export function readCost(p7: unknown): StageCost | null {
  if (p7 === undefined || p7 === null || p7 === '') return null;
  const parsed = typeof p7 === 'string' ? JSON.parse(p7) : p7;
  const cost = parsed && typeof parsed === 'object' ? (parsed as { cost?: unknown }).cost : undefined;
  if (cost === undefined || cost === null) return null;
  const parts = String(cost).split(',');
  return { tid: Number.parseInt(parts[0], 10), count: Number.parseInt(parts[1], 10) };
}

/** Whether the player holds what a cost asks (a missing count never blocks). */
export function costMet(cost: StageCost | null, countOf: (tid: number) => number): boolean {
  if (!cost || Number.isNaN(cost.count)) return true;
  return (Number(countOf(cost.tid)) || 0) >= cost.count;
}
