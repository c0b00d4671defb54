import { TowerMonster } from '../shared/tower/TowerMonster';

/** The monster of an enemy room. */
export class IMiniGame2Monster extends TowerMonster {}
