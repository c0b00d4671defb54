import { ArenaSkillSel } from '../shared/ArenaSkillSel';
import { arena33Def } from './arena33Def';

/** Game 33's skill pick pop. */
export class IMiniGame33SkillSel extends ArenaSkillSel {
  constructor() {
    super(arena33Def);
  }
}
