/*
 * Bundles game 42's constants, view class, stage schema, knife type reader, judging table and
 * needs check into one shared entry object, which the base controller reaches through the `entry`
 * getter.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game42Needs } from './game42Needs';
import { game42StageSchema, readKnifeTypes } from './game42Records';
import { GAME42_JUDGING, IMiniGame42Consts } from './IMiniGame42Consts';
import { IMiniGame42View } from './IMiniGame42View';

const ENTRY: CasualEntry = {
  consts: IMiniGame42Consts,
  viewClass: IMiniGame42View,
  schema: game42StageSchema,
  readers: { allows: readKnifeTypes },
  judging: GAME42_JUDGING,
  needs: game42Needs,
};

/** Entry controller of game 42. */
export class IMiniGame42 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
