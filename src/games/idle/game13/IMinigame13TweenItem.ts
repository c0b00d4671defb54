import { IdleCoinFlyItem } from '../shared/IdleCoinFlyItem';

/** One coin of game 13's coin fly. */
export class IMinigame13TweenItem extends IdleCoinFlyItem {}
