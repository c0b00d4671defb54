import { LaneIMovie } from '../shared/LaneIMovie';

/** Game 28's effect player; it tells the picture of its first frame, by which a gate takes its size. */
export class IMiniGame28IMovie extends LaneIMovie {}
