import { IdleCoinFlyItem } from '../shared/IdleCoinFlyItem';

/** One coin of game 18's coin fly. */
export class IMiniGame18TweenItem extends IdleCoinFlyItem {}
