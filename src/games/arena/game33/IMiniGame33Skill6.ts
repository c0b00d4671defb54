import { ArenaSkill6 } from '../shared/skills/ArenaSkill6';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 6. */
export class IMiniGame33Skill6 extends ArenaSkill6 {
  constructor() {
    super(arena33Def);
  }
}
