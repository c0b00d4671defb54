/*
 * Ties the shared hero choice to game 34, passing the same copy arguments as its card, plus the
 * card class.
 */
import { LaneSelectPop } from '../shared/LaneSelectPop';
import { laneSelectCopy } from '../shared/laneSelectCopies';
import { IMiniGame34Consts } from './IMiniGame34Consts';
import { IMiniGame34SelectItem } from './IMiniGame34SelectItem';

/** Game 34's hero choice. */
export class IMiniGame34SelectPop extends LaneSelectPop {
  constructor() {
    super(laneSelectCopy(IMiniGame34Consts, 34), IMiniGame34SelectItem);
  }
}
