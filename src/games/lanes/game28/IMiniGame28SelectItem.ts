/*
 * Feeds the shared hero card what laneSelectCopy makes of game 28's constants and adds nothing
 * else.
 */
import { LaneSelectItem } from '../shared/LaneSelectItem';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/** Game 28's hero card. */
export class IMiniGame28SelectItem extends LaneSelectItem {
  constructor() {
    super(laneSelectCopy(IMiniGame28Consts, 28));
  }
}
