import type { StageSchema } from '../../../framework/records/readGameConfig';
import { CasualEntryCtr } from '../shared/CasualEntryCtr';
import { towerStageSchema } from '../shared/tower/towerRecords';
import { IMiniGame3Consts } from './IMiniGame3Consts';
import { IMiniGame3View } from './IMiniGame3View';

/** Entry controller of game 3. */
export class IMiniGame3 extends CasualEntryCtr {
  protected get consts(): object {
    return IMiniGame3Consts;
  }

  protected get viewClass() {
    return IMiniGame3View;
  }

  protected get schema(): StageSchema {
    return towerStageSchema;
  }
}
