import { ArenaSkill2 } from '../shared/skills/ArenaSkill2';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 2. */
export class IMiniGame33Skill2 extends ArenaSkill2 {
  constructor() {
    super(arena33Def);
  }
}
