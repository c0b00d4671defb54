import { CrowdGate } from '../shared/CrowdGate';
import { IMiniGame28Consts } from './IMiniGame28Consts';
import { IMiniGame28IMovie } from './IMiniGame28IMovie';

/** A gate of game 28: a bonus or penalty effect standing on its bottom edge, its name and an icon under it. */
export class IMiniGame28Spec extends CrowdGate {
  constructor() {
    super({ consts: IMiniGame28Consts, movie: IMiniGame28IMovie });
  }
}
