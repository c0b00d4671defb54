import { ArenaAtkVo } from '../shared/ArenaAtkVo';

/** Game 33's attack record. */
export class Atk33Vo extends ArenaAtkVo {}
