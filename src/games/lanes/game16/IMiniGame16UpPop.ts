import { LaneUpPop } from '../shared/LaneUpPop';
import { laneUpPopCopy } from '../shared/laneUpPopCopies';
import { IMiniGame16Consts } from './IMiniGame16Consts';
import { skillItem16 } from './skillItem16';

/** Game 16's skill choice, opened by a picked skill bubble; its offers are keys of the skill table. */
export class IMiniGame16UpPop extends LaneUpPop {
  constructor() {
    super(
      laneUpPopCopy(16, () => IMiniGame16Consts.skills),
      skillItem16,
    );
  }
}
