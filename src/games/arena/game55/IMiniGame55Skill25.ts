import { ArenaSkill25 } from '../shared/skills/ArenaSkill25';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 25: the widening orbit. */
export class IMiniGame55Skill25 extends ArenaSkill25 {
  constructor() {
    super(arena55Def);
  }
}
