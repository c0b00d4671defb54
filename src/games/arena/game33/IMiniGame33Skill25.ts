import { ArenaSkill25 } from '../shared/skills/ArenaSkill25';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 25. */
export class IMiniGame33Skill25 extends ArenaSkill25 {
  constructor() {
    super(arena33Def);
  }
}
