import { ArenaSkill3 } from '../shared/skills/ArenaSkill3';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 3. */
export class IMiniGame33Skill3 extends ArenaSkill3 {
  constructor() {
    super(arena33Def);
  }
}
