import type { StageSchema } from '../../../framework/records/readGameConfig';
import { CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game5StageSchema } from './game5Records';
import { IMiniGame5Consts } from './IMiniGame5Consts';
import { IMiniGame5View } from './IMiniGame5View';

/** Entry controller of game 5. */
export class IMiniGame5 extends CasualEntryCtr {
  protected get consts(): object {
    return IMiniGame5Consts;
  }

  protected get viewClass() {
    return IMiniGame5View;
  }

  protected get schema(): StageSchema {
    return game5StageSchema;
  }
}
