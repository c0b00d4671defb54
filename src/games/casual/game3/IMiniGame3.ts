/*
 * Ties game 3's constants, view class, stage schema and judging into the one entry record that the
 * shared controller reads through its getter.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { towerNeeds } from '../shared/tower/towerNeeds';
import { TOWER_JUDGING, towerStageSchema } from '../shared/tower/towerRecords';
import { game3Def } from './game3Def';
import { IMiniGame3Consts } from './IMiniGame3Consts';
import { IMiniGame3View } from './IMiniGame3View';

const ENTRY: CasualEntry = {
  consts: IMiniGame3Consts,
  viewClass: IMiniGame3View,
  schema: towerStageSchema,
  judging: TOWER_JUDGING,
  // Uses the same definition the view is built with, so both follow one source.
  needs: (config, need) => towerNeeds(game3Def, config, need),
};

/** Entry controller of game 3. */
export class IMiniGame3 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
