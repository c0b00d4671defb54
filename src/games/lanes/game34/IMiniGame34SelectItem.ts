/*
 * Ties the shared hero card to game 34's constants through a constructor that takes no arguments.
 */
import { LaneSelectItem } from '../shared/LaneSelectItem';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame34Consts } from './IMiniGame34Consts';

/** Game 34's hero card. */
export class IMiniGame34SelectItem extends LaneSelectItem {
  constructor() {
    super(laneSelectCopy(IMiniGame34Consts, 34));
  }
}
