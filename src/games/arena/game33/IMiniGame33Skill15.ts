import { ArenaSkill15 } from '../shared/skills/ArenaSkill15';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 15. */
export class IMiniGame33Skill15 extends ArenaSkill15 {
  constructor() {
    super(arena33Def);
  }
}
