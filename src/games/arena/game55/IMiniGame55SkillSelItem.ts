import { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import { arena55Def } from './arena55Def';

/** One card of game 55's skill pick pop. */
export class IMiniGame55SkillSelItem extends ArenaSkillSelItem {
  constructor() {
    super(arena55Def);
  }
}
