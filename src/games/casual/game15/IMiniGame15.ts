/*
 * Bundles game 15's constants, view class, stage schema and checks into the one record its
 * controller gives the shared casual base.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game15Needs } from './game15Needs';
import { game15StageSchema } from './game15Records';
import { GAME15_JUDGING, IMiniGame15Consts, settleGame15Consts } from './IMiniGame15Consts';
import { IMiniGame15View } from './IMiniGame15View';

const ENTRY: CasualEntry = {
  consts: IMiniGame15Consts,
  viewClass: IMiniGame15View,
  schema: game15StageSchema,
  judging: GAME15_JUDGING,
  settle: settleGame15Consts,
  needs: game15Needs,
};

/** Entry controller of game 15. */
export class IMiniGame15 extends CasualEntryCtr {
  /**
   * A getter already answers while the base constructor runs, when a field would still be unset.
   */
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
