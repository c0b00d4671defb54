import { ArenaBaseSkill } from '../shared/skills/ArenaBaseSkill';
import { arena55Def } from './arena55Def';

/** Game 55's skill-object base. */
export class IMiniGame55BaseSkill extends ArenaBaseSkill {
  constructor() {
    super(arena55Def);
  }
}
