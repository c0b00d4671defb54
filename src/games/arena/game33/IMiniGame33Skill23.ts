import { ArenaSkill23 } from '../shared/skills/ArenaSkill23';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 23. */
export class IMiniGame33Skill23 extends ArenaSkill23 {
  constructor() {
    super(arena33Def);
  }
}
