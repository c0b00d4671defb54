import { TowerGoods } from '../shared/tower/TowerGoods';

/** A floating gift. */
export class IMiniGame3Goods extends TowerGoods {}
