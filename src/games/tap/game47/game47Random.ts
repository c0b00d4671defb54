import { RandomDraws } from '../../shared/RandomDraws';

/** Every draw of game 47 (aim, rolls, scatter, the hero's swing) comes from here. */
export const game47Random = new RandomDraws();
