import { RunnerPets } from '../shared/RunnerPets';

/** Game 12's pet and mount. */
export class IMiniGame12Pets extends RunnerPets {}
