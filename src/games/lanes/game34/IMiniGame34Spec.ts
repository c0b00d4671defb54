import { LaneSpec } from '../shared/LaneSpec';
import { IMiniGame34Consts } from './IMiniGame34Consts';
import { IMiniGame34IMovie } from './IMiniGame34IMovie';

/** Game 34's gate, riding the perspective road. */
export class IMiniGame34Spec extends LaneSpec {
  constructor() {
    super({ consts: IMiniGame34Consts, movie: IMiniGame34IMovie, road: true });
  }
}
