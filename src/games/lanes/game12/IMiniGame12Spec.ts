/*
 * Sets the shared gate up with game 12's constants and effect player, and without a road.
 */
import { LaneSpec } from '../shared/LaneSpec';
import { IMiniGame12Consts } from './IMiniGame12Consts';
import { IMiniGame12IMovie } from './IMiniGame12IMovie';

/** Game 12's gate. */
export class IMiniGame12Spec extends LaneSpec {
  constructor() {
    super({ consts: IMiniGame12Consts, movie: IMiniGame12IMovie, road: false });
  }
}
