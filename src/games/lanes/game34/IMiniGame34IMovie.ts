import { LaneIMovie } from '../shared/LaneIMovie';

/** Game 34's effect player that tells its first frame's picture. */
export class IMiniGame34IMovie extends LaneIMovie {}
