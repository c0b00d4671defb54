import { TowerMonster } from '../shared/tower/TowerMonster';

/** An enemy fish. */
export class IMiniGame3Monster extends TowerMonster {}
