import { ArenaSkillIcon } from '../shared/ArenaSkillIcon';
import { arena33Def } from './arena33Def';

/** One manual skill button of game 33. */
export class IMiniGame33SkillIcon extends ArenaSkillIcon {
  constructor() {
    super(arena33Def);
  }
}
