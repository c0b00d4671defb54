import { TowerHero } from '../shared/tower/TowerHero';

/** The player's fish, which grows with every win. */
export class IMiniGame3Player extends TowerHero {}
