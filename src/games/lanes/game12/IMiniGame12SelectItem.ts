/*
 * Gives the shared hero card the select copy built from game 12's constants and number.
 */
import { LaneSelectItem } from '../shared/LaneSelectItem';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame12Consts } from './IMiniGame12Consts';

/** Game 12's hero card. */
export class IMiniGame12SelectItem extends LaneSelectItem {
  constructor() {
    super(laneSelectCopy(IMiniGame12Consts, 12));
  }
}
