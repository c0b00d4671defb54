import { LaneIMovie } from '../shared/LaneIMovie';

/** Game 12's effect player that tells its first frame's picture. */
export class IMiniGame12IMovie extends LaneIMovie {}
