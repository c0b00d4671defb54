/*
 * Connects game 2 to the shared tower code: one module-level entry gathers its constants, view,
 * stage schema and judging, and the controller's getter returns that same object on each read.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { towerNeeds } from '../shared/tower/towerNeeds';
import { TOWER_JUDGING, towerStageSchema } from '../shared/tower/towerRecords';
import { game2Def } from './game2Def';
import { IMiniGame2Consts } from './IMiniGame2Consts';
import { IMiniGame2View } from './IMiniGame2View';

const ENTRY: CasualEntry = {
  consts: IMiniGame2Consts,
  viewClass: IMiniGame2View,
  schema: towerStageSchema,
  judging: TOWER_JUDGING,
  textKeys: ['playerChat'],
  // Binds game 2's definition to the shared check.
  needs: (config, need) => towerNeeds(game2Def, config, need),
};

/** Entry controller of game 2. */
export class IMiniGame2 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
