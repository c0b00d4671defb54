import { TowerHero } from '../shared/tower/TowerHero';

/** The hero, who climbs by beating the weaker. */
export class IMiniGame2Player extends TowerHero {}
