import { ArenaSkillSel } from '../shared/ArenaSkillSel';
import { arena54Def } from './arena54Def';

/** Game 54's the level-up pop of three cards over a dark mask and the strips of skills owned. */
export class IMiniGame54SkillSel extends ArenaSkillSel {
  constructor() {
    super(arena54Def);
  }
}
