import { ArenaSkill13 } from '../shared/skills/ArenaSkill13';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 13. */
export class IMiniGame33Skill13 extends ArenaSkill13 {
  constructor() {
    super(arena33Def);
  }
}
