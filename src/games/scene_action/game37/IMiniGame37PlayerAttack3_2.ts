import { IMiniGame37PlayerAttack2 } from './IMiniGame37PlayerAttack2';
import type { IMiniGame37PlayerObject } from './IMiniGame37PlayerObject';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** Hero 3's attack 3: the timed mode's steps with the mode-3 settings in force, for `attack3Duration` ms. */
export class IMiniGame37PlayerAttack3_2 extends IMiniGame37PlayerAttack2 {
  constructor(owner: IMiniGame37PlayerObject) {
    super(owner);
    this.type = IMiniGame37StateType.ATTACK3;
  }
}
