import { TowerRoom } from '../shared/tower/TowerRoom';

/** A room of the enemy column, with its fish. */
export class IMiniGame3Right extends TowerRoom {}
