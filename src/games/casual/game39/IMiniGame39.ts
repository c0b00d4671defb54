/*
 * Ties game 39's constants, view, stage schema and checks into one entry for the shared casual
 * controller, and passes every chapter's stages through holdGame39Lists after the base class has
 * read the configuration.
 */
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game39Needs } from './game39Needs';
import { type Game39StageVo, game39StageSchema, holdGame39Lists } from './game39Records';
import { GAME39_JUDGING, GAME39_TEXTS, IMiniGame39Consts, settleGame39Consts } from './IMiniGame39Consts';
import { IMiniGame39View } from './IMiniGame39View';

const ENTRY: CasualEntry = {
  consts: IMiniGame39Consts,
  viewClass: IMiniGame39View,
  schema: game39StageSchema,
  textKeys: GAME39_TEXTS,
  judging: GAME39_JUDGING,
  settle: settleGame39Consts,
  needs: game39Needs,
};

/** Entry controller of game 39. */
export class IMiniGame39 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }

  /**
   * A null from the base read skips the loop and is returned as null.
   */
  protected override readConfig(raw: unknown): GameConfigVo | null {
    const config = super.readConfig(raw);
    (config?.chapters ?? []).forEach((ch, c) => {
      // The index makes the path, so the second chapter gives "chapters[1].stages"; a missing list
      // counts as empty.
      holdGame39Lists((ch?.stages ?? []) as Game39StageVo[], `chapters[${c}].stages`);
    });
    return config;
  }
}
