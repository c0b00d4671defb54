import { ArenaSkill22 } from '../shared/skills/ArenaSkill22';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 22. */
export class IMiniGame33Skill22 extends ArenaSkill22 {
  constructor() {
    super(arena33Def);
  }
}
