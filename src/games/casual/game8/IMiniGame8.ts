/*
 * Binds game 8's constants, view, schema, judging and needs check into one entry for the shared
 * casual controller, and adds a fallback stage.
 */
import type { StageVo } from '../../../framework/core/IMiniGameRecords';
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game8Needs } from './game8Needs';
import { game8StageSchema } from './game8Records';
import { GAME8_JUDGING, IMiniGame8Consts, testData8 } from './IMiniGame8Consts';
import { IMiniGame8View } from './IMiniGame8View';

const ENTRY: CasualEntry = {
  consts: IMiniGame8Consts,
  viewClass: IMiniGame8View,
  schema: game8StageSchema,
  judging: GAME8_JUDGING,
  needs: game8Needs,
};

/** Entry controller of game 8: the configuration's stage, or the pass-less `testData8` when it gives none. */
export class IMiniGame8 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }

  override getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    // Only null or undefined falls back, so a found stage with empty passes is kept. The fallback
    // is one shared object, not a copy.
    return super.getCurGameData(chapterId, stageId) ?? (testData8 as StageVo);
  }
}
