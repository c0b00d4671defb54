import { TowerRoom } from '../shared/tower/TowerRoom';

/** A room of the hero's tower. */
export class IMiniGame2Left extends TowerRoom {}
