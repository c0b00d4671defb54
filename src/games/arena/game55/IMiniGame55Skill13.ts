import { ArenaSkill13 } from '../shared/skills/ArenaSkill13';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 13: the sweep. */
export class IMiniGame55Skill13 extends ArenaSkill13 {
  constructor() {
    super(arena55Def);
  }
}
