import { IdleCoinFlyItem } from '../shared/IdleCoinFlyItem';

/** One coin of game 17's coin fly. */
export class IMinigame17TweenItem extends IdleCoinFlyItem {}
