import { ArenaSkill17 } from '../shared/skills/ArenaSkill17';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 17: the fan along the stick. */
export class IMiniGame55Skill17 extends ArenaSkill17 {
  constructor() {
    super(arena55Def);
  }
}
