import { ArenaSkillSmallIcon } from '../shared/ArenaSkillSmallIcon';
import { arena33Def } from './arena33Def';

/** A strip of owned skills in game 33's skill pick. */
export class IMiniGame33SkillSmallIcon extends ArenaSkillSmallIcon {
  constructor() {
    super(arena33Def);
  }
}
