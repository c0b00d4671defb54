/*
 * Bundles game 7's constants, view, stage schema, limits and needs check into one record that the
 * shared base controller reads through a getter.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game7Needs } from './game7Needs';
import { game7StageSchema } from './game7Records';
import { GAME7_JUDGING, IMiniGame7Consts } from './IMiniGame7Consts';
import { IMiniGame7View } from './IMiniGame7View';

const ENTRY: CasualEntry = {
  consts: IMiniGame7Consts,
  viewClass: IMiniGame7View,
  schema: game7StageSchema,
  judging: GAME7_JUDGING,
  needs: game7Needs,
};

/** Entry controller of game 7. */
export class IMiniGame7 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    // One module-level object, so every read and every instance shares it.
    return ENTRY;
  }
}
