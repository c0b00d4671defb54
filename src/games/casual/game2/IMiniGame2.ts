import type { StageSchema } from '../../../framework/records/readGameConfig';
import { CasualEntryCtr } from '../shared/CasualEntryCtr';
import { towerStageSchema } from '../shared/tower/towerRecords';
import { IMiniGame2Consts } from './IMiniGame2Consts';
import { IMiniGame2View } from './IMiniGame2View';

/** Entry controller of game 2. */
export class IMiniGame2 extends CasualEntryCtr {
  protected get consts(): object {
    return IMiniGame2Consts;
  }

  protected get viewClass() {
    return IMiniGame2View;
  }

  protected get schema(): StageSchema {
    return towerStageSchema;
  }

  protected override get textKeys(): readonly string[] {
    return ['playerChat'];
  }
}
