import { LaneSkillItem } from '../shared/LaneSkillItem';

/** Game 16's skill card. */
export class skillItem16 extends LaneSkillItem {}
