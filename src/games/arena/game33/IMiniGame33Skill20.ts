import { ArenaSkill20 } from '../shared/skills/ArenaSkill20';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 20. */
export class IMiniGame33Skill20 extends ArenaSkill20 {
  constructor() {
    super(arena33Def);
  }
}
