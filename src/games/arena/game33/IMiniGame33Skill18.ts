import { ArenaSkill18 } from '../shared/skills/ArenaSkill18';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 18. */
export class IMiniGame33Skill18 extends ArenaSkill18 {
  constructor() {
    super(arena33Def);
  }
}
