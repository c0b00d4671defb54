import { ArenaSkill17 } from '../shared/skills/ArenaSkill17';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 17. */
export class IMiniGame33Skill17 extends ArenaSkill17 {
  constructor() {
    super(arena33Def);
  }
}
