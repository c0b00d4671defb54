import { LaneSkillItem } from '../shared/LaneSkillItem';

/** Game 34's level-up card. */
export class skillItem34 extends LaneSkillItem {}
