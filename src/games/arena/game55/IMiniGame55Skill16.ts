import { ArenaSkill16 } from '../shared/skills/ArenaSkill16';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 16: the transformation. */
export class IMiniGame55Skill16 extends ArenaSkill16 {
  constructor() {
    super(arena55Def);
  }
}
