import { ArenaSkill2 } from '../shared/skills/ArenaSkill2';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 2: the staggered straight shots. */
export class IMiniGame55Skill2 extends ArenaSkill2 {
  constructor() {
    super(arena55Def);
  }
}
