import { ArenaSkill15 } from '../shared/skills/ArenaSkill15';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 15: the rising band. */
export class IMiniGame55Skill15 extends ArenaSkill15 {
  constructor() {
    super(arena55Def);
  }
}
