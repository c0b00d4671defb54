import { ArenaBaseSkill } from '../shared/skills/ArenaBaseSkill';
import { arena33Def } from './arena33Def';

/** Game 33's skill-object base. */
export class IMiniGame33BaseSkill extends ArenaBaseSkill {
  constructor() {
    super(arena33Def);
  }
}
