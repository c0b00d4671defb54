import { RunnerPets } from '../shared/RunnerPets';

/** Game 34's pet and mount. */
export class IMiniGame34Pets extends RunnerPets {}
