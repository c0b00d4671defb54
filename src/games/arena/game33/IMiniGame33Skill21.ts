import { ArenaSkill21 } from '../shared/skills/ArenaSkill21';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 21. */
export class IMiniGame33Skill21 extends ArenaSkill21 {
  constructor() {
    super(arena33Def);
  }
}
