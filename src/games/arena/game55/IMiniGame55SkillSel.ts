import { ArenaSkillSel } from '../shared/ArenaSkillSel';
import { arena55Def } from './arena55Def';

/** Game 55's skill pick pop. */
export class IMiniGame55SkillSel extends ArenaSkillSel {
  constructor() {
    super(arena55Def);
  }
}
