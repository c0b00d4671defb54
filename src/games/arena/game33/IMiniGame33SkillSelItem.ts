import { ArenaSkillSelItem } from '../shared/ArenaSkillSelItem';
import { arena33Def } from './arena33Def';

/** A card of game 33's skill pick. */
export class IMiniGame33SkillSelItem extends ArenaSkillSelItem {
  constructor() {
    super(arena33Def);
  }
}
