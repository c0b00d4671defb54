import { ArenaAtkVo } from '../shared/ArenaAtkVo';

/** Game 55's attack record: one landed hit, pooled by the scene. */
export class Atk55Vo extends ArenaAtkVo {}
