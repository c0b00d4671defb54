/*
 * Supplies the shared casual entry base with one module-level record, so every read of the getter
 * returns the same object joining game 5's view, stage schema, constants and their limits.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game5Needs } from './game5Needs';
import { game5StageSchema } from './game5Records';
import { GAME5_JUDGING, IMiniGame5Consts } from './IMiniGame5Consts';
import { IMiniGame5View } from './IMiniGame5View';

const ENTRY: CasualEntry = {
  consts: IMiniGame5Consts,
  viewClass: IMiniGame5View,
  schema: game5StageSchema,
  judging: GAME5_JUDGING,
  needs: game5Needs,
};

/** Entry controller of game 5. */
export class IMiniGame5 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
