import { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import { arena54Def } from './arena54Def';

/** Game 54's one card of the level-up pop: background "sel_3_1", picture, name, text, up to four stars and the bound skill. */
export class IMiniGame54SkillSelItem extends ArenaSkillSelItem {
  constructor() {
    super(arena54Def);
  }
}
