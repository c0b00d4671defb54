/*
 * Hands the shared level-up popup game 12's copy and `skillItem12` as its card class.
 */
import { LaneUpPop } from '../shared/LaneUpPop';
import { laneUpPopCopy } from '../shared/laneUpPopCopies';
import { skillItem12 } from './skillItem12';

/** Game 12's level-up cards. */
export class IMiniGame12UpPop extends LaneUpPop {
  constructor() {
    super(laneUpPopCopy(12), skillItem12);
  }
}
