import { ArenaSkill23 } from '../shared/skills/ArenaSkill23';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 23: the magnet. */
export class IMiniGame55Skill23 extends ArenaSkill23 {
  constructor() {
    super(arena55Def);
  }
}
