import { ArenaSkill14 } from '../shared/skills/ArenaSkill14';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 14. */
export class IMiniGame33Skill14 extends ArenaSkill14 {
  constructor() {
    super(arena33Def);
  }
}
