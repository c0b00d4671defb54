/*
 * Gives game 51 tests a clean host and a short way to write maps. `useGame51Host` registers the
 * teardown when called and returns an opener for each test to call; the opener creates the host
 * before it starts stage 1 on the shared accessor.
 */
import { afterEach, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { StageVo } from '../../../../src/framework/core/IMiniGameRecords';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import { IMiniGame51TemplateLoad } from '../../../../src/games/puzzle/game51/IMiniGame51TemplateLoad';
import { createHost, type TestHost } from '../../../kit/createHost';

export const KIND = 51001;
export const TEMPLATE_URL = `resource/iminigame/game${KIND}/template.json`;

/** Parses a map drawn as rows of codes separated by spaces ("." for 0, "#" for 18, "*" for -1). */
export function board(...rows: string[]): number[][] {
  // `board('. # 5')` gives [[0, 18, 5]]. Rows are trimmed first, since an empty leading piece
  // would become an extra 0 cell.
  const code = (t: string) => (t === '.' ? 0 : t === '#' ? 18 : t === '*' ? -1 : Number(t));
  return rows.map((r) => r.trim().split(/\s+/).map(code));
}

/** A host running kind 51001, the game's singletons fresh, a stage started on the accessor. */
export function useGame51Host(files: Record<string, string> = {}): () => TestHost {
  let host: TestHost | null = null;
  // Mocks are restored first, so the disposals run the real methods. The host goes last, and may
  // be null if a test opened none.
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame51Accessor.inst.dispose();
    IMiniGame51Mgr.resetForTests();
    IMiniGame51TemplateLoad.resetForTests();
    host?.dispose();
    host = null;
  });
  return () => {
    host = createHost({ files });
    IMiniGameMain.curMiniGameType = KIND;
    const stage = new StageVo();
    stage.stageId = 1;
    IMiniGame51Accessor.inst.initData(stage);
    return host;
  };
}
