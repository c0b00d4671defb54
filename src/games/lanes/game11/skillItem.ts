import { LaneSkillItem } from '../shared/LaneSkillItem';

/** Game 11's skill card. */
export class skillItem extends LaneSkillItem {}
