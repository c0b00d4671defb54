import { ArenaSkill4 } from '../shared/skills/ArenaSkill4';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 4. */
export class IMiniGame33Skill4 extends ArenaSkill4 {
  constructor() {
    super(arena33Def);
  }
}
