import { LaneUpPop } from '../shared/LaneUpPop';
import { laneUpPopCopy } from '../shared/laneUpPopCopies';
import { skillItem34 } from './skillItem34';

/** Game 34's level-up cards, their list 340 px above the bottom. */
export class IMiniGame34UpPop extends LaneUpPop {
  constructor() {
    super(laneUpPopCopy(34), skillItem34);
  }
}
