import type { Game6StageRecord } from './game6Records';

/** The stage played when the configuration gives no chapters: it holds no pass. */
export const testData6: Readonly<Game6StageRecord> = Object.freeze({ stageId: 1, show: 1, passes: [] });
