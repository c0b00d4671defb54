import { ArenaSkill4 } from '../shared/skills/ArenaSkill4';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 4: the bouncing shot. */
export class IMiniGame55Skill4 extends ArenaSkill4 {
  constructor() {
    super(arena55Def);
  }
}
