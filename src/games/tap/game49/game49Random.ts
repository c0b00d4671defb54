import { RandomDraws } from '../../shared/RandomDraws';

/** Every draw of game 49 (targets, holes, drops, praise, scatter) comes from here. */
export const game49Random = new RandomDraws();
