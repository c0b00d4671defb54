import { ArenaSkill19 } from '../shared/skills/ArenaSkill19';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 19. */
export class IMiniGame33Skill19 extends ArenaSkill19 {
  constructor() {
    super(arena33Def);
  }
}
