import { LaneRocker } from '../shared/LaneRocker';

/** Game 12's slider. */
export class IMiniGame12Rocker extends LaneRocker {}
