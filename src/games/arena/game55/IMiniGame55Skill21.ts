import { ArenaSkill21 } from '../shared/skills/ArenaSkill21';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 21: the warned dash. */
export class IMiniGame55Skill21 extends ArenaSkill21 {
  constructor() {
    super(arena55Def);
  }
}
