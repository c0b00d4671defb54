import { ArenaAtkVo } from '../shared/ArenaAtkVo';

/** One hit of game 54, pooled by the scene: where its effect and number show, the damage, the effect, the role flag. */
export class Atk54Vo extends ArenaAtkVo {}
