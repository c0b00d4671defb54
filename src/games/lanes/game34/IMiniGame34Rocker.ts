import { LaneRocker } from '../shared/LaneRocker';

/** Game 34's slider. */
export class IMiniGame34Rocker extends LaneRocker {}
