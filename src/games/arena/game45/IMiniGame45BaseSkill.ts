import { ArenaBaseSkill } from '../shared/skills/ArenaBaseSkill';
import { game45Def } from './game45Def';

/**
 * Base of game 45's skill objects: the arena's skill object made for game 45, whose monster caster stands
 * still while it runs and whose screen test is the constants' map.
 */
export class IMiniGame45BaseSkill extends ArenaBaseSkill {
  constructor() {
    super(game45Def);
  }
}
