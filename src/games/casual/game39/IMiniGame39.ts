import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game39Needs } from './game39Needs';
import { game39StageSchema } from './game39Records';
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
}
