import { ArenaSkill16 } from '../shared/skills/ArenaSkill16';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 16. */
export class IMiniGame33Skill16 extends ArenaSkill16 {
  constructor() {
    super(arena33Def);
  }
}
