import { ArenaSkill3 } from '../shared/skills/ArenaSkill3';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 3: the aura. */
export class IMiniGame55Skill3 extends ArenaSkill3 {
  constructor() {
    super(arena55Def);
  }
}
