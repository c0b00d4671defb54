import { ArenaSkillSmallIcon } from '../shared/ArenaSkillSmallIcon';
import { arena55Def } from './arena55Def';

/** A strip of owned skills under game 55's cards. */
export class IMiniGame55SkillSmallIcon extends ArenaSkillSmallIcon {
  constructor() {
    super(arena55Def);
  }
}
