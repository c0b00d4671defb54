import { ArenaSkill24 } from '../shared/skills/ArenaSkill24';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 24. */
export class IMiniGame33Skill24 extends ArenaSkill24 {
  constructor() {
    super(arena33Def);
  }
}
