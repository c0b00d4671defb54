import { LaneSelectPop } from '../shared/LaneSelectPop';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28SelectItem } from './IMiniGame28SelectItem';

/** Game 28's hero choice: heroes numbered from 1, at most `hero_MaxNum` of them. */
export class IMiniGame28SelectPop extends LaneSelectPop {
  constructor() {
    super(laneSelectCopy(IMiniGame28Consts, 28), IMiniGame28SelectItem);
  }
}
