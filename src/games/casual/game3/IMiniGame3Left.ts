import { TowerRoom } from '../shared/tower/TowerRoom';

/** A room of the player's column. */
export class IMiniGame3Left extends TowerRoom {}
