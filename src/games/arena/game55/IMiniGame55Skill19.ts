import { ArenaSkill19 } from '../shared/skills/ArenaSkill19';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 19: the warned circle blast. */
export class IMiniGame55Skill19 extends ArenaSkill19 {
  constructor() {
    super(arena55Def);
  }
}
