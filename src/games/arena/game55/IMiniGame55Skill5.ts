import { ArenaSkill5 } from '../shared/skills/ArenaSkill5';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 5: the thrown object. */
export class IMiniGame55Skill5 extends ArenaSkill5 {
  constructor() {
    super(arena55Def);
  }
}
