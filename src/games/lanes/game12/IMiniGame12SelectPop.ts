/*
 * Gives the shared hero choice the same select copy arguments as its card, and the card class to
 * use.
 */
import { LaneSelectPop } from '../shared/LaneSelectPop';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame12Consts } from './IMiniGame12Consts';
import { IMiniGame12SelectItem } from './IMiniGame12SelectItem';

/** Game 12's hero choice. */
export class IMiniGame12SelectPop extends LaneSelectPop {
  constructor() {
    super(laneSelectCopy(IMiniGame12Consts, 12), IMiniGame12SelectItem);
  }
}
