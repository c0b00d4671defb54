import { ArenaSkill6 } from '../shared/skills/ArenaSkill6';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 6: the orbiting object. */
export class IMiniGame55Skill6 extends ArenaSkill6 {
  constructor() {
    super(arena55Def);
  }
}
