import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { towerStageSchema } from '../shared/tower/towerRecords';
import { IMiniGame3Consts } from './IMiniGame3Consts';
import { IMiniGame3View } from './IMiniGame3View';

const ENTRY: CasualEntry = { consts: IMiniGame3Consts, viewClass: IMiniGame3View, schema: towerStageSchema };

/** Entry controller of game 3. */
export class IMiniGame3 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }
}
