import { ArenaSkill1 } from '../shared/skills/ArenaSkill1';
import { arena33Def } from './arena33Def';

/** Game 33's skill object of kind 1. */
export class IMiniGame33Skill1 extends ArenaSkill1 {
  constructor() {
    super(arena33Def);
  }
}
