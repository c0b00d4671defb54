import { ArenaSkill20 } from '../shared/skills/ArenaSkill20';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 20: the warned charge. */
export class IMiniGame55Skill20 extends ArenaSkill20 {
  constructor() {
    super(arena55Def);
  }
}
