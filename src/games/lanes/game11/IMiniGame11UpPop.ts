import { LaneUpPop } from '../shared/LaneUpPop';
import { laneUpPopCopy } from '../shared/laneUpPopCopies';
import { IMiniGame11Consts } from './IMiniGame11Consts';
import { skillItem } from './skillItem';

/** Game 11's skill choice at each level-up; its offers are keys of the skill table. */
export class IMiniGame11UpPop extends LaneUpPop {
  constructor() {
    super(
      laneUpPopCopy(11, () => IMiniGame11Consts.skills),
      skillItem,
    );
  }
}
