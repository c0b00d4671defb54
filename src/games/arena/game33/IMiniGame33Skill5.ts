import { ArenaSkill5 } from '../shared/skills/ArenaSkill5';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 5. */
export class IMiniGame33Skill5 extends ArenaSkill5 {
  constructor() {
    super(arena33Def);
  }
}
