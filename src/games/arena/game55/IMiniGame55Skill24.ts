import { ArenaSkill24 } from '../shared/skills/ArenaSkill24';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 24: the whole-screen blast. */
export class IMiniGame55Skill24 extends ArenaSkill24 {
  constructor() {
    super(arena55Def);
  }
}
