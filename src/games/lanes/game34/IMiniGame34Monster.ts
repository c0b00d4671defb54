import { RunnerMonster } from '../shared/RunnerMonster';
import { game34Def } from './game34Def';

/** Game 34's monster, riding the road. */
export class IMiniGame34Monster extends RunnerMonster {
  constructor() {
    super(game34Def);
  }
}
