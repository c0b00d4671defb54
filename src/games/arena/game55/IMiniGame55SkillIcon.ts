import { ArenaSkillIcon } from '../shared/ArenaSkillIcon';
import { arena55Def } from './arena55Def';

/** One manual skill button of game 55. */
export class IMiniGame55SkillIcon extends ArenaSkillIcon {
  constructor() {
    super(arena55Def);
  }
}
