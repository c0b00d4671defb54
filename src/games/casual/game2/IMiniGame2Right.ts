import { TowerRoom } from '../shared/tower/TowerRoom';

/** A room of the enemy tower, with its monster. */
export class IMiniGame2Right extends TowerRoom {}
