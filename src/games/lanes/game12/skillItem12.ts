import { LaneSkillItem } from '../shared/LaneSkillItem';

/** Game 12's level-up card. */
export class skillItem12 extends LaneSkillItem {}
